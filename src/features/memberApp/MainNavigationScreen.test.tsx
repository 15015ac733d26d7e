/*
 * Renders the member's home against a recording server and checks which requests it sends, how its
 * tabs are switched, and that a weight saved in one tab appears in the other. Storage and the
 * basic answers are set up again before each test. The second group answers the measurements path
 * from a shared `stored` list, so a POST changes what the next GET returns and the screens can
 * show a new weight only by reading again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppStorage } from '../../core/storage/AppStorage';
import { MemoryKeyValueStore } from '../../core/storage/MemoryKeyValueStore';
import { UserModel } from '../../data/models/UserModel';
import type { RootScreenProps } from '../../navigation/rootStack';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { MainNavigationScreen } from './MainNavigationScreen';

const server = RecordingServer.forSuite();
const member = new UserModel(5, 1, 'نادي', 'سارة محمود', '', null, 'member', 'MVR-1', null, null);
/**
 * The cast goes through `unknown` because only the route is supplied, not the navigation prop.
 */
const props = { route: { params: { user: member } } } as unknown as RootScreenProps<'MainNavigation'>;

beforeEach(() => {
  AppStorage.install({ secure: new MemoryKeyValueStore(), preferences: new MemoryKeyValueStore() });
  server.on('GET', '/api/attendance/my-progress', { json: { data: {} } });
  server.on('GET', '/api/fitness/my-measurements', { json: { data: { measurements: [] } } });
  server.on('GET', '/api/auth/me', { json: { data: {} } });
});

/**
 * Sorted because the requests start together and their order is not under test; duplicates stay
 * in, so a path asked twice fails the comparison.
 */
const paths = () => server.requests.map((request) => request.path).sort();

describe('MainNavigationScreen', () => {
  it('starts every tab’s first load as soon as it opens, each asked once, and a tab tapped again loads nothing', async () => {
    renderWithProviders(<MainNavigationScreen {...props} />);
    await waitFor(() =>
      expect(paths()).toEqual([
        '/api/attendance/my-progress',
        '/api/auth/me',
        '/api/classes',
        '/api/classes/my-enrollments',
        '/api/fitness/my-measurements',
        '/api/fitness/my-workout-plan',
        '/api/fitness/nutrition/summary',
        '/api/fitness/nutrition/weekly',
      ]),
    );

    // The first press selects the tab, the second hits it while it is already selected; neither
    // may add a request.
    fireEvent.press(screen.getByRole('tab', { name: 'التطور' }));
    fireEvent.press(screen.getByRole('tab', { name: 'التطور' }));
    await server.settled();
    // Eight is the length of the list above, so the total has not grown since the home opened.
    expect(server.requests).toHaveLength(8);
    expect(screen.getByRole('tab', { name: 'التطور' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the tab the dashboard asks for', async () => {
    renderWithProviders(<MainNavigationScreen {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'InBody' }));
    // An empty async act lets pending promises and state updates finish before the tabs are read.
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'التطور' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('tab', { name: 'الرئيسية' }).props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('MainNavigationScreen: one weight everywhere', () => {
  const MEASUREMENTS = '/api/fitness/my-measurements';
  // Held oldest first, in the order of saving, and emptied before each test.
  let stored: { weight: number; height: number; recorded_at: string }[];

  beforeEach(() => {
    stored = [];
    // A function, so each request sees the list as it is at that moment; it is copied first
    // because `reverse` works in place and would disturb the saving order.
    server.on('GET', MEASUREMENTS, () => ({ json: { data: { measurements: [...stored].reverse() } } }));
    server.on('POST', MEASUREMENTS, (request) => {
      const { weight } = request.json as { weight: number };
      // The day follows the list's length: the first entry gets day 01, the second day 02, so the
      // later save is also the later date.
      stored.push({ weight, height: 170, recorded_at: `2027-01-0${stored.length + 1}T09:00:00` });
      return { status: 201, json: { data: {} } };
    });
  });

  const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

  async function record(opener: string, weight: string) {
    fireEvent.press(screen.getByTestId(opener));
    fireEvent.changeText(await screen.findByTestId('measurement-weight'), weight);
    // Taken before the save is pressed, since the POST handler lengthens the list: from an empty
    // list the wait is for 1 entry.
    const count = stored.length + 1;
    fireEvent.press(screen.getByTestId('measurement-save'));
    await waitFor(() => expect(stored).toHaveLength(count));
  }

  it('shows a measurement saved in one tab in the other, whichever saved it, the first one included', async () => {
    renderWithProviders(<MainNavigationScreen {...props} />);
    tab('حسابي');
    await waitFor(() => expect(screen.getByTestId('profile-stat-weight')).toHaveTextContent(/أدخل وزنك/));

    // The first weight, from the progress tab.
    tab('التطور');
    // The dashes confirm that no weight is known yet, so the 92.0 expected later can only come
    // from the save.
    await waitFor(() => expect(screen.getByTestId('mini-weight').props.accessibilityLabel).toBe('الوزن: --'));
    await record('progress-record', '92');
    await waitFor(() => expect(screen.getByTestId('mini-weight').props.accessibilityLabel).toBe('الوزن: 92.0 كجم'));
    tab('حسابي');
    await waitFor(() => expect(screen.getByTestId('profile-stat-weight')).toHaveTextContent(/92.0 كجم/));

    // Then one from the profile.
    await record('profile-stats', '76.3');
    // The profile must replace the 92.0 it was already showing, not just fill an empty value.
    await waitFor(() => expect(screen.getByTestId('profile-stat-weight')).toHaveTextContent(/76.3 كجم/));
    tab('التطور');
    await waitFor(() => expect(screen.getByTestId('mini-weight').props.accessibilityLabel).toBe('الوزن: 76.3 كجم'));
    // Both saves are counted, so the second was added to the first and did not replace it.
    expect(screen.getByTestId('measurement-count').props.children).toBe('2 قياسات');
  });
});
