import { queryOptions, useQuery } from '@tanstack/react-query';
import { AdminRepository } from '../repositories/AdminRepository';

/** The cache keys of the gym's staff accounts; adding, editing or deactivating one touches `all`. */
export const staffKeys = {
  all: ['staff'] as const,
  list: () => ['staff', 'list'] as const,
};

/** `AdminRepository.getStaffList`: every account of the gym's team, active or not. */
export function staffQuery() {
  return queryOptions({
    queryKey: staffKeys.list(),
    queryFn: () => new AdminRepository().getStaffList(),
  });
}

export function useStaffList() {
  return useQuery(staffQuery());
}
