import type { BoxShadowValue, ViewStyle } from 'react-native';

/** `#RRGGBB` at the given opacity, as an `rgba()` colour. */
function withOpacity(hex: string, opacity: number): string {
  const red = parseInt(hex.slice(1, 3), 16);
  const green = parseInt(hex.slice(3, 5), 16);
  const blue = parseInt(hex.slice(5, 7), 16);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** `#RRGGBB` in capitals, for `#rrggbb` or an opaque `rgb()`/`rgba()` colour; anything else as it came. */
function hexOf(color: string): string {
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*(1|1\.0+))?\)$/.exec(color.trim());
  if (!rgb) return color.toUpperCase();
  return `#${rgb
    .slice(1, 4)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();
}

function boxShadow(shadow: BoxShadowValue): ViewStyle {
  return { boxShadow: [shadow] };
}

/**
 * The palette every screen draws from, and the shared shadows.
 *
 * The shadows are getters that hand out a fresh style on each read, so a screen
 * may extend or change the one it got without touching anybody else's:
 * `style={[styles.card, AppColors.cardShadow]}`. They use the `boxShadow` style,
 * which renders the negative spread on Android, iOS and the web alike.
 */
export class AppColors {
  static readonly primary = '#16A34A';
  static readonly darkSlate = '#0F172A';
  static readonly slate = '#475569';
  static readonly greySlate = '#64748B';
  static readonly lightBorder = '#E2E8F0';
  static readonly faintBorder = '#F1F5F9';
  static readonly background = '#F8FAFC';
  static readonly orange = '#F97316';
  static readonly red = '#DC2626';
  static readonly darkSurface = '#1E293B';
  static readonly darkBorder = '#334155';
  static readonly mutedText = '#94A3B8';
  static readonly greenTint = '#DCFCE7';
  static readonly darkGreen = '#15803D';
  static readonly white = '#FFFFFF';
  // Text, and the fills white text sits on: the accents darkened until every such pair passes
  // WCAG AA (4.5:1 for normal text). Fills without text and icons keep the lighter accents.
  /** Green text on white, the page and the green tints. */
  static readonly primaryText = '#15803D';
  /** Green fills under white text: filled and floating buttons, selected chips, success snack bars. */
  static readonly primaryStrong = '#15803D';
  /** Amber text on white and on the amber tints (expiring, warnings). */
  static readonly amberText = '#92400E';
  /** Red text on the red tints (a debt's chip, a warning banner); red text on white keeps `red`. */
  static readonly redText = '#B91C1C';
  /** Emerald text on white and on the emerald tints (income). */
  static readonly emeraldText = '#047857';
  /** Blue text on white and on the blue tints (frozen, information). */
  static readonly blueText = '#1D4ED8';
  /** Orange text on white and on the orange tint. */
  static readonly orangeText = '#9A3412';
  /** Purple text on white and on the purple and violet tints. */
  static readonly purpleText = '#6D28D9';
  /** Indigo, cyan, teal and sky text on white and on their tints. */
  static readonly indigoText = '#4338CA';
  static readonly cyanText = '#0E7490';
  static readonly tealText = '#0F766E';
  static readonly skyText = '#0369A1';
  static readonly black = '#000000';
  // The platform plans' deeper shades (basic, professional, complete) and the owner's banner.
  static readonly deepBlue = '#2563EB';
  static readonly deepEmerald = '#059669';
  static readonly deepViolet = '#7C3AED';
  static readonly indigo = '#312E81';

  // Reds: debts, removals, failures.
  static readonly redSoft = '#EF4444';
  static readonly redDark = '#B91C1C';
  static readonly redDeep = '#991B1B';
  static readonly redLight = '#FCA5A5';
  static readonly redLine = '#FECACA';
  static readonly redTintStrong = '#FEE2E2';
  static readonly redTint = '#FEF2F2';
  static readonly redPale = '#FFEBEE';
  // Ambers and oranges: warnings, expiring subscriptions.
  static readonly amber = '#F59E0B';
  static readonly amberDark = '#D97706';
  static readonly amberDeep = '#B45309';
  static readonly amberLight = '#FCD34D';
  static readonly amberTint = '#FEF3C7';
  static readonly amberPale = '#FFFBEB';
  static readonly orangeDark = '#EA580C';
  static readonly orangeTint = '#FFEDD5';
  // Blues: frozen subscriptions and information.
  static readonly blue = '#3B82F6';
  static readonly frozenBlue = '#448AFF';
  static readonly brightBlue = '#2196F3';
  static readonly blueDark = '#1D4ED8';
  static readonly blueTint = '#EFF6FF';
  static readonly bluePale = '#EBF5FF';
  // Greens beside the primary.
  static readonly greenPale = '#F0FDF4';
  static readonly greenBright = '#22C55E';
  static readonly emerald = '#10B981';
  static readonly emeraldDark = '#047857';
  static readonly emeraldLight = '#D1FAE5';
  static readonly emeraldTint = '#ECFDF5';
  static readonly emeraldDeep = '#059669';
  static readonly purple = '#8B5CF6';
  static readonly purpleTint = '#F3E8FF';
  static readonly indigoBright = '#6366F1';
  static readonly indigoTint = '#E0E7FF';
  static readonly cyan = '#06B6D4';
  static readonly teal = '#14B8A6';
  // The administrator's dark green banner, a gradient between these two.
  static readonly forestDeep = '#14261C';
  static readonly forest = '#1E3A2B';
  static readonly whatsApp = '#25D366';
  // Roles of staff accounts.
  static readonly sky = '#0284C7';
  static readonly skyTint = '#E0F2FE';
  static readonly skyLight = '#38BDF8';
  static readonly greenLight = '#BBF7D0';
  static readonly emeraldStrong = '#059669';
  static readonly violet = '#7C3AED';
  static readonly violetTint = '#EDE9FE';

  /** The series colours of charts, in the order a chart hands them out. */
  static readonly chartSeries: readonly string[] = [
    AppColors.primary,
    AppColors.blue,
    AppColors.amber,
    AppColors.red,
    AppColors.purple,
    AppColors.teal,
  ];
  /** The grid lines and empty track of charts. */
  static readonly chartGrid = AppColors.lightBorder;
  /** The axis labels of charts. */
  static readonly chartAxis = AppColors.greySlate;

  /**
   * The colour to write text in for an accent: an accent too light for text on white and on its
   * own tint gives its text shade; the others (dark slate, red, the deep shades) are their own.
   * Red passes on white but not on its tints, where text takes `redText`.
   */
  static textShade(accent: string): string {
    return TEXT_SHADES.get(hexOf(accent)) ?? accent;
  }

  /** The colour of a fill white text sits on, for an accent too light to carry it; the others are their own. */
  static fillShade(accent: string): string {
    return FILL_SHADES.get(hexOf(accent)) ?? accent;
  }

  /** A chart series' colour by its index, round again after the last. */
  static chartColor(index: number): string {
    const series = AppColors.chartSeries;
    return series[((index % series.length) + series.length) % series.length];
  }

  /** A pale fill under a series' line or behind its bar: the colour at a low opacity. */
  static chartTint(index: number, opacity = 0.15): string {
    return withOpacity(AppColors.chartColor(index), opacity);
  }

  /** Cards of every screen. */
  static get cardShadow(): ViewStyle {
    return boxShadow({
      offsetX: 0,
      offsetY: 4,
      blurRadius: 16,
      spreadDistance: -2,
      color: withOpacity(AppColors.darkSlate, 0.05),
    });
  }

  /** Larger, softer cards such as the platform plan cards. */
  static get ambientShadow(): ViewStyle {
    return boxShadow({
      offsetX: 0,
      offsetY: 6,
      blurRadius: 20,
      spreadDistance: -2,
      color: withOpacity(AppColors.darkSlate, 0.06),
    });
  }

  /** Green action buttons and the selected filter chip or pill. */
  static get buttonShadow(): ViewStyle {
    return boxShadow({
      offsetX: 0,
      offsetY: 5,
      blurRadius: 14,
      spreadDistance: -2,
      color: withOpacity(AppColors.primary, 0.28),
    });
  }

  /** The floating bottom bar; it casts upwards. */
  static get navBarShadow(): ViewStyle {
    return boxShadow({
      offsetX: 0,
      offsetY: -4,
      blurRadius: 20,
      spreadDistance: -2,
      color: withOpacity(AppColors.darkSlate, 0.07),
    });
  }

  static withOpacity(hex: string, opacity: number): string {
    return withOpacity(hex, opacity);
  }
}

const TEXT_SHADES: ReadonlyMap<string, string> = new Map(
  (
    [
      [[AppColors.primary, AppColors.greenBright, AppColors.whatsApp], AppColors.primaryText],
      [[AppColors.amber, AppColors.amberDark, AppColors.amberDeep], AppColors.amberText],
      [[AppColors.redSoft], AppColors.red],
      [[AppColors.emerald, AppColors.emeraldDeep], AppColors.emeraldText],
      [[AppColors.blue, AppColors.frozenBlue, AppColors.brightBlue, AppColors.deepBlue], AppColors.blueText],
      [[AppColors.orange, AppColors.orangeDark], AppColors.orangeText],
      [[AppColors.purple, AppColors.violet], AppColors.purpleText],
      [[AppColors.indigoBright], AppColors.indigoText],
      [[AppColors.cyan], AppColors.cyanText],
      [[AppColors.teal], AppColors.tealText],
      [[AppColors.sky, AppColors.skyLight], AppColors.skyText],
      [[AppColors.mutedText], AppColors.greySlate],
    ] as const
  ).flatMap(([accents, text]) => accents.map((accent) => [accent.toUpperCase(), text] as const)),
);

const FILL_SHADES: ReadonlyMap<string, string> = new Map(
  (
    [
      [[AppColors.primary, AppColors.greenBright], AppColors.primaryStrong],
      [[AppColors.amber, AppColors.amberDark], AppColors.amberDeep],
      [[AppColors.redSoft], AppColors.red],
      [[AppColors.emerald, AppColors.emeraldDeep], AppColors.emeraldText],
      [[AppColors.blue, AppColors.frozenBlue, AppColors.brightBlue], AppColors.deepBlue],
      [[AppColors.orange, AppColors.orangeDark], AppColors.orangeText],
      [[AppColors.purple], AppColors.violet],
      [[AppColors.indigoBright], AppColors.indigoText],
      [[AppColors.cyan], AppColors.cyanText],
      [[AppColors.teal], AppColors.tealText],
      [[AppColors.sky, AppColors.skyLight], AppColors.skyText],
    ] as const
  ).flatMap(([accents, fill]) => accents.map((accent) => [accent.toUpperCase(), fill] as const)),
);
