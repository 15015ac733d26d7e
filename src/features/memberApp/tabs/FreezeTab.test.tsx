/*
 * Exercises the freeze form and its list of past requests against a recording server, with no real
 * network. A test scripts the answers, opens the tab through a small wrapper page, types and taps,
 * then checks both what is on screen and which requests reached the server. The order matters: a
 * list answer scripted before opening feeds the first load, one scripted afterwards is seen by a
 * reload. Held answers keep a send in flight while a test taps again or closes the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';
import { isolated } from '../../../core/utils/bidi';
import { RecordingServer } from '../../../testing/RecordingServer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { runsOn } from '../../../testing/setClock';
import { FreezeTab } from './FreezeTab';

/**
 * One server is shared by the suite; the tests script it with `on` and `once` and read what
 * arrived from `requests`.
 */
const server = RecordingServer.forSuite();
// A fixed day, so dates counted from today read the same on every day the tests run.
runsOn(new Date(2027, 2, 17, 12, 0));

/**
 * The GET path of the list. Reloads are counted by filtering on the method, since this is what the
 * tab reads with GET here.
 */
const LIST = '/api/subscriptions/my-freeze-requests';
const SEND = '/api/subscriptions/freeze-request';

/**
 * Built when called, so it follows the suite's clock: on 17 March 2027 it gives
 * 2027-03-01T10:00:00. getMonth counts from 0, hence the + 1, and padStart keeps the month at two
 * digits.
 */
const thisMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01T10:00:00`;
};
/**
 * The default date applies when the argument is left out. An explicit null stays null, which is
 * how a test makes an undated request.
 */
const request = (id: number, status: string, createdAt: string | null = thisMonth()) => ({
  id,
  requested_days: 14,
  reason: `سبب ${id}`,
  status,
  created_at: createdAt,
});

/**
 * Filters on the method alone, which is enough here because the freeze request is what these tests
 * post.
 */
const sends = () => server.requests.filter((r) => r.method === 'POST');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The page under a button that closes it, as leaving it would. */
function ClosablePage() {
  // Setting this to false unmounts the tab while the test's providers stay mounted, so a snack bar
  // shown too late could still be found.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Button onPress={() => setShown(false)}>إغلاق الصفحة</Button>
      {shown && <FreezeTab />}
    </>
  );
}

/**
 * Scripts the list, renders, and returns once the loading mark is gone, so that a test starts from
 * a settled form. It scripts GET itself: a test that needs another first answer for the list must
 * render the tab without it.
 */
async function open(list: unknown[] = []) {
  server.on('GET', LIST, { json: { data: list } });
  renderWithProviders(<ClosablePage />);
  await waitFor(() => expect(screen.queryByTestId('freeze-requests-loading')).toBeNull(), { timeout: 15_000 });
}

describe('FreezeTab', () => {
  // The columns are case name, chip pressed, days typed, reason typed, refusal expected and days
  // sent. An undefined chip leaves the starting choice of 7. A typed number beats the chip (45
  // over 7 sends 45), an emptied field falls back to it (chip 21 sends 21), and Arabic-Indic
  // digits are read as a number (١٤ sends 14). A refused row sends nothing, so its last column is
  // null.
  it.each([
    ['a reason of blanks only', undefined, '45', '   ', 'يرجى كتابة سبب طلب التجميد', null],
    ['the days field emptied after the 21-day chip', 'freeze-chip-21', '', 'سفر', null, 21],
    ['45 typed with the 7-day chip', undefined, '45', 'سفر', null, 45],
    ['0 typed', undefined, '0', 'سفر', 'يرجى إدخال عدد أيام تجميد صالح', null],
    ['a negative number typed', 'freeze-chip-30', '-2', 'سفر', 'يرجى إدخال عدد أيام تجميد صالح', null],
    ['"١٤" typed with the 7-day chip', undefined, '١٤', 'سفر', null, 14],
    ['"2.5" typed with the 7-day chip', undefined, '2.5', 'سفر', 'يرجى إدخال عدد أيام تجميد صالح', null],
    ['"abc" typed with the 7-day chip', undefined, 'abc', 'سفر', 'يرجى إدخال عدد أيام تجميد صالح', null],
    ['more than a year typed', undefined, '400', 'سفر', 'القيمة أكبر من المسموح: أكبر قيمة 365', null],
  ])('%s', async (_case, chip, days, reason, refusal, sentDays) => {
    server.on('POST', SEND, { status: 201, json: { message: 'ok', data: null } });
    await open();
    // The chip has to be pressed before typing, because pressing it overwrites the text of the
    // days field.
    if (chip) press(chip);
    fireEvent.changeText(screen.getByTestId('freeze-days'), days);
    fireEvent.changeText(screen.getByTestId('freeze-reason'), reason);
    press('freeze-send');
    if (refusal) {
      // The snack bar is awaited first, which proves the tap was handled before the checks that
      // nothing was sent.
      expect(await screen.findByTestId('snack-plain')).toHaveTextContent(refusal);
      // A refusal of the days is said under their field too.
      if (reason.trim() !== '') expect(screen.getByTestId('freeze-days-error')).toHaveTextContent(refusal);
      // Waiting for the server to settle gives a wrongly sent request time to arrive; without it
      // the zero could be read too early.
      await server.settled();
      expect(sends()).toHaveLength(0);
      // A refusal leaves the reason exactly as typed, blanks included.
      expect(screen.getByTestId('freeze-reason').props.value).toBe(reason);
    } else {
      await waitFor(() => expect(sends()).toHaveLength(1));
      // The reason goes out trimmed and the days as a number, although the field holds text.
      expect(sends()[0].json).toEqual({ reason: reason.trim(), requestedDays: sentDays });
      // The key's value is generated, so the test asks just for some string here. The lost-answer
      // test below compares the keys themselves.
      expect(sends()[0].headers['idempotency-key']).toEqual(expect.any(String));
    }
  });

  it('a chip sets the days field; typing leaves the chip chosen', async () => {
    await open();
    expect(screen.getByTestId('freeze-days').props.value).toBe('7');
    press('freeze-chip-14');
    expect(screen.getByTestId('freeze-days').props.value).toBe('14');
    fireEvent.changeText(screen.getByTestId('freeze-days'), '10');
    // The chip stays chosen because it is still the fallback: emptying the field now would send
    // 14, not 10.
    expect(screen.getByTestId('freeze-chip-14').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('lists only this month and undated requests, each status with its label', async () => {
    // Requests 1 to 3 are dated in the clock's month and 4 has no date. Request 5 is also from a
    // March, but of 2001, so it would slip through a filter that compared the month without the
    // year.
    await open([
      request(1, 'approved'),
      request(2, 'rejected'),
      request(3, 'pending'),
      request(4, 'on_hold', null),
      request(5, 'pending', '2001-03-04T10:00:00'),
    ]);
    // The status chip has the same test id in each card, so it has to be looked up inside its own
    // card.
    const statusOf = (id: number) =>
      within(screen.getByTestId(`freeze-request-${id}`)).getByTestId('freeze-request-status');
    expect(within(statusOf(1)).getByText('تمت الموافقة')).toBeTruthy();
    expect(within(statusOf(2)).getByText('تم الرفض')).toBeTruthy();
    expect(within(statusOf(3)).getByText('قيد المراجعة')).toBeTruthy();
    // "on_hold" is a status the chip table has no row for; it must read as under review and not
    // break the card.
    expect(within(statusOf(4)).getByText('قيد المراجعة')).toBeTruthy();
    expect(screen.queryByTestId('freeze-request-5')).toBeNull();
    expect(within(screen.getByTestId('freeze-request-1')).getByText('المدة المطلوبة: 14 يوم')).toBeTruthy();
    expect(within(screen.getByTestId('freeze-request-1')).getByText(`السبب: ${isolated('سبب 1')}`)).toBeTruthy();
  });

  it('sends once while busy, then empties the reason, keeps the days and lists the new request', async () => {
    // The answer is withheld until release(), which keeps the form busy long enough for the
    // further taps.
    const answer = RecordingServer.hold();
    server.on('POST', SEND, { heldUntil: answer.held, status: 201, json: { message: 'ok', data: null } });
    await open();
    expect(screen.getByText('لا توجد طلبات تجميد مقدمة سابقاً')).toBeTruthy();
    press('freeze-chip-14');
    fireEvent.changeText(screen.getByTestId('freeze-reason'), 'سفر مفاجئ');
    // Swapped in after the first load, so request 9 can only come from the reload that follows the
    // send.
    server.on('GET', LIST, { json: { data: [request(9, 'pending')] } });
    press('freeze-send');
    press('freeze-send');
    expect(await screen.findByTestId('freeze-send-busy')).toBeTruthy();
    // The third tap comes once the spinner is confirmed, the second straight after the first.
    // Neither may add a request.
    press('freeze-send');
    answer.release();

    expect(await screen.findByText('تم إرسال طلب تجميد لمدة 14 يوم بنجاح وسيتم مراجعته من الإدارة')).toBeTruthy();
    expect(sends()).toHaveLength(1);
    // The reason is cleared after a success but the days are kept, so the 14 from the chip is
    // still there.
    expect(screen.getByTestId('freeze-reason').props.value).toBe('');
    expect(screen.getByTestId('freeze-days').props.value).toBe('14');
    expect(await screen.findByTestId('freeze-request-9')).toBeTruthy();
  });

  it("keeps the form on a refusal and shows the service's message", async () => {
    // A 400 is a definite answer, unlike a dropped connection: the service's own message is shown,
    // and the form is ready for another try with its text intact.
    server.on('POST', SEND, { status: 400, json: { message: 'لا يوجد اشتراك نشط لتجميده' } });
    await open();
    fireEvent.changeText(screen.getByTestId('freeze-reason'), 'سفر');
    press('freeze-send');
    expect(await screen.findByText('لا يوجد اشتراك نشط لتجميده')).toBeTruthy();
    expect(screen.getByTestId('freeze-reason').props.value).toBe('سفر');
    expect(screen.getByTestId('freeze-send').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('shows a failed load in place of the list', async () => {
    // Rendered directly and not through open(), which would script a successful list over this
    // failure.
    server.on('GET', LIST, { status: 500, json: { message: 'تعذر التحميل' } });
    renderWithProviders(<FreezeTab />);
    expect(await screen.findByText('تعذر التحميل')).toBeTruthy();
  });

  it('drops a send and a reload that answer after the page has closed', async () => {
    const answer = RecordingServer.hold();
    server.on('POST', SEND, { heldUntil: answer.held, status: 201, json: { message: 'ok', data: null } });
    await open();
    fireEvent.changeText(screen.getByTestId('freeze-reason'), 'سفر');
    press('freeze-send');
    // The page may close only after the request has reached the server; otherwise the test would
    // not cover an answer that finds its page gone.
    await waitFor(() => expect(sends()).toHaveLength(1));
    fireEvent.press(screen.getByText('إغلاق الصفحة'));
    // Lets the held answer go and waits for it, and settled() then leaves room for any reload it
    // might have started, so the absence checks below mean something.
    await answer.answered();
    await server.settled();
    expect(screen.queryByText(/تم إرسال طلب تجميد/)).toBeNull();
    // No reload was started for a page that is gone.
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('takes a second tap right after a quick answer as nothing: one request, no call for a reason', async () => {
    server.on('POST', SEND, { status: 201, json: { message: 'ok', data: null } });
    await open();
    fireEvent.changeText(screen.getByTestId('freeze-reason'), 'سفر');
    press('freeze-send');
    expect(await screen.findByText('تم إرسال طلب تجميد لمدة 7 يوم بنجاح وسيتم مراجعته من الإدارة')).toBeTruthy();
    // With the reason now empty, an ordinary tap would be refused for a missing reason. That is
    // what makes the silent second tap below worth checking.
    expect(screen.getByTestId('freeze-reason').props.value).toBe('');
    press('freeze-send');
    await server.settled();
    expect(sends()).toHaveLength(1);
    expect(screen.queryByText('يرجى كتابة سبب طلب التجميد')).toBeNull();

    // Changed, the form is a new request: the reason is asked for again.
    fireEvent.changeText(screen.getByTestId('freeze-days'), '10');
    // Editing the days ended the quiet state, so this tap is checked again and meets the empty
    // reason.
    press('freeze-send');
    expect(await screen.findByText('يرجى كتابة سبب طلب التجميد')).toBeTruthy();
  });

  it('sends the same request again under its first key after a lost answer, and reads the list again after each', async () => {
    // The lasting answer is a success, while `once` drops the first POST without an answer. The
    // second POST therefore gets the 201.
    server.on('POST', SEND, { status: 201, json: { message: 'ok', data: null } });
    server.once('POST', SEND, { drop: true });
    await open();
    fireEvent.changeText(screen.getByTestId('freeze-reason'), 'سفر');
    press('freeze-send');
    // Accepts more than one match, as the text may stand in more than one place at once.
    expect((await screen.findAllByText(/لا نعرف إن كانت العملية قد سُجّلت/)).length).toBeGreaterThan(0);
    // One read from opening and one after the lost answer: the request may have been recorded, so
    // the list is asked for again.
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(2));
    expect(screen.getByTestId('freeze-reason').props.value).toBe('سفر');

    // A press on a disabled button does nothing, so the retry has to wait until the first send is
    // over.
    await waitFor(() =>
      expect(screen.getByTestId('freeze-send').props.accessibilityState).toMatchObject({ disabled: false }),
    );
    press('freeze-send');
    expect(await screen.findByText('تم إرسال طلب تجميد لمدة 7 يوم بنجاح وسيتم مراجعته من الإدارة')).toBeTruthy();
    const keys = sends().map((r) => r.headers['idempotency-key']);
    // Comparing the list with its own first entry checks two things: exactly two sends, and the
    // same key on both. A new key for the retry would fail here.
    expect(keys).toEqual([expect.any(String), keys[0]]);
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(3));
  });
});
