import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { NAV_BAR_HEIGHT } from '../../core/widgets/FloatingBottomNavBar';
import { LoadState } from '../../core/widgets/LoadState';
import { MovaraFooter } from '../../core/widgets/MovaraFooter';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import type { AdminDashboardModel } from '../../data/models/AdminDashboardModel';
import { PeriodAnalyticsModel } from '../../data/models/PeriodAnalyticsModel';
import type { UserModel } from '../../data/models/UserModel';
import type { AdminActions } from './adminActions';
import { AdminQuickActions } from './AdminQuickActions';
import { AnalyticsBanner } from './AnalyticsBanner';
import { AnalyticsHeader } from './AnalyticsHeader';
import { transactionsInRange } from './analyticsFigures';
import { MetricGrid } from './MetricGrid';
import { OperationsPulseCard } from './OperationsPulseCard';
import { PeriodFilterCard } from './PeriodFilterCard';
import { effectiveFromDate, effectiveToDate, filterCompactLabel, type Period, type PeriodState } from './periodFilter';
import { RecentTransactionsCard } from './RecentTransactionsCard';
import { RevenueSourcesCard } from './RevenueSourcesCard';
import { TopPlansCard } from './TopPlansCard';

export type AnalyticsTabProps = {
  user: UserModel;
  dashboard: AdminDashboardModel | null;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The latest load failed: the figures held stay under the retry line, or the failure stands in for them. */
  failed: boolean;
  period: PeriodState;
  onPeriodChanged: (period: Period) => void;
  /** A new period state; `fetch` false while a slider thumb is dragged. */
  onPeriodStateChanged: (state: PeriodState, fetch: boolean) => void;
  onOpenPeriodSheet: (period: Period) => void;
  onRefresh: () => void;
  onLogout: () => void;
  actions: AdminActions;
  onOpenPlatformPlans?: () => void;
  onOpenGyms?: () => void;
};

/**
 * The gym's sales, cash and activity for the chosen span, worked out from the dashboard
 * on every draw (so the figures follow the span at once, before its answer arrives).
 */
export function AnalyticsTab(props: AnalyticsTabProps) {
  const { dashboard, isLoading, isRefreshing, period, actions } = props;
  const insets = useSafeAreaInsets();
  if (isLoading) {
    return (
      <View style={styles.loading} testID="analytics-loading">
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  }
  const from = effectiveFromDate(period);
  const to = effectiveToDate(period);
  const figures = dashboard ? dashboard.computeForDateRange(from, to, period.selectedPeriod) : PeriodAnalyticsModel.zero;
  const label = filterCompactLabel(period);
  const inRange = transactionsInRange(dashboard?.recentTransactions ?? [], from, to);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + NAV_BAR_HEIGHT + 40 }]}
      alwaysBounceVertical
      refreshControl={<AppRefreshControl refreshing={false} onRefresh={props.onRefresh} />}
      testID="analytics-tab"
    >
      <AnalyticsHeader user={props.user} onLogout={props.onLogout} onOpenPlatformPlans={props.onOpenPlatformPlans} onOpenGyms={props.onOpenGyms} />
      {/* Before any answer, zeros would read as the gym's own figures. */}
      <LoadState
        loading={isRefreshing}
        empty={dashboard === null}
        failed={props.failed}
        errorText="تعذر تحميل التقارير والتحليلات"
        staleText={RELOAD_FAILED_TEXT}
        onRetry={props.onRefresh}
        staleStyle={styles.stale}
        testID="analytics"
      >
        <AnalyticsBanner label={label} figures={figures} refreshing={isRefreshing} onRefresh={props.onRefresh} />
        <PeriodFilterCard
          state={period}
          isRefreshing={isRefreshing}
          onSelectPeriod={props.onPeriodChanged}
          onChange={props.onPeriodStateChanged}
          onOpenSheet={props.onOpenPeriodSheet}
        />
        <View style={styles.heading}>
          <Text style={styles.headingText} numberOfLines={1}>{`ملخص المبيعات والخزينة (${label})`}</Text>
          {actions.onRecordTransaction && (
            <Button icon="credit-card-plus-outline" textColor={AppColors.primaryText} labelStyle={styles.headingButton} onPress={actions.onRecordTransaction}>
              تسجيل حركة
            </Button>
          )}
        </View>
        <MetricGrid figures={figures} dashboard={dashboard} />
        <RevenueSourcesCard figures={figures} />
        <OperationsPulseCard dashboard={dashboard} figures={figures} />
        {dashboard !== null && dashboard.topPlans.length > 0 && <TopPlansCard plans={dashboard.topPlans} />}
        <RecentTransactionsCard label={label} transactions={inRange} />
      </LoadState>
      <AdminQuickActions actions={actions} />
      <MovaraFooter />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, gap: 14 },
  stale: { marginBottom: 0 },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  headingText: { ...AppFonts.bold, flex: 1, minWidth: 0, fontSize: 15, color: AppColors.darkSlate, textAlign: 'left' },
  headingButton: { ...AppFonts.bold, fontSize: 12.5 },
});
