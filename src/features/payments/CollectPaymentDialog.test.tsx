/*
 * Drives the payment dialog the way a user would: type an amount, perhaps pick a method, press
 * confirm, then look at what reached the mocked onCollect. The cases cover amounts that must not
 * be sent, digits of another script, and a request that is left hanging and then fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CollectPaymentDialog } from './CollectPaymentDialog';

/**
 * The amount starts at 120, which could be sent as it stands, so each test types its own text over
 * it before pressing confirm.
 */
function open(onCollect: (amount: number, method: string) => Promise<unknown>) {
  renderWithProviders(
    <CollectPaymentDialog
      title="سداد"
      initialAmount="120"
      amountLabel="المبلغ"
      methodLabel="طريقة الدفع"
      confirmLabel="تحصيل"
      onCollect={onCollect}
      onDismiss={() => {}}
      testID="pay"
      amountTestID="pay-amount"
      methodTestID="pay-method"
    />,
  );
}

describe('CollectPaymentDialog', () => {
  it.each([
    ['0', 'يجب أن تكون القيمة أكبر من 0'],
    ['-5', 'يجب أن تكون القيمة أكبر من 0'],
    ['abc', 'اكتب رقماً، مثل 150 أو 149.5'],
    ['1500000', 'القيمة أكبر من المسموح: أكبر قيمة 1,000,000'],
    [' ', null],
  ])('sends nothing for an amount of %p, and says why: %p', (amount, reason) => {
    const onCollect = jest.fn(() => Promise.resolve());
    open(onCollect);
    fireEvent.changeText(screen.getByTestId('pay-amount'), amount);
    fireEvent.press(screen.getByRole('button', { name: 'تحصيل' }));
    expect(onCollect).not.toHaveBeenCalled();
    // A blank amount is dropped without a reason, since the dialog turns its error display on only
    // for a refused reading.
    if (reason === null) expect(screen.queryByTestId('pay-amount-error')).toBeNull();
    else expect(screen.getByTestId('pay-amount-error')).toHaveTextContent(reason);
  });

  it('reads an amount typed in Arabic-Indic digits', () => {
    const onCollect = jest.fn(() => Promise.resolve());
    open(onCollect);
    fireEvent.changeText(screen.getByTestId('pay-amount'), '١٤٩٫٥');
    fireEvent.press(screen.getByRole('button', { name: 'تحصيل' }));
    // Comparing the whole call list checks the arguments and the count together; 'cash' is the
    // method here because the test leaves that field alone.
    expect(onCollect.mock.calls).toEqual([[149.5, 'cash']]);
  });

  it('sends the amount and method once, busy until the answer, keeping the entry after a failure', async () => {
    // Assigned only when onCollect runs and builds its promise, so it can't be called before the
    // confirm press.
    let fail!: (error: unknown) => void;
    const onCollect = jest.fn(() => new Promise((_, reject) => (fail = reject)));
    open(onCollect);
    fireEvent.changeText(screen.getByTestId('pay-amount'), ' 50.5 ');
    fireEvent.press(screen.getByTestId('pay-method'));
    fireEvent.press(screen.getByRole('radio', { name: 'فيزا / بطاقة' }));
    fireEvent.press(screen.getByRole('button', { name: 'تحصيل' }));
    // Pressed again while the first promise is still pending; the call list below must hold one
    // entry.
    fireEvent.press(screen.getByRole('button', { name: 'تحصيل' }));
    expect(onCollect.mock.calls).toEqual([[50.5, 'card']]);
    expect(screen.getByTestId('pay-amount').props.editable).toBe(false);

    // The async act lets the rejection pass through the dialog's promise chain and the busy state
    // clear before the next checks.
    await act(async () => fail(new Error('x')));
    expect(screen.getByTestId('pay-amount').props.value).toBe(' 50.5 ');
    expect(screen.getByTestId('pay-amount').props.editable).not.toBe(false);
  });
});
