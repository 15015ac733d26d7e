import type { BoxShadowValue, ViewStyle } from 'react-native';

/** `#RRGGBB` at the given opacity, as an `rgba()` colour. */
function withOpacity(hex: string, opacity: number): string {
  const red = parseInt(hex.slice(1, 3), 16);
  const green = parseInt(hex.slice(3, 5), 16);
  const blue = parseInt(hex.slice(5, 7), 16);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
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
  static readonly black = '#000000';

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
