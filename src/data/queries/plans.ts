import { queryOptions, useQuery } from '@tanstack/react-query';
import { AdminRepository } from '../repositories/AdminRepository';

/**
 * The cache keys of the gym's membership plans, which the administrator manages and the front
 * desk sells. Adding, editing or deleting a plan touches `all`.
 */
export const planKeys = {
  all: ['plans'] as const,
  list: () => ['plans', 'list'] as const,
};

/** `AdminRepository.getPlans`: the gym's plans. */
export function plansQuery() {
  return queryOptions({
    queryKey: planKeys.list(),
    queryFn: () => new AdminRepository().getPlans(),
  });
}

export function usePlans() {
  return useQuery(plansQuery());
}
