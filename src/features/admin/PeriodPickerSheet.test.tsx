/*
 * Drives the four picker sheets through a rendered dashboard and checks that a choice inside a
 * sheet stays there until Apply. Each test opens a sheet, moves its selection, confirms that no
 * request went out and the status text stayed as it was, then applies or closes. Fixed dates near
 * a year boundary and a clock change bring out the date arithmetic. The steps within a test build
 * on each other, so their order matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RecordingServer } from '../../testing/RecordingServer';
import { DASHBOARD_PATH, press, renderAdminDashboard } from '../../testing/renderAdminDashboard';
import { until } from '../../testing/until';

jest.setTimeout(60_000);

const server = RecordingServer.forSuite();
afterEach(() => jest.useRealTimers());

/**
 * The month counts from 1, so at(2025, 1, 15) is 15 January 2025 at noon.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

const pill = () => screen.getByTestId('period-status');
/**
 * Limits a query to one sheet, because the card behind it has chips with the same names, such as
 * 'هذا الأسبوع'.
 */
const inSheet = (id: string) => within(screen.getByTestId(id));
const tap = (id: string, name: string) => fireEvent.press(inSheet(id).getByRole('button', { name }));
/**
 * `getByRole` throws when the button is missing, so false here means that the button is drawn but
 * not selected.
 */
const isOn = (id: string, name: string) =>
  inSheet(id).getByRole('button', { name }).props.accessibilityState?.selected === true;

describe('the period picker sheets', () => {
  it('the year sheet holds its choice through the dashboard redrawing behind it, and sends one request on Apply', async () => {
    const { sent } = await renderAdminDashboard(server, at(2025, 6, 1));
    press('tab', 'سنوي');
    // The tab starts with one year; 'سنتين' then reaches back to 2024 - two years ending with the
    // current one.
    await sent([{ from: '2025-01-01', to: '2025-12-31' }]);
    press('button', 'سنتين');
    await sent([{ from: '2024-01-01', to: '2025-12-31' }]);

    // The next answer comes late, while the sheet is open.
    const late = RecordingServer.hold();
    // The handler is in place before the tab is tapped, so it is this next request whose answer is
    // held back until `late.release()`.
    server.on('GET', DASHBOARD_PATH, {
      json: { data: { periods: {}, activeSubscriptionsList: [] } },
      heldUntil: late.held,
    });
    // Starts a refresh that cannot finish yet, so the sheet opened next is on screen when the
    // answer arrives. The tab also brings the count back to one year, as the request checked after
    // the release shows.
    press('tab', 'سنوي');
    press('button', 'اختيار سنة');
    expect(isOn('year-sheet', 'هذه السنة (2025)')).toBe(true);
    expect(isOn('year-sheet', '2025')).toBe(true);
    // 2022 is neither this year nor last, so the tile alone is on and the quick chip for 2025 must
    // go off.
    fireEvent.press(inSheet('year-sheet').getByRole('button', { name: '2022' }));
    expect(isOn('year-sheet', '2022')).toBe(true);
    expect(isOn('year-sheet', '2025')).toBe(false);
    expect(isOn('year-sheet', 'هذه السنة (2025)')).toBe(false);
    // The quick chip and the tile stand for the same year, so tapping one has to light the other.
    tap('year-sheet', 'السنة الماضية (2024)');
    expect(isOn('year-sheet', '2024')).toBe(true);
    late.release();
    await sent([{ from: '2025-01-01', to: '2025-12-31' }]);
    // Waits for the refresh to end; checked any earlier, the selection would not yet have been
    // through the redraw this test is about.
    await until(() => expect(screen.queryByTestId('analytics-refreshing')).toBeNull());
    expect(isOn('year-sheet', 'السنة الماضية (2024)')).toBe(true);
    // The sheet says 2024 while the pill still says 2025, since nothing has been applied.
    expect(pill()).toHaveTextContent('سنة 2025');

    tap('year-sheet', 'تطبيق فلتر سنة 2024');
    expect(screen.queryByTestId('year-sheet')).toBeNull();
    await sent([{ from: '2024-01-01', to: '2024-12-31' }]);
    expect(pill()).toHaveTextContent('سنة 2024');
  });

  it('the month sheet: "الشهر الماضي" in January is December of the year before, and the year stepper keeps the month', async () => {
    const { sent } = await renderAdminDashboard(server, at(2025, 1, 15));
    // No tab is tapped first: the dashboard starts on the month period, so the picker button opens
    // the month sheet.
    fireEvent.press(screen.getByTestId('period-picker-button'));
    expect(isOn('month-sheet', 'هذا الشهر (يناير)')).toBe(true);
    expect(isOn('month-sheet', 'يناير')).toBe(true);
    // January 2025 less one month must carry into the year and give December 2024.
    tap('month-sheet', 'الشهر الماضي');
    expect(isOn('month-sheet', 'ديسمبر')).toBe(true);
    expect(isOn('month-sheet', 'الشهر الماضي')).toBe(true);
    expect(inSheet('month-sheet').getByTestId('sheet-stepper-label')).toHaveTextContent('سنة 2024');
    // One year on, the month is still December but it is now December 2025, so the 'الشهر الماضي'
    // chip goes off: it compares the year as well as the month.
    tap('month-sheet', 'السنة التالية');
    expect(inSheet('month-sheet').getByTestId('sheet-stepper-label')).toHaveTextContent('سنة 2025');
    expect(isOn('month-sheet', 'ديسمبر')).toBe(true);
    expect(isOn('month-sheet', 'الشهر الماضي')).toBe(false);
    fireEvent.press(inSheet('month-sheet').getByRole('button', { name: 'فبراير' }));
    // Two steps back from February 2025 give February 2023, a month of 28 days, which the request
    // and the preset label below both have to show.
    tap('month-sheet', 'السنة السابقة');
    tap('month-sheet', 'السنة السابقة');
    expect(inSheet('month-sheet').getByRole('button', { name: 'تطبيق الفلتر (فبراير 2023)' })).toBeTruthy();
    await sent([]);
    expect(pill()).toHaveTextContent('يناير 2025');

    tap('month-sheet', 'تطبيق الفلتر (فبراير 2023)');
    await sent([{ from: '2023-02-01', to: '2023-02-28' }]);
    expect(pill()).toHaveTextContent('فبراير 2023');
    expect(screen.getByRole('button', { name: 'كامل الشهر (1 - 28)', selected: true })).toBeTruthy();
  });

  it('the week sheet: "الأسبوع الماضي" is seven calendar days back across a clock change, and a block stands for the week of its first day', async () => {
    const { sent } = await renderAdminDashboard(server, at(2025, 4, 26, 0, 30));
    press('tab', 'أسبوعي');
    await sent([{ from: '2025-04-26', to: '2025-05-02' }]);
    press('button', 'اختيار أسبوع');
    expect(isOn('week-sheet', 'هذا الأسبوع')).toBe(true);
    // Blocks count sevens from the 1st of the month, not from Saturday: 26 April falls in 22 - 28,
    // although its week is 26 April to 2 May.
    expect(isOn('week-sheet', 'الأسبوع 4 (22 - 28 أبريل)')).toBe(true);
    tap('week-sheet', 'الأسبوع الماضي');
    // This chip is not drawn selected after a tap; the choice shows in the block instead. Seven
    // days before 26 April is the 19th, in block 15 - 21.
    expect(isOn('week-sheet', 'الأسبوع الماضي')).toBe(false);
    expect(isOn('week-sheet', 'الأسبوع 3 (15 - 21 أبريل)')).toBe(true);
    tap('week-sheet', 'تطبيق فلتر الأسبوع');
    await sent([{ from: '2025-04-19', to: '2025-04-25' }]);
    expect(pill()).toHaveTextContent('19 - 25 أبريل');

    press('button', 'اختيار أسبوع');
    // Stepping shows another month without moving the selected date.
    tap('week-sheet', 'الشهر التالي');
    expect(inSheet('week-sheet').getByTestId('sheet-stepper-label')).toHaveTextContent('مايو 2025');
    // The selected date is still in April, so no block of May may light up, even one holding the
    // same day number.
    expect(inSheet('week-sheet').queryAllByRole('button', { name: /^الأسبوع \d/, selected: true })).toHaveLength(0);
    tap('week-sheet', 'الشهر السابق');
    tap('week-sheet', 'الشهر السابق');
    // Three steps back from May reach February 2025, whose 28 days make exactly four blocks with
    // no short one at the end.
    tap('week-sheet', 'الشهر السابق');
    expect(inSheet('week-sheet').getByTestId('sheet-stepper-label')).toHaveTextContent('فبراير 2025');
    expect(inSheet('week-sheet').getAllByRole('button', { name: /^الأسبوع \d/ })).toHaveLength(4);
    tap('week-sheet', 'الشهر التالي');
    tap('week-sheet', 'الشهر التالي');
    // Back in April the earlier choice shows again, so stepping away did not lose it.
    expect(isOn('week-sheet', 'الأسبوع 3 (15 - 21 أبريل)')).toBe(true);
    // The last block is cut at the end of the month: 30 days leave just the 29th and 30th.
    expect(inSheet('week-sheet').getByRole('button', { name: 'الأسبوع 5 (29 - 30 أبريل)' })).toBeTruthy();
    // April 2025 begins on a Tuesday: its first block is the week from Saturday 29 March.
    tap('week-sheet', 'الأسبوع 1 (1 - 7 أبريل)');
    expect(isOn('week-sheet', 'الأسبوع 1 (1 - 7 أبريل)')).toBe(true);
    await sent([]);
    tap('week-sheet', 'تطبيق فلتر الأسبوع');
    await sent([{ from: '2025-03-29', to: '2025-04-04' }]);
    expect(pill()).toHaveTextContent('29 - 4 أبريل');
  });

  it('the day sheet: "أمس" and "أول أمس" are calendar days across a clock change, and a day of another month', async () => {
    const { sent } = await renderAdminDashboard(server, at(2025, 4, 26, 0, 30));
    press('tab', 'اليوم');
    await sent([{ from: '2025-04-26', to: '2025-04-26' }]);
    press('button', 'اختيار من التقويم');
    expect(isOn('day-sheet', 'اليوم')).toBe(true);
    expect(isOn('day-sheet', '26')).toBe(true);
    // At 0:30 on 26 April, two nights after the clocks moved, 'أمس' must be the 25th; subtracting
    // 24 hours would give the 24th.
    tap('day-sheet', 'أمس');
    expect(isOn('day-sheet', '25')).toBe(true);
    expect(inSheet('day-sheet').getByRole('button', { name: 'تطبيق الفلتر (25 أبريل 2025)' })).toBeTruthy();
    tap('day-sheet', 'أول أمس');
    expect(isOn('day-sheet', '24')).toBe(true);
    expect(isOn('day-sheet', 'أمس')).toBe(false);
    tap('day-sheet', 'الشهر السابق');
    expect(inSheet('day-sheet').getByTestId('sheet-stepper-label')).toHaveTextContent('مارس 2025');
    // March has a 24th too, but the selected 24th is in April, so the tile for the same number
    // stays off.
    expect(isOn('day-sheet', '24')).toBe(false);
    // Choosing a tile takes the month on show, which makes this 3 March rather than 3 April.
    fireEvent.press(inSheet('day-sheet').getByRole('button', { name: '3' }));
    await sent([]);
    tap('day-sheet', 'تطبيق الفلتر (3 مارس 2025)');
    await sent([{ from: '2025-03-03', to: '2025-03-03' }]);
    expect(pill()).toHaveTextContent('3 مارس');
  });

  it('closing a sheet by its × or behind it changes nothing, sends nothing and drops what was chosen', async () => {
    const { sent } = await renderAdminDashboard(server, at(2025, 4, 10));
    press('button', 'اختيار شهر');
    fireEvent.press(inSheet('month-sheet').getByRole('button', { name: 'مارس' }));
    tap('month-sheet', 'إغلاق');
    expect(screen.queryByTestId('month-sheet')).toBeNull();
    // Opening the sheet again must start from April, the applied month, and not from the March
    // picked before closing.
    press('button', 'اختيار شهر');
    expect(inSheet('month-sheet').getByRole('button', { name: 'تطبيق الفلتر (أبريل 2025)' })).toBeTruthy();
    fireEvent.press(inSheet('month-sheet').getByRole('button', { name: 'مايو' }));
    // Two elements carry the label 'إغلاق': the × button and the area behind the sheet. The second
    // is the one without the button role.
    const behind = screen.getAllByLabelText('إغلاق').find((element) => element.props.accessibilityRole !== 'button');
    // The async `act` lets the state updates caused by the press finish before the sheet is looked
    // up again.
    await act(async () => fireEvent.press(behind!));
    expect(screen.queryByTestId('month-sheet')).toBeNull();
    await sent([]);
    expect(pill()).toHaveTextContent('أبريل 2025');
  });
});
