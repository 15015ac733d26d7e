/*
 * Tables of cases for the pure helpers that turn typed text into numbers and amounts into text,
 * ending with the enrolment figures built on the same reader.
 */
import { formatPounds } from '../../core/utils/money';
import { enrollFigures, readDecimal, readWhole, roundedText, wholeNumber } from './classFigures';

describe('classFigures', () => {
  // Number() alone would read '' as 0 and '0x10' as 16; here both are null. A negative is still
  // read, as no range is given.
  it.each([
    [' 350 ', 350],
    ['249.99', 249.99],
    ['.5', 0.5],
    ['-20', -20],
    ['', null],
    ['   ', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['1,000', null],
    ['٣٥٠', 350],
    ['٢٤٩٫٩٩', 249.99],
  ])('reads the typed amount %p as %p', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });

  it.each([
    [' 8 ', 8],
    ['-3', -3],
    ['8.5', null],
    ['', null],
    ['twelve', null],
    ['١٢', 12],
  ])('reads the typed count %p as %p', (text, expected) => {
    expect(readWhole(text)).toBe(expected);
  });

  // Halves round away from zero: -2.5 gives -3, where Math.round alone gives -2.
  it.each([
    [120.6, '120', '121'],
    [249.5, '249', '250'],
    [0.5, '0', '1'],
    [-0.4, '0', '0'],
    [-2.5, '-2', '-3'],
    [600, '600', '600'],
  ])('writes %p as %p whole pounds and %p in a field', (amount, whole, rounded) => {
    expect(wholeNumber(amount)).toBe(whole);
    expect(roundedText(amount)).toBe(rounded);
  });

  it('adds the currency to whole pounds', () => {
    expect(formatPounds(99.99)).toBe('99\u00a0ج.م');
  });

  // An empty price takes the class's 500, and paying 400 of 300 leaves 0, not -100.
  it.each([
    ['350', '200', { price: 350, paid: 200, remaining: 150 }],
    ['', '', { price: 500, paid: 0, remaining: 500 }],
    ['300', '400', { price: 300, paid: 400, remaining: 0 }],
  ])('works out the enrolment from price %p and payment %p', (price, paid, expected) => {
    expect(enrollFigures(500, price, paid)).toEqual(expected);
  });
});
