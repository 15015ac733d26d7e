/**
 * The administrator's figures computed on the device from the gym's money transactions:
 * the four fixed periods (today, this week, this month, this year) and any chosen range.
 * Days are local calendar days, never multiples of 24 hours, so a clock change inside a
 * span moves none of its bounds.
 */
import { isJsonObject, type JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { parseIsoDateTime } from '../../core/utils/isoDate';
import { PeriodAnalyticsModel } from './PeriodAnalyticsModel';

export type PeriodKey = 'today' | 'week' | 'month' | 'year';
export const PERIOD_KEYS: readonly PeriodKey[] = ['today', 'week', 'month', 'year'];

type Method = 'cash' | 'card' | 'wallet';
type Source = 'subscriptions' | 'store' | 'classes' | 'lockers' | 'other';

/** A transaction as the figures need it, read once. */
export type TransactionFacts = {
  /** The instant, in milliseconds. */
  at: number;
  /** The calendar date as written (the UTC date of a zoned timestamp), as a day number. */
  writtenDay: number;
  writtenYear: number;
  writtenMonth: number;
  income: boolean;
  amount: number;
  method: Method;
  /** Lower-cased. */
  category: string;
  /** The income source of the category, "product" not counted as store. */
  source: Source;
};

const DATE_KEYS = ['transaction_date', 'transactionDate', 'created_at'] as const;
const METHOD_KEYS = ['payment_method', 'paymentMethod'] as const;
const ZONED = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;
const DAY_MS = 86_400_000;

/**
 * A date's whole days since 1970-01-01, by its calendar fields (a month and day in range),
 * worked out by arithmetic: thousands of transactions are dated at once. Years before 100
 * are read as `Date.UTC` reads them.
 */
function dayNumber(year: number, month: number, day: number): number {
  if (year < 100) return Date.UTC(year, month - 1, day) / DAY_MS;
  // Days from the civil date, counting years from March so that a leap day ends its year.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

export function localDayNumber(moment: Date): number {
  return dayNumber(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** The date text of a transaction: the first of its date keys that is there, else empty. */
export function transactionDateText(json: JsonObject): string {
  return read.text(json, DATE_KEYS, '');
}

export function methodOf(method: string): Method {
  if (method === 'cash') return 'cash';
  if (method === 'card' || method === 'visa') return 'card';
  return 'wallet';
}

/** The income source of a lower-cased category; the range figures also count "product" as store. */
export function sourceOf(category: string, productIsStore: boolean): Source {
  if (category === 'subscription' || category === 'remaining_payment' || category === 'plan') return 'subscriptions';
  if (category === 'store' || category === 'pos' || (productIsStore && category === 'product')) return 'store';
  if (category.includes('class') || category === 'pt') return 'classes';
  if (category.includes('locker')) return 'lockers';
  return 'other';
}

/** The calendar fields and instant of a date text, or null when it does not read. */
type ReadDate = { at: number; year: number; month: number; day: number };

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysOf(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1];
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

const midnights = new Map<number, number>();

/** Local midnight of a date, or NaN when that day is not 24 hours long (a clock change). */
function plainMidnight(year: number, month: number, day: number): number {
  const key = year * 10_000 + month * 100 + day;
  let found = midnights.get(key);
  if (found === undefined) {
    const start = new Date(year, month - 1, day).getTime();
    const next = new Date(year, month - 1, day + 1).getTime();
    found = next - start === DAY_MS ? start : Number.NaN;
    if (midnights.size > 5_000) midnights.clear();
    midnights.set(key, found);
  }
  return found;
}

function digits(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

/**
 * The service's usual forms read by hand, for speed with thousands of entries:
 * "YYYY-MM-DD", then optionally "THH:mm", ":ss", ".fff" and "Z". Anything else, and a
 * local time on a day with a clock change, goes through the full ISO 8601 reader.
 */
function quickDate(text: string): ReadDate | null | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 1000 || month < 1 || month > 12 || day < 1) return undefined;
  if (day > daysOf(year, month)) return null;
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  let millis = 0;
  let i = 10;
  if (i < length) {
    if (text[i] !== 'T' || length < 16 || text.charCodeAt(13) !== 58) return undefined;
    hours = digits(text, 11, 2);
    minutes = digits(text, 14, 2);
    i = 16;
    if (i < length && text.charCodeAt(i) === 58) {
      seconds = digits(text, 17, 2);
      i = 19;
      if (i < length && text[i] === '.') {
        let end = i + 1;
        while (end < length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end++;
        if (end === i + 1) return undefined;
        millis = Math.round(Number(`0.${text.slice(i + 1, end)}`) * 1000);
        i = end;
      }
    }
    if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59 || seconds < 0 || seconds > 59) return undefined;
  }
  const zoned = i < length && (text[i] === 'Z' || text[i] === 'z') && i === length - 1;
  if (i < length && !zoned) return undefined;
  const time = ((hours * 60 + minutes) * 60 + seconds) * 1000 + millis;
  if (zoned) return { at: dayNumber(year, month, day) * DAY_MS + time, year, month, day };
  const midnight = plainMidnight(year, month, day);
  if (Number.isNaN(midnight)) return undefined;
  return { at: midnight + time, year, month, day };
}

/** Any ISO 8601 form, with the calendar date as written (the UTC date of a zoned time). */
function fullDate(text: string): ReadDate | null {
  const instant = parseIsoDateTime(text);
  if (instant === null) return null;
  const zoned = text.includes('T') && ZONED.test(text);
  return {
    at: instant.getTime(),
    year: zoned ? instant.getUTCFullYear() : instant.getFullYear(),
    month: (zoned ? instant.getUTCMonth() : instant.getMonth()) + 1,
    day: zoned ? instant.getUTCDate() : instant.getDate(),
  };
}

/** Null for an element that is not an object or whose date does not read. */
export function readTransaction(value: unknown): TransactionFacts | null {
  if (!isJsonObject(value)) return null;
  const dateText = transactionDateText(value).trim();
  const quick = quickDate(dateText);
  const date = quick === undefined ? fullDate(dateText) : quick;
  if (date === null) return null;
  const category = read.text(value, 'category', 'other').toLowerCase();
  return {
    at: date.at,
    writtenDay: dayNumber(date.year, date.month, date.day),
    writtenYear: date.year,
    writtenMonth: date.month,
    income: read.text(value, 'type', 'income') === 'income',
    amount: read.tolerantDecimal(value, 'amount', 0),
    method: methodOf(read.text(value, METHOD_KEYS, 'cash').toLowerCase()),
    category,
    source: sourceOf(category, false),
  };
}

export function readTransactions(values: readonly unknown[]): TransactionFacts[] {
  const facts: TransactionFacts[] = [];
  for (const value of values) {
    const one = readTransaction(value);
    if (one !== null) facts.push(one);
  }
  return facts;
}

/** The sums of one span, added up from its transactions. */
export type PeriodSums = {
  income: number;
  expense: number;
  incomeCount: number;
  cash: number;
  card: number;
  wallet: number;
  subscriptions: number;
  store: number;
  classes: number;
  lockers: number;
  other: number;
};

export function emptySums(): PeriodSums {
  return {
    income: 0,
    expense: 0,
    incomeCount: 0,
    cash: 0,
    card: 0,
    wallet: 0,
    subscriptions: 0,
    store: 0,
    classes: 0,
    lockers: 0,
    other: 0,
  };
}

function add(sums: PeriodSums, facts: TransactionFacts, productIsStore: boolean): void {
  const amount = facts.amount;
  if (!facts.income) {
    sums.expense += amount;
    return;
  }
  sums.income += amount;
  sums.incomeCount += 1;
  const method = facts.method;
  if (method === 'cash') sums.cash += amount;
  else if (method === 'card') sums.card += amount;
  else sums.wallet += amount;
  const source = productIsStore && facts.category === 'product' ? 'store' : facts.source;
  if (source === 'subscriptions') sums.subscriptions += amount;
  else if (source === 'store') sums.store += amount;
  else if (source === 'classes') sums.classes += amount;
  else if (source === 'lockers') sums.lockers += amount;
  else sums.other += amount;
}

/** The service's own income and expense totals of the four fixed periods. */
export type ServiceTotals = Record<PeriodKey, { income: number; expense: number }>;

export const NO_SERVICE_TOTALS: ServiceTotals = {
  today: { income: 0, expense: 0 },
  week: { income: 0, expense: 0 },
  month: { income: 0, expense: 0 },
  year: { income: 0, expense: 0 },
};

/**
 * One fixed period: the sums raised to the service's totals when those are higher; an
 * income without any method is taken as cash, and one without any source at all as
 * subscriptions ("other" counts as a source, so its income is never counted twice).
 */
export function makePeriod(
  key: PeriodKey,
  serviceIncome: number,
  serviceExpense: number,
  sums: PeriodSums,
  todayCheckinsCount: number,
): PeriodAnalyticsModel {
  const income = Math.max(serviceIncome, sums.income);
  const expense = Math.max(serviceExpense, sums.expense);
  const txCount = sums.incomeCount === 0 && income > 0 ? 1 : sums.incomeCount;
  const noMethod = sums.cash === 0 && sums.card === 0 && sums.wallet === 0;
  const noSource =
    sums.subscriptions === 0 && sums.store === 0 && sums.classes === 0 && sums.lockers === 0 && sums.other === 0;
  return new PeriodAnalyticsModel({
    income,
    expense,
    netProfit: income - expense,
    txCount,
    avgTransaction: txCount >= 1 ? income / txCount : 0,
    cash: noMethod && income > 0 ? income : sums.cash,
    card: sums.card,
    wallet: sums.wallet,
    subscriptions: noSource && income > 0 ? income : sums.subscriptions,
    store: sums.store,
    classes: sums.classes,
    lockers: sums.lockers,
    other: sums.other,
    attendanceVisits: key === 'today' ? todayCheckinsCount : 0,
    uniqueMembersAttended: 0,
    newMembers: 0,
    newSubscriptions: 0,
  });
}

/**
 * The four fixed periods from the transactions, each dated by its calendar date as
 * written. The week starts on Monday; "week" has no upper bound.
 */
export function buildPeriodsFromTransactions(
  transactions: readonly unknown[],
  todayCheckinsCount: number,
  totals: ServiceTotals,
  now: Date = new Date(),
): Record<PeriodKey, PeriodAnalyticsModel> {
  return periodsFromFacts(readTransactions(transactions), todayCheckinsCount, totals, now);
}

/** `buildPeriodsFromTransactions` for transactions read already. */
export function periodsFromFacts(
  transactions: readonly TransactionFacts[],
  todayCheckinsCount: number,
  totals: ServiceTotals,
  now: Date = new Date(),
): Record<PeriodKey, PeriodAnalyticsModel> {
  const today = localDayNumber(now);
  const weekday = ((now.getDay() + 6) % 7) + 1;
  const weekStart = today - (weekday - 1);
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const sums: Record<PeriodKey, PeriodSums> = {
    today: emptySums(),
    week: emptySums(),
    month: emptySums(),
    year: emptySums(),
  };
  for (const facts of transactions) {
    if (facts.writtenDay === today) add(sums.today, facts, false);
    if (facts.writtenDay >= weekStart) add(sums.week, facts, false);
    if (facts.writtenYear === year) {
      if (facts.writtenMonth === month) add(sums.month, facts, false);
      add(sums.year, facts, false);
    }
  }
  const weekIncome = totals.week.income > 0 ? totals.week.income : totals.today.income;
  return {
    today: makePeriod('today', totals.today.income, totals.today.expense, sums.today, todayCheckinsCount),
    week: makePeriod('week', weekIncome, totals.week.expense, sums.week, todayCheckinsCount),
    month: makePeriod('month', totals.month.income, totals.month.expense, sums.month, todayCheckinsCount),
    year: makePeriod('year', totals.year.income, totals.year.expense, sums.year, todayCheckinsCount),
  };
}

/** Local midnight of a moment's date. */
export function startOfLocalDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** 23:59:59.999 local time on a moment's date. */
export function endOfLocalDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 23, 59, 59, 999);
}

/** Whether a range from `from` to `to` is today's, as the analytics decide it. */
export function rangeIsToday(from: Date, to: Date, now: Date = new Date()): boolean {
  return startOfLocalDay(from).getTime() === startOfLocalDay(now).getTime() && to.getDate() === now.getDate();
}

/** The figures of the local calendar days from the date of `from` to that of `to`, both included. */
export function figuresForRange(
  transactions: readonly TransactionFacts[],
  from: Date,
  to: Date,
  today: { checkins: number; uniqueMembers: number; isToday: boolean },
): PeriodAnalyticsModel {
  const start = startOfLocalDay(from).getTime();
  const end = endOfLocalDay(to).getTime();
  const sums = emptySums();
  for (const facts of transactions) {
    if (facts.at < start || facts.at > end) continue;
    add(sums, facts, true);
  }
  return new PeriodAnalyticsModel({
    income: sums.income,
    expense: sums.expense,
    netProfit: sums.income - sums.expense,
    txCount: sums.incomeCount,
    avgTransaction: sums.incomeCount >= 1 ? sums.income / sums.incomeCount : 0,
    cash: sums.cash,
    card: sums.card,
    wallet: sums.wallet,
    subscriptions: sums.subscriptions,
    store: sums.store,
    classes: sums.classes,
    lockers: sums.lockers,
    other: sums.other,
    attendanceVisits: today.isToday ? today.checkins : 0,
    uniqueMembersAttended: today.isToday ? today.uniqueMembers : 0,
    newMembers: 0,
    newSubscriptions: 0,
  });
}
