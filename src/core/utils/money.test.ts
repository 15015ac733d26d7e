import { decimalText, formatPounds, wholePounds } from './money';

describe('money', () => {
  it.each<[number, string]>([
    [150, '150 ج.م'],
    [150.99, '150 ج.م'],
    [-20.5, '-20 ج.م'],
    [2.3 * 100, '230 ج.م'],
    [Number.NaN, '0 ج.م'],
  ])('writes %p as %p', (amount, text) => {
    expect(formatPounds(amount)).toBe(text);
  });

  it('keeps a fraction for editing', () => {
    expect(decimalText(150)).toBe('150.0');
    expect(decimalText(249.99)).toBe('249.99');
    expect(wholePounds(0.1 + 0.2)).toBe(0);
  });
});
