/*
 * Shows the member list and keeps it in step with the changes made from it. A load puts members,
 * plans and debts into state; an index built from the members then yields the counts, the cards
 * and the rows that match the applied search and filter. Typing filters the loaded rows locally,
 * while submitting, retrying, refreshing and completed changes go through loadData and read
 * everything again. A ticket shared by all loads lets only the newest write its results. Paying,
 * registering and scanning start here, and the dialogs and details sheet sit outside the list's
 * load state, so a reload does not unmount them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, Icon, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { displayText, failureText } from '../../core/network/failures';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { Debouncer } from '../../core/utils/Debouncer';
import { formatYmd, parseYmd } from '../../core/utils/isoDate';
import { westernDigits } from '../../core/utils/typedNumbers';
import { useAction } from '../../core/hooks/useAction';
import { useActionKeys } from '../../core/hooks/useActionKeys';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useOpeningRead } from '../../core/hooks/useOpeningRead';
import { AppFab } from '../../core/widgets/AppFab';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { LoadState } from '../../core/widgets/LoadState';
import type { CheckInResultModel } from '../../data/models/CheckInResultModel';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { MemberModel } from '../../data/models/MemberModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import type { PlanModel } from '../../data/models/PlanModel';
import { AdminRepository } from '../../data/repositories/AdminRepository';
import { ClassesRepository } from '../../data/repositories/ClassesRepository';
import { MemberManagementRepository } from '../../data/repositories/MemberManagementRepository';
import { readEveryMemberPage } from '../../data/repositories/memberPages';
import { MemberRepository } from '../../data/repositories/MemberRepository';
import { OpeningReadKeys } from '../../data/repositories/openingReadKeys';
import { StaffRepository } from '../../data/repositories/StaffRepository';
import { QrScannerScreen } from '../scanner/QrScannerScreen';
import { AddMemberDialog, type NewMemberInput } from './AddMemberDialog';
import { ExpiryRadarCard } from './ExpiryRadarCard';
import { MemberCard } from './MemberCard';
import { MemberDetailsBottomSheet } from './MemberDetailsBottomSheet';
import { DEFAULT_EXPIRY_WINDOW, MemberListIndex, layDebtsOver, openClassBalances, openDebtsByMember, type MemberFilter } from './memberListRules';
import { MembersDistributionCard } from './MembersDistributionCard';
import { MembersList, type MembersListProps } from './MembersList';
import { MembersFilterBar } from './MembersFilterBar';
import { MembersSearchBar } from './MembersSearchBar';
import { QuickPayDebtDialog } from './QuickPayDebtDialog';
import { formatPounds } from '../../core/utils/money';

/**
 * Milliseconds without typing before the list follows the search field.
 */
const SEARCH_QUIET_MS = 250;

/**
 * Typed as a Record over MemberFilter, so a filter added without a title does not compile. Only
 * the expiring title uses the window: 4 members within 7 days give a title with both numbers.
 */
const SECTION_TITLES: Record<MemberFilter, (shown: number, window: number) => string> = {
  all: (n) => `قائمة الأعضاء (${n})`,
  active: (n) => `الأعضاء النشطين (${n})`,
  expiring: (n, window) => `أعضاء ينتهي اشتراكهم خلال ${window} يوم (${n})`,
  debts: (n) => `أعضاء عليهم مديونيات (${n})`,
  expired: (n) => `الاشتراكات المنتهية (${n})`,
  none: (n) => `أعضاء بدون اشتراك (${n})`,
};

/**
 * What the details sheet was last opened with. Both scan fields are null when it is opened from a
 * card or the radar.
 */
type SheetRequest = {
  /** A new sheet for every opening, so it starts afresh. */
  opening: number;
  memberId: number;
  scanCheckInData: CheckInResultModel | null;
  scanErrorMessage: string | null;
  visible: boolean;
};

type Props = {
  /** Both dashboards get the same view; it does not read the flag. */
  isAdmin: boolean;
};

/**
 * The members tab of the front desk: the member list with its open debts, a local search
 * and six filters, the overview cards, quick debt payment, QR check-in and registration.
 */
export function MembersView(_props: Props) {
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const actionKeys = useActionKeys();
  const openingRead = useOpeningRead();
  // Created once and kept, because fetchAll depends on this object: a new one on each render would
  // change fetchAll and start the first-load effect again and again.
  const [repos] = useState(() => ({
    memberManagement: new MemberManagementRepository(),
    member: new MemberRepository(),
    admin: new AdminRepository(),
    staff: new StaffRepository(),
    classes: new ClassesRepository(),
  }));
  const [debouncer] = useState(() => new Debouncer(SEARCH_QUIET_MS));
  /** The search field's text as typed; the list follows it after a quiet pause. */
  const searchText = useRef('');
  // The text the rows are actually filtered by. It can lag behind searchText until the quiet pause
  // ends, a filter is chosen or a load is answered.
  const [appliedSearch, setAppliedSearch] = useState('');
  const [selectedFilter, setSelectedFilter] = useState<MemberFilter>('all');
  const [expiringDaysWindow, setExpiringDaysWindow] = useState(DEFAULT_EXPIRY_WINDOW);
  const [showStats, setShowStats] = useState(true);
  // Rows of the last applied load, with open debts laid over them. After a submitted search these
  // are that search's rows, so the counts and filters work within them.
  const [members, setMembers] = useState<MemberModel[]>([]);
  // Class balances by member id, for the cards. They are set together with members, from the same
  // rows and debts.
  const [classBalances, setClassBalances] = useState<ReadonlyMap<number, MemberDebtModel>>(() => new Map());
  // The sheet shows a class balance beside a subscription's, which the card has no room for.
  const [sheetClassBalances, setSheetClassBalances] = useState<ReadonlyMap<number, MemberDebtModel>>(() => new Map());
  const [plans, setPlans] = useState<PlanModel[]>([]);
  // Starts true so that the first render shows the loading state rather than an empty list.
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // A class balance here means the payment goes to that class enrolment; without one it goes to
  // the member's subscription.
  const [payTarget, setPayTarget] = useState<{ member: MemberModel; classBalance?: MemberDebtModel } | null>(null);
  const [addingMember, setAddingMember] = useState(false);
  const [sheet, setSheet] = useState<SheetRequest | null>(null);
  // Number of the newest load. It is a ref so that an older load can compare against it after an
  // await, and raising it draws nothing.
  const lastLoad = useRef(0);
  const lastOpening = useRef(0);

  /**
   * Loads members, plans and debts together and draws the first page of members as soon as
   * it and the debts are in (the plans are for the dialogs, applied when they come), then
   * reads the following pages until a short one, so counts and filters cover every member.
   * A failure of the members, else of the plans, stands in place of the list. Only the latest
   * of overlapping loads is applied, all its pages and nothing of an older one.
   */
  const fetchAll = useCallback(async () => {
    // Takes the next number. If load 1 is still waiting when a refresh starts load 2, the ref
    // holds 2, so load 1 finds 1 !== 2 and drops its answer.
    const ticket = ++lastLoad.current;
    const isCurrent = () => isMounted() && ticket === lastLoad.current;
    // Reads the ref, not appliedSearch, so a submit does not have to wait for the quiet pause.
    // Text made only of spaces counts as no search.
    const search = westernDigits(searchText.current).trim();
    // Only the unsearched read goes through openingRead: its key says nothing about a search text,
    // so a searched page must not be asked for under it.
    const membersRead =
      search === ''
        ? openingRead(OpeningReadKeys.firstMembersPage, () => repos.memberManagement.getMembers())
        : repos.memberManagement.getMembers({ search });
    const plansRead = repos.admin.getPlans();
    const debtsRead = openingRead(OpeningReadKeys.debts, () => repos.staff.getDebts());
    // These two flags let the members' failure outrank the plans', whichever comes first. If the
    // plans fail first, a later members' failure replaces the message; if the members fail first,
    // the plans' failure is not shown.
    let membersFailed = false;
    let plansFailed = false;
    const showFailure = (failure: unknown) => {
      setErrorMessage(displayText(failure));
      setIsLoading(false);
    };
    // Handled apart from the other two reads so that slow plans do not hold up the list. The
    // rejection handler also keeps a failed read from going unhandled when a newer load has taken
    // over.
    plansRead.then(
      (plans) => {
        if (isCurrent()) setPlans(plans);
      },
      (failure: unknown) => {
        // Set even when this load is out of date, and before the message is shown, because the
        // code after the await and the page reader both check it.
        plansFailed = true;
        if (isCurrent() && !membersFailed) showFailure(failure);
      },
    );
    // allSettled rather than all: a failed debt read must not take the members down with it. The
    // list waits for the slower of the two, since the rows are drawn with their debts.
    const [membersResult, debtsResult] = await Promise.allSettled([membersRead, debtsRead]);
    if (!isCurrent()) return;
    // Takes the field's text as it is now, so letters typed during the load already narrow the new
    // rows.
    setAppliedSearch(searchText.current);
    if (membersResult.status === 'rejected') {
      membersFailed = true;
      showFailure(membersResult.reason);
      return;
    }
    // The plans failed during the wait and their message is already in place of the list; going on
    // would read pages nobody sees.
    if (plansFailed) return;
    // Without the debt list the members show their own balances only.
    const debts: MemberDebtModel[] = debtsResult.status === 'fulfilled' ? debtsResult.value : [];
    const debtsByMember = openDebtsByMember(debts);
    let rows = membersResult.value;
    // Lays the debts over the current rows, and is run again for each batch, so members from later
    // pages get their debts as well. It reads the outer rows, which must be updated before the
    // call.
    const show = () => {
      const laid = layDebtsOver(rows, debtsByMember);
      setMembers(laid.rows);
      setClassBalances(laid.classBalances);
    };
    show();
    // Built from the whole debt list rather than from the rows, so later pages do not change it
    // and it is set once per load.
    setSheetClassBalances(openClassBalances(debts));
    setIsLoading(false);

    try {
      // Continues from the page already drawn instead of reading it again, and passes the same
      // search text on, so all pages belong to one query even if the field has changed since.
      await readEveryMemberPage((page) => repos.memberManagement.getMembers({ search, page }), {
        firstPage: rows,
        onRows: (read) => {
          // Checked for each batch: a newer load, an unmounted view or a late plans failure makes
          // it return false and leaves the rows as they were.
          if (!isCurrent() || plansFailed) return false;
          // Replaces the rows instead of adding to them, as read holds everything read so far, the
          // first page included.
          rows = [...read];
          show();
          return true;
        },
      });
    } catch (error) {
      // The members read so far stay; the rest are missing from the counts, so say so.
      if (isCurrent() && !plansFailed) showSnack(failureText(error), { kind: 'error' });
    }
  }, [repos, isMounted, openingRead]);

  /** The reload of pull-to-refresh, the submitted search, the retry and every change made. */
  const loadData = useCallback(() => {
    // Loading and the old message are reset before the reads start, so a retry shows progress in
    // place of the earlier failure.
    setIsLoading(true);
    setErrorMessage(null);
    return fetchAll();
  }, [fetchAll]);
  const action = useAction(loadData);

  // The first load starts in the loading state already.
  useEffect(() => {
    void fetchAll();
  }, [fetchAll]);
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  const onSearchChanged = useCallback(
    (text: string) => {
      // The ref changes with each keystroke without drawing the view; a submit or filter change
      // can then use the newest text at once.
      searchText.current = text;
      // Reads the ref when it fires, not the text it was scheduled with. Nothing is requested
      // here: the pause only applies the text to rows already loaded.
      debouncer.run(() => {
        if (isMounted()) setAppliedSearch(searchText.current);
      });
    },
    [debouncer, isMounted],
  );
  // Also serves as the search bar's clear action and the sheet's change notice. The load reads
  // searchText, so that ref must hold the new text before this runs.
  const onSearchSubmitted = useCallback(() => void loadData(), [loadData]);
  const toggleStats = useCallback(() => setShowStats((shown) => !shown), []);

  const selectFilter = useCallback((filter: MemberFilter) => {
    // Applies text still waiting for the quiet pause, so the new filter and the search take effect
    // together.
    setAppliedSearch(searchText.current);
    setSelectedFilter(filter);
  }, []);
  const showExpiring = useCallback(() => selectFilter('expiring'), [selectFilter]);

  const openDetails = useCallback(
    (memberId: number, scan: { data?: CheckInResultModel | null; error?: string | null } = {}) => {
      // The number becomes the sheet's React key. The sheet copies the scan result into its state
      // only on mount, so a second scan of the same member needs a new key to show its own result.
      lastOpening.current += 1;
      setSheet({
        opening: lastOpening.current,
        memberId,
        scanCheckInData: scan.data ?? null,
        scanErrorMessage: scan.error ?? null,
        visible: true,
      });
    },
    [],
  );
  const openMember = useCallback((member: MemberModel) => openDetails(member.id), [openDetails]);

  // Decides where a tap on pay leads. A class balance comes first, then a subscription id of at
  // least 1; a member with neither, for example id 0, gets the details sheet instead of a payment
  // dialog.
  const showQuickPay = useCallback(
    (member: MemberModel) => {
      const classBalance = classBalances.get(member.id);
      if (classBalance) {
        setPayTarget({ member, classBalance });
        return;
      }
      if (member.currentSubscriptionId == null || member.currentSubscriptionId < 1) {
        openDetails(member.id);
        return;
      }
      setPayTarget({ member });
    },
    [openDetails, classBalances],
  );

  /**
   * Collects the balance the card shows: a class enrolment's through its own endpoint, else the
   * subscription's. A refused payment keeps the dialog with what was typed, to correct it or try again.
   */
  const collectDebt = async (member: MemberModel, classBalance: MemberDebtModel | undefined, amount: number, paymentMethod: PaymentMethod) => {
    // The fallback of 0 is not reached from the quick-pay dialog: showQuickPay sets a target
    // without a class balance only when the subscription id is at least 1.
    const paid = await action.run(
      (actionKey) =>
        classBalance
          ? repos.classes.payRemainingClassDebt(classBalance.subscriptionId, paymentMethod, amount, actionKey)
          : repos.memberManagement.payRemainingDebt(member.currentSubscriptionId ?? 0, paymentMethod, amount, actionKey),
      {
        success: `تم تحصيل ${formatPounds(amount)} من ${member.name} بنجاح!`,
        same: [member.id, classBalance?.subscriptionId, amount, paymentMethod],
      },
    );
    if (paid && isMounted()) setPayTarget(null);
  };

  /** The dialog closes after the answer, whichever it is. */
  const createMember = async (input: NewMemberInput) => {
    // The photo goes into same as its uri instead of the file object. The registration dialog
    // awaits this function, so it stays busy until the action has settled.
    const created = await action.run(
      (actionKey) =>
        repos.memberManagement.createMember(input, { actionKey }),
      { success: `تم إنشاء حساب المتدرب ${input.name} بنجاح!`, same: { ...input, avatar: input.avatar?.uri ?? null } },
    );
    // A refusal leaves the dialog open with what was typed, to correct it or try again.
    if (created && isMounted()) setAddingMember(false);
  };

  /** Checks the scanned member in, then shows the member with the check-in's result. */
  const onScanned = useCallback(
    async (token: string) => {
      // The outcomes are kept apart because they combine: a check-in can succeed without naming
      // the member, or fail and leave both the result and the id null.
      let checkIn: CheckInResultModel | null = null;
      let memberId: number | null = null;
      let checkInError: string | null = null;
      try {
        checkIn = await actionKeys.attempt('check-in', token, (key) => repos.member.checkInMember(token, key));
        memberId = checkIn.memberId;
      } catch (error) {
        // Kept rather than shown, since the member may still be found and the sheet then tells the
        // reason in its banner.
        checkInError = displayText(error);
      }
      // The lookup by code also runs after a refused check-in, where no id was ever set, so the
      // front desk still gets the member's record with the refusal on it.
      try {
        if (memberId === null) {
          // The answer did not name the member: find the member by the code itself.
          memberId = (await repos.memberManagement.getMemberByQrToken(token)).id;
        }
        if (!isMounted()) return;
        // Not awaited: the sheet opens at once and loads its member itself while the list reloads
        // behind it.
        void loadData();
        openDetails(memberId, { data: checkIn, error: checkInError });
      } catch (error) {
        if (!isMounted()) return;
        // When both requests failed, the check-in's reason is the one shown; the lookup's own
        // error appears only if the check-in gave none.
        showSnack(checkInError ?? displayText(error), { kind: 'error' });
      }
    },
    [repos, isMounted, loadData, openDetails, actionKeys],
  );

  const scanMemberQr = useCallback(() => {
    void QrScannerScreen.open(
      navigation,
      async (token, page) => {
        // Closed before the requests are awaited, so the scanner does not stay open during them
        // and the sheet or snack bar appears on this view.
        page.close();
        await onScanned(token);
      },
      'وجه الكاميرا نحو كود العضو لتسجيل حضوره وعرض تفاصيل باقته فوراً',
      'مسح رمز QR وتسجيل حضور العضو',
    );
  }, [navigation, onScanned]);

  // The day as text, worked out on each render. Equal strings keep the memo below, where a new
  // Date would rebuild the index every time; the first render after midnight brings a new key and
  // so a new index.
  const todayKey = formatYmd(new Date());
  const index = useMemo(() => new MemberListIndex(members, parseYmd(todayKey) ?? new Date()), [members, todayKey]);
  const displayedMembers = useMemo(
    () => index.displayed(appliedSearch, selectedFilter, expiringDaysWindow),
    [index, appliedSearch, selectedFilter, expiringDaysWindow],
  );
  // Depends on the window but not on the search or filter, so the cards and the filter bar keep
  // their figures while the list is narrowed.
  const expiringCount = useMemo(() => index.expiringCount(expiringDaysWindow), [index, expiringDaysWindow]);
  const radarRows = useMemo(() => index.expiringMembers(expiringDaysWindow, 3), [index, expiringDaysWindow]);

  const renderItem = useCallback<MembersListProps['renderItem']>(
    ({ item }) => <MemberCard member={item} onOpen={openMember} onPayDebt={showQuickPay} classBalance={classBalances.get(item.id)} />,
    [openMember, showQuickPay, classBalances],
  );

  // Drawn again only when what it shows changes, not when the plans do.
  const sectionTitle = SECTION_TITLES[selectedFilter](displayedMembers.length, expiringDaysWindow);
  // Whatever the header reads from the render must be in the dependency list, or it keeps showing
  // old values. The state setter for the window is left out because React keeps it the same.
  const listHeader = useMemo(
    () => (
      <View>
        {showStats && (
          <>
            <ExpiryRadarCard
              window={expiringDaysWindow}
              expiring={radarRows}
              expiringCount={expiringCount}
              onWindowChange={setExpiringDaysWindow}
              onShowExpiring={showExpiring}
              onOpenMember={openMember}
            />
            <MembersDistributionCard
              total={index.total}
              active={index.activeCount}
              expiring={expiringCount}
              frozen={index.frozenCount}
              rest={index.unsubscribedOrExpiredCount}
              newThisMonth={index.newMembersCount}
              window={expiringDaysWindow}
              onSelectFilter={selectFilter}
            />
          </>
        )}
        <View style={styles.sectionRow}>
          <Text style={styles.sectionTitle} testID="members-section-title">
            {sectionTitle}
          </Text>
          {selectedFilter !== 'all' && (
            <Button mode="text" compact textColor={AppColors.primaryText} labelStyle={styles.showAll} onPress={() => selectFilter('all')}>
              عرض الكل
            </Button>
          )}
        </View>
      </View>
    ),
    [showStats, expiringDaysWindow, radarRows, expiringCount, showExpiring, openMember, index, selectFilter, selectedFilter, sectionTitle],
  );

  // A load, and a failure, stand in place of the list; an empty list says so under its header.
  const body = (
    <LoadState
      loading={isLoading}
      empty={isLoading || errorMessage !== null}
      failed={errorMessage !== null}
      errorText={errorMessage ?? undefined}
      errorTextStyle={styles.error}
      onRetry={() => void loadData()}
      style={styles.centre}
      testID="members"
    >
      <MembersList
        data={displayedMembers}
        renderItem={renderItem}
        keyExtractor={memberKey}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={displayedMembers.length === 0 ? EmptyNotice : null}
        contentContainerStyle={styles.listContent}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => void loadData()} />}
        testID="members-list"
      />
    </LoadState>
  );

  // Dismissing the sheet only turns visible off: it stays mounted until another opening replaces
  // it, so a request still running can finish and report its change, while its visibility checks
  // hold back snack bars. The functional update keeps whatever request is current at that moment.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <MembersSearchBar
        onChangeText={onSearchChanged}
        onSubmit={onSearchSubmitted}
        onClear={onSearchSubmitted}
        showStats={showStats}
        onToggleStats={toggleStats}
        onScan={scanMemberQr}
      />
      <View>
        <MembersFilterBar
          selected={selectedFilter}
          total={index.total}
          activeCount={index.activeCount}
          expiringCount={expiringCount}
          debtsCount={index.debtsCount}
          onSelect={selectFilter}
        />
      </View>
      <View style={styles.body}>{body}</View>
      <AppFab
        icon="account-plus"
        label="إضافة عضو جديد"
        style={[styles.fab, AppColors.buttonShadow]}
        onPress={() => setAddingMember(true)}
        testID="add-member-button"
      />
      {payTarget && (
        <QuickPayDebtDialog
          member={payTarget.member}
          classBalance={payTarget.classBalance}
          onCollect={(amount, method) => collectDebt(payTarget.member, payTarget.classBalance, amount, method)}
          onDismiss={() => setPayTarget(null)}
        />
      )}
      {addingMember && <AddMemberDialog plans={plans} onSubmit={createMember} onDismiss={() => setAddingMember(false)} />}
      {sheet && (
        <MemberDetailsBottomSheet
          key={sheet.opening}
          memberId={sheet.memberId}
          plans={plans}
          onMemberUpdated={onSearchSubmitted}
          scanCheckInData={sheet.scanCheckInData}
          scanErrorMessage={sheet.scanErrorMessage}
          classBalance={sheetClassBalances.get(sheet.memberId)}
          visible={sheet.visible}
          onDismiss={() => setSheet((current) => (current ? { ...current, visible: false } : current))}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Ids above zero identify the row wherever it moves: 42 gives "42". Rows without such an id use
 * their position, so two members with id 0 at places 3 and 5 get "row-3" and "row-5" instead of
 * sharing a key.
 */
function memberKey(member: MemberModel, index: number): string {
  return member.id > 0 ? String(member.id) : `row-${index}`;
}

/**
 * Stands under the list header when no row matches. It is defined outside the view so that its
 * component type stays the same between renders and is not mounted afresh each time.
 */
function EmptyNotice() {
  return (
    <View style={styles.empty}>
      <Icon source="account-group" size={72} color={AppColors.withOpacity(AppColors.greySlate, 0.35)} />
      <Text style={styles.emptyText}>لا يوجد أعضاء مطابقين للبحث</Text>
    </View>
  );
}

/**
 * The floating button is positioned over the content, so the list ends with 80 of padding to let
 * the last card scroll up from behind it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1 },
  error: { color: AppColors.red },
  listContent: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 80 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10, minHeight: 36 },
  sectionTitle: { ...AppFonts.bold, fontSize: 15.5, lineHeight: 23, color: AppColors.darkSlate, flexShrink: 1, textAlign: 'left' },
  showAll: { ...AppFonts.bold, fontSize: 12.5, lineHeight: 18 },
  empty: { alignItems: 'center', paddingVertical: 36, gap: 10 },
  emptyText: { ...AppFonts.semiBold, fontSize: 14, lineHeight: 21, color: AppColors.greySlate },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 18 },
});
