/*
 * Measures text colours against the backgrounds they are drawn on and asks for a ratio of at least
 * 4.5. A table covers fixed pairs from the palette; the tests after it pass accents through
 * `AppColors.textShade` and `AppColors.fillShade` and measure the shade that comes back.
 * `contrastRatio` reads six-digit hex only: an `rgba()` string gives NaN, which fails the
 * comparison.
 */
import { AppColors } from './AppColors';

/** WCAG 2's contrast ratio of two `#RRGGBB` colours. */
function contrastRatio(first: string, second: string): number {
  // Relative luminance, from 0 for black to 1 for white.
  const luminance = (hex: string) => {
    // The offsets skip the `#`: `#16A34A` gives 22, 163 and 74.
    const [red, green, blue] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve, as the weights below apply to linear light. 163 / 255 is 0.639 and
      // becomes about 0.366; very dark channels take the straight part of the curve.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // Sorted brightest first, so the order of the arguments does not matter and the ratio is never
  // below 1.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  // White on black gives 1.05 / 0.05 = 21, the highest ratio; `#16A34A` on white gives 1.05 /
  // 0.319, about 3.3.
  return (lighter + 0.05) / (darker + 0.05);
}

/** WCAG AA for text under 18.66 px bold or 24 px. */
const NORMAL_TEXT = 4.5;

const { white } = AppColors;
const page = AppColors.background;

describe('the contrast of text', () => {
  // Each row holds one text colour and the backgrounds it must pass on. In the rows for fills,
  // white is the text and the accents are the backgrounds. A new pairing of text and background
  // needs its own entry here.
  it.each([
    // Body text, secondary text and hints.
    ['main text', AppColors.darkSlate, [white, page]],
    ['secondary text', AppColors.slate, [white, page]],
    ['hints and captions', AppColors.greySlate, [white, page]],
    // The accents' text shades, on white, the page and their tints.
    ['green text', AppColors.primaryText, [white, page, AppColors.greenTint, AppColors.greenPale]],
    ['amber text', AppColors.amberText, [white, page, AppColors.amberTint, AppColors.amberPale]],
    ['red text on white', AppColors.red, [white, page]],
    ['red text on its tints', AppColors.redText, [AppColors.redTintStrong, AppColors.redTint, AppColors.redPale]],
    ['emerald text', AppColors.emeraldText, [white, page, AppColors.emeraldLight, AppColors.emeraldTint]],
    ['blue text', AppColors.blueText, [white, page, AppColors.bluePale, AppColors.blueTint, AppColors.skyTint]],
    ['orange text', AppColors.orangeText, [white, page, AppColors.orangeTint]],
    ['purple text', AppColors.purpleText, [white, page, AppColors.purpleTint, AppColors.violetTint]],
    ['indigo text', AppColors.indigoText, [white, page, AppColors.indigoTint]],
    ['sky text', AppColors.skyText, [white, page, AppColors.skyTint]],
    ['cyan text', AppColors.cyanText, [white, page]],
    ['teal text', AppColors.tealText, [white, page]],
    // White on the fills that carry it.
    ['white on filled buttons, selected chips and success snack bars', white, [AppColors.primaryStrong]],
    ['white on failure snack bars and red buttons', white, [AppColors.red]],
    ['white on plain snack bars', white, [AppColors.darkSlate]],
    [
      'white on the amber, blue, emerald, orange and violet fills',
      white,
      [AppColors.amberDeep, AppColors.deepBlue, AppColors.emeraldText, AppColors.orangeText, AppColors.violet],
    ],
    ['white on the banners', white, [AppColors.indigo, AppColors.forest, AppColors.forestDeep]],
    ['the WhatsApp pill', AppColors.darkSlate, [AppColors.whatsApp]],
  ] as const)('%s passes WCAG AA', (_, text, backgrounds) => {
    // The first background that fails ends the row, and the title does not name it.
    for (const background of backgrounds) expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(NORMAL_TEXT);
  });

  // Shared by the two tables below, so an accent added here is checked both as text and as a fill.
  const ACCENTS = [
    AppColors.primary,
    AppColors.greenBright,
    AppColors.amber,
    AppColors.amberDark,
    AppColors.amberDeep,
    AppColors.red,
    AppColors.redSoft,
    AppColors.emerald,
    AppColors.emeraldDeep,
    AppColors.blue,
    AppColors.frozenBlue,
    AppColors.brightBlue,
    AppColors.deepBlue,
    AppColors.orange,
    AppColors.orangeDark,
    AppColors.purple,
    AppColors.violet,
    AppColors.indigoBright,
    AppColors.cyan,
    AppColors.teal,
    AppColors.sky,
    AppColors.skyLight,
    AppColors.mutedText,
  ];

  it.each(ACCENTS)('text in the accent %s is written in a shade that passes on white and on the page', (accent) => {
    // One shade has to serve both backgrounds, as `textShade` is not told which one the text will
    // sit on.
    const text = AppColors.textShade(accent);
    expect(contrastRatio(text, white)).toBeGreaterThanOrEqual(NORMAL_TEXT);
    expect(contrastRatio(text, page)).toBeGreaterThanOrEqual(NORMAL_TEXT);
  });

  // `mutedText` is left out: it is held to a text shade only, not to a fill under white text.
  it.each(ACCENTS.filter((accent) => accent !== AppColors.mutedText))(
    'a fill of the accent %s under white text passes',
    (accent) => {
      expect(contrastRatio(white, AppColors.fillShade(accent))).toBeGreaterThanOrEqual(NORMAL_TEXT);
    },
  );

  it('reads an opaque rgb() colour as its hex, and leaves other colours as they are', () => {
    // 22, 163, 74 is `#16A34A` in decimal, so this must find the same shade as the hex, whose
    // letter case must not matter either. At an alpha of 0.5 the colour comes back unchanged.
    expect(AppColors.textShade('rgba(22, 163, 74, 1)')).toBe(AppColors.primaryText);
    expect(AppColors.textShade('#16a34a')).toBe(AppColors.primaryText);
    expect(AppColors.textShade(AppColors.darkSlate)).toBe(AppColors.darkSlate);
    expect(AppColors.fillShade('rgba(22, 163, 74, 0.5)')).toBe('rgba(22, 163, 74, 0.5)');
  });

  // A control on the measurement: if `contrastRatio` came out too high, the tables above could
  // pass for the wrong reason.
  it('the pairs the shades replace fail, so the table would catch their return', () => {
    expect(contrastRatio(AppColors.primary, white)).toBeLessThan(NORMAL_TEXT);
    expect(contrastRatio(AppColors.amberDark, AppColors.amberTint)).toBeLessThan(NORMAL_TEXT);
    expect(contrastRatio(white, AppColors.primary)).toBeLessThan(NORMAL_TEXT);
    // One decimal of precision accepts a difference below 0.05, so the ratio must lie between 2.95
    // and 3.05.
    expect(contrastRatio(AppColors.primary, AppColors.greenTint)).toBeCloseTo(3.0, 1);
  });
});
