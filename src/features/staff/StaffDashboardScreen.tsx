import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { displayText, OutcomeUnknownFailure } from '../../core/network/failures';
import { OpeningReads } from '../../core/network/OpeningReads';
import { useActionKeys } from '../../core/hooks/useActionKeys';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useLatestLoad } from '../../core/hooks/useLatestLoad';
import { OpeningReadsContext, useOpeningRead } from '../../core/hooks/useOpeningRead';
import { usePrefetchOnOpen } from '../../core/query/usePrefetchOnOpen';
import { useSignOut } from '../../core/hooks/useSignOut';
import { showSnack } from '../../core/widgets/AppSnackbar';
import type { FloatingNavItem } from '../../core/widgets/FloatingBottomNavBar';
import { HomeShell } from '../../core/widgets/HomeShell';
import type { CheckInResultModel } from '../../data/models/CheckInResultModel';
import type { FreezeRequestModel } from '../../data/models/FreezeRequestModel';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import type { ShiftSummaryModel } from '../../data/models/ShiftSummaryModel';
import { lockersQuery } from '../../data/queries/lockers';
import { debtsQuery } from '../../data/queries/debts';
import { membersListQuery } from '../../data/queries/members';
import { plansQuery } from '../../data/queries/plans';
import { productsQuery } from '../../data/queries/store';
import { ClassesRepository } from '../../data/repositories/ClassesRepository';
import { MemberRepository } from '../../data/repositories/MemberRepository';
import { OpeningReadKeys } from '../../data/repositories/openingReadKeys';
import { StaffRepository } from '../../data/repositories/StaffRepository';
import type { RootScreenProps } from '../../main/navigation';
import { ClassesView } from '../classes/ClassesView';
import { LockersManagementView } from '../lockers/LockersManagementView';
import { MembersView } from '../members/MembersView';
import { QrScannerScreen } from '../scanner/QrScannerScreen';
import { StoreManagementView } from '../store/StoreManagementView';
import { CheckInResultDialog } from '../shift/CheckInResultDialog';
import { CollectDebtDialog } from '../shift/CollectDebtDialog';
import { FreezeReviewDialog } from '../shift/FreezeReviewDialog';
import { freezeRequestsOfMonth } from '../shift/freezeRequestsOfMonth';
import { ShiftTab } from '../shift/ShiftTab';

const SHIFT_TAB = 4;
/** The tabs whose views read through the query cache: hidden, their effects are paused. */
const CACHED_TABS = new Set([0, 1, 3]);
// The three sections start loading as the home opens, so their first run changes nothing the home draws.
const BACKGROUND = { background: true, initiallyLoading: true };

const NAV_ITEMS: readonly FloatingNavItem[] = [
  { iconFamily: 'material', icon: 'people-outline', selectedIcon: 'people', label: '', accessibilityLabel: 'الأعضاء' },
  { iconFamily: 'material', icon: 'lock-outline', selectedIcon: 'lock', label: '', accessibilityLabel: 'اللوكرز' },
  { iconFamily: 'material', icon: 'sports-kabaddi', selectedIcon: 'sports-kabaddi', label: '', accessibilityLabel: 'الكلاسات' },
  { iconFamily: 'material', icon: 'storefront', selectedIcon: 'storefront', label: '', accessibilityLabel: 'المتجر' },
  { iconFamily: 'material', icon: 'point-of-sale', selectedIcon: 'point-of-sale', label: '', accessibilityLabel: 'الوردية والخزينة' },
];

/**
 * The reception's home: the members, lockers, classes and store views and the shift tab,
 * all kept alive under the floating bar. The shift tab checks members in by QR code and
 * shows today's cash report, this month's freeze requests and the open balances.
 */
export function StaffDashboardScreen({ navigation, route }: RootScreenProps<'StaffDashboard'>) {
  const { user } = route.params;
  const [memberRepo] = useState(() => new MemberRepository());
  const [staffRepo] = useState(() => new StaffRepository());
  const [classesRepo] = useState(() => new ClassesRepository());
  // The scanned token awaiting check-in, and the text of the last failed one; neither is shown.
  const qrToken = useRef('');
  const checkInMessage = useRef<string | null>(null);
  const [shiftSummary, setShiftSummary] = useState<ShiftSummaryModel | null>(null);
  const [debts, setDebts] = useState<MemberDebtModel[]>([]);
  const [freezeRequests, setFreezeRequests] = useState<FreezeRequestModel[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [checkInResult, setCheckInResult] = useState<CheckInResultModel | null>(null);
  const [reviewing, setReviewing] = useState<FreezeRequestModel | null>(null);
  const [collecting, setCollecting] = useState<MemberDebtModel | null>(null);
  const isMounted = useIsMounted();
  const actionKeys = useActionKeys();
  // The tabs open together and several read the same lists: each of those is asked once.
  const [openingReads] = useState(() => new OpeningReads());
  const openingRead = useOpeningRead(openingReads);

  // The shift tab's answers are drawn in slices between frames, so they never hold up the tab in use.
  const shift = useLatestLoad(() => staffRepo.getShiftSummary(), setShiftSummary, BACKGROUND);
  const debtList = useLatestLoad(() => openingRead(OpeningReadKeys.debts, () => staffRepo.getDebts()), setDebts, BACKGROUND);
  const freezeList = useLatestLoad(
    async () => {
      const requests = await staffRepo.getAllFreezeRequests();
      // The month is the one current when the answer arrives.
      return freezeRequestsOfMonth(requests, new Date());
    },
    setFreezeRequests,
    BACKGROUND,
  );
  const { run: loadShiftSummary } = shift;
  const { run: loadDebts } = debtList;
  const { run: loadFreezeRequests } = freezeList;

  const loadAll = useCallback(() => {
    void loadShiftSummary();
    void loadDebts();
    void loadFreezeRequests();
  }, [loadShiftSummary, loadDebts, loadFreezeRequests]);

  // The members tab reads the debts through the cache; the shift tab's first read of them is
  // that same read, registered before the tabs' first effects ask for it.
  const queryClient = useQueryClient();
  useLayoutEffect(() => {
    openingReads.readAhead(OpeningReadKeys.debts, () => queryClient.fetchQuery(debtsQuery()));
  }, [openingReads, queryClient]);
  // The members tab's list (every page), and the plans its dialogs offer.
  usePrefetchOnOpen(() => [membersListQuery(), plansQuery()]);

  // The home's reads start as it opens, in a task of their own right after the one that draws
  // it and runs its tabs' effects, which keeps that task short. The kept-alive tabs mount after
  // the first paint; each, once mounted (or, for a tab reading through the cache, once shown),
  // takes the answer (or the failure) that has come or is on its way.
  useEffect(() => {
    const timer = setTimeout(() => {
      loadAll();
      openingReads.readAhead(OpeningReadKeys.classes, () => classesRepo.getClasses({ category: null }));
    }, 0);
    return () => clearTimeout(timer);
  }, [loadAll, openingReads, classesRepo]);
  usePrefetchOnOpen(() => [lockersQuery(null), productsQuery()]);

  const onTabTap = (index: number) => {
    if (index === SHIFT_TAB) loadAll();
  };

  const onPullToRefresh = async () => {
    setRefreshing(true);
    await Promise.all([loadShiftSummary(), loadDebts(), loadFreezeRequests()]);
    if (isMounted()) setRefreshing(false);
  };

  const logout = useSignOut();

  const handleCheckIn = async () => {
    const token = qrToken.current.trim();
    if (token === '') return;
    checkInMessage.current = null;
    try {
      const answer = await actionKeys.attempt('check-in', token, (key) => memberRepo.checkInMember(token, key));
      qrToken.current = '';
      if (isMounted()) setCheckInResult(answer);
    } catch (error) {
      const text = displayText(error);
      checkInMessage.current = text;
      if (isMounted()) showSnack(text, { kind: 'error' });
      // Whether the visit was booked shows in the day's figures; scanning again is harmless.
      if (error instanceof OutcomeUnknownFailure) void loadShiftSummary();
    }
  };

  const openScanner = () => {
    void QrScannerScreen.open(
      navigation,
      async (code, page) => {
        page.close();
        qrToken.current = code;
        await handleCheckIn();
      },
      'وجه الكاميرا نحو كود العضو لتسجيل حضوره فوراً',
      'تسجيل الحضور بالكاميرا',
    );
  };

  const approveFreeze = async (request: FreezeRequestModel, days: number) => {
    try {
      await staffRepo.reviewFreezeRequest(request.id, 'approved', { customDays: days });
    } catch (error) {
      if (isMounted()) showSnack(displayText(error), { kind: 'error' });
      return;
    }
    // A home that has gone (signed out meanwhile) reloads nothing.
    if (!isMounted()) return;
    setReviewing(null);
    void loadFreezeRequests();
    showSnack(`تم قبول التجميد لمدة ${days} يوم`, { kind: 'success' });
  };

  const rejectFreeze = async (request: FreezeRequestModel, reasonText: string) => {
    try {
      await staffRepo.reviewFreezeRequest(request.id, 'rejected', { rejectionReason: reasonText.trim() });
    } catch (error) {
      if (isMounted()) showSnack(displayText(error), { kind: 'error' });
      return;
    }
    if (!isMounted()) return;
    setReviewing(null);
    void loadFreezeRequests();
    showSnack('تم رفض طلب التجميد', { kind: 'error' });
  };

  const collectDebt = async (debt: MemberDebtModel, amount: number, paymentMethod: PaymentMethod) => {
    try {
      await actionKeys.attempt('collect', [debt.isClassBalance, debt.subscriptionId, amount, paymentMethod], (key) =>
        debt.isClassBalance
          ? classesRepo.payRemainingClassDebt(debt.subscriptionId, paymentMethod, amount, key)
          : staffRepo.payRemainingDebt(debt.subscriptionId, paymentMethod, amount, key),
      );
    } catch (error) {
      if (!isMounted()) return;
      showSnack(displayText(error), { kind: 'error' });
      if (error instanceof OutcomeUnknownFailure) {
        // The debt and the drawer show what was taken before the desk tries again.
        setCollecting(null);
        void loadDebts();
        void loadShiftSummary();
      }
      return;
    }
    if (!isMounted()) return;
    setCollecting(null);
    void loadDebts();
    void loadShiftSummary();
    showSnack('تم تحصيل المبلغ بنجاح وتسجيل الدخل في الدرج', { kind: 'success' });
  };

  // The same elements at every redraw: the shift tab's loads redraw the shift tab alone.
  const onSaleCompleted = useCallback(() => void loadShiftSummary(), [loadShiftSummary]);
  const operationTabs = useMemo(
    () => [
      <MembersView key="members" />,
      <LockersManagementView key="lockers" isAdmin={false} />,
      <ClassesView key="classes" isAdmin={false} isStaff />,
      <StoreManagementView key="store" isAdmin={false} onSaleCompleted={onSaleCompleted} />,
    ],
    [onSaleCompleted],
  );

  const tabs = [
    ...operationTabs,
    <ShiftTab
      key="shift"
      user={user}
      shiftSummary={shiftSummary}
      isLoadingShift={shift.loading}
      shiftFailed={shift.failed}
      debts={debts}
      isLoadingDebts={debtList.loading}
      debtsFailed={debtList.failed}
      freezeRequests={freezeRequests}
      isLoadingFreeze={freezeList.loading}
      freezeFailed={freezeList.failed}
      onRetryShift={() => void loadShiftSummary()}
      onRetryDebts={() => void loadDebts()}
      onRetryFreeze={() => void loadFreezeRequests()}
      refreshing={refreshing}
      onRefresh={loadAll}
      onPullToRefresh={() => void onPullToRefresh()}
      onLogout={logout}
      onScan={openScanner}
      onReviewFreeze={setReviewing}
      onCollectDebt={setCollecting}
    />,
  ].map((content, index) => ({ item: NAV_ITEMS[index], content, effectsWhileHidden: !CACHED_TABS.has(index) }));

  return (
    <OpeningReadsContext.Provider value={openingReads}>
      <HomeShell tabs={tabs} onTabTap={onTabTap} hiddenTabsInBackground testID="home-staff">
        {checkInResult && <CheckInResultDialog result={checkInResult} onDismiss={() => setCheckInResult(null)} />}
        {reviewing && (
          <FreezeReviewDialog request={reviewing} onDismiss={() => setReviewing(null)} onApprove={approveFreeze} onReject={rejectFreeze} />
        )}
        {collecting && <CollectDebtDialog debt={collecting} onDismiss={() => setCollecting(null)} onConfirm={collectDebt} />}
      </HomeShell>
    </OpeningReadsContext.Provider>
  );
}
