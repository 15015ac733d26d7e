/*
 * Wires the hooks of the members tab together and lays out what they return. The submitted search
 * text feeds the list state, whose rows are wrapped in a MemberListIndex; the visible rows and the
 * figures of the cards and filter bar are then read from that index, using the applied search, the
 * filter and the expiry window. New members and collected payments go out through the writes hook.
 * One bottom sheet serves card taps, quick payment and QR scans, because all three receive the
 * same sheet.open. Until list.complete is true, counts are replaced by a placeholder, though the
 * rows already in can be searched and opened.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatYmd, parseYmd } from '../../core/utils/isoDate';
import { AppFab } from '../../core/widgets/AppFab';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { LoadState } from '../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT, RetryLine } from '../../core/widgets/RetryLine';
import { TabPage } from '../../core/widgets/TabPage';
import type { MemberModel } from '../../data/models/MemberModel';
import { AddMemberDialog, type NewMemberInput } from './AddMemberDialog';
import { ExpiryRadarCard } from './ExpiryRadarCard';
import { MemberCard } from './MemberCard';
import { MemberDetailsBottomSheet } from './MemberDetailsBottomSheet';
import { MemberListIndex, type MemberFilter } from './memberListRules';
import { MembersDistributionCard } from './MembersDistributionCard';
import { MembersFilterBar } from './MembersFilterBar';
import { MembersList, type MembersListProps } from './MembersList';
import { MembersSearchBar } from './MembersSearchBar';
import { MemberListTexts } from './memberTexts';
import { QuickPayDebtDialog } from './QuickPayDebtDialog';
import { useMemberFilters } from './useMemberFilters';
import { useMemberListState } from './useMemberListState';
import { useMemberScan } from './useMemberScan';
import { useMemberSearch } from './useMemberSearch';
import { useMemberSheet } from './useMemberSheet';
import { useMemberWrites } from './useMemberWrites';
import { useQuickPay } from './useQuickPay';

/**
 * The Record type makes the compiler demand a title for each MemberFilter, so a new filter cannot
 * be added without one. The count arrives as text because it may be a placeholder: expiring('4',
 * 7) gives "أعضاء ينتهي اشتراكهم خلال 7 يوم (4)", while expiring('…', 7) puts the dots in the
 * brackets.
 */
const SECTION_TITLES: Record<MemberFilter, (shown: string, window: number) => string> = {
  all: (n) => `قائمة الأعضاء (${n})`,
  active: (n) => `الأعضاء النشطين (${n})`,
  expiring: (n, window) => `أعضاء ينتهي اشتراكهم خلال ${window} يوم (${n})`,
  debts: (n) => `أعضاء عليهم مديونيات (${n})`,
  expired: (n) => `الاشتراكات المنتهية (${n})`,
  none: (n) => `أعضاء بدون اشتراك (${n})`,
};

/**
 * The members tab of the front desk: every member of the gym with their open debts, a local
 * search and six filters, the overview cards, quick debt payment, QR check-in and registration.
 * The list draws as soon as its first page is in and grows as the others come; until then its
 * counts say that they are still coming.
 */
export function MembersView() {
  const search = useMemberSearch();
  const filters = useMemberFilters();
  // The list state takes search.submitted, whereas the rows on screen are narrowed further down by
  // search.applied. The two values are separate, so take care not to swap them.
  const list = useMemberListState(search.submitted);
  const sheet = useMemberSheet();
  const writes = useMemberWrites();
  // This has to follow the list, sheet and writes hooks, since it is built from a function or map
  // of each.
  const quickPay = useQuickPay(writes.collect, list.classBalances, sheet.open);
  const scanMemberQr = useMemberScan(sheet.open);
  const [addingMember, setAddingMember] = useState(false);
  // Taken out of the search object so that selectFilter can depend on the function alone, not on
  // the whole object.
  const { applyNow } = search;
  // The expiry window is renamed to window, which hides the global of that name inside this
  // component.
  const { setFilter, expiryWindow: window, filter, showStats } = filters;

  // A day as text compares by value, so the memo below holds through all renders of one day. A
  // Date object in its dependencies would differ on each render and rebuild the index each time.
  // The first render after midnight gets a new key, and with it a new index.
  const todayKey = formatYmd(new Date());
  // parseYmd can return null by its type, so the current time stands in and the index still
  // receives a date.
  const index = useMemo(() => new MemberListIndex(list.rows, parseYmd(todayKey) ?? new Date()), [list.rows, todayKey]);
  // The index is a dependency, so rows from a newly arrived page pass through the current search
  // and filter without any further step.
  const displayed = useMemo(
    () => index.displayed(search.applied, filter, window),
    [index, search.applied, filter, window],
  );
  // Asked of the index with the window alone, not taken from the displayed rows, so typing a
  // search or choosing another filter leaves this figure as it is.
  const expiringCount = useMemo(() => index.expiringCount(window), [index, window]);
  const radarRows = useMemo(() => index.expiringMembers(window, 3), [index, window]);
  // Once every member is in, the search keys are built in a task of their own, before the first keystroke needs them.
  useEffect(() => {
    // While pages are still coming, each new rows array produces a new index, and keys built for
    // the earlier one would be thrown away with it.
    if (!list.complete) return;
    // A zero delay moves the work out of the effect itself, so the effect returns before the keys
    // are built.
    const timer = setTimeout(() => index.prepareSearch(), 0);
    // Cancels a build that has not started when the index is replaced or the tab unmounts, so no
    // work is spent on an index that is no longer used.
    return () => clearTimeout(timer);
  }, [index, list.complete]);

  // Until every member is in, no count is final: "…" while they come, "-" when some never came.
  const pending = list.complete ? null : list.loadingMore ? '…' : '-';
  // With 12 members found this gives "12" once the list is complete, "…" while pages are coming
  // and "-" when loading stopped short. The check is for null, so a final count of zero still
  // shows as "0".
  const figure = (count: number) => pending ?? String(count);

  // The filter bar, the distribution card, the radar card and the show-all button all change the
  // filter through this one function, so a step added here applies to each of them.
  const selectFilter = useCallback(
    (next: MemberFilter) => {
      // Called before the filter is set, on every route that changes it. Calling setFilter
      // directly from a new control would skip this step.
      applyNow();
      setFilter(next);
    },
    [applyNow, setFilter],
  );
  const showExpiring = useCallback(() => selectFilter('expiring'), [selectFilter]);
  // Hands over the id and not the member object, so an open sheet does not hold on to a row that a
  // reload has since replaced.
  const openMember = useCallback((member: MemberModel) => sheet.open(member.id), [sheet]);

  // Passed to the registration dialog as its submit handler. It closes the dialog itself on
  // success, so the dialog does not have to call onDismiss for that.
  const createMember = async (input: NewMemberInput) => {
    const created = await writes.create.send(input);
    // A refusal leaves the dialog open with what was typed, to correct it or try again.
    if (created) setAddingMember(false);
    // The result also goes back to the dialog, which can tell a refusal from a success by it.
    return created;
  };

  // The class balance is looked up by member id and is undefined for a member who has none. The
  // balances map is a dependency, so a new map yields a new function and the cards are drawn with
  // the new balances, even when the rows themselves are unchanged.
  const renderItem = useCallback<MembersListProps['renderItem']>(
    ({ item }) => (
      <MemberCard
        member={item}
        onOpen={openMember}
        onPayDebt={quickPay.show}
        classBalance={list.classBalances.get(item.id)}
      />
    ),
    [openMember, quickPay.show, list.classBalances],
  );

  // Counts the rows left after both search and filter, so the title can show a smaller number than
  // the filter bar does for the same filter. With three debtors matching the search it reads
  // "أعضاء عليهم مديونيات (3)".
  const sectionTitle = SECTION_TITLES[filter](figure(displayed.length), window);
  // Kept as a ready element, not as a component defined during render, which React would treat as
  // a new type and remount on each pass. The dependencies name single fields of the list because
  // the whole object may change more often. Any further value read inside must be added to them,
  // or the header will go on showing the old one.
  const listHeader = useMemo(
    () => (
      <View>
        {list.staleFailure && (
          <RetryLine
            text={list.complete ? RELOAD_FAILED_TEXT : MemberListTexts.partFailed}
            onRetry={list.reload}
            style={styles.stale}
            testID="members-stale"
          />
        )}
        {showStats && (
          <>
            <ExpiryRadarCard
              window={window}
              expiring={radarRows}
              expiringCount={expiringCount}
              pending={pending}
              onWindowChange={filters.setExpiryWindow}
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
              window={window}
              pending={pending}
              onSelectFilter={selectFilter}
            />
          </>
        )}
        <View style={styles.sectionRow}>
          <Text style={styles.sectionTitle} testID="members-section-title">
            {sectionTitle}
          </Text>
          {filter !== 'all' && (
            <Button
              mode="text"
              compact
              textColor={AppColors.primaryText}
              labelStyle={styles.showAll}
              onPress={() => selectFilter('all')}
            >
              عرض الكل
            </Button>
          )}
        </View>
        {list.loadingMore && (
          <View style={styles.loadingMore} testID="members-loading-more">
            <ActivityIndicator size="small" color={AppColors.primary} />
            <Text style={styles.loadingMoreText}>{MemberListTexts.loadingMore(list.rows.length, list.total)}</Text>
          </View>
        )}
      </View>
    ),
    [
      list.staleFailure,
      list.complete,
      list.reload,
      list.loadingMore,
      list.rows.length,
      list.total,
      showStats,
      window,
      radarRows,
      expiringCount,
      pending,
      filters.setExpiryWindow,
      showExpiring,
      openMember,
      index,
      selectFilter,
      filter,
      sectionTitle,
    ],
  );

  // Finding nothing is definite once every member is in. Before that, the text depends on whether
  // more rows are on their way or loading stopped with a part missing, because the member searched
  // for may be among those not yet read.
  const emptyText = list.complete
    ? MemberListTexts.noMatch
    : list.loadingMore
      ? MemberListTexts.noMatchYet
      : MemberListTexts.noMatchInPart;
  // The list receives this function as a component, so its identity matters: it stays the same
  // until the text changes, and the notice is not remounted on other renders.
  const emptyNotice = useCallback(() => <EmptyNotice text={emptyText} />, [emptyText]);

  // The list is virtualised and scrolls by itself, with its own pull: the page lends only its frame.
  return (
    <TabPage
      safeArea="top"
      header={
        <>
          <MembersSearchBar
            onChangeText={search.onChangeText}
            onSubmit={search.onSubmit}
            onClear={search.onSubmit}
            showStats={showStats}
            onToggleStats={filters.toggleStats}
            onScan={scanMemberQr}
          />
          <View>
            <MembersFilterBar
              selected={filter}
              total={figure(index.total)}
              activeCount={figure(index.activeCount)}
              expiringCount={figure(expiringCount)}
              debtsCount={figure(index.debtsCount)}
              onSelect={selectFilter}
            />
          </View>
        </>
      }
      overlay={
        <>
          <AppFab
            icon="account-plus"
            label="إضافة عضو جديد"
            style={[styles.fab, AppColors.buttonShadow]}
            onPress={() => setAddingMember(true)}
            testID="add-member-button"
          />
          {quickPay.target && (
            <QuickPayDebtDialog
              member={quickPay.target.member}
              classBalance={quickPay.target.classBalance}
              onCollect={quickPay.pay}
              onDismiss={quickPay.dismiss}
            />
          )}
          {addingMember && (
            <AddMemberDialog plans={list.plans} onSubmit={createMember} onDismiss={() => setAddingMember(false)} />
          )}
          {sheet.sheet && (
            <MemberDetailsBottomSheet
              key={sheet.sheet.opening}
              memberId={sheet.sheet.memberId}
              plans={list.plans}
              scanCheckInData={sheet.sheet.scanCheckInData}
              scanErrorMessage={sheet.sheet.scanErrorMessage}
              classBalance={list.sheetClassBalances.get(sheet.sheet.memberId)}
              visible={sheet.sheet.visible}
              onDismiss={sheet.dismiss}
            />
          )}
        </>
      }
    >
      <View style={styles.body}>
        {/* The first read, or its failure, stands in place of the list; later reads keep it on screen. */}
        <LoadState
          loading={!list.ready && list.failureText === null}
          empty={!list.ready}
          failed={list.failureText !== null}
          errorText={list.failureText ?? undefined}
          errorTextStyle={styles.error}
          onRetry={list.reload}
          style={styles.centre}
          testID="members"
        >
          <MembersList
            data={displayed}
            renderItem={renderItem}
            keyExtractor={memberKey}
            ListHeaderComponent={listHeader}
            ListEmptyComponent={displayed.length === 0 ? emptyNotice : null}
            contentContainerStyle={styles.listContent}
            refreshControl={<AppRefreshControl {...list.pull} />}
            testID="members-list"
          />
        </LoadState>
      </View>
    </TabPage>
  );
}

/**
 * Ids above zero serve as keys; other rows fall back to their position. The prefix keeps the two
 * kinds apart: id 7 gives "7", while a row with id 0 at index 7 gives "row-7". A positional key
 * belongs to the place and not to the member, so it can pass to another row when the filter
 * changes.
 */
function memberKey(member: MemberModel, index: number): string {
  return member.id > 0 ? String(member.id) : `row-${index}`;
}

function EmptyNotice({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="members-empty">
      <Icon source="account-group" size={72} color={AppColors.withOpacity(AppColors.greySlate, 0.35)} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * The bottom padding of listContent lets the last card scroll further up, away from the add
 * button, which floats over the page 16 from its bottom edge. Change the two together.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1 },
  error: { color: AppColors.red },
  stale: { marginBottom: AppSpacing[10] },
  listContent: { paddingHorizontal: AppSpacing[16], paddingTop: AppSpacing[6], paddingBottom: 80 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: AppSpacing[10],
    minHeight: 36,
  },
  sectionTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[15],
    lineHeight: 23,
    color: AppColors.darkSlate,
    flexShrink: 1,
    textAlign: 'left',
  },
  showAll: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 18 },
  loadingMore: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8], marginBottom: AppSpacing[10] },
  loadingMoreText: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  empty: { alignItems: 'center', paddingVertical: 36, gap: AppSpacing[10] },
  emptyText: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[14],
    lineHeight: 21,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 18 },
});
