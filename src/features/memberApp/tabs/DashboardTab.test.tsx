/*
 * Runs the dashboard tab and the QR pass page against a scripted server and checks what the member
 * sees. Each test sets the answers for the progress and user paths, renders, waits for a text or a
 * request, and may then change an answer and pull or press to have it read again. The stores and
 * the default user answer are set anew before each test, and later answers for a path replace
 * earlier ones, so the order of scripting and acting matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppStorage } from '../../../core/storage/AppStorage';
import { MemoryKeyValueStore } from '../../../core/storage/MemoryKeyValueStore';
import { UserModel } from '../../../data/models/UserModel';
import type { RootScreenProps } from '../../../navigation/rootStack';
import { RecordingServer } from '../../../testing/RecordingServer';
import { renderStack } from '../../../testing/renderStack';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { MemberQrPassScreen } from '../MemberQrPassScreen';
import { DashboardTab } from './DashboardTab';

const server = RecordingServer.forSuite();
const PROGRESS = '/api/attendance/my-progress';
const ME = '/api/auth/me';

/**
 * Only the visit count varies. With 3 days fixed, progress(9) appears on the attendance card as "3
 * يوم (9 زيارة)", the text the tests wait for.
 */
const progress = (visits: number) => ({
  json: { data: { stats: { totalVisitsCount: visits, uniqueDaysThisMonth: 3, monthlyTargetDays: 12 } } },
});
/**
 * The user as handed over by the sign-in, holding the code MVR-1. Any other code on screen must
 * have come from the server.
 */
const member = new UserModel(5, 1, 'نادي', 'سارة محمود', '', null, 'member', 'MVR-1', null, null);
/**
 * The same member as the server reports it, with the code as the one part a test changes.
 */
const profile = (token: string) => ({
  json: {
    data: { id: 5, gym_id: 1, gym_name: 'نادي', name: 'سارة محمود', email: '', role: 'member', qr_code_token: token },
  },
});

beforeEach(() => {
  // Fresh stores keep a user saved by one test from being found by the next.
  AppStorage.install({ secure: new MemoryKeyValueStore(), preferences: new MemoryKeyValueStore() });
  // By default the server agrees with the signed-in user's code, so a test that does not care
  // about it sees no change.
  server.on('GET', ME, profile('MVR-1'));
});

/** Pulls the tab's scroll view down, as the refresh control reports it. */
async function pull(testID: string) {
  const scroll = screen.getByTestId(testID);
  // Calls the refresh handler directly, since no real gesture happens here. The awaited act lets
  // the updates it sets off reach the screen before the test goes on.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

/** The text of the QR code drawn inside `testID`. */
const codeIn = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(QRCode).props.value as string;

/**
 * Matches by path alone, whatever the method.
 */
const sent = (path: string) => server.requests.filter((request) => request.path === path);

describe('DashboardTab', () => {
  it('keeps the figures of the first load when a refresh fails', async () => {
    server.on('GET', PROGRESS, progress(9));
    renderWithProviders(<DashboardTab user={member} onSwitchTab={() => {}} />);
    await waitFor(() => expect(screen.getByText('3 يوم (9 زيارة)')).toBeTruthy());

    // The failure is scripted only after the first figures are on screen. Set earlier, it would
    // test a failed first load instead.
    server.on('GET', PROGRESS, { status: 500, json: { message: 'down' } });
    await pull('member-dashboard-scroll');
    expect(screen.getByText('3 يوم (9 زيارة)')).toBeTruthy();
    // The failed panel and the stale line are separate states with their own ids, and only the
    // second may appear while older figures exist.
    expect(screen.queryByTestId('member-figures-failed')).toBeNull();
    expect(screen.getByTestId('member-figures-stale')).toBeTruthy();
  });

  it('shows a failed first load as the failure with a retry, never as "0 days", "no subscription" or 0%', async () => {
    server.on('GET', PROGRESS, { status: 500, json: { message: 'down' } });
    renderWithProviders(<DashboardTab user={member} onSwitchTab={() => {}} />);
    const failure = within(await screen.findByTestId('member-figures-failed'));
    expect(failure.getByText('تعذر تحميل بيانات الحضور والاشتراك')).toBeTruthy();
    for (const claim of ['0 يوم (0 زيارة)', 'بدون اشتراك', '0%', '0 يوم']) expect(screen.queryByText(claim)).toBeNull();

    // The good answer has to be in place before the press, because the press sends the request.
    server.on('GET', PROGRESS, progress(9));
    fireEvent.press(failure.getByText('إعادة المحاولة'));
    await waitFor(() => expect(screen.getByText('3 يوم (9 زيارة)')).toBeTruthy());
    expect(screen.queryByTestId('member-figures-failed')).toBeNull();
  });

  it('shows a ring, not zeros, while the first answer is on its way', async () => {
    const answer = RecordingServer.hold();
    server.on('GET', PROGRESS, { ...progress(9), heldUntil: answer.held });
    renderWithProviders(<DashboardTab user={member} onSwitchTab={() => {}} />);
    // Waiting for the request to arrive shows that the ring belongs to a read under way and not to
    // one that has not started.
    await waitFor(() => expect(sent(PROGRESS)).toHaveLength(1));
    expect(screen.getByTestId('member-figures-loading')).toBeTruthy();
    expect(screen.queryByText('بدون اشتراك')).toBeNull();
    await answer.answered();
    expect(screen.getByText('3 يوم (9 زيارة)')).toBeTruthy();
  });

  it('switches to the workouts and progress tabs from its shortcuts', async () => {
    server.on('GET', PROGRESS, progress(1));
    const onSwitchTab = jest.fn();
    renderWithProviders(<DashboardTab user={member} onSwitchTab={onSwitchTab} />);
    fireEvent.press(screen.getByRole('button', { name: 'التمارين' }));
    fireEvent.press(screen.getByRole('button', { name: 'الدايت' }));
    fireEvent.press(screen.getByRole('button', { name: 'InBody' }));
    await act(async () => {});
    // Comparing the whole list of calls checks the order and the indexes, and also that no press
    // switched twice.
    expect(onSwitchTab.mock.calls).toEqual([[1], [2], [3]]);
  });
});

describe('the QR pass', () => {
  beforeEach(() => {
    server.on('GET', PROGRESS, progress(1));
  });

  it('shows the code reception issued after the sign-in, read as the tab opens, and saves it for the next start', async () => {
    server.on('GET', ME, profile('MVR-NEW'));
    renderWithProviders(<DashboardTab user={member} onSwitchTab={() => {}} />);
    await waitFor(() => expect(sent(ME)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'كود الدخول' }));
    await waitFor(() => expect(codeIn('member-qr-sheet')).toBe('MVR-NEW'));
    // The saved copy is checked as well as the screen, because the next start reads the user from
    // storage.
    expect(JSON.parse((await AppStorage.preferences.getItem('gym_user_data'))!).qr_code_token).toBe('MVR-NEW');
  });

  it('follows a code regenerated while the home is open, on a pull', async () => {
    renderWithProviders(<DashboardTab user={member} onSwitchTab={() => {}} />);
    await waitFor(() => expect(sent(ME)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'كود الدخول' }));
    await waitFor(() => expect(codeIn('member-qr-sheet')).toBe('MVR-1'));

    server.on('GET', ME, profile('MVR-2'));
    await pull('member-dashboard-scroll');
    // One read as the tab opened and one from the pull. A third would mean the pull asks twice.
    expect(sent(ME)).toHaveLength(2);
    await waitFor(() => expect(codeIn('member-qr-sheet')).toBe('MVR-2'));
  });

  it('keeps the code it has when the user cannot be read again', async () => {
    server.on('GET', ME, { status: 500, json: { message: 'down' } });
    renderWithProviders(<DashboardTab user={member} onSwitchTab={() => {}} />);
    await waitFor(() => expect(sent(ME)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'كود الدخول' }));
    // Read without waiting: the code from the sign-in has to be there at once, whatever the server
    // answers.
    expect(codeIn('member-qr-sheet')).toBe('MVR-1');
  });

  it('shows the new code on the pass page too', async () => {
    server.on('GET', ME, profile('MVR-NEW'));
    const Pass = (props: RootScreenProps<'MemberQrPass'>) => <MemberQrPassScreen {...props} />;
    // The page is opened with the old code, MVR-1, in its params, so MVR-NEW can only come from
    // the user read again.
    renderStack('MemberQrPass', { MemberQrPass: Pass }, { member });
    // The page reads the user as the home keeps it; here, as it opens.
    await waitFor(() => expect(codeIn('member-qr-pass')).toBe('MVR-NEW'));
  });
});
