/*
 * Drives the debt dialog through the whole classes view at reception, against a recording server,
 * and checks both what the screen shows and what was sent. One server serves the whole suite and
 * is reset before each test, which the exact request counts rely on. Tests open the dialog through
 * one helper that also scripts a successful payment, so a test that needs another answer scripts
 * it after opening and before confirming.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RecordingServer } from '../../testing/RecordingServer';
import {
  classJson,
  closeServer,
  reloadedAfterSuccess,
  enrollmentJson,
  requestsTo,
  serveGym,
  showClasses,
  waitForLoaded,
} from './classesTestKit';

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => closeServer(server));
beforeEach(() => server.reset());

/**
 * The 501 must match the enrolment's id in the fixtures, or the scripted answer and the count of
 * payments miss the request.
 */
const PAY_PATH = '/api/classes/enrollments/501/pay-remaining';

/**
 * The gym is served before the view is shown, because the view loads as it appears. A single class
 * with a single enrolment leaves one pay button, and getByRole throws on several matches.
 */
async function openCollectDialog(enrollment = enrollmentJson({ id: 501, total_price: 600, paid_amount: 479.4 })) {
  serveGym(server, {
    classes: [classJson({ name: 'كيك بوكسينج', active_enrolled_count: 1, enrollments: [enrollment] })],
  });
  server.on('POST', PAY_PATH, { json: { message: 'ok' } });
  await showClasses('reception');
  fireEvent.press(screen.getByRole('button', { name: 'سداد القسط' }));
  return within(screen.getByTestId('pay-class-debt-dialog'));
}

const payments = () => requestsTo(server, 'POST', PAY_PATH);

describe('PayClassDebtDialog', () => {
  // The box cuts each figure toward zero, so 479.4 shows as 479 and 120.6 as 120, while the field
  // keeps the piastres so that confirming it untouched settles the whole debt.
  it('opens with the exact balance in the field and in whole pounds in its box', async () => {
    // 600 - 479.4 leaves 120.6 owed.
    const dialog = await openCollectDialog();
    expect(dialog.getByText('سداد متبقي كلاس: سارة علي')).toBeTruthy();
    expect(dialog.getByText('الكلاس: كيك بوكسينج')).toBeTruthy();
    expect(dialog.getByText('اشترك بـ: 600 ج.م • دفع: 479 ج.م\nالمتبقي عليه: 120 ج.م')).toBeTruthy();
    expect(screen.getByTestId('pay-class-debt-amount').props.value).toBe('120.6');
    expect(screen.getByTestId('pay-class-debt-method').props.accessibilityLabel).toBe(
      'طريقة الدفع: كاش (نقدي في الدرج)',
    );
  });

  it('names an enrolment without a member name "عضو"', async () => {
    const dialog = await openCollectDialog(enrollmentJson({ id: 501, member_name: null, paid_amount: 100 }));
    expect(dialog.getByText('سداد متبقي كلاس: عضو')).toBeTruthy();
  });

  // A blank field is refused like a zero; it does not fall back on the 120.6 the field opened
  // with.
  it.each(['0', '-20', 'abc', '  '])('stays open and sends nothing for an amount of %p', async (amount) => {
    await openCollectDialog();
    fireEvent.changeText(screen.getByTestId('pay-class-debt-amount'), amount);
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد التحصيل' }));
    expect(screen.getByTestId('pay-class-debt-dialog')).toBeTruthy();
    expect(payments()).toHaveLength(0);
  });

  it('collects the amount typed with the method chosen, once, then reports it and reloads', async () => {
    await openCollectDialog();
    fireEvent.changeText(screen.getByTestId('pay-class-debt-amount'), ' 50.5 ');
    fireEvent.press(screen.getByTestId('pay-class-debt-method'));
    fireEvent.press(screen.getByRole('radio', { name: 'فيزا / بطاقة' }));
    const confirm = screen.getByRole('button', { name: 'تأكيد التحصيل' });
    // Both presses come with no wait between them, so the second meets a collection already on its
    // way and must be dropped.
    fireEvent.press(confirm);
    fireEvent.press(confirm);

    expect(await screen.findByText('تم تحصيل 50.5 ج.م بنجاح وإضافتها للخزينة!')).toBeTruthy();
    expect(screen.queryByTestId('pay-class-debt-dialog')).toBeNull();
    expect(screen.getByTestId('snack-success')).toBeTruthy();
    expect(payments()).toHaveLength(1);
    // The raw body pins the amount as a bare number, trimmed from ' 50.5 ', and the method as its
    // key, not its Arabic label.
    expect(payments()[0].rawBody).toBe('{"amount":50.5,"paymentMethod":"card"}');
    await waitForLoaded();
    // One request is the first load, the other the reload that a successful collection sets off.
    expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(2);
  });

  it('stays open and busy while its collection runs, and closes after it', async () => {
    await openCollectDialog();
    // Holding the answer keeps the payment pending, so the busy state can be seen before release
    // lets it finish.
    const answer = RecordingServer.hold();
    server.on('POST', PAY_PATH, { json: {}, heldUntil: answer.held });
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد التحصيل' }));
    await waitFor(() => expect(screen.getByTestId('pay-class-debt-confirm')).toBeDisabled());
    expect(screen.getByTestId('pay-class-debt-dialog')).toBeTruthy();
    answer.release();
    await screen.findByText('تم تحصيل 120.6 ج.م بنجاح وإضافتها للخزينة!');
    expect(screen.queryByTestId('pay-class-debt-dialog')).toBeNull();
    expect(payments()[0].rawBody).toBe('{"amount":120.6,"paymentMethod":"cash"}');
  });

  // 130 is above the 120.6 owed, yet the dialog sends it: the service judges the balance, and its
  // message follows the "خطأ: " prefix.
  it("stays open with the amount typed after a refusal, showing the service's text", async () => {
    await openCollectDialog();
    server.on('POST', PAY_PATH, { status: 422, json: { message: 'المبلغ أكبر من المديونية المتبقية' } });
    fireEvent.changeText(screen.getByTestId('pay-class-debt-amount'), '130');
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد التحصيل' }));
    expect(await screen.findByText('خطأ: المبلغ أكبر من المديونية المتبقية')).toBeTruthy();
    expect(screen.getByTestId('pay-class-debt-amount').props.value).toBe('130');
    await waitFor(() => expect(screen.getByTestId('pay-class-debt-confirm')).not.toBeDisabled());
  });

  it('sends an amount above the balance unchanged', async () => {
    await openCollectDialog();
    fireEvent.changeText(screen.getByTestId('pay-class-debt-amount'), '500');
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد التحصيل' }));
    await waitFor(() => expect(payments()).toHaveLength(1));
    expect(payments()[0].json).toEqual({ amount: 500, paymentMethod: 'cash' });
    // Waiting out the reload keeps its requests from running on into the next test.
    await reloadedAfterSuccess();
  });

  // The body is not JSON and carries no message, so the dialog's own failure text appears; the
  // single GET is the first load.
  it('reports a failure in red and does not reload', async () => {
    await openCollectDialog();
    server.on('POST', PAY_PATH, { status: 500, text: 'oops' });
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد التحصيل' }));
    expect(await screen.findByText('خطأ: تعذر تحصيل باقي مبلغ الكلاس')).toBeTruthy();
    expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(1);
  });
});
