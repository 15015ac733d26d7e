import { readItems } from '../../core/network/answers';
import { TypeFailure } from '../../core/network/failures';
import { jsonKind, type JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { AttendanceRecord, type CalendarDay } from './AttendanceRecord';

export type AttendanceProgressFields = {
  totalVisits: number;
  daysThisMonth: number;
  uniqueDaysThisMonth: number;
  subscriptionDaysAttended: number;
  totalUniqueDays: number;
  todayVisits: number;
  monthlyTarget: number;
  totalDaysAllowed: number;
  daysRemaining: number;
  commitmentPercent: number;
  status: string;
  attendedDaysList: readonly number[];
};

const dayKey = (d: CalendarDay) => d.year * 10_000 + d.month * 100 + d.day;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** A JSON number truncated, or null for any other value (absent included). */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** Days of the month as the service lists them: a list of numbers, truncated, each once, in the order given. */
function dayNumbers(json: JsonObject, key: string): number[] {
  const list = read.strictArrayOrNull(json, key) ?? [];
  const days: number[] = [];
  list.forEach((value, index) => {
    if (typeof value !== 'number')
      throw new TypeFailure(`Expected "${key}" item ${index} to be a number, got ${jsonKind(value)}`);
    const day = Math.trunc(value);
    if (!days.includes(day)) days.push(day);
  });
  return days;
}

/** The subscription's start day, as written (UTC fields for a time with a zone). */
function startDay(subscription: JsonObject): CalendarDay | null {
  const keys = ['startDate', 'start_date'];
  const at = read.timestamp(subscription, keys);
  if (at === null) return null;
  return new AttendanceRecord(at, read.timestampIsUtc(subscription, keys)).day;
}

/**
 * The member's attendance progress. Every counter is the largest of the service's figure
 * and what the check-in records prove, so the app never shows fewer visits than were made.
 */
export class AttendanceProgressModel {
  /** All check-ins of the member. */
  readonly totalVisits: number;
  /** Distinct days attended in the current calendar month. */
  readonly daysThisMonth: number;
  /** The same figure, as the dashboard names it. */
  readonly uniqueDaysThisMonth: number;
  /** Distinct days attended within the current subscription. */
  readonly subscriptionDaysAttended: number;
  /** Distinct days ever attended. */
  readonly totalUniqueDays: number;
  readonly todayVisits: number;
  /** Attendance days aimed for: the subscription's sessions, or the service's monthly target. */
  readonly monthlyTarget: number;
  readonly totalDaysAllowed: number;
  readonly daysRemaining: number;
  /** `daysThisMonth` as a percentage of `monthlyTarget`, 0 to 100. */
  readonly commitmentPercent: number;
  /** "active", "frozen", or what the service sends. */
  readonly status: string;
  /** Days of the current month attended (1 to 31), ascending, each once. */
  readonly attendedDaysList: readonly number[];

  constructor(fields: AttendanceProgressFields) {
    this.totalVisits = fields.totalVisits;
    this.daysThisMonth = fields.daysThisMonth;
    this.uniqueDaysThisMonth = fields.uniqueDaysThisMonth;
    this.subscriptionDaysAttended = fields.subscriptionDaysAttended;
    this.totalUniqueDays = fields.totalUniqueDays;
    this.todayVisits = fields.todayVisits;
    this.monthlyTarget = fields.monthlyTarget;
    this.totalDaysAllowed = fields.totalDaysAllowed;
    this.daysRemaining = fields.daysRemaining;
    this.commitmentPercent = fields.commitmentPercent;
    this.status = fields.status;
    this.attendedDaysList = fields.attendedDaysList;
  }

  /** Nothing known yet: no visits, the default target of 20 days and a 30-day allowance. */
  static empty(): AttendanceProgressModel {
    return new AttendanceProgressModel({
      totalVisits: 0,
      daysThisMonth: 0,
      uniqueDaysThisMonth: 0,
      subscriptionDaysAttended: 0,
      totalUniqueDays: 0,
      todayVisits: 0,
      monthlyTarget: 20,
      totalDaysAllowed: 30,
      daysRemaining: 0,
      commitmentPercent: 0,
      status: 'active',
      attendedDaysList: [],
    });
  }

  static fromJson(json: JsonObject, now: Date = new Date()): AttendanceProgressModel {
    const stats = read.strictObjectOrNull(json, 'stats') ?? {};
    const subscription = read.strictObjectOrNull(json, 'subscription') ?? {};
    const records = readItems(
      read.strictArray(json, ['recentAttendance', 'recent_logs', 'recentLogs']),
      AttendanceRecord.fromJson,
    );
    const start = startDay(subscription);

    const visits =
      read.numberAsIntOrNull(stats, ['totalVisitsCount', 'totalDaysAttended']) ??
      read.numberAsInt(json, ['total_visits', 'totalVisits'], 0);

    const totalSessions = numberOrNull(read.pick(subscription, ['totalSessions', 'total_sessions']));
    const remainingSessions = numberOrNull(read.pick(subscription, ['remainingSessions', 'remaining_sessions']));
    const sessionsUsed =
      totalSessions !== null && remainingSessions !== null ? clamp(totalSessions - remainingSessions, 0, 999) : 0;

    const targetDays = read.numberAsIntOrNull(stats, 'monthlyTargetDays');
    const monthlyTarget = totalSessions !== null && totalSessions >= 1 ? totalSessions : (targetDays ?? 20);

    const attendedDays = dayNumbers(stats, 'attendedDaysList');
    const allDates = new Set<number>();
    const subscriptionDates = new Set<number>();
    let visitsToday = 0;
    const todayKey = dayKey({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
    for (const record of records) {
      // A record without a time is a visit on an unknown day: counted among the visits only.
      const day = record.day;
      if (day === null) continue;
      const key = dayKey(day);
      allDates.add(key);
      if (day.year === now.getFullYear() && day.month === now.getMonth() + 1 && !attendedDays.includes(day.day)) {
        attendedDays.push(day.day);
      }
      if (key === todayKey) visitsToday += 1;
      if (start === null || key >= dayKey(start)) subscriptionDates.add(key);
    }
    attendedDays.sort((a, b) => a - b);

    const serviceMonthDays = read.numberAsIntOrNull(stats, 'uniqueDaysThisMonth');
    const monthDays = serviceMonthDays === null ? attendedDays.length : Math.max(attendedDays.length, serviceMonthDays);
    const subscriptionDaysAttended = Math.max(
      read.numberAsInt(stats, 'subscriptionUniqueDays', 0),
      subscriptionDates.size,
      monthDays,
      sessionsUsed,
    );
    const totalUniqueDays = Math.max(
      read.numberAsInt(stats, 'totalUniqueDays', 0),
      allDates.size,
      subscriptionDaysAttended,
    );
    const totalVisits = Math.max(visits, records.length, totalUniqueDays);
    const todayVisits = Math.max(visitsToday, read.numberAsInt(stats, 'todayVisitsCount', 0));
    const commitmentPercent = monthlyTarget >= 1 ? clamp((monthDays / monthlyTarget) * 100, 0, 100) : 0;

    return new AttendanceProgressModel({
      totalVisits,
      daysThisMonth: monthDays,
      uniqueDaysThisMonth: monthDays,
      subscriptionDaysAttended,
      totalUniqueDays,
      todayVisits,
      monthlyTarget,
      commitmentPercent,
      totalDaysAllowed:
        read.numberAsIntOrNull(subscription, 'daysTotal') ??
        read.numberAsInt(json, ['total_days_allowed', 'totalDaysAllowed'], 30),
      daysRemaining:
        read.numberAsIntOrNull(subscription, 'daysRemaining') ??
        read.numberAsInt(json, ['days_remaining', 'daysRemaining'], 0),
      status:
        read.textOrNull(subscription, 'status') ??
        read.text(json, ['subscription_status', 'subscriptionStatus'], 'active'),
      attendedDaysList: attendedDays,
    });
  }
}
