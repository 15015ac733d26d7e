/*
 * Checks how an amount becomes text: whole pounds for display, the exact figure for collecting,
 * and at least one decimal for editing.
 */
import { decimalText, exactAmountText, formatPounds, wholePounds, withPoundSign } from './money';

describe('money', () => {
  it.each<[number, string]>([
    [150, '150\u00a0ج.م'],
    [150.99, '150\u00a0ج.م'],
    [-20.5, '-20\u00a0ج.م'],
    [2.3 * 100, '230\u00a0ج.م'],
    [Number.NaN, '0\u00a0ج.م'],
  ])('writes %p as %p', (amount, text) => {
    // Truncation goes towards zero, so -20.5 gives -20, not -21; NaN survives the rounding and
    // falls to 0 through `|| 0`.
    expect(formatPounds(amount)).toBe(text);
  });

  it('keeps a fraction for editing', () => {
    expect(decimalText(150)).toBe('150.0');
    expect(decimalText(249.99)).toBe('249.99');
    // 0.30000000000000004 rounds to 0.3, then truncates to 0.
    expect(wholePounds(0.1 + 0.2)).toBe(0);
  });

  it('keeps the pound sign on the line of its amount', () => {
    expect(formatPounds(150.75)).toBe('150\u00a0ج.م');
    expect(withPoundSign('149.99')).toBe('149.99\u00a0ج.م');
  });

  it.each<[number, string]>([
    [149.99, '149.99'],
    [150, '150'],
    [0.1 + 0.2, '0.3'],
    [Number.NaN, '0'],
  ])('offers the balance %p exactly for collecting, as %p', (amount, text) => {
    expect(exactAmountText(amount)).toBe(text);
  });
});
