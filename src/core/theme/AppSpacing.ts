/**
 * The spacing scale: a padding, margin or gap is one of these steps (`AppSpacing[16]`, a page's
 * and a card's inner margin). A value off the scale is kept by hand, as moving it would move the
 * layout.
 */
export const SPACING_STEPS = [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 24, 28, 32] as const;

export type SpacingStep = (typeof SPACING_STEPS)[number];

export const AppSpacing = Object.fromEntries(SPACING_STEPS.map((step) => [step, step])) as {
  readonly [Step in SpacingStep]: Step;
};
