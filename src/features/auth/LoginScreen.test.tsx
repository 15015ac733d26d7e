/*
 * Runs the login against a local scripted HTTP server and in-memory storage, so a tap goes through
 * the real repository and client to a recorded request. The first group opens the screen through
 * LoginRoute inside a navigation stack and checks texts, request bodies, the banner and the home
 * that replaces it. The second renders LoginScreen directly and controls when its onSignedIn
 * callback finishes or fails. The last calls loginErrorText with ready-made failures. Server,
 * settings, token and stores are shared by the whole file and renewed before each test, so a test
 * must script its answers after that reset.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppSettings } from '../../core/constants/AppSettings';
import { ApiClient } from '../../core/network/ApiClient';
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { GENERAL_FAILURE_TEXT } from '../../core/network/failureTexts';
import { AppStorage } from '../../core/storage/AppStorage';
import type { UserModel } from '../../data/models/UserModel';
import { NO_CONNECTION_TEXT, SESSION_ENDED_TEXT } from '../../data/repositories/AuthRepository';
import { OnDemandCodeProvider } from '../../testing/OnDemandCodeProvider';
import { RecordingServer, type ScriptedAnswer } from '../../testing/RecordingServer';
import { renderStack } from '../../testing/renderStack';
import { AdminDashboardScreen } from '../admin/AdminDashboardScreen';
import { MainNavigationScreen } from '../memberApp/MainNavigationScreen';
import { SuperAdminDashboardScreen } from '../platform/SuperAdminDashboardScreen';
import { StaffDashboardScreen } from '../reception/StaffDashboardScreen';
import { TrainerDashboardScreen } from '../trainer/TrainerDashboardScreen';
import { LoginRoute } from './LoginRoute';
import { LoginScreen, loginErrorText } from './LoginScreen';

/**
 * Started once for the file; its scripts and recorded requests are reset between tests.
 */
let server: RecordingServer;
/**
 * Replaced before each test, so the storage snapshots hold what the current test saved and nothing
 * from an earlier one.
 */
let stores: ReturnType<typeof AppStorage.useMemory>;

// The login as the signed-in app's stack shows it; the first one is the same screen (below).
const screens = {
  Login: LoginRoute,
  SuperAdminDashboard: SuperAdminDashboardScreen,
  AdminDashboard: AdminDashboardScreen,
  StaffDashboard: StaffDashboardScreen,
  TrainerDashboard: TrainerDashboardScreen,
  MainNavigation: MainNavigationScreen,
};

/**
 * Builds the answer of a successful login. The extra part is spread last, so a key given there
 * wins over the default body. The role also goes into the token: 'staff' gives 'tok-staff', which
 * lets a test tell whose session was stored.
 */
const signedIn = (role: string, extra: ScriptedAnswer = {}): ScriptedAnswer => ({
  json: { data: { token: `tok-${role}`, user: { id: 4, name: 'يوسف', role } } },
  ...extra,
});

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
// The server root is set again here because one case below points it at a closed address, and the
// token because a successful login leaves it on the shared client.
beforeEach(() => {
  server.reset();
  AppSettings.serverRoot = server.url;
  ApiClient.instance.token = null;
  stores = AppStorage.useMemory();
});

// Paper's fields show their hint on a short timer after mounting; let it run inside act().
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
// Gives timers still pending at the end of a test the same 80 ms inside act(), so their state
// updates do not fall outside it.
afterEach(settle);

/**
 * Opens the login without route params, so sessionEnded takes its default of false and no banner
 * is shown at first.
 */
async function openLogin() {
  const view = renderStack('Login', screens);
  await settle();
  return view;
}

const field = (id: string) => screen.getByTestId(id);
/**
 * Looks for the banner at once and waits for it only if it is absent, which serves both the
 * immediate missing-input message and one that follows a request. The text is searched inside the
 * banner, so the same words elsewhere on the screen do not count.
 */
const banner = async (text: string) =>
  within(screen.queryByTestId('login-error') ?? (await screen.findByTestId('login-error'))).getByText(text);
const tapLogin = () => fireEvent.press(screen.getByTestId('login-button'));
/**
 * A mode change mounts a different field, so the helper settles again before the test goes on.
 */
const chooseMode = async (label: 'رقم الهاتف' | 'البريد الإلكتروني') => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
};
/**
 * Filters by path, so the count is of login attempts alone.
 */
const loginRequests = () => server.requests.filter((request) => request.path === '/api/auth/login');

describe('LoginScreen', () => {
  // The route param reaches LoginScreen as the first value of its error state. Here a mode change
  // clears it, without a request being sent.
  it('says the session ended when the service ended it, until the next attempt', async () => {
    renderStack('Login', screens, { sessionEnded: true });
    await settle();

    expect(await banner(SESSION_ENDED_TEXT)).toBeTruthy();
    await chooseMode('البريد الإلكتروني');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  // The e-mail field must be absent, not just hidden, since the two identifier fields replace each
  // other.
  it('starts in phone mode with every element in place', async () => {
    await openLogin();
    expect(screen.getByRole('header', { name: 'تسجيل الدخول' })).toBeTruthy();
    expect(screen.getByText('منصتك الرياضية المتكاملة لمتابعة لياقتك وتمارينك واشتراكاتك')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'رقم الهاتف' }).props.accessibilityState.selected).toBe(true);
    expect(field('login-phone').props.placeholder).toBe('أدخل رقم الهاتف');
    expect(field('login-phone').props.keyboardType).toBe('phone-pad');
    expect(screen.queryByTestId('login-email')).toBeNull();
    expect(field('login-password').props.placeholder).toBe('أدخل كلمة المرور');
    expect(screen.getByRole('checkbox', { name: 'تذكر تسجيل الدخول' })).toBeChecked();
    expect(screen.getByTestId('movara-footer')).toBeTruthy();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  // The password is filled in for each row, so the identifier alone causes the message. Blanks and
  // a tab count as empty because the identifier is trimmed before the check, and the wording
  // follows the chosen mode.
  it.each<['رقم الهاتف' | 'البريد الإلكتروني', string, string, string]>([
    ['رقم الهاتف', 'login-phone', '', 'يرجى إدخال رقم الهاتف وكلمة المرور'],
    ['رقم الهاتف', 'login-phone', '   ', 'يرجى إدخال رقم الهاتف وكلمة المرور'],
    ['البريد الإلكتروني', 'login-email', ' \t ', 'يرجى إدخال البريد الإلكتروني وكلمة المرور'],
  ])('in %s mode an identifier of %p sends nothing and asks for both', async (mode, id, identifier, message) => {
    await openLogin();
    await chooseMode(mode);
    fireEvent.changeText(field(id), identifier);
    fireEvent.changeText(field('login-password'), 'demo1234');
    tapLogin();
    expect(await banner(message)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // The identifier is trimmed but the password is not: ' 01000000005 ' goes out without its
  // blanks, while a password of three blanks passes the empty check and is sent unchanged.
  it('asks for the password when it is empty, but sends a password of blanks as typed', async () => {
    server.on('POST', '/api/auth/login', signedIn('member'));
    await openLogin();
    fireEvent.changeText(field('login-phone'), ' 01000000005 ');
    tapLogin();
    expect(await banner('يرجى إدخال رقم الهاتف وكلمة المرور')).toBeTruthy();
    fireEvent.changeText(field('login-password'), '   ');
    tapLogin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // Compares the raw text of the body, which also fixes the order of the keys and the phone as a
    // string with its leading zero. A phone number travels under the key email too.
    expect(loginRequests()[0].rawBody).toBe('{"email":"01000000005","password":"   "}');
  });

  // The field keeps what was typed; the digits are converted when the request is built. The eleven
  // typed digits must arrive as 01000000005.
  it('signs in with a phone typed in Arabic-Indic digits, sent in Western ones', async () => {
    server.on('POST', '/api/auth/login', signedIn('member'));
    await openLogin();
    fireEvent.changeText(field('login-phone'), '٠١٠٠٠٠٠٠٠٠٥');
    fireEvent.changeText(field('login-password'), 'demo1234');
    tapLogin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(loginRequests()[0].rawBody).toBe('{"email":"01000000005","password":"demo1234"}');
  });

  it('keeps both identifiers across mode changes and sends only the shown one', async () => {
    // A refused login leaves the screen open, which the second attempt from the other mode needs.
    server.on('POST', '/api/auth/login', { status: 400, json: { message: 'x' } });
    await openLogin();
    fireEvent.changeText(field('login-phone'), '01000000002');
    await chooseMode('البريد الإلكتروني');
    expect(field('login-email').props.keyboardType).toBe('email-address');
    // Matches the shape of the hint, an example address in brackets, rather than one fixed
    // address.
    expect(field('login-email').props.placeholder).toMatch(/^أدخل البريد الإلكتروني \(.+@.+\)$/);
    fireEvent.changeText(field('login-email'), 'admin@movara.test');
    fireEvent.changeText(field('login-password'), 'pw');
    tapLogin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(server.last.json).toEqual({ email: 'admin@movara.test', password: 'pw' });
    // The banner shows that the first attempt has its answer. A tap made while that attempt still
    // ran would be dropped and the second request would not come.
    await screen.findByTestId('login-error');
    await chooseMode('رقم الهاتف');
    expect(field('login-phone').props.value).toBe('01000000002');
    tapLogin();
    await waitFor(() => expect(loginRequests()).toHaveLength(2));
    expect(server.last.json).toEqual({ email: '01000000002', password: 'pw' });
  });

  // Both inputs are empty, so the tap fails the input check before anything is awaited. That is
  // why the banner can be read straight after it.
  it('clears the banner when the mode changes', async () => {
    await openLogin();
    tapLogin();
    expect(screen.getByTestId('login-error')).toBeTruthy();
    await chooseMode('البريد الإلكتروني');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  // Each row holds a name, a function that sets up the failure, and the expected banner. The
  // set-up runs inside the test, after beforeEach has reset the server and its address. The 503
  // message contains 'http', one of the network hints, so it is replaced by the no-connection
  // text.
  it.each<[string, () => void, string]>([
    [
      "the service's message",
      () => server.on('POST', '/api/auth/login', { status: 401, json: { message: 'بيانات الدخول غير صحيحة، تحقق' } }),
      'بيانات الدخول غير صحيحة، تحقق',
    ],
    [
      'the no-connection text for a message with a link',
      () => server.on('POST', '/api/auth/login', { status: 503, json: { message: 'see https://status.example' } }),
      NO_CONNECTION_TEXT,
    ],
    [
      'the no-connection text for a refused connection',
      () => (AppSettings.serverRoot = RecordingServer.closedRoot()),
      NO_CONNECTION_TEXT,
    ],
  ])('shows %s in the banner, keeping what was typed, and never a snack bar', async (_name, arrange, expected) => {
    // Keeps log output of the failing request out of the test report.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await openLogin();
    fireEvent.changeText(field('login-phone'), '01000000001');
    fireEvent.changeText(field('login-password'), 'wrong');
    tapLogin();
    expect(await banner(expected)).toBeTruthy();
    expect(field('login-phone').props.value).toBe('01000000001');
    expect(field('login-password').props.value).toBe('wrong');
    // The pattern covers each test ID that starts with 'snack-', whatever follows.
    expect(screen.queryByTestId(/^snack-/)).toBeNull();
    jest.restoreAllMocks();
  });

  // The answer is held back until release(), so the busy state lasts as long as the test needs it.
  it('is busy while the request runs, and a second tap starts no second request', async () => {
    const answer = RecordingServer.hold();
    server.on('POST', '/api/auth/login', { status: 401, json: { message: 'لا' }, heldUntil: answer.held });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openLogin();
    fireEvent.changeText(field('login-phone'), '01000000001');
    fireEvent.changeText(field('login-password'), 'pw');
    tapLogin();
    // Comes straight after the first tap, with no wait between them, so the single flight has to
    // drop it.
    tapLogin();
    expect(await screen.findByTestId('login-busy')).toBeTruthy();
    // This third tap comes once the busy mark is on the screen. All three together must leave one
    // request.
    tapLogin();
    answer.release();
    expect(await banner('لا')).toBeTruthy();
    expect(loginRequests()).toHaveLength(1);
    expect(screen.queryByTestId('login-busy')).toBeNull();
    jest.restoreAllMocks();
  });

  // The row 'Admin' with a capital letter expects the member home, so role names are matched by
  // their exact case and an unmatched one falls to MainNavigation.
  it.each([
    ['trainer', 'TrainerDashboard'],
    ['super_admin', 'SuperAdminDashboard'],
    ['staff', 'StaffDashboard'],
    ['Admin', 'MainNavigation'],
  ])('replaces itself with the home of the role %p (%s), handing it the user', async (role, route) => {
    server.on('POST', '/api/auth/login', signedIn(role));
    const { navigation } = await openLogin();
    fireEvent.changeText(field('login-phone'), '01000000004');
    fireEvent.changeText(field('login-password'), 'demo1234');
    tapLogin();
    // The list must hold the home alone: with the login still beneath it, going back would return
    // a signed-in user to the login.
    await waitFor(() => expect(navigation.routeNames()).toEqual([route]));
    expect(navigation.currentParams()?.user).toMatchObject({ id: 4, name: 'يوسف', role });
    // The login also puts the token on the shared client, where later requests can use it.
    expect(ApiClient.instance.token).toBe(`tok-${role}`);
  });

  // Clearing the box changes nothing about what is stored. The token goes to the secure store and
  // the user to the preferences as JSON; comparing the whole secure snapshot shows that the token
  // is its sole entry.
  it('saves the session at login even with the remember box cleared', async () => {
    server.on('POST', '/api/auth/login', signedIn('member'));
    const { navigation } = await openLogin();
    fireEvent.press(screen.getByTestId('login-remember'));
    expect(screen.getByRole('checkbox', { name: 'تذكر تسجيل الدخول' })).not.toBeChecked();
    fireEvent.changeText(field('login-phone'), '01000000005');
    fireEvent.changeText(field('login-password'), 'demo1234');
    tapLogin();
    await waitFor(() => expect(navigation.routeNames()).toEqual(['MainNavigation']));
    expect(stores.secure.snapshot()).toEqual({ gym_auth_token: 'tok-member' });
    expect(JSON.parse(stores.preferences.snapshot().gym_user_data)).toEqual({ id: 4, name: 'يوسف', role: 'member' });
  });

  // The button's label names what a tap will do, not the present state, so it changes along with
  // secureTextEntry.
  it('shows the password only while the eye is open', async () => {
    await openLogin();
    expect(field('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('إظهار كلمة المرور'));
    expect(field('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('إخفاء كلمة المرور'));
    expect(field('login-password').props.secureTextEntry).toBe(true);
  });

  // The dialog's code is loaded on demand, so its text is awaited after the tap.
  it('tells whom to ask in the forgot-password dialog, sending nothing', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('نسيت كلمة المرور؟'));
    expect(
      await screen.findByText(
        'لاستعادة أو إعادة تعيين كلمة المرور، يرجى التوجه لموظف الاستقبال في الصالة الرياضية أو التواصل مع إدارة الجيم الخاصة بك.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('حسناً، فهمت'));
    // The dialog fades out before it leaves.
    await waitFor(() => expect(screen.queryByTestId('forgot-password-dialog')).toBeNull());
    // Waiting for the server to settle first gives a late request time to be recorded, so the zero
    // below means something.
    await server.settled();
    expect(server.requests).toHaveLength(0);
  });

  // The phone number stays in the state but e-mail mode reads the e-mail, which is empty, so the
  // input check stops the attempt.
  it('uses the identifier of the current mode only: e-mail mode ignores a typed phone number', async () => {
    await openLogin();
    fireEvent.changeText(field('login-phone'), '01000000001');
    await chooseMode('البريد الإلكتروني');
    fireEvent.changeText(field('login-password'), 'pw');
    await act(async () => tapLogin());
    expect(await banner('يرجى إدخال البريد الإلكتروني وكلمة المرور')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});

// Here the screen gets its callback straight from the test, with no navigation stack to take it
// away after the sign-in. That makes the time between the answer and the next screen observable.
describe('LoginScreen as the first screen', () => {
  // Without initial metrics the provider waits for a native measurement before it draws its
  // children, and none comes in a test.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  // Returns right after the tap, not after the sign-in, so callers wait for the result they
  // expect.
  const signIn = async (onSignedIn: (user: UserModel) => Promise<void>) => {
    server.on('POST', '/api/auth/login', signedIn('staff'));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OnDemandCodeProvider>
          <LoginScreen onSignedIn={onSignedIn} />
        </OnDemandCodeProvider>
      </SafeAreaProvider>,
    );
    await settle();
    fireEvent.changeText(field('login-phone'), '01000000003');
    fireEvent.changeText(field('login-password'), 'demo1234');
    tapLogin();
  };

  it('hands over the signed-in user and stays busy, sending nothing more, until the home takes its place', async () => {
    // Stands for a home that takes a while to open: the callback records the user, then waits
    // until the test releases it.
    const opened = RecordingServer.hold();
    const users: UserModel[] = [];
    await signIn(async (user) => {
      users.push(user);
      await opened.held;
    });
    await waitFor(() => expect(users).toHaveLength(1));
    expect(users[0]).toMatchObject({ id: 4, name: 'يوسف', role: 'staff' });
    // The callback is still pending, so the running flight keeps the button busy and must drop the
    // tap below.
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    tapLogin();
    await act(async () => opened.release());
    await server.settled();
    // The flight is over now, so the busy mark rests on the signedIn state, and the next tap must
    // be stopped by that as well.
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    tapLogin();
    await server.settled();
    expect(loginRequests()).toHaveLength(1);
    expect(users).toHaveLength(1);
  });

  // The login itself succeeds and the callback fails. The error's text contains 'http', so it
  // counts as a lost connection, and the busy mark goes so that the user can try again.
  it('says there is no connection when the home cannot be opened, keeping what was typed', async () => {
    await signIn(async () => {
      throw new Error('Loading chunk failed: http://localhost/_expo/static/js/web/lazyRoutes.js');
    });
    expect(await banner(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(field('login-phone').props.value).toBe('01000000003');
    expect(screen.queryByTestId('login-busy')).toBeNull();
  });
});

// These rows need no rendering, since the function depends on its argument alone. One hint
// anywhere in the message is enough. The comparison minds the case: 'HTTP down' does not contain
// 'http', so it goes to displayText and comes back as the general text.
describe('loginErrorText', () => {
  it.each<[string, unknown, string]>([
    ['a service message as it is', new RepositoryFailure('الحساب موقوف'), 'الحساب موقوف'],
    ['a message naming a link', new RepositoryFailure('visit http://x'), NO_CONNECTION_TEXT],
    ['a message naming the base URL', new RepositoryFailure('bad baseUrl'), NO_CONNECTION_TEXT],
    ['a socket failure', new Error('SocketException (OS Error: reset)'), NO_CONNECTION_TEXT],
    [
      'a socket failure whose name goes with "Exception: ", by its other words',
      new Error('SocketException: Connection refused'),
      NO_CONNECTION_TEXT,
    ],
    ['a failed host lookup', new Error('Failed host lookup: gym.example'), NO_CONNECTION_TEXT],
    ['an unreachable network', new Error('Network is unreachable'), NO_CONNECTION_TEXT],
    ['a refused connection', new Error('Connection refused'), NO_CONNECTION_TEXT],
    ['a connection time-out', new Error('Connection timed out'), NO_CONNECTION_TEXT],
    ['a failed handshake', new Error('HandshakeException (bad cert)'), NO_CONNECTION_TEXT],
    [
      'an English text with a hint in another case: the general text',
      new RepositoryFailure('HTTP down'),
      GENERAL_FAILURE_TEXT,
    ],
    ['a type failure: the general text', new TypeFailure('Expected "id"'), GENERAL_FAILURE_TEXT],
    ['every "Exception: " removed', new RepositoryFailure('Exception: لا'), 'لا'],
  ])('%s', (_name, failure, expected) => {
    expect(loginErrorText(failure)).toBe(expected);
  });
});
