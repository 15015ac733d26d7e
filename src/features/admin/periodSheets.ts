/** What the period picker sheets show and what their apply buttons set. Days are calendar days. */
import { daysInMonth, weekOffset, type PeriodState } from './periodFilter';

export type YearMonth = { year: number; month: number };

/** The month after (1) or before (-1) a month. */
export function stepMonth({ year, month }: YearMonth, by: 1 | -1): YearMonth {
  const moved = new Date(year, month - 1 + by, 1);
  return { year: moved.getFullYear(), month: moved.getMonth() + 1 };
}

export function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** Midnight `days` calendar days before today's. */
export function daysAgo(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

export function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The six years of the year grid, from four before this one to the next. */
export function gridYears(now: Date): number[] {
  const year = now.getFullYear();
  return [year - 4, year - 3, year - 2, year - 1, year, year + 1];
}

/** The blocks of seven days of a month; the last holds what is left (days 29 to 31). */
export function weekBlocks({ year, month }: YearMonth): { index: number; first: number; last: number }[] {
  const days = daysInMonth(year, month);
  const count = days > 28 ? 5 : 4;
  return Array.from({ length: count }, (_, i) => ({
    index: i + 1,
    first: 7 * i + 1,
    last: Math.min(7 * (i + 1), days),
  }));
}

/** The cells of a month's calendar from Saturday: blanks before the 1st, then its days. */
export function calendarCells({ year, month }: YearMonth): (number | null)[] {
  const blanks = weekOffset(new Date(year, month - 1, 1));
  return [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1),
  ];
}

export const applyYear =
  (year: number) =>
  (state: PeriodState): PeriodState => ({
    ...state,
    anchorDate: new Date(year, 0, 1),
    selectedPeriod: 'year',
    yearMonthRange: { start: 1, end: 12 },
    yearsCount: 1,
  });

export const applyMonth =
  ({ year, month }: YearMonth) =>
  (state: PeriodState): PeriodState => ({
    ...state,
    anchorDate: new Date(year, month - 1, 1),
    selectedPeriod: 'month',
    monthDayRange: { start: 1, end: daysInMonth(year, month) },
  });

export const applyWeek =
  (date: Date) =>
  (state: PeriodState): PeriodState => ({
    ...state,
    anchorDate: date,
    selectedPeriod: 'week',
    weekDayRange: { start: 1, end: 7 },
  });

export const applyDay =
  (date: Date) =>
  (state: PeriodState): PeriodState => ({ ...state, anchorDate: date, selectedPeriod: 'today' });
