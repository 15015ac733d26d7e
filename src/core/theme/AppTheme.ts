import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import {
  MD3DarkTheme,
  MD3LightTheme,
  configureFonts,
  useTheme,
  type ButtonProps,
  type CardProps,
  type MD3Theme,
  type TextInputProps,
} from 'react-native-paper';
import { AppColors } from './AppColors';
import { AppFonts, type CairoFace } from './AppFonts';

/** Colours of the app's own that Paper's scheme has no slot for. */
export type AppExtraColors = {
  /** Behind every screen, app bar and bottom sheet. */
  pageBackground: string;
  card: string;
  cardBorder: string;
  inputFill: string;
  inputBorder: string;
  divider: string;
  /** Secondary text (the colour of `bodyMedium`). */
  secondaryText: string;
};

export type AppThemeType = MD3Theme & { colors: MD3Theme['colors'] & AppExtraColors };

/** The theme with the app's own colours; use it instead of Paper's `useTheme`. */
export const useAppTheme = (): AppThemeType => useTheme<AppThemeType>();

type Shade = {
  dark: boolean;
  base: MD3Theme;
  page: string;
  surface: string;
  onSurface: string;
  border: string;
  cardBorder: string;
  inputFill: string;
  secondaryText: string;
  onError: string;
};

const LIGHT: Shade = {
  dark: false,
  base: MD3LightTheme,
  page: AppColors.background,
  surface: AppColors.white,
  onSurface: AppColors.darkSlate,
  border: AppColors.lightBorder,
  cardBorder: AppColors.faintBorder,
  inputFill: AppColors.background,
  secondaryText: AppColors.slate,
  onError: AppColors.white,
};

const DARK: Shade = {
  dark: true,
  base: MD3DarkTheme,
  page: AppColors.darkSlate,
  surface: AppColors.darkSurface,
  onSurface: AppColors.background,
  border: AppColors.darkBorder,
  cardBorder: AppColors.darkBorder,
  inputFill: AppColors.darkSurface,
  secondaryText: AppColors.mutedText,
  onError: AppColors.black,
};

/** Arabic script needs more room between lines than Paper's Latin defaults give. */
const lineHeightFor = (fontSize: number) => Math.round(fontSize * 1.5);

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyLarge'];
type Variant = MD3Type & { color?: string };

function buildFonts(shade: Shade): MD3Typescale {
  // Paper's other variants keep their sizes and take Cairo of the nearest weight.
  // Latin letter spacing would pull Arabic letters apart, so it is dropped everywhere.
  const variants: Record<string, Variant> = {};
  for (const [name, type] of Object.entries(shade.base.fonts)) {
    const cairo = type.fontWeight === '500' ? AppFonts.medium : AppFonts.regular;
    variants[name] = { ...(type as MD3Type), ...cairo, letterSpacing: 0 };
  }
  // The colours ride along, so a bare `<Text variant="bodyMedium">` is secondary text.
  const sized = (cairo: CairoFace, fontSize: number, color: string): Variant => ({
    ...cairo,
    fontSize,
    lineHeight: lineHeightFor(fontSize),
    letterSpacing: 0,
    color,
  });
  return configureFonts({
    config: {
      ...variants,
      displayLarge: sized(AppFonts.bold, 28, shade.onSurface),
      titleLarge: sized(AppFonts.bold, 20, shade.onSurface),
      titleMedium: sized(AppFonts.semiBold, 16, shade.onSurface),
      bodyLarge: sized(AppFonts.semiBold, 15, shade.onSurface),
      bodyMedium: sized(AppFonts.regular, 13, shade.secondaryText),
    },
  });
}

function buildTheme(shade: Shade): AppThemeType {
  const { base } = shade;
  return {
    ...base,
    dark: shade.dark,
    fonts: buildFonts(shade),
    colors: {
      ...base.colors,
      primary: AppColors.primary,
      onPrimary: AppColors.white,
      primaryContainer: AppColors.primary,
      onPrimaryContainer: AppColors.white,
      secondary: AppColors.orange,
      onSecondary: AppColors.black,
      // Chips and selected segments sit on this: the green tint of the app's badges.
      secondaryContainer: AppColors.greenTint,
      onSecondaryContainer: AppColors.darkGreen,
      tertiary: AppColors.orange,
      onTertiary: AppColors.black,
      tertiaryContainer: AppColors.orange,
      onTertiaryContainer: AppColors.black,
      error: AppColors.red,
      onError: shade.onError,
      errorContainer: AppColors.red,
      onErrorContainer: shade.onError,
      background: shade.dark ? AppColors.darkSlate : AppColors.white,
      onBackground: shade.dark ? AppColors.background : AppColors.black,
      surface: shade.surface,
      onSurface: shade.onSurface,
      surfaceVariant: shade.surface,
      // Paper draws hints and resting input labels in this colour.
      onSurfaceVariant: AppColors.greySlate,
      outline: shade.border,
      outlineVariant: shade.border,
      inverseSurface: shade.onSurface,
      inverseOnSurface: shade.surface,
      inversePrimary: AppColors.white,
      surfaceDisabled: AppColors.withOpacity(shade.onSurface, 0.12),
      onSurfaceDisabled: AppColors.withOpacity(shade.onSurface, 0.38),
      backdrop: AppColors.withOpacity(AppColors.darkSlate, 0.4),
      // Raised surfaces (dialogs, menus, sheets) stay plain: no tint of the primary colour.
      elevation: {
        level0: 'transparent',
        level1: shade.surface,
        level2: shade.surface,
        level3: shade.surface,
        level4: shade.surface,
        level5: shade.surface,
      },
      pageBackground: shade.page,
      card: shade.surface,
      cardBorder: shade.cardBorder,
      inputFill: shade.inputFill,
      inputBorder: shade.border,
      divider: shade.border,
      secondaryText: shade.secondaryText,
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    elevation: 0,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 20 },
  dialogTitle: { ...AppFonts.bold, fontSize: 18, lineHeight: lineHeightFor(18), color: AppColors.darkSlate },
  dialogContent: { ...AppFonts.regular, fontSize: 14, lineHeight: lineHeightFor(14), color: AppColors.darkSlate },
  bottomSheet: { backgroundColor: AppColors.background },
  appBar: { backgroundColor: AppColors.background, elevation: 0 },
  appBarTitle: { ...AppFonts.bold, fontSize: 18, lineHeight: lineHeightFor(18), color: AppColors.darkSlate },
  button: { minHeight: 48, borderRadius: 14, justifyContent: 'center' },
  outlinedButton: {
    minHeight: 48,
    borderRadius: 14,
    justifyContent: 'center',
    borderColor: AppColors.primary,
    borderWidth: 1.5,
  },
  // Paper pads a button through its label's margins (and pulls an icon in by as much);
  // the gap keeps an icon clear of the label.
  buttonContent: { minHeight: 48, gap: 4 },
  filledButtonLabel: {
    ...AppFonts.bold,
    fontSize: 14.5,
    lineHeight: 14.5 * 1.2,
    marginVertical: 12,
    marginHorizontal: 20,
  },
  outlinedButtonLabel: {
    ...AppFonts.bold,
    fontSize: 14,
    lineHeight: 14 * 1.2,
    marginVertical: 12,
    marginHorizontal: 20,
  },
  input: { backgroundColor: AppColors.background },
  inputContent: { paddingHorizontal: 16, paddingVertical: 15 },
  inputOutline: { borderRadius: 14, borderWidth: 1 },
  inputFocusedOutline: { borderRadius: 14, borderWidth: 1.8 },
  inputLabel: { ...AppFonts.semiBold, fontSize: 13, color: AppColors.darkSlate },
  inputFloatingLabel: { ...AppFonts.bold, fontSize: 13, color: AppColors.primaryText },
  inputHint: { ...AppFonts.regular, fontSize: 13, color: AppColors.greySlate },
});

type ButtonLook = Pick<ButtonProps, 'mode' | 'style' | 'contentStyle' | 'labelStyle' | 'buttonColor' | 'textColor'>;
type InputLook = Pick<
  TextInputProps,
  | 'mode'
  | 'style'
  | 'contentStyle'
  | 'outlineStyle'
  | 'outlineColor'
  | 'activeOutlineColor'
  | 'placeholderTextColor'
  | 'textColor'
>;

/**
 * The app's look, defined once.
 *
 * - `AppTheme.lightTheme` / `AppTheme.darkTheme`: Paper themes, built anew on each read.
 *   Only the light one is ever shown.
 * - `AppTheme.props.*`: spread onto a Paper component to give it the app's look:
 *   `<Button {...AppTheme.props.filledButton} onPress={save}>حفظ</Button>`,
 *   `AppTheme.props.textInput` is the look of the shared `TextField` (screens use that, never a bare input),
 *   `<Card {...AppTheme.props.card}>`, `<Dialog {...AppTheme.props.dialog}>`,
 *   `<Appbar.Header {...AppTheme.props.appBar}>` with `<Appbar.Content {...AppTheme.props.appBarContent} />`
 *   and `<Appbar.Action {...AppTheme.props.appBarAction} icon="magnify" />`.
 *   A screen's own `style` replaces the bundle's, so combine them: `style={[AppTheme.styles.card, local]}`.
 * - `AppTheme.styles.*`: the same looks as plain styles, for pieces built by hand
 *   (and the dialog title and content texts, the input label and hint texts).
 */
export class AppTheme {
  static get lightTheme(): AppThemeType {
    return buildTheme(LIGHT);
  }

  static get darkTheme(): AppThemeType {
    return buildTheme(DARK);
  }

  static readonly styles = styles;

  /** Forward navigation slides in from the start side, as on iOS, on both phones' systems. */
  static readonly stackAnimation: NativeStackNavigationOptions['animation'] = 'ios_from_left';

  static readonly props = {
    filledButton: {
      mode: 'contained',
      buttonColor: AppColors.primaryStrong,
      textColor: AppColors.white,
      style: styles.button,
      contentStyle: styles.buttonContent,
      labelStyle: styles.filledButtonLabel,
    } satisfies ButtonLook,
    outlinedButton: {
      mode: 'outlined',
      textColor: AppColors.primaryText,
      style: styles.outlinedButton,
      contentStyle: styles.buttonContent,
      labelStyle: styles.outlinedButtonLabel,
    } satisfies ButtonLook,
    textInput: {
      mode: 'outlined',
      style: styles.input,
      contentStyle: styles.inputContent,
      outlineStyle: styles.inputOutline,
      outlineColor: AppColors.lightBorder,
      // Paper draws the floating label in this colour too: the green of text.
      activeOutlineColor: AppColors.primaryText,
      placeholderTextColor: AppColors.greySlate,
      textColor: AppColors.darkSlate,
    } satisfies InputLook,
    card: { mode: 'contained', style: styles.card } satisfies Pick<CardProps, 'mode' | 'style'>,
    dialog: { style: styles.dialog },
    appBar: { style: styles.appBar, elevated: false },
    appBarContent: { titleStyle: styles.appBarTitle },
    appBarAction: { color: AppColors.darkSlate },
  } as const;
}
