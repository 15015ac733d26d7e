/*
 * Draws the gradient strip that sums up a span in one line and offers a reload. The parent owns
 * the data: figures and flags come in as props, and the button only calls back. `figures` and
 * `failed` decide the text through summaryLine, while `refreshing` touches the button alone, so
 * figures already known stay readable during a reload.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { GradientFill } from '../../core/widgets/GradientFill';
import type { PeriodAnalyticsModel } from '../../data/models/PeriodAnalyticsModel';
import { amountText } from './analyticsFigures';

type Props = {
  label: string;
  /** The span's figures; null while they are not known (loading, or failed: `failed`). */
  figures: PeriodAnalyticsModel | null;
  /**
   * Read only while `figures` is null: a reload that fails with figures at hand leaves the line
   * showing them.
   */
  failed: boolean;
  /**
   * Swaps the icon for a spinner; the press handler stays attached meanwhile.
   */
  refreshing: boolean;
  onRefresh: () => void;
};

/** The banner's line for the span: its figures, or what keeps them from being shown, never zeros standing in. */
function summaryLine(figures: PeriodAnalyticsModel | null, failed: boolean): string {
  // The test is for null, not for emptiness: a span with 0 transactions has figures and is
  // reported as 0, not as loading.
  if (figures === null) return failed ? 'تعذر تحميل أرقام الفترة' : 'جاري تحميل أرقام الفترة…';
  return `${figures.txCount} عملية مالية • الإيراد: ${amountText(figures.income)} • الصافي: ${amountText(figures.netProfit)}`;
}

/** The dark green summary of the span: its entries, income and net, with the refresh button. */
export function AnalyticsBanner({ label, figures, failed, refreshing, onRefresh }: Props) {
  // Siblings are painted in order, so the gradient comes first to lie beneath the texts and the
  // button.
  return (
    <View style={styles.banner} testID="analytics-banner">
      <GradientFill id="analytics-banner" from={AppColors.forestDeep} to={AppColors.forest} />
      <View style={styles.texts}>
        <Text style={styles.title}>{`تقارير المبيعات والأداء (${label})`}</Text>
        <Text style={styles.line} testID="analytics-banner-line">
          {summaryLine(figures, failed)}
        </Text>
      </View>
      <Pressable
        style={styles.refresh}
        onPress={onRefresh}
        accessibilityRole="button"
        accessibilityLabel="تحديث التقارير"
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={AppColors.white} testID="analytics-refreshing" />
        ) : (
          <Icon source="refresh" size={22} color={AppColors.white} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners, and `flex: 1` on the texts makes
 * long lines wrap instead of pushing out the 44-point button.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    padding: AppSpacing[16],
    gap: AppSpacing[12],
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: AppSpacing[4] },
  title: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[16],
    lineHeight: 26,
    color: AppColors.white,
    textAlign: 'left',
  },
  line: {
    ...AppFonts.medium,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.emeraldLight,
    textAlign: 'left',
  },
  refresh: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.withOpacity(AppColors.white, 0.14),
  },
});
