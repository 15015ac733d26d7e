import type { MemberModel } from '../models/MemberModel';
import { MEMBERS_PAGE_SIZE, type MemberPage } from './MemberManagementRepository';

/**
 * How many pages of the member list are asked for at once, once the first has said how many there
 * are: as many as a browser keeps connections open to one service, so none waits in its queue.
 */
export const PAGES_AT_ONCE = 6;

/** The member list as far as it has been read. */
export type MemberListRead = {
  /** Every member read so far, in the service's order, each once. */
  rows: readonly MemberModel[];
  /** Every page has been read. */
  complete: boolean;
  /** How many members the service counts in the list, when it says. */
  total: number | null;
};

type Options = {
  /**
   * Sees the list as far as it has been read after each page but the last (the result is the
   * last); returning false stops the reading: the screen has gone, or a newer read has begun.
   */
  onProgress?: (read: MemberListRead) => boolean;
  /** Pages asked for at once after the first; PAGES_AT_ONCE unless told. */
  pagesAtOnce?: number;
};

/** The rows of the pages read so far, in page order, each member once (ids below 1 are no ids and always kept). */
function rowsOf(pages: ReadonlyMap<number, readonly MemberModel[]>): MemberModel[] {
  const numbers = [...pages.keys()].sort((a, b) => a - b);
  const seen = new Set<number>();
  const rows: MemberModel[] = [];
  for (const number of numbers) {
    for (const member of pages.get(number) as readonly MemberModel[]) {
      if (member.id > 0) {
        if (seen.has(member.id)) continue;
        seen.add(member.id);
      }
      rows.push(member);
    }
  }
  return rows;
}

/**
 * The whole member list. Page 1 says how many pages there are (`totalPages`); the others are
 * then asked for a few at a time, and the list is handed on as each arrives, in page order.
 * A service that does not say is read page after page until a short page, as is a list whose
 * last counted page came full with fewer members read than counted (members were added at its
 * front meanwhile, pushing the last ones on); a page that brings no member not read already ends
 * it too, so a service answering every page with the first cannot keep it going.
 * A failed page rejects; what was read before it has been handed to `onProgress`.
 */
export async function readEveryMemberPage(
  readPage: (page: number) => Promise<MemberPage>,
  options: Options = {},
): Promise<MemberListRead> {
  const pages = new Map<number, readonly MemberModel[]>();
  let total: number | null = null;
  let stopped = false;
  const partial = (): MemberListRead => ({ rows: rowsOf(pages), complete: false, total });
  /** Tells the list so far; whether to go on. */
  const goOn = (): boolean => {
    if (!stopped && options.onProgress?.(partial()) === false) stopped = true;
    return !stopped;
  };

  const first = await readPage(1);
  pages.set(1, first.members);
  total = first.total;
  let last = 1;
  let lastCameFull = first.members.length >= MEMBERS_PAGE_SIZE;

  const counted = first.totalPages ?? 0;
  if (lastCameFull && counted > 1) {
    if (!goOn()) return partial();
    let next = 2;
    const worker = async () => {
      try {
        while (!stopped && next <= counted) {
          const number = next++;
          const page = await readPage(number);
          pages.set(number, page.members);
          if (pages.size < counted) goOn();
        }
      } catch (error) {
        // The other pages under way are left to land nowhere.
        stopped = true;
        throw error;
      }
    };
    await Promise.all(Array.from({ length: Math.min(options.pagesAtOnce ?? PAGES_AT_ONCE, counted - 1) }, worker));
    if (stopped) return partial();
    last = counted;
    lastCameFull = (pages.get(counted) as readonly MemberModel[]).length >= MEMBERS_PAGE_SIZE;
  }

  // A full last page may be followed by more, unless every member counted has been read.
  while (lastCameFull && (total === null || rowsOf(pages).length < total)) {
    if (!goOn()) return partial();
    const before = rowsOf(pages).length;
    last += 1;
    const page = (await readPage(last)).members;
    pages.set(last, page);
    if (rowsOf(pages).length === before) break;
    lastCameFull = page.length >= MEMBERS_PAGE_SIZE;
  }
  return { rows: rowsOf(pages), complete: true, total };
}
