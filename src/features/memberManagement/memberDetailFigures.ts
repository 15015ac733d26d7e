import type { JsonObject } from '../../core/network/json';
import { toleratedDecimal, toleratedInt } from '../../core/network/read';
import { textForm } from '../../core/network/textForm';
import { formatYmd, parseIsoDateTime } from '../../core/utils/isoDate';
import type { CheckInResultModel } from '../../data/models/CheckInResultModel';
import type { MemberDetailModel } from '../../data/models/MemberDetailModel';

export const NO_SUBSCRIPTION_TEXT = 'لا يوجد اشتراك نشط';

const MAX_DAYS = 3650;
const MAX_SESSIONS = 9999;
const DEFAULT_TOTAL_DAYS = 30;
const DAY_MS = 86_400_000;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The text of a value the service sent as a number or a text; null when absent. */
export function textOf(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/** A date text cut before its time ("2025-01-31T00:00:00.000Z" gives "2025-01-31"); "-" when absent. */
function datePartOf(value: unknown): string {
  const text = textOf(value);
  return text === null ? '-' : text.split('T')[0];
}

/**
 * The local wall-clock time as a count of milliseconds, so whole days between two
 * moments are not thrown off by a daylight-saving change in between.
 */
function wallClock(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((wallClock(to) - wallClock(from)) / DAY_MS);
}

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The active subscription's id: an integer as it is, else read from its text; 0 when unreadable. */
export function subscriptionIdOf(subscription: JsonObject | null): number {
  return subscription ? (toleratedInt(subscription.id) ?? 0) : 0;
}

export type SubscriptionFigures = {
  hasSubscription: boolean;
  isFrozen: boolean;
  /** 0 without a subscription or when unreadable. */
  remainingAmount: number;
  planName: string;
  startDate: string;
  endDate: string;
  totalSessions: number | null;
  remainingSessions: number | null;
  totalDays: number;
  daysLeft: number;
  attended: number;
  denominator: number;
  remainingShown: number;
  /** 0 to 1. */
  progress: number;
  /** The progress as a rounded whole percentage. */
  percent: number;
};

/** What the subscription card shows, worked out from the loaded member and today's date. */
export function subscriptionFigures(member: MemberDetailModel, now: Date): SubscriptionFigures {
  const s = member.activeSubscription;
  const isFrozen = s !== null && s.status === 'frozen';
  const remainingAmount = s ? (toleratedDecimal(textOf(s.remaining_amount) ?? '0') ?? 0) : 0;
  const planName = (s && textOf(s.plan_name)) ?? NO_SUBSCRIPTION_TEXT;
  const startDate = s ? datePartOf(s.start_date) : '-';
  const endDate = s ? datePartOf(s.end_date) : '-';
  const totalSessions = s ? toleratedInt(s.total_sessions) : null;
  const remainingSessions = s ? toleratedInt(s.remaining_sessions) : null;

  let totalDays = DEFAULT_TOTAL_DAYS;
  let daysLeft = 0;
  if (s) {
    const today = localMidnight(now);
    const start = parseIsoDateTime(startDate);
    const end = parseIsoDateTime(endDate);
    if (start && end) totalDays = clamp(wholeDaysBetween(start, end), 1, MAX_DAYS);
    if (end) daysLeft = clamp(wholeDaysBetween(today, end), 0, MAX_DAYS);
  }

  const used =
    totalSessions !== null && remainingSessions !== null
      ? clamp(totalSessions - remainingSessions, 0, MAX_SESSIONS)
      : 0;
  const attended = Math.max(member.totalAttendanceCount, used);
  const denominator = totalSessions ?? totalDays;
  const remainingShown = remainingSessions ?? daysLeft;
  const progress = denominator < 1 ? 0 : clamp(attended / denominator, 0, 1);

  return {
    hasSubscription: s !== null,
    isFrozen,
    remainingAmount,
    planName,
    startDate,
    endDate,
    totalSessions,
    remainingSessions,
    totalDays,
    daysLeft,
    attended,
    denominator,
    remainingShown,
    progress,
    percent: Math.round(progress * 100),
  };
}

/** What a quick button changes: the sessions left of a plan that counts them, else the end date of one that runs on days. */
export type QuickAdjustment = { kind: 'sessions'; remainingSessions: number } | { kind: 'days'; endDate: string };

/**
 * A quick button's change, worked out from the subscription last loaded (not sent as a delta):
 * a plan with a session count gets its remaining sessions moved by `delta`, kept between 0 and
 * 9999; a plan without one gets its end date moved by `delta` calendar days (from today when it
 * has no readable end date).
 */
export function quickAdjustment(subscription: JsonObject, delta: number, now: Date): QuickAdjustment {
  if (toleratedInt(subscription.total_sessions) !== null) {
    const current = toleratedInt(subscription.remaining_sessions) ?? 0;
    return { kind: 'sessions', remainingSessions: clamp(current + delta, 0, MAX_SESSIONS) };
  }
  const end = parseIsoDateTime(datePartOf(subscription.end_date)) ?? localMidnight(now);
  return { kind: 'days', endDate: formatYmd(new Date(end.getFullYear(), end.getMonth(), end.getDate() + delta)) };
}

function isRecord(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function checkInTimeOf(record: unknown): string | null {
  return isRecord(record) ? textOf(record.check_in_time) : null;
}

/**
 * Today's visits: the latest check-in's own count when it gave one above 0, else the
 * loaded visits whose time begins with today's local date.
 */
export function todayVisitCount(
  checkIn: CheckInResultModel | null,
  member: MemberDetailModel | null,
  now: Date,
): number {
  const count = checkIn?.visitsToday ?? null;
  if (count !== null && count > 0) return count;
  if (!member) return 0;
  const today = formatYmd(now);
  return member.recentAttendance.filter((record) => checkInTimeOf(record)?.startsWith(today) ?? false).length;
}

function dayOf(time: string): string {
  return time.includes('T') ? time.split('T')[0] : time.split(' ')[0];
}

/**
 * The ordinal of each visit within its day, in the order of `records`: the visits of a
 * day sorted by their time text, numbered from 1. Visits recorded within the same second
 * keep the order of their ids, which the service gives out in turn. Worked out per record
 * rather than per id, so visits without a readable id are numbered as well.
 */
export function visitOrdinals(records: readonly unknown[]): number[] {
  type Visit = { index: number; time: string; id: number | null };
  const byDay = new Map<string, Visit[]>();
  records.forEach((record, index) => {
    const time = checkInTimeOf(record) ?? '';
    const id = isRecord(record) ? toleratedInt(record.id) : null;
    const day = dayOf(time);
    const visits = byDay.get(day) ?? [];
    visits.push({ index, time, id });
    byDay.set(day, visits);
  });
  const byTime = (a: Visit, b: Visit) => {
    if (a.time !== b.time) return a.time < b.time ? -1 : 1;
    if (a.id !== null && b.id !== null && a.id !== b.id) return a.id - b.id;
    return a.index - b.index;
  };
  const ordinals = records.map(() => 1);
  for (const visits of byDay.values()) {
    visits.sort(byTime).forEach((visit, position) => {
      ordinals[visit.index] = position + 1;
    });
  }
  return ordinals;
}

/** A visit's time as the log shows it: "T" as a blank, without the fraction; "-" when absent. */
export function visitTimeText(record: unknown): string {
  const time = checkInTimeOf(record);
  return time === null ? '-' : time.split('T').join(' ').split('.')[0];
}

/** Who recorded a visit; the front desk when not told. */
export function scannedByOf(record: unknown): string {
  return (isRecord(record) ? textOf(record.scanned_by_name) : null) ?? 'الاستقبال';
}

/** A stable key for a visit's row. */
export function visitKey(record: unknown, index: number): string {
  const id = isRecord(record) ? toleratedInt(record.id) : null;
  return id === null ? `visit-${index}` : `visit-${id}-${index}`;
}

/** The first letter of the name in upper case, "M" for an empty name. */
export function initialOf(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : 'M';
}
