/*
 * Sells plans, collects what is still owed on them, edits them, and freezes and unfreezes them,
 * for one gym's data at a time. Routes first settle who is asking, then read and check the body,
 * and change stored records last, so a refusal leaves them untouched. Money taken goes through
 * recordTransaction, which puts it into the day's income. A freeze is held on the subscription in
 * status, frozen_since and freeze_days, which must change together; a member's request only leads
 * to one once reception approves it.
 */
import type { UserRecord } from '../accountRecords';
import type { DemoApi } from '../api';
import {
  currentSubscription,
  done,
  FRONT_DESK,
  memberOr404,
  recordTransaction,
  remainingOf,
  requireGymUser,
  statusOf,
  subscriptionOr404,
} from '../gym/data';
import { addDays, daysBetween, endDateOf, localTimestamp, today } from '../gym/dates';
import { amountOf, dateOf, has, idParam, intOf, invalid, noteOf, paymentMethodOf, paymentOf } from '../gym/input';
import { pounds, type Piastres } from '../gym/money';
import type {
  FreezeRequestRecord,
  GymData,
  PaymentMethod,
  PlanRecord,
  SubscriptionRecord,
  SubscriptionStatus,
} from '../gym/records';
import { freezeRequestJson, subscriptionJson, transactionJson } from '../gym/views';
import { HttpError } from '../router';
import type { DemoState } from '../state';

const STATUSES: readonly SubscriptionStatus[] = ['active', 'frozen', 'expired', 'cancelled'];
const NOT_FOUND = 'الاشتراك غير موجود';
/**
 * Put before the class name in a debt's plan_name, so that a reader of the list can tell it from a
 * plan.
 */
export const CLASS_DEBT_PREFIX = 'كلاس: ';
export const PLAN_NOT_SOLD = 'هذه الباقة موقوفة ولا يمكن بيعها، اختر باقة أخرى';
export const FREEZE_PENDING = 'لديك طلب تجميد قيد المراجعة بالفعل، انتظر رد الإدارة قبل إرسال طلب آخر';
const MAX_REASON_LENGTH = 500;

/**
 * The last day of a plan sold from `startDate`, once the plan may be sold: a 422 for a plan
 * taken off sale, or one whose end date cannot be written.
 */
export function saleEndDate(plan: PlanRecord, startDate: string): string {
  // The sale stops here for a plan off sale, before its dates are worked out.
  if (!plan.is_active) throw invalid(PLAN_NOT_SOLD);
  const end = endDateOf(startDate, plan.duration_in_days);
  if (end === null) throw invalid('تاريخ انتهاء الاشتراك خارج المدى المسموح، راجع تاريخ البدء ومدة الباقة');
  return end;
}

/**
 * paid is in piastres and is taken as already checked: newSubscription does not compare it with
 * the plan's price, so the caller must, as the assign route does.
 */
type NewSubscription = {
  member: UserRecord;
  plan: PlanRecord;
  startDate: string;
  paid: Piastres;
  method: PaymentMethod;
  notes: string | null;
  by: UserRecord;
};

/**
 * Sells a plan: the member's current subscription gives way to the new one (its unpaid
 * balance stays owed), and the amount paid now is the day's income.
 */
export function newSubscription(state: DemoState, data: GymData, sale: NewSubscription): SubscriptionRecord {
  // Worked out first because it can throw; at this point the member's current subscription has not
  // been touched.
  const endDate = saleEndDate(sale.plan, sale.startDate);
  const previous = currentSubscription(data, sale.member.id);
  // The old subscription is closed before the new one is added, so the member does not hold two
  // active ones. If it was frozen, the freeze simply ends and its days are not added to the end
  // date. price and paid stay as they are, which keeps its balance in the debt list.
  if (previous) {
    previous.status = 'expired';
    previous.frozen_since = null;
    previous.freeze_days = null;
  }
  // Name, price and session count are copied from the plan, so a later change to the plan does not
  // alter what this member bought or owes. A plan without a session count gives null in both
  // session fields.
  const subscription: SubscriptionRecord = {
    id: state.ids.nextInGym(data.gymId, 'subscriptions'),
    user_id: sale.member.id,
    plan_id: sale.plan.id,
    plan_name: sale.plan.name,
    start_date: sale.startDate,
    end_date: endDate,
    total_sessions: sale.plan.total_sessions,
    remaining_sessions: sale.plan.total_sessions,
    price: sale.plan.price,
    paid: sale.paid,
    status: 'active',
    frozen_since: null,
    freeze_days: null,
    notes: sale.notes,
    created_at: localTimestamp(new Date()),
  };
  data.subscriptions.push(subscription);
  // A sale with nothing paid yet records no transaction; the full price then stands as debt.
  if (sale.paid > 0) {
    recordTransaction(state, data, {
      category: 'subscription',
      amount: sale.paid,
      method: sale.method,
      description: `اشتراك جديد: ${sale.plan.name} - ${sale.member.name}`,
      userId: sale.member.id,
      by: sale.by,
    });
  }
  return subscription;
}

/** Lowers an open balance by a payment that is more than 0 and at most the balance. */
export function checkPayment(amount: Piastres, remaining: Piastres): void {
  // This only throws or returns; the caller adds the payment itself. It does not look for an
  // amount of 0 or less, so that has to be refused before the call.
  if (remaining <= 0) throw new HttpError(400, 'لا توجد مديونية متبقية للسداد');
  // Paying the exact balance passes: 35000 against 35000 is allowed, 35001 is not.
  if (amount > remaining) {
    throw new HttpError(400, `المبلغ أكبر من المديونية المتبقية (المتبقي: ${pounds(remaining)} ج.م)`);
  }
}

/**
 * Builds one list from two sources, subscriptions and class enrolments, and adds up the total in
 * piastres beside it. An entry is skipped when nothing is owed, its member cannot be found or it
 * is cancelled. The total grows only after that check, so it equals the sum of the listed
 * balances.
 */
export function debtsJson(state: DemoState, data: GymData) {
  const day = today();
  const debtors: Record<string, unknown>[] = [];
  let total: Piastres = 0;
  for (const subscription of data.subscriptions) {
    const remaining = remainingOf(subscription);
    const member = state.user(subscription.user_id);
    // Expired subscriptions stay in: their end does not settle what is unpaid.
    if (remaining <= 0 || !member || statusOf(subscription, day) === 'cancelled') continue;
    total += remaining;
    debtors.push({
      kind: 'subscription',
      subscription_id: subscription.id,
      user_id: member.id,
      member_name: member.name,
      member_phone: member.phone || null,
      plan_name: subscription.plan_name,
      plan_price: pounds(subscription.price),
      paid_amount: pounds(subscription.paid),
      remaining_amount: pounds(remaining),
      end_date: subscription.end_date,
    });
  }
  // A class balance is told apart by its plan name; its id is the enrolment's.
  for (const enrollment of data.enrollments) {
    // An enrolment keeps its price under another name, so it is reshaped to reuse the same balance
    // calculation.
    const remaining = remainingOf({ price: enrollment.total_price, paid: enrollment.paid });
    const member = state.user(enrollment.user_id);
    // The class may be gone from the list; the debt is still shown, with the prefix alone as its
    // name.
    const cls = data.classes.find((candidate) => candidate.id === enrollment.class_id);
    if (remaining <= 0 || !member || enrollment.status === 'cancelled') continue;
    total += remaining;
    debtors.push({
      kind: 'class',
      subscription_id: enrollment.id,
      user_id: member.id,
      member_name: member.name,
      member_phone: member.phone || null,
      plan_name: `${CLASS_DEBT_PREFIX}${cls?.name ?? ''}`,
      plan_price: pounds(enrollment.total_price),
      paid_amount: pounds(enrollment.paid),
      remaining_amount: pounds(remaining),
      end_date: enrollment.end_date,
    });
  }
  return { debtors, totalDebt: pounds(total) };
}

/**
 * null is a valid answer and means the subscription has no session count, which differs from 0.
 * Anything else must be a whole number from 0 to 9999.
 */
function sessionsOf(value: unknown): number | null {
  if (value === null) return null;
  const count = intOf(value);
  if (count === null || count < 0 || count > 9999) throw invalid('عدد الأيام/الحصص غير صالح');
  return count;
}

export function registerSubscriptionRoutes(api: DemoApi): void {
  const { router } = api;

  router.get('/api/subscriptions/debts', (req) => {
    return debtsJson(req.state, requireGymUser(req, FRONT_DESK).data);
  });

  router.post('/api/subscriptions/assign', (req) => {
    const { user: staff, gymId, data } = requireGymUser(req, FRONT_DESK);
    const { body, state } = req;
    const userId = intOf(body.userId);
    const member = memberOr404(state, gymId, userId ?? 0);
    const planId = intOf(body.planId);
    const plan = data.plans.find((candidate) => candidate.id === planId);
    if (!plan) throw invalid('الباقة المختارة غير موجودة');
    const startDate = dateOf(body.startDate, today(), 'تاريخ البدء غير صالح، استخدم الصيغة YYYY-MM-DD');
    // Called only for its checks, and the date is dropped: newSubscription works it out again. It
    // makes a plan that cannot be sold fail before the amount and the method are looked at.
    saleEndDate(plan, startDate);
    const paid = amountOf(body.paidAmount, 0);
    // Both sides are in piastres: 1350.5 pounds is 135050 and exceeds a price of 135000. Paying
    // the full price is allowed.
    if (paid > plan.price) throw invalid('المبلغ المدفوع أكبر من سعر الباقة');
    const method = paymentMethodOf(body.paymentMethod);
    const notes = noteOf(body.notes, 'الملاحظات');
    const subscription = newSubscription(state, data, { member, plan, startDate, paid, method, notes, by: staff });
    return done('تم تفعيل الاشتراك بنجاح', subscriptionJson(subscription), 201);
  });

  // The list is copied before sorting, because sort works in place and would reorder the stored
  // requests.
  router.get('/api/subscriptions/freeze-requests', (req) => {
    const { data } = requireGymUser(req, FRONT_DESK);
    // Newest first; requests without a time at the end.
    const requests = [...data.freezeRequests].sort(
      (a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? '') || b.id - a.id,
    );
    return requests.map((request) => freezeRequestJson(req.state, data, request));
  });

  // The member's own requests, newest first, as reception sees them.
  router.get('/api/subscriptions/my-freeze-requests', (req) => {
    const { user: member, data } = requireGymUser(req, ['member']);
    // filter already makes a new array, so sorting it leaves the stored order alone. Requests with
    // the same time are ordered by the higher id first.
    const requests = data.freezeRequests
      .filter((request) => request.user_id === member.id)
      .sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? '') || b.id - a.id);
    return done(
      '',
      requests.map((request) => freezeRequestJson(req.state, data, request)),
    );
  });

  // A member asks to freeze the current subscription; reception reviews it.
  router.post('/api/subscriptions/freeze-request', (req) => {
    const { user: member, data } = requireGymUser(req, ['member']);
    // A reason that is missing or blank ends up empty here and is refused on the next line.
    const reason = noteOf(req.body.reason, 'سبب طلب التجميد', MAX_REASON_LENGTH);
    if (!reason) throw invalid('يرجى كتابة سبب طلب التجميد');
    const days = intOf(req.body.requestedDays);
    if (days === null || days < 1 || days > 365) throw invalid('عدد أيام التجميد غير صالح');
    const subscription = currentSubscription(data, member.id);
    if (!subscription) throw new HttpError(400, 'لا يوجد اشتراك نشط لتجميده');
    // One open request per member is the rule. A reviewed one, approved or rejected, does not
    // stand in the way of asking again.
    if (data.freezeRequests.some((request) => request.user_id === member.id && request.status === 'pending')) {
      throw new HttpError(409, FREEZE_PENDING);
    }
    // The review fields start as null and are filled in by the review route. Nothing changes on
    // the subscription yet.
    const request: FreezeRequestRecord = {
      id: req.state.ids.nextInGym(data.gymId, 'freezeRequests'),
      user_id: member.id,
      subscription_id: subscription.id,
      requested_days: days,
      reason,
      status: 'pending',
      created_at: localTimestamp(new Date()),
      approved_days: null,
      rejection_reason: null,
      reviewed_by: null,
      reviewed_at: null,
    };
    data.freezeRequests.push(request);
    return done('تم إرسال طلب التجميد', freezeRequestJson(req.state, data, request), 201);
  });

  router.post('/api/subscriptions/freeze-requests/:id/review', (req) => {
    const { user: staff, data } = requireGymUser(req, FRONT_DESK);
    const id = idParam(req, 'طلب التجميد غير موجود');
    const request = data.freezeRequests.find((candidate) => candidate.id === id);
    if (!request) throw new HttpError(404, 'طلب التجميد غير موجود');
    // A request is decided once. Without this check a second approval could start another freeze
    // from an old request.
    if (request.status !== 'pending') throw new HttpError(409, 'تمت مراجعة هذا الطلب من قبل');
    const status = req.body.status;
    if (status === 'approved') {
      const custom = req.body.customDays;
      // Leaving customDays out, or sending null, grants the days asked for; a value that is given
      // must itself pass the range of 1 to 365.
      const granted = custom === undefined || custom === null ? request.requested_days : intOf(custom);
      if (granted === null || granted < 1 || granted > 365) throw invalid('عدد أيام التجميد غير صالح');
      // The freeze applies to the subscription that is current now, which may not be the one the
      // request was made on if the member has bought another since. The request's subscription_id
      // is therefore updated below.
      const subscription = currentSubscription(data, request.user_id);
      if (!subscription) throw new HttpError(400, 'لا يوجد اشتراك نشط لهذا العضو لتجميده');
      if (statusOf(subscription) === 'frozen') throw new HttpError(400, 'اشتراك العضو مجمد بالفعل');
      // The checks of this branch are behind us, so the subscription and the request change
      // together or not at all.
      subscription.status = 'frozen';
      subscription.frozen_since = today();
      subscription.freeze_days = granted;
      request.subscription_id = subscription.id;
      request.approved_days = granted;
    } else if (status === 'rejected') {
      request.rejection_reason = noteOf(req.body.rejectionReason, 'سبب الرفض', MAX_REASON_LENGTH);
    } else {
      throw invalid('حالة المراجعة غير صحيحة');
    }
    // Reached only by approved or rejected. An approval that failed a check has thrown before
    // this, so its request stays pending and can be reviewed again.
    request.status = status;
    request.reviewed_by = staff.id;
    request.reviewed_at = localTimestamp(new Date());
    const message = status === 'approved' ? 'تم قبول طلب التجميد وتجميد الاشتراك' : 'تم رفض طلب التجميد';
    return done(message, freezeRequestJson(req.state, data, request));
  });

  router.put('/api/subscriptions/:id', (req) => {
    const { data } = requireGymUser(req, FRONT_DESK);
    const { body } = req;
    const subscription = subscriptionOr404(data, idParam(req, NOT_FOUND));
    // A missing key keeps the stored count, while an explicit null removes it. The values up to
    // the notes are gathered in locals first, so a bad field further down leaves the subscription
    // unchanged.
    const remaining = has(body, 'remainingSessions')
      ? sessionsOf(body.remainingSessions)
      : subscription.remaining_sessions;
    const total = has(body, 'totalSessions') ? sessionsOf(body.totalSessions) : subscription.total_sessions;
    const endDate = has(body, 'endDate')
      ? dateOf(body.endDate, subscription.end_date, 'تاريخ الانتهاء غير صالح، استخدم الصيغة YYYY-MM-DD')
      : subscription.end_date;
    // Dates in the form YYYY-MM-DD sort as text in calendar order, so a plain string comparison is
    // enough. An end on the start day itself is accepted.
    if (endDate < subscription.start_date) throw invalid('تاريخ الانتهاء قبل تاريخ بدء الاشتراك');
    let status = subscription.status;
    if (has(body, 'status') && body.status !== null) {
      if (!STATUSES.includes(body.status as SubscriptionStatus)) throw invalid('حالة الاشتراك غير صحيحة');
      status = body.status as SubscriptionStatus;
    }
    const notes = has(body, 'notes') ? noteOf(body.notes, 'الملاحظات') : subscription.notes;
    // Must be read before the new status is stored below, or a subscription being frozen now would
    // look as if it already was.
    const wasFrozen = statusOf(subscription) === 'frozen';
    subscription.remaining_sessions = remaining;
    subscription.total_sessions = total;
    subscription.end_date = endDate;
    // Freezing starts the count today. A subscription that was already frozen and stays so falls
    // through both branches and keeps its start day and granted days.
    if (status === 'frozen' && !wasFrozen) {
      subscription.frozen_since = today();
      subscription.freeze_days = null;
    } else if (status !== 'frozen') {
      // Leaving the frozen state through an edit clears the freeze without extending the end date;
      // the unfreeze route is the one that adds the days.
      subscription.frozen_since = null;
      subscription.freeze_days = null;
    }
    subscription.status = status;
    subscription.notes = notes;
    return done('تم تحديث الاشتراك بنجاح', subscriptionJson(subscription));
  });

  router.post('/api/subscriptions/:id/freeze', (req) => {
    const subscription = subscriptionOr404(requireGymUser(req, FRONT_DESK).data, idParam(req, NOT_FOUND));
    // The status comes from statusOf and not straight from the stored field, and only an active
    // subscription may be frozen.
    const status = statusOf(subscription);
    if (status === 'frozen') throw new HttpError(400, 'الاشتراك مجمد بالفعل');
    if (status !== 'active') throw new HttpError(400, 'لا يمكن تجميد اشتراك غير نشط');
    subscription.status = 'frozen';
    subscription.frozen_since = today();
    // A freeze from the desk has no granted number of days, unlike an approved request.
    subscription.freeze_days = null;
    return done('تم تجميد الاشتراك بنجاح', subscriptionJson(subscription));
  });

  // The days spent frozen are added to the end date.
  router.post('/api/subscriptions/:id/unfreeze', (req) => {
    const subscription = subscriptionOr404(requireGymUser(req, FRONT_DESK).data, idParam(req, NOT_FOUND));
    if (statusOf(subscription) !== 'frozen') throw new HttpError(400, 'الاشتراك غير مجمد');
    // Frozen on 1 March and unfrozen on 6 March gives 5 days, so an end of 30 March moves to 4
    // April. A missing start counts as today and adds nothing, and the floor of 0 keeps the end
    // date from moving back. This has to be worked out before frozen_since is cleared.
    const frozenDays = Math.max(daysBetween(subscription.frozen_since ?? today(), today()), 0);
    subscription.end_date = addDays(subscription.end_date, frozenDays);
    subscription.status = 'active';
    subscription.frozen_since = null;
    subscription.freeze_days = null;
    return done('تم فك التجميد وتمديد الاشتراك', { ...subscriptionJson(subscription), extended_days: frozenDays });
  });

  router.post('/api/subscriptions/:id/pay-remaining', (req) => {
    const { user: staff, data } = requireGymUser(req, FRONT_DESK);
    const subscription = subscriptionOr404(data, idParam(req, NOT_FOUND));
    const amount = paymentOf(req.body.amount);
    const method = paymentMethodOf(req.body.paymentMethod);
    // A cancelled subscription counts as owing nothing, so checkPayment refuses it with 400; the
    // debt list leaves it out in the same way.
    const remaining = statusOf(subscription) === 'cancelled' ? 0 : remainingOf(subscription);
    checkPayment(amount, remaining);
    // The balance is not stored but follows from price and paid, so raising paid is all that
    // lowers it: 100000 + 12035 leaves 22965 of 135000.
    subscription.paid += amount;
    // The member is needed only for the description; if the record is not found, the payment is
    // still taken and the name is left blank.
    const member = req.state.user(subscription.user_id);
    const transaction = recordTransaction(req.state, data, {
      category: 'remaining_payment',
      amount,
      method,
      description: `سداد قسط: ${subscription.plan_name} - ${member?.name ?? ''}`,
      userId: subscription.user_id,
      by: staff,
    });
    return done('تم سداد المبلغ بنجاح', {
      subscription: subscriptionJson(subscription),
      transaction: transactionJson(req.state, transaction),
    });
  });
}
