/*
 * Turns the outcome of a check-in into a coloured banner. A failure message is tested first and
 * gets a fixed red look; otherwise the number of visits today is mapped to a green, amber or red
 * set of colours and texts, from which the banner is drawn. With no failure and no visit it draws
 * nothing. It keeps no state, so what it shows follows from its two props alone.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatArabicVisitOrdinal } from './formatArabicVisitOrdinal';

/**
 * Everything that differs between the visit levels, gathered in one object so that the markup
 * below is written once for all three.
 */
type Level = {
  /**
   * Fill of the whole banner.
   */
  background: string;
  /**
   * Used for the border, the icon and, at 0.35 opacity, the shadow.
   */
  accent: string;
  /**
   * Fills both the circle behind the icon and the chip.
   */
  soft: string;
  /**
   * Colours the chip text, title and detail alike, so it must stay readable on both background and
   * soft.
   */
  text: string;
  icon: string;
  chip: string;
  title: string;
  detail: string;
};

/**
 * Expects at least 1, which the banner checks before calling. Anything other than 1 or 2 ends in
 * the red level, so a 0 passed here would be shown as a warning.
 */
function levelOf(visits: number): Level {
  if (visits === 1) {
    return {
      background: AppColors.emeraldTint,
      accent: AppColors.emerald,
      soft: AppColors.emeraldLight,
      text: AppColors.emeraldDark,
      icon: 'check-circle',
      chip: 'علامة خضراء • دخول نظامي',
      title: 'هذه أول مرة يحضر اليوم',
      detail: 'تم تسجيل حضور العضو بنجاح ومسموح له بالدخول',
    };
  }
  // The second visit warns but its texts are fixed; the count is written into them from the third
  // visit on.
  if (visits === 2) {
    return {
      background: AppColors.amberPale,
      accent: AppColors.amber,
      soft: AppColors.amberTint,
      text: AppColors.amberText,
      icon: 'alert',
      chip: 'علامة صفراء • تنبيه تكرار الحضور',
      title: 'تنبيه: هذه ثاني مرة يحضر اليوم!',
      detail: 'تم مسح الكود للمرة الثانية في نفس اليوم — يرجى الانتباه',
    };
  }
  // Covers three visits and more. For 4 the chip and the detail carry the figure 4, while the
  // title uses the ordinal wording from formatArabicVisitOrdinal.
  return {
    background: AppColors.redTint,
    accent: AppColors.redSoft,
    soft: AppColors.redTintStrong,
    text: AppColors.redDark,
    icon: 'alert-octagon',
    chip: `علامة حمراء • تحذير تكرار الحضور (${visits} مرات)`,
    title: `تحذير: هذه ${formatArabicVisitOrdinal(visits)} يحضر اليوم!`,
    detail: `تم مسح الكود (${visits}) مرات اليوم — دخول متكرر يحتاج مراجعة!`,
  };
}

type Props = {
  /** Why the latest check-in failed; wins over the visit count. */
  errorMessage: string | null;
  /**
   * Below 1 there is no visit to report and the banner stays hidden, unless there is an error.
   */
  visitsToday: number;
};

/** Above the profile: the latest check-in's failure, or the level of today's visits. */
export function ScanStatusBanner({ errorMessage, visitsToday }: Props) {
  // Tests for a non-empty message, so an empty string is treated like null and the visit count
  // decides. When a message is present, the count is not looked at, even if earlier visits today
  // succeeded.
  if (errorMessage) {
    return (
      <View style={[styles.banner, styles.failure]} testID="scan-banner-error">
        <View style={[styles.iconCircle, { backgroundColor: AppColors.redTintStrong }]}>
          <Icon source="shield-remove" size={24} color="#EF4444" />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: AppColors.redDeep }]}>تعذر تسجيل الدخول تلقائياً</Text>
          <Text style={[styles.detail, { color: AppColors.redDeep }]}>{errorMessage}</Text>
        </View>
      </View>
    );
  }
  // Must stay ahead of levelOf, which has no level for zero visits.
  if (visitsToday < 1) return null;
  const level = levelOf(visitsToday);
  // The testID repeats the split made in levelOf: 1 is green, 2 is amber, the rest red. If the
  // limits there move, move them here too, or the id will name a different colour from the one
  // drawn.
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: level.background, borderColor: level.accent },
        {
          boxShadow: [
            {
              offsetX: 0,
              offsetY: 4,
              blurRadius: 14,
              spreadDistance: -4,
              color: AppColors.withOpacity(level.accent, 0.35),
            },
          ],
        },
      ]}
      testID={`scan-banner-${visitsToday === 1 ? 'green' : visitsToday === 2 ? 'amber' : 'red'}`}
    >
      <View style={[styles.iconCircle, { backgroundColor: level.soft }]}>
        <Icon source={level.icon} size={24} color={level.accent} />
      </View>
      <View style={styles.texts}>
        <View style={[styles.chip, { backgroundColor: level.soft }]}>
          <Text style={[styles.chipText, { color: level.text }]}>{level.chip}</Text>
        </View>
        <Text style={[styles.title, { color: level.text }]}>{level.title}</Text>
        <Text style={[styles.detail, { color: level.text }]}>{level.detail}</Text>
      </View>
    </View>
  );
}

/**
 * The banner style sets a border width but no colour; each use adds its own, either from failure
 * or from the level. The icon circle is round because its radius of 23 is half of its side of 46.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[12],
    borderWidth: 1.5,
    borderRadius: 18,
    padding: AppSpacing[14],
    marginBottom: AppSpacing[14],
  },
  failure: { backgroundColor: AppColors.redTint, borderColor: AppColors.redSoft },
  iconCircle: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3, alignItems: 'flex-start' },
  chip: { borderRadius: 10, paddingHorizontal: AppSpacing[8], paddingVertical: AppSpacing[2] },
  chipText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 17, textAlign: 'left' },
  title: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 23, textAlign: 'left' },
  detail: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 19, textAlign: 'left' },
});
