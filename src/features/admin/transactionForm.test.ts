/*
 * Checks which typed amounts and notes readTransaction turns into an entry, and which give null.
 */
import { readTransaction } from './transactionForm';

const CHOICE = { type: 'expense', category: 'maintenance', paymentMethod: 'cash' } as const;

describe('the limits of the transaction dialog', () => {
  // A million itself is taken; half a pound more is refused below.
  it.each([
    ['250', 250],
    ['١٥٠', 150],
    ['٩٩٫٧٥', 99.75],
    ['1000000', 1_000_000],
  ])('takes the amount %p as %p', (typed, amount) => {
    expect(readTransaction(CHOICE, typed, '')).toEqual({ ...CHOICE, amount, notes: null });
  });

  it.each(['', '  ', '0', '-5', 'abc', '1000000.5', '10.005'])('sends nothing for the amount %p', (typed) => {
    expect(readTransaction(CHOICE, typed, '')).toBeNull();
  });

  // The amount is valid, so the notes alone cause the null.
  it('sends nothing with notes longer than 500 letters', () => {
    expect(readTransaction(CHOICE, '10', 'ن'.repeat(501))).toBeNull();
  });
});
