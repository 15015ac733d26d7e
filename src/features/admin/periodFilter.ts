/**
 * The span the administrator's analytics cover: a day, a Saturday-to-Friday week narrowed
 * to a run of its days, a month narrowed to a run of its days, or one or more years
 * narrowed to a run of months. Steps are whole local calendar days, so a clock change
 * never moves a bound into the next or previous day.
 */
import { formatYmd } from '../../core/utils/isoDate';

export type Period = 'today' | 'week' | 'month' | 'year';

/** A run of whole numbers: days of a week (1 = Saturday) or month, or months of a year. */
export type NumberRange = { start: number; end: number };

export type PeriodState = {
  selectedPeriod: Period;
  /** A moment inside the chosen day, week or month, or in the last year of the year span. */
  anchorDate: Date;
  weekDayRange: NumberRange;
  monthDayRange: NumberRange;
  yearMonthRange: NumberRange;
  yearsCount: number;
};

export const MONTH_NAMES = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
/** From Saturday (1) to Friday (7). */
export const WEEK_DAY_NAMES = ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'];

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(Math.trunc(value), min), max);
}

/** Days since the last Saturday: Saturday 0 … Friday 6. */
export function weekOffset(date: Date): number {
  return (date.getDay() + 1) % 7;
}

/** A local date `days` calendar days after `date`, at the given time of day. */
function dayAfter(date: Date, days: number, end = false): Date {
  return end
    ? new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 23, 59, 59, 999)
    : new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function initialPeriodState(now: Date = new Date()): PeriodState {
  return {
    selectedPeriod: 'month',
    anchorDate: now,
    weekDayRange: { start: 1, end: 7 },
    monthDayRange: { start: 1, end: daysInMonth(now.getFullYear(), now.getMonth() + 1) },
    yearMonthRange: { start: 1, end: 12 },
    yearsCount: 1,
  };
}

/** Selecting a period, also the one already selected: anchored now, its own refinement reset. */
export function selectPeriod(state: PeriodState, period: Period, now: Date = new Date()): PeriodState {
  const next: PeriodState = { ...state, selectedPeriod: period, anchorDate: now };
  if (period === 'month') next.monthDayRange = { start: 1, end: daysInMonth(now.getFullYear(), now.getMonth() + 1) };
  if (period === 'week') next.weekDayRange = { start: 1, end: 7 };
  if (period === 'year') {
    next.yearMonthRange = { start: 1, end: 12 };
    next.yearsCount = 1;
  }
  return next;
}

/** The first moment of the span: a local midnight. */
export function effectiveFromDate(state: PeriodState): Date {
  const a = state.anchorDate;
  switch (state.selectedPeriod) {
    case 'today':
      return dayAfter(a, 0);
    case 'week':
      return dayAfter(a, -weekOffset(a) + clamp(state.weekDayRange.start, 1, 7) - 1);
    case 'year':
      return new Date(a.getFullYear() - state.yearsCount + 1, clamp(state.yearMonthRange.start, 1, 12) - 1, 1);
    default: {
      const days = daysInMonth(a.getFullYear(), a.getMonth() + 1);
      return new Date(a.getFullYear(), a.getMonth(), clamp(state.monthDayRange.start, 1, days));
    }
  }
}

/** The last moment of the span: 23:59:59.999 local time. */
export function effectiveToDate(state: PeriodState): Date {
  const a = state.anchorDate;
  switch (state.selectedPeriod) {
    case 'today':
      return dayAfter(a, 0, true);
    case 'week':
      return dayAfter(a, -weekOffset(a) + clamp(state.weekDayRange.end, 1, 7) - 1, true);
    case 'year': {
      const month = clamp(state.yearMonthRange.end, 1, 12);
      return new Date(a.getFullYear(), month - 1, daysInMonth(a.getFullYear(), month), 23, 59, 59, 999);
    }
    default: {
      const days = daysInMonth(a.getFullYear(), a.getMonth() + 1);
      return new Date(a.getFullYear(), a.getMonth(), clamp(state.monthDayRange.end, 1, days), 23, 59, 59, 999);
    }
  }
}

/** The two dates the service is asked for, as year-month-day texts. */
export function requestDates(state: PeriodState): { from: string; to: string } {
  return { from: formatYmd(effectiveFromDate(state)), to: formatYmd(effectiveToDate(state)) };
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "today", "yesterday" (the calendar day before) or neither. */
function dayKind(anchor: Date, now: Date): 'today' | 'yesterday' | null {
  if (sameDay(anchor, now)) return 'today';
  if (sameDay(anchor, dayAfter(now, -1))) return 'yesterday';
  return null;
}

function isWholeMonth(state: PeriodState): boolean {
  const a = state.anchorDate;
  return (
    Math.trunc(state.monthDayRange.start) === 1 &&
    Math.trunc(state.monthDayRange.end) === daysInMonth(a.getFullYear(), a.getMonth() + 1)
  );
}

/** The short name of the span, for the banner, the headings and the status pill. */
export function filterCompactLabel(state: PeriodState, now: Date = new Date()): string {
  const a = state.anchorDate;
  const month = MONTH_NAMES[a.getMonth()];
  switch (state.selectedPeriod) {
    case 'today': {
      const kind = dayKind(a, now);
      if (kind === 'today') return 'اليوم';
      if (kind === 'yesterday') return 'أمس';
      return `${a.getDate()} ${month}`;
    }
    case 'week': {
      const from = effectiveFromDate(state);
      const to = effectiveToDate(state);
      return `${from.getDate()} - ${to.getDate()} ${MONTH_NAMES[to.getMonth()]}`;
    }
    case 'year':
      return state.yearsCount < 2 ? `سنة ${a.getFullYear()}` : `آخر ${state.yearsCount} سنوات`;
    default:
      return isWholeMonth(state)
        ? `${month} ${a.getFullYear()}`
        : `أيام ${Math.trunc(state.monthDayRange.start)}-${Math.trunc(state.monthDayRange.end)} ${month}`;
  }
}

/** The longer name of the span, for the picker button. */
export function filterDisplayTitle(state: PeriodState, now: Date = new Date()): string {
  const a = state.anchorDate;
  const month = MONTH_NAMES[a.getMonth()];
  const year = a.getFullYear();
  switch (state.selectedPeriod) {
    case 'today': {
      const kind = dayKind(a, now);
      const date = `${a.getDate()} ${month} ${year}`;
      if (kind === 'today') return `اليوم (${date})`;
      if (kind === 'yesterday') return `أمس (${date})`;
      return date;
    }
    case 'week': {
      const from = effectiveFromDate(state);
      const to = effectiveToDate(state);
      return `أسبوع: ${from.getDate()} ${MONTH_NAMES[from.getMonth()]} - ${to.getDate()} ${MONTH_NAMES[to.getMonth()]} ${to.getFullYear()}`;
    }
    case 'year': {
      const n = state.yearsCount;
      return n < 2 ? `سنة ${year}` : `آخر ${n} سنوات (${year - n + 1} - ${year})`;
    }
    default:
      return isWholeMonth(state)
        ? `${month} ${year}`
        : `أيام ${Math.trunc(state.monthDayRange.start)}-${Math.trunc(state.monthDayRange.end)} ${month} ${year}`;
  }
}
