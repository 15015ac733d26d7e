/*
 * Breaks a period's income down by source, as a ring with the total in its middle and a list of
 * labelled bars beside it. One array of sources feeds both the ring and the rows, so a colour
 * means the same source in both places. The percentages and the total in the middle are both based
 * on the income figure of the model, not on a sum of the listed sources.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { Card } from '../../core/widgets/Card';
import { DonutChart } from '../../core/widgets/charts/DonutChart';
import type { PeriodAnalyticsModel } from '../../data/models/PeriodAnalyticsModel';
import { AnalyticsCardTitle } from './AnalyticsCardTitle';
import { amountFigure, amountText, sourcePercent } from './analyticsFigures';

/**
 * The percentage is printed as it comes, while the bar's width is held between 0% and 100%. So 45
 * gives 0.45 and a width of 45%; 130 is still printed as 130% but its bar stops at 100%, and a
 * negative percentage draws an empty bar.
 */
function SourceRow({ value, color, label, percent }: { value: string; color: string; label: string; percent: number }) {
  return (
    <View style={styles.source}>
      <View style={styles.sourceLine}>
        <Text style={styles.sourceLabel} numberOfLines={1}>
          {label}
        </Text>
        <Text style={[styles.sourceValue, { color: AppColors.textShade(color) }]}>{`${value} (${percent}%)`}</Text>
      </View>
      <View style={styles.track}>
        <View
          style={[styles.fill, { backgroundColor: color, width: `${Math.min(Math.max(percent / 100, 0), 1) * 100}%` }]}
        />
      </View>
    </View>
  );
}

/** Where the span's income came from: a ring and one bar per department ("other" takes no part). */
export function RevenueSourcesCard({ figures: p }: { figures: PeriodAnalyticsModel }) {
  // The order here is the order of the rows and of the segments handed to the ring. Each label
  // also serves as the React key of its row, so two sources must not share one. Values stay plain
  // numbers, since the ring takes them as they are and the rows format them later.
  const sources = [
    { value: p.subscriptions, color: AppColors.primary, label: 'اشتراكات الباقات والأقساط' },
    { value: p.store, color: AppColors.amber, label: 'مبيعات المتجر (POS)' },
    { value: p.classes, color: AppColors.purple, label: 'الكلاسات والتدريب الخاص' },
    { value: p.lockers, color: AppColors.blue, label: 'تأجير اللوكرز' },
  ];
  // The total lies over the ring in an absolutely filled layer that takes no touches. Its font
  // shrinks to keep a long amount on one line inside the hole. Every row gets the same p.income as
  // the base of its percentage.
  return (
    <Card style={styles.card} testID="revenue-sources">
      <AnalyticsCardTitle icon="chart-donut" title="تحليل مصادر إيرادات الجيم" />
      <View style={styles.body}>
        <View style={styles.donut}>
          <DonutChart segments={sources} size={98} />
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit>
              {amountFigure(p.income)}
            </Text>
            <Text style={styles.totalUnit}>ج.م الكل</Text>
          </View>
        </View>
        <View style={styles.rows}>
          {sources.map((source) => (
            <SourceRow
              key={source.label}
              value={amountText(source.value)}
              color={source.color}
              label={source.label}
              percent={sourcePercent(source.value, p.income)}
            />
          ))}
        </View>
      </View>
    </Card>
  );
}

/**
 * The 98 by 98 box must match the size given to DonutChart, or the centred total would no longer
 * sit in the middle of the ring. The label takes the free width of its line and is cut short
 * before the amount is. Track and fill share a height of 6 and a radius of 3, so a full bar covers
 * its track exactly.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[14], gap: AppSpacing[12] },
  body: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  donut: { width: 98, height: 98 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: AppSpacing[14] },
  total: { ...AppFonts.extraBold, fontSize: AppType.size[15], lineHeight: 22, color: AppColors.darkSlate },
  totalUnit: { ...AppFonts.regular, fontSize: AppType.size[10], lineHeight: 14, color: AppColors.greySlate },
  rows: { flex: 1, gap: AppSpacing[8] },
  source: { gap: 3 },
  sourceLine: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  sourceLabel: { ...AppFonts.medium, flex: 1, fontSize: AppType.size[11], color: AppColors.slate, textAlign: 'left' },
  sourceValue: { ...AppFonts.bold, fontSize: AppType.size[11] },
  track: { height: 6, borderRadius: 3, backgroundColor: AppColors.lightBorder, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
