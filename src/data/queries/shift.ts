import { queryOptions, useQuery } from '@tanstack/react-query';
import { StaffRepository } from '../repositories/StaffRepository';

/**
 * The cache keys of the reception's shift: the day's cash report and this month's freeze
 * requests. Every write that takes money into the drawer (a sale, a locker's fee, a balance
 * collected) touches `summary`; a review touches `freezeRequests`.
 */
export const shiftKeys = {
  all: ['shift'] as const,
  summary: () => ['shift', 'summary'] as const,
  freezeRequests: () => ['shift', 'freeze-requests'] as const,
};

/** `StaffRepository.getShiftSummary`: the day's cash report. */
export function shiftSummaryQuery() {
  return queryOptions({
    queryKey: shiftKeys.summary(),
    queryFn: () => new StaffRepository().getShiftSummary(),
  });
}

export function useShiftSummary() {
  return useQuery(shiftSummaryQuery());
}

/** `StaffRepository.getAllFreezeRequests`: every request, of any month (the shift tab lists this month's). */
export function freezeRequestsQuery() {
  return queryOptions({
    queryKey: shiftKeys.freezeRequests(),
    queryFn: () => new StaffRepository().getAllFreezeRequests(),
  });
}

export function useFreezeRequests() {
  return useQuery(freezeRequestsQuery());
}
