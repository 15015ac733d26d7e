/*
 * Draws the coloured summary at the top of the analytics from a label and figures that the caller
 * has already worked out for the same span. Nothing is computed or fetched here beyond formatting
 * the amounts. The refresh button hands the press back to the caller, whose refreshing flag
 * chooses between the spinner and the icon.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { GradientFill } from '../../core/widgets/GradientFill';
import { formatPounds } from '../../core/utils/money';
import type { PeriodAnalyticsModel } from '../../data/models/PeriodAnalyticsModel';

/**
 * Label and figures must describe the same span, since the title names the one and the line below
 * shows the other.
 */
type Props = { label: string; figures: PeriodAnalyticsModel; refreshing: boolean; onRefresh: () => void };

/** The dark green summary of the span: its entries, income and net, with the refresh button. */
export function AnalyticsBanner({ label, figures, refreshing, onRefresh }: Props) {
  // The gradient comes first among the children so that the texts and the button are painted over
  // it.
  return (
    <View style={styles.banner} testID="analytics-banner">
      <GradientFill id="analytics-banner" from={AppColors.forestDeep} to={AppColors.forest} />
      <View style={styles.texts}>
        <Text style={styles.title}>{`تقارير المبيعات والأداء (${label})`}</Text>
        <Text style={styles.line}>
          {`${figures.txCount} عملية مالية • الإيراد: ${formatPounds(figures.income)} • الصافي: ${formatPounds(figures.netProfit)}`}
        </Text>
      </View>
      <Pressable style={styles.refresh} onPress={onRefresh} accessibilityRole="button" accessibilityLabel="تحديث التقارير">
        {refreshing ? <ActivityIndicator size="small" color={AppColors.white} testID="analytics-refreshing" /> : <Icon source="refresh" size={22} color={AppColors.white} />}
      </Pressable>
    </View>
  );
}

/**
 * Hiding the overflow clips the gradient to the rounded corners. The fixed 44 by 44 button keeps
 * the texts from shifting when the icon and the spinner change places.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 16, gap: 12, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  title: { ...AppFonts.extraBold, fontSize: 16, lineHeight: 26, color: AppColors.white, textAlign: 'left' },
  line: { ...AppFonts.medium, fontSize: 12, lineHeight: 20, color: AppColors.emeraldLight, textAlign: 'left' },
  refresh: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.withOpacity(AppColors.white, 0.14),
  },
});
