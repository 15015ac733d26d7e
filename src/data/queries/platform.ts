import { queryOptions, useQuery } from '@tanstack/react-query';
import { GymRepository } from '../repositories/GymRepository';

/**
 * The cache keys of the platform as its owner sees it: the figures, the gyms, every account,
 * one gym's accounts, and the plans the platform sells (the one source of their prices).
 */
export const platformKeys = {
  all: ['platform'] as const,
  stats: () => ['platform', 'stats'] as const,
  gyms: () => ['platform', 'gyms'] as const,
  users: () => ['platform', 'users'] as const,
  /** Every gym's own list of accounts, for a write that may change any of them. */
  everyGymUsers: () => ['platform', 'gymUsers'] as const,
  gymUsers: (gymId: number) => ['platform', 'gymUsers', gymId] as const,
  saasPlans: () => ['platform', 'saasPlans'] as const,
};

/** `GymRepository.getPlatformStats`: the platform's figures. */
export function platformStatsQuery() {
  return queryOptions({
    queryKey: platformKeys.stats(),
    queryFn: () => new GymRepository().getPlatformStats(),
  });
}

export function usePlatformStats() {
  return useQuery(platformStatsQuery());
}

/** `GymRepository.getAllGyms`: every gym of the platform, in the service's order. */
export function gymsQuery() {
  return queryOptions({
    queryKey: platformKeys.gyms(),
    queryFn: () => new GymRepository().getAllGyms(),
  });
}

export function useGyms() {
  return useQuery(gymsQuery());
}

/** `GymRepository.getAllPlatformUsers`: every account across gyms and roles. */
export function platformUsersQuery() {
  return queryOptions({
    queryKey: platformKeys.users(),
    queryFn: () => new GymRepository().getAllPlatformUsers(),
  });
}

export function usePlatformUsers() {
  return useQuery(platformUsersQuery());
}

/** `GymRepository.getGymUsers`: the accounts of one gym. */
export function gymUsersQuery(gymId: number) {
  return queryOptions({
    queryKey: platformKeys.gymUsers(gymId),
    queryFn: () => new GymRepository().getGymUsers(gymId),
  });
}

export function useGymUsers(gymId: number) {
  return useQuery(gymUsersQuery(gymId));
}

/** `GymRepository.getSaasPlans`: the plans the platform sells to gyms, with their prices. */
export function saasPlansQuery() {
  return queryOptions({
    queryKey: platformKeys.saasPlans(),
    queryFn: () => new GymRepository().getSaasPlans(),
  });
}

export function useSaasPlans() {
  return useQuery(saasPlansQuery());
}
