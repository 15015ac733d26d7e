/*
 * Renders the whole root component and checks which screen it settles on: the splash, the login or
 * a role's home. A test prepares its server replies, saved session and replaced routes before
 * rendering, because the splash reads the stores as soon as it mounts. The stores, the API
 * client's token and the route table outlive a single render, so hooks around the tests reset
 * them. Queries that wait carry each test across the splash's least time and the loading of the
 * signed-in app.
 */
import { useTheme as useNavigationTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { Text } from 'react-native-paper';
import { AppSettings } from '../core/constants/AppSettings';
import { ApiClient } from '../core/network/ApiClient';
import { AppStorage } from '../core/storage/AppStorage';
import { AppColors } from '../core/theme/AppColors';
import { useAppTheme } from '../core/theme/AppTheme';
import { isolated } from '../core/utils/bidi';
import { AuthRepository, SESSION_ENDED_TEXT } from '../data/repositories/AuthRepository';
import { RecordingServer } from '../testing/RecordingServer';
import { rootRoutes } from './routes';
import Treadline from './Treadline';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const server = RecordingServer.forSuite();
let stores: ReturnType<typeof AppStorage.useMemory>;

// The API client is a single shared instance and the splash writes a restored token into it, so
// the token is cleared here; otherwise one test's session would reach the next. The new stores are
// kept in `stores` for tests to fill and inspect.
beforeEach(() => {
  AppSettings.serverRoot = server.url;
  ApiClient.instance.token = null;
  stores = AppStorage.useMemory();
});

/**
 * Call this before rendering, since the splash reads the session once. It takes a home only when
 * both halves are found: the token from the secure store and the user, as JSON, from the
 * preferences.
 */
async function saveSession(token: string, user: Record<string, unknown>) {
  await stores.secure.setItem('gym_auth_token', token);
  await stores.preferences.setItem('gym_user_data', JSON.stringify(user));
}

/** Stands in for a home and shows the themes it is given. */
function ThemeProbe() {
  // Both themes are read where a home would read them, inside the providers of the signed-in app,
  // and written out as one JSON string that the test can parse back.
  const paper = useAppTheme();
  const navigation = useNavigationTheme();
  return (
    <Text testID="probe">
      {JSON.stringify({
        dark: paper.dark,
        page: paper.colors.pageBackground,
        surface: paper.colors.surface,
        text: paper.colors.onSurface,
        navigationDark: navigation.dark,
        navigationBackground: navigation.colors.background,
      })}
    </Text>
  );
}

describe('Treadline', () => {
  // Taken before any test runs, so it holds the real route that is put back after a test has
  // swapped in the probe.
  const trainerHome = rootRoutes.TrainerDashboard;

  afterEach(() => {
    rootRoutes.TrainerDashboard = trainerHome;
    jest.restoreAllMocks();
  });

  it('starts on the splash screen', async () => {
    // The splash moves on once the saved session is read and its least time is over; a read
    // that never ends keeps it on screen however slow the machine is.
    jest.spyOn(AuthRepository.prototype, 'getSavedToken').mockReturnValue(new Promise(() => {}));
    render(<Treadline />);

    expect(await screen.findByText('Welcome to Movara')).toBeOnTheScreen();
    expect(screen.getByText('Where Fitness Meets Innovation')).toBeOnTheScreen();
    screen.unmount();
  });

  it('gives way to the login without a session, and a sign-in there opens the home of the role', async () => {
    // The role in this reply decides the home that opens; the login hands the user on and the root
    // maps the role to a route.
    server.on('POST', '/api/auth/login', {
      json: { data: { token: 'tok-trainer', user: { id: 4, name: 'يوسف', role: 'trainer' } } },
    });
    render(<Treadline />);
    fireEvent.changeText(await screen.findByTestId('login-phone'), '01000000004');
    // The root draws one stage at a time, so once the login's field is found the splash must be
    // gone.
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    fireEvent.press(screen.getByTestId('login-button'));

    expect(await screen.findByTestId('home-trainer')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-button')).toBeNull();
    expect(ApiClient.instance.token).toBe('tok-trainer');
  });

  it('opens the home of a saved session in place of the splash, handing it the saved user', async () => {
    await saveSession('tok', { id: 4, gym_id: 2, gym_name: 'نادي النخبة', name: 'يوسف', role: 'trainer' });
    render(<Treadline />);

    // The trainer's home greets them once its classes have loaded; it is the one shown.
    expect(await screen.findByTestId('home-trainer')).toBeOnTheScreen();
    expect(await screen.findByText(`كابتن ${isolated('يوسف')}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.queryByTestId('login-button')).toBeNull();
  });

  it('shows the login again, saying why, when the service ends the session', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Every GET is refused, whichever request the home sends first. The splash accepts the saved
    // session without asking the service, so the refusal comes only once the signed-in app is
    // opening.
    server.on('GET', /.*/, { status: 401, json: { message: 'Unauthenticated.' } });
    await saveSession('tok', { id: 4, name: 'يوسف', role: 'trainer' });
    render(<Treadline />);

    const banner = await screen.findByTestId('login-error');
    expect(within(banner).getByText(SESSION_ENDED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('home-trainer')).toBeNull();
    // Polled because the banner may be on screen before the stored token has been removed.
    await waitFor(() => expect(stores.secure.snapshot()).toEqual({}));
  });

  it.each(['light', 'dark'] as const)(
    'gives the signed-in app the light theme when the device is %s',
    async (scheme) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      // Replaced before rendering, so that the trainer's route resolves to the probe while
      // everything around it stays real.
      rootRoutes.TrainerDashboard = { getComponent: () => ThemeProbe };
      await saveSession('tok', { id: 4, name: 'يوسف', role: 'trainer' });

      render(<Treadline />);

      expect(JSON.parse(String((await screen.findByTestId('probe')).props.children))).toEqual({
        dark: false,
        page: AppColors.background,
        surface: AppColors.white,
        text: AppColors.darkSlate,
        navigationDark: false,
        navigationBackground: AppColors.background,
      });
      // Leaves 300 ms, more than the 220 ms fade-in, for remaining updates to run inside `act`.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    },
  );
});
