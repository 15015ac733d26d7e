/*
 * Drives the plans and staff tab and its dialogs as a user would, against a recording server, and
 * checks both the requests sent and what the screen shows. show() registers the usual answers,
 * mounts the Harness and waits for the opening reads, so each read count starts at one. A test
 * then replaces the answers it cares about, presses and types, and inspects the request log
 * through the small helpers. Waiting for lists to settle matters throughout, because a save sets
 * off new reads.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AppSettings } from '../../core/constants/AppSettings';
import { dashboardQuery } from '../../data/queries/analytics';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { ManagementDialog } from './managementDialog';
import { ManagementDialogs } from './ManagementDialogs';
import { PlansAndStaffTab } from './PlansAndStaffTab';

/**
 * The counts below (three opening reads, then a second read of a list) hold only while each test
 * starts with an empty request log.
 */
const server = RecordingServer.forSuite();

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so a test names just the field it is about. Answers use snake_case
 * names such as `duration_in_days`, while the bodies the app sends use camelCase.
 */
const planJson = (fields: Json = {}): Json => ({
  id: 7,
  name: 'باقة شهرية',
  description: 'اشتراك كامل',
  duration_in_days: 30,
  total_sessions: 12,
  price: 149.5,
  freeze_days_allowed: 7,
  is_active: true,
  ...fields,
});
/**
 * The id 9 is relied on below, in `staff-row-9` and in the path `/api/staff/9`.
 */
const staffJson = (fields: Json = {}): Json => ({
  id: 9,
  name: 'كريم حسن',
  email: 'karim@movara.test',
  phone: '01000000003',
  role: 'staff',
  is_active: true,
  ...fields,
});

const DASHBOARD = '/api/analytics/dashboard';
/**
 * The dates play no part in the counts: figureReads compares the path alone.
 */
const SPAN = { from: '2027-03-01', to: '2027-03-31' };

/** The home's figures, shown beside the tab as the analytics tab shows them: a write that touches them reads them again. */
function Figures() {
  // The result is not used. Mounting the query is what matters, since an invalidated query is
  // fetched again at once only while something observes it.
  useQuery(dashboardQuery(SPAN));
  return null;
}

/** The home's part in this: the tab, the figures and the one open dialog. */
function Harness() {
  // One value holds whichever dialog is open and null stands for none, so two dialogs cannot be
  // open together.
  const [dialog, setDialog] = useState<ManagementDialog | null>(null);
  return (
    <>
      <Figures />
      <PlansAndStaffTab onOpenDialog={setDialog} />
      <ManagementDialogs dialog={dialog} onClose={() => setDialog(null)} />
    </>
  );
}

/**
 * Resolves once the opening reads are done and drawn. `failing` names one GET path that answers
 * 500 instead of its list. Answers a test registers after this call affect only later requests,
 * such as a write or a reload.
 */
async function show({
  plans = [planJson()],
  staff = [staffJson()],
  failing,
}: { plans?: Json[]; staff?: Json[]; failing?: string } = {}) {
  server.on('GET', '/api/plans', { json: { data: plans } });
  server.on('GET', '/api/staff', { json: { data: staff } });
  // Registered after the two lists so that it takes the place of the answer just given for the
  // same path.
  if (failing) server.on('GET', failing, { status: 500, json: { message: 'down' } });
  server.on('POST', '/api/plans', { status: 201, json: { message: 'ok' } });
  // The patterns are anchored and need a numeric id, so they cover any row but not the bare list
  // path.
  server.on('PUT', /^\/api\/plans\/\d+$/, { json: { message: 'ok' } });
  server.on('DELETE', /^\/api\/plans\/\d+$/, { json: { message: 'ok' } });
  server.on('POST', '/api/staff', { status: 201, json: { message: 'ok' } });
  server.on('PUT', /^\/api\/staff\/\d+$/, { json: { message: 'ok' } });
  server.on('DELETE', /^\/api\/staff\/\d+$/, { json: { message: 'ok' } });
  server.on('POST', '/api/analytics/transactions', { status: 201, json: { message: 'ok' } });
  server.on('GET', DASHBOARD, { json: { data: { periods: {}, activeSubscriptionsList: [] } } });
  renderWithProviders(<Harness />);
  // One read each for the plans, the staff and the dashboard. A failed read counts as well, so
  // this also holds with `failing` set.
  await waitFor(() => expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(3));
  // A request is recorded before its answer has been drawn, so the rows can be relied on only
  // after the spinners have gone.
  await settled();
}

/** The times the figures have been read since the tab opened (the first read included). */
const figureReads = () => server.requests.filter((r) => r.method === 'GET' && r.path === DASHBOARD).length;

/** No list's spinner is turning. */
const settled = () =>
  waitFor(() =>
    expect(
      screen.queryByRole('progressbar') === null && screen.queryByTestId(/^admin-(plans|staff)-loading$/) === null,
    ).toBe(true),
  );

/**
 * Gives the bodies of the matching requests in the order they were sent. An empty array means
 * nothing went out; for deletions the tests look only at its length.
 */
const sent = (method: string, path: string | RegExp) =>
  server.requests
    .filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))
    .map((r) => r.json);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The name must match exactly one button. The tab's add button and the dialog's submit button
 * differ by one article in Arabic, so they are not confused.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const gets = (path: string) => server.requests.filter((r) => r.method === 'GET' && r.path === path).length;
/** The list a save changed has loaded again, and its spinner has gone. */
async function reloaded(path: string) {
  // Two means the opening read plus one more, so this helper fits the first reload in a test; a
  // later one needs its own count.
  await waitFor(() => expect(gets(path)).toBe(2));
  await settled();
}

describe('the plans and staff tab', () => {
  it('lists plans with their figures and accounts with their role and contact', async () => {
    await show({
      plans: [planJson({ price: 150.9 }), planJson({ id: 8, name: 'مفتوحة', total_sessions: null, is_active: false })],
      staff: [staffJson(), staffJson({ id: 10, name: '', role: 'admin', phone: null, email: 'boss@movara.test' })],
    });

    const first = within(screen.getByTestId('plan-row-7'));
    // The list drops the fraction without rounding up: 150.9 is shown as 150.
    expect(first.getByText('150 ج.م')).toBeTruthy();
    expect(first.getByText('المدة: 30 يوم • حصص: 12 • تجميد: 7 يوم')).toBeTruthy();
    expect(first.queryByText('غير نشطة')).toBeNull();
    const open = within(screen.getByTestId('plan-row-8'));
    // A null session count is shown as open rather than as 0.
    expect(open.getByText('المدة: 30 يوم • حصص: مفتوح • تجميد: 7 يوم')).toBeTruthy();
    expect(open.getByText('غير نشطة')).toBeTruthy();
    const boss = within(screen.getByTestId('staff-row-10'));
    // With an empty name there is no initial to take, and the avatar falls back to "S".
    expect(boss.getByText('S')).toBeTruthy();
    expect(boss.getByText('مدير (Admin)')).toBeTruthy();
    // The escapes are left-to-right isolates, which keep the address in its own order inside
    // Arabic text. This account has no phone, so its e-mail is the contact shown.
    expect(boss.getByText('\u2066boss@movara.test\u2069')).toBeTruthy();
    // This account has both a phone and an e-mail, and the phone is the one displayed.
    expect(within(screen.getByTestId('staff-row-9')).getByText('\u206601000000003\u2069')).toBeTruthy();
  });

  it('shows the empty texts', async () => {
    await show({ plans: [], staff: [] });

    expect(screen.getByText('لا توجد باقات مضافة حالياً')).toBeTruthy();
    expect(screen.getByText('لا يوجد موظفين مسجلين')).toBeTruthy();
  });

  it.each<[string, string, string, string, string]>([
    ['plans', '/api/plans', 'تعذر تحميل الباقات', 'لا توجد باقات مضافة حالياً', 'plan-row-7'],
    ['staff', '/api/staff', 'تعذر تحميل فريق العمل', 'لا يوجد موظفين مسجلين', 'staff-row-9'],
  ])(
    'shows failed %s as a failure with a retry, not as none, and a failed reload keeps them under the retry line',
    async (key, path, failure, emptyText, row) => {
      await show({ failing: path });
      const failed = within(screen.getByTestId(`admin-${key}-failed`));
      expect(failed.getByText(failure)).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      // The server's own message for the 500 must not reach the screen; the fixed failure text is
      // shown instead.
      expect(screen.queryByText(/down/)).toBeNull();

      server.on('GET', path, { json: { data: key === 'plans' ? [planJson()] : [staffJson()] } });
      fireEvent.press(failed.getByText('إعادة المحاولة'));
      await reloaded(path);
      expect(screen.getByTestId(row)).toBeTruthy();
      expect(screen.queryByTestId(`admin-${key}-failed`)).toBeNull();

      server.on('GET', path, { status: 503, json: {} });
      await act(async () => {
        // There is no pull gesture to fire in the test, so the refresh handler is called directly,
        // inside act so that its state updates are applied.
        screen.getByTestId('plans-staff-tab').props.refreshControl.props.onRefresh();
      });
      // The third read follows the failed opening one and the successful retry. Its 503 must leave
      // the row loaded by the retry in place.
      await waitFor(() => expect(gets(path)).toBe(3));
      expect(await screen.findByTestId(`admin-${key}-stale`)).toBeTruthy();
      expect(screen.getByTestId(row)).toBeTruthy();
    },
  );
});

describe('the add-plan dialog', () => {
  it('sends the trimmed entries with an open session count when the sessions are left empty', async () => {
    await show();
    press('إضافة باقة');
    expect(screen.getByTestId('plan-form-durationInDays').props.value).toBe('30');
    type('plan-form-name', '  باقة الصباح ');
    // Arabic-Indic digits with the Arabic decimal separator, blanks around them, must arrive as
    // the number 149.5.
    type('plan-form-price', ' ١٤٩٫٥ ');
    type('plan-form-totalSessions', '');
    // Blank means different things in the two optional numbers: sessions become null, for open,
    // while freeze days become 0.
    type('plan-form-freezeDaysAllowed', ' ');
    press('إضافة الباقة');

    await waitFor(() => expect(screen.getByText('تمت إضافة الباقة بنجاح')).toBeTruthy());
    expect(sent('POST', '/api/plans')).toEqual([
      {
        name: 'باقة الصباح',
        price: 149.5,
        durationInDays: 30,
        totalSessions: null,
        freezeDaysAllowed: 0,
        description: null,
      },
    ]);
    expect(screen.queryByTestId('plan-form-dialog')).toBeNull();
    await reloaded('/api/plans');
    // A saved plan also makes the dashboard figures be read again: the opening read plus one.
    expect(figureReads()).toBe(2);
  });

  // The last column is the message expected, or null where the test only checks that nothing is
  // sent and the dialog stays. The limits show in the rows: a price may not go below 0, and a
  // duration must lie between 1 and 3650 days, so an Arabic-Indic zero is refused like a Western
  // one.
  it.each([
    ['an empty name', '', '100', '30', null],
    ['a name of blanks', '   ', '100', '30', null],
    ['an empty price', 'باقة', '', '30', null],
    ['a price that is not a number', 'باقة', '١٠٠ج', '30', 'السعر غير صالح، أدخل رقماً مثل 150 أو 149.5'],
    ['an emptied duration', 'باقة', '100', '', 'المدة بالأيام غير صالحة، أدخل عدداً صحيحاً من الأيام'],
    ['a negative price', 'باقة', '-100', '30', 'القيمة أقل من المسموح: أقل قيمة 0'],
    ['a duration of more than ten years', 'باقة', '100', '999999999999999', 'القيمة أكبر من المسموح: أكبر قيمة 3650'],
    ['a duration of 0 days', 'باقة', '100', '٠', 'القيمة أقل من المسموح: أقل قيمة 1'],
  ])('sends nothing for %s', async (_case, name, price, duration, message) => {
    await show();
    press('إضافة باقة');
    type('plan-form-name', name);
    type('plan-form-price', price);
    type('plan-form-durationInDays', duration);
    press('إضافة الباقة');

    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // Checked straight after the press, an empty log could merely mean the request had not gone
    // out yet, so the server is waited for first.
    await server.settled();
    expect(sent('POST', '/api/plans')).toEqual([]);
    expect(screen.getByTestId('plan-form-dialog')).toBeTruthy();
  });

  // The lower limits differ: sessions start at 1, because an open count is left blank rather than
  // typed as 0, while 0 freeze days is a real value.
  it.each([
    ['sessions that are not a number', 'plan-form-totalSessions', 'كثير', 'اكتب عدداً بالأرقام، مثل 12'],
    ['negative sessions', 'plan-form-totalSessions', '-3', 'القيمة أقل من المسموح: أقل قيمة 1'],
    ['freeze days that are not a number', 'plan-form-freezeDaysAllowed', 'x', 'اكتب عدداً بالأرقام، مثل 12'],
    ['negative freeze days', 'plan-form-freezeDaysAllowed', '-7', 'القيمة أقل من المسموح: أقل قيمة 0'],
  ])('refuses %s under the field and in red, and sends nothing', async (_case, field, typed, reason) => {
    await show();
    press('إضافة باقة');
    type('plan-form-name', 'باقة');
    type('plan-form-price', '100');
    type(field, typed);
    press('إضافة الباقة');

    expect(await screen.findByTestId(`${field}-error`)).toHaveTextContent(reason);
    // The same reason appears twice, under the field and in the snack bar, so both places are
    // checked.
    expect(screen.getByTestId('snack-error')).toHaveTextContent(reason);
    await server.settled();
    expect(sent('POST', '/api/plans')).toEqual([]);
  });

  it('sends one request for a double tap, and keeps the dialog and its input when refused', async () => {
    await show();
    // The 80 ms delay keeps the first request under way while the second press arrives, which is
    // the case the single-request check is about.
    server.on('POST', '/api/plans', { status: 422, json: { message: 'اسم الباقة مستخدم' }, delayMs: 80 });
    press('إضافة باقة');
    type('plan-form-name', 'باقة');
    type('plan-form-price', '100');
    press('إضافة الباقة');
    press('إضافة الباقة');

    expect(await screen.findByText('اسم الباقة مستخدم')).toBeTruthy();
    expect(sent('POST', '/api/plans')).toHaveLength(1);
    expect(screen.getByTestId('plan-form-name').props.value).toBe('باقة');
    await server.settled();
    // A refused write changed nothing, so the figures keep their one opening read.
    expect(figureReads()).toBe(1);
  });
});

describe('the edit-plan dialog', () => {
  // The search is limited to the row of plan 7, so other rows with the same button would not make
  // it ambiguous.
  const openEdit = () =>
    fireEvent.press(within(screen.getByTestId('plan-row-7')).getByRole('button', { name: 'تعديل الباقة' }));

  it('opens with the exact price and saves 149.5 untouched', async () => {
    await show();
    openEdit();
    // Unlike the list, the form must show the fraction. If it opened with 149, saving without
    // touching the price would change it.
    expect(screen.getByTestId('plan-form-price').props.value).toBe('149.5');
    press('حفظ التعديلات');

    await waitFor(() => expect(screen.getByText('تم تحديث الباقة بنجاح')).toBeTruthy());
    expect(sent('PUT', '/api/plans/7')).toEqual([
      {
        name: 'باقة شهرية',
        price: 149.5,
        durationInDays: 30,
        totalSessions: 12,
        freezeDaysAllowed: 7,
        description: 'اشتراك كامل',
        isActive: true,
      },
    ]);
    await reloaded('/api/plans');
  });

  it('sends an emptied description as null and the switch turned off as isActive false', async () => {
    await show();
    openEdit();
    // Blanks count as emptied: the description is sent as null, not as spaces or an empty string.
    type('plan-form-description', '   ');
    type('plan-form-totalSessions', '');
    fireEvent(screen.getByTestId('plan-form-active'), 'valueChange', false);
    press('حفظ التعديلات');

    await waitFor(() => expect(screen.getByText('تم تحديث الباقة بنجاح')).toBeTruthy());
    expect(sent('PUT', '/api/plans/7')[0]).toMatchObject({ description: null, totalSessions: null, isActive: false });
    await reloaded('/api/plans');
  });

  // A single blank is typed rather than nothing, so this covers trimming as well as emptiness.
  it.each([['name'], ['price'], ['durationInDays']])('sends nothing with the %s emptied', async (field) => {
    await show();
    openEdit();
    type(`plan-form-${field}`, ' ');
    press('حفظ التعديلات');

    await server.settled();
    expect(sent('PUT', /plans/)).toEqual([]);
  });
});

describe('deleting', () => {
  it('closes the plan confirmation before the request and reports the deletion in red', async () => {
    await show();
    fireEvent.press(within(screen.getByTestId('plan-row-7')).getByRole('button', { name: 'حذف الباقة' }));
    // The escapes around the name are first-strong isolates: a name in either direction keeps its
    // order without disturbing the quotes and the sentence around it.
    expect(
      screen.getByText('هل أنت متأكد من حذف الباقة "\u2068باقة شهرية\u2069"؟ لن يتمكن الأعضاء الجدد من الاشتراك بها.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-plan-dialog-confirm'));

    // Checked with no wait after the press, so the confirmation must close at once and not when
    // the answer comes.
    expect(screen.queryByTestId('delete-plan-dialog')).toBeNull();
    // The snack bar with the error id carries the success text here: a completed deletion is
    // reported in red too.
    await waitFor(() => expect(screen.getByTestId('snack-error')).toBeTruthy());
    expect(screen.getByText('تم حذف الباقة بنجاح')).toBeTruthy();
    expect(sent('DELETE', '/api/plans/7')).toHaveLength(1);
    await reloaded('/api/plans');
    expect(figureReads()).toBe(2);
  });

  it('names the account by its stored role, and shows a refusal after the dialog has gone', async () => {
    // The dialog shows the stored value `trainer` as it is, not the Arabic label that the role
    // picker uses.
    await show({ staff: [staffJson({ role: 'trainer' })] });
    // Answers for this exact path in place of the general pattern registered by show().
    server.on('DELETE', '/api/staff/9', { status: 400, json: { message: 'لا يمكنك إيقاف حسابك بنفسك' } });
    fireEvent.press(screen.getByRole('button', { name: 'حذف الموظف' }));
    expect(
      screen.getByText('هل أنت متأكد من حذف الحساب "\u2068كريم حسن\u2069" (trainer)؟ لا يمكن التراجع عن هذه العملية.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-staff-dialog-confirm'));

    // The confirmation has already closed by the time the refusal arrives, so the message has to
    // be shown outside it.
    expect(await screen.findByText('لا يمكنك إيقاف حسابك بنفسك')).toBeTruthy();
    await server.settled();
    expect(figureReads()).toBe(1);
  });
});

describe('the add-staff dialog', () => {
  it("starts with the gym's default password and sends it, the rest trimmed", async () => {
    await show();
    press('إضافة موظف');
    expect(screen.getByTestId('staff-form-password').props.value).toBe(AppSettings.defaultStaffPassword);
    // The password is filled in beforehand but masked, so the value is checked through the props
    // and not through visible text.
    expect(screen.getByTestId('staff-form-password').props.secureTextEntry).toBe(true);
    type('staff-form-name', ' ليلى فؤاد ');
    type('staff-form-email', ' laila@movara.test ');
    type('staff-form-phone', ' 01000000077 ');
    press('إضافة الموظف');

    await waitFor(() => expect(screen.getByText('تمت إضافة الموظف وتعيين الصلاحية بنجاح')).toBeTruthy());
    // toEqual pins the whole body, so an extra or missing field fails the test. The role is
    // `staff` although none was chosen.
    expect(sent('POST', '/api/staff')).toEqual([
      {
        name: 'ليلى فؤاد',
        email: 'laila@movara.test',
        password: AppSettings.defaultStaffPassword,
        phone: '01000000077',
        role: 'staff',
      },
    ]);
    await reloaded('/api/staff');
    expect(figureReads()).toBe(2);
  });

  it('sends a password with blanks exactly as typed, and the chosen role', async () => {
    await show();
    press('إضافة موظف');
    type('staff-form-name', 'ليلى');
    type('staff-form-email', 'laila@movara.test');
    // Blanks may be part of a password, so this one field is not trimmed; trimming it would create
    // an account its owner could not sign in to with what was typed.
    type('staff-form-password', '  with blanks ');
    fireEvent.press(screen.getByTestId('staff-form-role'));
    fireEvent.press(screen.getByRole('radio', { name: 'كابتن / مدرب (Trainer)' }));
    press('إضافة الموظف');

    await waitFor(() => expect(screen.getByText('تمت إضافة الموظف وتعيين الصلاحية بنجاح')).toBeTruthy());
    // A phone left empty is sent as an empty string, unlike an empty plan description, which goes
    // as null.
    expect(sent('POST', '/api/staff')[0]).toMatchObject({ password: '  with blanks ', role: 'trainer', phone: '' });
    await reloaded('/api/staff');
  });

  // Each row spoils one field of an otherwise valid form, so a missing request can be put down to
  // that field. Null again means that no message is checked.
  it.each([
    ['an empty name', { 'staff-form-name': '' }, null],
    ['a name of blanks', { 'staff-form-name': '  ' }, null],
    ['an e-mail of blanks', { 'staff-form-email': ' ' }, null],
    [
      'an emptied password',
      { 'staff-form-password': '' },
      'يرجى إدخال كلمة مرور للحساب الجديد، لا يمكن إنشاء حساب بدون كلمة مرور',
    ],
    ['a phone of letters', { 'staff-form-phone': 'abc' }, 'رقم الهاتف غير صالح: اكتب الأرقام فقط، مثل 01012345678'],
  ])('sends nothing for %s', async (_case, changes, message) => {
    await show();
    press('إضافة موظف');
    type('staff-form-name', 'ليلى');
    type('staff-form-email', 'laila@movara.test');
    // Applied after the valid name and e-mail, so the row's text replaces what was typed just
    // before.
    for (const [id, text] of Object.entries(changes)) type(id, text);
    press('إضافة الموظف');

    if (message) expect(await screen.findByText(message)).toBeTruthy();
    await server.settled();
    expect(sent('POST', '/api/staff')).toEqual([]);
  });

  it('says under the phone what is wrong with it, and sends the phone typed in Arabic-Indic digits in Western ones', async () => {
    await show();
    press('إضافة موظف');
    type('staff-form-name', 'ليلى');
    type('staff-form-email', 'laila@movara.test');
    type('staff-form-phone', 'abc');
    press('إضافة الموظف');
    expect(await screen.findByTestId('staff-form-phone-error')).toHaveTextContent(
      'رقم الهاتف غير صالح: اكتب الأرقام فقط، مثل 01012345678',
    );

    type('staff-form-phone', '٠١٠٠٠٠٠٠٠٧٧');
    // The error must go as soon as the field is edited, before the form is submitted again.
    expect(screen.queryByTestId('staff-form-phone-error')).toBeNull();
    press('إضافة الموظف');
    await waitFor(() => expect(sent('POST', '/api/staff')).toHaveLength(1));
    // The digits are converted and the leading zero survives, because the phone is sent as text
    // and not as a number.
    expect(sent('POST', '/api/staff')[0]).toMatchObject({ phone: '01000000077' });
    await reloaded('/api/staff');
  });
});

describe('the edit-staff dialog', () => {
  it('starts an unknown role at reception and sends no password when none is typed', async () => {
    // `cleaner` is not a role the form offers, so it opens at `staff`, and saving sends that role
    // in place of the stored one. A null phone opens as an empty field.
    await show({ staff: [staffJson({ role: 'cleaner', phone: null })] });
    fireEvent.press(screen.getByRole('button', { name: 'تعديل وتعيين الصلاحية' }));
    expect(screen.getByTestId('staff-form-phone').props.value).toBe('');
    fireEvent(screen.getByTestId('staff-form-active'), 'valueChange', false);
    press('حفظ التعديلات');

    await waitFor(() => expect(screen.getByText('تم تحديث بيانات وصلاحية الموظف بنجاح')).toBeTruthy());
    // The exact body shows that the password field is absent, not sent empty, when the
    // administrator types none.
    expect(sent('PUT', '/api/staff/9')).toEqual([
      { name: 'كريم حسن', email: 'karim@movara.test', phone: '', role: 'staff', isActive: false },
    ]);
    await reloaded('/api/staff');
  });

  it('sends a new password exactly as typed and keeps the dialog open when refused', async () => {
    await show();
    server.on('PUT', '/api/staff/9', { status: 422, json: { message: 'كلمة المرور يجب ألا تقل عن 6 أحرف' } });
    fireEvent.press(screen.getByRole('button', { name: 'تعديل وتعيين الصلاحية' }));
    type('staff-form-password', ' abc');
    press('حفظ التعديلات');

    expect(await screen.findByText('كلمة المرور يجب ألا تقل عن 6 أحرف')).toBeTruthy();
    // The leading blank is kept in the request and in the field, so the refused password can be
    // corrected where it stands.
    expect(sent('PUT', '/api/staff/9')[0]).toMatchObject({ password: ' abc' });
    expect(screen.getByTestId('staff-form-password').props.value).toBe(' abc');
  });
});

describe('a deactivated account', () => {
  it('says it is off and offers no delete, only its edit', async () => {
    await show({ staff: [staffJson(), staffJson({ id: 10, name: 'سامي', is_active: false })] });

    const off = within(screen.getByTestId('staff-row-10'));
    expect(off.getByText('غير نشط')).toBeTruthy();
    // An account that is off loses its delete button but keeps the edit one, which is where its
    // active switch can be turned on again.
    expect(off.queryByRole('button', { name: 'حذف الموظف' })).toBeNull();
    expect(off.getByRole('button', { name: 'تعديل وتعيين الصلاحية' })).toBeTruthy();
    const on = within(screen.getByTestId('staff-row-9'));
    expect(on.queryByText('غير نشط')).toBeNull();
    expect(on.getByRole('button', { name: 'حذف الموظف' })).toBeTruthy();
  });

  it('is what a deletion leaves: the list read again shows the account off', async () => {
    await show();
    // Set before the deletion so that only the read following it gets this answer: the account is
    // still listed, but switched off.
    server.on('GET', '/api/staff', { json: { data: [staffJson({ is_active: false })] } });
    fireEvent.press(screen.getByRole('button', { name: 'حذف الموظف' }));
    fireEvent.press(screen.getByTestId('delete-staff-dialog-confirm'));

    expect(await screen.findByText('تم حذف الموظف بنجاح')).toBeTruthy();
    await reloaded('/api/staff');
    expect(within(screen.getByTestId('staff-row-9')).getByText('غير نشط')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'حذف الموظف' })).toBeNull();
  });
});

describe('an answer without its list', () => {
  it.each<[string, string, string, string]>([
    ['staff', '/api/staff', 'لا يوجد موظفين مسجلين', 'تعذر تحميل فريق العمل'],
    ['plans', '/api/plans', 'لا توجد باقات مضافة حالياً', 'تعذر تحميل الباقات'],
  ])('shows the %s as failed with a retry, not as none', async (key, path, emptyText, failure) => {
    // The status is a success but `data` is missing. Taking that for an empty list would tell the
    // administrator there are no accounts or plans.
    server.on('GET', path, { json: { message: 'ok' } });
    server.on('GET', key === 'staff' ? '/api/plans' : '/api/staff', { json: { data: [] } });
    server.on('GET', DASHBOARD, { json: { data: { periods: {}, activeSubscriptionsList: [] } } });
    // Mounted directly because show() would register its own full lists over the answer just set.
    renderWithProviders(<Harness />);

    expect(await screen.findByTestId(`admin-${key}-failed`)).toBeTruthy();
    expect(within(screen.getByTestId(`admin-${key}-failed`)).getByText(failure)).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
  });
});

describe('a write whose answer never came', () => {
  // Only the start of the message is matched, so its later wording can vary without breaking these
  // tests.
  const OUTCOME_UNKNOWN = /^لم يصل رد الخادم/;
  // Collects the idempotency key of each matching request in sending order, so an attempt and its
  // repeat can be compared.
  const keysOf = (method: string, path: string | RegExp) =>
    server.requests
      .filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))
      .map((r) => r.headers['idempotency-key']);

  // Each row gives the steps that open and fill a dialog, its submit button, the path written to
  // and the success text; the test itself is the same for both.
  it.each<[string, () => void, string, string, string]>([
    [
      'a new plan',
      () => {
        press('إضافة باقة');
        type('plan-form-name', 'باقة الصباح');
        type('plan-form-price', '150');
      },
      'إضافة الباقة',
      '/api/plans',
      'تمت إضافة الباقة بنجاح',
    ],
    [
      'a new account',
      () => {
        press('إضافة موظف');
        type('staff-form-name', 'ليلى');
        type('staff-form-email', 'laila@movara.test');
      },
      'إضافة الموظف',
      '/api/staff',
      'تمت إضافة الموظف وتعيين الصلاحية بنجاح',
    ],
  ])(
    'says so, reads again what it touched, and is sent again from the open dialog with its key: %s',
    async (_case, fill, button, path, success) => {
      await show();
      // Only the first POST loses its answer. The second gets the 201 registered by show(), so one
      // test covers the failure and the repeat.
      server.once('POST', path, { drop: true });
      fill();
      press(button);

      expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
      // Unlike a refusal, a lost answer leaves it open whether the write happened, so both the
      // list and the figures are read again.
      await reloaded(path);
      await waitFor(() => expect(figureReads()).toBe(2));
      // The dialog stays, with what was typed, for the administrator to send again once they have looked.
      press(button);

      expect(await screen.findByText(success)).toBeTruthy();
      const keys = keysOf('POST', path);
      expect(keys).toHaveLength(2);
      // The same key on both requests marks the second as a repeat of the first, which lets a
      // server recognise it instead of creating a second plan or account.
      expect(keys[1]).toBe(keys[0]);
    },
  );

  it('reads the plans again after a deletion, and a deletion confirmed again goes with its key', async () => {
    await show();
    server.once('DELETE', '/api/plans/7', { drop: true });
    // Goes through the whole confirmation each time, because the dialog closes before the request
    // and has to be opened again for the second attempt.
    const deletePlan = () => {
      fireEvent.press(within(screen.getByTestId('plan-row-7')).getByRole('button', { name: 'حذف الباقة' }));
      fireEvent.press(screen.getByTestId('delete-plan-dialog-confirm'));
    };
    deletePlan();

    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
    await reloaded('/api/plans');
    deletePlan();

    expect(await screen.findByText('تم حذف الباقة بنجاح')).toBeTruthy();
    const keys = keysOf('DELETE', '/api/plans/7');
    expect(keys).toHaveLength(2);
    // The key has to outlast the closed confirmation: opening it again for the same plan must
    // continue the earlier attempt, not begin a new one.
    expect(keys[1]).toBe(keys[0]);
  });

  it('drops a deleted plan from the list once it has been read again', async () => {
    await show();
    // Plays the case where the deletion did take effect but its answer was lost: the next read
    // returns no plans, and the row must go although no success was ever reported.
    server.once('DELETE', '/api/plans/7', { drop: true });
    server.on('GET', '/api/plans', { json: { data: [] } });
    fireEvent.press(within(screen.getByTestId('plan-row-7')).getByRole('button', { name: 'حذف الباقة' }));
    fireEvent.press(screen.getByTestId('delete-plan-dialog-confirm'));

    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
    await reloaded('/api/plans');
    expect(screen.queryByTestId('plan-row-7')).toBeNull();
    expect(screen.getByText('لا توجد باقات مضافة حالياً')).toBeTruthy();
  });
});
