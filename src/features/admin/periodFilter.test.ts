/*
 * Pins down how a PeriodState becomes dates and names, with Wednesday 23 April 2025 as the current
 * day unless a case sets another. Table rows list only the fields that differ from the initial
 * state; state fills in the rest, and the result goes through requestDates or the two label
 * functions. The span cases cover clamping, weeks that cross a clock change or a year end, and
 * spans of several years. The selection case checks which refinements survive a change of period.
 */
import {
  effectiveFromDate,
  effectiveToDate,
  filterCompactLabel,
  filterDisplayTitle,
  initialPeriodState,
  requestDates,
  selectPeriod,
  type PeriodState,
} from './periodFilter';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
const NOW = at(2025, 4, 23); // Wednesday 23 April 2025

/**
 * With NOW in April the untouched state is the month from 1 to 30. The merge is shallow, so a
 * range given in partial replaces the whole range.
 */
function state(partial: Partial<PeriodState>): PeriodState {
  return { ...initialPeriodState(NOW), ...partial };
}

describe('the span of a period', () => {
  // A week starts at the anchor less its days since Saturday: Thursday 2 January 2025 goes back 5
  // days to 28 December 2024. The anchor's year is the last of a year span, so five years begin in
  // 2025 - 5 + 1 = 2021.
  it.each<[string, Partial<PeriodState>, string, string]>([
    ['the month at start, 30 days', {}, '2025-04-01', '2025-04-30'],
    ['days 5 to 12 of the month', { monthDayRange: { start: 5, end: 12 } }, '2025-04-05', '2025-04-12'],
    [
      'a month range past its days, clamped',
      { anchorDate: at(2025, 2, 10), monthDayRange: { start: 0, end: 31 } },
      '2025-02-01',
      '2025-02-28',
    ],
    // Cairo's clocks go forward at the start of Friday 25 April 2025: still the Friday.
    [
      'the week of Saturday 19 April 2025',
      { selectedPeriod: 'week', weekDayRange: { start: 1, end: 7 } },
      '2025-04-19',
      '2025-04-25',
    ],
    [
      'Thursday and Friday of that week',
      { selectedPeriod: 'week', weekDayRange: { start: 6, end: 7 } },
      '2025-04-24',
      '2025-04-25',
    ],
    ['a week on its Saturday', { selectedPeriod: 'week', anchorDate: at(2025, 4, 19, 0) }, '2025-04-19', '2025-04-25'],
    ['a week on its Friday', { selectedPeriod: 'week', anchorDate: at(2025, 4, 25, 23) }, '2025-04-19', '2025-04-25'],
    // Cairo's clocks go back at the end of Thursday 31 October 2024.
    [
      'the week of Saturday 26 October 2024',
      { selectedPeriod: 'week', anchorDate: at(2024, 11, 1) },
      '2024-10-26',
      '2024-11-01',
    ],
    [
      'a week whose Saturday is last year',
      { selectedPeriod: 'week', anchorDate: at(2025, 1, 2) },
      '2024-12-28',
      '2025-01-03',
    ],
    ['a day', { selectedPeriod: 'today', anchorDate: at(2025, 3, 5) }, '2025-03-05', '2025-03-05'],
    [
      'five years to June',
      { selectedPeriod: 'year', yearsCount: 5, yearMonthRange: { start: 1, end: 6 } },
      '2021-01-01',
      '2025-06-30',
    ],
    [
      'three years from July',
      { selectedPeriod: 'year', yearsCount: 3, yearMonthRange: { start: 7, end: 12 } },
      '2023-07-01',
      '2025-12-31',
    ],
    [
      'February of a leap year',
      { selectedPeriod: 'year', anchorDate: at(2024, 6, 1), yearMonthRange: { start: 2, end: 2 } },
      '2024-02-01',
      '2024-02-29',
    ],
  ])('%s', (_name, partial, from, to) => {
    expect(requestDates(state(partial))).toEqual({ from, to });
  });

  it('runs from local midnight to the last millisecond of the last day', () => {
    // requestDates gives only the dates, so the bounds are read directly here. The anchor is at
    // noon, and neither bound may keep that hour.
    const week = state({ selectedPeriod: 'week', weekDayRange: { start: 6, end: 7 } });
    expect(effectiveFromDate(week)).toEqual(new Date(2025, 3, 24));
    expect(effectiveToDate(week)).toEqual(new Date(2025, 3, 25, 23, 59, 59, 999));
  });
});

describe('selecting a period', () => {
  it('anchors it now and resets only its own refinement', () => {
    const before = state({ monthDayRange: { start: 3, end: 4 }, weekDayRange: { start: 2, end: 3 }, yearsCount: 3 });
    // A moment in a shorter month: a range recomputed from it ends at 28, while one taken from the
    // old April anchor would end at 30.
    const later = at(2025, 2, 10);
    const week = selectPeriod(before, 'week', later);
    expect(week).toMatchObject({
      selectedPeriod: 'week',
      anchorDate: later,
      weekDayRange: { start: 1, end: 7 },
      monthDayRange: { start: 3, end: 4 },
      yearsCount: 3,
    });
    // before can be used again because selectPeriod changes a copy, not the state it is given.
    expect(selectPeriod(before, 'month', later).monthDayRange).toEqual({ start: 1, end: 28 });
    expect(selectPeriod(before, 'year', later)).toMatchObject({ yearsCount: 1, yearMonthRange: { start: 1, end: 12 } });
  });
});

describe('the names of a span', () => {
  // The last two values are the compact label and the title. Over New Year the compact label names
  // only the end month, while the title names both months but only the end year. 22 April at 23:00
  // is just 13 hours before NOW, yet it is yesterday because calendar days are compared.
  it.each<[string, Partial<PeriodState>, string, string]>([
    ['the whole month', {}, 'أبريل 2025', 'أبريل 2025'],
    ['days of the month', { monthDayRange: { start: 5, end: 12 } }, 'أيام 5-12 أبريل', 'أيام 5-12 أبريل 2025'],
    ['today', { selectedPeriod: 'today' }, 'اليوم', 'اليوم (23 أبريل 2025)'],
    ['yesterday', { selectedPeriod: 'today', anchorDate: at(2025, 4, 22, 23) }, 'أمس', 'أمس (22 أبريل 2025)'],
    ['another day', { selectedPeriod: 'today', anchorDate: at(2025, 3, 5) }, '5 مارس', '5 مارس 2025'],
    ['a week', { selectedPeriod: 'week' }, '19 - 25 أبريل', 'أسبوع: 19 أبريل - 25 أبريل 2025'],
    [
      'a week over New Year',
      { selectedPeriod: 'week', anchorDate: at(2025, 1, 2) },
      '28 - 3 يناير',
      'أسبوع: 28 ديسمبر - 3 يناير 2025',
    ],
    ['a year', { selectedPeriod: 'year' }, 'سنة 2025', 'سنة 2025'],
    ['five years', { selectedPeriod: 'year', yearsCount: 5 }, 'آخر 5 سنوات', 'آخر 5 سنوات (2021 - 2025)'],
  ])('%s', (_name, partial, compact, title) => {
    // Without NOW the labels would use the real clock, and the rows for today and yesterday would
    // fail on other days.
    expect(filterCompactLabel(state(partial), NOW)).toBe(compact);
    expect(filterDisplayTitle(state(partial), NOW)).toBe(title);
  });

  it('takes yesterday as the calendar day before, across a clock change', () => {
    // 00:30 on Saturday 26 April 2025: 24 hours earlier was still Thursday the 24th (the Friday had 23 hours).
    const now = new Date(2025, 3, 26, 0, 30);
    // The now passed here takes the place of NOW; one day before the 26th is the 25th, the
    // anchor's own day.
    expect(filterCompactLabel(state({ selectedPeriod: 'today', anchorDate: at(2025, 4, 25) }), now)).toBe('أمس');
  });
});
