/*
 * Pins the look that `AppTheme` gives to Paper, with colours and sizes written out as literals, so
 * a changed palette entry shows up here as well as a changed mapping. The first tests read the two
 * built themes, which take their values from a light and a dark shade. The later ones read the
 * static `props` and `styles`, which hold the light colours whichever theme is in use. `light` and
 * `dark` are shared by the tests, so one that writes to a theme has to read its own.
 */
import { StyleSheet } from 'react-native';
import { AppColors } from './AppColors';
import { AppTheme } from './AppTheme';

describe('AppTheme', () => {
  // Read in the describe body, not in a `beforeEach`: the tables below use these values while the
  // tests are being collected, before a hook would run.
  const light = AppTheme.lightTheme;
  const dark = AppTheme.darkTheme;

  // Titles take the first two columns, so a failing row is named after the colour the theme really
  // has. `level3` stands for the five raised levels, which all get the shade's surface. The
  // primary is the same in both themes, as it comes from the palette and not from the shade.
  it.each([
    ['primary', light.colors.primary, '#16A34A'],
    ['text on primary', light.colors.onPrimary, '#FFFFFF'],
    ['secondary', light.colors.secondary, '#F97316'],
    ['error', light.colors.error, '#DC2626'],
    ['surface', light.colors.surface, '#FFFFFF'],
    ['text on surface', light.colors.onSurface, '#0F172A'],
    ['page background', light.colors.pageBackground, '#F8FAFC'],
    ['input and divider border', light.colors.outline, '#E2E8F0'],
    ['hint', light.colors.onSurfaceVariant, '#64748B'],
    ['raised surface (no tint)', light.colors.elevation.level3, '#FFFFFF'],
    ['dark page background', dark.colors.pageBackground, '#0F172A'],
    ['dark surface', dark.colors.surface, '#1E293B'],
    ['dark primary', dark.colors.primary, '#16A34A'],
  ])('%s is %s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('tells its two themes apart by brightness', () => {
    expect([light.dark, dark.dark]).toEqual([false, true]);
  });

  // `as const` keeps the first column as literal keys, which indexing `light.fonts` needs.
  // `bodyMedium` differs from the others in colour: it takes the shade's secondary text, not its
  // `onSurface`.
  it.each([
    ['displayLarge', 'Cairo_700Bold', 28, '#0F172A'],
    ['titleLarge', 'Cairo_700Bold', 20, '#0F172A'],
    ['titleMedium', 'Cairo_600SemiBold', 16, '#0F172A'],
    ['bodyLarge', 'Cairo_600SemiBold', 15, '#0F172A'],
    ['bodyMedium', 'Cairo_400Regular', 13, '#475569'],
  ] as const)('sets %s in %s %d, coloured %s', (variant, fontFamily, fontSize, color) => {
    // A partial match: the line height (42 for `displayLarge`, from 28 × 1.5) and the letter
    // spacing are not compared.
    expect(light.fonts[variant]).toMatchObject({ fontFamily, fontSize, color });
  });

  it('sets every text style in Cairo, without faking a weight', () => {
    // Walks the whole scale, so the variants kept from Paper's base theme are held to Cairo too,
    // not just the five resized ones.
    for (const [variant, font] of Object.entries(light.fonts)) {
      // The variant's name sits in both arrays so that a failure tells which text style broke.
      expect([variant, font.fontFamily]).toEqual([variant, expect.stringMatching(/^Cairo_\d00[A-Za-z]+$/)]);
      // The weight is already in the face (`Cairo_700Bold`); a numeric weight on top could make
      // the platform thicken the glyphs again.
      expect([variant, font.fontWeight]).toEqual([variant, 'normal']);
    }
  });

  it('builds a new theme on every read', () => {
    const first = AppTheme.lightTheme;
    // Writes into the nested `colors`, which a shallow or cached copy would share. The next read
    // must still give the palette's green, not `black`.
    first.colors.primary = 'black';
    expect(AppTheme.lightTheme).not.toBe(first);
    expect(AppTheme.lightTheme.colors.primary).toBe(AppColors.primary);
  });

  it.each([
    [
      'card',
      AppTheme.props.card.style,
      { backgroundColor: '#FFFFFF', borderRadius: 20, borderWidth: 1, borderColor: '#F1F5F9', elevation: 0 },
    ],
    ['dialog', AppTheme.props.dialog.style, { backgroundColor: '#FFFFFF', borderRadius: 20 }],
    ['dialog title', AppTheme.styles.dialogTitle, { fontFamily: 'Cairo_700Bold', fontSize: 18, color: '#0F172A' }],
    [
      'dialog content',
      AppTheme.styles.dialogContent,
      { fontFamily: 'Cairo_400Regular', fontSize: 14, color: '#0F172A' },
    ],
    ['filled button', AppTheme.props.filledButton.style, { minHeight: 48, borderRadius: 14 }],
    [
      'filled button label',
      AppTheme.props.filledButton.labelStyle,
      { fontFamily: 'Cairo_700Bold', fontSize: 14.5, marginHorizontal: 20, marginVertical: 12 },
    ],
    [
      'outlined button',
      AppTheme.props.outlinedButton.style,
      { minHeight: 48, borderRadius: 14, borderColor: '#16A34A', borderWidth: 1.5 },
    ],
    ['outlined button label', AppTheme.props.outlinedButton.labelStyle, { fontFamily: 'Cairo_700Bold', fontSize: 14 }],
    ['input fill', AppTheme.props.textInput.style, { backgroundColor: '#F8FAFC' }],
    ['input border', AppTheme.props.textInput.outlineStyle, { borderRadius: 14, borderWidth: 1 }],
    ['input padding', AppTheme.props.textInput.contentStyle, { paddingHorizontal: 16, paddingVertical: 15 }],
    ['focused input border', AppTheme.styles.inputFocusedOutline, { borderRadius: 14, borderWidth: 1.8 }],
    ['app bar', AppTheme.props.appBar.style, { backgroundColor: '#F8FAFC' }],
    [
      'app bar title',
      AppTheme.props.appBarContent.titleStyle,
      { fontFamily: 'Cairo_700Bold', fontSize: 18, color: '#0F172A' },
    ],
  ])('gives the %s its look', (_, style, expected) => {
    // `flatten` reduces a style, or an array of them, to one plain object. Extra properties such
    // as `lineHeight` or `justifyContent` are let through.
    expect(StyleSheet.flatten(style)).toMatchObject(expected);
  });

  it('frames text fields in the light border, green when focused', () => {
    // The focused green is the darker shade used for text, not the primary `#16A34A` of the
    // outlined button's border.
    expect(AppTheme.props.textInput).toMatchObject({
      mode: 'outlined',
      outlineColor: '#E2E8F0',
      activeOutlineColor: '#15803D',
    });
  });
});
