import { queryOptions, useQuery } from '@tanstack/react-query';
import { AuthRepository } from '../repositories/AuthRepository';

/** The cache keys of the signed-in account's profile as the service returns it. */
export const profileKeys = {
  all: ['profile'] as const,
  raw: () => ['profile', 'raw'] as const,
};

/** `AuthRepository.getRawProfile`: the profile, or the copy kept on the device when the service cannot be reached. */
export function rawProfileQuery() {
  return queryOptions({
    queryKey: profileKeys.raw(),
    queryFn: () => new AuthRepository().getRawProfile(),
  });
}

export function useRawProfile() {
  return useQuery(rawProfileQuery());
}
