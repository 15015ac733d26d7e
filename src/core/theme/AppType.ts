import { AppFonts, type CairoFace } from './AppFonts';

/**
 * The type scale: a text's size is one of these steps (`AppType.size[13]`). Sizes half a pixel
 * off a step are drawn at the step below, a difference nobody sees; a size further from every
 * step is kept by hand where it matters (the splash's title, a figure's hero number).
 */
export const FONT_SIZES = [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 28, 30] as const;

export type FontSizeStep = (typeof FONT_SIZES)[number];

export type TextVariant = 'caption' | 'label' | 'body' | 'bodyLarge' | 'subtitle' | 'title' | 'heading';

type VariantStyle = { fontSize: FontSizeStep; lineHeight: number };

export class AppType {
  static readonly size = Object.fromEntries(FONT_SIZES.map((step) => [step, step])) as {
    readonly [Step in FontSizeStep]: Step;
  };

  /** The texts the screens use most, by what they are: a size and the line it sits on. */
  static readonly variants: Readonly<Record<TextVariant, VariantStyle>> = {
    /** Small print under a figure or a card's line. */
    caption: { fontSize: 11, lineHeight: 17 },
    /** A chip's, a badge's or a field's label. */
    label: { fontSize: 12, lineHeight: 18 },
    /** The running text of cards and dialogs. */
    body: { fontSize: 13, lineHeight: 20 },
    bodyLarge: { fontSize: 14, lineHeight: 21 },
    /** A section's or a card's title. */
    subtitle: { fontSize: 15, lineHeight: 23 },
    title: { fontSize: 18, lineHeight: 28 },
    /** A page's own heading. */
    heading: { fontSize: 20, lineHeight: 32 },
  };

  /** Cairo's weights, by name, for `AppText`'s `weight`. */
  static readonly weights: Readonly<Record<'regular' | 'medium' | 'semiBold' | 'bold' | 'extraBold', CairoFace>> = {
    regular: AppFonts.regular,
    medium: AppFonts.medium,
    semiBold: AppFonts.semiBold,
    bold: AppFonts.bold,
    extraBold: AppFonts.extraBold,
  };
}
