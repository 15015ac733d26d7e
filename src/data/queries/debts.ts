import { queryOptions, useQuery } from '@tanstack/react-query';
import { StaffRepository } from '../repositories/StaffRepository';

/**
 * The cache keys of the gym's open balances, which the members list lays over its cards and
 * the shift tab lists. Every payment towards a balance, and every sale of a subscription or a
 * class left partly unpaid, touches `all`.
 */
export const debtKeys = {
  all: ['debts'] as const,
  list: () => ['debts', 'list'] as const,
};

/** `StaffRepository.getDebts`: every open balance of the gym. */
export function debtsQuery() {
  return queryOptions({
    queryKey: debtKeys.list(),
    queryFn: () => new StaffRepository().getDebts(),
  });
}

export function useDebts() {
  return useQuery(debtsQuery());
}
