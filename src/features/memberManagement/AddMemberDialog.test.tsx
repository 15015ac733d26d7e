/*
 * Drives the add-member dialog through the real MembersView against a local recording server, so
 * the checks cover what is shown as well as what is sent. A test opens the dialog, fills fields by
 * their labels, submits, and then reads the recorded POST requests. The server and its default
 * answers are shared: they are set again before a test, and a test that needs another answer
 * registers the same route once more. The picker and the clock are controlled, which keeps photos
 * and dates predictable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppSettings } from '../../core/constants/AppSettings';
import { pickImage } from '../../core/platform/imagePicker';
import { formatYmd } from '../../core/utils/isoDate';
import type { UploadFile } from '../../data/repositories/formDataFile';
import { RecordingServer, type RecordedRequest } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { runsOn } from '../../testing/setClock';
import { MembersView } from './MembersView';

// Node's FormData and Blob are the web's, so the photo goes out as the web build sends it.
jest.mock('../../data/repositories/formDataFile', () => jest.requireActual('../../data/repositories/formDataFile.web'));
// The camera and the gallery are the device's: its picker hands over a chosen file.
jest.mock('../../core/platform/imagePicker', () => ({ pickImage: jest.fn() }));

/**
 * One server serves the whole run. It is started once and reset between tests, so recorded
 * requests do not carry over into the next count.
 */
let server: RecordingServer;

// A fixed day, so dates counted from today read the same on every day the tests run.
runsOn(new Date(2027, 2, 17, 12, 0));

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
// Default answers: an empty member list, two plans, and a creation that succeeds. The refusal test
// registers the POST route again with a 409, and the busy test with an answer that is held back.
beforeEach(() => {
  server.reset();
  server.on('GET', '/api/members', { json: { data: { members: [] } } });
  // The two plans differ on purpose in shape: one price is a number and the other a string, and
  // the second plan is inactive. Both must still be offered, and 299.5 shows how the label and the
  // amount treat a fraction.
  server.on('GET', '/api/plans', {
    json: {
      data: [
        { id: 1, name: 'شهري', price: 450.0, duration_in_days: 30, is_active: 1 },
        { id: 2, name: 'نصف شهري', price: '299.5', duration_in_days: 15, is_active: 0 },
      ],
    },
  });
  server.on('POST', '/api/members', { status: 201, json: { data: { id: 90 } } });
});

/** A name inside a sentence, as the app draws it: in a first-strong isolate. */
const named = (text: string) => `\u2068${text}\u2069`;

const creations = (): RecordedRequest[] =>
  server.requests.filter((r) => r.method === 'POST' && r.path === '/api/members');
/**
 * Counts by path without the query, so a search for one member counts as a load just like a read
 * of the full list.
 */
const loads = () => server.requests.filter((r) => r.method === 'GET' && r.path === '/api/members').length;

/**
 * Waits for the section title before pressing the button, then returns queries bound to the
 * dialog, so a text of the page behind it cannot match by mistake.
 */
async function openDialog() {
  renderWithProviders(<MembersView />);
  await screen.findByTestId('members-section-title');
  fireEvent.press(screen.getByText('إضافة عضو جديد'));
  return within(await screen.findByTestId('add-member-dialog'));
}

type Dialog = Awaited<ReturnType<typeof openDialog>>;

/**
 * Replaces the whole text of a field and throws when no field has the label. The amount field is
 * mounted with a plan, so it can be filled after choosePlan and not before.
 */
function fill(dialog: Dialog, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) fireEvent.changeText(dialog.getByLabelText(label), text);
}

/** Picks an option from a picker field and waits for its list to be gone. */
async function pick(field: ReturnType<Dialog['getByTestId']>, label: string) {
  // The options are searched across the screen, not inside the dialog. Waiting until no menu item
  // is left matters when two pickers are used in a row: the second search would otherwise find the
  // first list's items.
  fireEvent.press(field);
  const option = (await screen.findAllByRole('menuitem')).find((item) => within(item).queryByText(label));
  fireEvent.press(option!);
  await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
}

const choosePlan = (dialog: Dialog, label: string) => pick(dialog.getByTestId('add-member-plan'), label);

/**
 * Presses the confirm button and waits for nothing, so a caller must await the request or the
 * message it expects.
 */
const submit = (dialog: Dialog) => fireEvent.press(dialog.getByText('إضافة المتدرب'));

describe('the add-member dialog', () => {
  it('offers every plan with its price and duration, and fills in the default password', async () => {
    const dialog = await openDialog();
    expect(dialog.getByText('إضافة متدرب جديد')).toBeTruthy();
    expect(dialog.getByLabelText('كلمة المرور الافتراضية').props.value).toBe(AppSettings.defaultMemberPassword);
    fireEvent.press(dialog.getByTestId('add-member-plan'));
    expect(await screen.findByText('بدون اشتراك حالياً')).toBeTruthy();
    expect(screen.getByText('شهري (450 ج.م - 30 يوم)')).toBeTruthy();
    // The label cuts the fraction off, so 299.5 reads 299. This plan is the inactive one and is
    // listed all the same.
    expect(screen.getByText('نصف شهري (299 ج.م - 15 يوم)')).toBeTruthy();
  });

  // Covers a missing name, a missing phone, and both made of spaces alone, which count as missing
  // once trimmed.
  it.each([
    ['', '0100'],
    ['Ali', ''],
    ['   ', '  '],
  ])('keeps the dialog open and sends nothing for the name %p and the phone %p', async (name, phone) => {
    const dialog = await openDialog();
    fill(dialog, { 'الاسم الكامل *': name, 'رقم الهاتف (فريد) *': phone });
    submit(dialog);
    expect(await screen.findByText('يرجى كتابة الاسم ورقم الهاتف على الأقل')).toBeTruthy();
    // A notice in the snack bar's own colours, not a failure.
    expect(screen.getByTestId('snack-plain')).toBeTruthy();
    expect(screen.getByTestId('add-member-dialog')).toBeTruthy();
    expect(creations()).toHaveLength(0);
  });

  it('registers a member without a plan: name, phone, password, start date and cash only', async () => {
    // The answer is changed after the dialog has opened, so the first load has already returned an
    // empty list. From here the member is found by a search for the trimmed phone and by no other
    // query.
    const dialog = await openDialog();
    // The new member's row, as a search of the list for the phone finds it.
    server.on('GET', '/api/members', (req) => ({
      json: {
        data: {
          members:
            req.query.search === '01012345678' ? [{ id: 90, name: 'Ali Hassan', email: '', phone: '01012345678' }] : [],
        },
      },
    }));
    fill(dialog, {
      'الاسم الكامل *': '  Ali Hassan ',
      'رقم الهاتف (فريد) *': ' 01012345678 ',
      'البريد الإلكتروني (اختياري)': '   ',
    });
    // Taken just before submitting, so the later difference of 1 is the read that follows the
    // creation, without the loads made on opening.
    const before = loads();
    submit(dialog);

    expect(await screen.findByText(`تم إنشاء حساب المتدرب ${named('Ali Hassan')} بنجاح!`)).toBeTruthy();
    // An exact match on the whole list proves two things: a single creation was sent, and the
    // blank email, the plan and the paid amount are absent from its body. With the clock fixed,
    // startDate is 2027-03-17.
    expect(creations().map((r) => r.json)).toEqual([
      {
        name: 'Ali Hassan',
        phone: '01012345678',
        password: AppSettings.defaultMemberPassword,
        startDate: formatYmd(new Date()),
        paymentMethod: 'cash',
      },
    ]);
    expect(screen.queryByTestId('add-member-dialog')).toBeNull();
    // The new member alone is read, and stands first in the list; the list is not read again.
    await waitFor(() => expect(loads()).toBe(before + 1));
    // Looks at the last GET to show that the extra load was the search for this phone and not a
    // second read of the whole list.
    expect(server.requests.filter((r) => r.path === '/api/members' && r.method === 'GET').at(-1)?.query).toEqual({
      search: '01012345678',
      page: '1',
      limit: '50',
    });
    expect(await screen.findByTestId('member-card-90')).toBeTruthy();
    expect(screen.getByTestId('members-section-title')).toHaveTextContent('قائمة الأعضاء (1)');
  });

  // The label and the amount treat a fraction differently: 299.5 is cut to 299 in the label but
  // rounded to 300 in the amount field. The option must be picked by its label text, hence 299 in
  // the first column.
  it.each([
    ['شهري (450 ج.م - 30 يوم)', '450'],
    ['نصف شهري (299 ج.م - 15 يوم)', '300'],
  ])('writes the price of %s into the amount as %s', async (plan, amount) => {
    const dialog = await openDialog();
    await choosePlan(dialog, plan);
    expect(dialog.getByLabelText('المبلغ المدفوع (ج.م)').props.value).toBe(amount);
  });

  it('sells the chosen plan with the amount and method given', async () => {
    const dialog = await openDialog();
    fill(dialog, {
      'الاسم الكامل *': 'Mona',
      'رقم الهاتف (فريد) *': '0111',
      'البريد الإلكتروني (اختياري)': ' mona@gym.test ',
    });
    await choosePlan(dialog, 'نصف شهري (299 ج.م - 15 يوم)');
    // Typed after the plan is chosen, because choosing writes the rounded price, here 300, over
    // whatever the field held.
    fill(dialog, { 'المبلغ المدفوع (ج.م)': ' 150.5 ' });
    await pick(dialog.getByTestId('add-member-method'), 'فيزا / بطاقة');
    submit(dialog);

    await waitFor(() => expect(creations()).toHaveLength(1));
    expect(creations()[0].json).toEqual({
      name: 'Mona',
      phone: '0111',
      email: 'mona@gym.test',
      password: AppSettings.defaultMemberPassword,
      planId: 2,
      startDate: formatYmd(new Date()),
      paidAmount: 150.5,
      paymentMethod: 'card',
    });
  });

  // An empty amount and a 0 must stay apart: the first leaves paidAmount out of the body, the
  // second sends 0. A truthiness check in the dialog would merge the two.
  it.each([
    ['an empty amount sends no paid amount', ' ', undefined],
    ['an amount in Arabic-Indic digits is sent in Western ones', '٤٥٠', 450],
    ['an amount of 0 is sent as 0', '0', 0],
  ])('%s', async (_case, amount, sent) => {
    const dialog = await openDialog();
    fill(dialog, { 'الاسم الكامل *': 'Ali', 'رقم الهاتف (فريد) *': '0100' });
    await choosePlan(dialog, 'شهري (450 ج.م - 30 يوم)');
    fill(dialog, { 'المبلغ المدفوع (ج.م)': amount });
    submit(dialog);
    await waitFor(() => expect(creations()).toHaveLength(1));
    expect((creations()[0].json as Record<string, unknown>).paidAmount).toBe(sent);
    // The plan is sold in all three cases, even when no amount goes with it.
    expect((creations()[0].json as Record<string, unknown>).planId).toBe(1);
  });

  it.each([
    ['an amount that is not a number', 'abc', 'اكتب رقماً، مثل 150 أو 149.5'],
    ['a negative amount', '-50', 'القيمة أقل من المسموح: أقل قيمة 0'],
    ['an amount above a million pounds', '45000000', 'القيمة أكبر من المسموح: أكبر قيمة 1,000,000'],
  ])('refuses %s under the field and sends nothing', async (_case, amount, reason) => {
    const dialog = await openDialog();
    fill(dialog, { 'الاسم الكامل *': 'Ali', 'رقم الهاتف (فريد) *': '0100' });
    await choosePlan(dialog, 'شهري (450 ج.م - 30 يوم)');
    fill(dialog, { 'المبلغ المدفوع (ج.م)': amount });
    submit(dialog);

    // The contact texts are valid here, so the amount alone stops the sending, and its reason
    // appears under the amount field.
    expect(await dialog.findByTestId('add-member-amount-error')).toHaveTextContent(reason);
    // The server is left to settle before the count, so a request that went out late would still
    // be seen.
    await server.settled();
    expect(creations()).toHaveLength(0);
  });

  it('stores a phone typed in Arabic-Indic digits in Western ones, and refuses one of letters under the field', async () => {
    const dialog = await openDialog();
    fill(dialog, { 'الاسم الكامل *': 'Ali', 'رقم الهاتف (فريد) *': 'abc' });
    submit(dialog);
    expect(await dialog.findByTestId('add-member-phone-error')).toHaveTextContent(
      'رقم الهاتف غير صالح: اكتب الأرقام فقط، مثل 01012345678',
    );
    await server.settled();
    expect(creations()).toHaveLength(0);

    fill(dialog, { 'رقم الهاتف (فريد) *': ' ٠١٠١٢٣٤٥٦٧٨ ' });
    // Editing the phone clears its reason at once, before the next submit.
    expect(dialog.queryByTestId('add-member-phone-error')).toBeNull();
    submit(dialog);
    await waitFor(() => expect(creations()).toHaveLength(1));
    expect((creations()[0].json as Record<string, unknown>).phone).toBe('01012345678');
  });

  it('sends neither plan nor amount once the plan is removed again, and no password once it is emptied', async () => {
    const dialog = await openDialog();
    fill(dialog, { 'الاسم الكامل *': 'Ali', 'رقم الهاتف (فريد) *': '0100', 'كلمة المرور الافتراضية': '  ' });
    await choosePlan(dialog, 'شهري (450 ج.م - 30 يوم)');
    fill(dialog, { 'المبلغ المدفوع (ج.م)': '200' });
    await choosePlan(dialog, 'بدون اشتراك حالياً');
    expect(dialog.queryByLabelText('المبلغ المدفوع (ج.م)')).toBeNull();
    submit(dialog);

    await waitFor(() => expect(creations()).toHaveLength(1));
    // Checks the keys rather than the values: email, password, planId and paidAmount must be
    // missing altogether. The 200 typed earlier is dropped along with the plan, and the password
    // of two spaces trims to nothing.
    expect(Object.keys(creations()[0].json as object)).toEqual(['name', 'phone', 'startDate', 'paymentMethod']);
  });

  it('stays busy while the member is being created, so a second tap sends nothing', async () => {
    // The answer is held until release is called, which keeps the first request in flight while
    // the second tap happens.
    const answer = RecordingServer.hold();
    server.on('POST', '/api/members', { heldUntil: answer.held, status: 201, json: { data: { id: 91 } } });
    const dialog = await openDialog();
    fill(dialog, { 'الاسم الكامل *': 'Ali', 'رقم الهاتف (فريد) *': '0100' });
    submit(dialog);
    await waitFor(() => expect(creations()).toHaveLength(1));
    // The first POST has already been recorded, so this tap falls inside the busy time. The count
    // is checked again after the success message, when a second request would have shown up.
    submit(dialog);
    expect(dialog.getByText('إضافة المتدرب')).toBeDisabled();
    answer.release();
    expect(await screen.findByText(`تم إنشاء حساب المتدرب ${named('Ali')} بنجاح!`)).toBeTruthy();
    expect(creations()).toHaveLength(1);
  });

  it('shows a refusal in red with "خطأ: ", stays open with what was typed and does not reload', async () => {
    server.on('POST', '/api/members', { status: 409, json: { message: 'رقم الهاتف مسجل بالفعل لحساب آخر' } });
    const dialog = await openDialog();
    fill(dialog, { 'الاسم الكامل *': 'Ali', 'رقم الهاتف (فريد) *': '0100' });
    // Counted once the dialog is open, so the final comparison shows that a refused creation
    // triggers no read of the members.
    const before = loads();
    submit(dialog);

    expect(await screen.findByText('خطأ: رقم الهاتف مسجل بالفعل لحساب آخر')).toBeTruthy();
    expect(screen.getByTestId('snack-error')).toBeTruthy();
    expect(screen.getByTestId('add-member-dialog')).toBeOnTheScreen();
    expect(dialog.getByLabelText('الاسم الكامل *')).toHaveDisplayValue('Ali');
    expect(dialog.getByLabelText('رقم الهاتف (فريد) *')).toHaveDisplayValue('0100');
    // The button has to become usable again after a refusal, so the member can be corrected and
    // sent without typing everything anew.
    await waitFor(() => expect(dialog.getByText('إضافة المتدرب')).toBeEnabled());
    expect(loads()).toBe(before);
  });

  it('sends the chosen photo with the same fields as a multipart form', async () => {
    const photo: UploadFile = {
      uri: 'blob:photo',
      name: 'face.png',
      mimeType: 'image/png',
      blob: new Blob(['PNG'], { type: 'image/png' }),
    };
    // The picker answers with this file, so choosing the gallery entry leads straight to the
    // preview. The blob gives the multipart body real content to carry.
    jest.mocked(pickImage).mockResolvedValue(photo);
    const dialog = await openDialog();
    expect(dialog.getByText('إضافة صورة المتدرب (اختياري)')).toBeTruthy();
    fireEvent.press(dialog.getByTestId('add-member-photo'));
    fireEvent.press(await screen.findByLabelText('اختيار من المعرض (الاستوديو)'));
    expect(await dialog.findByText('انقر لتغيير الصورة')).toBeTruthy();
    expect(pickImage).toHaveBeenCalledWith('gallery', expect.objectContaining({ maxWidth: 1024, maxHeight: 1024 }));
    expect(dialog.getByTestId('add-member-photo-preview').props.source).toEqual({ uri: 'blob:photo' });

    fill(dialog, { 'الاسم الكامل *': 'Ali', 'رقم الهاتف (فريد) *': '0100' });
    submit(dialog);
    await waitFor(() => expect(creations()).toHaveLength(1));
    const request = creations()[0];
    // A chosen photo changes the format of the request from JSON to multipart, so the checks below
    // read the raw body instead of the parsed one.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.rawBody).toMatch(/name="avatar"; filename="face.png"/);
    expect(request.rawBody).toMatch(/name="startDate"\r\n\r\n\d{4}-\d\d-\d\d\r\n/);
  });

  it('sends the day on which it was opened as the start date, even after midnight', async () => {
    // The listed timers stay real while Date is faked. The requests and waitFor need running
    // timers, and the test has to move nothing but the date.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
      ],
    });
    try {
      // Opened at 23:58 on 31 March and submitted at 00:03 on 1 April. A date read while
      // submitting would give 2025-04-01, so the expected 2025-03-31 proves that it was fixed on
      // opening.
      jest.setSystemTime(new Date(2025, 2, 31, 23, 58));
      const dialog = await openDialog();
      fill(dialog, { 'الاسم الكامل *': 'Ali', 'رقم الهاتف (فريد) *': '0100' });
      jest.setSystemTime(new Date(2025, 3, 1, 0, 3));
      submit(dialog);
      await waitFor(() => expect(creations()).toHaveLength(1));
      expect((creations()[0].json as Record<string, unknown>).startDate).toBe('2025-03-31');
    } finally {
      // Runs even when an expectation above throws, so the moved clock does not carry over into
      // later tests.
      jest.useRealTimers();
    }
  });

  it('drops its values when closed', async () => {
    let dialog = await openDialog();
    fill(dialog, { 'الاسم الكامل *': 'Ali' });
    fireEvent.press(dialog.getByText('إلغاء'));
    // The dialog has to be gone before it is opened again. Otherwise the next lookup could find
    // the old one, still holding the typed name.
    await waitFor(() => expect(screen.queryByTestId('add-member-dialog')).toBeNull());
    fireEvent.press(screen.getByText('إضافة عضو جديد'));
    dialog = within(await screen.findByTestId('add-member-dialog'));
    expect(dialog.getByLabelText('الاسم الكامل *').props.value).toBe('');
    // Lets updates that are still pending finish inside act before the test ends.
    await act(() => Promise.resolve());
  });
});
