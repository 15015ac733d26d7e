/*
 * Drives the enrolment dialog through the real classes view against a scripted local server,
 * checking both what is shown and what is sent. Tests open it through one helper, which scripts
 * the routes, shows the view as reception and waits for the members. They then type, confirm and
 * read the recorded requests. One server is shared by the tests and reset before each, so request
 * counts belong to a single test. Tests that end in a successful enrolment mostly wait for the
 * reload that follows, so its requests do not outlive them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN_TEXT } from '../../core/network/failures';
import { createQueryClient } from '../../core/query/queryClient';
import { analyticsKeys } from '../../data/queries/analytics';
import { debtKeys } from '../../data/queries/debts';
import { shiftKeys } from '../../data/queries/shift';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../testing/RecordingServer';
import {
  classJson,
  closeServer,
  reloadedAfterSuccess,
  memberJson,
  requestsTo,
  serveGym,
  showClasses,
  waitForLoaded,
} from './classesTestKit';

/**
 * Assigned in beforeAll, so it can be used inside hooks, tests and helpers but not while the file
 * is being loaded.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => closeServer(server));
// The exact counts below, such as one POST or two reads of the classes, hold only if requests of
// earlier tests are gone.
beforeEach(() => server.reset());

/**
 * Order matters: id 9 comes first and is therefore the member offered by default. Id 12 has no
 * phone, which makes the picker fall back to the e-mail in the label.
 */
const firstPage = [
  memberJson({ id: 9, name: 'سارة علي', phone: '01011112222' }),
  memberJson({ id: 12, name: 'كريم بلا هاتف', phone: null, email: 'karim@example.com' }),
];

/**
 * Opens the dialog for class 4 and returns queries limited to it. Passing an empty member list
 * gives a gym with nobody to enrol; passing a query client lets a test inspect the cache the view
 * used.
 */
async function openEnrolDialog(members = firstPage, price: number = 350, queryClient?: QueryClient) {
  // The routes are scripted before the view is shown, because the view starts reading as soon as
  // it appears.
  serveGym(server, { classes: [classJson({ id: 4, name: 'يوجا المساء', price })], members });
  server.on('POST', '/api/classes/4/enroll', { status: 201, json: { message: 'ok' } });
  await showClasses('reception', queryClient);
  fireEvent.press(screen.getByRole('button', { name: 'اشتراك / تسجيل عضو' }));
  // The gym's members come with the picker (a home reads them as it opens): the first is offered once they are in.
  await waitFor(() => expect(requestsTo(server, 'GET', '/api/members')).toHaveLength(1));
  // With no member chosen the label ends right after the colon, so a different label means the
  // first member has arrived. An empty gym never gets that far, and waiting for it would time out.
  if (members.length > 0) {
    await waitFor(() =>
      expect(screen.getByTestId('enroll-member-picker').props.accessibilityLabel).not.toBe('اختر العضو المشترك: '),
    );
  }
  return within(screen.getByTestId('enroll-dialog'));
}

/**
 * A function rather than a constant, so each call looks the summary up again in the current
 * render.
 */
const summary = () => within(screen.getByTestId('enroll-summary'));
/**
 * Reads the server's record afresh at each call, which lets waitFor poll it until the enrolment
 * arrives.
 */
const enrolRequests = () => requestsTo(server, 'POST', '/api/classes/4/enroll');

describe('EnrollDialog', () => {
  // These starting values are what the later tests build on: a test that leaves a field alone
  // sends 350, 350, 12 and cash for member 9.
  it('opens on the first member with the price in both money fields, 12 sessions, cash and a paid-up summary', async () => {
    const dialog = await openEnrolDialog();
    expect(dialog.getByText('اشتراك عضو في يوجا المساء')).toBeTruthy();
    expect(screen.getByTestId('enroll-member-picker').props.accessibilityLabel).toBe(
      'اختر العضو المشترك: سارة علي (01011112222)',
    );
    expect(screen.getByTestId('enroll-price').props.value).toBe('350');
    expect(screen.getByTestId('enroll-paid').props.value).toBe('350');
    expect(screen.getByTestId('enroll-sessions').props.value).toBe('12');
    expect(screen.getByTestId('enroll-payment-method').props.accessibilityLabel).toBe(
      'طريقة الدفع: كاش (نقدي في الدرج)',
    );
    expect(summary().getByText('قيمة الاشتراك بالكورس:')).toBeTruthy();
    // Two matches are expected because price and payment are both 350: one in the price row and
    // one in the paid row. The third row shows the paid-up wording instead of an amount.
    expect(summary().getAllByText('350 ج.م')).toHaveLength(2);
    expect(summary().getByText('حالة السداد:')).toBeTruthy();
    expect(summary().getByText('خالص بالكامل')).toBeTruthy();
    expect(screen.getByTestId('enroll-summary')).toHaveStyle({ backgroundColor: '#DCFCE7' });
  });

  it('rounds a fractional price to the nearest pound in the fields', async () => {
    // 249.5 lies exactly halfway, so this also pins the direction of rounding: up, to 250.
    await openEnrolDialog(firstPage, 249.5);
    expect(screen.getByTestId('enroll-price').props.value).toBe('250');
  });

  it('turns the summary red with the debt as the paid amount is typed, and sends the figures as entered', async () => {
    await openEnrolDialog();
    // Only the payment changes, so the summary must work out 350 - 200 = 150 by itself, before
    // anything is confirmed.
    fireEvent.changeText(screen.getByTestId('enroll-paid'), '200');
    expect(summary().getByText('المديونية المتبقية على العضو:')).toBeTruthy();
    expect(summary().getByText('150 ج.م')).toBeTruthy();
    expect(summary().getByText('200 ج.م')).toBeTruthy();
    expect(screen.getByTestId('enroll-summary')).toHaveStyle({ backgroundColor: '#FEF2F2' });

    fireEvent.press(screen.getByTestId('enroll-payment-method'));
    fireEvent.press(screen.getByRole('radio', { name: 'فودافون كاش' }));
    // The spaces are deliberate: the body below must carry the number 8, not the typed text.
    fireEvent.changeText(screen.getByTestId('enroll-sessions'), ' 8 ');
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    // The dialog waits, busy, for the answer and goes after it.
    expect(screen.getByTestId('enroll-dialog')).toBeOnTheScreen();
    // A disabled field keeps the figures on screen equal to those already on their way.
    expect(screen.getByTestId('enroll-paid')).toBeDisabled();

    // The message appears only after the answer, so the checks that follow it see the dialog
    // already closed.
    expect(await screen.findByText('تم تسجيل سارة علي (المدفوع: 200 ج.م | متبقي مديونية: 150 ج.م)')).toBeTruthy();
    expect(screen.queryByTestId('enroll-dialog')).toBeNull();
    expect(enrolRequests()).toHaveLength(1);
    // Compared as raw text, so the order of the keys, the explicit nulls for both dates and
    // numbers without quotes are all fixed. The payment method goes as its key, not as the Arabic
    // label that was tapped.
    expect(enrolRequests()[0].rawBody).toBe(
      '{"userId":9,"startDate":null,"endDate":null,"totalSessions":8,"totalPrice":350,"paidAmount":200,"paymentMethod":"vodafone_cash"}',
    );
    await waitForLoaded();
    // The enrolment changed the classes, not the members: only the classes are read again.
    expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(2);
    expect(requestsTo(server, 'GET', '/api/members')).toHaveLength(1);
  });

  // Each row gives the typed price, payment and sessions, followed by the expected sessions, price
  // and payment; note that the expected sessions come first. In the third row a single space
  // counts as a cleared field and gives 12 sessions, while 400 against a price of 300 is neither
  // capped nor refused.
  it.each([
    ['a cleared price takes the class price, a cleared payment 0 and cleared sessions 12', '', '', '', 12, 350, 0],
    ['figures in Arabic-Indic digits are read in Western ones', '٣٠٠', '١٥٠٫٥', '٨', 8, 300, 150.5],
    ['a payment above the price is sent as entered, owing nothing', '300', '400', ' ', 12, 300, 400],
  ])('%s', async (_case, price, paid, sessionsText, sessions, totalPrice, paidAmount) => {
    await openEnrolDialog();
    fireEvent.changeText(screen.getByTestId('enroll-price'), price);
    fireEvent.changeText(screen.getByTestId('enroll-paid'), paid);
    fireEvent.changeText(screen.getByTestId('enroll-sessions'), sessionsText);
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    // The request leaves after the press returns, so the test polls for it before reading its
    // body.
    await waitFor(() => expect(enrolRequests()).toHaveLength(1));
    // Only these three figures are compared; the remaining keys of the body are covered by the raw
    // comparison above.
    expect(enrolRequests()[0].json).toMatchObject({ totalSessions: sessions, totalPrice, paidAmount });
    await reloadedAfterSuccess();
  });

  // The field's test id serves twice: to type into the field and, with "-error" added, to find the
  // reason shown beneath it. The last three rows pin the limits: sessions start at 1, so 0 is
  // refused, and a payment of 2,000,000 exceeds the maximum of 1,000,000.
  it.each([
    ['a price of letters', 'enroll-price', 'abc', 'اكتب رقماً، مثل 150 أو 149.5'],
    ['a payment of letters', 'enroll-paid', 'x1', 'اكتب رقماً، مثل 150 أو 149.5'],
    ['sessions in words', 'enroll-sessions', 'twelve', 'اكتب عدداً بالأرقام، مثل 12'],
    ['no sessions', 'enroll-sessions', '0', 'القيمة أقل من المسموح: أقل قيمة 1'],
    ['a payment above a million pounds', 'enroll-paid', '2000000', 'القيمة أكبر من المسموح: أكبر قيمة 1,000,000'],
  ])('refuses %s under its field and sends nothing', async (_case, field, typed, reason) => {
    await openEnrolDialog();
    fireEvent.changeText(screen.getByTestId(field), typed);
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    // Checked straight after the press, since the refusal is decided on the device without an
    // answer from the server.
    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(reason);
    // The count is taken once the server has settled; a request still on its way would otherwise
    // pass for none.
    await server.settled();
    expect(enrolRequests()).toHaveLength(0);
  });

  // The fields open on rounded amounts, but typed fractions are kept: 350 - 200.5 leaves 149.5,
  // and both appear unrounded in the message.
  it('reports a part payment to the piastre', async () => {
    await openEnrolDialog();
    fireEvent.changeText(screen.getByTestId('enroll-paid'), '200.5');
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    expect(await screen.findByText('تم تسجيل سارة علي (المدفوع: 200.5 ج.م | متبقي مديونية: 149.5 ج.م)')).toBeTruthy();
    await reloadedAfterSuccess();
  });

  // The two flags say whether the debts, and then the drawer with the analytics, must be out of
  // date. Paying 200 of 350 touches both, paying 350 leaves no debt, and paying 0 leaves a debt of
  // 350 but moves no money.
  it.each<[string, string, boolean, boolean]>([
    ['a part payment leaves a balance and takes money into the drawer', '200', true, true],
    ['a full payment leaves no balance', '350', false, true],
    ['nothing paid takes nothing into the drawer', '0', true, false],
  ])('marks out of date what the enrolment changed: %s', async (_case, paid, debts, drawer) => {
    // Query state exists only for keys held in the cache, so the three entries are seeded before
    // the view opens. The same client must go to the view, or the marks would land in another
    // cache.
    const client = createQueryClient();
    client.setQueryData(debtKeys.list(), []);
    client.setQueryData(shiftKeys.summary(), {});
    client.setQueryData([...analyticsKeys.all, 'dashboard'], {});
    await openEnrolDialog(firstPage, 350, client);
    fireEvent.changeText(screen.getByTestId('enroll-paid'), paid);
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    await reloadedAfterSuccess();
    // For a key that is not in the cache this gives undefined, which equals neither true nor
    // false, so a missing entry fails the comparison instead of passing as fresh.
    const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    expect([
      invalidated(debtKeys.list()),
      invalidated(shiftKeys.summary()),
      invalidated([...analyticsKeys.all, 'dashboard']),
    ]).toEqual([debts, drawer, drawer]);
  });

  // A lost answer leaves it open whether the member was enrolled. Reading the classes again shows
  // the present state, and a retry under the same key lets a service recognise it as the same
  // enrolment rather than a second one.
  it('after an enrolment whose answer was lost, says so and reads the classes again; the retry from the dialog goes with the same key', async () => {
    await openEnrolDialog();
    // Replaces the successful answer scripted by the helper, so the request reaches the server and
    // is recorded but gets no reply.
    server.on('POST', '/api/classes/4/enroll', { drop: true });
    fireEvent.changeText(screen.getByTestId('enroll-paid'), '200');
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));

    expect(await screen.findByText(OUTCOME_UNKNOWN_TEXT)).toBeTruthy();
    // The first read belongs to opening the view and the second follows the lost answer.
    await waitFor(() => expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(2));
    // The dialog stays, with what was typed, for the retry.
    expect(screen.getByTestId('enroll-dialog')).toBeOnTheScreen();
    // Confirm has to be enabled again before the retry, since a tap while the dialog is busy sends
    // nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'تأكيد الاشتراك' })).toBeEnabled());
    expect(screen.getByTestId('enroll-paid')).toHaveDisplayValue('200');

    server.on('POST', '/api/classes/4/enroll', { status: 201, json: { message: 'ok' } });
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    expect(await screen.findByText('تم تسجيل سارة علي (المدفوع: 200 ج.م | متبقي مديونية: 150 ج.م)')).toBeTruthy();
    // The dropped request is in the record too, so the list holds both attempts in the order they
    // were sent.
    const keys = enrolRequests().map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(screen.queryByTestId('enroll-dialog')).toBeNull();
    await reloadedAfterSuccess();
  });

  // Nothing is typed, so the payment equals the price and the message leaves out the amounts that
  // a part payment would list.
  it('reports a full payment as a plain enrolment', async () => {
    await openEnrolDialog();
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    expect(await screen.findByText('تم تسجيل سارة علي في الكلاس بنجاح!')).toBeTruthy();
  });

  it('sends one enrolment however often confirm is tapped, and the card waits while it runs', async () => {
    await openEnrolDialog();
    // The delay of 300 ms keeps the enrolment under way while the repeated taps below are made.
    server.on('POST', '/api/classes/4/enroll', { status: 201, json: {}, delayMs: 300 });
    const confirm = screen.getByRole('button', { name: 'تأكيد الاشتراك' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // This is the button on the class card behind the dialog, the one that opened it.
    const enrol = screen.getByRole('button', { name: 'اشتراك / تسجيل عضو' });
    expect(enrol.props.accessibilityState).toMatchObject({ disabled: true });
    // The tap on the waiting card must have no effect either; the single request and the closed
    // dialog at the end cover it.
    fireEvent.press(enrol);
    // Busy, the dialog stays and its confirm waits.
    await waitFor(() => expect(screen.getByRole('button', { name: 'تأكيد الاشتراك' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    await screen.findByText('تم تسجيل سارة علي في الكلاس بنجاح!');
    expect(enrolRequests()).toHaveLength(1);
    expect(screen.queryByTestId('enroll-dialog')).toBeNull();
  });

  // Confirm stops at the missing member before any figure is read, so the dialog stays open and no
  // request is made.
  it('does nothing without a member to enrol', async () => {
    await openEnrolDialog([]);
    fireEvent.press(screen.getByTestId('enroll-member-picker'));
    expect(screen.getByText('لا يوجد أعضاء مطابقين للبحث')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    expect(screen.getByTestId('enroll-dialog')).toBeTruthy();
    expect(enrolRequests()).toHaveLength(0);
  });

  it('lists a member without a phone with the e-mail, and enrols the member picked', async () => {
    await openEnrolDialog();
    fireEvent.press(screen.getByTestId('enroll-member-picker'));
    // Choosing the second member proves that the pick replaces the default: the body must carry
    // 12, not 9.
    fireEvent.press(screen.getByRole('radio', { name: 'كريم بلا هاتف (karim@example.com)' }));
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    await waitFor(() => expect(enrolRequests()).toHaveLength(1));
    expect(enrolRequests()[0].json).toMatchObject({ userId: 12 });
    await reloadedAfterSuccess();
  });

  // The gym has 51 members, so the one searched for is alone on the second page and can only be
  // found if that page was read as well.
  it('finds a member of a later page as the name is typed, on the device, without asking the service again', async () => {
    const gym = [
      ...Array.from({ length: 50 }, (_, index) =>
        memberJson({ id: 300 + index, name: `عضو ${index}`, phone: `0103${String(index).padStart(7, '0')}` }),
      ),
      memberJson({ id: 88, name: 'منى حسن', phone: '01099990000' }),
    ];
    serveGym(server, { classes: [classJson({ id: 4, name: 'يوجا المساء', price: 350 })] });
    // Overrides the member route set by serveGym: page 1 returns the first 50 and any other page
    // the rest, which is one member.
    server.on('GET', '/api/members', (req) => ({
      json: { data: { members: req.query.page === '1' ? gym.slice(0, 50) : gym.slice(50) } },
    }));
    server.on('POST', '/api/classes/4/enroll', { status: 201, json: { message: 'ok' } });
    await showClasses('reception');
    fireEvent.press(screen.getByRole('button', { name: 'اشتراك / تسجيل عضو' }));
    // Both pages have to be requested before typing starts, so a read that belongs to opening
    // cannot be mistaken for one caused by the search.
    await waitFor(() =>
      expect(requestsTo(server, 'GET', '/api/members').map((request) => request.query.page)).toEqual(['1', '2']),
    );

    fireEvent.press(screen.getByTestId('enroll-member-picker'));
    // Typed in steps, as a person would, so that a request sent for each change would show up in
    // the record. The last text has spaces around the name, which must not prevent the match.
    fireEvent.changeText(screen.getByTestId('enroll-member-search'), 'م');
    fireEvent.changeText(screen.getByTestId('enroll-member-search'), 'من');
    fireEvent.changeText(screen.getByTestId('enroll-member-search'), ' منى ');
    fireEvent.press(await screen.findByRole('radio', { name: 'منى حسن (01099990000)' }));

    await server.settled();
    // No member request may carry a search parameter, which shows that the filtering ran over the
    // members already held.
    expect(requestsTo(server, 'GET', '/api/members').every((request) => request.query.search === undefined)).toBe(true);
    expect(screen.getByTestId('enroll-member-picker').props.accessibilityLabel).toBe(
      'اختر العضو المشترك: منى حسن (01099990000)',
    );
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    await waitFor(() => expect(enrolRequests()).toHaveLength(1));
    expect(enrolRequests()[0].json).toMatchObject({ userId: 88 });
    await reloadedAfterSuccess();
  });

  it('offers the members after the first page of a gym of 70, read page by page, and enrols one of them', async () => {
    // Ids and phones follow the index, so the last row, index 69, has id 269 and phone
    // 01020000069.
    const gym = Array.from({ length: 70 }, (_, index) =>
      memberJson({ id: 200 + index, name: `عضو ${index}`, phone: `0102${String(index).padStart(7, '0')}` }),
    );
    // The service's paging: `limit` rows from page `page`.
    const page = (req: RecordedRequest): ScriptedAnswer => {
      // Pages count from 1. With a limit of 50, page 2 starts at row 50 and returns the last 20; a
      // slice past the end simply returns fewer rows.
      const limit = Number(req.query.limit);
      const from = (Number(req.query.page) - 1) * limit;
      return { json: { data: { members: gym.slice(from, from + limit) } } };
    };
    serveGym(server, { classes: [classJson({ id: 4, name: 'يوجا المساء', price: 350 })] });
    server.on('GET', '/api/members', page);
    server.on('POST', '/api/classes/4/enroll', { status: 201, json: { message: 'ok' } });
    await showClasses('reception');
    fireEvent.press(screen.getByRole('button', { name: 'اشتراك / تسجيل عضو' }));

    // The picker is opened without waiting for the pages, so the list must take in the later rows
    // while it is already on screen.
    fireEvent.press(screen.getByTestId('enroll-member-picker'));
    fireEvent.press(await screen.findByRole('radio', { name: 'عضو 69 (01020000069)' }));
    // Exactly two reads: 70 rows need a second page, and that shorter page ends the reading.
    expect(requestsTo(server, 'GET', '/api/members').map((request) => request.query.page)).toEqual(['1', '2']);
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    await waitFor(() => expect(enrolRequests()).toHaveLength(1));
    expect(enrolRequests()[0].json).toMatchObject({ userId: 269 });
    await reloadedAfterSuccess();
  });

  it('shows the first page again when the search is cleared', async () => {
    await openEnrolDialog();
    server.on('GET', '/api/members', (req) => ({ json: { data: { members: req.query.search ? [] : firstPage } } }));
    fireEvent.press(screen.getByTestId('enroll-member-picker'));
    // No name, phone or e-mail in the first page contains this text, so the list falls to its
    // empty message.
    fireEvent.changeText(screen.getByTestId('enroll-member-search'), 'xyz');
    await waitFor(() => expect(screen.getByText('لا يوجد أعضاء مطابقين للبحث')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('enroll-member-search'), '');
    // Looked up without waiting: the members must come back in the same step as the cleared text.
    expect(screen.getByRole('radio', { name: 'سارة علي (01011112222)' })).toBeTruthy();
  });

  // Every value is moved off its default before the refusal, so a dialog that had been reset or
  // opened anew would show it.
  it('reports a refusal in red without "Exception: ", stays open with what was typed, and does not reload', async () => {
    await openEnrolDialog();
    // Scripted after the dialog has opened, because the helper sets the same route to succeed.
    server.on('POST', '/api/classes/4/enroll', { status: 409, json: { message: 'العضو مشترك بالفعل في هذا الكلاس' } });
    fireEvent.press(screen.getByTestId('enroll-member-picker'));
    fireEvent.press(screen.getByRole('radio', { name: 'كريم بلا هاتف (karim@example.com)' }));
    fireEvent.changeText(screen.getByTestId('enroll-paid'), '120');
    fireEvent.changeText(screen.getByTestId('enroll-sessions'), '8');
    fireEvent.press(screen.getByTestId('enroll-payment-method'));
    fireEvent.press(screen.getByRole('radio', { name: 'فودافون كاش' }));
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
    expect(await screen.findByText('خطأ: العضو مشترك بالفعل في هذا الكلاس')).toBeTruthy();
    expect(screen.getByTestId('snack-error')).toBeTruthy();
    expect(screen.getByTestId('enroll-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('enroll-member-picker').props.accessibilityLabel).toBe(
      'اختر العضو المشترك: كريم بلا هاتف (karim@example.com)',
    );
    expect(screen.getByTestId('enroll-paid')).toHaveDisplayValue('120');
    expect(screen.getByTestId('enroll-sessions')).toHaveDisplayValue('8');
    expect(screen.getByTestId('enroll-payment-method').props.accessibilityLabel).toBe('طريقة الدفع: فودافون كاش');
    // The refusal ends the busy state, so the entry can be corrected and sent again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'تأكيد الاشتراك' })).toBeEnabled());
    expect(enrolRequests()).toHaveLength(1);
    // The single read is the one from opening. Unlike a lost answer, a refusal leaves no doubt
    // about the outcome, so the classes are not read again.
    expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(1);
  });

  it('sends nothing when cancelled', async () => {
    const dialog = await openEnrolDialog();
    // The button is looked up inside the dialog, so only its own cancel can match.
    fireEvent.press(dialog.getByRole('button', { name: 'إلغاء' }));
    expect(screen.queryByTestId('enroll-dialog')).toBeNull();
    expect(enrolRequests()).toHaveLength(0);
  });
});
