import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useSignOut } from '../../core/hooks/useSignOut';
import { usePrefetchOnOpen } from '../../core/query/usePrefetchOnOpen';
import { HomeShell, type HomeTab } from '../../core/widgets/HomeShell';
import type { AdminDashboardModel } from '../../data/models/AdminDashboardModel';
import { debtsQuery } from '../../data/queries/debts';
import { membersListQuery } from '../../data/queries/members';
import { plansQuery } from '../../data/queries/plans';
import { AdminRepository } from '../../data/repositories/AdminRepository';
import type { RootScreenProps } from '../../main/navigation';
import { MembersView } from '../members/MembersView';
import { AnalyticsTab } from './AnalyticsTab';
import { LockersClassesStoreTab } from './LockersClassesStoreTab';
import { PeriodPickerSheet } from './PeriodPickerSheet';
import { initialPeriodState, requestDates, selectPeriod, type Period, type PeriodState } from './periodFilter';
import { useAdminManagement } from './useAdminManagement';

/**
 * The gym administrator's home: analytics, members, plans and staff, the lockers, classes
 * and store, and settings, all kept alive under the floating bar. It holds the dashboard
 * and the period it covers; only the latest of overlapping loads applies its answer.
 */
export function AdminDashboardScreen({ route }: RootScreenProps<'AdminDashboard'>) {
  const { user } = route.params;
  const [adminRepository] = useState(() => new AdminRepository());
  const [dashboard, setDashboard] = useState<AdminDashboardModel | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The latest load failed; cleared by the next answer, so the figures' failure does not blink.
  const [failed, setFailed] = useState(false);
  const [period, setPeriod] = useState(() => initialPeriodState());
  const [sheet, setSheet] = useState<Period | null>(null);
  // The span of the next request, also before the state change has been drawn.
  const periodRef = useRef(period);
  const latest = useRef(0);
  const isMounted = useIsMounted();
  const logout = useSignOut();

  const fetchDashboard = useCallback(
    async (state: PeriodState, showSpinner: boolean) => {
      latest.current += 1;
      const ticket = latest.current;
      if (showSpinner) setIsLoading(true);
      setIsRefreshing(true);
      const { from, to } = requestDates(state);
      const isCurrent = () => isMounted() && ticket === latest.current;
      try {
        const model = await adminRepository.getAdminDashboard(from, to);
        if (isCurrent()) {
          setDashboard(model);
          setFailed(false);
        }
      } catch {
        // The figures held stay, marked as not refreshed.
        if (isCurrent()) setFailed(true);
      } finally {
        if (isCurrent()) {
          setIsLoading(false);
          setIsRefreshing(false);
        }
      }
    },
    [adminRepository, isMounted],
  );

  const loadAnalytics = useCallback(() => fetchDashboard(periodRef.current, true), [fetchDashboard]);

  /** Every change of the span fetches, except the steps of a slider drag (it fetches once, on release). */
  const changePeriod = (next: PeriodState, fetch = true) => {
    periodRef.current = next;
    setPeriod(next);
    if (fetch) void fetchDashboard(next, false);
  };
  const onPeriodChanged = (selected: Period) => changePeriod(selectPeriod(periodRef.current, selected));

  const management = useAdminManagement({ user, adminRepository, reloadAnalytics: () => void loadAnalytics() });
  const { loadAll: loadManagement } = management;

  useEffect(() => {
    void loadAnalytics();
    loadManagement();
    // Once, when the dashboard is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The members tab reads through the cache: its list (every page), plans and debts start as the home opens.
  usePrefetchOnOpen(() => [membersListQuery(), plansQuery(), debtsQuery()]);

  const tabs: HomeTab[] = [
    {
      item: { icon: 'chart-box-outline', selectedIcon: 'chart-box', label: '', accessibilityLabel: 'التقارير والتحليلات' },
      effectsWhileHidden: true,
      content: (
        <AnalyticsTab
          user={user}
          dashboard={dashboard}
          isLoading={isLoading}
          isRefreshing={isRefreshing}
          failed={failed}
          period={period}
          onPeriodChanged={onPeriodChanged}
          onPeriodStateChanged={changePeriod}
          onOpenPeriodSheet={setSheet}
          onRefresh={() => void loadAnalytics()}
          onLogout={logout}
          actions={management.actions}
          onOpenPlatformPlans={management.onOpenPlatformPlans}
          onOpenGyms={management.onOpenGyms}
        />
      ),
    },
    {
      item: { icon: 'account-group-outline', selectedIcon: 'account-group', label: '', accessibilityLabel: 'الأعضاء' },
      content: <MembersView />,
    },
    {
      item: { icon: 'card-account-details-outline', selectedIcon: 'card-account-details', label: '', accessibilityLabel: 'الباقات والموظفين' },
      effectsWhileHidden: true,
      content: management.plansAndStaffTab,
    },
    {
      item: { icon: 'archive-outline', selectedIcon: 'archive', label: '', accessibilityLabel: 'اللوكرز والكلاسات والمتجر' },
      effectsWhileHidden: true,
      content: <LockersClassesStoreTab onSaleCompleted={() => void loadAnalytics()} />,
    },
    {
      item: { icon: 'cog-outline', selectedIcon: 'cog', label: '', accessibilityLabel: 'الإعدادات' },
      effectsWhileHidden: true,
      content: management.settingsTab,
    },
  ];

  return (
    <HomeShell tabs={tabs} testID="home-admin">
      {management.dialogs}
      {sheet !== null && (
        <PeriodPickerSheet
          period={sheet}
          anchor={period.anchorDate}
          onDismiss={() => setSheet(null)}
          onApply={(next) => {
            setSheet(null);
            changePeriod(next(periodRef.current));
          }}
        />
      )}
    </HomeShell>
  );
}
