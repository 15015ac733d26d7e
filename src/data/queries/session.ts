import { queryOptions, useQuery } from '@tanstack/react-query';
import type { JsonObject } from '../../core/network/json';
import { UserModel } from '../models/UserModel';
import { AuthRepository } from '../repositories/AuthRepository';

/**
 * The cache keys of the signed-in user's own record. A home reads `profile` as it opens and
 * on a pull, so what reception changed since the sign-in (a new QR code) reaches every screen.
 */
export const sessionKeys = {
  all: ['session'] as const,
  profile: () => ['session', 'profile'] as const,
};

/** `AuthRepository.getRawProfile`: `/auth/me`, or the copy kept of its last answer. */
export function profileQuery() {
  return queryOptions({
    queryKey: sessionKeys.profile(),
    queryFn: () => new AuthRepository().getRawProfile(),
  });
}

export function useProfile() {
  return useQuery(profileQuery());
}

/** The profile as a user, or null when it does not read as one. */
function userOf(profile: JsonObject): UserModel | null {
  try {
    return UserModel.fromJson(profile);
  } catch {
    return null;
  }
}

/**
 * The signed-in user as the service last described them (from the profile), else as the
 * sign-in or the saved session gave them: what every screen showing the user's QR code reads.
 */
export function useSignedInUser(signedIn: UserModel): UserModel {
  const { data } = useQuery({ ...profileQuery(), select: userOf });
  return data && data.id === signedIn.id ? data : signedIn;
}
