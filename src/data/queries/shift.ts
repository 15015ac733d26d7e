import { queryOptions } from '@tanstack/react-query';

import { StaffRepository } from '../repositories/StaffRepository';

/**
 * The cache keys of the reception's shift: the day's cash report. Every write that takes money
 * into the drawer (a sale, a locker's fee) touches `summary`.
 */
export const shiftKeys = {
  all: ['shift'] as const,
  summary: () => ['shift', 'summary'] as const,
};

/** `StaffRepository.getShiftSummary`: the day's cash report. */
export function shiftSummaryQuery() {
  return queryOptions({
    queryKey: shiftKeys.summary(),
    queryFn: () => new StaffRepository().getShiftSummary(),
  });
}
