/*
 * Drives the platform owner's dashboard inside a rendered navigation stack, with a recording
 * server playing the service, and checks both what the screen shows and which requests went out.
 * Answers have to be registered before rendering, usually through serve(), because the screen
 * sends its reads as it opens. Presses then lead to a tab or a dialog, until() waits for the
 * outcome, and the recorded requests are compared through writes(), loads() and reads(). Answers
 * can be held, delayed or dropped to look at the moments in between. The server and the fixed
 * clock are shared by all the tests, so exact request counts need a record that starts empty for
 * each one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { AppSettings } from '../../core/constants/AppSettings';
import { OUTCOME_UNKNOWN_TEXT } from '../../core/network/failures';
import { isolated } from '../../core/utils/bidi';
import { formatYmd } from '../../core/utils/isoDate';
import { UserModel } from '../../data/models/UserModel';
import { ltr } from '../../testing/ltr';
import { RecordingServer, type RecordedRequest } from '../../testing/RecordingServer';
import { renderStack } from '../../testing/renderStack';
import { runsOn } from '../../testing/setClock';
import { until } from '../../testing/until';
import { SuperAdminDashboardScreen } from './SuperAdminDashboardScreen';

/**
 * Several checks count requests from zero, such as exactly one write after a double tap, so a
 * request left over from an earlier test would break them.
 */
const server = RecordingServer.forSuite();
// A fixed day, so dates counted from today read the same on every day the tests run.
runsOn(new Date(2027, 2, 17, 12, 0));

// An icon whose font is not loaded yet first draws blank and redraws itself once the font arrives.
// Loading both fonts up front keeps such late redraws out of the tests.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));

/**
 * The arguments go by position. The id 1 matters most: it is also the first row of USERS, which
 * makes that row the signed-in owner's own account in the users tab.
 */
const owner = new UserModel(
  1,
  null,
  null,
  'أحمد الشريف',
  'owner@movara.test',
  '01000000001',
  'super_admin',
  null,
  null,
  null,
);

/**
 * The revenue has a fraction above one half on purpose: 980.9 reads 980 when cut but 981 when
 * rounded, so the two can be told apart. The empty expiringGyms stands for the case without an
 * alert; a test that needs one spreads these figures and replaces that list.
 */
const STATS = {
  totalGyms: 4,
  activeGyms: 2,
  starterCount: 1,
  proCount: 2,
  enterpriseCount: 1,
  totalMembers: 30,
  estimatedMonthlyRevenue: 980.9,
  expiringGyms: [],
};

/**
 * Counts calendar days, not spans of 24 hours, so a change of daylight saving time cannot shift
 * the result. The Date constructor carries a day past the end of the month: with today at 17 March
 * 2027, dayIn(40) asks for 57 March and gets 26 April, and dayIn(-5) gives 12 March.
 */
const dayIn = (days: number) => {
  const now = new Date();
  return formatYmd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
};

/**
 * One gym for each status the cards deal with, and between them an end date still ahead, one
 * already past and none at all. Gym 2 has no phone, address or subdomain, which is why its edit is
 * expected to send null for them. Many tests use the ids and names directly, so changing a row
 * here changes their expected dates, labels and requests.
 */
const GYMS = [
  {
    id: 2,
    name: 'Iron',
    saas_plan: 'pro',
    subscription_status: 'active',
    subscription_end_date: dayIn(10),
    admin_name: 'حازم',
  },
  { id: 3, name: 'Trial Gym', saas_plan: 'starter', subscription_status: 'trial', subscription_end_date: dayIn(-5) },
  { id: 4, name: 'Old Gym', saas_plan: 'enterprise', subscription_status: 'expired', subscription_end_date: null },
  { id: 5, name: 'Paused Gym', saas_plan: 'pro', subscription_status: 'suspended', subscription_end_date: dayIn(40) },
];

/**
 * The two rows cover both forms of an account card: the first has neither gym nor phone, so the
 * card falls back to a fixed text and the e-mail, while the second has both. Account 3 starts
 * active, so turning it off is a real change and turning it on is none.
 */
const USERS = [
  { id: 1, name: 'أحمد الشريف', email: 'owner@movara.test', role: 'super_admin', is_active: true },
  {
    id: 3,
    name: 'كريم حسن',
    email: 'staff@movara.test',
    phone: '0100',
    role: 'staff',
    is_active: true,
    gym_name: 'Iron',
  },
];

/**
 * The half pound on the pro plan shows that prices are cut and not rounded: 999.5 must read 999.
 */
const PLANS = [
  { id: 'starter', priceMonthly: 499 },
  { id: 'pro', priceMonthly: 999.5 },
  { id: 'enterprise', priceMonthly: 1999 },
];

/**
 * Registers a good answer for each of the four reads the home makes. Call it first in a test: an
 * answer registered later for the same method and path takes its place, and one given with once()
 * is used for a single request before this one applies again.
 */
function serve(stats: object = STATS) {
  server.on('GET', '/api/gyms/platform/stats', { json: { data: stats } });
  server.on('GET', '/api/gyms', { json: { data: GYMS } });
  server.on('GET', '/api/gyms/platform/users', { json: { data: USERS } });
  server.on('GET', '/api/gyms/saas-plans', { json: { data: PLANS } });
}

/**
 * Whatever is not a GET counts as a write, so a request nobody expected, of whatever kind, also
 * shows up in the comparisons.
 */
const writes = (): RecordedRequest[] => server.requests.filter((request) => request.method !== 'GET');
/**
 * Compares the whole path, so the figures and accounts under /api/gyms/platform are left out, and
 * checks the method because a new gym is posted to the same path.
 */
const loads = () =>
  server.requests.filter((request) => request.path === '/api/gyms' && request.method === 'GET').length;
/**
 * The paths come in the order the requests arrived. Reads sent side by side have no fixed order,
 * so tests that compare several of them sort the list first.
 */
const reads = () => server.requests.filter((request) => request.method === 'GET').map((request) => request.path);

/**
 * The pages the dashboard leads to are replaced by a single line of text, so arriving there adds
 * no requests of their own to the record.
 */
function LoginStub() {
  return <Text>login page</Text>;
}

function PlansStub() {
  return <Text>plans page</Text>;
}

function GymsViewStub() {
  return <Text>gyms view</Text>;
}

/**
 * The real screen and the stubs take different props, so no single component type fits them all.
 * The cast gives them a common one and keeps the route names checked.
 */
const screens = {
  SuperAdminDashboard: SuperAdminDashboardScreen,
  Login: LoginStub,
  SaasPlans: PlansStub,
  SuperAdminGymsView: GymsViewStub,
} as unknown as Record<'SuperAdminDashboard' | 'Login' | 'SaasPlans' | 'SuperAdminGymsView', ComponentType<never>>;

/**
 * Waits for the overview, which appears only once the figures, the gyms and the accounts have all
 * been read. The plan prices may still be on their way at that point. A test in which one of those
 * three reads fails or is held from the start must call renderStack itself, as this wait would not
 * end.
 */
async function showDashboard() {
  const view = renderStack('SuperAdminDashboard', screens, { user: owner });
  await until(() => screen.getByTestId('overview-tab'));
  return view;
}

/**
 * Starts from any tab of the dashboard. The card of gym 2 serves as the sign that the list is
 * drawn, so that gym has to stay in GYMS.
 */
async function openGyms() {
  fireEvent.press(screen.getByRole('tab', { name: 'صالات الجيم' }));
  await until(() => screen.getByTestId('gym-card-2'));
}

/**
 * Looks the card up anew at each call, so it is not tied to an element from before a reload.
 * Scoping to one card is needed because the cards repeat the same button labels.
 */
const card = (id: number) => within(screen.getByTestId(`gym-card-${id}`));

/**
 * The field has to be pressed first, since its options can be found only while its list is open.
 * The option is matched by its full visible label.
 */
function choose(field: string, option: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

describe('the overview', () => {
  it('shows the figures, the revenue cut to whole pounds and no alert without expiring gyms', async () => {
    serve();
    await showDashboard();

    expect(screen.getByTestId('overview-revenue')).toHaveTextContent('980 ج.م / شهرياً');
    expect(screen.queryByTestId('overview-expiring')).toBeNull();
    expect(within(screen.getByTestId('overview-plan-pro')).getByText('2 جيم')).toBeTruthy();
  });

  it('counts the expiring gyms in the alert line', async () => {
    // The count in the alert comes from the length of this list and the days left from its rows,
    // so two entries must give a 2 in the line and a row that says 3 days.
    serve({
      ...STATS,
      expiringGyms: [
        { name: 'Iron', remaining_days: 3 },
        { name: 'Zone', remaining_days: 6 },
      ],
    });
    await showDashboard();

    expect(screen.getByText('تنبيه: 2 جيم تنتهي اشتراكاتهم قريباً (خلال 7 أيام)')).toBeTruthy();
    expect(screen.getByText('متبقي 3 يوم')).toBeTruthy();
  });

  it('shows the failure of any load without "Exception: ", and the tabs again after a retry', async () => {
    serve();
    // Fails a single request. The retry then meets the good answer that serve() registered, which
    // is what brings the tabs back.
    server.once('GET', '/api/gyms/platform/users', { status: 500, json: { message: 'تعذر تحميل المستخدمين' } });
    renderStack('SuperAdminDashboard', screens, { user: owner });

    await until(() => screen.getByText('تعذر تحميل المستخدمين'));
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await until(() => expect(screen.getByTestId('overview-revenue')).toBeVisible());
  });

  it('leads to the gyms tab with its add button', async () => {
    serve();
    await showDashboard();
    expect(screen.queryByTestId('add-gym-fab')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'إدارة كل الجيمات' }));

    await until(() => screen.getByTestId('add-gym-fab'));
    expect(screen.getByRole('tab', { name: 'صالات الجيم' })).toBeSelected();
  });
});

describe('the change-plan dialog', () => {
  // Gym 2 is on the pro plan and ends ten days from now, on 27 March. Thirty more days counted
  // from that end give 26 April, which is dayIn(40); counted from today they would give only
  // dayIn(30). In the first two cases the end date must be absent from the request altogether, so
  // the service has nothing to overwrite.
  it.each([
    ['untouched: the plan alone, the end date kept', () => {}, { saasPlan: 'pro' }],
    [
      'a plan alone',
      () => choose('change-plan-plan', 'الباقة الشاملة (Ultimate - متجر وPOS)'),
      { saasPlan: 'enterprise' },
    ],
    [
      'an extra month, from the current end date when it is later',
      () => choose('change-plan-extension', '+ 30 يوماً (شهر إضافي)'),
      { saasPlan: 'pro', subscriptionEndDate: dayIn(40) },
    ],
  ])('sends %s', async (_case, change, sent) => {
    serve();
    server.on('PATCH', '/api/gyms/2/status', { json: { message: 'ok' } });
    await showDashboard();
    await openGyms();

    fireEvent.press(card(2).getByRole('button', { name: 'الباقة' }));
    change();
    fireEvent.press(screen.getByTestId('change-plan-save'));

    await until(() => screen.getByText('تم تحديث الباقة بنجاح'));
    expect(writes().map((request) => request.json)).toEqual([sent]);
  });

  // Gym 3 ended five days ago, on 12 March. Ninety days from today reach 15 June, the expected
  // dayIn(90), whereas ninety days from the old end would stop at 10 June and cost the gym five
  // days.
  it('extends a gym whose end has passed from today', async () => {
    serve();
    server.on('PATCH', '/api/gyms/3/status', { json: { message: 'ok' } });
    await showDashboard();
    await openGyms();

    fireEvent.press(card(3).getByRole('button', { name: 'الباقة' }));
    choose('change-plan-extension', '+ 90 يوماً (3 أشهر)');
    fireEvent.press(screen.getByTestId('change-plan-save'));

    await until(() =>
      expect(writes().map((request) => request.json)).toEqual([
        { saasPlan: 'starter', subscriptionEndDate: dayIn(90) },
      ]),
    );
  });

  it('is busy while saving: a second tap sends nothing, and it closes after the answer', async () => {
    serve();
    // The held answer keeps the save pending for as long as the test wants, so the taps in between
    // surely fall while the dialog is busy, with no reliance on timing.
    const answer = RecordingServer.hold();
    server.on('PATCH', '/api/gyms/2/status', { json: { message: 'ok' }, heldUntil: answer.held });
    await showDashboard();
    await openGyms();
    fireEvent.press(card(2).getByRole('button', { name: 'الباقة' }));

    fireEvent.press(screen.getByTestId('change-plan-save'));
    fireEvent.press(screen.getByTestId('change-plan-save'));
    // The request reaches the server some time after the press. Waiting for it here proves that
    // the save is under way before the third tap is tried.
    await until(() => expect(writes()).toHaveLength(1));

    expect(screen.getByTestId('change-plan-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-plan-save'));
    answer.release();
    await until(() => expect(screen.queryByTestId('change-plan-dialog')).toBeNull());
    // Counted again after the dialog has closed, so a second request sent by one of the extra taps
    // would be seen here.
    expect(writes()).toHaveLength(1);
  });

  it("stays open with the service's message when refused", async () => {
    serve();
    server.on('PATCH', '/api/gyms/2/status', { status: 422, json: { message: 'باقة الاشتراك غير صحيحة' } });
    await showDashboard();
    await openGyms();
    fireEvent.press(card(2).getByRole('button', { name: 'الباقة' }));

    fireEvent.press(screen.getByTestId('change-plan-save'));

    await until(() => screen.getByText('باقة الاشتراك غير صحيحة'));
    expect(screen.getByTestId('change-plan-dialog')).toBeTruthy();
  });
});

describe('the status button', () => {
  // Only the active gym is offered a suspension; trial, expired and suspended gyms are all offered
  // an activation. The label on the card and the one on the confirm button are given apart because
  // they differ for a suspension.
  it.each([
    [2, 'إيقاف', 'إيقاف / تعليق', 'suspended'],
    [3, 'تفعيل', 'تفعيل', 'active'],
    [4, 'تفعيل', 'تفعيل', 'active'],
    [5, 'تفعيل', 'تفعيل', 'active'],
  ])('of gym %i reads %s and, confirmed, sends the status it said', async (id, label, confirm, status) => {
    serve();
    server.on('PATCH', `/api/gyms/${id}/status`, { json: { message: 'ok' } });
    await showDashboard();
    await openGyms();

    fireEvent.press(card(id).getByRole('button', { name: label }));
    // Looked up inside the dialog because the cards carry buttons with the same activation label.
    fireEvent.press(within(screen.getByTestId('toggle-gym-dialog')).getByRole('button', { name: confirm }));

    await until(() => expect(writes().map((request) => request.json)).toEqual([{ status }]));
  });
});

describe('the add-gym dialog', () => {
  async function openAdd() {
    serve();
    // The delay keeps the request on its way long enough for a second press of the confirm button
    // to land before the answer.
    server.on('POST', '/api/gyms', { status: 201, json: { message: 'ok' }, delayMs: 200 });
    await showDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'إضافة جيم جديد' }));
  }
  const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`add-gym-${key}`), text);

  it('suggests the build setting’s password and sends it exactly as typed, absent values as null, the keys in order', async () => {
    await openAdd();
    // The suggestion has to be read before anything is typed, because the test replaces it a few
    // lines further down.
    expect(screen.getByTestId('add-gym-password').props.value).toBe(AppSettings.defaultGymAdminPassword);
    type('gymName', ' جيم جديد ');
    type('adminName', ' مدير ');
    type('adminEmail', ' new@gym.test ');
    // The blanks around and inside the password must survive, because they are part of what the
    // admin will type to sign in. The other fields are given outer blanks too, and those are
    // expected to be trimmed.
    type('password', ' secret 1 ');

    fireEvent.press(screen.getByTestId('add-gym-confirm'));
    fireEvent.press(screen.getByTestId('add-gym-confirm'));

    await until(() => screen.getByText('تم إنشاء الجيم وحساب الإدارة بنجاح'));
    expect(writes()).toHaveLength(1);
    // Compares the raw text and not the parsed object, because only the text shows the order of
    // the keys. It also tells a null apart from a key left out. The end date was not chosen by the
    // test: it is the dialog's own default of thirty days, here 16 April.
    expect(writes()[0].rawBody).toBe(
      JSON.stringify({
        gymName: 'جيم جديد',
        adminName: 'مدير',
        adminEmail: 'new@gym.test',
        adminPassword: ' secret 1 ',
        saasPlan: 'starter',
        adminPhone: null,
        phone: null,
        address: null,
        subscriptionEndDate: dayIn(30),
      }),
    );
    expect(screen.queryByTestId('add-gym-dialog')).toBeNull();
  });

  it('refuses an empty password with the Arabic message and sends nothing', async () => {
    await openAdd();
    type('gymName', 'جيم');
    type('adminName', 'مدير');
    type('adminEmail', 'a@b.test');
    // The dialog opens with a suggested password, so the field must be cleared by hand to reach
    // this case.
    type('password', '');

    fireEvent.press(screen.getByTestId('add-gym-confirm'));

    await until(() => screen.getByText('يرجى ملء الحقول الإلزامية المطلوبة (*)'));
    expect(writes()).toHaveLength(0);
    // A refusal must not cost the owner what was already typed, so the dialog keeps its fields.
    expect(screen.getByTestId('add-gym-gymName').props.value).toBe('جيم');
  });

  it('says under each phone that is no phone number what is wrong, and sends phones typed in Arabic-Indic digits in Western ones', async () => {
    await openAdd();
    type('gymName', 'جيم');
    type('adminName', 'مدير');
    type('adminEmail', 'a@b.test');
    type('phone', '٠١٠١٢٣٤٥٦٧٨');
    type('adminPhone', 'abc');
    fireEvent.press(screen.getByTestId('add-gym-confirm'));

    await until(() =>
      expect(screen.getByTestId('add-gym-adminPhone-error')).toHaveTextContent(
        'رقم الهاتف غير صالح: اكتب الأرقام فقط، مثل 01012345678',
      ),
    );
    expect(screen.queryByTestId('add-gym-phone-error')).toBeNull();
    // A count of zero proves little while a request could still be on its way, so the server is
    // left to come to rest before the writes are counted.
    await server.settled();
    expect(writes()).toHaveLength(0);

    // These digits are from the Persian block of Unicode, not the Arabic one used for the gym's
    // phone above. Both blocks must end up as plain 0 to 9, since the service is to receive only
    // those.
    type('adminPhone', '۰۱۰۰۰۰۰۰۰۰۹');
    fireEvent.press(screen.getByTestId('add-gym-confirm'));
    await until(() => expect(writes()).toHaveLength(1));
    expect(writes()[0].json).toMatchObject({ phone: '01012345678', adminPhone: '01000000009' });
  });
});

describe('the gym menu', () => {
  it('edits the data with an empty phone sent as null, and takes no save without a name', async () => {
    serve();
    server.on('PUT', '/api/gyms/2', { json: { message: 'ok' } });
    await showDashboard();
    await openGyms();
    fireEvent.press(card(2).getByRole('button', { name: 'خيارات الجيم' }));
    fireEvent.press(await until(() => screen.getByText('تعديل البيانات')));

    // Two blanks are trimmed to nothing, so this counts as no name at all. If the save went out
    // all the same, it would also spoil the exact list of requests at the end.
    fireEvent.changeText(screen.getByTestId('edit-gym-name'), '  ');
    fireEvent.press(screen.getByTestId('edit-gym-save'));
    expect(writes()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('edit-gym-name'), ' Iron 2 ');
    fireEvent.press(screen.getByTestId('edit-gym-save'));

    await until(() =>
      expect(writes().map((request) => request.json)).toEqual([
        { name: 'Iron 2', phone: null, address: null, subdomain: null },
      ]),
    );
  });

  // The reason has to appear under the field it belongs to, which is why the error is looked up by
  // the field's own id with "-error" added.
  it.each([
    [
      'a subdomain with capitals, blanks and marks',
      'edit-gym-subdomain',
      'Iron Power!!',
      'الرابط الفرعي يقبل حروفاً إنجليزية صغيرة وأرقاماً وشرطة (-) فقط، مثل iron-power',
    ],
    ['a phone of letters', 'edit-gym-phone', 'abc', 'رقم الهاتف غير صالح: اكتب الأرقام فقط، مثل 01012345678'],
  ])('refuses %s under its field and sends nothing', async (_case, field, typed, reason) => {
    serve();
    await showDashboard();
    await openGyms();
    fireEvent.press(card(2).getByRole('button', { name: 'خيارات الجيم' }));
    fireEvent.press(await until(() => screen.getByText('تعديل البيانات')));
    fireEvent.changeText(screen.getByTestId(field), typed);
    fireEvent.press(screen.getByTestId('edit-gym-save'));

    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(reason);
    await server.settled();
    expect(writes()).toHaveLength(0);
  });

  it("stores a gym's phone typed in Arabic-Indic digits in Western ones", async () => {
    serve();
    server.on('PUT', '/api/gyms/2', { json: { message: 'ok' } });
    await showDashboard();
    await openGyms();
    fireEvent.press(card(2).getByRole('button', { name: 'خيارات الجيم' }));
    fireEvent.press(await until(() => screen.getByText('تعديل البيانات')));
    fireEvent.changeText(screen.getByTestId('edit-gym-phone'), '٠١٠١٢٣٤٥٦٧٨');
    fireEvent.changeText(screen.getByTestId('edit-gym-subdomain'), 'iron-power-2');
    fireEvent.press(screen.getByTestId('edit-gym-save'));

    // Only the two typed fields are compared here; the name and the address are sent as well but
    // are left to the test of the full edit.
    await until(() =>
      expect(writes().map((request) => request.json)).toEqual([
        expect.objectContaining({ phone: '01012345678', subdomain: 'iron-power-2' }),
      ]),
    );
  });

  it('deletes a gym only once confirmed, then reloads', async () => {
    serve();
    server.on('DELETE', '/api/gyms/3', { json: { message: 'ok' } });
    await showDashboard();
    await openGyms();
    fireEvent.press(card(3).getByRole('button', { name: 'خيارات الجيم' }));
    fireEvent.press(await until(() => screen.getByText('حذف الجيم')));
    // Taken just before the confirmation, so that the opening read of the gyms is not counted and
    // the deletion must add exactly one more.
    const before = loads();

    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الحذف النهائي' }));

    await until(() => screen.getByText('تم حذف جيم Trial Gym بنجاح'));
    expect(writes().map((request) => [request.method, request.path])).toEqual([['DELETE', '/api/gyms/3']]);
    await until(() => expect(loads()).toBe(before + 1));
  });
});

describe("a gym's users", () => {
  it('lists them with their role and phone, or e-mail without one, and "U" for an empty name', async () => {
    serve();
    // The first row has no name, no phone and is switched off; the second has a phone and no
    // e-mail. Together they cover each fallback of a line in the dialog.
    server.on('GET', '/api/gyms/2/users', {
      json: {
        data: [
          { id: 9, name: '', email: 'x@iron.test', role: 'trainer', is_active: false },
          { id: 8, name: 'حازم', phone: '0155', role: 'admin', is_active: true },
        ],
      },
    });
    await showDashboard();
    await openGyms();

    fireEvent.press(card(2).getByRole('button', { name: 'المستخدمين' }));

    // The dialog opens before its list has been read, so there are two waits: one for the dialog,
    // one for the first row in it.
    const dialog = within(await until(() => screen.getByTestId('gym-users-dialog')));
    await until(() => dialog.getByText(`مدرب • ${ltr('x@iron.test')}`));
    expect(dialog.getByText('U')).toBeTruthy();
    expect(dialog.getByText('معطل')).toBeTruthy();
    expect(dialog.getByText(`مدير جيم • ${ltr('0155')}`)).toBeTruthy();
  });

  it('shows a failure inside the dialog, without "Exception: "', async () => {
    serve();
    server.on('GET', '/api/gyms/2/users', { status: 404, json: { message: 'الجيم غير موجود' } });
    await showDashboard();
    await openGyms();

    fireEvent.press(card(2).getByRole('button', { name: 'المستخدمين' }));

    await until(() => within(screen.getByTestId('gym-users-dialog')).getByText('الجيم غير موجود'));
  });
});

describe('the users tab', () => {
  it("gives the owner's own account no working switch and changes another's once", async () => {
    serve();
    server.on('PATCH', '/api/gyms/platform/users/3/status', { json: { message: 'ok' }, delayMs: 150 });
    await showDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'المستخدمون' }));

    expect(screen.getByTestId('platform-user-switch-1')).toBeDisabled();
    // The event is fired although the switch is disabled, to show that nothing goes out even if it
    // gets through. The single request at the end rules out both this flip and the second one of
    // account 3, which falls within the 150 ms delay.
    fireEvent(screen.getByTestId('platform-user-switch-1'), 'valueChange', false);
    fireEvent(screen.getByTestId('platform-user-switch-3'), 'valueChange', false);
    fireEvent(screen.getByTestId('platform-user-switch-3'), 'valueChange', false);

    await until(() => screen.getByText('تم تعطيل حساب كريم حسن بنجاح'));
    expect(writes().map((request) => [request.path, request.json])).toEqual([
      ['/api/gyms/platform/users/3/status', { isActive: false }],
    ]);
  });
});

describe('the plans reference tab', () => {
  it('opens the platform plans page as a gym on the complete plan with a year left sees it', async () => {
    serve();
    const view = await showDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'الباقات' }));

    fireEvent.press(screen.getByRole('button', { name: 'معاينة' }));

    // Both names are in the list because the plans page is pushed on top, so going back leads to
    // the dashboard.
    await until(() => expect(view.navigation.routeNames()).toEqual(['SuperAdminDashboard', 'SaasPlans']));
    expect(view.navigation.currentParams()).toEqual({ currentPlan: 'enterprise', remainingDays: 365 });
  });
});

describe('the sign-out', () => {
  it('keeps the owner signed in when dismissed and signs out when confirmed', async () => {
    serve();
    const view = await showDashboard();

    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    fireEvent.press(within(screen.getByTestId('logout-dialog')).getByRole('button', { name: 'إلغاء' }));
    expect(view.navigation.routeNames()).toEqual(['SuperAdminDashboard']);

    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الخروج' }));

    // Only the login page is left in the stack. The dashboard must be gone from it, or the back
    // button would lead a signed-out user into it again.
    await until(() => expect(view.navigation.routeNames()).toEqual(['Login']));
  });
});

describe("the home's reads", () => {
  const STATS_PATH = '/api/gyms/platform/stats';
  const GYMS_PATH = '/api/gyms';
  const USERS_PATH = '/api/gyms/platform/users';

  it('asks each read once as it opens, and nothing more as its tabs are shown', async () => {
    serve();
    await showDashboard();
    // The overview comes last in the round, so the tab on show at the end is the one whose figures
    // are checked below.
    for (const tab of ['صالات الجيم', 'المستخدمون', 'الباقات', 'المؤشرات']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
    }
    // Lets any request set off by showing a tab arrive before the reads are compared. A tab that
    // loaded its data again would then show up as a repeated path.
    await server.settled();

    expect(reads().sort()).toEqual([
      GYMS_PATH,
      '/api/gyms/platform/stats',
      '/api/gyms/platform/users',
      '/api/gyms/saas-plans',
    ]);
    expect(screen.getByTestId('overview-revenue')).toBeVisible();
  });

  // The plans read is not among these cases because its failure does not take down the home: it
  // only puts a "-" in place of the prices.
  it.each([
    ['the figures', STATS_PATH, 'فشل الإحصائيات'],
    ['the gyms', GYMS_PATH, 'فشل الجيمات'],
    ['the accounts', USERS_PATH, 'فشل المستخدمين'],
  ])('shows the failure when only %s fail, with their text and no "Exception: "', async (_case, path, message) => {
    serve();
    // Replaces one of the good answers from serve(), so the other reads succeed and the text shown
    // can only come from this one.
    server.on('GET', path, { status: 500, json: { message } });
    renderStack('SuperAdminDashboard', screens, { user: owner });

    await until(() => within(screen.getByTestId('platform-failed')).getByText(message));
    expect(screen.queryByTestId('overview-tab')).toBeNull();
  });

  it('shows the failure that arrived first, not the first one listed', async () => {
    serve();
    const slow = RecordingServer.hold();
    const fast = RecordingServer.hold();
    server.on('GET', STATS_PATH, { status: 500, json: { message: 'بطيء' }, heldUntil: slow.held });
    server.on('GET', USERS_PATH, { status: 503, json: { message: 'سريع' }, heldUntil: fast.held });
    renderStack('SuperAdminDashboard', screens, { user: owner });
    // All four requests must be out before an answer is let go, so that the order of the two
    // failures is decided by the test and not by the order of sending.
    await until(() => expect(reads()).toHaveLength(4));

    // The accounts fail first and the figures after them, so the text on screen must be the one
    // from the accounts, although both failures are known by then.
    await fast.answered();
    await slow.answered();

    await until(() => within(screen.getByTestId('platform-failed')).getByText('سريع'));
    expect(screen.queryByText('بطيء')).toBeNull();
  });

  it('shows the ring until all three have answered, then the failure', async () => {
    serve();
    const users = RecordingServer.hold();
    server.on('GET', GYMS_PATH, { status: 500, json: { message: 'فشل' } });
    server.on('GET', USERS_PATH, { json: { data: USERS }, heldUntil: users.held });
    renderStack('SuperAdminDashboard', screens, { user: owner });
    await until(() => expect(reads()).toHaveLength(4));
    await until(() => expect(server.requests.filter((request) => request.path === USERS_PATH)).toHaveLength(1));

    // The figures and the failed gyms have come; the accounts are still on their way.
    await until(() => expect(screen.queryByTestId('platform-loading')).toBeTruthy());
    // The gyms have already failed, but their message must wait for the last of the three reads.
    // Showing it sooner would replace the ring while an answer is still due.
    expect(screen.queryByText('فشل')).toBeNull();
    await users.answered();

    await until(() => within(screen.getByTestId('platform-failed')).getByText('فشل'));
  });

  it('gives the fixed Arabic text when the service says nothing', async () => {
    serve();
    // The body is plain text and not JSON, so there is no message to take from it. The text shown
    // must then be the one kept in the app for a failure of the figures.
    server.on('GET', STATS_PATH, { status: 500, text: 'oops' });
    renderStack('SuperAdminDashboard', screens, { user: owner });

    await until(() => within(screen.getByTestId('platform-failed')).getByText('فشل تحميل إحصائيات المنصة'));
  });

  it('keeps the tabs while a refresh reads again, and says so above them when it fails', async () => {
    serve();
    await showDashboard();
    const refresh = RecordingServer.hold();
    server.on('GET', STATS_PATH, { status: 500, json: { message: 'تعذر' }, heldUntil: refresh.held });

    fireEvent.press(screen.getByRole('button', { name: 'تحديث البيانات' }));

    // One read is from the opening and one from the refresh. Reaching two proves that the refresh
    // is under way, so the check below really looks at the tabs during it.
    await until(() => expect(reads().filter((path) => path === STATS_PATH)).toHaveLength(2));
    expect(screen.getByTestId('overview-revenue')).toBeVisible();
    await refresh.answered();
    await until(() => screen.getByTestId('platform-stale'));
    // The old figure stays after the failed refresh: data that may be out of date, with a notice
    // above it, is preferred to an empty page.
    expect(screen.getByTestId('overview-revenue')).toHaveTextContent('980 ج.م / شهرياً');
  });
});

describe('the plan prices', () => {
  it('are the prices the platform sells its plans at, as its plans screen shows them', async () => {
    serve();
    await showDashboard();

    // The prices arrive apart from the rest of the home, so the first is waited for. The other two
    // come from the same answer and can be checked at once.
    await until(() => expect(screen.getByTestId('overview-price-starter')).toHaveTextContent('499 ج.م'));
    expect(screen.getByTestId('overview-price-pro')).toHaveTextContent('999 ج.م');
    expect(screen.getByTestId('overview-price-enterprise')).toHaveTextContent('1999 ج.م');
  });

  it('say "…" while the plans are on their way, "-" when they could not be read, and are read again on refresh', async () => {
    serve();
    const plans = RecordingServer.hold();
    server.on('GET', '/api/gyms/saas-plans', { status: 500, json: { message: 'تعذر' }, heldUntil: plans.held });
    // This returns although the plans are still held, which shows that the prices do not keep the
    // overview waiting.
    await showDashboard();
    expect(screen.getByTestId('overview-price-pro')).toHaveTextContent('…');

    await plans.answered();
    await until(() => expect(screen.getByTestId('overview-price-pro')).toHaveTextContent('-'));

    server.on('GET', '/api/gyms/saas-plans', { json: { data: PLANS } });
    fireEvent.press(screen.getByRole('button', { name: 'تحديث البيانات' }));
    await until(() => expect(screen.getByTestId('overview-price-pro')).toHaveTextContent('999 ج.م'));
  });
});

/** Each of the owner's writes: how its dialog is opened and confirmed, what it sends, says and reads again. */
type Write = {
  /**
   * Goes from the freshly opened dashboard to the dialog, filled in and ready, without sending the
   * write.
   */
  open: () => Promise<void>;
  /**
   * Kept apart from open because the retry after a lost answer presses the same button a second
   * time in a dialog that is still there.
   */
  confirm: () => void;
  method: string;
  path: string;
  dialog: string;
  success: string;
  /**
   * The reads that must follow the write, sorted by path because they are compared with a sorted
   * list.
   */
  touched: string[];
};

/**
 * Must stay in alphabetical order, as the reads are sorted before they are compared. The plan
 * prices are left out: no write in the table changes them.
 */
const ALL_THREE = ['/api/gyms', '/api/gyms/platform/stats', '/api/gyms/platform/users'];
/**
 * A change of plan or status alters neither the accounts nor the gym names on their cards, so the
 * accounts must not be read again.
 */
const GYMS_AND_FIGURES = ['/api/gyms', '/api/gyms/platform/stats'];

/**
 * The menu entry is waited for, as it may not be there right after the press. until() hands back
 * the element it found, which is then pressed directly.
 */
async function openMenuItem(id: number, item: string) {
  await openGyms();
  fireEvent.press(card(id).getByRole('button', { name: 'خيارات الجيم' }));
  fireEvent.press(await until(() => screen.getByText(item)));
}

/**
 * Both tests of the owner's writes run through this table, so a new kind of write needs only a new
 * row. The gyms are picked by status: 2 is active and can be suspended, 5 is suspended and can be
 * activated.
 */
const WRITES: [string, Write][] = [
  [
    'a new gym',
    {
      // The password is left at the suggested value. An empty one would be refused, so this row
      // relies on the build setting not being empty.
      open: async () => {
        fireEvent.press(screen.getByRole('button', { name: 'إضافة جيم جديد' }));
        fireEvent.changeText(screen.getByTestId('add-gym-gymName'), 'جيم');
        fireEvent.changeText(screen.getByTestId('add-gym-adminName'), 'مدير');
        fireEvent.changeText(screen.getByTestId('add-gym-adminEmail'), 'a@b.test');
      },
      confirm: () => fireEvent.press(screen.getByTestId('add-gym-confirm')),
      method: 'POST',
      path: '/api/gyms',
      dialog: 'add-gym-dialog',
      success: 'تم إنشاء الجيم وحساب الإدارة بنجاح',
      touched: ALL_THREE,
    },
  ],
  [
    'a change of plan',
    {
      open: async () => {
        await openGyms();
        fireEvent.press(card(2).getByRole('button', { name: 'الباقة' }));
        choose('change-plan-extension', '+ 90 يوماً (3 أشهر)');
      },
      confirm: () => fireEvent.press(screen.getByTestId('change-plan-save')),
      method: 'PATCH',
      path: '/api/gyms/2/status',
      dialog: 'change-plan-dialog',
      success: 'تم تحديث الباقة بنجاح',
      touched: GYMS_AND_FIGURES,
    },
  ],
  [
    "an edit of a gym's data",
    {
      open: async () => {
        await openMenuItem(2, 'تعديل البيانات');
        fireEvent.changeText(screen.getByTestId('edit-gym-name'), 'Iron 2');
      },
      confirm: () => fireEvent.press(screen.getByTestId('edit-gym-save')),
      method: 'PUT',
      path: '/api/gyms/2',
      dialog: 'edit-gym-dialog',
      success: 'تم تعديل بيانات الجيم بنجاح',
      touched: ALL_THREE,
    },
  ],
  [
    'a suspension',
    {
      open: async () => {
        await openGyms();
        fireEvent.press(card(2).getByRole('button', { name: 'إيقاف' }));
      },
      confirm: () =>
        fireEvent.press(within(screen.getByTestId('toggle-gym-dialog')).getByRole('button', { name: 'إيقاف / تعليق' })),
      method: 'PATCH',
      path: '/api/gyms/2/status',
      dialog: 'toggle-gym-dialog',
      success: 'تم إيقاف / تعليق جيم Iron بنجاح',
      touched: GYMS_AND_FIGURES,
    },
  ],
  [
    'an activation',
    {
      open: async () => {
        await openGyms();
        fireEvent.press(card(5).getByRole('button', { name: 'تفعيل' }));
      },
      // Gyms 3, 4 and 5 have a button with this same label on their cards, so the search is
      // limited to the dialog.
      confirm: () =>
        fireEvent.press(within(screen.getByTestId('toggle-gym-dialog')).getByRole('button', { name: 'تفعيل' })),
      method: 'PATCH',
      path: '/api/gyms/5/status',
      dialog: 'toggle-gym-dialog',
      success: 'تم تفعيل جيم Paused Gym بنجاح',
      touched: GYMS_AND_FIGURES,
    },
  ],
  [
    'a deletion',
    {
      open: () => openMenuItem(3, 'حذف الجيم'),
      confirm: () => fireEvent.press(screen.getByRole('button', { name: 'تأكيد الحذف النهائي' })),
      method: 'DELETE',
      path: '/api/gyms/3',
      dialog: 'delete-gym-dialog',
      success: 'تم حذف جيم Trial Gym بنجاح',
      touched: ALL_THREE,
    },
  ],
];

describe("the owner's writes", () => {
  it.each(WRITES)('%s reads again exactly what it changed, keeping the tabs meanwhile', async (_case, write) => {
    serve();
    server.on(write.method, write.path, { status: write.method === 'POST' ? 201 : 200, json: { message: 'ok' } });
    await showDashboard();
    await write.open();
    // Lets the opening reads finish, so that whatever comes after the count below was caused by
    // the write.
    await server.settled();
    const before = reads().length;

    write.confirm();

    await until(() => screen.getByText(write.success));
    expect(screen.queryByTestId('platform-loading')).toBeNull();
    await server.settled();
    // The comparison is exact in both directions: a list left out would leave old data on screen,
    // and one too many would be a needless request. The server is brought to rest first so that a
    // late extra read is not overlooked.
    expect(reads().slice(before).sort()).toEqual(write.touched);
    expect(screen.queryByTestId(write.dialog)).toBeNull();
  });

  it.each(WRITES)(
    '%s whose answer was lost says so, reads again what it touched and retries from the dialog with the same key',
    async (_case, write) => {
      serve();
      // The request arrives and is recorded, but its answer never comes. The app cannot know
      // whether the change was made, so it must neither claim success nor report a plain failure.
      server.on(write.method, write.path, { drop: true });
      await showDashboard();
      await write.open();
      await server.settled();
      const before = reads().length;

      write.confirm();

      await until(() => screen.getByText(OUTCOME_UNKNOWN_TEXT));
      // The lists are read even though the outcome is unknown, because the service may have
      // carried out the change before the answer was lost.
      await until(() => expect(reads().slice(before).sort()).toEqual(write.touched));
      // The dialog stays, with what was typed or chosen, for the retry.
      expect(screen.getByTestId(write.dialog)).toBeTruthy();
      await server.settled();

      // From here on the same request is answered, so the second confirmation can succeed.
      server.on(write.method, write.path, { status: write.method === 'POST' ? 201 : 200, json: { message: 'ok' } });
      write.confirm();

      await until(() => screen.getByText(write.success));
      const sent = writes();
      expect(sent.map((request) => [request.method, request.path])).toEqual([
        [write.method, write.path],
        [write.method, write.path],
      ]);
      // The same key lets a service recognise the second request as a repeat of the first and not
      // carry out the change twice, for instance create a second gym.
      expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
      // A repeat under the same key has to be the same request, so the bodies must match to the
      // letter. That holds only if the dialog kept its contents through the reload in between.
      expect(sent[1].rawBody).toBe(sent[0].rawBody);
      await until(() => expect(screen.queryByTestId(write.dialog)).toBeNull());
    },
  );
});

describe("an account's switch", () => {
  const SWITCH_PATH = '/api/gyms/platform/users/3/status';
  // The accounts as the service would list them after account 3 was switched off. The other rows
  // are passed on unchanged.
  const OFF_USERS = USERS.map((account) => (account.id === 3 ? { ...account, is_active: false } : account));
  // Takes the value the switch is being moved to, not the one it has now, as a real switch reports
  // it.
  const flip = (isActive: boolean) => fireEvent(screen.getByTestId('platform-user-switch-3'), 'valueChange', isActive);

  async function showUsers() {
    serve();
    await showDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'المستخدمون' }));
  }

  it('sends one change for a double tap, also when the second lands while the accounts are read again', async () => {
    await showUsers();
    const reload = RecordingServer.hold();
    server.on('PATCH', SWITCH_PATH, { json: { message: 'ok' } });
    server.on('GET', '/api/gyms/platform/users', { json: { data: OFF_USERS }, heldUntil: reload.held });

    flip(false);
    await until(() => screen.getByText('تم تعطيل حساب كريم حسن بنجاح'));
    // The first read is from the opening, so the second must be the reload after the change, now
    // held back by the test.
    await until(() => expect(reads().filter((path) => path === '/api/gyms/platform/users')).toHaveLength(2));
    // The answer has come; the list showing it is on its way: the switch waits.
    expect(screen.getByTestId('platform-user-switch-3')).toBeDisabled();
    // One flip repeats the change and the other asks for the opposite. Neither may be sent, since
    // the list on screen does not yet show what the service holds.
    flip(false);
    flip(true);
    await reload.answered();

    await until(() => expect(screen.getByTestId('platform-user-switch-3')).toBeEnabled());
    // The value now comes from the reloaded list, which has account 3 switched off.
    expect(screen.getByTestId('platform-user-switch-3').props.value).toBe(false);
    expect(writes().map((request) => [request.path, request.json])).toEqual([[SWITCH_PATH, { isActive: false }]]);

    // The next flip is a change of its own, against what the service now holds.
    server.on('PATCH', SWITCH_PATH, { json: { message: 'ok' } });
    // The reload after the next change has to show the account active again, so the list is
    // changed back before the flip.
    server.on('GET', '/api/gyms/platform/users', { json: { data: USERS } });
    flip(true);
    await until(() => screen.getByText('تم تفعيل حساب كريم حسن بنجاح'));
    expect(writes().map((request) => request.json)).toEqual([{ isActive: false }, { isActive: true }]);
  });

  it('sends nothing for a flip to what it already shows', async () => {
    await showUsers();

    // Account 3 is active in USERS, so this asks for the state it already has.
    flip(true);
    await server.settled();

    expect(writes()).toHaveLength(0);
  });

  it('after an answer that was lost, says so, reads the accounts again and retries with the same key', async () => {
    await showUsers();
    server.on('PATCH', SWITCH_PATH, { drop: true });
    const before = reads().length;

    flip(false);

    await until(() => screen.getByText(OUTCOME_UNKNOWN_TEXT));
    // Only the accounts are read again here, since switching an account changes neither the gyms
    // nor the figures.
    await until(() => expect(reads().slice(before)).toEqual(['/api/gyms/platform/users']));
    // A flip made while the switch is still waiting would be ignored, so the retry has to hold off
    // until it is free. The reloaded list still has the account active, which makes the second
    // flip(false) a real change again.
    await until(() => expect(screen.getByTestId('platform-user-switch-3')).toBeEnabled());

    server.on('PATCH', SWITCH_PATH, { json: { message: 'ok' } });
    flip(false);

    await until(() => screen.getByText('تم تعطيل حساب كريم حسن بنجاح'));
    const sent = writes();
    expect(sent).toHaveLength(2);
    // The key has to outlive the reload in between. With a new one, the service would take the
    // retry for a separate change.
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
  });

  it('is free again after a refusal, which it shows', async () => {
    await showUsers();
    server.on('PATCH', SWITCH_PATH, { status: 403, json: { message: 'غير مسموح' } });

    flip(false);

    await until(() => screen.getByText('غير مسموح'));
    await until(() => expect(screen.getByTestId('platform-user-switch-3')).toBeEnabled());
    // The change was refused, so the switch must show the state the service still holds and not
    // the one that was asked for.
    expect(screen.getByTestId('platform-user-switch-3').props.value).toBe(true);
  });
});

describe("a gym's users, opened again", () => {
  it('reads them again after a failure', async () => {
    serve();
    server.on('GET', '/api/gyms/2/users', {
      json: { data: [{ id: 8, name: 'حازم', phone: '0155', role: 'admin', is_active: true }] },
    });
    // Comes first although it was registered last, and for one request only: the first opening of
    // the dialog fails and the second gets the list above.
    server.once('GET', '/api/gyms/2/users', { status: 500, json: { message: 'تعذر التحميل' } });
    await showDashboard();
    await openGyms();
    fireEvent.press(card(2).getByRole('button', { name: 'المستخدمين' }));
    await until(() => within(screen.getByTestId('gym-users-dialog')).getByText('تعذر التحميل'));
    // The dialog is closed and opened again without a retry inside it, so the second opening has
    // to start a read of its own and not show the old failure.
    fireEvent.press(within(screen.getByTestId('gym-users-dialog')).getByRole('button', { name: 'إغلاق' }));

    fireEvent.press(card(2).getByRole('button', { name: 'المستخدمين' }));

    await until(() => within(screen.getByTestId('gym-users-dialog')).getByText(isolated('حازم')));
  });
});

describe('the gyms view', () => {
  it("opens from the owner's own home", async () => {
    serve();
    const view = await showDashboard();

    fireEvent.press(screen.getByRole('button', { name: 'لوحة السوبر أدمن (إدارة الجيمات)' }));

    await until(() => expect(view.navigation.routeNames()).toEqual(['SuperAdminDashboard', 'SuperAdminGymsView']));
  });
});

describe('what was typed, on the cards', () => {
  // Arabic and Latin text share these lines. Without an isolate around each typed value, the order
  // in which names, digits and the dot between them are drawn could change with whatever stands
  // next to them.
  it('is drawn in an isolate of its own: names by their first letter, phones and e-mails left to right', async () => {
    serve();
    await showDashboard();
    await openGyms();

    expect(card(2).getByText(isolated('Iron'))).toBeTruthy();
    expect(card(2).getByText(`المدير: ${isolated('حازم')}`)).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'المستخدمون' }));
    const account = within(screen.getByTestId('platform-user-3'));
    expect(account.getByText(isolated('كريم حسن'))).toBeTruthy();
    expect(account.getByText(`${isolated('Iron')} • ${ltr('0100')}`)).toBeTruthy();
    // This account has neither gym nor phone, so a fixed text stands in for the gym and the e-mail
    // for the phone. The fixed text is the app's own and needs no isolate.
    expect(
      within(screen.getByTestId('platform-user-1')).getByText(`بدون جيم • ${ltr('owner@movara.test')}`),
    ).toBeTruthy();
  });
});
