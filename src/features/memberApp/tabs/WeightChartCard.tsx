/*
 * Shows a member's weight history as a card in one of two forms. `weightSeries` turns the
 * measurements into something drawable or answers null; null gives an empty card with a button
 * that calls `onRecord`, otherwise `WeightDiagram` draws the series under a heading with the
 * latest weight. The card holds no state, so a new measurement appears once the parent passes a
 * new list.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppType } from '../../../core/theme/AppType';
import { Card } from '../../../core/widgets/Card';
import type { MeasurementModel } from '../../../data/models/MeasurementModel';
import { weightSeries } from './weightChart';
import { WeightDiagram } from './WeightDiagram';

/**
 * `onRecord` is used only by the empty card's button; with a chart on show nothing here calls it.
 */
type Props = { measurements: readonly MeasurementModel[]; onRecord: () => void };

/**
 * Handed to the diagram as its full height, so the date labels and badge have to fit inside it as
 * well as the line.
 */
const CHART_HEIGHT = 180;

/**
 * Both forms share this heading. Without a `chip`, or with an empty one, the chart icon takes its
 * place at the end of the row.
 */
function CardHead({ chip }: { chip?: string }) {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>مخطط تطور الوزن</Text>
      {chip ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{chip}</Text>
        </View>
      ) : (
        <Icon source="chart-line" size={22} color={AppColors.primary} />
      )}
    </View>
  );
}

/** The member's weight over time, newest measurement first in `measurements`; an invitation to record one without any. */
export function WeightChartCard({ measurements, onRecord }: Props) {
  // Checked against null before anything else is read, which also narrows the type for
  // `WeightDiagram` below.
  const series = weightSeries(measurements);
  if (series === null) {
    return (
      <Card style={[styles.card, styles.empty]} testID="weight-chart-empty">
        <CardHead />
        <View style={styles.emptyCircle}>
          <Icon source="scale-bathroom" size={28} color={AppColors.primary} />
        </View>
        <Text style={styles.emptyTitle}>لا توجد قياسات وزن مسجلة حتى الآن</Text>
        <Text style={styles.emptyText}>
          سجل أول قياس InBody لك لمتابعة تغير وزنك ونسبة الدهون والعضلات على الرسم البياني
        </Text>
        <Button {...AppTheme.props.outlinedButton} icon="chart-line" onPress={onRecord}>
          تسجيل أول قياس الآن
        </Button>
      </Card>
    );
  }
  // `measurements[0]` is the latest weight only while the list comes newest first. Reading it also
  // relies on `weightSeries` answering null for an empty list; otherwise `.weight` would throw
  // here. One decimal is always shown, so 80 reads 80.0.
  return (
    <Card style={styles.card} testID="weight-chart">
      <CardHead chip={`${measurements[0].weight.toFixed(1)} كجم`} />
      <View style={styles.chart}>
        <WeightDiagram series={series} height={CHART_HEIGHT} />
      </View>
    </Card>
  );
}

/**
 * `head` stretches itself because the `empty` card centres its children; without that the title
 * and icon would draw together in the middle rather than sit at the two ends.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[16] },
  empty: { alignItems: 'center', gap: AppSpacing[10] },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  title: { ...AppFonts.extraBold, fontSize: AppType.size[15], lineHeight: 25, color: AppColors.darkSlate },
  chip: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 12,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: 3,
  },
  chipText: { ...AppFonts.extraBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.darkGreen },
  chart: { marginTop: AppSpacing[16] },
  emptyCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: AppSpacing[6],
  },
  emptyTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 23,
    color: AppColors.darkSlate,
    textAlign: 'center',
  },
  emptyText: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'center',
    marginBottom: AppSpacing[4],
  },
});
