/*
 * Drives the whole reception home against a local recording server, so a press runs through the
 * screens, the queries and the HTTP client to a recorded request, and the answer comes back to the
 * screen. A test sets the answers it needs, renders the dashboard, opens the shift tab and waits
 * with settle before it looks. Requests are mostly checked as differences from a count taken just
 * before the action, because the home and its other tabs send reads of their own. The server is
 * shared by all tests and reset before each one, and the clock stands on a fixed day.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { ApiClient } from '../../core/network/ApiClient';
import { OUTCOME_UNKNOWN_TEXT } from '../../core/network/failures';
import { AppColors } from '../../core/theme/AppColors';
import { isolated } from '../../core/utils/bidi';
import { formatYmd } from '../../core/utils/isoDate';
import { UserModel } from '../../data/models/UserModel';
import { ltr } from '../../testing/ltr';
import { RecordingServer, type RecordedRequest } from '../../testing/RecordingServer';
import { renderStack } from '../../testing/renderStack';
import { runsOn } from '../../testing/setClock';
import { until } from '../../testing/until';
import { QrScannerRoute } from '../scanner/QrScannerRoute';
import { QR_SCANNER_ROUTE } from '../scanner/QrScannerScreen';
import { StaffDashboardScreen } from './StaffDashboardScreen';

// The camera is the device's: here it only hands over the codes a test shows it.
const mockCamera: { onBarcodeScanned: ((result: { type: string; data: string }) => void) | null } = {
  onBarcodeScanned: null,
};
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". That is why the holder is called mockCamera and react-native is
// required inside.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  return {
    CameraView: (props: { onBarcodeScanned: (result: { type: string; data: string }) => void }) => {
      // Overwritten at each render, so a test calls the handler the page uses now and not one from
      // an earlier render.
      mockCamera.onBarcodeScanned = props.onBarcodeScanned;
      return <View testID="camera-preview" />;
    },
    // Permission is granted from the start, so the scanner goes straight to its preview. The
    // second element takes the place of the function that asks for permission.
    useCameraPermissions: () => [
      { status: 'granted', granted: true, canAskAgain: true, expires: 'never' },
      async () => undefined,
    ],
  };
});

/**
 * The three reads of the shift tab. Tests that compare counts list them in this order, which is
 * also the order of a reload.
 */
const SHIFT = '/api/analytics/shift-summary';
const DEBTS = '/api/subscriptions/debts';
const FREEZE = '/api/subscriptions/freeze-requests';
const CHECK_IN = '/api/attendance/check-in';

/**
 * Assigned in beforeAll, so it may be used inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let server: RecordingServer;

// Starting the server once is enough, as the reset before each test separates them. The fonts are
// loaded here so that icons draw at their first render.
beforeAll(async () => {
  server = await RecordingServer.start();
  await Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]);
});
afterAll(() => server.close());
// Tests that expect exactly one request to a path depend on this: requests left from an earlier
// test would be counted too.
beforeEach(() => server.reset());
// A fixed day, so dates counted from today read the same on every day the tests run.
runsOn(new Date(2027, 2, 17, 12, 0));

/**
 * The default phone applies to undefined only. Passing null reaches the model as null, which is
 * how the test for a missing phone gets its user.
 */
const receptionist = (phone: string | null = '01000000003') =>
  new UserModel(3, 1, 'جيم', 'كريم حسن', 'staff@movara.test', phone, 'staff', null, null, null);

/**
 * Just enough of a page to show that signing out has arrived there.
 */
function LoginStub() {
  return <Text>login page</Text>;
}

/**
 * The cast is needed because the pages take different props, while the stack helper expects one
 * common component type.
 */
const screens = {
  StaffDashboard: StaffDashboardScreen,
  Login: LoginStub,
  // The scanner's page joins the app's root stack under this name.
  [QR_SCANNER_ROUTE]: QrScannerRoute,
} as unknown as Record<'StaffDashboard' | 'Login', ComponentType<never>>;

/**
 * Returns the helper's view; its navigation lets a test check which routes are on the stack.
 */
function renderDashboard(user = receptionist()) {
  return renderStack('StaffDashboard', screens, { user });
}

/**
 * Ten o'clock on the fixed day, so a request with this date falls in the current month: 17 March
 * 2027.
 */
const nowIso = () => formatYmd(new Date()) + 'T10:00:00';

/**
 * Compares the path without its query, which the server records separately. The method matters for
 * counting: a POST isn't among the reads unless it is asked for.
 */
const requestsTo = (path: string, method = 'GET') =>
  server.requests.filter((r) => r.method === method && r.path === path);

/** Waits for the loads under way to have been answered and drawn (a reload keeps what is shown meanwhile). */
async function settle() {
  // The order matters: first the server has to finish answering, then the screen has to draw.
  // Hidden elements are included, so this also works while another tab is in front.
  await server.settled();
  // A count, not the elements: a failed match would print whole fibres on every try.
  await until(() =>
    expect(
      screen.queryAllByTestId(/^shift-(summary|freeze|debts)-loading$/, { includeHiddenElements: true }).length,
    ).toBe(0),
  );
}

/**
 * More than navigation: the press also starts a reload of the three sections, unless their first
 * read is still under way, in which case it joins that one. Tests that count requests have to
 * allow for this.
 */
function openShiftTab() {
  fireEvent.press(screen.getByRole('tab', { name: 'الوردية والخزينة' }));
}

/**
 * The two lists come in different wrappings: the debts under data.debtors, the freeze requests
 * directly as data. Without arguments both are empty but successful.
 */
function answerLists({ debts = [], freeze = [] }: { debts?: unknown[]; freeze?: unknown[] }) {
  server.on('GET', DEBTS, { json: { data: { debtors: debts } } });
  server.on('GET', FREEZE, { json: { data: freeze } });
}

describe('the start and the three loads', () => {
  it('loads the report, this month’s freeze requests and the debts, and counts them in the badges', async () => {
    // Only revenue and cash are given. With no expenses the net equals the revenue, 300.
    server.on('GET', SHIFT, { json: { data: { total_cash: 300, total_revenue: 300 } } });
    // Of the four requests, the one from 2020 falls outside the month and the one without a date
    // is kept. Numbers 1 and 4 are pending, so the badge reads 2, though three cards are listed.
    answerLists({
      freeze: [
        { id: 1, member_name: 'عمر', status: 'pending', created_at: nowIso() },
        { id: 2, member_name: 'ليلى', status: 'approved', created_at: nowIso() },
        { id: 3, member_name: 'قديم', status: 'pending', created_at: '2020-01-05T10:00:00' },
        { id: 4, member_name: 'بلا تاريخ', status: 'pending' },
      ],
      debts: [
        { subscription_id: 7, member_name: 'هالة', plan_name: 'الباقة الشهرية', remaining_amount: 150 },
        { subscription_id: 8, member_name: 'سامي', plan_name: 'كلاس: يوجا', remaining_amount: 99.9 },
      ],
    });
    renderDashboard();
    openShiftTab();
    await settle();

    expect(screen.getByTestId('shift-net-total')).toHaveTextContent('300 ج.م');
    expect(screen.getByText('عمر')).toBeTruthy();
    expect(screen.getByText('بلا تاريخ')).toBeTruthy();
    expect(screen.queryByText('قديم')).toBeNull();
    expect(screen.getByLabelText('طلبات قيد المراجعة: 2')).toBeTruthy();
    expect(screen.getByLabelText('عدد الديون: 2')).toBeTruthy();
    expect(screen.getByText(`${isolated('الباقة الشهرية')} | متبقي: 150 ج.م`)).toBeTruthy();
    // 99.9 appears as 99: the card cuts the fraction and doesn't round up to 100.
    expect(screen.getByText(`${isolated('كلاس: يوجا')} | متبقي: 99 ج.م`)).toBeTruthy();
    const now = new Date();
    expect(screen.getByText(`طلبات تجميد الاشتراكات (شهر ${now.getMonth() + 1}/${now.getFullYear()})`)).toBeTruthy();
    expect(screen.getByText(formatYmd(now))).toBeTruthy();
  });

  it('shows failed first loads as failures with a retry, not as empty boxes, and no snack bar', async () => {
    // All three fail, so a section that wrongly showed its empty box would be caught whichever one
    // it was.
    for (const path of [SHIFT, DEBTS, FREEZE]) server.on('GET', path, { status: 500, json: { message: 'عطل' } });
    renderDashboard();
    openShiftTab();
    await settle();

    expect(screen.getByText('تقرير وردية الخزينة الحالية (اليوم)')).toBeTruthy();
    expect(screen.queryByTestId('shift-report')).toBeNull();
    expect(screen.getByText('تعذر تحميل تقرير الوردية')).toBeTruthy();
    expect(screen.getByText('تعذر تحميل طلبات التجميد')).toBeTruthy();
    expect(screen.getByText('تعذر تحميل الديون')).toBeTruthy();
    expect(screen.queryByText('لا توجد طلبات تجميد خلال هذا الشهر')).toBeNull();
    expect(screen.queryByText('لا توجد ديون متبقية على الأعضاء')).toBeNull();
    // The failures belong to first loads and are told inside their sections, so a snack bar on top
    // would say the same thing twice.
    expect(screen.queryByTestId('snack-error')).toBeNull();

    server.on('GET', SHIFT, { json: { data: { total_revenue: 120 } } });
    // Taken before the retry, to prove that the report's button doesn't also repeat the debts.
    const debtLoads = requestsTo(DEBTS).length;
    // The search is limited to the report's section, because each of the three failed sections has
    // a retry button with the same name.
    fireEvent.press(within(screen.getByTestId('shift-summary-failed')).getByRole('button', { name: 'إعادة المحاولة' }));
    await until(() => expect(screen.getByTestId('shift-net-total')).toHaveTextContent('120 ج.م'));
    expect(requestsTo(DEBTS)).toHaveLength(debtLoads);
    expect(screen.getByText('تعذر تحميل الديون')).toBeTruthy();
  });

  it('counts nothing in the badges until the lists have come, and says so after a failure', async () => {
    // Both lists wait on the same hold, which keeps the page in its loading state for as long as
    // the checks need.
    const lists = RecordingServer.hold();
    server.on('GET', DEBTS, {
      json: { data: { debtors: [{ subscription_id: 7, member_name: 'هالة' }] } },
      heldUntil: lists.held,
    });
    server.on('GET', FREEZE, { status: 500, heldUntil: lists.held });
    renderDashboard();
    openShiftTab();
    // The placeholders are checked only after both requests have arrived, so they stand for an
    // answer on its way and not for a read that hasn't begun.
    await until(() => expect([requestsTo(DEBTS).length, requestsTo(FREEZE).length]).toEqual([1, 1]));

    expect(screen.getByLabelText('طلبات قيد المراجعة: …')).toBeTruthy();
    expect(screen.getByLabelText('عدد الديون: …')).toBeTruthy();
    // Looks for any label ending in ": 0", since a zero shown early would wrongly tell the
    // receptionist that nothing is open.
    expect(screen.queryByLabelText(/: 0$/)).toBeNull();

    // Once released, the debts succeed and the freeze requests fail, so one badge gets its number
    // and the other turns to "-".
    await lists.answered();
    await settle();
    expect(screen.getByLabelText('عدد الديون: 1')).toBeTruthy();
    expect(screen.getByLabelText('طلبات قيد المراجعة: -')).toBeTruthy();
    expect(screen.getByText('تعذر تحميل طلبات التجميد')).toBeTruthy();
  });

  it('keeps the previous report and lists when a refresh fails', async () => {
    server.on('GET', SHIFT, { json: { data: { total_revenue: 120 } } });
    // Here the debts come as a plain list under data, without the debtors key; both shapes have to
    // be read.
    server.on('GET', DEBTS, { json: { data: [{ subscription_id: 7, member_name: 'هالة' }] } });
    server.on('GET', FREEZE, { json: { data: [{ id: 1, member_name: 'عمر' }] } });
    renderDashboard();
    openShiftTab();
    await settle();
    // Replaced only after the first load has been drawn, so there is something to keep when the
    // refresh fails.
    for (const path of [SHIFT, DEBTS, FREEZE]) server.on('GET', path, { status: 503 });
    const freezeLoads = requestsTo(FREEZE).length;

    fireEvent.press(screen.getByLabelText('تحديث الخزينة'));
    // The new request has to be seen before settle is called. A reload shows no spinner, so settle
    // alone could return before the press has sent anything.
    await until(() => expect(requestsTo(FREEZE)).toHaveLength(freezeLoads + 1));
    await settle();

    expect(screen.getByTestId('shift-net-total')).toHaveTextContent('120 ج.م');
    expect(screen.getByText('هالة')).toBeTruthy();
    // This request had neither a date nor a status, and is listed all the same.
    expect(screen.getByText('عمر')).toBeTruthy();
    expect(screen.queryByTestId('snack-error')).toBeNull();
    // The kept figures say they may be out of date.
    for (const section of ['shift-summary', 'shift-freeze', 'shift-debts'])
      expect(screen.getByTestId(`${section}-stale`)).toBeTruthy();
  });

  it('applies only the latest of overlapping loads, even when an older answer arrives last', async () => {
    // The tab's item starts a second load, held, and the refresh button a third, which answers first.
    const second = RecordingServer.hold();
    // Counts the calls so that the answer can depend on which load is asking.
    let shiftCalls = 0;
    server.on('GET', SHIFT, () => {
      shiftCalls += 1;
      // Calls 1, 2 and 3 are answered with 111, 222 and 333, so the figure on screen tells which
      // load it came from.
      const revenue = [111, 222, 333][shiftCalls - 1];
      return { json: { data: { total_revenue: revenue } }, heldUntil: shiftCalls === 2 ? second.held : undefined };
    });
    let debtCalls = 0;
    // The debts follow the same pattern with names: the held second answer is the old one, and the
    // third is the new one.
    server.on('GET', DEBTS, () => {
      debtCalls += 1;
      const name = ['أول', 'قديم', 'جديد'][debtCalls - 1];
      return {
        json: { data: [{ subscription_id: debtCalls, member_name: name }] },
        heldUntil: debtCalls === 2 ? second.held : undefined,
      };
    });
    server.on('GET', FREEZE, { json: { data: [] } });
    renderDashboard();
    await until(() => expect([shiftCalls, debtCalls]).toEqual([1, 1]));
    // The first load must be over before the tab is opened; otherwise the press would join it and
    // there would be no second load.
    await server.settled();
    openShiftTab();
    await until(() => expect([shiftCalls, debtCalls]).toEqual([2, 2]));
    fireEvent.press(screen.getByLabelText('تحديث الخزينة'));
    // The third answer is on screen while the second is still held, which sets up the reversed
    // order.
    await until(() => expect(screen.getByTestId('shift-net-total')).toHaveTextContent('333 ج.م'));
    await until(() => screen.getByText('جديد'));

    // Now the older answer, 222, arrives last. It must not replace 333, and the call count of 3
    // shows that nothing was asked again to repair it.
    await second.answered();
    expect(shiftCalls).toBe(3);
    expect(screen.getByTestId('shift-net-total')).toHaveTextContent('333 ج.م');
    expect(screen.getByText('جديد')).toBeTruthy();
    expect(screen.queryByText('قديم')).toBeNull();
  });

  it('joins a first read already on its way when the tab is opened, asking nothing more', async () => {
    // Holds the home's own first read, so the tab is opened while that read is still under way.
    const first = RecordingServer.hold();
    server.on('GET', SHIFT, { json: { data: { total_revenue: 111 } }, heldUntil: first.held });
    answerLists({});
    renderDashboard();
    await until(() => expect(requestsTo(SHIFT)).toHaveLength(1));
    openShiftTab();
    // The spinner shows that the tab is waiting for the read already running.
    expect(screen.getByTestId('shift-summary-loading')).toBeOnTheScreen();

    await first.answered();
    await settle();
    expect(screen.getByTestId('shift-net-total')).toHaveTextContent('111 ج.م');
    // Still one request after the answer: opening the tab added none.
    expect(requestsTo(SHIFT)).toHaveLength(1);
  });
});

describe('tabs', () => {
  it('reads the members list and the debts once as the tabs open, and asks again on a reload', async () => {
    answerLists({});
    // The members list is needed by more than one tab, so it would be requested more than once if
    // they didn't share it.
    server.on('GET', '/api/members', { json: { data: [{ id: 1, name: 'هالة', phone: '01011111111' }] } });
    renderDashboard();
    // The classes tab asks for the members only once its classes have come.
    await until(() => expect(requestsTo('/api/classes')).toHaveLength(1));
    await server.settled();
    // Checked after the classes have been answered, when the classes tab has had its chance to ask
    // for the members as well.
    expect(requestsTo('/api/members')).toHaveLength(1);
    expect(requestsTo(DEBTS)).toHaveLength(1);

    // The debts have already been answered by now, so this press reloads them instead of joining
    // the first read: the count goes from 1 to 2.
    openShiftTab();
    await until(() => expect(requestsTo(DEBTS)).toHaveLength(2));
  });

  it('reads the lockers, the classes and the products once, as the home opens, and each tab shows its answer', async () => {
    answerLists({});
    server.on('GET', '/api/lockers', {
      json: { data: [{ id: 4, locker_number: 'A-4', status: 'available', price: 80 }] },
    });
    server.on('GET', '/api/classes', { json: { data: [{ id: 3, name: 'يوجا الصباح', category: 'yoga' }] } });
    server.on('GET', '/api/store/products', {
      json: { data: [{ id: 12, name: 'عصير طبيعي', sell_price: 12.5, stock_quantity: 30 }] },
    });
    renderDashboard();
    // A function, so that each check reads the current record; the same helper gives first the
    // counts and then the queries.
    const firstReads = () => ['/api/lockers', '/api/classes', '/api/store/products'].map((path) => requestsTo(path));
    await until(() => expect(firstReads().map((reads) => reads.length)).toEqual([1, 1, 1]));
    await server.settled();
    // Each tab took the home's read: no second request, and each for the whole list.
    expect(firstReads().map((reads) => reads.map((r) => r.query))).toEqual([[{}], [{}], [{}]]);

    fireEvent.press(screen.getByRole('tab', { name: 'اللوكرز' }));
    // Visible and not merely present: hidden tabs stay mounted, so their content can exist without
    // being shown.
    expect(await screen.findByText('لوكر #A-4')).toBeVisible();
    fireEvent.press(screen.getByRole('tab', { name: 'الكلاسات' }));
    expect(await screen.findByText('يوجا الصباح')).toBeVisible();
    fireEvent.press(screen.getByRole('tab', { name: 'المتجر' }));
    expect(await screen.findByTestId('product-tile-12')).toBeVisible();
  });

  it('shows a hidden tab the failure of the read the home started for it, with a retry, without asking again unseen', async () => {
    answerLists({});
    // The read fails before the lockers tab has been opened, so the tab has to take over a failure
    // it didn't cause.
    server.on('GET', '/api/lockers', { status: 500 });
    renderDashboard();
    await until(() => expect(requestsTo('/api/lockers')).toHaveLength(1));
    await server.settled();
    fireEvent.press(screen.getByRole('tab', { name: 'اللوكرز' }));
    expect(await screen.findByText('تعذر تحميل اللوكرز')).toBeVisible();
    await server.settled();
    // Opening the tab asked for nothing: the failure stays until the user decides to retry.
    expect(requestsTo('/api/lockers')).toHaveLength(1);

    server.on('GET', '/api/lockers', {
      json: { data: [{ id: 4, locker_number: 'A-4', status: 'available', price: 80 }] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('لوكر #A-4')).toBeVisible();
    // One request by the home and one by the retry button make 2.
    expect(requestsTo('/api/lockers')).toHaveLength(2);
  });

  it('reloads the three sections on every tap of the shift item, the selected one included, and on no other', async () => {
    server.on('GET', SHIFT, { json: { data: { total_revenue: 120 } } });
    answerLists({});
    renderDashboard();
    // The members tab reads the debts too: count from where the start has left things.
    await until(() => expect([requestsTo(SHIFT).length, requestsTo(FREEZE).length]).toEqual([1, 1]));
    await server.settled();
    // Order is report, debts, freeze requests, so each can be compared with its own starting
    // count.
    const loads = () => [SHIFT, DEBTS, FREEZE].map((path) => requestsTo(path).length);
    const [shift, debts, freeze] = loads();

    // The four other tabs are pressed in turn. None of them may reload the shift's sections,
    // although the members tab shows debts as well.
    for (const name of ['اللوكرز', 'الكلاسات', 'المتجر', 'الأعضاء']) fireEvent.press(screen.getByRole('tab', { name }));
    await server.settled();
    expect(loads()).toEqual([shift, debts, freeze]);

    // Position in the record before the taps, so the next three requests can be checked for their
    // order.
    const before = server.requests.length;
    openShiftTab();
    // The second press falls on the tab already selected, and still counts as a reload: two
    // presses give + 2 for each section, even though nothing waits between them.
    openShiftTab();
    await until(() => expect(loads()).toEqual([shift + 2, debts + 2, freeze + 2]));
    expect(server.requests.slice(before, before + 3).map((r) => r.path)).toEqual([SHIFT, DEBTS, FREEZE]);
  });

  it('keeps every tab mounted and shows only the current one', async () => {
    answerLists({});
    renderDashboard();
    openShiftTab();
    await settle();
    expect(screen.getByText('ماسح QR للحضور السريع')).toBeOnTheScreen();
    // The hidden view is left out of ordinary queries, so it has to be asked for explicitly to
    // prove that it exists but isn't shown.
    expect(screen.getByTestId('lockers-view', { includeHiddenElements: true })).not.toBeVisible();

    fireEvent.press(screen.getByRole('tab', { name: 'اللوكرز' }));
    expect(screen.getByTestId('lockers-view')).toBeVisible();
    // Leaving the shift tab hides its content without removing it, so the tab doesn't start over
    // when it is opened again.
    expect(screen.getByText('ماسح QR للحضور السريع', { includeHiddenElements: true })).not.toBeVisible();
  });
});

describe('header and sign-out', () => {
  // The flag at the end says whether a phone line is expected. Null and empty text are separate
  // cases, since both must leave the line out.
  it.each<[string, string | null, boolean]>([
    ['a phone', '01000000003', true],
    ['no phone', null, false],
    ['an empty phone', '', false],
  ])('greets a receptionist with %s', async (_name, phone, shown) => {
    answerLists({});
    renderDashboard(receptionist(phone));
    openShiftTab();
    await settle();
    expect(screen.getByText('موظف الاستقبال،')).toBeTruthy();
    expect(screen.getByText('كريم حسن')).toBeTruthy();
    // The number is looked up through ltr, as the page prints phones left to right inside
    // right-to-left text.
    expect(screen.queryByText(ltr('01000000003')) !== null).toBe(shown);
  });

  it('signs out without asking and lands on the login page', async () => {
    answerLists({});
    // A token is set first, so that finding null at the end proves signing out removed it.
    ApiClient.instance.token = 'secret';
    const { navigation } = renderDashboard();
    openShiftTab();
    await settle();

    fireEvent.press(screen.getByLabelText('تسجيل الخروج'));

    expect(await until(() => screen.getByText('login page'))).toBeTruthy();
    // Login is the only route left, so going back can't return to the dashboard.
    expect(navigation.routeNames()).toEqual(['Login']);
    expect(ApiClient.instance.token).toBeNull();
  });
});

describe('check-in by QR code', () => {
  // The scanner's title is awaited before a code is handed over, because the camera's handler
  // exists only once that page has rendered. act lets the updates the code causes finish.
  async function scan(code: string) {
    fireEvent.press(screen.getByText('مسح الآن'));
    expect(await until(() => screen.getByText('تسجيل الحضور بالكاميرا'))).toBeTruthy();
    expect(screen.getByText('وجه الكاميرا نحو كود العضو لتسجيل حضوره فوراً')).toBeTruthy();
    await act(async () => mockCamera.onBarcodeScanned?.({ type: 'qr', data: code }));
  }

  // Brings the home to rest before the scan, so that requests recorded afterwards belong to the
  // check-in.
  async function ready() {
    answerLists({});
    const view = renderDashboard();
    openShiftTab();
    await settle();
    return view;
  }

  it('closes the scanner, sends the trimmed token with force and shows the first visit', async () => {
    // The names sit inside data in camel case, while the lists above use snake case.
    server.on('POST', CHECK_IN, {
      json: {
        data: {
          visitNumberToday: 1,
          member: { name: 'سارة محمود', phone: '01000000005' },
          subscription: { planName: 'الباقة الشهرية' },
        },
      },
    });
    const { navigation } = await ready();
    // Taken after the home has settled. The later check can then demand that the check-in is the
    // one request since.
    const before = server.requests.length;

    // Two blanks on each side of the code show that the token is trimmed before it is sent.
    await scan('  MVR-M5-ABC  ');

    expect(await until(() => screen.getByText('هذه أول مرة يحضر اليوم'))).toBeTruthy();
    // The scanner has closed itself, and the dialog lies over the dashboard.
    expect(navigation.routeNames()).toEqual(['StaffDashboard']);
    // Compares the raw text and not parsed JSON, so the exact fields, their order and the boolean
    // type of force are all fixed.
    expect(requestsTo(CHECK_IN, 'POST')[0].rawBody).toBe('{"qrToken":"MVR-M5-ABC","force":true}');
    expect(screen.getByText('سارة محمود')).toBeTruthy();
    // A check-in reloads nothing.
    expect(server.requests.slice(before).map((r) => r.path)).toEqual([CHECK_IN]);

    fireEvent.press(screen.getByText('تم / إغلاق'));
    await until(() => expect(screen.queryByText('هذه أول مرة يحضر اليوم')).toBeNull());
  });

  // The visit number picks the headline: 1, 2 and 3 have texts of their own, and 0 falls to the
  // general one with the number in it. If the number is missing, the visit counts as the first. It
  // may be text, and may come from alreadyCheckedInTodayCount outside data, as the second case
  // shows.
  it.each<[string, unknown, string]>([
    [
      'a visit number of 2 given as text, inside data',
      { data: { visitNumberToday: '2' } },
      'تنبيه: هذه ثاني مرة يحضر اليوم!',
    ],
    [
      'the already-checked-in count of 3 at the top level',
      { visitNumberToday: null, alreadyCheckedInTodayCount: 3 },
      'تحذير: هذه ثالث مرة يحضر اليوم!',
    ],
    ['visit 0', { data: { visitNumberToday: 0 } }, 'تحذير: هذه المرة رقم (0) يحضر اليوم!'],
    // The visit is recorded: an answer of odd shape is still a success.
    [
      'a member and subscription of odd types',
      { data: { member: 'x', subscription: [1], visitNumberToday: 1 } },
      'هذه أول مرة يحضر اليوم',
    ],
    ['a balance given as text', { data: { subscription: { remainingDebt: '40' } } }, 'هذه أول مرة يحضر اليوم'],
    ['an empty answer', {}, 'هذه أول مرة يحضر اليوم'],
  ])('shows the dialog for %s', async (_name, json, headline) => {
    server.on('POST', CHECK_IN, { json });
    await ready();
    await scan('TOKEN');
    expect(await until(() => screen.getByText(headline))).toBeTruthy();
    // A successful status decides. Odd fields in the answer must not turn a recorded visit into an
    // error, or the member would be scanned again.
    expect(screen.queryByTestId('snack-error')).toBeNull();
  });

  it('after a check-in whose answer was lost, says so; scanning the same pass again is that visit, with the same key', async () => {
    // The connection is dropped without an answer, so the app can't tell whether the visit was
    // recorded.
    server.on('POST', CHECK_IN, { drop: true });
    await ready();
    await scan('MVR-M5-ABC');
    const notice = await until(() => screen.getByTestId('snack-error'));
    expect(within(notice).getByText(OUTCOME_UNKNOWN_TEXT)).toBeTruthy();
    // No visit dialog either, since neither success nor failure may be claimed.
    expect(screen.queryByText(/يحضر اليوم/)).toBeNull();

    server.on('POST', CHECK_IN, { json: { data: { visitNumberToday: 1 } } });
    // The same code is scanned again as a new action, and it still has to count as a repeat of the
    // unanswered one.
    await scan('MVR-M5-ABC');
    expect(await until(() => screen.getByText('هذه أول مرة يحضر اليوم'))).toBeTruthy();
    const keys = requestsTo(CHECK_IN, 'POST').map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // An equal key lets the service recognise the second request as the first one repeated, so
    // that one visit isn't recorded twice.
    expect(keys[1]).toBe(keys[0]);
  });

  // The text comes from the service's message if there is one, else from the app. A leading
  // "Exception: " is removed, so the user reads only the part after it.
  it.each<[string, number, unknown, string]>([
    [
      "the service's message",
      404,
      { message: 'رمز QR غير صحيح أو غير مسجل لأي عضو' },
      'رمز QR غير صحيح أو غير مسجل لأي عضو',
    ],
    ['its own text without one, in Arabic', 500, undefined, 'فشل تسجيل الدخول'],
    ['a message that itself carries the prefix, stripped', 400, { message: 'Exception: مرفوض' }, 'مرفوض'],
  ])('shows a refused check-in as a red snack bar with %s', async (_name, status, json, text) => {
    server.on('POST', CHECK_IN, { status, json });
    const { navigation } = await ready();
    await scan('UNKNOWN');
    const snack = await until(() => screen.getByTestId('snack-error'));
    expect(within(snack).getByText(text)).toBeTruthy();
    expect(screen.queryByText(/يحضر اليوم/)).toBeNull();
    // The scanner closes after a refusal too, which leaves the snack bar readable on the
    // dashboard.
    expect(navigation.routeNames()).toEqual(['StaffDashboard']);
  });
});

describe('freeze requests', () => {
  // The base for the cases below, which override single fields. It has no date, so it is listed in
  // whatever month the clock shows.
  const pending = {
    id: 12,
    user_id: 40,
    member_name: 'عمر خالد',
    requested_days: 10,
    reason: 'سفر',
    status: 'pending',
    created_at: null,
  };

  // Takes a request to its open dialog. It has to be pending, because the review button isn't
  // drawn for other statuses, and it has to be the only one, because getByText fails on several
  // matches.
  async function openReview(request: object = pending) {
    answerLists({ freeze: [request] });
    renderDashboard();
    openShiftTab();
    await settle();
    fireEvent.press(screen.getByText('مراجعة واعتماد المدة'));
    return until(() => screen.getByTestId('freeze-review-dialog'));
  }

  // A function, so each call sees the requests recorded so far. The 12 in the path is the id of
  // the pending request above.
  const reviews = () => requestsTo('/api/subscriptions/freeze-requests/12/review', 'POST');

  // A status the card doesn't know is drawn like a rejected one, and gets no review button.
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    [
      'pending',
      { status: 'pending' },
      'قيد المراجعة',
      AppColors.textShade(AppColors.orangeDark),
      'مراجعة واعتماد المدة',
    ],
    ['approved', { status: 'approved' }, 'مقبول', AppColors.textShade(AppColors.primary), null],
    ['rejected', { status: 'rejected' }, 'مرفوض', AppColors.redText, null],
    ['of another status', { status: 'cancelled' }, 'مرفوض', AppColors.redText, null],
  ])('shows a request %s with its chip', async (_name, fields, chip, color, button) => {
    answerLists({ freeze: [{ ...pending, ...fields }] });
    renderDashboard();
    openShiftTab();
    await settle();
    const card = screen.getByTestId('freeze-request-card');
    expect(within(card).getByText(chip)).toBeTruthy();
    expect(within(card).getByTestId('freeze-request-chip')).toHaveStyle({ color });
    expect(within(card).getByText('المدة المطلوبة: 10 يوم • السبب: سفر')).toBeTruthy();
    // Both sides are reduced to yes or no: the button has to be there exactly when the case names
    // one.
    expect(within(card).queryByText('مراجعة واعتماد المدة') !== null).toBe(button !== null);
  });

  it('names a request without member name by its user id, on the card and in the dialog', async () => {
    // Two numbers must not be mixed up: 40 is the user's id and replaces the missing name, while
    // 12 is the request's own id in the dialog title.
    const dialog = await openReview({ ...pending, member_name: null });
    expect(screen.getByText('عضو #40')).toBeTruthy();
    expect(within(dialog).getByText('مراجعة طلب تجميد #12')).toBeTruthy();
    expect(within(dialog).getByText('العضو: عضو #40')).toBeTruthy();
    expect(within(dialog).getByText('السبب المذكور: سفر')).toBeTruthy();
  });

  // The allowed range is 1 to 365. Text that isn't a number gets a different reason from a number
  // outside the range, and 0 is refused like -3.
  it.each<[string, string, string]>([
    ['letters', 'abc', 'اكتب عدداً بالأرقام، مثل 12'],
    ['0 days', '0', 'القيمة أقل من المسموح: أقل قيمة 1'],
    ['a negative number', '-3', 'القيمة أقل من المسموح: أقل قيمة 1'],
    ['more than a year', '400', 'القيمة أكبر من المسموح: أكبر قيمة 365'],
  ])('refuses to approve %s, saying why under the days, and sends nothing', async (_name, typed, reason) => {
    const dialog = await openReview();
    // The field is found by its initial value, 10, which is the number of days requested.
    fireEvent.changeText(within(dialog).getByDisplayValue('10'), typed);

    fireEvent.press(within(dialog).getByText('قبول واعتماد'));

    expect(within(dialog).getByTestId('freeze-review-days-error')).toHaveTextContent(reason);
    // Gives a request sent by mistake the time to arrive; checking at once could pass too early.
    await server.settled();
    expect(reviews()).toEqual([]);
    expect(screen.getByTestId('freeze-review-dialog')).toBeTruthy();
  });

  // Blanks are trimmed and Arabic-Indic digits are converted, so ' 15 ' is sent as the number 15
  // and '١٤' as 14. An empty field means the 10 days that were requested. The snack bar names the
  // number sent, not the text typed.
  it.each<[string, string, string, string]>([
    ['the typed days', ' 15 ', '{"status":"approved","customDays":15}', 'تم قبول التجميد لمدة 15 يوم'],
    [
      'the days typed in Arabic-Indic digits',
      '١٤',
      '{"status":"approved","customDays":14}',
      'تم قبول التجميد لمدة 14 يوم',
    ],
    [
      'the requested days for an empty field',
      '',
      '{"status":"approved","customDays":10}',
      'تم قبول التجميد لمدة 10 يوم',
    ],
  ])('approves with %s and names the days sent', async (_name, typed, rawBody, snackText) => {
    const dialog = await openReview();
    const days = within(dialog).getByDisplayValue('10');
    fireEvent.changeText(days, typed);
    // Counted with the dialog open, just before approving, so that the difference is due to the
    // approval.
    const freezeLoads = requestsTo(FREEZE).length;
    const otherLoads = requestsTo(SHIFT).length + requestsTo(DEBTS).length;

    fireEvent.press(within(dialog).getByText('قبول واعتماد'));

    const snack = await until(() => screen.getByTestId('snack-success'));
    expect(within(snack).getByText(snackText)).toBeTruthy();
    expect(reviews().map((r) => r.rawBody)).toEqual([rawBody]);
    await until(() => expect(screen.queryByTestId('freeze-review-dialog')).toBeNull());
    // One more read of the freeze requests and none of the report or the debts: a review changes
    // neither money nor balances.
    await until(() => expect(requestsTo(FREEZE).length).toBe(freezeLoads + 1));
    expect(requestsTo(SHIFT).length + requestsTo(DEBTS).length).toBe(otherLoads);
  });

  // A reason of blanks is treated as none, and its field is left out of the body instead of being
  // sent empty.
  it.each<[string, string, string]>([
    ['a trimmed reason', '  المدة طويلة  ', '{"status":"rejected","rejectionReason":"المدة طويلة"}'],
    ['no reason at all', '   ', '{"status":"rejected"}'],
  ])('rejects with %s', async (_name, reason, rawBody) => {
    const dialog = await openReview();
    fireEvent.changeText(within(dialog).getByLabelText('سبب الرفض (في حال الرفض فقط)'), reason);

    fireEvent.press(within(dialog).getByText('رفض'));

    // A rejection that succeeded also uses the red snack bar, so its text tells it apart from a
    // failure.
    const snack = await until(() => screen.getByTestId('snack-error'));
    expect(within(snack).getByText('تم رفض طلب التجميد')).toBeTruthy();
    expect(reviews().map((r) => r.rawBody)).toEqual([rawBody]);
    await until(() => expect(screen.queryByTestId('freeze-review-dialog')).toBeNull());
  });

  it('keeps the dialog and its input after a failed review and shows the failure without "Exception: "', async () => {
    server.on('POST', '/api/subscriptions/freeze-requests/12/review', {
      status: 422,
      json: { message: 'الطلب تمت مراجعته' },
    });
    const dialog = await openReview();
    // 20 differs from the requested 10, so finding it afterwards proves that the input was kept
    // and not filled in anew.
    fireEvent.changeText(within(dialog).getByDisplayValue('10'), '20');

    fireEvent.press(within(dialog).getByText('قبول واعتماد'));

    const snack = await until(() => screen.getByTestId('snack-error'));
    expect(within(snack).getByText('الطلب تمت مراجعته')).toBeTruthy();
    // The dialog stays open after a failure, so the review can be tried again without typing it
    // once more.
    expect(screen.getByTestId('freeze-review-dialog')).toBeTruthy();
    expect(screen.getByDisplayValue('20')).toBeTruthy();
  });

  it('after an approval whose answer was lost, says so and reads the requests again; the retry goes with the same key', async () => {
    const dialog = await openReview();
    // Set after the dialog has opened; from here the review gets no answer.
    server.on('POST', '/api/subscriptions/freeze-requests/12/review', { drop: true });
    const freezeLoads = requestsTo(FREEZE).length;

    fireEvent.press(within(dialog).getByText('قبول واعتماد'));

    const notice = await until(() => screen.getByTestId('snack-error'));
    expect(within(notice).getByText(OUTCOME_UNKNOWN_TEXT)).toBeTruthy();
    // The list is read again because the approval may have gone through, and only the service
    // knows.
    await until(() => expect(requestsTo(FREEZE)).toHaveLength(freezeLoads + 1));
    expect(screen.getByTestId('freeze-review-dialog')).toBeOnTheScreen();
    // Wait until the first attempt has ended: a press on a button that is still disabled would do
    // nothing.
    await until(() => expect(within(dialog).getByRole('button', { name: 'قبول واعتماد' })).toBeEnabled());

    server.on('POST', '/api/subscriptions/freeze-requests/12/review', { json: { message: 'ok' } });
    fireEvent.press(within(dialog).getByText('قبول واعتماد'));
    await until(() => screen.getByText('تم قبول التجميد لمدة 10 يوم'));
    const keys = reviews().map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The repeated approval carries the key of the first, so the service can treat both as one.
    expect(keys[1]).toBe(keys[0]);
    await until(() => expect(screen.queryByTestId('freeze-review-dialog')).toBeNull());
  });

  it('sends one review for two quick taps, with both buttons busy meanwhile', async () => {
    // Holding the answer keeps the first review under way while the other presses come.
    const answer = RecordingServer.hold();
    server.on('POST', '/api/subscriptions/freeze-requests/12/review', {
      json: { message: 'ok' },
      heldUntil: answer.held,
    });
    const dialog = await openReview();
    const approve = within(dialog).getByText('قبول واعتماد');

    fireEvent.press(approve);
    fireEvent.press(approve);
    // Three presses without a wait in between: two approvals and a rejection. The last one shows
    // that the guard covers both buttons and not just the one pressed.
    fireEvent.press(within(dialog).getByText('رفض'));

    await until(() => expect(within(dialog).getByRole('button', { name: 'رفض' })).toBeDisabled());
    // Released only after the busy state has been seen; otherwise the answer could end it too
    // soon.
    answer.release();
    await until(() => screen.getByTestId('snack-success'));
    expect(reviews()).toHaveLength(1);
  });
});

describe('debts', () => {
  // Has a phone, so the message button is drawn, and a whole balance, so the number of decimals in
  // the dialog can be checked.
  const subscriptionDebt = {
    subscription_id: 7,
    member_name: 'هالة',
    member_phone: '01011112222',
    plan_name: 'الباقة الشهرية',
    remaining_amount: 150,
  };
  // The plan name starts with 'كلاس:', which marks the balance as one for a class. That prefix
  // sends the payment to the enrollments path.
  const classDebt = {
    subscription_id: 31,
    member_name: 'سامي',
    member_phone: '',
    plan_name: 'كلاس: يوجا',
    remaining_amount: 200.5,
  };

  // Leads to the open dialog for one debt. As with the reviews, a single item is needed so that
  // the button's text matches once.
  async function openCollect(debt: object) {
    server.on('GET', SHIFT, { json: { data: {} } });
    answerLists({ debts: [debt] });
    renderDashboard();
    openShiftTab();
    await settle();
    fireEvent.press(screen.getByText('تحصيل'));
    return until(() => screen.getByTestId('collect-debt-dialog'));
  }

  // The card writes 150 and the dialog 150.0. The field starts with the full balance, so paying
  // everything needs no typing.
  it('shows the balance in whole pounds on the card and with its fraction in the dialog', async () => {
    const dialog = await openCollect(subscriptionDebt);
    expect(screen.getByText(`${isolated('الباقة الشهرية')} | متبقي: 150 ج.م`)).toBeTruthy();
    expect(screen.getByLabelText('مراسلة عبر واتساب لمطالبة السداد')).toBeTruthy();
    expect(within(dialog).getByText('تحصيل متبقي: هالة')).toBeTruthy();
    expect(within(dialog).getByText('البند: الباقة الشهرية')).toBeTruthy();
    expect(within(dialog).getByText('إجمالي المتبقي: 150.0 ج.م')).toBeTruthy();
    expect(within(dialog).getByDisplayValue('150.0')).toBeTruthy();
  });

  it('keeps the direction marks of a plan name inside it, so they cannot turn the balance after it around', async () => {
    // U+202E switches the text after it to right-to-left. Unless it is confined to the plan name,
    // it would also reverse the balance that follows.
    await openCollect({ ...classDebt, plan_name: 'كلاس: \u202Eexe.png' });
    expect(screen.getByText(`${isolated('كلاس: \u202Eexe.png')} | متبقي: 200 ج.م`)).toBeTruthy();
  });

  it('has no WhatsApp button for a member without phone', async () => {
    // The phone is empty text here and not null, and still counts as missing.
    await openCollect(classDebt);
    expect(screen.queryByLabelText('مراسلة عبر واتساب لمطالبة السداد')).toBeNull();
  });

  // The plan name decides the path. 'كلاس:' has to stand at the start: 'باقة كلاس: يوجا' contains
  // it further on and is paid as a subscription. The amount goes out as a number, so 50.5 has no
  // quotes in the body.
  it.each<[string, object, string, string, string]>([
    [
      'a subscription balance',
      subscriptionDebt,
      '/api/subscriptions/7/pay-remaining',
      '100',
      '{"amount":100,"paymentMethod":"card"}',
    ],
    [
      'a class balance',
      classDebt,
      '/api/classes/enrollments/31/pay-remaining',
      '50.5',
      '{"amount":50.5,"paymentMethod":"card"}',
    ],
    [
      'a plan naming a class after its start',
      { ...subscriptionDebt, plan_name: 'باقة كلاس: يوجا' },
      '/api/subscriptions/7/pay-remaining',
      '999',
      '{"amount":999,"paymentMethod":"card"}',
    ],
  ])(
    'collects %s through its own call, then reloads the debts and the report',
    async (_name, debt, path, amount, rawBody) => {
      const dialog = await openCollect(debt);
      fireEvent.changeText(within(dialog).getByLabelText('المبلغ المدفوع الآن (ج.م)'), amount);
      fireEvent.press(within(dialog).getByTestId('collect-payment-method'));
      // The options appear only after the field has been pressed, so the choice is awaited on the
      // whole screen and not inside the dialog.
      fireEvent.press(await until(() => screen.getByText('فيزا / بطاقة')));
      // Counted after the method has been chosen, directly before the payment.
      const loads = [SHIFT, DEBTS, FREEZE].map((p) => requestsTo(p).length);

      fireEvent.press(within(dialog).getByText('تأكيد التحصيل'));

      const snack = await until(() => screen.getByTestId('snack-success'));
      expect(within(snack).getByText('تم تحصيل المبلغ بنجاح وتسجيل الدخل في الدرج')).toBeTruthy();
      const payments = server.requests.filter((r: RecordedRequest) => r.method === 'POST');
      // Covers all POST requests, so a second payment sent to the other path would show up as
      // well.
      expect(payments.map((r) => [r.path, r.rawBody])).toEqual([[path, rawBody]]);
      // The payment changes the takings and the balance, so both are read again. Freeze requests
      // have nothing to do with it and keep their count.
      await until(() =>
        expect([SHIFT, DEBTS, FREEZE].map((p) => requestsTo(p).length)).toEqual([loads[0] + 1, loads[1] + 1, loads[2]]),
      );
      await until(() => expect(screen.queryByTestId('collect-debt-dialog')).toBeNull());
    },
  );

  // Only a class payment makes the list of classes out of date. The tab isn't reloaded at once but
  // when it is next shown.
  it.each<[string, object, string, boolean]>([
    [
      'a class balance, which the classes tab reads again once shown',
      classDebt,
      '/api/classes/enrollments/31/pay-remaining',
      true,
    ],
    [
      'a subscription balance, which leaves the classes as they were read',
      subscriptionDebt,
      '/api/subscriptions/7/pay-remaining',
      false,
    ],
  ])('after collecting %s', async (_name, debt, path, classesAgain) => {
    server.on('GET', '/api/classes', { json: { data: [{ id: 3, name: 'يوجا الصباح', category: 'yoga' }] } });
    server.on('POST', path, { json: { message: 'ok' } });
    const dialog = await openCollect(debt);
    // Counted with the dialog open; the home's first read of the classes is already in it.
    const classLoads = requestsTo('/api/classes').length;
    fireEvent.press(within(dialog).getByText('تأكيد التحصيل'));
    await until(() => screen.getByTestId('snack-success'));
    await server.settled();
    // Hidden, the classes tab asks for nothing.
    expect(requestsTo('/api/classes')).toHaveLength(classLoads);

    fireEvent.press(screen.getByRole('tab', { name: 'الكلاسات' }));
    expect(await screen.findByText('يوجا الصباح')).toBeVisible();
    await server.settled();
    // Showing the tab adds one read after a class payment and none after a subscription payment,
    // where the list read earlier is still used.
    expect(requestsTo('/api/classes')).toHaveLength(classLoads + (classesAgain ? 1 : 0));
  });

  // The dialog says nothing about these amounts: the press has no effect, and no snack bar
  // appears. Zero and negative numbers are treated like text that can't be read.
  it.each(['', 'abc', '0', '-5'])('ignores an amount of %p: no request, the dialog stays', async (amount) => {
    const dialog = await openCollect(subscriptionDebt);
    fireEvent.changeText(within(dialog).getByLabelText('المبلغ المدفوع الآن (ج.م)'), amount);

    fireEvent.press(within(dialog).getByText('تأكيد التحصيل'));
    // Allows time for a wrongly sent payment to be recorded before its absence is checked.
    await server.settled();

    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(screen.getByTestId('collect-debt-dialog')).toBeTruthy();
    expect(screen.queryByTestId('snack-error')).toBeNull();
  });

  it('keeps the dialog after a failed collection and shows the failure without "Exception: "', async () => {
    // The failure has no message of its own, so the text shown is the app's own for class
    // payments.
    server.on('POST', '/api/classes/enrollments/31/pay-remaining', { status: 500 });
    const dialog = await openCollect(classDebt);

    fireEvent.press(within(dialog).getByText('تأكيد التحصيل'));

    const snack = await until(() => screen.getByTestId('snack-error'));
    expect(within(snack).getByText('تعذر تحصيل باقي مبلغ الكلاس')).toBeTruthy();
    expect(screen.getByTestId('collect-debt-dialog')).toBeTruthy();
    // The amount is still in the field, with its fraction, ready for another attempt.
    expect(screen.getByDisplayValue('200.5')).toBeTruthy();
  });

  it('reloads nothing for a collection answered after the home has gone', async () => {
    const answer = RecordingServer.hold();
    server.on('POST', '/api/subscriptions/7/pay-remaining', { json: { message: 'ok' }, heldUntil: answer.held });
    const dialog = await openCollect(subscriptionDebt);
    const loads = [SHIFT, DEBTS].map((p) => requestsTo(p).length);
    fireEvent.press(within(dialog).getByText('تأكيد التحصيل'));
    // The payment has to be under way before the home is removed, or the test would show only that
    // nothing was ever sent.
    await until(() => expect(requestsTo('/api/subscriptions/7/pay-remaining', 'POST')).toHaveLength(1));
    screen.unmount();
    // The answer arrives with no screen left to use it, so the reads that normally follow a
    // payment have to stay away.
    await answer.answered();
    await server.settled();
    expect([SHIFT, DEBTS].map((p) => requestsTo(p).length)).toEqual(loads);
  });

  it('after a collection whose answer was lost, says so, reads the debts and the report again, and the retry from the dialog goes with the same key', async () => {
    // Opened before the answer is set to drop, so the loss hits the payment and not the loading.
    const dialog = await openCollect(subscriptionDebt);
    server.on('POST', '/api/subscriptions/7/pay-remaining', { drop: true });
    // Differs from the balance of 150.0, so the later check can tell kept input from a field
    // filled in again.
    fireEvent.changeText(within(dialog).getByLabelText('المبلغ المدفوع الآن (ج.م)'), '149.99');
    const loads = [SHIFT, DEBTS, FREEZE].map((p) => requestsTo(p).length);

    fireEvent.press(within(dialog).getByText('تأكيد التحصيل'));

    const notice = await until(() => screen.getByTestId('snack-error'));
    expect(within(notice).getByText(OUTCOME_UNKNOWN_TEXT)).toBeTruthy();
    await until(() =>
      expect([SHIFT, DEBTS, FREEZE].map((p) => requestsTo(p).length)).toEqual([loads[0] + 1, loads[1] + 1, loads[2]]),
    );
    // The dialog stays, with what was typed, for the retry.
    expect(screen.getByTestId('collect-debt-dialog')).toBeOnTheScreen();
    // The button comes back once the first attempt has ended, and only then can the retry be
    // pressed.
    await until(() => expect(within(dialog).getByRole('button', { name: 'تأكيد التحصيل' })).toBeEnabled());
    expect(within(dialog).getByDisplayValue('149.99')).toBeTruthy();

    server.on('POST', '/api/subscriptions/7/pay-remaining', { json: { message: 'ok' } });
    fireEvent.press(within(dialog).getByText('تأكيد التحصيل'));
    await until(() => screen.getByText('تم تحصيل المبلغ بنجاح وتسجيل الدخل في الدرج'));
    const keys = requestsTo('/api/subscriptions/7/pay-remaining', 'POST').map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The same key marks the retry as the same payment, which keeps the amount from being
    // collected twice.
    expect(keys[1]).toBe(keys[0]);
    await until(() => expect(screen.queryByTestId('collect-debt-dialog')).toBeNull());
  });

  it('collects once for two quick taps', async () => {
    // The delay leaves time to see the button disabled before the success arrives.
    server.on('POST', '/api/subscriptions/7/pay-remaining', { json: { message: 'ok' }, delayMs: 200 });
    const dialog = await openCollect(subscriptionDebt);
    const confirm = within(dialog).getByText('تأكيد التحصيل');

    fireEvent.press(confirm);
    // Follows at once, with no wait for a redraw, so it comes while the first collection is still
    // unanswered.
    fireEvent.press(confirm);

    await until(() => expect(within(dialog).getByRole('button', { name: 'تأكيد التحصيل' })).toBeDisabled());
    await until(() => screen.getByTestId('snack-success'));
    expect(requestsTo('/api/subscriptions/7/pay-remaining', 'POST')).toHaveLength(1);
  });

  it.each([0, -4])('offers no collection of a balance whose id is %p', async (id) => {
    server.on('GET', SHIFT, { json: { data: {} } });
    // The plain id is null as well, so no other number can take the place of subscription_id.
    answerLists({ debts: [{ ...subscriptionDebt, subscription_id: id, id: null }] });
    renderDashboard();
    openShiftTab();
    await settle();

    expect(screen.getByRole('button', { name: 'تحصيل' })).toBeDisabled();
    // The press is tried even so, to show that the disabled button opens no dialog. Without a
    // positive id the payment path would have no valid target.
    fireEvent.press(screen.getByText('تحصيل'));
    expect(screen.queryByTestId('collect-debt-dialog')).toBeNull();
  });
});
