/**
 * The administrator's analytics, computed from the demo gym's own records: the day,
 * week (from Saturday), month and year so far, the span asked for, the counters of the
 * gym, its plans' performance and the cash book entries of the span.
 */
import type { DemoApi } from '../api';
import {
  gymMembers,
  gymStaff,
  latestSubscription,
  MANAGEMENT,
  remainingOf,
  requireGymUser,
  statusOf,
} from '../gym/data';
import { addDays, daysBetween, dayOfTimestamp, parseYmd, today } from '../gym/dates';
import { invalid } from '../gym/input';
import { pounds, type Piastres } from '../gym/money';
import type { GymData, TransactionRecord } from '../gym/records';
import { enrollmentStatusOf, transactionJson } from '../gym/views';
import type { DemoState } from '../state';
import { debtsJson } from './subscriptions';

/** Test switch: "counts" sends the counters under `counts` instead of `stats`. */
export const COUNTERS_SWITCH = 'dashboard.counters';
/** Test switch: "partial" leaves `periods` and `activeSubscriptionsList` out. */
export const SHAPE_SWITCH = 'dashboard.shape';

/**
 * Both ends are YYYY-MM-DD days and both belong to the span, so a single day has `from` equal to
 * `to`.
 */
type Span = { from: string; to: string };

/**
 * Payments of a remaining amount count under the same source as the sale they complete, so a
 * subscription paid in two parts adds both to `subscriptions`.
 */
const SOURCE_OF_CATEGORY: Record<string, 'subscriptions' | 'store' | 'classes' | 'lockers'> = {
  subscription: 'subscriptions',
  remaining_payment: 'subscriptions',
  store: 'store',
  class_subscription: 'classes',
  class_remaining_payment: 'classes',
  locker: 'lockers',
};

function sourceOf(category: string): 'subscriptions' | 'store' | 'classes' | 'lockers' | 'other' {
  // A category missing from the table falls to `other`, so a new cash book category still counts
  // in the totals before it is given a source here.
  return SOURCE_OF_CATEGORY[category] ?? 'other';
}

function inSpan(day: string, span: Span): boolean {
  // Comparing the strings is enough because zero-padded YYYY-MM-DD text sorts in calendar order:
  // '2025-03-09' comes before '2025-03-10'. A day in another form would break this without an
  // error.
  return day >= span.from && day <= span.to;
}

/** The figures of the days of `span`, both included. */
export function periodFigures(state: DemoState, data: GymData, span: Span) {
  // The sums stay in piastres while the loop runs and pass through `pounds` once, in the result.
  let income: Piastres = 0;
  let expense: Piastres = 0;
  let txCount = 0;
  const byMethod = { cash: 0, card: 0, wallet: 0 };
  const byCategory = { subscriptions: 0, store: 0, classes: 0, lockers: 0, other: 0 };
  for (const entry of data.transactions) {
    if (!inSpan(dayOfTimestamp(entry.created_at), span)) continue;
    // Every type other than income is an expense and leaves the loop here, so `txCount`,
    // `byMethod` and `byCategory` describe income alone.
    if (entry.type !== 'income') {
      expense += entry.amount;
      continue;
    }
    income += entry.amount;
    txCount += 1;
    // A method that is neither cash nor card is added to `wallet`, so the three sums together
    // equal `income`. The five sources below add up to it in the same way.
    byMethod[entry.payment_method === 'cash' ? 'cash' : entry.payment_method === 'card' ? 'card' : 'wallet'] +=
      entry.amount;
    byCategory[sourceOf(entry.category)] += entry.amount;
  }
  const visits = data.attendance.filter((visit) => inSpan(dayOfTimestamp(visit.check_in_time), span));
  const members = gymMembers(state, data.gymId).filter((user) => inSpan(dayOfTimestamp(user.created_at), span));
  // A subscription is new by the day its record was created, whatever days it covers.
  const subscriptions = data.subscriptions.filter((subscription) =>
    inSpan(dayOfTimestamp(subscription.created_at), span),
  );
  // The profit is subtracted in piastres before it is converted. The average is income per income
  // entry, unrounded: 600 pounds over 3 entries gives 200, and a span without income gives 0
  // instead of dividing by zero. A member who came five times adds 5 to the visits and 1 to the
  // unique members.
  return {
    income: pounds(income),
    expense: pounds(expense),
    netProfit: pounds(income - expense),
    txCount,
    avgTransaction: txCount > 0 ? pounds(income) / txCount : 0,
    byMethod: { cash: pounds(byMethod.cash), card: pounds(byMethod.card), wallet: pounds(byMethod.wallet) },
    byCategory: Object.fromEntries(Object.entries(byCategory).map(([key, amount]) => [key, pounds(amount)])),
    attendanceVisits: visits.length,
    uniqueMembersAttended: new Set(visits.map((visit) => visit.user_id)).size,
    newMembers: members.length,
    newSubscriptions: subscriptions.length,
  };
}

/** The fixed spans ending today: the day, the week from Saturday, the month and the year. */
export function fixedSpans(day: string): Record<'today' | 'week' | 'month' | 'year', Span> {
  // The date is built from its parts, in local time. `new Date('2025-03-01')` would be read as UTC
  // midnight, and west of UTC `getDay` would then give the weekday before.
  const [year, month] = day.split('-').map(Number);
  // JavaScript's Saturday is 6: days back to the last Saturday.
  const weekday = new Date(year, month - 1, Number(day.slice(8, 10))).getDay();
  // For the week, `(weekday + 1) % 7` is 0 on Saturday (6), 1 on Sunday (0) and 6 on Friday (5),
  // so the span holds one to seven days. The month and year keep the front of the text:
  // '2025-03-14' gives '2025-03-' plus '01', and '2025-' plus '01-01'.
  return {
    today: { from: day, to: day },
    week: { from: addDays(day, -((weekday + 1) % 7)), to: day },
    month: { from: `${day.slice(0, 8)}01`, to: day },
    year: { from: `${day.slice(0, 5)}01-01`, to: day },
  };
}

function counters(state: DemoState, data: GymData, day: string) {
  const todayVisits = data.attendance.filter((visit) => dayOfTimestamp(visit.check_in_time) === day);
  // The debts come from the function the subscription routes export, so both places work them out
  // by one rule. A member listed with several debts counts once among the debtors.
  const debts = debtsJson(state, data);
  const activeClasses = data.classes.filter((cls) => cls.is_active);
  const products = data.products.filter((product) => product.is_active);
  // An enrolment counts when it is active on `day` and its class is active too. Low stock includes
  // a quantity equal to the alert level: 5 left with an alert at 5 is counted. Lockers in a status
  // other than occupied or available appear in the total alone.
  return {
    total_staff: gymStaff(state, data.gymId).filter((user) => user.is_active).length,
    today_checkins_count: todayVisits.length,
    today_unique_members: new Set(todayVisits.map((visit) => visit.user_id)).size,
    total_outstanding_debts: debts.totalDebt,
    debtors_count: new Set(debts.debtors.map((debtor) => debtor.user_id)).size,
    total_lockers: data.lockers.length,
    occupied_lockers: data.lockers.filter((locker) => locker.status === 'occupied').length,
    available_lockers: data.lockers.filter((locker) => locker.status === 'available').length,
    active_classes_count: activeClasses.length,
    active_class_enrollments: data.enrollments.filter(
      (enrollment) =>
        activeClasses.some((cls) => cls.id === enrollment.class_id) && enrollmentStatusOf(enrollment, day) === 'active',
    ).length,
    store_products_count: products.length,
    low_stock_products_count: products.filter((product) => product.stock_quantity <= product.min_stock_alert).length,
    pending_freeze_requests: data.freezeRequests.filter((request) => request.status === 'pending').length,
  };
}

function topPlans(data: GymData, day: string) {
  return data.plans
    .filter((plan) => plan.is_active)
    .map((plan) => {
      // Holds the plan's subscriptions in any status, so `total_paid` includes ended ones while
      // `active_count` leaves them out. Plans level on active subscriptions are then ordered by
      // the money paid.
      const sold = data.subscriptions.filter((subscription) => subscription.plan_id === plan.id);
      return {
        name: plan.name,
        price: pounds(plan.price),
        duration_in_days: plan.duration_in_days,
        active_count: sold.filter((subscription) => statusOf(subscription, day) === 'active').length,
        total_paid: pounds(sold.reduce((total, subscription) => total + subscription.paid, 0)),
      };
    })
    .sort((a, b) => b.active_count - a.active_count || b.total_paid - a.total_paid);
}

function activeSubscriptions(state: DemoState, data: GymData, day: string) {
  const list = [];
  for (const member of gymMembers(state, data.gymId)) {
    // Only the member's latest subscription is looked at, so a member appears at most once, and
    // not at all when that latest one is not active on `day`.
    const subscription = latestSubscription(data, member.id);
    if (!subscription || statusOf(subscription, day) !== 'active') continue;
    list.push({
      id: subscription.id,
      user_id: member.id,
      member_name: member.name,
      member_phone: member.phone,
      plan_name: subscription.plan_name,
      end_date: subscription.end_date,
      days_remaining: daysBetween(day, subscription.end_date),
      paid_amount: pounds(subscription.paid),
      remaining_amount: pounds(remainingOf(subscription)),
    });
  }
  // The subscriptions ending soonest come first. `list` is built in this function, so sorting it
  // in place changes no stored data.
  return list.sort((a, b) => a.days_remaining - b.days_remaining);
}

/** A cash book entry as the analytics read it: its day under `transaction_date`, who recorded it. */
export function analyticsTransactionJson(state: DemoState, entry: TransactionRecord) {
  // The fields of the ordinary entry stay, and two are added beside them. `transaction_date` holds
  // the full `created_at` value, time included.
  const json = transactionJson(state, entry);
  return { ...json, transaction_date: entry.created_at, recorded_by_name: json.created_by_name };
}

function newestFirst(entries: readonly TransactionRecord[]): TransactionRecord[] {
  // The copy matters: `sort` works in place and would otherwise reorder the gym's own cash book.
  // Entries with the same timestamp are ordered by the higher id first.
  return [...entries].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/** The asked span: without `to` it runs to today, without `from` it is the one day `to`. */
function spanOf(query: Record<string, string>, day: string): Span | null {
  // Null tells the dashboard that no span was asked: it then sends the latest 50 entries and no
  // `customRange`.
  if (query.from === undefined && query.to === undefined) return null;
  const to = parseYmd(query.to ?? day);
  // With `to` alone, `from` takes its value and the span is that one day. With `from` alone, the
  // span runs to today, so a future `from` is refused by the order check below.
  const from = parseYmd(query.from ?? query.to ?? day);
  if (from === null || to === null) throw invalid('تاريخ غير صالح، استخدم الصيغة YYYY-MM-DD');
  if (from > to) throw invalid('تاريخ البداية بعد تاريخ النهاية');
  return { from, to };
}

export function registerDashboardRoutes(api: DemoApi): void {
  api.router.get('/api/analytics/dashboard', (req) => {
    const { data } = requireGymUser(req, MANAGEMENT);
    const { state } = req;
    // Today is read once and handed on, so the spans, counters, plans and subscriptions describe
    // the same day even if midnight passes during the request.
    const day = today();
    const span = spanOf(req.query, day);
    const fixed = fixedSpans(day);
    // The span's entries, or the latest ones when no span was asked.
    const entries =
      span === null
        ? newestFirst(data.transactions).slice(0, 50)
        : newestFirst(data.transactions.filter((entry) => inSpan(dayOfTimestamp(entry.created_at), span)));
    const answer: Record<string, unknown> = {
      periods: {
        today: periodFigures(state, data, fixed.today),
        week: periodFigures(state, data, fixed.week),
        month: periodFigures(state, data, fixed.month),
        year: periodFigures(state, data, fixed.year),
      },
      [state.switches.get(COUNTERS_SWITCH) === 'counts' ? 'counts' : 'stats']: counters(state, data, day),
      topPlans: topPlans(data, day),
      recentTransactions: entries.map((entry) => analyticsTransactionJson(state, entry)),
      activeSubscriptionsList: activeSubscriptions(state, data, day),
    };
    // The asked span is an addition: the four fixed periods are still worked out to today,
    // whatever dates were asked.
    if (span !== null) answer.customRange = periodFigures(state, data, span);
    if (state.switches.get(SHAPE_SWITCH) === 'partial') {
      delete answer.periods;
      delete answer.activeSubscriptionsList;
    }
    return answer;
  });

  api.router.get('/api/analytics/transactions', (req) => {
    const { data } = requireGymUser(req, MANAGEMENT);
    const { state } = req;
    // The whole cash book is sent, without the dashboard's limit of 50 and without reading a span
    // from the query.
    return newestFirst(data.transactions).map((entry) => analyticsTransactionJson(state, entry));
  });
}
