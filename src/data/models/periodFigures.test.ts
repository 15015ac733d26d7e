/*
 * Checks the income, expense and visit figures for fixed periods and for free date ranges.
 * `makePeriod` merges the service's totals with sums from transactions, and
 * `buildPeriodsFromTransactions` does so for today, week, month and year around a given `now`.
 * `figuresForRange` instead adds up entries already read by `readTransactions`, between two days
 * that both count. The two paths date zoned timestamps differently: periods by the UTC date,
 * ranges by the local one. The last cases check date reading and day numbering.
 */
import { parseIsoDateTime } from '../../core/utils/isoDate';
import {
  buildPeriodsFromTransactions,
  emptySums,
  figuresForRange,
  localDayNumber,
  makePeriod,
  NO_SERVICE_TOTALS,
  readTransaction,
  readTransactions,
  type PeriodSums,
  type ServiceTotals,
} from './periodFigures';

/**
 * Months are given from 1 and shifted for `Date`, which counts from 0. The noon default keeps a
 * date clear of clock changes around midnight.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * `extra` is spread last, so a case can replace any default, even the type, or blank a key with
 * undefined.
 */
const income = (date: string, amount: number, extra: Record<string, unknown> = {}) => ({
  type: 'income',
  amount,
  category: 'subscription',
  payment_method: 'cash',
  transaction_date: date,
  ...extra,
});
const totals = (partial: Partial<ServiceTotals>): ServiceTotals => ({ ...NO_SERVICE_TOTALS, ...partial });

describe('makePeriod', () => {
  const sums = (partial: Partial<PeriodSums>): PeriodSums => ({ ...emptySums(), ...partial });

  // The higher of the service's total and the sum wins: 1000 over 400 for income, 300 over 120 for
  // expense. In the second row the 600 without a transaction is not put down as cash, since card
  // takings exist. With no transactions at all, the whole 500 is treated as one cash subscription.
  it.each<[string, number, number, PeriodSums, Record<string, number>]>([
    [
      "the service's income with no transactions is cash, subscriptions and one entry",
      500,
      0,
      sums({}),
      { income: 500, cash: 500, subscriptions: 500, txCount: 1, avgTransaction: 500, netProfit: 500 },
    ],
    [
      'a higher service total with card takings keeps cash at 0',
      1000,
      0,
      sums({ income: 400, incomeCount: 1, card: 400, store: 400 }),
      { income: 1000, card: 400, cash: 0, txCount: 1 },
    ],
    [
      'income of the other source alone is not counted again as subscriptions',
      0,
      0,
      sums({ income: 200, incomeCount: 1, cash: 200, other: 200 }),
      { income: 200, other: 200, subscriptions: 0 },
    ],
    [
      'the higher of the service expense and the sum',
      0,
      300,
      sums({ expense: 120 }),
      { expense: 300, netProfit: -300, txCount: 0, avgTransaction: 0, cash: 0 },
    ],
  ])('%s', (_name, serviceIncome, serviceExpense, given, expected) => {
    expect(makePeriod('month', serviceIncome, serviceExpense, given, 0)).toMatchObject(expected);
  });

  // The last argument is today's count of check-ins, so giving it to the week would present one
  // day as seven.
  it("counts today's check-ins as today's visits only", () => {
    expect(makePeriod('today', 0, 0, emptySums(), 12).attendanceVisits).toBe(12);
    expect(makePeriod('week', 0, 0, emptySums(), 12).attendanceVisits).toBe(0);
  });
});

describe('buildPeriodsFromTransactions', () => {
  it('puts each transaction in the periods of its calendar date', () => {
    // Wednesday 14 May 2025: the week began on Monday 12 May.
    const now = local(2025, 5, 14, 10);
    // Two items must add nothing: the one that is not an object and the one whose date cannot be
    // read.
    const periods = buildPeriodsFromTransactions(
      [
        income('2025-05-14T09:00:00', 100),
        income('2025-05-12', 200),
        income('2025-05-11T23:00:00', 300),
        income('2025-02-01T10:00:00', 400),
        income('2024-12-31T10:00:00', 800),
        income('2025-05-20T10:00:00', 1600),
        'not an object',
        income('yesterday', 5),
      ],
      0,
      NO_SERVICE_TOTALS,
      now,
    );
    expect(periods.today.income).toBe(100);
    // The week has no upper bound: a later date still counts.
    expect(periods.week.income).toBe(1900);
    // 100 + 200 + 300 + 1600: Sunday 11 May is in the month although it falls before the week's
    // Monday.
    expect(periods.month.income).toBe(2200);
    // February adds 400 to the month's 2200; the 800 of 31 December belongs to the year before.
    expect(periods.year.income).toBe(2600);
  });

  // Stepping back in blocks of 24 hours would miss the Monday. From midnight on 27 April, six such
  // blocks across the 23-hour day reach 23:00 on 20 April and let the outside entry in. In autumn
  // the 25-hour day makes them end at 01:00 on the Monday, and the inside entry is lost.
  it.each([
    // Cairo moves its clocks forward on Friday 25 April 2025 and back on Thursday 31 October 2024.
    ['Sunday 27 April 2025', local(2025, 4, 27), '2025-04-21T00:30:00', '2025-04-20T23:30:00'],
    ['Sunday 3 November 2024', local(2024, 11, 3), '2024-10-28T00:30:00', '2024-10-27T23:30:00'],
    ['Monday 28 October 2024', local(2024, 10, 28, 0, 30), '2024-10-28T00:10:00', '2024-10-27T23:59:59'],
  ])('starts the week on the Monday of %s by calendar days, across a clock change', (_name, now, inside, outside) => {
    // The amounts 10 and 1 tell the outcomes apart: 11 would mean both entries counted, 1 the
    // wrong one.
    const periods = buildPeriodsFromTransactions([income(inside, 10), income(outside, 1)], 0, NO_SERVICE_TOTALS, now);
    expect(periods.week.income).toBe(10);
  });

  // A range dates this same text by its local day instead, so the two results may differ for
  // entries near midnight.
  it('dates a zoned timestamp by its UTC date', () => {
    const now = local(2025, 5, 1, 20);
    // 23:30 UTC on 1 May is 02:30 on 2 May in Cairo, but the periods date it as written.
    const periods = buildPeriodsFromTransactions([income('2025-05-01T23:30:00Z', 50)], 0, NO_SERVICE_TOTALS, now);
    expect(periods.today.income).toBe(50);
  });

  // A type of 'Income' is not skipped but lands in the expenses, which is where the 70 comes from.
  it('reads methods and categories in any letter case, and only exactly "income" as income', () => {
    const now = local(2025, 5, 14);
    const periods = buildPeriodsFromTransactions(
      [
        income('2025-05-14T08:00:00', 100, { payment_method: 'VISA', category: 'Store' }),
        income('2025-05-14T08:00:00', 40, {
          paymentMethod: 'vodafone_cash',
          payment_method: undefined,
          category: 'class_subscription',
        }),
        income('2025-05-14T08:00:00', 30, { category: 'product' }),
        income('2025-05-14T08:00:00', 25, { category: 'locker' }),
        income('2025-05-14T08:00:00', 70, { type: 'Income' }),
      ],
      0,
      NO_SERVICE_TOTALS,
      now,
    );
    // Income is 100 + 40 + 30 + 25 = 195, and the two entries without a method of their own make
    // the 55 in cash. 'product' counts as other here, whereas `figuresForRange` puts it under
    // store. `txCount` leaves the expense out.
    expect(periods.today).toMatchObject({
      income: 195,
      expense: 70,
      card: 100,
      wallet: 40,
      cash: 55,
      store: 100,
      classes: 40,
      lockers: 25,
      other: 30,
      txCount: 4,
    });
  });

  it("raises the periods to the service's totals, the week to today's when it has none", () => {
    const periods = buildPeriodsFromTransactions(
      [],
      3,
      totals({ today: { income: 300, expense: 20 }, year: { income: 9000, expense: 1000 } }),
      local(2025, 5, 14),
    );
    expect(periods.today).toMatchObject({ income: 300, expense: 20, attendanceVisits: 3 });
    // Only the income is carried over from today; today's expense of 20 does not reach the week.
    expect(periods.week).toMatchObject({ income: 300, expense: 0 });
    expect(periods.year).toMatchObject({ income: 9000, netProfit: 8000 });
  });
});

describe('figuresForRange', () => {
  // Check-ins are supplied but the range is not today's, so they must not appear in its figures.
  const notToday = { checkins: 12, uniqueMembers: 9, isToday: false };

  // Both ends are given at noon, yet entries at 00:00 on the first day and 23:30 on the last
  // count: the dates name days, not instants. Seven blocks of 24 hours from midnight on 19 April
  // would end at 01:00 on 26 April and take in the outside entry.
  it.each([
    // Saturday 19 to Friday 25 April 2025, the clocks going forward at the start of the Friday.
    [
      'a week across the spring change',
      local(2025, 4, 19),
      local(2025, 4, 25),
      '2025-04-25T23:30:00',
      '2025-04-26T00:30:00',
    ],
    [
      'a week across the autumn change',
      local(2024, 10, 26),
      local(2024, 11, 1),
      '2024-11-01T23:59:00',
      '2024-11-02T00:00:00',
    ],
    [
      'a first day across the autumn change',
      local(2024, 11, 1),
      local(2024, 11, 7),
      '2024-11-01T00:00:00',
      '2024-10-31T23:59:59',
    ],
  ])('counts whole local days: %s', (_name, from, to, inside, outside) => {
    const figures = figuresForRange(readTransactions([income(inside, 10), income(outside, 1)]), from, to, notToday);
    expect(figures.income).toBe(10);
  });

  // Needs a local time at least half an hour ahead of UTC, as in Cairo, for 23:30 UTC to fall on 2
  // May. Checking both days shows the entry moves and is not counted twice.
  it('counts a zoned timestamp on its local date', () => {
    const facts = readTransactions([income('2025-05-01T23:30:00Z', 50)]);
    expect(figuresForRange(facts, local(2025, 5, 2), local(2025, 5, 2), notToday).income).toBe(50);
    expect(figuresForRange(facts, local(2025, 5, 1), local(2025, 5, 1), notToday).income).toBe(0);
  });

  it('adds up methods and sources without filling any from the income, and counts only income entries', () => {
    const facts = readTransactions([
      income('2025-05-03T10:00:00', 100, { category: 'product', payment_method: 'card' }),
      income('2025-05-03T11:00:00', 60, { category: 'pt', payment_method: 'instapay' }),
      income('2025-05-03T12:00:00', 40, { category: 'misc' }),
      income('2025-05-03T13:00:00', 50, { type: 'expense', category: 'rent' }),
    ]);
    // Each income entry lands in one method and one source: 'instapay' is wallet, 'pt' is classes,
    // 'misc' is other. Subscriptions stay at 0 because a range does not assign any remainder, and
    // the net is 200 - 50.
    expect(figuresForRange(facts, local(2025, 5, 1), local(2025, 5, 31), notToday)).toMatchObject({
      income: 200,
      expense: 50,
      netProfit: 150,
      txCount: 3,
      card: 100,
      wallet: 60,
      cash: 40,
      store: 100,
      classes: 60,
      other: 40,
      subscriptions: 0,
      attendanceVisits: 0,
    });
  });

  it("gives today's visits to a range that is today's", () => {
    // With no entries the average must be 0, not the NaN that dividing 0 by 0 gives.
    const figures = figuresForRange([], local(2025, 5, 3), local(2025, 5, 3), {
      checkins: 12,
      uniqueMembers: 9,
      isToday: true,
    });
    expect(figures).toMatchObject({ attendanceVisits: 12, uniqueMembersAttended: 9, avgTransaction: 0 });
  });
});

describe('reading a transaction date', () => {
  // In Cairo 00:30 on 25 April 2025 is skipped by the clocks and 23:30 on 31 October 2024 occurs
  // twice, so both readers must settle on the same instant.
  it.each([
    '2025-05-01',
    '2025-05-01T10:15',
    '2025-05-01T10:15:30',
    '2025-05-01T10:15:30.5',
    '2025-05-01T10:15:30.123Z',
    '2025-05-01T23:30:00z',
    '2025-05-01T23:30:00+03:00',
    '2025-04-25T00:30:00',
    '2024-10-31T23:30:00',
    '2024-02-29T08:00:00',
    ' 2025-05-01T10:00:00 ',
    '20250501',
  ])('reads %s at the instant the full reader gives', (text) => {
    const expected = parseIsoDateTime(text.trim());
    expect(readTransaction({ transaction_date: text })?.at).toBe(expected?.getTime());
  });

  // Impossible parts are refused and not rolled over, as `Date` would do by turning 29 February
  // 2025 into 1 March.
  it.each(['2025-02-29', '2025-05-01T24:00:00', '2025-13-01', '2025-05-01T10:61', 'yesterday', ''])(
    'skips %s',
    (text) => {
      expect(readTransaction({ transaction_date: text })).toBeNull();
    },
  );
});

describe('day numbers', () => {
  it('count every calendar day from 1900 to 2200 as the calendar does, leap days and century years included', () => {
    const mismatches: string[] = [];
    // `setDate` moves the same object on by one calendar day and carries into the next month.
    // Starting at noon keeps a clock change from shifting the date.
    for (let moment = new Date(1900, 0, 1, 12); moment.getFullYear() <= 2200; moment.setDate(moment.getDate() + 1)) {
      // UTC days all have 86,400,000 milliseconds, so the quotient is whole: 0 for 1 January 1970,
      // negative before it.
      const expected = Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / 86_400_000;
      // Mismatches are collected so that a failure shows every wrong date at once.
      if (localDayNumber(moment) !== expected) mismatches.push(moment.toDateString());
    }
    expect(mismatches).toEqual([]);
  });

  // The year 2000 is a leap year and 2100 is not, so 1 March 2100 follows 28 February directly.
  it.each([
    ['2024-02-29T23:30:00Z', Date.UTC(2024, 1, 29, 23, 30)],
    ['2100-03-01T00:00:00Z', Date.UTC(2100, 2, 1)],
    ['2000-12-31T10:15:30.250Z', Date.UTC(2000, 11, 31, 10, 15, 30, 250)],
  ])('date a zoned time %s at its instant', (text, at) => {
    expect(readTransaction(income(text, 10))?.at).toBe(at);
  });
});
