/*
 * Turns loosely typed values into display dates; strings are rearranged as written, with no time
 * zone conversion, while Date objects are read in local time.
 */
import { isoDateFields } from './isoDate';

/**
 * Indexed by `getMonth()`, which counts from 0, so the order must stay January to December.
 */
const ARABIC_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function numeric(date: Date): string {
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}

/** The app's two ways of writing a date: 2024/03/05 and "5 مارس 2024". */
export class AppDateFormatter {
  static format(value: unknown): string {
    if (value === null || value === undefined) return '';
    if (value instanceof Date) return numeric(value);
    if (typeof value === 'string') {
      if (value === '') return '';
      const t = value.indexOf('T');
      // Only the part before the first T counts and it is not validated: "T10:00" gives an empty
      // string.
      if (t !== -1) {
        const datePart = value.slice(0, t);
        const pieces = datePart.split('-');
        return pieces.length === 3 ? pieces.join('/') : datePart;
      }
      const fields = isoDateFields(value);
      // Null fields mean no real ISO date, so "05/03/2024" is returned as it came.
      return fields ? `${fields.year}/${pad2(fields.month)}/${pad2(fields.day)}` : value;
    }
    return String(value);
  }

  static formatArabic(date: Date): string {
    return `${date.getDate()} ${ARABIC_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  }
}
