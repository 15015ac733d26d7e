/*
 * Drives the splash against in-memory stores and fake timers, and reads the outcomes it hands to
 * `onFinish`. A case fills the stores or installs its own, shows the splash with `startApp`, then
 * moves the clock with `advance`. Together the cases pin the earliest moment of leaving, the
 * choice of home by role, and what happens when the session is unusable, the splash is removed
 * early or the logo fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiClient } from '../core/network/ApiClient';
import { AppStorage } from '../core/storage/AppStorage';
import { MemoryKeyValueStore } from '../core/storage/MemoryKeyValueStore';
import { SplashScreen, type SplashOutcome } from './SplashScreen';

let stores: ReturnType<typeof AppStorage.useMemory>;

beforeEach(() => {
  // Comes before any render, so the timers the splash starts are the fake ones that `advance`
  // moves.
  jest.useFakeTimers();
  stores = AppStorage.useMemory();
  // The client instance outlives a case: a token left by one would break the null checks of the
  // next.
  ApiClient.instance.token = null;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A string `user` is stored as it is, which lets a case save broken JSON; an object is serialised
 * first.
 */
async function saveSession(token: string, user: Record<string, unknown> | string) {
  await stores.secure.setItem('gym_auth_token', token);
  await stores.preferences.setItem('gym_user_data', typeof user === 'string' ? user : JSON.stringify(user));
}

/** Shows the splash alone; `outcomes()` lists where it gave way to, in order. */
function startApp() {
  const finished: SplashOutcome[] = [];
  const view = render(<SplashScreen onFinish={(outcome) => finished.push(outcome)} />);
  return { ...view, finished, outcomes: () => finished.map((outcome) => outcome.name) };
}

/**
 * The async form lets promise callbacks run between timers, which a restore that awaits its stores
 * needs, and `act` applies the state updates they cause.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('the splash restore', () => {
  it('opens the login screen after 350 ms when nothing is saved, and not before', async () => {
    const splash = startApp();
    // The centre block enters from nothing, a little smaller than its size.
    expect(screen.getByTestId('splash-centre')).toHaveStyle({ opacity: 0, transform: [{ scale: 0.92 }] });
    expect(screen.getByText('Welcome to Movara')).toBeTruthy();
    expect(screen.getByText('Where Fitness Meets Innovation')).toBeTruthy();
    // Stopping at 349 and adding 1 pins the delay to the millisecond; a single step of 350 would
    // also pass for a splash that leaves early.
    await advance(349);
    expect(splash.outcomes()).toEqual([]);
    await advance(1);
    expect(splash.outcomes()).toEqual(['Login']);
    expect(ApiClient.instance.token).toBeNull();
  });

  it.each<[string, string, Record<string, unknown> | string]>([
    ['an empty token with a saved user', '', { id: 1, role: 'admin' }],
    ['a token with a user that is not JSON', 'tok', '{broken'],
    ['a token with a user without an id', 'tok', { role: 'admin' }],
  ])('opens the login screen for %s, leaving the client signed out', async (_name, token, user) => {
    await saveSession(token, user);
    const splash = startApp();
    await advance(350);
    expect(splash.outcomes()).toEqual(['Login']);
    expect(ApiClient.instance.token).toBeNull();
  });

  it('opens the login screen after the same time when the store cannot be read', async () => {
    class Unreadable extends MemoryKeyValueStore {
      override async getItem(): Promise<string | null> {
        throw new Error('locked');
      }
    }
    AppStorage.install({ secure: new Unreadable(), preferences: new MemoryKeyValueStore() });
    const splash = startApp();
    await advance(349);
    expect(splash.outcomes()).toEqual([]);
    await advance(1);
    expect(splash.outcomes()).toEqual(['Login']);
  });

  // Roles match exactly: `Admin` with a capital and the unlisted `accountant` both end at the same
  // home as `member`.
  it.each([
    ['super_admin', 'SuperAdminDashboard'],
    ['admin', 'AdminDashboard'],
    ['staff', 'StaffDashboard'],
    ['trainer', 'TrainerDashboard'],
    ['member', 'MainNavigation'],
    ['Admin', 'MainNavigation'],
    ['accountant', 'MainNavigation'],
  ])('sends the role %p to %s in place of the splash, with the token on the client', async (role, route) => {
    await saveSession('tok-9', { id: 9, name: 'منى', role });
    const splash = startApp();
    await advance(350);
    expect(splash.outcomes()).toEqual([route]);
    expect(ApiClient.instance.token).toBe('tok-9');
  });

  it('hands the home the user as saved at login, with the keys the service sent', async () => {
    await saveSession('tok', { id: 4, gym_id: 2, gym_name: 'نادي النخبة', name: 'يوسف', role: 'trainer', unknown: 1 });
    const splash = startApp();
    await advance(350);
    const [outcome] = splash.finished;
    expect(outcome.name).toBe('TrainerDashboard');
    // The `in` check narrows the union of outcomes; one without a user makes the expression false,
    // and the match then fails.
    expect('user' in outcome && outcome.user).toMatchObject({ id: 4, name: 'يوسف', gymId: 2, gymName: 'نادي النخبة' });
  });

  it('adds no wait to a restore slower than 350 ms', async () => {
    class Slow extends MemoryKeyValueStore {
      override async getItem(key: string): Promise<string | null> {
        await new Promise((resolve) => setTimeout(resolve, 500));
        return super.getItem(key);
      }
    }
    AppStorage.install({
      secure: new Slow({ gym_auth_token: 'tok' }),
      preferences: new MemoryKeyValueStore({ gym_user_data: '{"id":1,"role":"staff"}' }),
    });
    const splash = startApp();
    await advance(499);
    expect(splash.outcomes()).toEqual([]);
    // The slow read ends at 500 ms and the splash leaves in that same millisecond, so the 350 ms
    // run beside the read. One after the other they would take 850.
    await advance(1);
    expect(splash.outcomes()).toEqual(['StaffDashboard']);
  });

  it('gives way to nothing once it is gone before the restore ends', async () => {
    await saveSession('tok', { id: 1, role: 'admin' });
    AppStorage.install({
      secure: new (class extends MemoryKeyValueStore {
        override async getItem(key: string): Promise<string | null> {
          await new Promise((resolve) => setTimeout(resolve, 200));
          return super.getItem(key);
        }
      })({ gym_auth_token: 'tok' }),
      preferences: stores.preferences,
    });
    const splash = startApp();
    // Removed at 100 ms, the splash is gone before the read ends at 200 and before the 350 ms are
    // over. The further 1,000 ms give a late callback time to show itself.
    await advance(100);
    splash.unmount();
    await advance(1_000);
    expect(splash.outcomes()).toEqual([]);
  });

  it('shows the transparent logo when the first one cannot be loaded', async () => {
    startApp();
    const logo = screen.getByTestId('splash-logo');
    // Taken before the failure, to compare with the source of the logo found afterwards.
    const first = logo.props.source;
    fireEvent(logo, 'error');
    expect(screen.getByTestId('splash-logo').props.source).not.toEqual(first);
    // A second failure leaves no picture to try, so the logo is dropped altogether.
    fireEvent(screen.getByTestId('splash-logo'), 'error');
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    // Lets the restore still under way finish inside `act` before the case ends.
    await advance(350);
  });
});
