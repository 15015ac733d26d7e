import { queryOptions, useQuery } from '@tanstack/react-query';

import { MemberManagementRepository } from '../repositories/MemberManagementRepository';

/** The cache keys of the gym's members; a write to a member or the list touches `all`. */
export const memberKeys = {
  all: ['members'] as const,
  /** The first page of members without a search (the pickers' first choices). */
  firstPage: () => ['members', 'list', 'page', 1] as const,
};

/** `MemberManagementRepository.getMembers()`: the first page, without a search. */
export function membersFirstPageQuery() {
  return queryOptions({
    queryKey: memberKeys.firstPage(),
    queryFn: () => new MemberManagementRepository().getMembers(),
  });
}

export function useMembersFirstPage() {
  return useQuery(membersFirstPageQuery());
}
