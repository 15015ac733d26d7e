/*
 * Draws one card with a title and a row per plan, formatting the figures it is given without
 * sorting, filtering or adding them up.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import { Card } from '../../core/widgets/Card';
import type { TopPlanItem } from '../../data/models/TopPlanItem';
import { AnalyticsCardTitle } from './AnalyticsCardTitle';
import { amountText } from './analyticsFigures';

/** Every plan in the service's order: its price and length, active subscribers and takings. */
export function TopPlansCard({ plans }: { plans: readonly TopPlanItem[] }) {
  // Rows hold no state of their own, so the index can serve as their key even if the order
  // changes. It also places the dividers: the first row gets none, so three plans have two lines
  // between them. With no plans, the title stands alone. Takings go through amountText, which
  // keeps piastres, so 2720.01 is not shown as 2720.
  return (
    <Card style={styles.card} testID="top-plans">
      <AnalyticsCardTitle icon="crown-outline" title="أداء باقات الاشتراكات" />
      {plans.map((plan, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.divided]}>
          <View style={styles.start}>
            <Text style={styles.name} numberOfLines={1}>
              {plan.name}
            </Text>
            <Text style={styles.detail} numberOfLines={1}>
              {`السعر: ${formatPounds(plan.price)} • المدة: ${plan.durationInDays} يوم`}
            </Text>
          </View>
          <View style={styles.end}>
            <Text style={styles.active}>{`${plan.activeCount} مشترك نشط`}</Text>
            <Text style={styles.detail}>{`إجمالي التحصيل: ${amountText(plan.totalPaid)}`}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * The start column takes the free width and may shrink below its text because its minimum width is
 * 0, while the end column never shrinks. A long plan name is therefore cut to one line instead of
 * pushing the subscriber count and takings off the row.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[14], gap: AppSpacing[4] },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8], paddingVertical: AppSpacing[8] },
  divided: { borderTopWidth: 1, borderTopColor: AppColors.faintBorder },
  start: { flex: 1, minWidth: 0, gap: AppSpacing[2] },
  end: { flexShrink: 0, alignItems: 'flex-end', gap: AppSpacing[2] },
  name: { ...AppFonts.bold, fontSize: 13.5, color: AppColors.darkSlate, textAlign: 'left' },
  detail: { ...AppFonts.regular, fontSize: AppType.size[11], color: AppColors.greySlate, textAlign: 'left' },
  active: { ...AppFonts.bold, fontSize: AppType.size[12], color: AppColors.primaryText },
});
