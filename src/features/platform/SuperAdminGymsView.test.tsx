/*
 * Renders the gyms view in a navigation stack against a recording server, then checks both what
 * the screen shows and which requests went out. A test sets the server's answers, usually opens
 * the view through showView, acts on it by test ID or label, and waits with until for the result.
 * The tests share the server, a fixed clock and the two sample gyms. Answers have to be set before
 * the action that triggers the request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { OUTCOME_UNKNOWN_TEXT } from '../../core/network/failures';
import { isolated } from '../../core/utils/bidi';
import { formatYmd } from '../../core/utils/isoDate';
import { ltr } from '../../testing/ltr';
import { RecordingServer, type RecordedRequest } from '../../testing/RecordingServer';
import { renderStack } from '../../testing/renderStack';
import { runsOn } from '../../testing/setClock';
import { until } from '../../testing/until';
import { SuperAdminGymsView } from './SuperAdminGymsView';

/**
 * One server for the whole suite. Exact counts, such as a single write or two gym loads, rely on
 * its record starting empty in each test.
 */
const server = RecordingServer.forSuite();
// A fixed day, so dates counted from today read the same on every day the tests run.
runsOn(new Date(2027, 2, 17, 12, 0));

// With both icon fonts loaded beforehand, icons draw at once and do not update partway through a
// test.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));

/**
 * Formats the day a number of days from today; negative numbers give past days. The sample gyms
 * and the case tables call it while the file loads, before a test runs, so the clock has to be
 * fixed above them.
 */
const dayIn = (days: number) => {
  const now = new Date();
  // Date rolls an overflowing day into the following months: from 17 March, dayIn(20) asks for
  // March 37 and gets 6 April. Counting calendar days also keeps a daylight saving change from
  // shifting the result.
  return formatYmd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
};

/**
 * Gym 2 has all its details and a plan and status the edit lists offer. Gym 3 is the awkward one:
 * no contact, administrator or end date, and a plan and status the lists do not know.
 */
const GYMS = [
  {
    id: 2,
    name: 'Iron',
    phone: '0122',
    address: 'Cairo',
    saas_plan: 'pro',
    subscription_status: 'active',
    subscription_end_date: dayIn(200),
    admin_name: 'حازم',
    admin_email: 'h@iron.test',
  },
  { id: 3, name: 'Odd', saas_plan: 'gold', subscription_status: 'paused', subscription_end_date: null },
];

/**
 * Everything sent that is not a read, in the order it was recorded, so index 0 is the first
 * attempt and index 1 the retry.
 */
const writes = (): RecordedRequest[] => server.requests.filter((request) => request.method !== 'GET');
const gymLoads = () =>
  server.requests.filter((request) => request.method === 'GET' && request.path === '/api/gyms').length;
const screens = { SuperAdminGymsView } as unknown as Record<'SuperAdminGymsView', ComponentType<never>>;

/**
 * The answer is registered before rendering because the view reads its gyms on opening. It returns
 * once the loading sign is gone, so callers can look for cards straight away.
 */
async function showView(gyms: unknown[] = GYMS) {
  server.on('GET', '/api/gyms', { json: { data: gyms } });
  renderStack('SuperAdminGymsView', screens);
  await until(() => expect(screen.queryByTestId('gyms-view-loading')).toBeNull());
}

/**
 * Opens a select field and picks an option by its visible label. The options must be there right
 * after the first press, since getByRole does not wait.
 */
function choose(field: string, option: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

describe('the gyms view', () => {
  it('shows a card per gym with its contact, administrator and, with an end date, its status', async () => {
    await showView();

    const iron = within(screen.getByTestId('gyms-view-card-2'));
    expect(iron.getByText(`${ltr('0122')} • ${isolated('Cairo')}`)).toBeTruthy();
    expect(iron.getByText('نشط')).toBeTruthy();
    const odd = within(screen.getByTestId('gyms-view-card-3'));
    expect(odd.getByText('الأدمن: غير محدد\n')).toBeTruthy();
    // Gym 3 has no end date, so not even the inactive label may appear, although its status is
    // 'paused'.
    expect(odd.queryByText('غير نشط / منتهي')).toBeNull();
  });

  it('shows a failed load without "Exception: " and loads again on retry; an empty list offers the first gym', async () => {
    server.on('GET', '/api/gyms', { json: { data: [] } });
    // Takes the first request only; the retry then falls through to the standing empty list above.
    // showView is not used here, as it would set its own answer.
    server.once('GET', '/api/gyms', { status: 500, json: { message: 'الخدمة متوقفة' } });
    renderStack('SuperAdminGymsView', screens);

    // A string matches the whole text, so a prefix in front of the service's message would fail
    // this.
    await until(() => screen.getByText('الخدمة متوقفة'));
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await until(() => screen.getByText('لا توجد صالات جيم مسجلة حالياً'));
    expect(screen.getByRole('button', { name: 'إضافة أول جيم' })).toBeTruthy();
  });

  // Columns: case name, gym id, what to choose in the dialog, and the exact body expected. Gym 2
  // ends in 200 days, so 30 more gives dayIn(230); gym 3 has no end, so 90 days give dayIn(90).
  // Where subscriptionEndDate is absent it must not be sent at all: a null would fail the
  // comparison too.
  it.each([
    ['untouched: status and plan only, the end date kept', 2, () => {}, { status: 'active', saasPlan: 'pro' }],
    [
      'an extension, counted from the current end when it is later than today',
      2,
      () => choose('gym-edit-extension', '+ 30 يوماً من اليوم'),
      { status: 'active', saasPlan: 'pro', subscriptionEndDate: dayIn(230) },
    ],
    [
      'an extension of a gym without an end, counted from today',
      3,
      () => choose('gym-edit-extension', '+ 90 يوماً من اليوم'),
      { status: 'paused', saasPlan: 'gold', subscriptionEndDate: dayIn(90) },
    ],
    [
      'a suspension with a new plan',
      2,
      () => {
        choose('gym-edit-status', 'موقوف (Suspended)');
        choose('gym-edit-plan', 'الباقة الشاملة (Ultimate)');
      },
      { status: 'suspended', saasPlan: 'enterprise' },
    ],
    ['values the lists do not know, back unchanged', 3, () => {}, { status: 'paused', saasPlan: 'gold' }],
  ])('saves %s', async (_case, id, change, sent) => {
    server.on('PATCH', `/api/gyms/${id}/status`, { json: { message: 'ok' } });
    await showView();

    // Both cards have a button with this name, so the search is narrowed to one card.
    fireEvent.press(
      within(screen.getByTestId(`gyms-view-card-${id}`)).getByRole('button', { name: 'تعديل الباقة والحالة' }),
    );
    change();
    fireEvent.press(screen.getByTestId('gym-plan-status-save'));

    // Comparing the whole list also proves that saving sent a single write.
    await until(() => expect(writes().map((request) => request.json)).toEqual([sent]));
    await until(() => expect(screen.queryByTestId('gym-plan-status-dialog')).toBeNull());
  });

  it('keeps the dialog open and shows "خطأ: " with the service’s text when a change is refused', async () => {
    server.on('PATCH', '/api/gyms/2/status', { status: 422, json: { message: 'حالة الحساب غير صحيحة' } });
    await showView();
    fireEvent.press(
      within(screen.getByTestId('gyms-view-card-2')).getByRole('button', { name: 'تعديل الباقة والحالة' }),
    );

    fireEvent.press(screen.getByTestId('gym-plan-status-save'));

    await until(() => screen.getByText('خطأ: حالة الحساب غير صحيحة'));
    expect(screen.getByTestId('gym-plan-status-dialog')).toBeTruthy();
  });

  it('creates a gym once, the password as typed, and names it in the success text', async () => {
    // The delay keeps the first request unanswered while the second press arrives, which is the
    // case the single write below is about.
    server.on('POST', '/api/gyms', { status: 201, json: { message: 'ok' }, delayMs: 150 });
    await showView();
    fireEvent.press(screen.getByTestId('gyms-view-add'));
    fireEvent.changeText(screen.getByTestId('add-gym-gymName'), ' Iron 3 ');
    fireEvent.changeText(screen.getByTestId('add-gym-adminName'), 'هاني');
    fireEvent.changeText(screen.getByTestId('add-gym-adminEmail'), 'h3@iron.test');
    fireEvent.changeText(screen.getByTestId('add-gym-phone'), ' 0222 ');
    choose('add-gym-days', 'سنة كاملة (365 يوماً)');

    fireEvent.press(screen.getByTestId('add-gym-confirm'));
    fireEvent.press(screen.getByTestId('add-gym-confirm'));

    await until(() => screen.getByText('تم إنشاء جيم "Iron 3" وحساب المدير بنجاح!'));
    expect(writes()).toHaveLength(1);
    // The spaces typed around the name and phone are gone, and optional fields left blank go out
    // as null rather than empty text. The password and plan were not touched, so these are the
    // values the dialog opens with.
    expect(writes()[0].json).toEqual({
      gymName: 'Iron 3',
      adminName: 'هاني',
      adminEmail: 'h3@iron.test',
      adminPassword: 'pivot905172',
      saasPlan: 'starter',
      adminPhone: null,
      phone: '0222',
      address: null,
      subscriptionEndDate: dayIn(365),
    });
  });

  it('refuses a cleared password with its own wording and sends nothing', async () => {
    await showView();
    fireEvent.press(screen.getByTestId('gyms-view-add'));
    fireEvent.changeText(screen.getByTestId('add-gym-gymName'), 'Iron 3');
    fireEvent.changeText(screen.getByTestId('add-gym-adminName'), 'هاني');
    fireEvent.changeText(screen.getByTestId('add-gym-adminEmail'), 'h3@iron.test');
    // The field starts out filled, so it has to be emptied to reach the refusal.
    fireEvent.changeText(screen.getByTestId('add-gym-password'), '');

    fireEvent.press(screen.getByTestId('add-gym-confirm'));

    await until(() => screen.getByText('يرجى ملء جميع الحقول الإلزامية المطلوبة (*)'));
    expect(writes()).toHaveLength(0);
  });

  // The end day itself still counts: dayIn(0) reads as active and dayIn(-1) does not. A status
  // other than 'active' reads as inactive even with 20 days left, a trial included.
  it.each([
    ['active, ending later', 'active', dayIn(3), 'نشط'],
    ['active, ending today', 'active', dayIn(0), 'نشط'],
    ['active, its end passed yesterday', 'active', dayIn(-1), 'غير نشط / منتهي'],
    ['expired', 'expired', dayIn(20), 'غير نشط / منتهي'],
    ['on trial', 'trial', dayIn(20), 'غير نشط / منتهي'],
  ])('shows a gym %s as its administrator is told it', async (_case, status, end, chip) => {
    await showView([
      { id: 2, name: 'Iron', saas_plan: 'pro', subscription_status: status, subscription_end_date: end },
    ]);

    const card = within(screen.getByTestId('gyms-view-card-2'));
    expect(card.getByText(chip)).toBeTruthy();
  });

  it('reads the gyms again after a change, keeping the cards meanwhile', async () => {
    server.on('PATCH', '/api/gyms/2/status', { json: { message: 'ok' } });
    await showView();
    const reload = RecordingServer.hold();
    // Replaces the answer after the first load, so the reload hangs until released and the screen
    // can be checked in between.
    server.on('GET', '/api/gyms', { json: { data: GYMS }, heldUntil: reload.held });
    fireEvent.press(
      within(screen.getByTestId('gyms-view-card-2')).getByRole('button', { name: 'تعديل الباقة والحالة' }),
    );

    fireEvent.press(screen.getByTestId('gym-plan-status-save'));

    // One load from opening the view and one after the change. The second is still held, so the
    // next two checks see the screen during the reload.
    await until(() => expect(gymLoads()).toBe(2));
    expect(screen.getByTestId('gyms-view-card-2')).toBeTruthy();
    expect(screen.queryByTestId('gyms-view-loading')).toBeNull();
    reload.release();
    await reload.answered();
    // The full list of reads shows that the change reloaded the gyms and nothing else.
    expect(server.requests.filter((request) => request.method === 'GET').map((request) => request.path)).toEqual([
      '/api/gyms',
      '/api/gyms',
    ]);
    expect(screen.queryByTestId('gym-plan-status-dialog')).toBeNull();
  });

  // Runs one scenario through both dialogs. Each opener leaves its dialog ready to save, and the
  // fifth column is the prefix of that dialog's test ID.
  it.each([
    [
      'a change of plan, status and end',
      async () => {
        fireEvent.press(
          within(screen.getByTestId('gyms-view-card-2')).getByRole('button', { name: 'تعديل الباقة والحالة' }),
        );
        choose('gym-edit-extension', '+ 30 يوماً من اليوم');
      },
      'PATCH',
      '/api/gyms/2/status',
      'gym-plan-status',
      'تم تحديث بيانات باقة Iron بنجاح!',
    ],
    [
      'a new gym',
      async () => {
        fireEvent.press(screen.getByTestId('gyms-view-add'));
        fireEvent.changeText(screen.getByTestId('add-gym-gymName'), 'Iron 3');
        fireEvent.changeText(screen.getByTestId('add-gym-adminName'), 'هاني');
        fireEvent.changeText(screen.getByTestId('add-gym-adminEmail'), 'h3@iron.test');
      },
      'POST',
      '/api/gyms',
      'add-gym',
      'تم إنشاء جيم "Iron 3" وحساب المدير بنجاح!',
    ],
  ])(
    'after %s whose answer was lost, says so, reads the gyms again and retries from the dialog with the same key',
    async (_case, open, method, path, dialog, success) => {
      await showView();
      await open();
      // The request is still recorded although its answer never comes, which is why two writes are
      // counted at the end.
      server.on(method, path, { drop: true });
      const loads = gymLoads();
      const save = dialog === 'add-gym' ? 'add-gym-confirm' : 'gym-plan-status-save';

      fireEvent.press(screen.getByTestId(save));

      await until(() => screen.getByText(OUTCOME_UNKNOWN_TEXT));
      // The change may have been saved despite the lost answer, so the list is read once more than
      // before the press.
      await until(() => expect(gymLoads()).toBe(loads + 1));
      // The dialog stays, with what was chosen, for the retry.
      expect(screen.getByTestId(`${dialog}-dialog`)).toBeTruthy();
      // A press on a disabled button does nothing, so the retry waits until the first attempt has
      // let go of it.
      await until(() => expect(screen.getByTestId(save)).toBeEnabled());

      server.on(method, path, { status: method === 'POST' ? 201 : 200, json: { message: 'ok' } });
      fireEvent.press(screen.getByTestId(save));

      await until(() => screen.getByText(success));
      const sent = writes();
      expect(sent).toHaveLength(2);
      // The same key marks the retry as a repeat of the first request and not a second change.
      // Comparing the raw bodies is stricter than comparing parsed JSON: even the order of the
      // fields must match.
      expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
      expect(sent[1].rawBody).toBe(sent[0].rawBody);
      await until(() => expect(screen.queryByTestId(`${dialog}-dialog`)).toBeNull());
    },
  );
});
