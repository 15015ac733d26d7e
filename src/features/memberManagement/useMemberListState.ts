import { useCallback, useMemo } from 'react';
import { displayText } from '../../core/network/failures';
import { useQueryLoad } from '../../core/query/useQueryLoad';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { MemberModel } from '../../data/models/MemberModel';
import type { PlanModel } from '../../data/models/PlanModel';
import { useDebts } from '../../data/queries/debts';
import { useMembersList } from '../../data/queries/members';
import { usePlans } from '../../data/queries/plans';
import { layDebtsOver, openClassBalances, openDebtsByMember } from './memberListRules';

const NO_DEBTS: readonly MemberDebtModel[] = [];
const NO_ROWS: readonly MemberModel[] = [];
const NO_PLANS: readonly PlanModel[] = [];

/** What the members view shows of its three reads. */
export type MemberListState = {
  /** The rows read so far, the open debts laid over them. */
  rows: readonly MemberModel[];
  /** The class balances laid over rows, by member: the card collects them from the enrolment. */
  classBalances: ReadonlyMap<number, MemberDebtModel>;
  /** Every open class balance, by member, for the sheet, which shows it beside the subscription's. */
  sheetClassBalances: ReadonlyMap<number, MemberDebtModel>;
  plans: readonly PlanModel[];
  /** Members (and plans) to show: the list stands, growing while pages come. */
  ready: boolean;
  /** Every page is in: the counts are final. */
  complete: boolean;
  /** Pages are still on their way. */
  loadingMore: boolean;
  /** How many members the service counts, when it says. */
  total: number | null;
  /** The first read of the members or of the plans failed: its text, in place of the list. */
  failureText: string | null;
  /** A later read failed (a page, a reload): what was read stays, with a line to try again. */
  staleFailure: boolean;
  /** Reads the members, the plans and the debts again. */
  reload: () => void;
  /** Pull-to-refresh: the same, turning until the members and plans have answered. */
  pull: { refreshing: boolean; onRefresh: () => Promise<void> };
};

/**
 * The members view's reads through the cache: the list (the whole one, or a search the service
 * was asked for), the plans for its dialogs, and the open debts laid over the rows as they come.
 * The cards draw as soon as the first page is in; the debts fill in when they come, and their
 * failure is silent (each member shows the row's own balance).
 */
export function useMemberListState(search: string): MemberListState {
  const membersRead = useMembersList(search);
  const plansRead = usePlans();
  const debtsRead = useDebts();
  const load = useQueryLoad([membersRead, plansRead]);

  const list = membersRead.data;
  const rowsRead = list?.rows ?? NO_ROWS;
  const debts = debtsRead.data ?? NO_DEBTS;
  const laid = useMemo(() => layDebtsOver(rowsRead, openDebtsByMember(debts)), [rowsRead, debts]);
  const sheetClassBalances = useMemo(() => openClassBalances(debts), [debts]);

  const { refetch: refetchDebts } = debtsRead;
  const { reload: reloadReads, pull: loadPull } = load;
  const reload = useCallback(() => {
    void refetchDebts();
    void reloadReads();
  }, [refetchDebts, reloadReads]);
  const onRefresh = useCallback(async () => {
    void refetchDebts();
    await loadPull.onRefresh();
  }, [refetchDebts, loadPull]);

  const firstFailure =
    membersRead.isError && list === undefined
      ? membersRead.error
      : plansRead.isError && plansRead.data === undefined
        ? plansRead.error
        : null;
  return {
    rows: laid.rows,
    classBalances: laid.classBalances,
    sheetClassBalances,
    plans: plansRead.data ?? NO_PLANS,
    ready: list !== undefined && firstFailure === null,
    complete: list?.complete === true,
    loadingMore: list !== undefined && !list.complete && membersRead.isFetching,
    total: list?.total ?? null,
    failureText: firstFailure === null ? null : displayText(firstFailure),
    staleFailure: firstFailure === null && (membersRead.isError || plansRead.isError),
    reload,
    pull: { refreshing: loadPull.refreshing, onRefresh },
  };
}
