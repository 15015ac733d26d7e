import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { usePrefetchOnOpen } from '../../core/query/usePrefetchOnOpen';
import type { FloatingNavItem } from '../../core/widgets/FloatingBottomNavBar';
import { HomeShell, type HomeTab } from '../../core/widgets/HomeShell';
import type { CheckInResultModel } from '../../data/models/CheckInResultModel';
import type { FreezeRequestModel } from '../../data/models/FreezeRequestModel';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import { classesQuery } from '../../data/queries/classes';
import { lockersQuery } from '../../data/queries/lockers';
import { membersListQuery } from '../../data/queries/members';
import { plansQuery } from '../../data/queries/plans';
import { productsQuery } from '../../data/queries/store';
import type { RootScreenProps } from '../../navigation/rootStack';
import { useSignOut } from '../auth/useSignOut';
import { ClassesView } from '../classes/ClassesView';
import { LockersManagementView } from '../lockers/LockersManagementView';
import { MembersView } from '../memberManagement/MembersView';
import { QrScannerScreen } from '../scanner/QrScannerScreen';
import { StoreManagementView } from '../store/StoreManagementView';
import { CheckInResultDialog } from './CheckInResultDialog';
import { CollectDebtDialog } from './CollectDebtDialog';
import { FreezeReviewDialog } from './FreezeReviewDialog';
import { ShiftTab } from './ShiftTab';
import { shiftTabReads } from './shiftTabReads';
import { useShiftWrites } from './useShiftWrites';

const SHIFT_TAB = 4;

const NAV_ITEMS: readonly FloatingNavItem[] = [
  { iconFamily: 'material', icon: 'people-outline', selectedIcon: 'people', label: '', accessibilityLabel: 'الأعضاء' },
  { iconFamily: 'material', icon: 'lock-outline', selectedIcon: 'lock', label: '', accessibilityLabel: 'اللوكرز' },
  {
    iconFamily: 'material',
    icon: 'sports-kabaddi',
    selectedIcon: 'sports-kabaddi',
    label: '',
    accessibilityLabel: 'الكلاسات',
  },
  { iconFamily: 'material', icon: 'storefront', selectedIcon: 'storefront', label: '', accessibilityLabel: 'المتجر' },
  {
    iconFamily: 'material',
    icon: 'point-of-sale',
    selectedIcon: 'point-of-sale',
    label: '',
    accessibilityLabel: 'الوردية والخزينة',
  },
];

// A sale touches the day's report itself.
const AFTER_SALE = () => undefined;

/**
 * The reception's home: the members, lockers, classes and store views and the shift tab,
 * all kept alive under the floating bar. The shift tab checks members in by QR code and
 * shows today's cash report, this month's freeze requests and the open balances.
 */
export function StaffDashboardScreen({ navigation, route }: RootScreenProps<'StaffDashboard'>) {
  const { user } = route.params;
  const client = useQueryClient();
  const [checkInResult, setCheckInResult] = useState<CheckInResultModel | null>(null);
  const [reviewing, setReviewing] = useState<FreezeRequestModel | null>(null);
  const [collecting, setCollecting] = useState<MemberDebtModel | null>(null);
  const writes = useShiftWrites(setCheckInResult);

  // Every tab reads through the cache; a hidden tab's effects are paused, so their first reads
  // start here as the home opens. The members tab's list (every page) is also what the lockers'
  // and classes' pickers choose from; its debts are the shift tab's.
  usePrefetchOnOpen(() => [
    membersListQuery(),
    plansQuery(),
    ...shiftTabReads(),
    lockersQuery(null),
    classesQuery(null),
    productsQuery(),
  ]);

  // Every tap of the shift tab's item reads its three sections again, the shown tab's included.
  const onTabTap = useCallback(
    (index: number) => {
      if (index !== SHIFT_TAB) return;
      for (const read of shiftTabReads()) void client.refetchQueries({ queryKey: read.queryKey, exact: true });
    },
    [client],
  );

  const logout = useSignOut();
  const { send: checkIn } = writes.checkIn;
  const openScanner = useCallback(() => {
    void QrScannerScreen.open(
      navigation,
      async (code, page) => {
        page.close();
        const token = code.trim();
        if (token !== '') await checkIn(token);
      },
      'وجه الكاميرا نحو كود العضو لتسجيل حضوره فوراً',
      'تسجيل الحضور بالكاميرا',
    );
  }, [navigation, checkIn]);

  const approveFreeze = async (request: FreezeRequestModel, days: number) => {
    const done = await writes.approve.send({ request, days });
    if (done) setReviewing((current) => (current === request ? null : current));
    return done;
  };
  const rejectFreeze = async (request: FreezeRequestModel, reason: string) => {
    const done = await writes.reject.send({ request, reason });
    if (done) setReviewing((current) => (current === request ? null : current));
    return done;
  };
  const collectDebt = async (debt: MemberDebtModel, amount: number, paymentMethod: PaymentMethod) => {
    const done = await writes.collect.send({ debt, amount, paymentMethod });
    if (done) setCollecting((current) => (current === debt ? null : current));
    return done;
  };

  // The same elements at every redraw of the home (a dialog, a write under way): no tab redraws with it.
  const tabs = useMemo<HomeTab[]>(
    () => [
      { item: NAV_ITEMS[0], content: <MembersView /> },
      { item: NAV_ITEMS[1], content: <LockersManagementView isAdmin={false} /> },
      { item: NAV_ITEMS[2], content: <ClassesView isAdmin={false} isStaff /> },
      { item: NAV_ITEMS[3], content: <StoreManagementView isAdmin={false} onSaleCompleted={AFTER_SALE} /> },
      {
        item: NAV_ITEMS[SHIFT_TAB],
        content: (
          <ShiftTab
            user={user}
            onLogout={logout}
            onScan={openScanner}
            onReviewFreeze={setReviewing}
            onCollectDebt={setCollecting}
          />
        ),
      },
    ],
    [user, logout, openScanner],
  );

  return (
    <HomeShell tabs={tabs} onTabTap={onTabTap} hiddenTabsInBackground testID="home-staff">
      {checkInResult && <CheckInResultDialog result={checkInResult} onDismiss={() => setCheckInResult(null)} />}
      {reviewing && (
        <FreezeReviewDialog
          request={reviewing}
          onDismiss={() => setReviewing(null)}
          onApprove={approveFreeze}
          onReject={rejectFreeze}
        />
      )}
      {collecting && (
        <CollectDebtDialog debt={collecting} onDismiss={() => setCollecting(null)} onConfirm={collectDebt} />
      )}
    </HomeShell>
  );
}
