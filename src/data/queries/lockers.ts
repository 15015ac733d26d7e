import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';
import { LockerRepository } from '../repositories/LockerRepository';

/** The cache keys of the gym's lockers; a write to any locker touches `all`. */
export const lockerKeys = {
  all: ['lockers'] as const,
  /** The lockers of one status as the service filters them, or every locker (null). */
  list: (status: string | null) => ['lockers', 'list', status ?? 'all'] as const,
};

/** `LockerRepository.getLockers`: every locker, or those of one status. */
export function lockersQuery(status: string | null) {
  return queryOptions({
    queryKey: lockerKeys.list(status),
    queryFn: () => new LockerRepository().getLockers({ status }),
  });
}

/**
 * The lockers of one status. While a newly chosen status is on its way, the list of the one
 * before stays as a placeholder (`isPlaceholderData`), for the figures drawn from it.
 */
export function useLockers(status: string | null) {
  return useQuery({ ...lockersQuery(status), placeholderData: keepPreviousData });
}
