import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { formatYmd } from '../../core/utils/isoDate';
import { UserModel } from '../../data/models/UserModel';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderStack } from '../../testing/renderStack';
import { until } from '../../testing/until';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { filterCompactLabel, initialPeriodState } from './periodFilter';
import { runsOn } from '../../testing/setClock';

const DASHBOARD = '/api/analytics/dashboard';
const server = RecordingServer.forSuite();
// A fixed day, so dates counted from today read the same on every day the tests run.
runsOn(new Date(2027, 2, 17, 12, 0));


const admin = (role = 'admin') => new UserModel(2, 1, 'نادي موڤارا الرياضي', 'منى عبد الرحمن', 'admin@movara.test', null, role, null, null, null);

function LoginStub() {
  return <Text>login page</Text>;
}

const screens = { AdminDashboard: AdminDashboardScreen, Login: LoginStub } as unknown as Record<'AdminDashboard' | 'Login', ComponentType<never>>;


const incomeTile = () => screen.getByTestId('metric-income-value');
const dashboardRequests = () => server.requests.filter((r) => r.path === DASHBOARD);

function render(role = 'admin') {
  return renderStack('AdminDashboard', screens, { user: admin(role) });
}

describe('the administrator dashboard', () => {
  it('shows only the spinner until the first load of this month ends, then its figures', async () => {
    server.on('GET', DASHBOARD, (req) => ({
      json: { data: { periods: {}, activeSubscriptionsList: [], customRange: { income: 1234 } } },
      delayMs: req.query.from ? 200 : 0,
    }));
    render();
    expect(screen.getByTestId('analytics-loading')).toBeTruthy();
    await until(() => expect(incomeTile()).toHaveTextContent('1234 ج.م'));
    const now = new Date();
    expect(dashboardRequests().map((r) => r.query)).toEqual([
      { from: formatYmd(new Date(now.getFullYear(), now.getMonth(), 1)), to: formatYmd(new Date(now.getFullYear(), now.getMonth() + 1, 0)) },
    ]);
  });

  it('applies only the latest of overlapping loads: a slow month never replaces today', async () => {
    const today = formatYmd(new Date());
    server.once('GET', DASHBOARD, { json: { data: { periods: {}, activeSubscriptionsList: [] } } });
    render();
    await until(() => expect(incomeTile()).toBeTruthy());
    const month = RecordingServer.hold();
    server.on('GET', DASHBOARD, (req) =>
      req.query.from === today && req.query.to === today
        ? { json: { data: { periods: { today: { income: 70 } }, activeSubscriptionsList: [] } } }
        : { json: { data: { periods: {}, activeSubscriptionsList: [] } }, heldUntil: month.held },
    );
    fireEvent.press(screen.getByRole('tab', { name: 'شهري' }));
    fireEvent.press(screen.getByRole('tab', { name: 'اليوم' }));
    await until(() => expect(incomeTile()).toHaveTextContent('70 ج.م'));
    // The month's answer arrives later and is dropped.
    await until(() => expect(dashboardRequests()).toHaveLength(3));
    await month.answered();
    expect(incomeTile()).toHaveTextContent('70 ج.م');
  });

  it("keeps the figures it holds after a failed reload under the retry line, without the service's message, and computes a new span from the transactions", async () => {
    const today = formatYmd(new Date());
    server.once('GET', DASHBOARD, {
      json: {
        data: {
          periods: {},
          activeSubscriptionsList: [],
          customRange: { income: 5000 },
          recentTransactions: [{ type: 'income', amount: 80, category: 'store', transaction_date: `${today}T00:00:01` }],
        },
      },
    });
    render();
    await until(() => expect(incomeTile()).toHaveTextContent('5000 ج.م'));
    server.on('GET', DASHBOARD, { status: 500, json: { message: 'down' } });
    fireEvent.press(screen.getByRole('tab', { name: 'اليوم' }));
    // The month's service figures never stand under the day: the day is computed.
    await until(() => expect(screen.getByText('تقارير المبيعات والأداء (اليوم)')).toBeTruthy());
    await until(() => expect(screen.queryByTestId('analytics-refreshing')).toBeNull());
    expect(incomeTile()).not.toHaveTextContent('5000 ج.م');
    expect(screen.getByTestId('analytics-stale')).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });

  it('shows a failed first load as a failure with a retry, never as figures of 0', async () => {
    server.on('GET', DASHBOARD, { status: 500, json: {} });
    render();
    await until(() => expect(screen.getByTestId('analytics-failed')).toBeTruthy());
    expect(within(screen.getByTestId('analytics-failed')).getByText('تعذر تحميل التقارير والتحليلات')).toBeTruthy();
    expect(screen.queryByTestId('metric-income-value')).toBeNull();
    expect(screen.queryByTestId('top-plans')).toBeNull();
    expect(screen.queryByText(`لا توجد حركات مالية مسجلة في ${filterCompactLabel(initialPeriodState())}`)).toBeNull();

    server.on('GET', DASHBOARD, { json: { data: { periods: {}, activeSubscriptionsList: [], customRange: { income: 1234 } } } });
    fireEvent.press(within(screen.getByTestId('analytics-failed')).getByText('إعادة المحاولة'));
    await until(() => expect(incomeTile()).toHaveTextContent('1234 ج.م'));
    expect(screen.queryByTestId('analytics-failed')).toBeNull();
    expect(screen.queryByTestId('analytics-stale')).toBeNull();
  });
});
