/*
 * Renders the profile screen against a recording server and checks both what it shows and what it
 * sends. Most tests start with `show`, which prepares storage, the profile's answer and fresh
 * callbacks before it renders; routes for later requests are added after it, before the press that
 * needs them. The password tests then work through the real dialog and read the requests the
 * server recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppStorage } from '../../core/storage/AppStorage';
import { MemoryKeyValueStore } from '../../core/storage/MemoryKeyValueStore';
import { UserModel } from '../../data/models/UserModel';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ProfileScreen } from './ProfileScreen';

/**
 * One server for the whole suite: routes are set on it by each test, and its `requests` are what
 * the password tests count.
 */
const server = RecordingServer.forSuite();

type Json = Record<string, unknown>;

/**
 * `fields` is spread last, so a test can replace a default or blank it, as with `gym_name: null`.
 * The keys are the service's snake_case ones, since the user goes through `fromJson`.
 */
const adminUser = (fields: Json = {}) =>
  UserModel.fromJson({
    id: 2,
    gym_id: 1,
    gym_name: 'نادي موڤارا الرياضي',
    name: 'منى عبد الرحمن',
    email: 'admin@movara.test',
    phone: '01000000002',
    role: 'admin',
    ...fields,
  });

/**
 * Both mocks are made anew by `show`, so their call counts start at zero; read them after it has
 * run.
 */
let onOpenSaasPlans: jest.Mock;
let onSignedOut: jest.Mock;

/**
 * A null `profile` stands for a failed read, answered with status 500; an empty object is a
 * successful read with nothing in it.
 */
async function show(profile: Json | null, user = adminUser()) {
  AppStorage.install({ secure: new MemoryKeyValueStore(), preferences: new MemoryKeyValueStore() });
  // Set before rendering, because the screen asks for the profile as soon as it mounts.
  server.on('GET', '/api/auth/me', profile === null ? { status: 500, json: {} } : { json: { data: profile } });
  onOpenSaasPlans = jest.fn();
  onSignedOut = jest.fn();
  renderWithProviders(<ProfileScreen user={user} onOpenSaasPlans={onOpenSaasPlans} onSignedOut={onSignedOut} />);
  // The password row is drawn once the spinner has gone, after a failed read as well as a good
  // one, so it marks the end of the first load in both cases.
  await waitFor(() => expect(screen.getByText('تغيير كلمة المرور')).toBeTruthy());
}

/** A value kept left to right inside Arabic text, as the phone builds show it. */
const ltr = (text: string) => `\u2066${text}\u2069`;
/**
 * Looks the card up afresh on each call, so it also finds one drawn after a retry. It throws when
 * there is none; absence is checked with `queryByTestId` instead.
 */
const card = () => within(screen.getByTestId('gym-subscription-card'));
const openPlans = () => fireEvent.press(card().getByRole('button', { name: 'استعراض ومقارنة الباقات والاشتراكات' }));

// The rows cover the two shapes the plan arrives in, nested and top level, and what stands in for
// missing parts: 30 days, and "غير محدد" for the end date.
describe("ProfileScreen: the gym's platform plan", () => {
  it.each([
    [
      'the subscription as sent',
      { gymSubscription: { planId: 'enterprise', remainingDays: 12, endDate: '2027-01-07' } },
      'الباقة الشاملة (Ultimate)',
      'متبقي 12 يوماً',
      '2027-01-07',
      ['enterprise', 12],
    ],
    [
      'the top-level plan without a plan id',
      { saas_plan: 'pro', subscription_end_date: '2026-12-31' },
      'الباقة الاحترافية (Pro)',
      'متبقي 30 يوماً',
      '2026-12-31',
      ['pro', 30],
    ],
    [
      'an unknown plan, shown as starter and handed on as received',
      { gymSubscription: { planId: 'gold' } },
      'الباقة الأساسية (Starter)',
      'متبقي 30 يوماً',
      'غير محدد',
      ['gold', 30],
    ],
    [
      'an expired subscription',
      { gymSubscription: { planId: 'pro', remainingDays: 9, status: 'expired' } },
      'الباقة الاحترافية (Pro)',
      'منتهي الصلاحية',
      'غير محدد',
      ['pro', 9],
    ],
  ])('reads %s', async (_case, profile, title, pill, endDate, [plan, days]) => {
    await show(profile);

    expect(card().getByText(title)).toBeTruthy();
    expect(card().getByText(pill)).toBeTruthy();
    // The date is matched with its direction marks, so the test fails if it is drawn without
    // `LtrText`.
    expect(card().getByText(`تاريخ نهاية الاشتراك: ${ltr(endDate)}`)).toBeTruthy();
    openPlans();
    // The plan goes out as received and not as shown: 'gold' is titled starter but handed on as
    // 'gold'. An expired plan still passes its 9 days, though its pill hides them.
    expect(onOpenSaasPlans).toHaveBeenCalledWith({ currentPlan: plan, remainingDays: days });
  });

  // A failed read must not look like a real plan, since the fallbacks for missing fields would
  // otherwise pass for the gym's own figures.
  it('shows a profile that cannot be loaded as a failure with a retry, never as the starter plan, and no locker card', async () => {
    await show(null);

    const failed = within(screen.getByTestId('gym-subscription-failed'));
    expect(failed.getByText('تعذر تحميل باقة اشتراك الجيم')).toBeTruthy();
    expect(screen.queryByTestId('gym-subscription-card')).toBeNull();
    // The starter title and 30 days are what those fallbacks print in the cases above.
    expect(screen.queryByText('الباقة الأساسية (Starter)')).toBeNull();
    expect(screen.queryByText('متبقي 30 يوماً')).toBeNull();
    expect(screen.queryByText(/اللوكر المخصص/)).toBeNull();

    // Replaces the failing answer before the retry is pressed, so the second read succeeds and the
    // real plan takes the failure's place.
    server.on('GET', '/api/auth/me', { json: { data: { gymSubscription: { planId: 'pro', remainingDays: 12 } } } });
    fireEvent.press(failed.getByText('إعادة المحاولة'));
    await waitFor(() => expect(card().getByText('الباقة الاحترافية (Pro)')).toBeTruthy());
    expect(card().getByText('متبقي 12 يوماً')).toBeTruthy();
  });
});

describe('ProfileScreen: the account card', () => {
  // An empty phone is not null, so its row stays with nothing after the label; a null gym name
  // drops its row.
  it('shows the role and the lines present, an empty phone included', async () => {
    await show({}, adminUser({ phone: '', gym_name: null }));

    expect(screen.getByText('مدير عام')).toBeTruthy();
    expect(screen.getByText(`البريد الإلكتروني: ${ltr('admin@movara.test')}`)).toBeTruthy();
    expect(screen.getByText(`رقم الهاتف: ${ltr('')}`)).toBeTruthy();
    expect(screen.queryByText(/الجيم \/ الفرع/)).toBeNull();
  });

  // The locker comes from the profile and the QR token from the user, so both are supplied; the
  // role is what keeps the plan card away.
  it("shows a member's locker and QR pass, but no platform plan", async () => {
    await show(
      { assignedLocker: { locker_number: 'A-12', rental_price: 150 } },
      adminUser({ role: 'member', qr_code_token: 'MVR-TOKEN' }),
    );

    expect(screen.getByText('عضو')).toBeTruthy();
    expect(screen.getByText('اللوكر المخصص: رقم A-12')).toBeTruthy();
    expect(screen.getByText('الإيجار: 150 ج.م')).toBeTruthy();
    expect(screen.getByText('كود الدخول السريع (QR Pass)')).toBeTruthy();
    expect(screen.queryByTestId('gym-subscription-card')).toBeNull();
  });

  // `count` is how many banners the role should see: 1 for the owner, 0 for a gym's admin.
  it.each([
    ['super_admin', 1],
    ['admin', 0],
  ])('shows the gyms banner to %s only', async (role, count) => {
    // Repeats the steps of `show` because that helper does not pass `onOpenGymsView`, without
    // which neither role would get the banner.
    AppStorage.install({ secure: new MemoryKeyValueStore(), preferences: new MemoryKeyValueStore() });
    server.on('GET', '/api/auth/me', { json: { data: {} } });
    const onOpenGymsView = jest.fn();
    renderWithProviders(
      <ProfileScreen
        user={adminUser({ role })}
        onOpenSaasPlans={jest.fn()}
        onSignedOut={jest.fn()}
        onOpenGymsView={onOpenGymsView}
      />,
    );
    await waitFor(() => expect(screen.getByText('تغيير كلمة المرور')).toBeTruthy());

    // Both roles carry the same pill text, so the pill cannot tell them apart and the banner has
    // to.
    expect(screen.getByText('مدير عام')).toBeTruthy();
    expect(screen.queryAllByText('لوحة السوبر أدمن (إدارة الجيمات)')).toHaveLength(count);
    if (count) {
      fireEvent.press(screen.getByText('لوحة السوبر أدمن (إدارة الجيمات)'));
      expect(onOpenGymsView).toHaveBeenCalledTimes(1);
    }
  });

  it('signs out without asking and without waiting', async () => {
    await show({});
    fireEvent.press(screen.getByTestId('profile-logout'));
    // Checked straight after the press with no `waitFor`, so it fails if leaving ever comes to
    // depend on the logout finishing.
    expect(onSignedOut).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileScreen: changing the password', () => {
  const open = () => fireEvent.press(screen.getByTestId('profile-change-password'));
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const save = () =>
    fireEvent.press(within(screen.getByTestId('change-password-dialog')).getByRole('button', { name: 'حفظ' }));
  // The bodies of the password requests alone, in the order sent; the profile's own read is
  // filtered out.
  const changes = () => server.requests.filter((r) => r.path === '/api/auth/change-password').map((r) => r.json);

  it.each([
    ['an empty current password', '', 'new-pass'],
    ['an empty new password', 'demo1234', ''],
  ])('sends nothing with %s', async (_case, current, next) => {
    await show({});
    open();
    type('change-password-current', current);
    type('change-password-new', next);
    save();

    // Nothing on screen marks a request that was not sent, so the server is left to settle before
    // the list is judged empty.
    await server.settled();
    expect(changes()).toEqual([]);
    expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
  });

  it('sends both texts untrimmed, once for a double tap, then closes', async () => {
    await show({});
    // The 40 ms delay keeps the first request open while the second press lands; an instant answer
    // might close the dialog and prove less.
    server.on('POST', '/api/auth/change-password', { json: { message: 'ok', data: null }, delayMs: 40 });
    open();
    type('change-password-current', ' demo1234');
    type('change-password-new', 'new pass ');
    save();
    save();

    await waitFor(() => expect(screen.getByText('تم تغيير كلمة المرور بنجاح')).toBeTruthy());
    // The leading space of one text and the trailing space of the other must both survive, and the
    // single entry shows the second press sent nothing.
    expect(changes()).toEqual([{ currentPassword: ' demo1234', newPassword: 'new pass ' }]);
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();
  });

  it('sends a change whose answer never came again with its key, so the service answers as the first time', async () => {
    await show({});
    server.on('POST', '/api/auth/change-password', { json: { message: 'ok', data: null } });
    // The first request gets no answer; the next falls through to the standing route above and
    // succeeds.
    server.once('POST', '/api/auth/change-password', { drop: true });
    open();
    type('change-password-current', 'demo1234');
    type('change-password-new', 'new-pass');
    save();

    expect(await screen.findByText(/^لم يصل رد الخادم/)).toBeTruthy();
    expect(screen.getByTestId('change-password-current').props.value).toBe('demo1234');
    // The button is disabled while the send is under way and a press on it then does nothing, so
    // the second save waits for it.
    await waitFor(() =>
      expect(within(screen.getByTestId('change-password-dialog')).getByRole('button', { name: 'حفظ' })).toBeEnabled(),
    );
    save();

    await waitFor(() => expect(screen.getByText('تم تغيير كلمة المرور بنجاح')).toBeTruthy());
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();
    const keys = server.requests
      .filter((r) => r.path === '/api/auth/change-password')
      .map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The same key on both requests is what lets the service recognise the second as a repeat of
    // the first.
    expect(keys[1]).toBe(keys[0]);
  });

  it("shows the service's refusal in the usual snack bar and keeps the fields", async () => {
    await show({});
    server.on('POST', '/api/auth/change-password', { status: 400, json: { message: 'كلمة المرور الحالية غير صحيحة' } });
    open();
    type('change-password-current', 'wrong');
    type('change-password-new', 'new-pass');
    save();

    expect(await screen.findByText('كلمة المرور الحالية غير صحيحة')).toBeTruthy();
    // This screen gives the dialog no `snackKinds`, so even a failure uses the plain bar.
    expect(screen.getByTestId('snack-plain')).toBeTruthy();
    expect(screen.getByTestId('change-password-current').props.value).toBe('wrong');
  });
});
