/*
 * Checks the card's chips and the picker sheets by the request dates they lead to instead of by
 * the raw state they build. A chip, preset or sheet yields a new state, which goes through
 * requestDates, so a wrong anchor or range shows up as a wrong date. The current moment is passed
 * in explicitly, which keeps the expected labels and dates fixed. The last cases cover the
 * calendar helpers: week blocks, the cells before the 1st, month steps and days counted back.
 */
import { presets, quickChoices, withRange, type Choice } from './periodChoices';
import { initialPeriodState, requestDates, type PeriodState } from './periodFilter';
import {
  applyDay,
  applyMonth,
  applyWeek,
  applyYear,
  calendarCells,
  daysAgo,
  stepMonth,
  weekBlocks,
} from './periodSheets';

/**
 * Takes the month as 1 to 12 and shifts it for Date, so at(2025, 4, 23) is 23 April at noon.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * The defaults follow now: for 10 March 2025 the month range starts as 1 to 31, and the row
 * anchored in February replaces it with 1 to 28.
 */
function state(partial: Partial<PeriodState>, now: Date): PeriodState {
  return { ...initialPeriodState(now), ...partial };
}

/** What a chip sets, as the request it leads to; null for one that opens a sheet. */
function sent(choice: Choice): { from: string; to: string } | null {
  // The in test tells the two shapes of Choice apart; a chip that opens a sheet has no sets, so
  // there is no request to compare.
  return 'sets' in choice ? requestDates(choice.sets) : null;
}

describe('the quick choices', () => {
  // A row holds its name, the current moment, the changes to the initial state and, for each chip
  // in order, its label, selected flag and request. In January, last month is built as month index
  // -1 of 2025, which Date rolls back to 1 December 2024. With yearsCount 2 neither year chip is
  // selected, since both also ask for a count of 1, and choosing one sets the count back to 1:
  // this year then starts at 2025-01-01, not 2024-01-01.
  it.each<[string, Date, Partial<PeriodState>, [string, boolean, { from: string; to: string } | null][]]>([
    [
      'of a day',
      at(2025, 4, 23),
      { selectedPeriod: 'today' },
      [
        ['اليوم', true, { from: '2025-04-23', to: '2025-04-23' }],
        ['أمس', false, { from: '2025-04-22', to: '2025-04-22' }],
        ['اختيار من التقويم', false, null],
      ],
    ],
    [
      // 00:30 on Saturday 26 April 2025: 24 hours back would still be Thursday (the Friday had 23 hours).
      'of a day just after a clock change',
      at(2025, 4, 26, 0, 30),
      { selectedPeriod: 'today', anchorDate: at(2025, 4, 25) },
      [
        ['اليوم', false, { from: '2025-04-26', to: '2025-04-26' }],
        ['أمس', true, { from: '2025-04-25', to: '2025-04-25' }],
        ['اختيار من التقويم', false, null],
      ],
    ],
    [
      // Saturday 2 November 2024, two days after the clocks went back.
      'of a week',
      at(2024, 11, 2, 0, 30),
      { selectedPeriod: 'week', weekDayRange: { start: 2, end: 3 } },
      [
        ['هذا الأسبوع', true, { from: '2024-11-02', to: '2024-11-08' }],
        ['الأسبوع الماضي', false, { from: '2024-10-26', to: '2024-11-01' }],
        ['اختيار أسبوع', false, null],
      ],
    ],
    [
      'of a month in January',
      at(2025, 1, 15),
      { selectedPeriod: 'month', anchorDate: at(2025, 1, 15) },
      [
        ['هذا الشهر', true, { from: '2025-01-01', to: '2025-01-31' }],
        ['الشهر الماضي', false, { from: '2024-12-01', to: '2024-12-31' }],
        ['اختيار شهر', false, null],
      ],
    ],
    [
      'of a month anchored in February',
      at(2025, 3, 10),
      { selectedPeriod: 'month', anchorDate: at(2025, 2, 10), monthDayRange: { start: 1, end: 28 } },
      [
        ['هذا الشهر', false, { from: '2025-03-01', to: '2025-03-31' }],
        ['الشهر الماضي', false, { from: '2025-02-01', to: '2025-02-28' }],
        ['اختيار شهر', false, null],
      ],
    ],
    [
      'of a year, last year chosen',
      at(2025, 6, 1),
      { selectedPeriod: 'year', anchorDate: at(2024, 1, 1) },
      [
        ['هذه السنة (2025)', false, { from: '2025-01-01', to: '2025-12-31' }],
        ['السنة الماضية (2024)', true, { from: '2024-01-01', to: '2024-12-31' }],
        ['اختيار سنة', false, null],
      ],
    ],
    [
      'of two years',
      at(2025, 6, 1),
      { selectedPeriod: 'year', yearsCount: 2 },
      [
        ['هذه السنة (2025)', false, { from: '2025-01-01', to: '2025-12-31' }],
        ['السنة الماضية (2024)', false, { from: '2024-01-01', to: '2024-12-31' }],
        ['اختيار سنة', false, null],
      ],
    ],
  ])('%s', (_name, now, partial, expected) => {
    // The same now feeds the state and the choices, so a row without anchorDate is anchored on the
    // current day.
    const choices = quickChoices(state(partial, now), now);
    expect(choices.map((choice) => [choice.label, choice.selected, sent(choice)])).toEqual(expected);
  });
});

describe('the presets', () => {
  it.each<[string, Partial<PeriodState>, [string, boolean, string][]]>([
    [
      'of a week',
      { selectedPeriod: 'week', weekDayRange: { start: 1, end: 5 } },
      [
        ['كامل الأسبوع (7 أيام)', false, '2025-04-19 2025-04-25'],
        ['أيام العمل (السبت - الأربعاء)', true, '2025-04-19 2025-04-23'],
        ['نهاية الأسبوع (الخميس - الجمعة)', false, '2025-04-24 2025-04-25'],
      ],
    ],
    [
      'of a month of 30 days',
      {},
      [
        ['كامل الشهر (1 - 30)', true, '2025-04-01 2025-04-30'],
        ['النصف الأول (1 - 15)', false, '2025-04-01 2025-04-15'],
        ['النصف الثاني (16 - 30)', false, '2025-04-16 2025-04-30'],
      ],
    ],
    [
      'of a year',
      { selectedPeriod: 'year', yearMonthRange: { start: 7, end: 12 } },
      [
        ['كامل السنة (12 شهر)', false, '2025-01-01 2025-12-31'],
        ['النصف الأول (1 - 6)', false, '2025-01-01 2025-06-30'],
        ['النصف الثاني (7 - 12)', true, '2025-07-01 2025-12-31'],
      ],
    ],
  ])('%s', (_name, partial, expected) => {
    // 23 April 2025 is a Wednesday, four days past its Saturday, so the week counts from the 19th:
    // days 6 to 7 are 19 + 5 and 19 + 6, the 24th and 25th.
    const s = state(partial, at(2025, 4, 23));
    // Relies on requestDates listing from before to, as Object.values keeps that order in the
    // joined text.
    const dates = (range: { start: number; end: number }) => Object.values(requestDates(withRange(s, range))).join(' ');
    expect(presets(s).map((preset) => [preset.label, preset.selected, dates(preset.range)])).toEqual(expected);
  });
});

describe('the picker sheets', () => {
  const base = state({}, at(2025, 4, 23));

  // An apply function takes its pick first and returns the step from one state to the next, so the
  // rows can hold ready-made steps.
  it.each<[string, (s: PeriodState) => PeriodState, string, string, string]>([
    ['a year', applyYear(2023), 'year', '2023-01-01', '2023-12-31'],
    ['a month', applyMonth({ year: 2024, month: 2 }), 'month', '2024-02-01', '2024-02-29'],
    // The 1st of July 2025 is a Tuesday: its week runs from Saturday 28 June.
    ['the first week block of July 2025', applyWeek(at(2025, 7, 1, 0)), 'week', '2025-06-28', '2025-07-04'],
    ['the week across the spring change', applyWeek(at(2025, 4, 22, 0)), 'week', '2025-04-19', '2025-04-25'],
    ['a day', applyDay(at(2024, 10, 31, 0)), 'today', '2024-10-31', '2024-10-31'],
  ])('apply %s', (_name, apply, period, from, to) => {
    // The start state carries a narrowed week and a count of three years. Left in place, days 3 to
    // 4 would turn the July week into 30 June to 1 July, and the count would start the pick of
    // 2023 at 2021-01-01.
    const next = apply({ ...base, weekDayRange: { start: 3, end: 4 }, yearsCount: 3 });
    expect(next.selectedPeriod).toBe(period);
    expect(requestDates(next)).toEqual({ from, to });
  });

  // The last block takes what is left after day 28: nothing in a month of 28 days, a single day in
  // one of 29, two days in one of 30.
  it.each([
    [
      2025,
      2,
      [
        [1, 7],
        [8, 14],
        [15, 21],
        [22, 28],
      ],
    ],
    [
      2024,
      2,
      [
        [1, 7],
        [8, 14],
        [15, 21],
        [22, 28],
        [29, 29],
      ],
    ],
    [
      2025,
      4,
      [
        [1, 7],
        [8, 14],
        [15, 21],
        [22, 28],
        [29, 30],
      ],
    ],
  ])('cuts %i-%i into blocks of seven days', (year, month, blocks) => {
    expect(weekBlocks({ year, month }).map((block) => [block.first, block.last])).toEqual(blocks);
  });

  it.each([
    // March 2025 starts on a Saturday, February 2025 on a Saturday too, August 2025 on a Friday.
    [2025, 3, 0],
    [2025, 8, 6],
    [2025, 7, 3],
  ])('leaves the days before the 1st of %i-%i empty', (year, month, blanks) => {
    const cells = calendarCells({ year, month });
    // The position of day 1 equals the number of cells ahead of it. With Saturday as column 0,
    // Tuesday 1 July 2025 sits at 3.
    expect(cells.indexOf(1)).toBe(blanks);
  });

  it('steps months across the year and counts days back by the calendar', () => {
    expect(stepMonth({ year: 2025, month: 12 }, 1)).toEqual({ year: 2026, month: 1 });
    expect(stepMonth({ year: 2025, month: 1 }, -1)).toEqual({ year: 2024, month: 12 });
    // The 00:30 is dropped: the result equals a Date built from the day alone.
    expect(daysAgo(at(2025, 4, 26, 0, 30), 1)).toEqual(new Date(2025, 3, 25));
    // Counting back from the 1st passes into the previous month, here over the Thursday that had
    // 25 hours.
    expect(daysAgo(at(2024, 11, 1, 0, 30), 2)).toEqual(new Date(2024, 9, 30));
  });
});
