/*
 * Checks the figures, badge and money text of a member card against small rows built by the shared
 * fixture. Each row sets just the fields its case turns on, and one fixed `today` keeps the day
 * counts repeatable. The money cases call `formatPounds` directly.
 */
import { formatPounds } from '../../core/utils/money';
import { memberWith as member } from '../../testing/memberFixture';
import { memberCardFigures } from './memberCardFigures';

/**
 * Months count from 0, so this is 10 June 2025; the evening hour must not cost a day of validity.
 */
const today = new Date(2025, 5, 10, 18, 0);

describe('visits and days on a card', () => {
  // Row one uses 12 - 4 = 8, which beats the 6 on record; in row two the 10 on record wins. Row
  // three's 4 - 12 is raised to 0. Without session counts, the days of validity stand in for what
  // is left.
  it.each([
    [{ totalSessions: 12, remainingSessions: 4, totalAttendanceCount: 6 }, 8, 4],
    [{ totalSessions: 12, remainingSessions: 4, totalAttendanceCount: 10 }, 10, 4],
    [{ totalSessions: 4, remainingSessions: 12, totalAttendanceCount: 0 }, 0, 12],
    [{ totalAttendanceCount: 3, endDate: '2025-06-19' }, 3, 9],
    [{ totalAttendanceCount: 3, endDate: '2025-06-01' }, 3, 0],
    [{ totalAttendanceCount: 3 }, 3, 0],
  ])('%p attended %i, left %i', (fields, attended, left) => {
    const figures = memberCardFigures(member(fields), today);
    expect([figures.attended, figures.left]).toEqual([attended, left]);
  });

  it.each([
    ['2025-06-19', 9],
    ['2025-06-10', 0],
    ['2025-06-01', 0],
    ['not a date', null],
    [null, null],
  ])('an end date of %p leaves %p days of validity', (endDate, days) => {
    expect(memberCardFigures(member({ endDate }), today).validityDays).toBe(days);
  });
});

describe('the status badge', () => {
  // An empty plan name still reads as an ended plan, and the status match is case-sensitive, so
  // 'Active' is not active.
  it.each([
    [{ subscriptionStatus: 'active', planName: null }, 'نشط'],
    [{ subscriptionStatus: 'frozen', planName: 'Gold' }, 'مجمد'],
    [{ subscriptionStatus: 'expired', planName: 'Gold' }, 'منتهي'],
    [{ subscriptionStatus: 'cancelled', planName: null }, 'بدون اشتراك'],
    [{ subscriptionStatus: 'cancelled', planName: '' }, 'منتهي'],
    [{ subscriptionStatus: null, planName: null }, 'بدون اشتراك'],
    [{ subscriptionStatus: 'Active', planName: null }, 'بدون اشتراك'],
  ])('%p reads %s', (fields, text) => {
    expect(memberCardFigures(member(fields), today).badge.text).toBe(text);
  });
});

describe('money on a card', () => {
  // The fraction is dropped, not rounded, and -0.4 must not show as minus zero.
  it.each([
    [350.75, '350\u00a0ج.م'],
    [0, '0\u00a0ج.م'],
    [1200, '1200\u00a0ج.م'],
    [-0.4, '0\u00a0ج.م'],
  ])('%p is written %p', (amount, text) => {
    expect(formatPounds(amount)).toBe(text);
  });
});
