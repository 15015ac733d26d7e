/*
 * Checks when NumberField shows a reason and whose reason it is. Some refusals appear while
 * typing, a figure too small waits until the field is left or its form was sent, and the form's
 * own error fills in when the rule has no objection.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { NumberRule } from '../utils/typedNumbers';
import { NumberField } from './NumberField';

/**
 * The lower bound is exclusive: 0 is refused and 0.5 passes.
 */
const AMOUNT: NumberRule = { above: 0, max: 1_000_000, decimals: 2 };

/**
 * Holds the text in state, because the field judges the `value` it is given and would not see
 * typed text otherwise.
 */
function Amount({ checked = false, error }: { checked?: boolean; error?: string }) {
  const [value, setValue] = useState('');
  return (
    <NumberField
      label="المبلغ"
      value={value}
      onChangeText={setValue}
      rule={AMOUNT}
      checked={checked}
      error={error}
      testID="amount"
    />
  );
}

describe('NumberField', () => {
  // The first two rows use Arabic-Indic digits and the Arabic decimal separator, which read as
  // ordinary figures.
  it.each([
    ['١٥٠', null],
    ['149٫99', null],
    ['abc', 'اكتب رقماً، مثل 150 أو 149.5'],
    ['2000000', 'القيمة أكبر من المسموح: أكبر قيمة 1,000,000'],
    ['1.005', 'لا يزيد الكسر عن رقمين بعد العلامة العشرية'],
  ])('typing %p shows the reason %p as it is typed', (typed, reason) => {
    renderWithProviders(<Amount />);
    fireEvent.changeText(screen.getByTestId('amount'), typed);
    if (reason === null) expect(screen.queryByTestId('amount-error')).toBeNull();
    else expect(screen.getByTestId('amount-error')).toHaveTextContent(reason);
  });

  it('waits with a figure too small until the field is left, since typing on may mend it', () => {
    renderWithProviders(<Amount />);
    fireEvent.changeText(screen.getByTestId('amount'), '0');
    expect(screen.queryByTestId('amount-error')).toBeNull();
    // Leaving the field is remembered, so the later 0.5 shows no reason because it passes the
    // rule, not because the field waits again.
    fireEvent(screen.getByTestId('amount'), 'blur');
    expect(screen.getByTestId('amount-error')).toHaveTextContent('يجب أن تكون القيمة أكبر من 0');
    fireEvent.changeText(screen.getByTestId('amount'), '0.5');
    expect(screen.queryByTestId('amount-error')).toBeNull();
  });

  // The amount is not required, so the empty field has no reason of its own and the form's error
  // shows; -5 breaks the rule, whose reason then takes precedence.
  it('shows every reason once its form was sent, and the form’s own refusal while the rule has none', () => {
    renderWithProviders(<Amount checked error="المبلغ أكبر من المديونية" />);
    expect(screen.getByTestId('amount-error')).toHaveTextContent('المبلغ أكبر من المديونية');
    fireEvent.changeText(screen.getByTestId('amount'), '-5');
    expect(screen.getByTestId('amount-error')).toHaveTextContent('يجب أن تكون القيمة أكبر من 0');
    expect(screen.getByTestId('amount').props.keyboardType).toBe('decimal-pad');
  });
});
