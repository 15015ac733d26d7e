import { queryOptions, useQuery } from '@tanstack/react-query';
import { GymRepository } from '../repositories/GymRepository';

/**
 * The cache keys of the gym's own plan on the platform, as its administrator sees it: the
 * subscription with the plans on offer, and the plans alone.
 */
export const gymPlanKeys = {
  all: ['gymPlan'] as const,
  subscription: () => ['gymPlan', 'subscription'] as const,
  offered: () => ['gymPlan', 'offered'] as const,
};

/** `GymRepository.getMySubscription`: the gym's plan, its days left and every plan on offer. */
export function gymSubscriptionQuery() {
  return queryOptions({
    queryKey: gymPlanKeys.subscription(),
    queryFn: () => new GymRepository().getMySubscription(),
  });
}

export function useGymSubscription() {
  return useQuery(gymSubscriptionQuery());
}

/** `GymRepository.getSaasPlans`: the plans on offer alone, read only when the subscription cannot be. */
export function offeredPlansQuery() {
  return queryOptions({
    queryKey: gymPlanKeys.offered(),
    queryFn: () => new GymRepository().getSaasPlans(),
  });
}

export function useOfferedPlans(enabled: boolean) {
  return useQuery({ ...offeredPlansQuery(), enabled });
}
