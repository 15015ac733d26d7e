/*
 * Renders the administrator's home in a navigation stack against a recording server and checks
 * what it shows while its figures load, fail, overlap or change span. A test sets the server's
 * answers, acts on the screen and waits with `until`; answers can be held back to fix the order in
 * which they land. The recorded requests then show which spans were asked for and how often. The
 * clock stands on 17 March 2027, so the opening span is 1 to 31 March, and the expected dates and
 * labels follow from that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { formatYmd } from '../../core/utils/isoDate';
import { UserModel } from '../../data/models/UserModel';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderStack } from '../../testing/renderStack';
import { runsOn } from '../../testing/setClock';
import { until } from '../../testing/until';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { filterCompactLabel, initialPeriodState } from './periodFilter';
import { QUICK_CHIP_FADE_MS } from './QuickChip';

const DASHBOARD = '/api/analytics/dashboard';
const server = RecordingServer.forSuite();
// A fixed day, so dates counted from today read the same on every day the tests run.
runsOn(new Date(2027, 2, 17, 12, 0));

const admin = (role = 'admin') =>
  new UserModel(2, 1, 'نادي موڤارا الرياضي', 'منى عبد الرحمن', 'admin@movara.test', null, role, null, null, null);

function LoginStub() {
  return <Text>login page</Text>;
}

/**
 * The two components take different props, so the cast brings them to the one type the stack
 * helper is given.
 */
const screens = { AdminDashboard: AdminDashboardScreen, Login: LoginStub } as unknown as Record<
  'AdminDashboard' | 'Login',
  ComponentType<never>
>;

/**
 * `getByTestId` throws while the tile is missing, so `until` can retry on it; checks that the tile
 * is absent use `queryByTestId` instead, which returns null.
 */
const incomeTile = () => screen.getByTestId('metric-income-value');
/**
 * Matches on the path alone, so loads of every span count, in the order they were made.
 */
const dashboardRequests = () => server.requests.filter((r) => r.path === DASHBOARD);

function render(role = 'admin') {
  return renderStack('AdminDashboard', screens, { user: admin(role) });
}

describe('the administrator dashboard', () => {
  it('shows only the spinner until the first load of this month ends, then its figures', async () => {
    // The month's request carries `from`, so its answer takes 200 ms, long enough for the spinner
    // to be seen first.
    server.on('GET', DASHBOARD, (req) => ({
      json: { data: { periods: {}, activeSubscriptionsList: [], customRange: { income: 1234 } } },
      delayMs: req.query.from ? 200 : 0,
    }));
    render();
    expect(screen.getByTestId('analytics-loading')).toBeTruthy();
    await until(() => expect(incomeTile()).toHaveTextContent('1234 ج.م'));
    const now = new Date();
    // Exactly one request, from the first to the last day of the month: day 0 of the next month is
    // the last day of this one, here 31 March.
    expect(dashboardRequests().map((r) => r.query)).toEqual([
      {
        from: formatYmd(new Date(now.getFullYear(), now.getMonth(), 1)),
        to: formatYmd(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
      },
    ]);
  });

  it('applies only the latest of overlapping loads: a slow month never replaces today', async () => {
    const today = formatYmd(new Date());
    // Answers the opening load alone; the answers for the two presses are set up below, once the
    // first figures are drawn.
    server.once('GET', DASHBOARD, { json: { data: { periods: {}, activeSubscriptionsList: [] } } });
    render();
    await until(() => expect(incomeTile()).toBeTruthy());
    const month = RecordingServer.hold();
    // Told apart by the dates asked for: the single day is answered at once with 70, any other
    // span waits for `month`.
    server.on('GET', DASHBOARD, (req) =>
      req.query.from === today && req.query.to === today
        ? { json: { data: { periods: { today: { income: 70 } }, activeSubscriptionsList: [] } } }
        : { json: { data: { periods: {}, activeSubscriptionsList: [] } }, heldUntil: month.held },
    );
    // The month is already shown, yet pressing it fetches again, since every change of period
    // does. That gives the slow load which the press on today then overtakes.
    fireEvent.press(screen.getByRole('tab', { name: 'شهري' }));
    fireEvent.press(screen.getByRole('tab', { name: 'اليوم' }));
    await until(() => expect(incomeTile()).toHaveTextContent('70 ج.م'));
    // The month's answer arrives later and is dropped.
    await until(() => expect(dashboardRequests()).toHaveLength(3));
    // Without this the test would end before the late answer lands, and the check below would
    // prove nothing.
    await month.answered();
    expect(incomeTile()).toHaveTextContent('70 ج.م');
  });

  it("keeps the figures it holds after a failed reload under the retry line, without the service's message, and computes a new span from the transactions", async () => {
    const today = formatYmd(new Date());
    // The service's total of 5000 belongs to the month. The one listed transaction, 80 a second
    // after midnight today, is what the day can be computed from.
    server.once('GET', DASHBOARD, {
      json: {
        data: {
          periods: {},
          activeSubscriptionsList: [],
          customRange: { income: 5000 },
          recentTransactions: [
            { type: 'income', amount: 80, category: 'store', transaction_date: `${today}T00:00:01` },
          ],
        },
      },
    });
    render();
    await until(() => expect(incomeTile()).toHaveTextContent('5000 ج.م'));
    server.on('GET', DASHBOARD, { status: 500, json: { message: 'down' } });
    fireEvent.press(screen.getByRole('tab', { name: 'اليوم' }));
    // The month's service figures never stand under the day: the day is computed.
    await until(() => expect(screen.getByText('تقارير المبيعات والأداء (اليوم)')).toBeTruthy());
    // The retry line is checked only once the reload has ended; until then the failure may not
    // have reached the screen.
    await until(() => expect(screen.queryByTestId('analytics-refreshing')).toBeNull());
    expect(incomeTile()).not.toHaveTextContent('5000 ج.م');
    expect(screen.getByTestId('analytics-stale')).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });

  it('shows a failed first load as a failure with a retry, never as figures of 0', async () => {
    // `on` keeps failing for every load until it is replaced below, so the screen cannot recover
    // before the retry is pressed.
    server.on('GET', DASHBOARD, { status: 500, json: {} });
    render();
    await until(() => expect(screen.getByTestId('analytics-failed')).toBeTruthy());
    expect(within(screen.getByTestId('analytics-failed')).getByText('تعذر تحميل التقارير والتحليلات')).toBeTruthy();
    expect(screen.queryByTestId('metric-income-value')).toBeNull();
    expect(screen.queryByTestId('top-plans')).toBeNull();
    // The line for a month without transactions would state something nobody knows yet. Its label
    // is built by the screen's own functions, so the text looked for is the one that would be
    // drawn.
    expect(screen.queryByText(`لا توجد حركات مالية مسجلة في ${filterCompactLabel(initialPeriodState())}`)).toBeNull();

    // The working answer must be in place before the press, because the press itself sends the
    // request.
    server.on('GET', DASHBOARD, {
      json: { data: { periods: {}, activeSubscriptionsList: [], customRange: { income: 1234 } } },
    });
    fireEvent.press(within(screen.getByTestId('analytics-failed')).getByText('إعادة المحاولة'));
    await until(() => expect(incomeTile()).toHaveTextContent('1234 ج.م'));
    expect(screen.queryByTestId('analytics-failed')).toBeNull();
    // A successful retry clears both signs of failure: the full-page one and the line over older
    // figures.
    expect(screen.queryByTestId('analytics-stale')).toBeNull();
  });
});

describe('a span the dashboard held does not cover', () => {
  // The span the home asks for as it opens under the fixed clock.
  const month = { from: '2027-03-01', to: '2027-03-31' };
  // What the home holds for March: the service's totals and a single transaction on the 10th. It
  // says nothing of February, and it shows the 17th to be without transactions.
  const held = {
    periods: {},
    activeSubscriptionsList: [],
    customRange: { income: 38000, expense: 1000, txCount: 71 },
    recentTransactions: [
      { type: 'income', amount: 38000, category: 'subscription', transaction_date: '2027-03-10T10:00:00' },
    ],
  };
  // Looked up inside the period filter, so a button of the same name elsewhere on the screen is
  // not pressed.
  const lastMonth = () =>
    fireEvent.press(within(screen.getByTestId('period-filter')).getByRole('button', { name: 'الشهر الماضي' }));
  const bannerLine = () => screen.getByTestId('analytics-banner-line');
  // Not a wait for the screen: the chips' change of colour is drawn inside act(), not after the test.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, QUICK_CHIP_FADE_MS))));

  // Waits for March's figures, so that each test starts with a span already held when it changes
  // to another.
  async function openOnMarch() {
    server.on('GET', DASHBOARD, { json: { data: held } });
    render();
    await until(() => expect(incomeTile()).toHaveTextContent('38000 ج.م'));
  }

  it('shows its figures loading while it is asked for, never zeros, then the answer', async () => {
    await openOnMarch();
    const february = RecordingServer.hold();
    // Only February is held back; March would still be answered at once if it were asked for
    // again.
    server.on('GET', DASHBOARD, (req) =>
      req.query.from === '2027-02-01'
        ? {
            json: { data: { periods: {}, activeSubscriptionsList: [], customRange: { income: 12500, txCount: 9 } } },
            heldUntil: february.held,
          }
        : { json: { data: held } },
    );
    lastMonth();

    await until(() => expect(bannerLine()).toHaveTextContent('جاري تحميل أرقام الفترة…'));
    expect(screen.getByTestId('analytics-loading')).toBeTruthy();
    expect(screen.queryByTestId('metric-income-value')).toBeNull();
    // A count of 0 in the banner would pass for a real result while the answer is still on its
    // way.
    expect(screen.queryByText(/0 عملية مالية/)).toBeNull();
    expect(screen.queryByText('لا توجد حركات مالية مسجلة في فبراير 2027')).toBeNull();
    // Two requests and no more: March on opening, then February, which ends on the 28th in 2027.
    await until(() =>
      expect(dashboardRequests().map((r) => r.query)).toEqual([month, { from: '2027-02-01', to: '2027-02-28' }]),
    );

    await february.answered();
    expect(incomeTile()).toHaveTextContent('12500 ج.م');
    // The answer names no expense, so the net equals the income: 12500 - 0.
    expect(bannerLine()).toHaveTextContent('9 عملية مالية • الإيراد: 12500 ج.م • الصافي: 12500 ج.م');
  });

  it('shows a failed answer as the failure with a retry, never zeros under the retry line', async () => {
    await openOnMarch();
    server.on('GET', DASHBOARD, { status: 500, json: { message: 'down' } });
    lastMonth();

    await until(() => expect(screen.getByTestId('analytics-failed')).toBeTruthy());
    expect(within(screen.getByTestId('analytics-failed')).getByText('تعذر تحميل التقارير والتحليلات')).toBeTruthy();
    // The stale line belongs over figures that still apply. March's do not cover February, so the
    // failure takes the whole place of the figures.
    expect(screen.queryByTestId('analytics-stale')).toBeNull();
    expect(screen.queryByTestId('metric-income-value')).toBeNull();
    expect(screen.queryByText('لا توجد حركات مالية مسجلة في فبراير 2027')).toBeNull();
    expect(bannerLine()).toHaveTextContent('تعذر تحميل أرقام الفترة');

    // As with a failed first load, the retry asks for the span now shown and its answer replaces
    // the failure.
    server.on('GET', DASHBOARD, {
      json: { data: { periods: {}, activeSubscriptionsList: [], customRange: { income: 12500 } } },
    });
    fireEvent.press(within(screen.getByTestId('analytics-failed')).getByText('إعادة المحاولة'));
    await until(() => expect(incomeTile()).toHaveTextContent('12500 ج.م'));
    expect(screen.queryByTestId('analytics-failed')).toBeNull();
  });

  it('shows a span inside the one it holds at once, from its transactions', async () => {
    await openOnMarch();
    const day = RecordingServer.hold();
    // The day's own answer is held, so whatever is drawn before `answered` can only come from
    // March's data.
    server.on('GET', DASHBOARD, { json: { data: held }, heldUntil: day.held });
    fireEvent.press(screen.getByRole('tab', { name: 'اليوم' }));

    // 17 March is inside March: its figures are worked out while its own answer is on its way.
    await until(() => expect(screen.getByText('تقارير المبيعات والأداء (اليوم)')).toBeTruthy());
    // March's one transaction is on the 10th, so the 17th truly comes to 0. Here a zero and the
    // empty line are right, because the held span covers the day.
    expect(incomeTile()).toHaveTextContent('0 ج.م');
    expect(screen.getByText('لا توجد حركات مالية مسجلة في اليوم')).toBeTruthy();
    // Lets the answer land inside the test, so no request is left open when it ends.
    await day.answered();
  });
});

describe('amounts that are not whole pounds', () => {
  it('keep their piastres in every total', async () => {
    // The totals come from `customRange` and not from the list: expenses are 449.99 although the
    // only transaction listed is 149.99.
    server.on('GET', DASHBOARD, {
      json: {
        data: {
          periods: {},
          activeSubscriptionsList: [],
          stats: { total_outstanding_debts: 5699.99, debtors_count: 3 },
          customRange: {
            income: 3170,
            expense: 449.99,
            txCount: 7,
            byMethod: { cash: 3020.5, card: 149.5 },
            byCategory: { store: 20.25 },
          },
          recentTransactions: [
            { type: 'expense', amount: 149.99, category: 'maintenance', transaction_date: '2027-03-17T09:00:00' },
          ],
        },
      },
    });
    render();

    await until(() => expect(incomeTile()).toHaveTextContent('3170 ج.م'));
    expect(screen.getByTestId('metric-expense-value')).toHaveTextContent('449.99 ج.م');
    // 3170 - 449.99 = 2720.01; rounding either amount to whole pounds first would give 2720.
    expect(screen.getByTestId('metric-net-value')).toHaveTextContent('2720.01 ج.م');
    expect(screen.getByTestId('metric-cash-value')).toHaveTextContent('3020.5 ج.م');
    expect(screen.getByTestId('metric-debts-value')).toHaveTextContent('5699.99 ج.م');
    expect(screen.getByTestId('analytics-banner-line')).toHaveTextContent(
      '7 عملية مالية • الإيراد: 3170 ج.م • الصافي: 2720.01 ج.م',
    );
    // 20.25 of 3170 is 0.64 %, shown as 1%: the share is rounded to a whole number, the amount is
    // not.
    expect(within(screen.getByTestId('revenue-sources')).getByText('20.25 ج.م (1%)')).toBeTruthy();
    // A single expense is listed with a minus sign, while the expense tile above shows its total
    // without one.
    expect(within(screen.getByTestId('recent-transactions')).getByText('-149.99 ج.م')).toBeTruthy();
  });
});

describe('opening', () => {
  it('asks for each list its tabs show once, and draws no member until the members tab is shown', async () => {
    server.on('GET', DASHBOARD, { json: { data: { periods: {}, activeSubscriptionsList: [] } } });
    // An empty first page out of one, so reading the whole member list takes a single request.
    server.on('GET', '/api/members', { json: { data: [], pagination: { totalPages: 1 } } });
    render();
    await until(() => expect(incomeTile()).toBeTruthy());
    await until(() => expect(server.requests.some((r) => r.path === '/api/auth/me')).toBe(true));
    // Counting waits until the traffic has settled; a second request for the same list could
    // otherwise arrive after the check and go unnoticed.
    await server.settled();

    const asked = (path: string) => server.requests.filter((r) => r.method === 'GET' && r.path === path);
    // Several tabs may need the same list, so a count of 2 would mean that they no longer share
    // one read.
    for (const path of [DASHBOARD, '/api/plans', '/api/staff', '/api/lockers', '/api/auth/me'])
      expect(asked(path)).toHaveLength(1);
    expect(asked('/api/members').map((r) => r.query)).toEqual([{ page: '1', limit: '50' }]);
    // The member list has been fetched by now, but its view is not drawn: reading starts with the
    // home, drawing with the first visit to the tab.
    expect(screen.queryByTestId('members-search')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'الأعضاء' }));
    await until(() => expect(screen.getByTestId('members-search')).toBeTruthy());
  });
});
