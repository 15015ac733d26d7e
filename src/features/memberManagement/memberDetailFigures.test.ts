/*
 * Checks the values derived for a member's detail view: subscription figures, today's visit count,
 * the numbering of visits within a day, and the small text helpers. Most cases build a member
 * through the local `member` helper and pass the fixed `NOW`, so results do not depend on the day
 * the tests run. Several feed texts, missing keys or unreadable values, because the raw
 * subscription and attendance records are read tolerantly and must yield a default instead of an
 * error.
 */
import type { JsonObject } from '../../core/network/json';
import { CheckInResultModel } from '../../data/models/CheckInResultModel';
import { MemberDetailModel } from '../../data/models/MemberDetailModel';
import {
  initialOf,
  subscriptionFigures,
  subscriptionIdOf,
  todayVisitCount,
  visitOrdinals,
  visitTimeText,
} from './memberDetailFigures';

// Noon of a day in Cairo's summer time; the dates below straddle its changes.
const NOW = new Date(2025, 5, 10, 12, 0, 0);

/**
 * Builds a loaded member from the few fields a case cares about; left alone, it has no
 * subscription, no visits and a count of 0.
 */
function member(
  fields: { subscription?: JsonObject | null; attendance?: unknown[]; count?: number; name?: string } = {},
) {
  return new MemberDetailModel({
    id: 5,
    name: fields.name ?? 'سارة محمود',
    email: '',
    phone: null,
    role: 'member',
    qrCodeToken: 'T',
    avatarUrl: null,
    isActive: true,
    totalAttendanceCount: fields.count ?? 0,
    activeSubscription: fields.subscription ?? null,
    recentAttendance: fields.attendance ?? [],
  });
}

describe('subscriptionFigures', () => {
  // The used sessions, 12 - 5 = 7, beat the 3 visits on record, and 7 / 12 = 0.583 rounds to 58.
  it('counts sessions: 12 in all, 5 left and 3 visits on record give 7 attended of 12, 58 %', () => {
    const figures = subscriptionFigures(
      member({
        subscription: {
          id: 1,
          total_sessions: 12,
          remaining_sessions: 5,
          start_date: '2025-06-01',
          end_date: '2025-07-01',
        },
        count: 3,
      }),
      NOW,
    );
    expect(figures).toMatchObject({ attended: 7, remainingShown: 5, denominator: 12, percent: 58, totalSessions: 12 });
  });

  // The texts must become numbers before the subtraction, 12 - 7 = 5, and the amount keeps its
  // fraction.
  it('reads session counts and amounts given as texts', () => {
    const figures = subscriptionFigures(
      member({ subscription: { total_sessions: '12', remaining_sessions: '7', remaining_amount: '149.7' } }),
      NOW,
    );
    expect(figures).toMatchObject({ totalSessions: 12, remainingSessions: 7, remainingAmount: 149.7, attended: 5 });
  });

  // An absent amount and one made of letters both end as 0, so the figure is a number in every
  // case.
  it.each([
    ['a number', 149.7, 149.7],
    ['a text', '149.7', 149.7],
    ['absent', undefined, 0],
    ['letters', 'abc', 0],
  ])('reads a remaining amount given as %s', (_case, value, expected) => {
    expect(subscriptionFigures(member({ subscription: { remaining_amount: value } }), NOW).remainingAmount).toBe(
      expected,
    );
  });

  // `NOW` is noon, yet 12 June counts as 2 days ahead because today is cut to midnight first; from
  // noon it would be 1.5 days, truncated to 1. A past end gives 0 and a distant one stops at 3650.
  // With no session count, the days left are also what is shown as remaining.
  it.each([
    // end date, days left, total days (start 30 days before the end)
    ['2 days ahead', '2025-06-12', 2],
    ['6 days ahead', '2025-06-16', 6],
    ['in the past', '2025-05-01', 0],
    ['more than ten years ahead', '2040-01-01', 3650],
  ])('without sessions follows the days left: end %s', (_case, end, daysLeft) => {
    const figures = subscriptionFigures(member({ subscription: { start_date: '2025-05-13', end_date: end } }), NOW);
    expect(figures.daysLeft).toBe(daysLeft);
    expect(figures.remainingShown).toBe(daysLeft);
    expect(figures.totalSessions).toBeNull();
  });

  // Where the clocks go forward in between, the elapsed time is an hour short of 30 days and would
  // truncate to 29. Comparing wall-clock readings gives 30 in any time zone.
  it('counts whole calendar days across a change of the clocks', () => {
    // Cairo moves its clocks on the last Friday of April and of October.
    const figures = subscriptionFigures(
      member({ subscription: { start_date: '2025-04-10T00:00:00.000Z', end_date: '2025-05-10T00:00:00.000Z' } }),
      new Date(2025, 3, 10, 9),
    );
    expect(figures.totalDays).toBe(30);
    expect(figures.daysLeft).toBe(30);
    expect(figures.startDate).toBe('2025-04-10');
  });

  // The total needs both dates and falls back to 30, while the days left need the end date alone:
  // 10 to 20 June is 10. With no session count, the total days also become the denominator.
  it('takes 30 days in all when a date cannot be read, and shows the raw text', () => {
    const figures = subscriptionFigures(member({ subscription: { start_date: 'soon', end_date: '2025-06-20' } }), NOW);
    expect(figures).toMatchObject({
      totalDays: 30,
      denominator: 30,
      startDate: 'soon',
      endDate: '2025-06-20',
      daysLeft: 10,
    });
  });

  // The attended count comes from the member and not the subscription, so its 4 visits survive.
  it('shows the defaults without a subscription', () => {
    expect(subscriptionFigures(member({ count: 4 }), NOW)).toMatchObject({
      hasSubscription: false,
      isFrozen: false,
      planName: 'لا يوجد اشتراك نشط',
      startDate: '-',
      endDate: '-',
      totalDays: 30,
      daysLeft: 0,
      attended: 4,
      remainingAmount: 0,
    });
  });

  it('tells a frozen subscription by its status', () => {
    expect(subscriptionFigures(member({ subscription: { status: 'frozen' } }), NOW).isFrozen).toBe(true);
    expect(subscriptionFigures(member({ subscription: { status: 'expired' } }), NOW).isFrozen).toBe(false);
  });

  // 9 visits against 4 sessions is 2.25, held to 1. A plan of 0 sessions gives 0 instead of
  // dividing 0 by 0, which would be NaN.
  it('keeps the progress between 0 and 1', () => {
    const figures = subscriptionFigures(
      member({ subscription: { total_sessions: 4, remaining_sessions: 0 }, count: 9 }),
      NOW,
    );
    expect(figures).toMatchObject({ attended: 9, progress: 1, percent: 100 });
    expect(subscriptionFigures(member({ subscription: { total_sessions: 0 } }), NOW).progress).toBe(0);
  });
});

describe('subscriptionIdOf', () => {
  // 0 stands for no usable id; a fractional text such as '3.5' is refused, not cut to 3.
  it.each([
    [{ id: 3 }, 3],
    [{ id: '3' }, 3],
    [{ id: '3.5' }, 0],
    [{ id: 'x' }, 0],
    [{}, 0],
    [null, 0],
  ])('reads %j as %d', (subscription, expected) => {
    expect(subscriptionIdOf(subscription)).toBe(expected);
  });
});

describe('todayVisitCount', () => {
  // Two visits fall on the day of `NOW`, one written with a "T" and one with a blank; the third is
  // from the day before.
  const visits = [
    { id: 1, check_in_time: '2025-06-10T09:00:00' },
    { id: 2, check_in_time: '2025-06-10 12:00:00' },
    { id: 3, check_in_time: '2025-06-09T18:00:00' },
  ];

  // The payload's count wins only when above 0; otherwise the loaded visits of 10 June are
  // counted, which gives 2.
  it.each([
    ['visitNumberToday', { visitNumberToday: 2 }, 2],
    ['visitNumberToday as a text', { visitNumberToday: '3' }, 3],
    ['the older count when visitNumberToday is absent', { alreadyCheckedInTodayCount: 4 }, 4],
    ['the loaded visits when the payload counts 0', { visitNumberToday: 0 }, 2],
    ['the loaded visits when the payload has neither key', { member: {} }, 2],
    ['the loaded visits without a payload', null, 2],
  ])('takes %s', (_case, payload, expected) => {
    expect(
      todayVisitCount(
        payload && CheckInResultModel.fromJson(payload as JsonObject),
        member({ attendance: visits }),
        NOW,
      ),
    ).toBe(expected);
  });

  it('is 0 before a member is loaded', () => {
    expect(todayVisitCount(null, null, NOW)).toBe(0);
  });
});

describe('visitOrdinals', () => {
  // The result follows the input order, not the sorted one: on 10 June 18:00 comes third, 09:00
  // first and 12:00 second, while the lone visit of 9 June starts again at 1.
  it('numbers the visits of each day by their time, whatever order they arrive in', () => {
    const records = [
      { id: 3, check_in_time: '2025-06-10T18:00:00' },
      { id: 9, check_in_time: '2025-06-09T08:00:00' },
      { id: 1, check_in_time: '2025-06-10T09:00:00' },
      { id: 2, check_in_time: '2025-06-10T12:00:00' },
    ];
    expect(visitOrdinals(records)).toEqual([3, 1, 1, 2]);
  });

  // With equal times the lower id goes first, so 7 is visit 1 though it arrives second.
  it('numbers visits of the same second by their ids', () => {
    const records = [
      { id: 8, check_in_time: '2025-06-10T09:00:00' },
      { id: 7, check_in_time: '2025-06-10T09:00:00' },
    ];
    expect(visitOrdinals(records)).toEqual([2, 1]);
  });

  // The last two have no time, so they share a group of their own and, lacking ids, keep their
  // arrival order as 1 and 2.
  it('numbers records without an id or a time too', () => {
    expect(
      visitOrdinals([{ check_in_time: '2025-06-10T10:00:00' }, { check_in_time: '2025-06-10T09:00:00' }, {}, 'x']),
    ).toEqual([2, 1, 1, 2]);
  });
});

describe('visitTimeText and initialOf', () => {
  // Cutting at the dot removes the fraction and the "Z" behind it; the hour is kept as written,
  // with no shift to local time.
  it.each([
    [{ check_in_time: '2025-06-10T09:05:00.000Z' }, '2025-06-10 09:05:00'],
    [{ check_in_time: '2025-06-10 09:05:00' }, '2025-06-10 09:05:00'],
    [{}, '-'],
  ])('writes %j as %s', (record, expected) => {
    expect(visitTimeText(record)).toBe(expected);
  });

  // Arabic letters have no upper case, so they come back unchanged.
  it.each([
    ['sara', 'S'],
    ['', 'M'],
    ['سارة', 'س'],
  ])('takes the initial of %j as %s', (name, expected) => {
    expect(initialOf(name)).toBe(expected);
  });
});
