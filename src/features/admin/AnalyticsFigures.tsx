import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { JsonObject } from '../../core/network/json';
import { LoadState } from '../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import { PeriodAnalyticsModel } from '../../data/models/PeriodAnalyticsModel';
import { MetricGrid } from './MetricGrid';
import { OperationsPulseCard } from './OperationsPulseCard';
import { RecentTransactionsCard } from './RecentTransactionsCard';
import { RevenueSourcesCard } from './RevenueSourcesCard';
import { TopPlansCard } from './TopPlansCard';
import type { AnalyticsDashboard } from './useAnalyticsDashboard';

type Props = {
  analytics: AnalyticsDashboard;
  /** The span's figures, worked out from a dashboard that holds it; null without one. */
  figures: PeriodAnalyticsModel | null;
  /** The span's short name. */
  label: string;
  /** The span's transactions. */
  transactions: readonly JsonObject[];
  /** Places the retry line of a failed reload. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The cards of the span's figures: the metric grid, the revenue sources, the pulse, the plans'
 * performance and the transactions. Without a dashboard that holds the span they are loading,
 * or failed with a retry; a failed reload keeps them under the retry line. Redrawn only when
 * what it shows changes.
 */
export const AnalyticsFigures = memo(function AnalyticsFigures({
  analytics,
  figures,
  label,
  transactions,
  style,
}: Props) {
  const { dashboard, refreshing, failed } = analytics;
  const shown = figures ?? PeriodAnalyticsModel.zero;
  return (
    <LoadState
      loading={refreshing || (dashboard === null && !failed)}
      empty={dashboard === null}
      failed={failed}
      errorText="تعذر تحميل التقارير والتحليلات"
      staleText={RELOAD_FAILED_TEXT}
      onRetry={() => void analytics.reload()}
      staleStyle={style}
      testID="analytics"
    >
      <MetricGrid figures={shown} dashboard={dashboard} />
      <RevenueSourcesCard figures={shown} />
      <OperationsPulseCard dashboard={dashboard} figures={shown} />
      {dashboard !== null && dashboard.topPlans.length > 0 && <TopPlansCard plans={dashboard.topPlans} />}
      <RecentTransactionsCard label={label} transactions={transactions} />
    </LoadState>
  );
});
