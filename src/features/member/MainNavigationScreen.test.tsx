/*
 * Renders the member's home against a recording server and checks it from outside, through the
 * requests it makes and the accessibility state of its tabs. One test fixes the full set of
 * opening requests and shows that pressing a tab adds none. The other follows a dashboard shortcut
 * to the tab it selects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserModel } from '../../data/models/UserModel';
import type { RootScreenProps } from '../../main/navigation';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { MainNavigationScreen } from './MainNavigationScreen';

const server = RecordingServer.forSuite();
const member = new UserModel(5, 1, 'نادي', 'سارة محمود', '', null, 'member', 'MVR-1', null, null);
/**
 * The screen reads only `route` from its props, so the cast stands in for the rest of the
 * navigation object.
 */
const props = { route: { params: { user: member } } } as unknown as RootScreenProps<'MainNavigation'>;

// Bodies are set for three of the eight distinct paths; the first test asserts which requests were
// made, not what their answers show.
beforeEach(() => {
  server.on('GET', '/api/attendance/my-progress', { json: { data: {} } });
  server.on('GET', '/api/fitness/my-measurements', { json: { data: { measurements: [] } } });
  server.on('GET', '/api/auth/me', { json: { data: {} } });
});

/**
 * The tabs load side by side, so sorting keeps arrival order out of the comparison. Repeats are
 * kept: a path requested twice must be listed twice.
 */
const paths = () => server.requests.map((request) => request.path).sort();

describe('MainNavigationScreen', () => {
  it('starts every tab’s first load as soon as it opens, and a tab tapped again loads nothing', async () => {
    renderWithProviders(<MainNavigationScreen {...props} />);
    await waitFor(() =>
      expect(paths()).toEqual([
        '/api/attendance/my-progress',
        '/api/attendance/my-progress',
        '/api/auth/me',
        '/api/classes',
        '/api/classes/my-enrollments',
        '/api/fitness/my-measurements',
        '/api/fitness/my-measurements',
        '/api/fitness/my-workout-plan',
        '/api/fitness/nutrition/summary',
        '/api/fitness/nutrition/weekly',
      ]),
    );

    fireEvent.press(screen.getByRole('tab', { name: 'التطور' }));
    fireEvent.press(screen.getByRole('tab', { name: 'التطور' }));
    // Waiting for the server to settle first lets a late request caused by the two presses show up
    // in the count, which must still be the opening ten.
    await server.settled();
    expect(server.requests).toHaveLength(10);
    expect(screen.getByRole('tab', { name: 'التطور' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the tab the dashboard asks for', async () => {
    renderWithProviders(<MainNavigationScreen {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'InBody' }));
    // An empty async act lets pending promises and the state updates they cause finish before the
    // tabs are read.
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'التطور' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('tab', { name: 'الرئيسية' }).props.accessibilityState).toMatchObject({ selected: false });
  });
});
