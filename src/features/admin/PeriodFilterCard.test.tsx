/*
 * Taps the filter card on a rendered admin dashboard and checks what follows: the date span
 * requested, the status text and which chips are drawn selected. The first table runs scripts of
 * taps in which the steps of a case share one dashboard, so each step starts from the state the
 * previous one left. The second table checks that the picker sheets open without sending a
 * request. Controls are found by role and accessible name, so changing a label in the card means
 * changing it here too.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { RecordingServer } from '../../testing/RecordingServer';
import { press, renderAdminDashboard, type Span } from '../../testing/renderAdminDashboard';

jest.setTimeout(60_000);

const server = RecordingServer.forSuite();
// Fake timers left on by one case would otherwise carry over into the next.
afterEach(() => jest.useRealTimers());

/**
 * Takes the month counted from 1 and defaults to noon: at(2025, 4, 10) is 10 April 2025, 12:00
 * local time. The clock-change cases pass 0:30 because there 24 hours and one calendar day differ:
 * from 26 April 2025 at 0:30 in Cairo, 24 hours back is 24 April at 23:30, not 25 April.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * With one argument the span starts and ends on the same day. It is an array of one because a tap
 * here is expected to send exactly one request.
 */
const span = (from: string, to: string = from): Span[] => [{ from, to }];

/**
 * One tap and what must hold after it. The expectations depend on the steps before, so reordering
 * steps changes what they should say.
 */
type Step = {
  /**
   * The role is needed beside the name because 'اليوم' is both a period tab and a quick-choice
   * button.
   */
  press: ['button' | 'tab', string];
  /** The dashboard requests the tap sends. */
  sends: Span[];
  /** The status pill's text afterwards. */
  pill: string;
  /** Chips drawn selected afterwards, and not. */
  on?: string[];
  /**
   * A chip listed here must be present and unselected; a missing chip fails the step. Chips in
   * neither list are not checked.
   */
  off?: string[];
};

/**
 * A function, so each check queries the current tree, and scoped to the card so that equal names
 * elsewhere on the dashboard do not match.
 */
const card = () => within(screen.getByTestId('period-filter'));

// Weeks in these cases run from Saturday to Friday: 26 April 2025 is a Saturday, so its week is 26
// April to 2 May, and the working days of the week before are 19 to 23 April.
describe('the period filter card', () => {
  // Under TZ=Africa/Cairo: the clocks went forward at midnight on Friday 25 April 2025, and back at midnight on Thursday 31 October 2024.
  it.each<[string, Date, Step[]]>([
    [
      'a period chip fetches again also when already selected',
      at(2025, 4, 10),
      [
        {
          press: ['tab', 'شهري'],
          sends: span('2025-04-01', '2025-04-30'),
          pill: 'أبريل 2025',
          on: ['كامل الشهر (1 - 30)', 'هذا الشهر'],
        },
        { press: ['tab', 'اليوم'], sends: span('2025-04-10'), pill: 'اليوم', on: ['اليوم'], off: ['أمس'] },
        { press: ['tab', 'اليوم'], sends: span('2025-04-10'), pill: 'اليوم' },
      ],
    ],
    [
      '"أمس" just after the clocks went forward is the calendar day before',
      at(2025, 4, 26, 0, 30),
      [
        { press: ['tab', 'اليوم'], sends: span('2025-04-26'), pill: 'اليوم' },
        { press: ['button', 'أمس'], sends: span('2025-04-25'), pill: 'أمس', on: ['أمس'], off: ['اليوم'] },
        { press: ['button', 'اليوم'], sends: span('2025-04-26'), pill: 'اليوم', on: ['اليوم'] },
      ],
    ],
    [
      'the week chips and presets, "الأسبوع الماضي" seven calendar days back across a clock change',
      at(2025, 4, 26, 0, 30),
      [
        {
          press: ['tab', 'أسبوعي'],
          sends: span('2025-04-26', '2025-05-02'),
          pill: '26 - 2 مايو',
          on: ['هذا الأسبوع', 'كامل الأسبوع (7 أيام)'],
        },
        {
          press: ['button', 'الأسبوع الماضي'],
          sends: span('2025-04-19', '2025-04-25'),
          pill: '19 - 25 أبريل',
          on: ['هذا الأسبوع'],
          off: ['الأسبوع الماضي'],
        },
        {
          press: ['button', 'أيام العمل (السبت - الأربعاء)'],
          sends: span('2025-04-19', '2025-04-23'),
          pill: '19 - 23 أبريل',
          on: ['أيام العمل (السبت - الأربعاء)'],
          off: ['كامل الأسبوع (7 أيام)'],
        },
        {
          press: ['button', 'نهاية الأسبوع (الخميس - الجمعة)'],
          sends: span('2025-04-24', '2025-04-25'),
          pill: '24 - 25 أبريل',
        },
        {
          press: ['button', 'هذا الأسبوع'],
          sends: span('2025-04-26', '2025-05-02'),
          pill: '26 - 2 مايو',
          on: ['كامل الأسبوع (7 أيام)'],
        },
      ],
    ],
    [
      'the week after the clocks went back',
      at(2024, 11, 2, 0, 30),
      [
        { press: ['tab', 'أسبوعي'], sends: span('2024-11-02', '2024-11-08'), pill: '2 - 8 نوفمبر' },
        { press: ['button', 'الأسبوع الماضي'], sends: span('2024-10-26', '2024-11-01'), pill: '26 - 1 نوفمبر' },
      ],
    ],
    [
      'the month chips and presets, "الشهر الماضي" in January',
      at(2025, 1, 15),
      [
        {
          press: ['button', 'الشهر الماضي'],
          sends: span('2024-12-01', '2024-12-31'),
          pill: 'ديسمبر 2024',
          on: ['كامل الشهر (1 - 31)'],
          off: ['هذا الشهر', 'الشهر الماضي'],
        },
        {
          press: ['button', 'النصف الثاني (16 - 31)'],
          sends: span('2024-12-16', '2024-12-31'),
          pill: 'أيام 16-31 ديسمبر',
          on: ['النصف الثاني (16 - 31)'],
          off: ['كامل الشهر (1 - 31)'],
        },
        {
          press: ['button', 'النصف الأول (1 - 15)'],
          sends: span('2024-12-01', '2024-12-15'),
          pill: 'أيام 1-15 ديسمبر',
        },
        {
          press: ['button', 'هذا الشهر'],
          sends: span('2025-01-01', '2025-01-31'),
          pill: 'يناير 2025',
          on: ['هذا الشهر', 'كامل الشهر (1 - 31)'],
        },
      ],
    ],
    [
      'the year chips, presets and years chips',
      at(2025, 6, 1),
      [
        {
          press: ['tab', 'سنوي'],
          sends: span('2025-01-01', '2025-12-31'),
          pill: 'سنة 2025',
          on: ['هذه السنة (2025)', 'كامل السنة (12 شهر)', 'سنة واحدة'],
        },
        {
          press: ['button', 'السنة الماضية (2024)'],
          sends: span('2024-01-01', '2024-12-31'),
          pill: 'سنة 2024',
          on: ['السنة الماضية (2024)'],
          off: ['هذه السنة (2025)'],
        },
        {
          press: ['button', 'سنتين'],
          sends: span('2023-01-01', '2024-12-31'),
          pill: 'آخر 2 سنوات',
          on: ['سنتين'],
          off: ['السنة الماضية (2024)', 'هذه السنة (2025)', 'سنة واحدة'],
        },
        { press: ['button', 'سنتين'], sends: span('2023-01-01', '2024-12-31'), pill: 'آخر 2 سنوات' },
        {
          press: ['button', 'النصف الثاني (7 - 12)'],
          sends: span('2023-07-01', '2024-12-31'),
          pill: 'آخر 2 سنوات',
          on: ['النصف الثاني (7 - 12)'],
        },
        { press: ['button', '5 سنوات'], sends: span('2020-07-01', '2024-12-31'), pill: 'آخر 5 سنوات' },
        {
          press: ['button', 'هذه السنة (2025)'],
          sends: span('2025-01-01', '2025-12-31'),
          pill: 'سنة 2025',
          on: ['هذه السنة (2025)', 'كامل السنة (12 شهر)', 'سنة واحدة'],
        },
      ],
    ],
  ])('%s: one request per tap', async (_, now, steps) => {
    // Rendered once per case, outside the loop, so that choices build on each other. In the year
    // case the second-half preset is still in force when '5 سنوات' is tapped, so with 2024 as the
    // last year the span runs from July 2020 (2024 - 5 + 1) to December 2024.
    const { sent } = await renderAdminDashboard(server, now);
    for (const step of steps) {
      press(...step.press);
      // Each step lists the requests of its own tap, not a running total: the second tap on
      // 'اليوم' expects 2025-04-10 once more, which shows that tapping a selected period fetches
      // again.
      await sent(step.sends);
      expect(screen.getByTestId('period-status')).toHaveTextContent(step.pill);
      // `getByRole` throws unless exactly one button fits, so this also catches a name drawn
      // twice.
      for (const name of step.on ?? []) expect(card().getByRole('button', { name, selected: true })).toBeTruthy();
      for (const name of step.off ?? []) expect(card().getByRole('button', { name, selected: false })).toBeTruthy();
    }
  });

  // The columns are the period tab, the quick choice that opens its sheet, and the test id of that
  // sheet.
  it.each([
    ['اليوم', 'اختيار من التقويم', 'day-sheet'],
    ['أسبوعي', 'اختيار أسبوع', 'week-sheet'],
    ['شهري', 'اختيار شهر', 'month-sheet'],
    ['سنوي', 'اختيار سنة', 'year-sheet'],
  ])('in the period %s, "%s" and the picker button open the sheet and send nothing', async (tab, chip, sheet) => {
    const { sent } = await renderAdminDashboard(server, at(2025, 4, 10));
    press('tab', tab);
    // Choosing the tab sends one request whose dates do not matter here. It has to be accounted
    // for first, so that the empty lists below speak for the sheet alone.
    await sent([expect.anything() as Span]);
    press('button', chip);
    await sent([]);
    expect(screen.getByTestId(sheet)).toBeTruthy();
    // The sheet must be gone before the second way in is tried, or the last check would pass on
    // the sheet already open.
    press('button', 'إغلاق');
    expect(screen.queryByTestId(sheet)).toBeNull();
    // The picker button passes on the selected period, so it has to lead to the same sheet as the
    // quick choice.
    fireEvent.press(screen.getByTestId('period-picker-button'));
    expect(screen.getByTestId(sheet)).toBeTruthy();
    await sent([]);
  });
});
