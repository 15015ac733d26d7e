import type { FreezeRequestModel } from '../../data/models/FreezeRequestModel';

/**
 * The requests made in the month of `now`, in the order received; one without a creation
 * time is kept whatever the month. The list starts afresh with every month.
 */
export function freezeRequestsOfMonth(requests: readonly FreezeRequestModel[], now: Date): FreezeRequestModel[] {
  return requests.filter(
    ({ createdAt }) =>
      createdAt === null || (createdAt.getFullYear() === now.getFullYear() && createdAt.getMonth() === now.getMonth()),
  );
}
