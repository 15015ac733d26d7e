/*
 * Covers strict reading and writing of year-month-day text, and day counts that ignore the clock.
 */
import { calendarDaysBetween, formatYmd, parseYmd } from './isoDate';

describe('year-month-day dates', () => {
  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-00-10', '2024-1-5', '05/03/2024', '', 'abc'])(
    'refuses %p',
    (text) => {
      expect(parseYmd(text)).toBeNull();
    },
  );

  it('reads a real date as a local calendar day and writes it back', () => {
    const date = parseYmd('2024-02-29');
    // `getMonth()` counts from 0, so February is 1; hour 0 shows the date is local midnight.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2024, 1, 29, 0]);
    expect(formatYmd(date!)).toBe('2024-02-29');
  });

  it('counts calendar days, whatever the time of day', () => {
    expect(calendarDaysBetween(new Date(2024, 2, 30, 23, 0), new Date(2024, 2, 31, 1, 0))).toBe(1);
    // More than 46 hours apart, yet one calendar day; rounding elapsed time would give 2.
    expect(calendarDaysBetween(new Date(2024, 9, 26, 0, 30), new Date(2024, 9, 27, 23, 0))).toBe(1);
    expect(calendarDaysBetween(new Date(2024, 0, 10), new Date(2024, 0, 3))).toBe(-7);
  });
});
