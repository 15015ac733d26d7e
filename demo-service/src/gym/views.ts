/** The records as the service shows them: snake_case keys, amounts in pounds, empty texts as null. */
import type { UserRecord } from '../accountRecords';
import type { DemoState } from '../state';
import { latestSubscription, currentSubscription, remainingOf, statusOf } from './data';
import { daysBetween, today } from './dates';
import { pounds } from './money';
import type {
  AttendanceRecord,
  ClassRecord,
  EnrollmentRecord,
  FreezeRequestRecord,
  GymData,
  LockerRecord,
  PlanRecord,
  ProductRecord,
  SubscriptionRecord,
  TransactionRecord,
} from './records';

type Json = Record<string, unknown>;

/**
 * Turns undefined, null and the empty text into null; a text of spaces alone is truthy and goes
 * out as it is.
 */
const orNull = (text: string | null | undefined) => (text ? text : null);

/**
 * Spreads the whole record and then overrides the price, so a field added to plans goes out
 * without a change here.
 */
export function planJson(plan: PlanRecord): Json {
  return { ...plan, price: pounds(plan.price) };
}

export function staffJson(user: UserRecord): Json {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: orNull(user.phone),
    role: user.role,
    is_active: user.is_active,
  };
}

/**
 * `day` can be handed in so that several records are worked out against one date: the member's
 * detail passes its own, and its rows agree even if midnight falls between them.
 */
export function subscriptionJson(subscription: SubscriptionRecord, day: string = today()): Json {
  // The status is asked for `day` and not copied from the record. The days remaining stop at 0: an
  // end date three days before `day` would give -3 and is shown as 0, the same as one that ends on
  // `day` itself.
  const status = statusOf(subscription, day);
  return {
    id: subscription.id,
    user_id: subscription.user_id,
    plan_id: subscription.plan_id,
    plan_name: subscription.plan_name,
    status,
    start_date: subscription.start_date,
    end_date: subscription.end_date,
    days_remaining: Math.max(daysBetween(day, subscription.end_date), 0),
    total_sessions: subscription.total_sessions,
    remaining_sessions: subscription.remaining_sessions,
    price: pounds(subscription.price),
    paid_amount: pounds(subscription.paid),
    remaining_amount: pounds(remainingOf(subscription)),
    frozen_since: subscription.frozen_since,
    freeze_days: subscription.freeze_days,
    notes: subscription.notes,
    created_at: subscription.created_at,
  };
}

/** The index last built for each gym's data, with the sizes of the tables it was built from. */
const builtIndexes = new WeakMap<GymData, { subscriptions: number; visits: number; index: MemberIndex }>();

/** Counts and latest subscriptions of every member at once, for lists. */
export class MemberIndex {
  /**
   * Both maps are filled in one pass over each table, so a row of the members list costs two
   * lookups instead of two scans. A subscription or visit added after construction is missing from
   * them, so build the index anew for a later list.
   */
  private readonly latest = new Map<number, SubscriptionRecord>();
  private readonly visits = new Map<number, number>();

  /**
   * The index of a gym's data, built again only when a subscription or a visit has been added
   * since: both tables only grow, and their records change in place, which the index reads as
   * they are. A list read page by page so builds it once, not once a page.
   */
  static of(data: GymData): MemberIndex {
    const built = builtIndexes.get(data);
    if (built && built.subscriptions === data.subscriptions.length && built.visits === data.attendance.length)
      return built.index;
    const index = new MemberIndex(data);
    builtIndexes.set(data, { subscriptions: data.subscriptions.length, visits: data.attendance.length, index });
    return index;
  }

  constructor(data: GymData) {
    for (const subscription of data.subscriptions) {
      const known = this.latest.get(subscription.user_id);
      // The highest id counts as the latest, whatever the order of the table or the start dates.
      // With ids 3, 9 and 7 for one member, 3 is replaced by 9, and 7 is passed over.
      if (!known || subscription.id > known.id) this.latest.set(subscription.user_id, subscription);
    }
    // Counts visits, not days: two check-ins on one day add 2.
    for (const visit of data.attendance) this.visits.set(visit.user_id, (this.visits.get(visit.user_id) ?? 0) + 1);
  }

  /**
   * Undefined for a member without any subscription, which callers have to handle.
   */
  latestOf(userId: number): SubscriptionRecord | undefined {
    return this.latest.get(userId);
  }

  visitsOf(userId: number): number {
    return this.visits.get(userId) ?? 0;
  }
}

/**
 * Shared by the list row and the detail, so a field added here appears in both.
 */
function memberBase(user: UserRecord): Json {
  return {
    id: user.id,
    gym_id: user.gym_id,
    name: user.name,
    email: orNull(user.email),
    phone: orNull(user.phone),
    role: user.role,
    qr_code_token: user.qr_code_token,
    avatar_url: user.avatar_url,
    is_active: user.is_active,
    created_at: user.created_at,
  };
}

/** A row of the members list: the member with the latest subscription's figures. */
export function memberRowJson(user: UserRecord, index: MemberIndex, day: string = today()): Json {
  // The latest subscription may be over already; `subscription_status` tells for `day`. A member
  // without one gets null in the descriptive fields but 0 in the two amounts.
  const subscription = index.latestOf(user.id);
  return {
    ...memberBase(user),
    current_subscription_id: subscription?.id ?? null,
    plan_id: subscription?.plan_id ?? null,
    plan_name: subscription?.plan_name ?? null,
    start_date: subscription?.start_date ?? null,
    end_date: subscription?.end_date ?? null,
    total_sessions: subscription?.total_sessions ?? null,
    remaining_sessions: subscription?.remaining_sessions ?? null,
    subscription_status: subscription ? statusOf(subscription, day) : null,
    total_attendance_count: index.visitsOf(user.id),
    paid_amount: subscription ? pounds(subscription.paid) : 0,
    remaining_amount: subscription ? pounds(remainingOf(subscription)) : 0,
  };
}

/**
 * A shallow copy, so setting a field on the answer leaves the stored visit as it was.
 */
export function attendanceJson(visit: AttendanceRecord): Json {
  return { ...visit };
}

/**
 * Cuts the list, not the count: a member with 35 visits gets a total of 35 and the newest 20 of
 * them.
 */
const RECENT_VISITS = 20;

/** One member with the subscription on now, every subscription and the latest visits. */
export function memberDetailJson(data: GymData, user: UserRecord, day: string = today()): Json {
  // `filter` makes a new array, which matters because the sort below works in place and would
  // otherwise reorder the attendance table. Times are compared as text, newest first, and the
  // higher id wins a tie.
  const visits = data.attendance.filter((visit) => visit.user_id === user.id);
  const current = currentSubscription(data, user.id, day);
  // Looked up apart from the current one, as the two can differ: `current_subscription_id` carries
  // the latest one's id, as in the members list, and can be set while `activeSubscription` is
  // null.
  const latest = latestSubscription(data, user.id);
  return {
    ...memberBase(user),
    qrCodeImage: user.qr_code_image,
    total_attendance_count: visits.length,
    current_subscription_id: latest?.id ?? null,
    activeSubscription: current ? subscriptionJson(current, day) : null,
    allSubscriptions: data.subscriptions
      .filter((subscription) => subscription.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map((subscription) => subscriptionJson(subscription, day)),
    recentAttendance: visits
      .sort((a, b) => b.check_in_time.localeCompare(a.check_in_time) || b.id - a.id)
      .slice(0, RECENT_VISITS)
      .map(attendanceJson),
  };
}

export function enrollmentStatusOf(enrollment: EnrollmentRecord, day: string = today()): EnrollmentRecord['status'] {
  // Expiry is worked out on reading and the record is not changed. The dates compare as text, so
  // they must be in year-month-day form: an end date of 2024-05-10 is still active on that day and
  // expired on 2024-05-11. A cancelled enrolment stays cancelled whatever its date.
  return enrollment.status === 'active' && enrollment.end_date < day ? 'expired' : enrollment.status;
}

export function enrollmentJson(
  state: DemoState,
  data: GymData,
  enrollment: EnrollmentRecord,
  day: string = today(),
): Json {
  const member = state.user(enrollment.user_id);
  const cls = data.classes.find((candidate) => candidate.id === enrollment.class_id);
  const trainer = cls?.trainer_id ? state.user(cls.trainer_id) : undefined;
  return {
    id: enrollment.id,
    class_id: enrollment.class_id,
    user_id: enrollment.user_id,
    member_name: member?.name ?? null,
    member_phone: orNull(member?.phone),
    class_name: cls?.name ?? null,
    category: cls?.category ?? null,
    trainer_name: trainer?.name ?? null,
    start_date: enrollment.start_date,
    end_date: enrollment.end_date,
    total_sessions: enrollment.total_sessions,
    remaining_sessions: enrollment.remaining_sessions,
    total_price: pounds(enrollment.total_price),
    paid_amount: pounds(enrollment.paid),
    remaining_amount: pounds(remainingOf({ price: enrollment.total_price, paid: enrollment.paid })),
    status: enrollmentStatusOf(enrollment, day),
    notes: enrollment.notes,
    created_at: enrollment.created_at,
  };
}

/** An enrolment as a trainer sees a trainee's: what the member paid and owes is the front desk's to know. */
export function traineeEnrollmentJson(
  state: DemoState,
  data: GymData,
  enrollment: EnrollmentRecord,
  day: string = today(),
): Json {
  const {
    total_price: _price,
    paid_amount: _paid,
    remaining_amount: _remaining,
    ...json
  } = enrollmentJson(state, data, enrollment, day);
  return json;
}

/**
 * Who reads a record decides what of other members it shows: the front desk sees
 * everything; a trainer the enrolments of their own classes; a member only their own.
 */
export type Reader = UserRecord;

function seesEveryone(reader: Reader | undefined): boolean {
  // A missing reader counts as the front desk, so whoever answers a member or a trainer must pass
  // the reader on, or the record goes out whole. A role not named here falls under the narrow
  // rules.
  return reader === undefined || reader.role === 'admin' || reader.role === 'staff';
}

/** A class with its trainer, slots and (not cancelled) enrolments, those the reader may see. */
export function classJson(
  state: DemoState,
  data: GymData,
  cls: ClassRecord,
  day: string = today(),
  reader?: Reader,
): Json {
  const trainer = cls.trainer_id ? state.user(cls.trainer_id) : undefined;
  const all = data.enrollments.filter((e) => e.class_id === cls.id && e.status !== 'cancelled');
  const enrollments =
    seesEveryone(reader) || (reader?.role === 'trainer' && cls.trainer_id === reader.id)
      ? all
      : all.filter((e) => e.user_id === reader?.id);
  return {
    id: cls.id,
    gym_id: data.gymId,
    trainer_id: cls.trainer_id,
    trainer_name: trainer?.name ?? null,
    trainer_phone: orNull(trainer?.phone),
    trainer_avatar: trainer?.avatar_url ?? null,
    name: cls.name,
    description: cls.description,
    category: cls.category,
    price: pounds(cls.price),
    capacity: cls.capacity,
    is_active: cls.is_active,
    active_enrolled_count: all.filter((e) => enrollmentStatusOf(e, day) === 'active').length,
    schedules: cls.schedules.map((slot) => ({ ...slot, class_id: cls.id })),
    enrollments: enrollments.map((e) =>
      (reader?.role === 'trainer' ? traineeEnrollmentJson : enrollmentJson)(state, data, e, day),
    ),
    created_at: cls.created_at,
  };
}

/** A locker; its renter, with the rental's dates and notes, is shown to the front desk and to the renter alone. */
export function lockerJson(state: DemoState, locker: LockerRecord, reader?: Reader): Json {
  // False for a member looking at a free locker, since null does not equal their id; the next flag
  // makes up for that.
  const shown = seesEveryone(reader) || locker.current_user_id === reader?.id;
  // A free locker has no renter to protect, so its dates and notes go out to any reader. For a
  // locker rented by someone else both flags are false, and a member gets its number, status and
  // price, with null in the other fields.
  const rentalShown = shown || locker.current_user_id === null;
  // The account is looked up only when the reader may see the renter, so the name and phone below
  // need no check of their own.
  const renter = locker.current_user_id === null || !shown ? undefined : state.user(locker.current_user_id);
  return {
    id: locker.id,
    locker_number: locker.locker_number,
    status: locker.status,
    price: pounds(locker.price),
    current_user_id: shown ? locker.current_user_id : null,
    member_name: renter?.name ?? null,
    member_phone: orNull(renter?.phone),
    start_date: rentalShown ? locker.start_date : null,
    end_date: rentalShown ? locker.end_date : null,
    notes: rentalShown ? locker.notes : null,
  };
}

/** A product; what the gym paid for it is the front desk's to know, not a member's or a trainer's. */
export function productJson(data: GymData, product: ProductRecord, reader?: Reader): Json {
  const json: Json = {
    ...product,
    gym_id: data.gymId,
    buy_price: pounds(product.buy_price),
    sell_price: pounds(product.sell_price),
  };
  if (!seesEveryone(reader)) delete json.buy_price;
  return json;
}

/**
 * A transaction can lack a member or an author, and an id may match no account. Both cases give a
 * null name, and the entry itself is still shown.
 */
export function transactionJson(state: DemoState, transaction: TransactionRecord): Json {
  return {
    id: transaction.id,
    type: transaction.type,
    category: transaction.category,
    amount: pounds(transaction.amount),
    payment_method: transaction.payment_method,
    description: transaction.description,
    notes: transaction.notes,
    user_id: transaction.user_id,
    member_name: transaction.user_id === null ? null : (state.user(transaction.user_id)?.name ?? null),
    created_by_name: transaction.created_by === null ? null : (state.user(transaction.created_by)?.name ?? null),
    created_at: transaction.created_at,
  };
}

export function freezeRequestJson(state: DemoState, data: GymData, request: FreezeRequestRecord): Json {
  const member = state.user(request.user_id);
  // Found by the id in the request, so the plan is the one the freeze was asked for, even if the
  // member has a newer subscription.
  const subscription = data.subscriptions.find((s) => s.id === request.subscription_id);
  return {
    id: request.id,
    user_id: request.user_id,
    member_name: member?.name ?? null,
    member_phone: orNull(member?.phone),
    subscription_id: request.subscription_id,
    plan_name: subscription?.plan_name ?? null,
    requested_days: request.requested_days,
    approved_days: request.approved_days,
    reason: request.reason,
    status: request.status,
    rejection_reason: request.rejection_reason,
    created_at: request.created_at,
    reviewed_at: request.reviewed_at,
    reviewed_by_name: request.reviewed_by === null ? null : (state.user(request.reviewed_by)?.name ?? null),
  };
}
