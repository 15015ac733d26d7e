/**
 * The one-tap choices of the period filter card and what each sets: the quick choices of
 * a period, the presets of its range and the number of years. Yesterday, last week and
 * last month are calendar days and months back, across a clock change too.
 */
import { daysInMonth, MONTH_NAMES, type NumberRange, type Period, type PeriodState } from './periodFilter';

/** A chip of the card: its label, whether it is drawn selected, and the state it sets or the sheet it opens. */
export type Choice =
  { label: string; selected: boolean; sets: PeriodState } | { label: string; selected: false; opens: Period };

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The same time of day `days` calendar days earlier. */
function daysBefore(moment: Date, days: number): Date {
  const earlier = new Date(moment);
  earlier.setDate(earlier.getDate() - days);
  return earlier;
}

function sameRange(range: NumberRange, start: number, end: number): boolean {
  return Math.trunc(range.start) === start && Math.trunc(range.end) === end;
}

export function quickChoices(state: PeriodState, now: Date = new Date()): Choice[] {
  const a = state.anchorDate;
  const year = now.getFullYear();
  switch (state.selectedPeriod) {
    case 'today': {
      const yesterday = daysBefore(now, 1);
      return [
        { label: 'اليوم', selected: sameDay(a, now), sets: { ...state, anchorDate: now } },
        { label: 'أمس', selected: sameDay(a, yesterday), sets: { ...state, anchorDate: yesterday } },
        { label: 'اختيار من التقويم', selected: false, opens: 'today' },
      ];
    }
    case 'week':
      return [
        {
          label: 'هذا الأسبوع',
          selected: true,
          sets: { ...state, anchorDate: now, weekDayRange: { start: 1, end: 7 } },
        },
        {
          label: 'الأسبوع الماضي',
          selected: false,
          sets: { ...state, anchorDate: daysBefore(now, 7), weekDayRange: { start: 1, end: 7 } },
        },
        { label: 'اختيار أسبوع', selected: false, opens: 'week' },
      ];
    case 'year':
      return [
        {
          label: `هذه السنة (${year})`,
          selected: a.getFullYear() === year && state.yearsCount === 1,
          sets: { ...state, anchorDate: new Date(year, 0, 1), yearsCount: 1, yearMonthRange: { start: 1, end: 12 } },
        },
        {
          label: `السنة الماضية (${year - 1})`,
          selected: a.getFullYear() === year - 1 && state.yearsCount === 1,
          sets: {
            ...state,
            anchorDate: new Date(year - 1, 0, 1),
            yearsCount: 1,
            yearMonthRange: { start: 1, end: 12 },
          },
        },
        { label: 'اختيار سنة', selected: false, opens: 'year' },
      ];
    default: {
      const lastMonth = new Date(year, now.getMonth() - 1, 1);
      return [
        {
          label: 'هذا الشهر',
          selected: a.getFullYear() === year && a.getMonth() === now.getMonth(),
          sets: { ...state, anchorDate: now, monthDayRange: { start: 1, end: daysInMonth(year, now.getMonth() + 1) } },
        },
        {
          label: 'الشهر الماضي',
          selected: false,
          sets: {
            ...state,
            anchorDate: lastMonth,
            monthDayRange: { start: 1, end: daysInMonth(lastMonth.getFullYear(), lastMonth.getMonth() + 1) },
          },
        },
        { label: 'اختيار شهر', selected: false, opens: 'month' },
      ];
    }
  }
}

export type Preset = { label: string; selected: boolean; range: NumberRange };

/** The presets of the selected period's range; none for a day. */
export function presets(state: PeriodState): Preset[] {
  const a = state.anchorDate;
  const preset = (label: string, range: NumberRange, start: number, end: number): Preset => ({
    label,
    range: { start, end },
    selected: sameRange(range, start, end),
  });
  switch (state.selectedPeriod) {
    case 'week':
      return [
        preset('كامل الأسبوع (7 أيام)', state.weekDayRange, 1, 7),
        preset('أيام العمل (السبت - الأربعاء)', state.weekDayRange, 1, 5),
        preset('نهاية الأسبوع (الخميس - الجمعة)', state.weekDayRange, 6, 7),
      ];
    case 'month': {
      const days = daysInMonth(a.getFullYear(), a.getMonth() + 1);
      return [
        preset(`كامل الشهر (1 - ${days})`, state.monthDayRange, 1, days),
        preset('النصف الأول (1 - 15)', state.monthDayRange, 1, 15),
        preset(`النصف الثاني (16 - ${days})`, state.monthDayRange, 16, days),
      ];
    }
    case 'year':
      return [
        preset('كامل السنة (12 شهر)', state.yearMonthRange, 1, 12),
        preset('النصف الأول (1 - 6)', state.yearMonthRange, 1, 6),
        preset('النصف الثاني (7 - 12)', state.yearMonthRange, 7, 12),
      ];
    default:
      return [];
  }
}

/** The state with the selected period's range set. */
export function withRange(state: PeriodState, range: NumberRange): PeriodState {
  if (state.selectedPeriod === 'week') return { ...state, weekDayRange: range };
  if (state.selectedPeriod === 'year') return { ...state, yearMonthRange: range };
  return { ...state, monthDayRange: range };
}

export const YEARS_CHIPS: readonly { count: number; label: string }[] = [
  { count: 1, label: 'سنة واحدة' },
  { count: 2, label: 'سنتين' },
  { count: 3, label: '3 سنوات' },
  { count: 5, label: '5 سنوات' },
];

/** The month name of a month number, clamped to 1..12. */
export function monthName(month: number): string {
  return MONTH_NAMES[Math.min(Math.max(Math.trunc(month), 1), 12) - 1];
}
