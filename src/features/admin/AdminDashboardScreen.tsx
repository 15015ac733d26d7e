import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { usePrefetchOnOpen } from '../../core/query/usePrefetchOnOpen';
import type { FloatingNavItem } from '../../core/widgets/FloatingBottomNavBar';
import { HomeShell, type HomeTab } from '../../core/widgets/HomeShell';
import { debtsQuery } from '../../data/queries/debts';
import { lockersQuery } from '../../data/queries/lockers';
import { membersListQuery } from '../../data/queries/members';
import { plansQuery } from '../../data/queries/plans';
import { rawProfileQuery } from '../../data/queries/profile';
import { staffQuery } from '../../data/queries/staff';
import type { RootScreenProps } from '../../navigation/rootStack';
import { useSignOut } from '../auth/useSignOut';
import { MembersView } from '../memberManagement/MembersView';
import { AnalyticsTab } from './AnalyticsTab';
import { LockersClassesStoreTab } from './LockersClassesStoreTab';
import { initialPeriodState, requestDates, selectPeriod, type Period, type PeriodState } from './periodFilter';
import { PeriodPickerSheet } from './PeriodPickerSheet';
import { useAdminManagement } from './useAdminManagement';
import { fetchDashboard, useAnalyticsDashboard } from './useAnalyticsDashboard';

const NAV_ITEMS: readonly FloatingNavItem[] = [
  { icon: 'chart-box-outline', selectedIcon: 'chart-box', label: '', accessibilityLabel: 'التقارير والتحليلات' },
  { icon: 'account-group-outline', selectedIcon: 'account-group', label: '', accessibilityLabel: 'الأعضاء' },
  {
    icon: 'card-account-details-outline',
    selectedIcon: 'card-account-details',
    label: '',
    accessibilityLabel: 'الباقات والموظفين',
  },
  { icon: 'archive-outline', selectedIcon: 'archive', label: '', accessibilityLabel: 'اللوكرز والكلاسات والمتجر' },
  { icon: 'cog-outline', selectedIcon: 'cog', label: '', accessibilityLabel: 'الإعدادات' },
];
const MEMBERS_TAB = 1;

// A sale, like every write that books money, touches the analytics, which this home reads again itself.
const ON_SALE = () => undefined;

/**
 * The gym administrator's home: analytics, members, plans and staff, the lockers, classes
 * and store, and settings, kept alive under the floating bar. It holds the span the analytics
 * cover and reads its dashboard through the cache, so the figures follow every write that
 * touches them, whichever tab is shown. The analytics are drawn first; the other tabs' reads
 * start as the home opens.
 */
export function AdminDashboardScreen({ route }: RootScreenProps<'AdminDashboard'>) {
  const { user } = route.params;
  const client = useQueryClient();
  const [period, setPeriod] = useState(() => initialPeriodState());
  // The span last asked for: a slider thumb being dragged moves `period` alone, until it is let go.
  const [asked, setAsked] = useState(() => requestDates(period));
  const [sheet, setSheet] = useState<Period | null>(null);
  // The state of the next change, also before the last one has been drawn.
  const periodRef = useRef(period);
  const [membersShown, setMembersShown] = useState(false);
  const logout = useSignOut();
  const analytics = useAnalyticsDashboard(asked, requestDates(period));
  const management = useAdminManagement(user);

  // The members tab's list (every page) and the debts laid over it start as the home opens, with the rest.
  usePrefetchOnOpen(() => [
    plansQuery(),
    staffQuery(),
    lockersQuery(null),
    membersListQuery(),
    debtsQuery(),
    rawProfileQuery(),
  ]);

  /** Every change of the span fetches, also one to the span shown, except the steps of a slider drag (it fetches once, on release). */
  const changePeriod = (next: PeriodState, fetch = true) => {
    periodRef.current = next;
    setPeriod(next);
    if (!fetch) return;
    const span = requestDates(next);
    fetchDashboard(client, span);
    setAsked(span);
  };
  const onPeriodChanged = (selected: Period) => changePeriod(selectPeriod(periodRef.current, selected));

  // The members list is drawn once its tab is first shown, never while hidden behind another tab.
  const membersTab = useMemo(() => (membersShown ? <MembersView /> : null), [membersShown]);
  const operationsTab = useMemo(() => <LockersClassesStoreTab onSaleCompleted={ON_SALE} />, []);

  const tabs: HomeTab[] = [
    {
      item: NAV_ITEMS[0],
      content: (
        <AnalyticsTab
          user={user}
          analytics={analytics}
          period={period}
          onPeriodChanged={onPeriodChanged}
          onPeriodStateChanged={changePeriod}
          onOpenPeriodSheet={setSheet}
          onLogout={logout}
          actions={management.actions}
          onOpenPlatformPlans={management.onOpenPlatformPlans}
          onOpenGyms={management.onOpenGyms}
        />
      ),
    },
    {
      item: NAV_ITEMS[1],
      content: membersTab,
    },
    {
      item: NAV_ITEMS[2],
      content: management.plansAndStaffTab,
    },
    {
      item: NAV_ITEMS[3],
      content: operationsTab,
    },
    {
      item: NAV_ITEMS[4],
      content: management.settingsTab,
    },
  ];

  return (
    <HomeShell
      tabs={tabs}
      onTabTap={(index) => index === MEMBERS_TAB && setMembersShown(true)}
      hiddenTabsInBackground
      testID="home-admin"
    >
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
