import type { FreezeRequestModel } from '../../data/models/FreezeRequestModel';

/**
 * The requests made in the month of `now`, in the order received; one without a creation
 * time is kept whatever the month. The list starts afresh with every month. A time
 * written with a zone counts by its UTC month, as written, not converted to local time.
 */
export function freezeRequestsOfMonth(requests: readonly FreezeRequestModel[], now: Date): FreezeRequestModel[] {
  return requests.filter((request) => {
    const created = request.createdYearMonth;
    return created === null || (created.year === now.getFullYear() && created.month === now.getMonth());
  });
}
