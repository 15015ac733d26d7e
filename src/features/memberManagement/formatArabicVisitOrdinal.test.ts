/*
 * Checks that visits 1 to 10 get their own Arabic words and other whole numbers the numbered form.
 */
import { formatArabicVisitOrdinal } from './formatArabicVisitOrdinal';

describe('formatArabicVisitOrdinal', () => {
  it.each([
    [1, 'أول مرة'],
    [2, 'ثاني مرة'],
    [3, 'ثالث مرة'],
    [4, 'رابع مرة'],
    [5, 'خامس مرة'],
    [6, 'سادس مرة'],
    [7, 'سابع مرة'],
    [8, 'ثامن مرة'],
    [9, 'تاسع مرة'],
    [10, 'عاشر مرة'],
  ])('names visit %i of the day in words', (n, words) => {
    expect(formatArabicVisitOrdinal(n)).toBe(words);
  });

  // 11 is the first past the word list; 0 and the negatives fall below it.
  it.each([11, 12, 100, 0, -1, -25])('gives visit %i the numbered form', (n) => {
    expect(formatArabicVisitOrdinal(n)).toBe(`المرة رقم (${n})`);
  });
});
