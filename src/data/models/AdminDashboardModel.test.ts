/*
 * Pins how the dashboard's JSON becomes figures, from the whole model down to its periods, plans
 * and expiring subscriptions, and then which source answers for a chosen date range. Two kinds of
 * bad input are kept apart: an unreadable number falls back to a default, while a container of the
 * wrong shape throws `TypeFailure`. The current time is handed in wherever a result depends on
 * today, so the expectations hold on whatever day the tests run.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { AdminDashboardModel } from './AdminDashboardModel';
import { ExpiringSubscriptionItem } from './ExpiringSubscriptionItem';
import { PeriodAnalyticsModel } from './PeriodAnalyticsModel';
import { TopPlanItem } from './TopPlanItem';

/**
 * Months count from 0 in this constructor, so 4 is May. Transactions dated 2025-05-14 below are
 * therefore today's.
 */
const NOW = new Date(2025, 4, 14, 10, 0); // Wednesday 14 May 2025
/**
 * `span` names the dates that the answer's `customRange` was fetched for; the default null means
 * they are unknown.
 */
const read = (json: JsonObject, span: { from: string; to: string } | null = null) =>
  AdminDashboardModel.fromJson(json, span, NOW);
/**
 * Takes the month from 1, unlike `Date`. The hour is 9 while the transactions below are stamped
 * 08:00, so a range starting on a transaction's own day includes it only if ranges go by calendar
 * day.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9);

describe('AdminDashboardModel.fromJson', () => {
  it.each<[string, JsonObject, Partial<Record<keyof AdminDashboardModel, unknown>>]>([
    [
      'an empty answer',
      {},
      {
        totalStaff: 0,
        todayCheckinsCount: 0,
        todayUniqueMembers: 0,
        debtorsCount: 0,
        topPlans: [],
        recentTransactions: [],
        customRange: null,
      },
    ],
    [
      'the counters under stats',
      { stats: { total_staff: 4, debtors_count: 2 }, counts: { total_staff: 9 } },
      { totalStaff: 4, debtorsCount: 2 },
    ],
    [
      'the counters under counts when stats is absent',
      { counts: { total_staff: 9, occupied_lockers: '3' } },
      { totalStaff: 9, occupiedLockers: 3 },
    ],
    [
      'unique members from the check-ins when absent',
      { stats: { today_checkins_count: 12 } },
      { todayCheckinsCount: 12, todayUniqueMembers: 12 },
    ],
    [
      'a count given as text',
      { stats: { pending_freeze_requests: '12', total_outstanding_debts: '150.5' } },
      { pendingFreezeRequests: 12, totalOutstandingDebts: 150.5 },
    ],
    ['an unreadable count', { stats: { total_lockers: 'many' } }, { totalLockers: 0 }],
  ])('%s', (_name, json, expected) => {
    // Only the named fields are compared, so each row pins its own fallback and leaves the rest of
    // the model open.
    expect(read(json)).toMatchObject(expected);
  });

  it.each<[string, JsonObject, number]>([
    ["financials' today", { financials: { today: { income: 200 } }, revenue: { today_income: 300 } }, 200],
    ['revenue when financials has none', { revenue: { today_income: 300 } }, 300],
    [
      '0 for an unreadable financials figure, without revenue',
      { financials: { today: { income: 'x' } }, revenue: { today_income: 300 } },
      0,
    ],
  ])("today's service income: %s", (_name, json, expected) => {
    // The fallback to `revenue` depends on the figure being absent, not on its being readable: 'x'
    // under `financials` becomes 0, and the 300 is not used.
    expect(read(json).periods.today.income).toBe(expected);
  });

  it("gives the week today's service income when its own is 0", () => {
    // The week contains today, so a week's income of 0 beside 300 for today cannot stand; today's
    // figure takes its place.
    expect(read({ financials: { today: { income: 300 }, thisWeek: { income: 0 } } }).periods.week.income).toBe(300);
  });

  it('builds the periods from the transactions when they are absent or empty', () => {
    const json = {
      recentTransactions: [{ type: 'income', amount: 80, transaction_date: '2025-05-14T08:00:00' }],
      periods: {},
    };
    // An empty `periods` counts as absent. The transaction names no payment method, and its 80 is
    // counted as cash.
    expect(read(json).periods.today).toMatchObject({ income: 80, cash: 80 });
  });

  it("reads the service's periods, missing ones as zero", () => {
    const model = read({ periods: { today: { income: 50, byMethod: { card: 50 }, byCategory: { store: 50 } } } });
    expect(model.periods.today).toMatchObject({ income: 50, card: 50, store: 50, netProfit: 50 });
    expect(model.periods.week).toEqual(PeriodAnalyticsModel.zero);
  });

  // An array does not pass for an object here. The `counts` and `revenue` rows fail because
  // nothing comes before them: `stats` and `financials` are absent, so the fallback is really
  // read.
  it.each<[string, JsonObject]>([
    ['financials not an object', { financials: [] }],
    ['stats not an object', { stats: 'x' }],
    ['counts not an object when used', { counts: 5 }],
    ['revenue not an object when consulted', { revenue: [] }],
    ['a fixed period of financials not an object', { financials: { thisYear: 1 } }],
    ['recentTransactions not a list', { recentTransactions: {} }],
    ['topPlans not a list', { topPlans: 'x' }],
    ['a plan not an object', { topPlans: [1] }],
    ['an active subscription not an object', { activeSubscriptionsList: ['x'] }],
    ['a period of periods not an object', { periods: { today: 1 } }],
    ['byMethod not an object', { periods: { today: { byMethod: [] } } }],
    ['customRange not an object', { customRange: [] }],
  ])('fails with a type error: %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeFailure);
  });

  it('does not consult revenue when financials has every figure', () => {
    const figures = { income: 1, expense: 1 };
    const financials = { today: figures, thisWeek: figures, thisMonth: figures, thisYear: figures };
    // The counterpart of the `revenue` row above: with income and expense present for all four
    // periods no fallback is needed, so the malformed `revenue` goes unnoticed.
    expect(() => read({ financials, revenue: [] })).not.toThrow();
  });
});

describe('PeriodAnalyticsModel.fromJson', () => {
  // Derived figures only fill gaps: 1000 - 400 gives 600 and 1000 / 4 gives 250, but a sent
  // average of 99 stays although the division would give 250. Without a count the average is 0,
  // not a division by zero.
  it.each<[string, JsonObject, Partial<PeriodAnalyticsModel>]>([
    ['net profit from income and expense when absent', { income: 1000, expense: 400 }, { netProfit: 600 }],
    ['average 0 without a count', { income: 1000 }, { avgTransaction: 0 }],
    ['average from income and count', { income: '1000', txCount: '4' }, { avgTransaction: 250, txCount: 4 }],
    ['the service average as sent', { income: 1000, txCount: 4, avgTransaction: 99 }, { avgTransaction: 99 }],
  ])('%s', (_name, json, expected) => {
    expect(PeriodAnalyticsModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('TopPlanItem and ExpiringSubscriptionItem', () => {
  it('read their keys in order, with their defaults', () => {
    expect(TopPlanItem.fromJson({})).toEqual(
      new TopPlanItem({ name: '', price: 0, durationInDays: 30, activeCount: 0, totalPaid: 0 }),
    );
    // Text that holds a number is converted, '900' to 900, while 'long' falls back to the default
    // of 30 days, not to 0.
    expect(TopPlanItem.fromJson({ durationInDays: 'long', activeCount: 3, total_paid: '900' })).toMatchObject({
      durationInDays: 30,
      activeCount: 3,
      totalPaid: 900,
    });
    expect(ExpiringSubscriptionItem.fromJson({}, NOW)).toMatchObject({
      memberName: 'عضو',
      planName: 'باقة اشتراك',
      daysRemaining: 0,
      endDate: '',
    });
  });

  // From 23:30 on the 20th to midnight on the 28th is only seven days and half an hour, and an
  // hour less where the clocks move forward. Whole elapsed days would give 7 or 6; the calendar
  // gives 8.
  it('counts the days left by calendar day when the service sends none', () => {
    // Cairo's clocks move forward on 25 April 2025, inside the span.
    const item = ExpiringSubscriptionItem.fromJson(
      { end_date: '2025-04-28T00:00:00', name: 'Hala' },
      new Date(2025, 3, 20, 23, 30),
    );
    expect(item).toMatchObject({ endDate: '2025-04-28', daysRemaining: 8, memberName: 'Hala' });
  });
});

describe('computeForDateRange', () => {
  const transactions = [
    { type: 'income', amount: 100, category: 'store', payment_method: 'card', transaction_date: '2025-05-14T08:00:00' },
    { type: 'income', amount: 40, category: 'subscription', transaction_date: '2025-05-02T08:00:00' },
  ];
  // 5000 is far from any sum of the transactions (100, 40 or 140), so the income alone tells which
  // source answered.
  const customRange = { income: 5000, txCount: 10 };

  it('uses the service figures only for the dates they were fetched for', () => {
    const model = read({ recentTransactions: transactions, customRange }, { from: '2025-05-01', to: '2025-05-31' });
    expect(model.computeForDateRange(local(2025, 5, 1), local(2025, 5, 31), 'month', NOW).income).toBe(5000);
    // Another span is computed from the transactions, never shown with the old span's figures.
    expect(model.computeForDateRange(local(2025, 5, 10), local(2025, 5, 16), 'week', NOW).income).toBe(100);
  });

  it('does not use service figures whose span is unknown', () => {
    const model = read({ recentTransactions: transactions, customRange });
    // The range is the same full month as above, but without a recorded span the service's 5000
    // cannot be matched to it, so the transactions give 100 + 40 = 140.
    expect(model.computeForDateRange(local(2025, 5, 1), local(2025, 5, 31), 'month', NOW).income).toBe(140);
  });

  it("gives today's fixed period for the today period", () => {
    const model = read({
      recentTransactions: transactions,
      periods: { today: { income: 777 } },
      stats: { today_checkins_count: 5 },
    });
    // The fixed period answers only when the period is 'today' and the range is the current day;
    // its 777 then wins over the 100 found in the transactions.
    expect(model.computeForDateRange(local(2025, 5, 14), local(2025, 5, 14), 'today', NOW).income).toBe(777);
    // The same day under another period is computed, with today's visits.
    expect(model.computeForDateRange(local(2025, 5, 14), local(2025, 5, 14), 'week', NOW)).toMatchObject({
      income: 100,
      attendanceVisits: 5,
    });
  });

  it('computes a past day chosen as "today" from the transactions', () => {
    const model = read({ recentTransactions: transactions, periods: { today: { income: 777 } } });
    // Here the period's name matches but the day does not, so the 777 is passed over and the one
    // transaction of 2 May gives 40.
    expect(model.computeForDateRange(local(2025, 5, 2), local(2025, 5, 2), 'today', NOW).income).toBe(40);
  });
});
