/*
 * Checks the profile tab against a recording server: its figures, the password dialog and the
 * menu's navigation. The figures come from two loads, the profile and the measurements, and many
 * tests hold both answers so that they can look at the tab before and after these land. Storage is
 * replaced by memory stores before each test, so a kept profile cannot leak from one test into the
 * next. A test that expects something to be absent first waits for the answers, as an early look
 * would pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { AppStorage } from '../../../core/storage/AppStorage';
import { MemoryKeyValueStore } from '../../../core/storage/MemoryKeyValueStore';
import { UserModel } from '../../../data/models/UserModel';
import { ltr } from '../../../testing/ltr';
import { RecordingServer, type ScriptedAnswer } from '../../../testing/RecordingServer';
import { renderStack } from '../../../testing/renderStack';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { RecordMeasurementDialog } from '../widgets/RecordMeasurementDialog';
import { ProfileTab } from './ProfileTab';

/**
 * Shared by the suite. Scripting a path again replaces its earlier answer, which the retry,
 * refresh and reload tests rely on.
 */
const server = RecordingServer.forSuite();

const ME = '/api/auth/me';
/**
 * Read with GET and saved with POST on the same path, so counting requests has to look at the
 * method as well.
 */
const MEASUREMENTS = '/api/fitness/my-measurements';
const CHANGE = '/api/auth/change-password';

type Json = Record<string, unknown>;

/**
 * A member with id 5. The phone is the one part a test may vary; the role and the rest stay fixed.
 */
const member = (phone: string | null = '01000000005') =>
  new UserModel(5, 1, 'نادي', 'سارة محمود', 'member@movara.test', phone, 'member', 'MVR-1', null, null);
/**
 * The two answers are wrapped differently: measurements sit in a list one level down, under
 * data.measurements, while the profile's fields are directly under data.
 */
const measurements = (...list: Json[]) => ({ json: { data: { measurements: list } } });
const profile = (data: Json) => ({ json: { data } });

/**
 * Gives the requests themselves and not a count, so a test can check the number sent or the
 * bodies.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);
/**
 * Limits a search to one stat, because the same words can also stand elsewhere on the tab.
 */
const statText = (id: string) => within(screen.getByTestId(id));

beforeEach(() => {
  // Has to run before a tab is rendered, since that is when the tab may read its kept profile.
  AppStorage.install({ secure: new MemoryKeyValueStore(), preferences: new MemoryKeyValueStore() });
});

/**
 * The measurement dialog is drawn by its Host and not by the tab, so the Host must be mounted
 * beside it for the dialog to appear.
 */
function show(user = member()) {
  return renderWithProviders(
    <>
      <ProfileTab user={user} />
      <RecordMeasurementDialog.Host />
    </>,
  );
}

/** Waits for the given number of profile loads to be asked for. */
const loaded = (times = 1) => waitFor(() => expect(sent('GET', ME)).toHaveLength(times));

/**
 * Scripts the profile and measurement answers under one hold: `landed()` lets them go once
 * both were asked for, and waits until the tab has had them.
 */
function serveLoads(me: ScriptedAnswer = profile({}), list: ScriptedAnswer = measurements()) {
  // One hold serves both answers, so neither can land before the test lets them go. With the
  // defaults the profile is empty and nothing has been measured.
  const answers = RecordingServer.hold();
  // heldUntil comes after the spread, so the shared hold wins over one in the given answer.
  server.on('GET', ME, { ...me, heldUntil: answers.held });
  server.on('GET', MEASUREMENTS, { ...list, heldUntil: answers.held });
  // release() just lets the answers go, for a test that waits on the screen itself; landed() also
  // does the waiting.
  return {
    release: answers.release,
    async landed() {
      // Compared as a pair, so the wait ends only when both were asked for exactly once. A load
      // that was asked for twice would make it time out.
      await waitFor(() => expect([sent('GET', ME).length, sent('GET', MEASUREMENTS).length]).toEqual([1, 1]));
      await answers.answered();
    },
  };
}

describe('ProfileTab: the figures', () => {
  it('shows the user at once, and the figures only once both loads have answered (never "nothing recorded" meanwhile)', async () => {
    const loads = serveLoads(
      profile({ activeSubscription: { status: 'active' } }),
      measurements({ weight: 80, height: 175 }),
    );
    show(member(''));

    expect(screen.getByText('سارة محمود')).toBeTruthy();
    expect(screen.getByText(ltr('member@movara.test'))).toBeTruthy();
    // While the answers are held, the figures are replaced by a loading mark, but the name, the
    // e-mail and sign-out are already usable.
    expect(screen.getByTestId('profile-figures-loading')).toBeTruthy();
    // The two prompts to enter a value and the plain member label are claims about the data.
    // Showing them before the answers would tell a member with a record that there is none.
    expect(screen.queryByText('أدخل وزنك')).toBeNull();
    expect(screen.queryByText('أدخل طولك')).toBeNull();
    expect(screen.queryByText(ltr('عضو'))).toBeNull();
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();
    loads.release();
    // The weight appears with one decimal, so 80 reads as 80.0.
    await waitFor(() => expect(statText('profile-stat-weight').getByText('80.0 كجم')).toBeTruthy());
    expect(statText('profile-stat-membership').getByText(ltr('نشط'))).toBeTruthy();
  });

  // The columns are case name, profile data, measurements and what should be seen. The first
  // measurement in the list is the one shown (80, not 90). A height loses its fraction, so 175.6
  // reads 175, and a height of 0 counts as not recorded. A locker goes before a subscription in
  // the membership stat, and without a number it is just "#".
  it.each<
    [string, Json, Json[], { weight: string; height: string; membership: string; lines: string[]; absent: string[] }]
  >([
    [
      'a locker and a subscription',
      {
        activeSubscription: { plan_name: 'شهري', status: 'frozen', end_date: '2027-01-20', remaining_sessions: 8 },
        assignedLocker: { locker_number: 'L-08', end_date: '2027-01-15' },
      },
      [
        { weight: 80, height: 175.6 },
        { weight: 90, height: 180 },
      ],
      {
        weight: '80.0 كجم',
        height: '175 سم',
        membership: '#L-08',
        lines: [
          'الباقة: شهري',
          'الحالة: مجمد',
          'تاريخ الانتهاء: 2027/01/20 • متبقي 8 حصة',
          `اللوكر المحجوز: ${ltr('#L-08')}`,
          'ينتهي: 2027/01/15',
        ],
        absent: [],
      },
    ],
    [
      'a subscription alone, expired, without sessions',
      { activeSubscription: { status: 'expired', end_date: '2026-12-01' } },
      [{ weight: 71, height: 0 }],
      {
        weight: '71.0 كجم',
        height: 'أدخل طولك',
        membership: 'نشط',
        lines: ['الباقة: اشتراك الجيم', 'الحالة: ساري', 'تاريخ الانتهاء: 2026/12/01'],
        absent: ['اللوكر المحجوز'],
      },
    ],
    [
      'a locker without a number',
      { assignedLocker: { end_date: '2027-02-01' } },
      [],
      {
        weight: 'أدخل وزنك',
        height: 'أدخل طولك',
        membership: '#',
        lines: [`اللوكر المحجوز: ${ltr('#')}`, 'ينتهي: 2027/02/01'],
        absent: ['الباقة'],
      },
    ],
  ])('shows %s', async (_case, data, list, expected) => {
    server.on('GET', ME, profile(data));
    server.on('GET', MEASUREMENTS, measurements(...list));
    show();

    // Waits for one figure and reads the others directly: they appear together once both loads
    // have answered.
    await waitFor(() => expect(statText('profile-stat-membership').getByText(ltr(expected.membership))).toBeTruthy());
    expect(statText('profile-stat-weight').getByText(expected.weight)).toBeTruthy();
    expect(statText('profile-stat-height').getByText(expected.height)).toBeTruthy();
    const card = within(screen.getByTestId('profile-subscription-card'));
    // A wanted line must match in full, whereas an unwanted part is turned into a pattern, so it
    // is found inside a longer line too.
    for (const line of expected.lines) expect(card.getByText(line)).toBeTruthy();
    for (const part of expected.absent) expect(card.queryByText(new RegExp(part))).toBeNull();
  });

  it("shows a trainer the same tab with their own measurements, without the freeze request, which is a member's", async () => {
    // The answer has neither a subscription nor a locker, so the membership stat falls back to its
    // plain label, for a trainer as well.
    const loads = serveLoads(profile({ role: 'trainer' }), measurements({ weight: 84, height: 181 }));
    // Rendered by hand because show() has no way to pass offersFreeze.
    renderWithProviders(
      <>
        <ProfileTab
          user={
            new UserModel(4, 1, 'نادي', 'يوسف مصطفى', 'trainer@movara.test', '01000000004', 'trainer', null, null, null)
          }
          offersFreeze={false}
        />
        <RecordMeasurementDialog.Host />
      </>,
    );
    await loads.landed();

    expect(screen.getByText('يوسف مصطفى')).toBeTruthy();
    expect(statText('profile-stat-membership').getByText(ltr('عضو'))).toBeTruthy();
    expect(statText('profile-stat-weight').getByText('84.0 كجم')).toBeTruthy();
    // The rows that must remain are checked along with the one that must go, so the test would
    // notice a menu that lost more than the freeze request.
    for (const row of ['تحديث قياسات الجسم (InBody)', 'متجر المكملات الغذائية', 'تغيير كلمة المرور', 'تسجيل الخروج']) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'طلب تجميد الاشتراك (Freeze)' })).toBeNull();
    expect(screen.queryByTestId(/^snack-/)).toBeNull();
  });

  it('offers a member the freeze request', async () => {
    // The counterpart of the trainer's test: offersFreeze is not passed here, and the row is there
    // by default.
    const loads = serveLoads();
    show();
    await loads.landed();
    expect(screen.getByRole('button', { name: 'طلب تجميد الاشتراك (Freeze)' })).toBeTruthy();
  });

  it('shows loads that fail with no kept copy as the failure with a retry, never as "member, nothing recorded", and keeps the menu', async () => {
    // Both loads fail, and the fresh memory store holds no earlier profile to fall back on.
    const loads = serveLoads({ status: 500, json: { message: 'down' } }, { status: 500, json: { message: 'down' } });
    show();
    await loads.landed();

    const failure = within(screen.getByTestId('profile-figures-failed'));
    expect(failure.getByText('تعذر تحميل بيانات الحساب والقياسات')).toBeTruthy();
    for (const claim of ['أدخل وزنك', 'أدخل طولك', ltr('عضو')]) expect(screen.queryByText(claim)).toBeNull();
    expect(screen.queryByTestId('profile-subscription-card')).toBeNull();
    // The service's own text stays off the screen; the tab gives its own wording for this failure.
    expect(screen.queryByText(/down/)).toBeNull();
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();

    // The working answers are scripted before the retry is pressed, so the new requests find them.
    server.on(
      'GET',
      ME,
      profile({ activeSubscription: { plan_name: 'شهري', status: 'active', end_date: '2027-01-20' } }),
    );
    server.on('GET', MEASUREMENTS, measurements({ weight: 79.2, height: 168 }));
    fireEvent.press(failure.getByText('إعادة المحاولة'));
    // The weight comes from the measurements and the membership from the profile, so these checks
    // together prove that the retry asked for both again.
    await waitFor(() => expect(statText('profile-stat-weight').getByText('79.2 كجم')).toBeTruthy());
    expect(statText('profile-stat-membership').getByText(ltr('نشط'))).toBeTruthy();
    expect(screen.getByTestId('profile-subscription-card')).toBeTruthy();
  });

  it('shows the kept copy of the profile when the service cannot answer', async () => {
    // Written before the tab is rendered, under the key the tab reads. Only the profile load fails
    // here, while the measurements answer as usual.
    await AppStorage.preferences.setItem(
      'gym_raw_profile',
      JSON.stringify({ assignedLocker: { locker_number: 'L-08' } }),
    );
    const loads = serveLoads({ status: 500, json: { message: 'down' } });
    show();
    await loads.landed();
    // The service answered 500, so locker L-08 can only have come from the stored copy.
    expect(statText('profile-stat-membership').getByText(ltr('#L-08'))).toBeTruthy();
    expect(screen.queryByTestId('profile-figures-failed')).toBeNull();
  });

  it('applies only the latest of overlapping loads', async () => {
    server.on('GET', MEASUREMENTS, measurements());
    server.on('GET', ME, profile({ assignedLocker: { locker_number: 'L-01' } }));
    show();
    await waitFor(() => expect(statText('profile-stat-membership').getByText(ltr('#L-01'))).toBeTruthy());

    // A slow refresh, overtaken by a quick one.
    const slow = RecordingServer.hold();
    // The spread after heldUntil is harmless, as profile() gives nothing but a json field.
    server.on('GET', ME, { heldUntil: slow.held, ...profile({ assignedLocker: { locker_number: 'SLOW' } }) });
    const scroll = screen.getByTestId('profile-tab-scroll');
    // Pull-to-refresh is started through the control's own handler. Its promise is not awaited,
    // because this refresh stays pending while the next one starts.
    act(() => {
      void scroll.props.refreshControl.props.onRefresh();
    });
    // The slow request must have reached the server before the script changes; otherwise it would
    // be given the L-02 answer and nothing would overlap.
    await loaded(2);
    server.on('GET', ME, profile({ assignedLocker: { locker_number: 'L-02' } }));
    act(() => {
      void scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(statText('profile-stat-membership').getByText(ltr('#L-02'))).toBeTruthy());

    // Only now does the older answer arrive. If the last to arrive won, the stat would turn to
    // #SLOW, so the check is repeated after it.
    await slow.answered();
    expect(statText('profile-stat-membership').getByText(ltr('#L-02'))).toBeTruthy();
  });

  // Both places open the same dialog, so the cases differ just in the test id that is pressed.
  it.each([
    ['the stats card', 'profile-stats'],
    ['the first menu row', 'profile-open-measurements'],
  ])('reloads the profile and the measurements after a measurement saved from %s', async (_case, opener) => {
    server.on('GET', ME, profile({}));
    server.on('GET', MEASUREMENTS, measurements({ weight: 80, height: 175.6 }));
    server.on('POST', MEASUREMENTS, { json: { data: {} } });
    show();
    // The dialog is filled from the loaded figures, so it must not be opened before they are
    // there.
    await waitFor(() => expect(statText('profile-stat-weight').getByText('80.0 كجم')).toBeTruthy());

    fireEvent.press(screen.getByTestId(opener));
    expect(screen.getByTestId('measurement-weight').props.value).toBe('80.0');
    // The dialog rounds the height where the stat cuts it: 175.6 is offered here as 176 but shown
    // on the card as 175.
    expect(screen.getByTestId('measurement-height').props.value).toBe('176');
    // Changed before saving, so 78.4 on the card proves a new read and not merely the typed value
    // carried over.
    server.on('GET', MEASUREMENTS, measurements({ weight: 78.4, height: 175.6 }));
    fireEvent.changeText(screen.getByTestId('measurement-weight'), '78.4');
    fireEvent.press(screen.getByTestId('measurement-save'));

    await waitFor(() => expect(statText('profile-stat-weight').getByText('78.4 كجم')).toBeTruthy());
    // Two reads of each: the first load and the one after saving. The profile is read again too,
    // although it was the measurements that changed.
    expect(sent('GET', ME)).toHaveLength(2);
    expect(sent('GET', MEASUREMENTS)).toHaveLength(2);
  });
});

describe('ProfileTab: changing the password', () => {
  const open = () => fireEvent.press(screen.getByTestId('profile-change-password'));
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const save = () => fireEvent.press(screen.getByTestId('change-password-save'));
  // Assigned before each test of this group, so that showLoaded and the tests share the hold of
  // the current test.
  let loads: ReturnType<typeof serveLoads>;

  beforeEach(() => {
    loads = serveLoads();
  });

  /** Shown, its first load over. */
  async function showLoaded() {
    show();
    // The first loads are over before a test touches the dialog, so a later answer is that of the
    // password change.
    await loads.landed();
  }

  it('is busy while the change runs, sends one request for a double tap, then closes with a green snack bar', async () => {
    const answer = RecordingServer.hold();
    server.on('POST', CHANGE, { heldUntil: answer.held, json: { message: 'ok', data: null } });
    await showLoaded();
    open();
    type('change-password-current', 'demo1234');
    // The space at the end is deliberate: it is part of the password and must arrive untrimmed, as
    // the request check below shows.
    type('change-password-new', 'new-pass ');
    save();
    // Waits until the button is disabled, so the second tap surely falls while the change is
    // running.
    await waitFor(() => expect(screen.getByTestId('change-password-save')).toBeDisabled());
    save();
    answer.release();

    await waitFor(() =>
      expect(within(screen.getByTestId('snack-success')).getByText('تم تغيير كلمة المرور بنجاح')).toBeTruthy(),
    );
    // Comparing the whole list checks the body and, at the same time, that the double tap made one
    // request.
    expect(sent('POST', CHANGE).map((request) => request.json)).toEqual([
      { currentPassword: 'demo1234', newPassword: 'new-pass ' },
    ]);
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();
  });

  it("shows the service's refusal with its message in red and keeps the dialog with what was typed", async () => {
    server.on('POST', CHANGE, { status: 400, json: { message: 'كلمة المرور الحالية غير صحيحة' } });
    await showLoaded();
    // Opened from the account settings row this time, which leads to the same dialog as the
    // password row.
    fireEvent.press(screen.getByRole('button', { name: 'إعدادات الحساب' }));
    type('change-password-current', 'wrong');
    type('change-password-new', 'new-pass');
    save();

    expect(
      await within(await screen.findByTestId('snack-error')).findByText('كلمة المرور الحالية غير صحيحة'),
    ).toBeTruthy();
    // Both fields keep their text after the refusal and the button works again, so the member can
    // correct one of them and retry.
    expect(screen.getByTestId('change-password-current').props.value).toBe('wrong');
    expect(screen.getByTestId('change-password-new').props.value).toBe('new-pass');
    expect(screen.getByTestId('change-password-save')).toBeEnabled();
  });

  it('shows nothing when the answer comes after the tab has gone', async () => {
    // Unmounts the tab but keeps the providers, so a snack bar raised after the tab has gone would
    // still be found.
    function Leaving() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <ProfileTab user={member()} />}
          <Pressable onPress={() => setShown(false)} testID="leave" />
        </>
      );
    }
    renderWithProviders(<Leaving />);
    await loads.landed();
    const answer = RecordingServer.hold();
    server.on('POST', CHANGE, { heldUntil: answer.held, json: { message: 'ok', data: null } });
    open();
    type('change-password-current', 'demo1234');
    type('change-password-new', 'new-pass');
    save();
    // Leaving before the request was out would not test a late answer, so its arrival at the
    // server is awaited first.
    await waitFor(() => expect(sent('POST', CHANGE)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('leave'));

    // The answer is a success, so a tab that still listened would now show its green snack bar.
    await answer.answered();
    expect(screen.queryByTestId(/^snack-/)).toBeNull();
  });

  it('sends nothing while a field is empty', async () => {
    await showLoaded();
    open();
    type('change-password-current', 'demo1234');
    save();
    // Gives a request that should not exist time to show up before the list is checked for being
    // empty.
    await server.settled();
    expect(sent('POST', CHANGE)).toEqual([]);
    expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
  });
});

describe('ProfileTab: the menu', () => {
  // The stack needs a component without props of its own, so the user is fixed here.
  const Tab = () => <ProfileTab user={member()} />;
  // Makes a page that shows just its name, enough to stand in as a target. Each call creates a new
  // component type, so it is called once per route and not while rendering.
  const Page = (name: string) =>
    function Shown() {
      return <Text>{name}</Text>;
    };

  let loads: ReturnType<typeof serveLoads>;

  beforeEach(() => {
    loads = serveLoads();
  });

  it.each([
    ['member-open-freeze', 'MemberFreeze'],
    ['profile-open-store', 'MemberStore'],
  ] as const)('%s pushes its page over the home', async (testID, route) => {
    // Only the routes a test can reach are registered, with the member passed as the first page's
    // parameters.
    const { navigation } = renderStack(
      'MainNavigation',
      { MainNavigation: Tab, MemberFreeze: Page('freeze'), MemberStore: Page('store') },
      { user: member() },
    );
    await loads.landed();
    fireEvent.press(screen.getByTestId(testID));
    // The home is still below the new page, so it was pushed and going back is possible.
    await waitFor(() => expect(navigation.routeNames()).toEqual(['MainNavigation', route]));
  });

  it('signs out to the sign-in screen, leaving nothing to go back to', async () => {
    const { navigation } = renderStack(
      'MainNavigation',
      { MainNavigation: Tab, Login: Page('login') },
      { user: member() },
    );
    await loads.landed();
    fireEvent.press(screen.getByTestId('profile-logout'));
    // A single route is left: had Login been pushed, MainNavigation would still be in the list.
    await waitFor(() => expect(navigation.routeNames()).toEqual(['Login']));
    // Signing out also has to remove the kept profile. The store answers through a promise, so the
    // read is repeated until it gives null.
    await waitFor(() => expect(AppStorage.preferences.getItem('gym_raw_profile')).resolves.toBeNull());
  });
});
