/*
 * Checks how a service answer becomes attendance progress, and how a single check-in time is
 * parsed. Payloads go through one helper that fixes the current moment, so "today" and "this
 * month" stay constant, and expectations name just the fields a case is about. The cases cover the
 * merging of service counters with check-in records, the fallback order between subscription,
 * stats and top-level members, and the payload shapes that must be refused. Times without a zone
 * are read in the process's local zone, so results depend on the zone the tests run in.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { AttendanceProgressModel } from './AttendanceProgressModel';
import { AttendanceRecord } from './AttendanceRecord';

// 15 March 2026, late evening in Cairo.
const NOW = new Date(2026, 2, 15, 22, 30);
/**
 * Passing NOW keeps the month and today comparisons off the real clock; with the default argument
 * the March 2026 records would stop counting as this month.
 */
const read = (json: JsonObject) => AttendanceProgressModel.fromJson(json, NOW);
const visit = (time: string | null) => ({ id: 1, check_in_time: time, staff_name: 'كريم' });

describe('AttendanceProgressModel.fromJson', () => {
  it('reads an empty payload as nothing attended against the default target', () => {
    expect(read({})).toEqual(AttendanceProgressModel.empty());
    // Spells the defaults out as literals, because the comparison with empty() alone would still
    // pass if both places changed together.
    expect(read({})).toMatchObject({
      monthlyTarget: 20,
      totalDaysAllowed: 30,
      daysRemaining: 0,
      status: 'active',
      attendedDaysList: [],
    });
  });

  // Each row is a label, a payload and the fields it must yield. Counters are raised by one
  // another: 2000 sessions bought and 0 left gives 2000 used, clamped to 999, which lifts
  // subscription days, then unique days, then visits. In the first row [3, 1, 3, 7] holds three
  // distinct days, the service's 5 wins, and 5 of the default 20 is 25 %.
  it.each<[string, JsonObject, Partial<AttendanceProgressModel>]>([
    [
      "the service's month figure above the listed days",
      { stats: { uniqueDaysThisMonth: 5, attendedDaysList: [3, 1, 3, 7] } },
      { daysThisMonth: 5, uniqueDaysThisMonth: 5, attendedDaysList: [1, 3, 7], commitmentPercent: 25 },
    ],
    [
      'more sessions left than bought: none used, the target is what was bought',
      { subscription: { totalSessions: 12, remainingSessions: 20 } },
      { subscriptionDaysAttended: 0, monthlyTarget: 12 },
    ],
    [
      'sessions used capped at 999',
      { subscription: { totalSessions: 2000, remainingSessions: 0 } },
      { subscriptionDaysAttended: 999, totalUniqueDays: 999, totalVisits: 999, monthlyTarget: 2000 },
    ],
    [
      'sessions of another type count as none',
      { subscription: { totalSessions: '12', remainingSessions: 2 } },
      { monthlyTarget: 20, subscriptionDaysAttended: 0 },
    ],
    [
      'no sessions: the monthly target of the stats',
      { subscription: { totalSessions: 0 }, stats: { monthlyTargetDays: 16 } },
      { monthlyTarget: 16 },
    ],
    [
      'a monthly target of 0 gives no percentage',
      { stats: { monthlyTargetDays: 0, uniqueDaysThisMonth: 4 } },
      { monthlyTarget: 0, commitmentPercent: 0 },
    ],
    [
      '30 days against a target of 12 is 100 %',
      { subscription: { totalSessions: 12.9 }, stats: { uniqueDaysThisMonth: 30 } },
      { monthlyTarget: 12, commitmentPercent: 100 },
    ],
    [
      'counters of the service above what the records show',
      { stats: { totalVisitsCount: 40, subscriptionUniqueDays: 9, totalUniqueDays: 31, todayVisitsCount: 2 } },
      { totalVisits: 40, subscriptionDaysAttended: 9, totalUniqueDays: 31, todayVisits: 2 },
    ],
    ['visits from the top-level member when the stats have none', { total_visits: 7.8 }, { totalVisits: 7 }],
    [
      'days allowed and remaining from the subscription first',
      { subscription: { daysTotal: 90, daysRemaining: 61 }, total_days_allowed: 30, daysRemaining: 2 },
      { totalDaysAllowed: 90, daysRemaining: 61 },
    ],
    [
      'days allowed and remaining from the top level',
      { totalDaysAllowed: 60, days_remaining: 12 },
      { totalDaysAllowed: 60, daysRemaining: 12 },
    ],
    ['a status of any kind, as text', { subscriptionStatus: 0 }, { status: '0' }],
    [
      "the subscription's status first",
      { subscription: { status: 'frozen' }, subscription_status: 'active' },
      { status: 'frozen' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // Visits come from the number of records, days from a set of day keys, so four times on 10 March
  // share the key 20260310.
  it('counts four check-ins on one day of this month as four visits on one day', () => {
    const times = ['08:00', '11:00', '15:00', '19:00'].map((t) => visit(`2026-03-10T${t}:00`));
    expect(read({ recentAttendance: times })).toMatchObject({
      totalVisits: 4,
      daysThisMonth: 1,
      subscriptionDaysAttended: 1,
      totalUniqueDays: 1,
      todayVisits: 0,
      attendedDaysList: [10],
    });
  });

  it('adds no day of an earlier month to this month (the first record lies in February)', () => {
    const progress = read({ recent_logs: [visit('2026-02-20T09:00:00'), visit('2026-01-03T09:00:00')] });
    expect(progress).toMatchObject({ attendedDaysList: [], daysThisMonth: 0, totalUniqueDays: 2, totalVisits: 2 });
  });

  // Null, empty and unparseable times all end as a null day, which skips the day counting, while
  // the record still adds to the visits.
  it('counts a record without a time among the visits only', () => {
    const progress = read({ recentLogs: [visit(null), { checkInTime: '' }, visit('soon')] });
    expect(progress).toMatchObject({
      totalVisits: 3,
      todayVisits: 0,
      daysThisMonth: 0,
      totalUniqueDays: 0,
      attendedDaysList: [],
    });
  });

  it("counts today's check-ins by the local day", () => {
    const progress = read({
      recentAttendance: [visit('2026-03-15T07:00:00'), visit('2026-03-15T21:00:00'), visit('2026-03-14T23:59:00')],
    });
    expect(progress).toMatchObject({ todayVisits: 2, attendedDaysList: [14, 15], daysThisMonth: 2 });
  });

  it('takes the UTC day of a time written with a zone, without converting it', () => {
    // 23:30 UTC on the 14th is already the 15th in Cairo; the answer's own day counts.
    const progress = read({ recentAttendance: [visit('2026-03-14T23:30:00Z'), visit('2026-03-15T01:00:00+02:00')] });
    // 01:00 at +02:00 is 23:00 UTC on the 14th, so both records fall on day 14, while today, taken
    // from NOW's local fields, is the 15th.
    expect(progress).toMatchObject({ attendedDaysList: [14], todayVisits: 0 });
  });

  it('leaves check-ins before the subscription out of its days but not out of all days', () => {
    const progress = read({
      subscription: { startDate: '2026-03-10T00:00:00' },
      recentAttendance: [visit('2026-03-09T20:00:00'), visit('2026-03-10T06:00:00'), visit('2026-02-01T10:00:00')],
    });
    // Only 10 March passes the start-day filter. The subscription figure is still 2 because it is
    // never below the month's days, here the 9th and 10th; the February visit raises just the
    // total.
    expect(progress).toMatchObject({ totalUniqueDays: 3, daysThisMonth: 2, subscriptionDaysAttended: 2 });
  });

  it('counts a start date by its calendar day', () => {
    const progress = read({
      subscription: { start_date: '2026-03-10T18:00:00' },
      recentAttendance: [visit('2026-03-10T08:00:00')],
    });
    // The 08:00 check-in precedes the 18:00 start, yet both reduce to 20260310 and the comparison
    // includes the start day.
    expect(progress.subscriptionDaysAttended).toBe(1);
  });

  it('rounds nothing itself: 39.6 % stays as it is', () => {
    expect(read({ stats: { uniqueDaysThisMonth: 99, monthlyTargetDays: 250 } }).commitmentPercent).toBeCloseTo(39.6);
  });

  it.each<[string, JsonObject]>([
    ['stats that are not an object', { stats: [] }],
    ['a subscription that is not an object', { subscription: 'gold' }],
    ['records that are not a list', { recentAttendance: { id: 1 } }],
    ['a record that is not an object', { recentAttendance: ['2026-03-01'] }],
    ['a record id that is not an integer', { recentAttendance: [{ id: '1' }] }],
    ['a time that is not a text', { recentAttendance: [{ check_in_time: 1710000000 }] }],
    ['a staff name that is not a text', { recentAttendance: [{ staffName: 3 }] }],
    ['days of the month that are not numbers', { stats: { attendedDaysList: ['3'] } }],
    ['a counter that is not a number', { stats: { totalUniqueDays: '4' } }],
    ['a top-level counter that is not a number', { days_remaining: '4' }],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that the error is thrown inside the assertion. Unlike a
    // text in totalSessions, which counts as absent, these members fail the whole read.
    expect(() => read(json)).toThrow(TypeFailure);
  });

  it('reads only the chosen member of a name list', () => {
    // The stats figure is found first, so the top-level text is never read; reading it would
    // throw.
    expect(read({ stats: { totalVisitsCount: 3 }, total_visits: 'many' }).totalVisits).toBe(3);
  });
});

describe('AttendanceRecord.fromJson', () => {
  it.each<[string, JsonObject, string | null]>([
    ['a local time', { check_in_time: '2026-03-10T08:15:00' }, '2026-03-10T06:15:00.000Z'],
    ['the camelCase key', { checkInTime: '2026-03-10T08:15:00Z' }, '2026-03-10T08:15:00.000Z'],
    ['no time', {}, null],
    ['a time that is not a date', { check_in_time: 'today' }, null],
  ])('%s', (_name, json, iso) => {
    // The first row holds only where local time is UTC+2 on that date; the row ending in Z holds
    // in any zone. An Invalid Date would make toISOString throw, so the last row also proves that
    // unreadable text becomes null.
    expect(AttendanceRecord.fromJson(json).checkInTime?.toISOString() ?? null).toBe(iso);
  });
});
