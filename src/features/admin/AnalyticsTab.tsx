import { useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { NAV_BAR_HEIGHT } from '../../core/widgets/FloatingBottomNavBar';
import { MovaraFooter } from '../../core/widgets/MovaraFooter';
import { TabPage } from '../../core/widgets/TabPage';
import type { UserModel } from '../../data/models/UserModel';
import type { AdminActions } from './adminActions';
import { AdminQuickActions } from './AdminQuickActions';
import { AnalyticsBanner } from './AnalyticsBanner';
import { AnalyticsFigures } from './AnalyticsFigures';
import { transactionsInRange } from './analyticsFigures';
import { AnalyticsHeader } from './AnalyticsHeader';
import { effectiveFromDate, effectiveToDate, filterCompactLabel, type Period, type PeriodState } from './periodFilter';
import { PeriodFilterCard } from './PeriodFilterCard';
import type { AnalyticsDashboard } from './useAnalyticsDashboard';

export type AnalyticsTabProps = {
  user: UserModel;
  analytics: AnalyticsDashboard;
  period: PeriodState;
  onPeriodChanged: (period: Period) => void;
  /** A new period state; `fetch` false while a slider thumb is dragged. */
  onPeriodStateChanged: (state: PeriodState, fetch: boolean) => void;
  onOpenPeriodSheet: (period: Period) => void;
  onLogout: () => void;
  actions: AdminActions;
  onOpenPlatformPlans?: () => void;
  onOpenGyms?: () => void;
};

/**
 * The gym's sales, cash and activity for the chosen span, worked out on every draw from a
 * dashboard that holds the span (so the figures follow a slider at once). A span no dashboard
 * holds yet shows its figures loading, then its answer or its failure with a retry, never
 * zeros standing in for the gym's own figures.
 *
 * The figures and the span they are worked out for are drawn in a render of their own that
 * React does in slices between frames: an answer arriving never holds up the page in one long
 * task, and the filter card answers a tap at once.
 */
export function AnalyticsTab(props: AnalyticsTabProps) {
  const { period, actions } = props;
  const insets = useSafeAreaInsets();
  const [pulled, setPulled] = useState(false);
  const shown = useDeferredValue(useMemo(() => ({ analytics: props.analytics, period }), [props.analytics, period]));
  const drawn = useMemo(() => {
    const { dashboard } = shown.analytics;
    const from = effectiveFromDate(shown.period);
    const to = effectiveToDate(shown.period);
    return {
      figures: dashboard ? dashboard.computeForDateRange(from, to, shown.period.selectedPeriod) : null,
      label: filterCompactLabel(shown.period),
      transactions: dashboard ? transactionsInRange(dashboard.recentTransactions, from, to) : [],
    };
  }, [shown]);
  if (shown.analytics.opening) {
    return (
      <View style={styles.loading} testID="analytics-loading">
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  }
  const { analytics } = props;
  const label = filterCompactLabel(period);
  const reload = () => void analytics.reload();
  const pull = async () => {
    setPulled(true);
    try {
      await analytics.reload();
    } finally {
      setPulled(false);
    }
  };

  return (
    <TabPage
      scroll={{
        pull: { refreshing: pulled, onRefresh: () => void pull() },
        contentStyle: [
          styles.content,
          { paddingTop: insets.top + 12, paddingBottom: insets.bottom + NAV_BAR_HEIGHT + 40 },
        ],
        testID: 'analytics-tab',
      }}
    >
      <AnalyticsHeader
        user={props.user}
        onLogout={props.onLogout}
        onOpenPlatformPlans={props.onOpenPlatformPlans}
        onOpenGyms={props.onOpenGyms}
      />
      <AnalyticsBanner
        label={drawn.label}
        figures={drawn.figures}
        failed={shown.analytics.failed}
        refreshing={analytics.refreshing}
        onRefresh={reload}
      />
      <PeriodFilterCard
        state={period}
        isRefreshing={analytics.refreshing}
        onSelectPeriod={props.onPeriodChanged}
        onChange={props.onPeriodStateChanged}
        onOpenSheet={props.onOpenPeriodSheet}
      />
      <View style={styles.heading}>
        {/* Wraps rather than cutting the span's name ("آخر 5 سنوات"). */}
        <Text style={styles.headingText}>{`ملخص المبيعات والخزينة (${label})`}</Text>
        {actions.onRecordTransaction && (
          <Button
            icon="credit-card-plus-outline"
            textColor={AppColors.primaryText}
            labelStyle={styles.headingButton}
            onPress={actions.onRecordTransaction}
          >
            تسجيل حركة
          </Button>
        )}
      </View>
      <AnalyticsFigures
        analytics={shown.analytics}
        figures={drawn.figures}
        label={drawn.label}
        transactions={drawn.transactions}
        style={styles.stale}
      />
      <AdminQuickActions actions={actions} />
      <MovaraFooter />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  content: { paddingHorizontal: AppSpacing[16], gap: AppSpacing[14] },
  stale: { marginBottom: 0 },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  headingText: {
    ...AppFonts.bold,
    flex: 1,
    minWidth: 0,
    fontSize: AppType.size[15],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  headingButton: { ...AppFonts.bold, fontSize: 12.5 },
});
