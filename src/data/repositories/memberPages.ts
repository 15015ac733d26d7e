import type { MemberModel } from '../models/MemberModel';
import { MEMBERS_PAGE_SIZE } from './MemberManagementRepository';

type Options = {
  /** Page 1, when the caller has it already; reading then goes on from page 2. */
  firstPage?: readonly MemberModel[];
  /**
   * Sees every member read so far after each page; returning false stops the reading (the
   * screen has gone, or a newer load has begun).
   */
  onRows?: (rows: readonly MemberModel[]) => boolean;
};

/**
 * The whole member list, read page after page (`page` 1, 2, … of MEMBERS_PAGE_SIZE) until a
 * short page. A page that brings no member not read already ends it too, so a service that
 * answers every page with the first cannot keep it going. A failed page rejects; what was read
 * before it has been handed to `onRows`.
 */
export async function readEveryMemberPage(
  readPage: (page: number) => Promise<MemberModel[]>,
  options: Options = {},
): Promise<MemberModel[]> {
  let page = options.firstPage ?? (await readPage(1));
  let rows: MemberModel[] = [...page];
  if (options.firstPage === undefined && options.onRows?.(rows) === false) return rows;
  for (let next = 2; page.length >= MEMBERS_PAGE_SIZE; next += 1) {
    page = await readPage(next);
    const known = new Set(rows.map((member) => member.id));
    // Ids below 1 are not ids at all; such rows are never taken for repeats.
    const fresh = page.filter((member) => member.id <= 0 || !known.has(member.id));
    if (fresh.length === 0) break;
    rows = rows.concat(fresh);
    if (options.onRows?.(rows) === false) break;
  }
  return rows;
}
