import { debtsQuery } from '../../data/queries/debts';
import { freezeRequestsQuery, shiftSummaryQuery } from '../../data/queries/shift';

/** What the shift tab reads, in the order it asks for it: the day's report, the open balances, the freeze requests. */
export function shiftTabReads() {
  return [shiftSummaryQuery(), debtsQuery(), freezeRequestsQuery()] as const;
}
