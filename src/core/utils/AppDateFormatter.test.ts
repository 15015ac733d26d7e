/*
 * Covers both ways of writing a date, for strings, Date objects and values that are neither.
 */
import { AppDateFormatter } from './AppDateFormatter';

describe('AppDateFormatter.format', () => {
  // Text with a T is only cut and split, so "2024-3-5T08:00" stays unpadded and "2024-03T08:00",
  // having two pieces, keeps its dash. Text without a T must parse as a date or it comes back
  // unchanged.
  it.each<[unknown, string]>([
    ['2024-03-05T10:15:00Z', '2024/03/05'],
    ['2024-3-5T08:00', '2024/3/5'],
    ['2024-03T08:00', '2024-03'],
    ['T10:00', ''],
    ['2024-03-05', '2024/03/05'],
    ['20240305', '2024/03/05'],
    ['2024-03-05 23:30:00', '2024/03/05'],
    ['2024-03-05 23:30:00Z', '2024/03/05'],
    ['05/03/2024', '05/03/2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
    [new Date(2024, 2, 5, 23, 59), '2024/03/05'],
  ])('%p gives %p', (value, expected) => {
    expect(AppDateFormatter.format(value)).toBe(expected);
  });

  it('does not pad the year', () => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(999, 0, 1);
    // Month and day are padded to two digits, the year is not.
    expect(AppDateFormatter.format(date)).toBe('999/01/01');
  });
});

describe('AppDateFormatter.formatArabic', () => {
  it('writes the day, the Arabic month and the year', () => {
    expect(AppDateFormatter.formatArabic(new Date(2024, 2, 5))).toBe('5 مارس 2024');
    expect(AppDateFormatter.formatArabic(new Date(2025, 11, 31))).toBe('31 ديسمبر 2025');
  });
});
