/** The administrator's dashboard rendered against a recording server, with the clock set where a test needs it. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { UserModel } from '../data/models/UserModel';
import { AdminDashboardScreen } from '../features/admin/AdminDashboardScreen';
import { QUICK_CHIP_FADE_MS } from '../features/admin/QuickChip';
import type { RecordingServer } from './RecordingServer';
import { renderStack } from './renderStack';
import { setClock } from './setClock';
import { until } from './until';

export const DASHBOARD_PATH = '/api/analytics/dashboard';

const admin = new UserModel(
  2,
  1,
  'نادي موڤارا الرياضي',
  'منى عبد الرحمن',
  'admin@movara.test',
  null,
  'admin',
  null,
  null,
  null,
);

function LoginStub() {
  return <Text>login page</Text>;
}

const screens = { AdminDashboard: AdminDashboardScreen, Login: LoginStub } as unknown as Record<
  'AdminDashboard' | 'Login',
  ComponentType<never>
>;

export type Span = { from: string; to: string };

/** Renders the dashboard at `now` and waits for its first load; `sent()` then lists the dashboard requests since. */
export async function renderAdminDashboard(server: RecordingServer, now: Date) {
  setClock(now);
  server.on('GET', DASHBOARD_PATH, { json: { data: { periods: {}, activeSubscriptionsList: [] } } });
  renderStack('AdminDashboard', screens, { user: admin });
  await until(() => expect(screen.queryByTestId('analytics-loading')).toBeNull());
  let seen = server.requests.length;
  const spans = () =>
    server.requests
      .slice(seen)
      .filter((r) => r.path === DASHBOARD_PATH)
      .map((r) => ({ from: r.query.from, to: r.query.to }));
  return {
    /**
     * The dashboard spans asked for since the last call, once the screen has had the answers
     * and its turns to send more; then lets the chips finish changing colour.
     */
    async sent(expected: Span[]): Promise<void> {
      await until(() => expect(spans()).toEqual(expected));
      await server.settled();
      expect(spans()).toEqual(expected);
      seen = server.requests.length;
      // Not a wait for the screen: it lets the chips' fade be drawn inside act(), not after it.
      await act(() => new Promise((resolve) => setTimeout(resolve, QUICK_CHIP_FADE_MS)));
    },
  };
}

export const press = (role: 'button' | 'tab', name: string) => fireEvent.press(screen.getByRole(role, { name }));
