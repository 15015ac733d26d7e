import { queryOptions, useQuery, type Query, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { westernDigits } from '../../core/utils/typedNumbers';
import type { MemberDetailModel } from '../models/MemberDetailModel';
import { MemberModel } from '../models/MemberModel';
import { MemberManagementRepository } from '../repositories/MemberManagementRepository';
import { readEveryMemberPage, type MemberListRead } from '../repositories/memberPages';

/**
 * The cache keys of the gym's members. A write to one member touches `detail(id)` and mends
 * that member's row in the lists (`refreshMemberRow`), rather than reading every page again.
 */
export const memberKeys = {
  all: ['members'] as const,
  /** Every list held: the whole one and the searches sent to the service. */
  lists: () => ['members', 'list'] as const,
  /** The whole member list (no search), or the members matching a search the service was asked for. */
  list: (search = '') => ['members', 'list', search] as const,
  /** One member with the active subscription and the latest visits, as the member sheet shows it. */
  detail: (id: number) => ['members', 'detail', id] as const,
};

/** The member list as far as it has been read: complete once every page is in. */
export type MemberList = MemberListRead;

/** A list growing on screen is written to the cache at most this often, so its screen redraws a few times a second at most. */
const GROWING_LIST_WRITES_EVERY_MS = 150;

/** One change of a member's row made after a list's reading began: the reading's pages may hold the row from before it. */
type RowEdit = { at: number; row: MemberModel; added: boolean };

/** Per list held, the rows changed lately; per list, the reading under way (only the latest writes). */
const rowEdits = new WeakMap<Query, Map<number, RowEdit>>();
const readings = new WeakMap<Query, object>();

function withEdits(list: MemberList, edits: Map<number, RowEdit> | undefined, since: number): MemberList {
  const recent = [...(edits?.values() ?? [])].filter((edit) => edit.at >= since);
  if (recent.length === 0) return list;
  const byId = new Map(recent.map((edit) => [edit.row.id, edit]));
  const rows = list.rows.map((row) => byId.get(row.id)?.row ?? row);
  const present = new Set(list.rows.map((row) => row.id));
  const added = recent.filter((edit) => edit.added && !present.has(edit.row.id)).map((edit) => edit.row);
  return { ...list, rows: added.length === 0 ? rows : [...added, ...rows] };
}

/**
 * Reads every page of the list into the cache. A list that has never been read whole grows on
 * screen as its pages arrive; a whole list stays shown, counts and all, until the new one is in,
 * and then takes its place. Only the latest reading of a list writes; a row changed by a write
 * meanwhile keeps its change.
 */
async function readList(client: QueryClient, queryKey: QueryKey, search: string): Promise<MemberList> {
  const cache = client.getQueryCache();
  const query = cache.find({ queryKey, exact: true });
  const started = Date.now();
  const token = {};
  if (query) readings.set(query, token);
  const isCurrent = () =>
    query !== undefined && readings.get(query) === token && cache.find({ queryKey, exact: true }) === query;
  const growsOnScreen = !(query?.state.data as MemberList | undefined)?.complete;

  let waiting: MemberList | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWrite = 0;
  const write = () => {
    timer = null;
    if (waiting !== null && isCurrent() && query) {
      client.setQueryData(queryKey, withEdits(waiting, rowEdits.get(query), started));
      lastWrite = Date.now();
    }
    waiting = null;
  };

  const repository = new MemberManagementRepository();
  try {
    const read = await readEveryMemberPage((page) => repository.getMembers({ search, page }), {
      onProgress: (progress) => {
        if (!isCurrent()) return false;
        if (growsOnScreen) {
          waiting = progress;
          timer ??= setTimeout(write, Math.max(0, lastWrite + GROWING_LIST_WRITES_EVERY_MS - Date.now()));
        }
        return true;
      },
    });
    return query ? withEdits(read, rowEdits.get(query), started) : read;
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/** `MemberManagementRepository.getMembers`, every page: the whole list, or the members matching a search. */
export function membersListQuery(search = '') {
  return queryOptions({
    queryKey: memberKeys.list(search),
    // The reading is not cancelled when its screen is hidden (a home tab): it goes on into the cache.
    queryFn: (context): Promise<MemberList> => readList(context.client, context.queryKey, search),
  });
}

/** The whole member list, or a search's: `data.complete` once every page is in. */
export function useMembersList(search = '') {
  return useQuery(membersListQuery(search));
}

/**
 * `MemberManagementRepository.getMemberById`. Each answer also mends the member's row in the
 * lists held, so what the sheet shows after a change, the list shows too.
 */
export function memberDetailQuery(id: number) {
  return queryOptions({
    queryKey: memberKeys.detail(id),
    queryFn: async (context) => {
      const detail = await new MemberManagementRepository().getMemberById(id);
      mendRowFrom(context.client, detail);
      return detail;
    },
  });
}

/** A member's record; `enabled: false` (a sheet slid away) reads nothing, not even after a change. */
export function useMemberDetail(id: number, options: { enabled?: boolean } = {}) {
  return useQuery({ ...memberDetailQuery(id), enabled: options.enabled ?? true });
}

/**
 * The row of a member as the list would read it, from the member's record: the member's own
 * fields, and the active subscription's in place of the row's. Null when the record cannot say:
 * the row shows a subscription the record does not (one that has ended), or a figure does not read.
 */
export function rowFromDetail(row: MemberModel, detail: MemberDetailModel): MemberModel | null {
  const subscription = detail.activeSubscription;
  if (subscription === null && row.currentSubscriptionId !== null) return null;
  const own = {
    id: row.id,
    name: detail.name,
    email: detail.email,
    phone: detail.phone,
    qr_code_token: detail.qrCodeToken,
    avatar_url: detail.avatarUrl,
    is_active: detail.isActive,
    created_at: row.createdAt,
    total_attendance_count: detail.totalAttendanceCount,
  };
  try {
    if (subscription === null)
      return MemberModel.fromJson({ ...own, paid_amount: row.paidAmount, remaining_amount: row.remainingAmount });
    return MemberModel.fromJson({
      ...own,
      current_subscription_id: subscription.id ?? null,
      plan_id: subscription.plan_id ?? row.planId,
      plan_name: subscription.plan_name ?? null,
      start_date: subscription.start_date ?? null,
      end_date: subscription.end_date ?? null,
      total_sessions: subscription.total_sessions ?? null,
      remaining_sessions: subscription.remaining_sessions ?? null,
      subscription_status: subscription.status ?? null,
      paid_amount: subscription.paid_amount ?? row.paidAmount,
      remaining_amount: subscription.remaining_amount ?? 0,
    });
  } catch {
    return null;
  }
}

/** Puts a member's new row in every list held (and at the front of the whole list, for a new member). */
export function putMemberRow(client: QueryClient, row: MemberModel, options: { added?: boolean } = {}): void {
  for (const query of client.getQueryCache().findAll({ queryKey: memberKeys.lists() })) {
    const whole = query.queryKey[2] === '';
    const edit: RowEdit = { at: Date.now(), row, added: options.added === true && whole };
    const edits = rowEdits.get(query) ?? new Map<number, RowEdit>();
    edits.set(row.id, edit);
    rowEdits.set(query, edits);
    const list = query.state.data as MemberList | undefined;
    if (list !== undefined) client.setQueryData(query.queryKey, withEdits(list, new Map([[row.id, edit]]), edit.at));
  }
}

/** How a member is found in the list by a search: the phone, else the e-mail, else the name. */
export type MemberContact = { phone: string | null; email: string; name: string };

/** The digits of a phone, whatever script they were typed in: how two writings of one phone are told the same. */
function phoneDigits(phone: string | null): string {
  return westernDigits(phone ?? '').replace(/\D/g, '');
}

/**
 * A member's row read afresh: the list's answer to a search by the member's phone (or e-mail, or
 * name), the member found in it by id, or by the phone when the id is not known (a new member).
 */
async function readRow(id: number | null, contact: MemberContact): Promise<MemberModel | null> {
  const search = westernDigits(contact.phone ?? '').trim() || contact.email.trim() || contact.name.trim();
  if (search === '') return null;
  const page = await new MemberManagementRepository().getMembers({ search });
  if (id !== null) return page.members.find((member) => member.id === id) ?? null;
  const phone = phoneDigits(contact.phone);
  return page.members.find((member) => phone !== '' && phoneDigits(member.phone) === phone) ?? null;
}

/** The row a list holds of a member, if any. */
function heldRow(client: QueryClient, id: number): MemberModel | undefined {
  for (const [, list] of client.getQueriesData<MemberList>({ queryKey: memberKeys.lists() })) {
    const row = list?.rows.find((each) => each.id === id);
    if (row) return row;
  }
  return undefined;
}

/**
 * Mends the row of the member of a record just read, in the lists that hold it: from the record
 * itself, or, when the record cannot say what the row shows, from the row read again by itself.
 */
function mendRowFrom(client: QueryClient, detail: MemberDetailModel): void {
  const held = heldRow(client, detail.id);
  if (held === undefined) return;
  const row = rowFromDetail(held, detail);
  if (row !== null) {
    putMemberRow(client, row);
    return;
  }
  readRow(detail.id, detail).then(
    (read) => {
      if (read !== null) putMemberRow(client, read);
    },
    () => void client.invalidateQueries({ queryKey: memberKeys.lists(), refetchType: 'none' }),
  );
}

/**
 * After a write to one member (once what it touched has been read again), that member's row in
 * the lists: when a screen shows the member's record, that record's reading again has mended it
 * (one read for both); otherwise the row is read again by itself, by a search for the member. A new member (`added`, with the id when the answer
 * gave one) is read so and put first. When the member is not found where the list said, the lists
 * are read again whole; when the reading fails, they are marked out of date, to be read again
 * where they are next shown.
 */
export async function refreshMemberRow(
  client: QueryClient,
  id: number | null,
  options: { added?: MemberContact } = {},
): Promise<void> {
  try {
    const shown =
      id !== null &&
      client
        .getQueryCache()
        .find({ queryKey: memberKeys.detail(id), exact: true })
        ?.isActive() === true;
    const held = id === null ? undefined : heldRow(client, id);
    // No list holds the member: nothing to mend.
    if (options.added === undefined && held === undefined) return;
    // The record a screen shows has been read again with what the write touched, mending the row as it came.
    if (shown) return;
    const contact = options.added ?? (held as MemberModel);
    const row = await readRow(id, contact);
    if (row !== null) putMemberRow(client, row, { added: options.added !== undefined });
    // The member is not where the list said: read it again whole.
    else if (options.added === undefined) await client.invalidateQueries({ queryKey: memberKeys.lists() });
  } catch {
    await client.invalidateQueries({ queryKey: memberKeys.lists(), refetchType: 'none' });
  }
}
