/** The gym store and the rules its routes share: who is a member, a subscription's state, the cash book. */
import type { UserRecord } from '../accountRecords';
import { HttpError, reply, type Reply } from '../router';
import { DEMO_GYM_ID } from '../seed/accounts';
import { seedGymData } from '../seed/gymData';
import { defineStore, type DemoState } from '../state';
import { addDays, daysBetween, localTimestamp, today } from './dates';
import type { Piastres } from './money';
import type { GymData, PaymentMethod, SubscriptionRecord, SubscriptionStatus, TransactionRecord } from './records';

export const gymData = defineStore<GymData>('gym', (state) => seedGymData(state, state.seededAt));

export const FRONT_DESK = ['staff', 'admin'] as const;
export const MANAGEMENT = ['admin'] as const;
export const STAFF_ROLES = ['staff', 'trainer', 'admin'] as const;

export const MEMBER_NOT_FOUND = 'العضو غير موجود';

export function isMember(user: UserRecord): boolean {
  return user.role === 'member' && user.gym_id === DEMO_GYM_ID;
}

export function gymMembers(state: DemoState): UserRecord[] {
  return state.users.filter(isMember);
}

export function memberOr404(state: DemoState, id: number): UserRecord {
  const user = state.user(id);
  if (!user || !isMember(user)) throw new HttpError(404, MEMBER_NOT_FOUND);
  return user;
}

/** The gym's staff accounts (reception, trainers, administrators). */
export function gymStaff(state: DemoState): UserRecord[] {
  return state.users.filter(
    (user) => user.gym_id === DEMO_GYM_ID && (STAFF_ROLES as readonly string[]).includes(user.role),
  );
}

/** Deletes the rows that match in place, so the table keeps its id counter (see nextIdOf). */
export function removeWhere<T>(rows: T[], matches: (row: T) => boolean): void {
  let kept = 0;
  for (const row of rows) if (!matches(row)) rows[kept++] = row;
  rows.length = kept;
}

/** The last id given out per table, so a deleted row's id is never given to a new one. */
const lastIds = new WeakMap<readonly { id: number }[], number>();

/**
 * A new row's id: above every id the table has held, even those of rows deleted since.
 * Tables are kept in place (deleting splices), so the table itself keys its counter.
 */
export function nextIdOf(rows: readonly { id: number }[], first = 1): number {
  const last = lastIds.get(rows);
  // Once counted, rows are added at the end: the last one is enough to look at.
  const seen = last === undefined ? rows : rows.slice(-1);
  const next = seen.reduce((max, row) => Math.max(max, row.id + 1), Math.max(first, (last ?? 0) + 1));
  lastIds.set(rows, next);
  return next;
}

/**
 * A subscription's state on `day`. A freeze granted for a number of days ends by itself
 * once they have passed (the end date moves by those days); an active subscription
 * past its end date is expired.
 */
export function statusOf(subscription: SubscriptionRecord, day: string = today()): SubscriptionStatus {
  if (
    subscription.status === 'frozen' &&
    subscription.frozen_since !== null &&
    subscription.freeze_days !== null &&
    daysBetween(subscription.frozen_since, day) >= subscription.freeze_days
  ) {
    subscription.end_date = addDays(subscription.end_date, subscription.freeze_days);
    subscription.status = 'active';
    subscription.frozen_since = null;
    subscription.freeze_days = null;
  }
  if (subscription.status === 'active' && subscription.end_date < day) return 'expired';
  return subscription.status;
}

export function remainingOf(subscription: { price: Piastres; paid: Piastres }): Piastres {
  return Math.max(subscription.price - subscription.paid, 0);
}

/** The member's latest subscription, whatever its state: the one the members list shows. */
export function latestSubscription(data: GymData, userId: number): SubscriptionRecord | undefined {
  let latest: SubscriptionRecord | undefined;
  for (const subscription of data.subscriptions) {
    if (subscription.user_id === userId && (!latest || subscription.id > latest.id)) latest = subscription;
  }
  return latest;
}

/** The subscription the member is on now: the latest one that is active or frozen. */
export function currentSubscription(data: GymData, userId: number, day: string = today()): SubscriptionRecord | undefined {
  const latest = latestSubscription(data, userId);
  if (!latest) return undefined;
  const status = statusOf(latest, day);
  return status === 'active' || status === 'frozen' ? latest : undefined;
}

export function subscriptionOr404(data: GymData, id: number): SubscriptionRecord {
  const subscription = data.subscriptions.find((candidate) => candidate.id === id);
  if (!subscription) throw new HttpError(404, 'الاشتراك غير موجود');
  return subscription;
}

export type NewTransaction = {
  type?: 'income' | 'expense';
  category: string;
  amount: Piastres;
  method: PaymentMethod;
  description: string;
  notes?: string | null;
  userId?: number | null;
  by: UserRecord;
  now?: Date;
};

/** Writes one entry of the cash book; the day's report is read from these. */
export function recordTransaction(data: GymData, entry: NewTransaction): TransactionRecord {
  const record: TransactionRecord = {
    id: nextIdOf(data.transactions),
    type: entry.type ?? 'income',
    category: entry.category,
    amount: entry.amount,
    payment_method: entry.method,
    description: entry.description,
    notes: entry.notes ?? null,
    user_id: entry.userId ?? null,
    created_by: entry.by.id,
    created_at: localTimestamp(entry.now ?? new Date()),
  };
  data.transactions.push(record);
  return record;
}

/** A write's answer: the service's confirmation text and the changed record. */
export function done(message: string, data: unknown = null, status = 200): Reply {
  return reply(status, { message, data });
}
