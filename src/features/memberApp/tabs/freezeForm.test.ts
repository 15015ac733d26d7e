/*
 * Checks what the freeze form would send for a typed reason, a typed day count and a chosen chip,
 * and which status a request shows. Each form case gives the three inputs and the whole outcome,
 * so an accepted case also proves the trimming and the source of the days. The limits of 365 and
 * 500 are written out in the expected refusals, so changing either constant fails here.
 */
import { DAYS_INVALID_TEXT, freezeRequestOf, freezeStatusOf, REASON_MISSING_TEXT } from './freezeForm';

describe('freezeRequestOf', () => {
  it.each([
    ['a reason of blanks only', '   ', '7', 7, { ok: false, refusal: REASON_MISSING_TEXT }],
    ['the field emptied after the 21-day chip', 'سفر', '', 21, { ok: true, reason: 'سفر', days: 21 }],
    ['45 typed with the 7-day chip', 'سفر', '45', 7, { ok: true, reason: 'سفر', days: 45 }],
    ['0 typed', 'سفر', '0', 14, { ok: false, refusal: DAYS_INVALID_TEXT }],
    ['a negative number typed', 'سفر', '-3', 14, { ok: false, refusal: DAYS_INVALID_TEXT }],
    ['a number that is not whole, never the chip', 'سفر', '4.5', 14, { ok: false, refusal: DAYS_INVALID_TEXT }],
    ['"2.5" typed with the 7-day chip', 'سفر', '2.5', 7, { ok: false, refusal: DAYS_INVALID_TEXT }],
    ['letters typed with the 7-day chip', 'سفر', 'abc', 7, { ok: false, refusal: DAYS_INVALID_TEXT }],
    ['Arabic-Indic digits with the 7-day chip', 'سفر', '١٤', 7, { ok: true, reason: 'سفر', days: 14 }],
    ['a year at most', 'سفر', '365', 7, { ok: true, reason: 'سفر', days: 365 }],
    ['more than a year', 'سفر', '400', 7, { ok: false, refusal: 'القيمة أكبر من المسموح: أكبر قيمة 365' }],
    [
      'a reason of 501 letters',
      'س'.repeat(501),
      '7',
      7,
      { ok: false, refusal: 'النص أطول من المسموح: 500 حرفاً على الأكثر' },
    ],
    ['blanks around both', '  إصابة في الكتف  ', ' 30 ', 7, { ok: true, reason: 'إصابة في الكتف', days: 30 }],
  ])('%s', (_case, reason, days, chosen, expected) => {
    // The reason is checked before the days. The chip counts only for an empty field: '' with 21
    // sends 21, while '4.5' with 14 is refused.
    expect(freezeRequestOf(reason, days, chosen)).toEqual(expected);
  });
});

describe('freezeStatusOf', () => {
  it.each([
    ['approved', 'approved'],
    ['rejected', 'rejected'],
    ['pending', 'pending'],
    ['on_hold', 'pending'],
    ['', 'pending'],
  ])('%s shows as %s', (status, shown) => {
    expect(freezeStatusOf(status)).toBe(shown);
  });
});
