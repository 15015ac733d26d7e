/*
 * Drives the transaction dialog through ManagementDialogs against a recording server and checks
 * what is posted, what is shown and when the dialog asks to close. `show` comes first in each
 * test: it registers the successful answers, renders the dialog beside a reader of the dashboard
 * figures and waits for their first read. The tests then type and press as a user would and
 * compare the recorded bodies, headers and read counts. A test that needs another answer sets it
 * after `show`.
 */
import { useQuery } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN_TEXT } from '../../core/network/failures';
import { dashboardQuery } from '../../data/queries/analytics';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ManagementDialogs } from './ManagementDialogs';

const server = RecordingServer.forSuite();

const DASHBOARD = '/api/analytics/dashboard';

/** The home's figures, which an entry touches. */
function Figures() {
  // By default React Query refetches an invalidated query only while something mounted uses it, so
  // this component exists to keep the dashboard query in use.
  useQuery(dashboardQuery({ from: '2027-03-01', to: '2027-03-31' }));
  return null;
}

/**
 * Made anew by `show`, so each test counts its calls from zero.
 */
let onClose: jest.Mock;

async function show() {
  // The delay leaves the first post unanswered while a second tap arrives.
  server.on('POST', '/api/analytics/transactions', { status: 201, json: { message: 'ok' }, delayMs: 40 });
  server.on('GET', DASHBOARD, { json: { data: { periods: {}, activeSubscriptionsList: [] } } });
  onClose = jest.fn();
  renderWithProviders(
    <>
      <Figures />
      <ManagementDialogs dialog={{ kind: 'recordTransaction' }} onClose={onClose} />
    </>,
  );
  // The first read must be in before a test acts: the lost-answer test counts on from it, to 2 and
  // then 3.
  await waitFor(() => expect(figureReads()).toBe(1));
  await server.settled();
}

/** The times the figures have been read (the first read included). */
const figureReads = () => server.requests.filter((r) => r.path === DASHBOARD).length;
/**
 * The posted bodies in the order they were sent; an empty array means that nothing went out.
 */
const sent = () => server.requests.filter((r) => r.path === '/api/analytics/transactions').map((r) => r.json);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'حفظ الحركة' }));
/**
 * A picker's choice is read from its accessibility label, which holds the field's name, a colon
 * and the chosen value.
 */
const fieldValue = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

describe('RecordTransactionDialog', () => {
  // No await stands between the two presses, so the second falls while the first is being sent,
  // and a second post would make the list of bodies too long. Only the amount is typed, so the
  // rest of the body shows the values the dialog starts with.
  it('records 250 as a cash maintenance expense without notes, once for a double tap', async () => {
    await show();
    type('transaction-amount', '250');
    save();
    save();

    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual([
      { type: 'expense', category: 'maintenance', amount: 250, paymentMethod: 'cash', notes: null },
    ]);
    expect(screen.getByText('تم تسجيل الحركة المالية وتحديث التقارير بنجاح')).toBeTruthy();
  });

  it('starts income on "other", goes back to maintenance, and resets on a second tap of the same chip', async () => {
    await show();
    fireEvent.press(screen.getByTestId('transaction-type-income'));
    expect(fieldValue('transaction-category')).toBe('التصنيف: إيرادات أخرى');
    fireEvent.press(screen.getByTestId('transaction-category'));
    fireEvent.press(screen.getByRole('radio', { name: 'تأجير لوكر' }));
    // Income is already selected here and another category has been picked, so finding "other"
    // again shows a reset and not a leftover.
    fireEvent.press(screen.getByTestId('transaction-type-income'));
    expect(fieldValue('transaction-category')).toBe('التصنيف: إيرادات أخرى');
    fireEvent.press(screen.getByTestId('transaction-type-expense'));
    expect(fieldValue('transaction-category')).toBe('التصنيف: صيانة ومعدات');
  });

  it('sends the chosen category, method and trimmed notes', async () => {
    await show();
    fireEvent.press(screen.getByTestId('transaction-type-income'));
    fireEvent.press(screen.getByTestId('transaction-category'));
    fireEvent.press(screen.getByRole('radio', { name: 'اشتراك كلاس / PT' }));
    fireEvent.press(screen.getByTestId('transaction-method'));
    fireEvent.press(screen.getByRole('radio', { name: 'محفظة إلكترونية / تحويل' }));
    // Both texts have blanks around them: " 99.75 " must arrive as the number 99.75, and the notes
    // without their outer blanks.
    type('transaction-amount', ' 99.75 ');
    type('transaction-notes', '  حصة خاصة ');
    save();

    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(sent()[0]).toEqual({
      type: 'income',
      category: 'class_subscription',
      amount: 99.75,
      paymentMethod: 'vodafone_cash',
      notes: 'حصة خاصة',
    });
  });

  // A null reason marks an amount left blank, which is not sent but gets no error text either.
  // Zero and -5 share one message, and 5000000 fails against the upper limit of 1,000,000.
  it.each([
    ['0', 'يجب أن تكون القيمة أكبر من 0'],
    ['-5', 'يجب أن تكون القيمة أكبر من 0'],
    ['abc', 'اكتب رقماً، مثل 150 أو 149.5'],
    ['5000000', 'القيمة أكبر من المسموح: أكبر قيمة 1,000,000'],
    ['', null],
    ['   ', null],
  ])('sends nothing for the amount "%s", and says why under it: %p', async (amount, reason) => {
    await show();
    type('transaction-amount', amount);
    save();

    // Waiting for an empty list would succeed at once, before a post could arrive, so the server
    // has to settle first.
    await server.settled();
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('transaction-dialog')).toBeTruthy();
    if (reason === null) expect(screen.queryByTestId('transaction-amount-error')).toBeNull();
    else expect(screen.getByTestId('transaction-amount-error')).toHaveTextContent(reason);
  });

  it('reads an amount typed in Arabic-Indic digits and sends it in Western ones', async () => {
    await show();
    // These are the digits 1, 5 and 0, and the body must hold the number 150.
    type('transaction-amount', '١٥٠');
    save();

    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(sent()[0]).toMatchObject({ amount: 150 });
  });

  it('sends notes of blanks as null', async () => {
    await show();
    type('transaction-amount', '10');
    type('transaction-notes', '   ');
    save();

    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(sent()[0]).toMatchObject({ notes: null });
  });

  it("keeps the dialog and its values after a refusal, with the service's message", async () => {
    await show();
    // Set after `show`, which registers the 201 answer for the same path.
    server.on('POST', '/api/analytics/transactions', { status: 500, json: {} });
    type('transaction-amount', '250');
    save();

    // The answer's body is empty, so the text expected here is supplied by the app.
    expect(await screen.findByText('فشل تسجيل الحركة المالية')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('transaction-amount').props.value).toBe('250');
    expect(screen.getByRole('button', { name: 'حفظ الحركة' })).toBeEnabled();
  });

  it('sends the same entry again with the same key after a lost answer, and a changed one with a new key', async () => {
    await show();
    // A dropped request is still recorded, as the three keys at the end show; only its answer is
    // lost.
    server.once('POST', '/api/analytics/transactions', { drop: true });
    type('transaction-amount', '250');
    save();

    expect(await screen.findByText(OUTCOME_UNKNOWN_TEXT)).toBeTruthy();
    // The figures are read again, so the administrator sees whether the entry was booked.
    await waitFor(() => expect(figureReads()).toBe(2));
    expect(onClose).not.toHaveBeenCalled();
    server.once('POST', '/api/analytics/transactions', { drop: true });
    save();
    // The third read shows that the second attempt has ended, so the new amount is not typed into
    // a dialog that is still sending.
    await waitFor(() => expect(figureReads()).toBe(3));
    type('transaction-amount', '300');
    save();

    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const keys = server.requests
      .filter((r) => r.path === '/api/analytics/transactions')
      .map((r) => r.headers['idempotency-key']);
    // The two posts of 250 share a key, by which a service can tell a repeat from a new entry. The
    // post of 300 is a different entry and needs its own key; it meets no drop, gets the 201 and
    // closes the dialog.
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
