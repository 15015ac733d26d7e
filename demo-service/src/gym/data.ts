/** The gym store and the rules its routes share: who is a member, a subscription's state, the cash book. */
import type { Role, UserRecord } from '../accountRecords';
import { HttpError, reply, type DemoRequest, type Reply } from '../router';
import { seedGymTables } from '../seed/gymData';
import { FORBIDDEN_MESSAGE, requireUser } from '../session';
import { defineGymStore, type DemoState } from '../state';
import { addDays, daysBetween, localTimestamp, today } from './dates';
import type { Piastres } from './money';
import type { GymData, PaymentMethod, SubscriptionRecord, SubscriptionStatus, TransactionRecord } from './records';

/** A gym's own tables; only requests of its own people reach them (see requireGymUser). */
export const gymData = defineGymStore<GymData>('gym', (state, gymId) => seedGymTables(state, gymId, state.seededAt));

export const FRONT_DESK = ['staff', 'admin'] as const;
export const MANAGEMENT = ['admin'] as const;
export const STAFF_ROLES = ['staff', 'trainer', 'admin'] as const;

export const MEMBER_NOT_FOUND = 'العضو غير موجود';

/** A request of one of a gym's own people, with that gym's tables. */
export type GymCaller = { user: UserRecord; gymId: number; data: GymData };

/**
 * The signed-in user of a request and their gym: 401 without a live session, 403 for a role
 * not among `roles` or an account of no gym. Every gym route reads and writes through the
 * tables this gives, so another gym's records are out of its reach.
 */
export function requireGymUser(req: DemoRequest, roles: readonly Role[]): GymCaller {
  const user = requireUser(req, roles);
  if (user.gym_id === null || !req.state.gym(user.gym_id)) throw new HttpError(403, FORBIDDEN_MESSAGE);
  return { user, gymId: user.gym_id, data: gymData(req.state, user.gym_id) };
}

export function isMemberOf(user: UserRecord, gymId: number): boolean {
  return user.role === 'member' && user.gym_id === gymId;
}

export function gymMembers(state: DemoState, gymId: number): UserRecord[] {
  return state.users.filter((user) => isMemberOf(user, gymId));
}

/** The gym's member with this id, or a 404: another gym's member is not found. */
export function memberOr404(state: DemoState, gymId: number, id: number): UserRecord {
  const user = state.user(id);
  if (!user || !isMemberOf(user, gymId)) throw new HttpError(404, MEMBER_NOT_FOUND);
  return user;
}

/** The gym's staff accounts (reception, trainers, administrators). */
export function gymStaff(state: DemoState, gymId: number): UserRecord[] {
  return state.users.filter((user) => user.gym_id === gymId && (STAFF_ROLES as readonly string[]).includes(user.role));
}

/** Deletes the rows that match, in place. */
export function removeWhere<T>(rows: T[], matches: (row: T) => boolean): void {
  let kept = 0;
  for (const row of rows) if (!matches(row)) rows[kept++] = row;
  rows.length = kept;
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
export function currentSubscription(
  data: GymData,
  userId: number,
  day: string = today(),
): SubscriptionRecord | undefined {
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
export function recordTransaction(state: DemoState, data: GymData, entry: NewTransaction): TransactionRecord {
  const record: TransactionRecord = {
    id: state.ids.nextInGym(data.gymId, 'transactions'),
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
