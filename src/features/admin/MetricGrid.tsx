/*
 * Turns a span's figures and the dashboard's snapshot into a fixed list of tile descriptions, then
 * cuts that list into pairs and draws each pair as a row. Seven tiles read the span's figures; the
 * debts tile reads the dashboard, so it doesn't follow the chosen span. The component keeps no
 * state, so new props rebuild the whole list.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../core/theme/AppColors';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { formatPounds } from '../../core/utils/money';
import type { AdminDashboardModel } from '../../data/models/AdminDashboardModel';
import type { PeriodAnalyticsModel } from '../../data/models/PeriodAnalyticsModel';
import { amountText, profitMargin } from './analyticsFigures';
import { MetricTile, type MetricTileProps } from './MetricTile';

/**
 * The figures must be there before the grid is drawn, while the dashboard may still be null: the
 * debts tile then shows a zero amount and zero members.
 */
type Props = { figures: PeriodAnalyticsModel; dashboard: AdminDashboardModel | null };

/**
 * The eight figures of the span, two to a row. Totals keep their piastres; the average of an
 * entry is written in whole pounds.
 */
export function MetricGrid({ figures: p, dashboard }: Props) {
  // Worked out once, because the net profit tile prints it twice, in its subtitle and in its
  // badge, and the two must agree.
  const margin = profitMargin(p.income, p.netProfit);
  // The order here is the order on screen, and neighbours share a row: income sits beside net
  // profit, cash beside card. Inserting a tile in the middle shifts the pairing of those after it.
  // Titles double as React keys, so two tiles of one row can't share a title.
  const tiles: MetricTileProps[] = [
    {
      testID: 'metric-income',
      title: 'إجمالي الإيرادات',
      value: amountText(p.income),
      subtitle: `${p.txCount} عملية تحصيل`,
      background: AppColors.greenTint,
      accent: AppColors.primary,
      icon: 'cash-multiple',
    },
    {
      testID: 'metric-net',
      title: 'صافي الربح',
      value: amountText(p.netProfit),
      subtitle: `هامش الربح ${margin}%`,
      badge: `${margin}%`,
      background: AppColors.emeraldLight,
      accent: AppColors.emerald,
      icon: 'trending-up',
    },
    {
      testID: 'metric-cash',
      title: 'الدفع النقدي (كاش)',
      value: amountText(p.cash),
      subtitle: 'إيرادات الخزينة كاش',
      background: AppColors.emeraldTint,
      accent: AppColors.emeraldDeep,
      icon: 'cash',
    },
    {
      testID: 'metric-card',
      title: 'الدفع بالبطاقة (فيزا)',
      value: amountText(p.card),
      subtitle: 'مدفوعات الفيزا والبنك',
      background: AppColors.bluePale,
      accent: AppColors.blue,
      icon: 'credit-card-outline',
    },
    {
      testID: 'metric-wallet',
      title: 'المحفظة والتحويلات',
      value: amountText(p.wallet),
      subtitle: 'فودافون كاش / تحويل',
      background: AppColors.purpleTint,
      accent: AppColors.purple,
      icon: 'wallet-outline',
    },
    {
      testID: 'metric-expense',
      title: 'إجمالي المصروفات',
      value: amountText(p.expense),
      subtitle: 'صيانة، رواتب، إيجار',
      background: AppColors.redTintStrong,
      accent: AppColors.red,
      icon: 'trending-down',
    },
    {
      testID: 'metric-debts',
      title: 'مديونيات وأقساط متبقية',
      value: amountText(dashboard?.totalOutstandingDebts ?? 0),
      subtitle: `${dashboard?.debtorsCount ?? 0} عضو عليه أقساط`,
      background: AppColors.amberTint,
      accent: AppColors.amber,
      icon: 'alert-outline',
    },
    {
      testID: 'metric-average',
      title: 'متوسط قيمة العملية',
      value: formatPounds(p.avgTransaction),
      subtitle: 'متوسط الفاتورة الواحدة',
      background: AppColors.indigoTint,
      accent: AppColors.indigoBright,
      icon: 'receipt-text-outline',
    },
  ];
  // Eight tiles give four rows, with i at 0, 2, 4 and 6. With an odd count, slice stops at the end
  // of the list and the last row holds a single tile.
  const rows: MetricTileProps[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  // The row index is a steady key here, since the tiles keep their number and order between
  // renders.
  return (
    <View style={styles.grid} testID="metric-grid">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => (
            <MetricTile key={tile.title} {...tile} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: AppSpacing[10] },
  row: { flexDirection: 'row', gap: AppSpacing[10] },
});
