/*
 * Checks the dashboard tab on its own: that figures already shown survive a failed refresh, and
 * that the shortcuts report the right tab indexes. The recording server plays the attendance
 * endpoint, and its reply is swapped between the first load and the refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RecordingServer } from '../../../testing/RecordingServer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { UserModel } from '../../../data/models/UserModel';
import { DashboardTab } from './DashboardTab';

const server = RecordingServer.forSuite();
const PROGRESS = '/api/attendance/my-progress';

/**
 * Only the visit count varies; with 3 unique days, 9 visits should read '3 يوم (9 زيارة)'.
 */
const progress = (visits: number) => ({ json: { data: { stats: { totalVisitsCount: visits, uniqueDaysThisMonth: 3, monthlyTargetDays: 12 } } } });
const member = new UserModel(5, 1, 'نادي', 'سارة محمود', '', null, 'member', 'MVR-1', null, null);

/** Pulls the tab's scroll view down, as the refresh control reports it. */
async function pull(testID: string) {
  const scroll = screen.getByTestId(testID);
  // Calls the refresh handler straight from the element's props, since no real pull gesture
  // happens here; the async act waits for the updates it causes.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

describe('DashboardTab', () => {
  it('keeps the figures of the first load when a refresh fails', async () => {
    server.on('GET', PROGRESS, progress(9));
    renderWithProviders(<DashboardTab user={member} onSwitchTab={() => {}} />);
    await waitFor(() => expect(screen.getByText('3 يوم (9 زيارة)')).toBeTruthy());

    // Set only after the first figures are on screen, so the failure meets the refresh and not the
    // first load.
    server.on('GET', PROGRESS, { status: 500, json: { message: 'down' } });
    await pull('member-dashboard-scroll');
    expect(screen.getByText('3 يوم (9 زيارة)')).toBeTruthy();
    // The retry line is for a dashboard with nothing loaded yet, so it must stay away here.
    expect(screen.queryByTestId('member-dashboard-retry')).toBeNull();
  });

  it('switches to the workouts and progress tabs from its shortcuts', async () => {
    const onSwitchTab = jest.fn();
    renderWithProviders(<DashboardTab user={member} onSwitchTab={onSwitchTab} />);
    fireEvent.press(screen.getByRole('button', { name: 'التمارين' }));
    fireEvent.press(screen.getByRole('button', { name: 'الدايت' }));
    fireEvent.press(screen.getByRole('button', { name: 'InBody' }));
    await act(async () => {});
    // Comparing the whole call list checks the indexes, their order and that each press reported
    // once.
    expect(onSwitchTab.mock.calls).toEqual([[1], [2], [3]]);
  });
});
