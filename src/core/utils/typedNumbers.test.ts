/*
 * Pins how typed text becomes a stored figure, a phone number, a search key or an Arabic refusal.
 * Digit conversion comes first because the number, phone and search readers all pass their text
 * through it. The number tables pair a typed string with a rule and expect a value or the exact
 * wording, so a reworded message or a reordered check in the reader shows up here.
 */
import {
  groupedFigure,
  INVALID_PHONE,
  numberRefusal,
  readTypedNumber,
  readTypedPhone,
  searchKey,
  westernDigits,
  westernFigure,
  type NumberRule,
} from './typedNumbers';

describe('westernDigits', () => {
  // In the fourth row the direction marks go but the blank between the digit groups stays:
  // trimming is left to the readers. Arabic letters pass through unchanged.
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['０１２３', '0123'],
    ['\u200f٠١٠\u200e 123\u2066', '010 123'],
    ['سارة 12', 'سارة 12'],
  ])('%p reads %p', (typed, expected) => {
    expect(westernDigits(typed)).toBe(expected);
  });

  it('reads the Arabic decimal separator, and the Arabic comma between digits, as a point', () => {
    expect(westernFigure('١٢٫٥')).toBe('12.5');
    expect(westernFigure('12،5')).toBe('12.5');
    // The comma becomes a point only with a digit directly on both sides, so the blank after it
    // keeps this one a list separator.
    expect(westernFigure('12، 5')).toBe('12، 5');
    expect(westernFigure('\u22125')).toBe('-5');
  });
});

describe('readTypedNumber', () => {
  // The lower bound is exclusive and the upper one inclusive: 0 is refused, 1000000 is read.
  const money: NumberRule = { above: 0, max: 1_000_000, decimals: 2 };
  // Both bounds are inclusive here, so 1 and 3650 are themselves accepted.
  const days: NumberRule = { whole: true, min: 1, max: 3650 };

  // "30.0" passes as whole because trailing zeros are dropped from the fraction before it is
  // judged. The "-0" row matters because toEqual tells -0 from 0, so the reader must turn the sign
  // away itself.
  it.each<[string, NumberRule, number]>([
    ['150', money, 150],
    [' ١٥٠ ', money, 150],
    ['۱۵۰', money, 150],
    ['149.99', money, 149.99],
    ['١٤٩٫٩٩', money, 149.99],
    ['149،5', money, 149.5],
    ['.5', money, 0.5],
    ['12.', money, 12],
    ['1000000', money, 1_000_000],
    ['٣٠', days, 30],
    ['30.0', days, 30],
    ['+7', days, 7],
    ['3650', days, 3650],
    ['-0', {}, 0],
  ])('%p reads %p under its rule', (typed, rule, value) => {
    expect(readTypedNumber(typed, rule)).toEqual({ kind: 'number', value });
  });

  // Rows depend on the order of checks: bounds come before precision, so 149.999 is within bounds
  // and fails only on its three decimals. "1e3" is refused by the figure pattern although Number
  // would read 1000. The run of nines has no max to name, so passing the largest exact integer
  // gives the wording without a bound.
  it.each<[string, NumberRule, string]>([
    ['abc', money, 'اكتب رقماً، مثل 150 أو 149.5'],
    ['12abc', money, 'اكتب رقماً، مثل 150 أو 149.5'],
    ['1 500', money, 'اكتب رقماً، مثل 150 أو 149.5'],
    ['1e3', money, 'اكتب رقماً، مثل 150 أو 149.5'],
    ['-', money, 'اكتب رقماً، مثل 150 أو 149.5'],
    ['abc', days, 'اكتب عدداً بالأرقام، مثل 12'],
    ['2.5', days, 'اكتب عدداً صحيحاً بدون كسور'],
    ['٢٫٥', days, 'اكتب عدداً صحيحاً بدون كسور'],
    ['0', money, 'يجب أن تكون القيمة أكبر من 0'],
    ['-5', money, 'يجب أن تكون القيمة أكبر من 0'],
    ['0', days, 'القيمة أقل من المسموح: أقل قيمة 1'],
    ['1000000.01', money, 'القيمة أكبر من المسموح: أكبر قيمة 1,000,000'],
    ['3651', days, 'القيمة أكبر من المسموح: أكبر قيمة 3650'],
    ['999999999999999999999', {}, 'الرقم أكبر من المسموح'],
    ['149.999', money, 'لا يزيد الكسر عن رقمين بعد العلامة العشرية'],
    ['70.25', { decimals: 1 }, 'لا يزيد الكسر عن رقم واحد بعد العلامة العشرية'],
  ])('%p is refused: %p', (typed, rule, reason) => {
    // toMatchObject leaves the refusal code unchecked; these rows fix the kind and the wording.
    expect(readTypedNumber(typed, rule)).toMatchObject({ kind: 'refused', reason });
  });

  it('leaves an empty field to its form, unless the rule requires a figure', () => {
    expect(readTypedNumber('  ', money)).toEqual({ kind: 'empty' });
    expect(readTypedNumber('', { ...days, required: true })).toEqual({
      kind: 'refused',
      refusal: 'required',
      reason: 'هذا الحقل مطلوب',
    });
  });

  it('words a refusal as the form asks', () => {
    // Only three refusals are reworded. 20 fails because the bound is exclusive, while 300.1 is
    // too large, has no wording of its own and falls back to the default.
    const rule: NumberRule = {
      above: 20,
      max: 300,
      required: true,
      reasons: { required: 'مطلوب', notNumber: 'قيمة غير صحيحة', tooSmall: 'قيمة غير صحيحة' },
    };
    expect(numberRefusal('', rule)).toBe('مطلوب');
    expect(numberRefusal('x', rule)).toBe('قيمة غير صحيحة');
    expect(numberRefusal('20', rule)).toBe('قيمة غير صحيحة');
    expect(numberRefusal('300.1', rule)).toBe('القيمة أكبر من المسموح: أكبر قيمة 300');
    expect(numberRefusal('٧٥', rule)).toBeNull();
  });

  it('groups the bounds it names', () => {
    // Four digits stay ungrouped. For -12345.5 the sign is set aside, 12345 becomes 12,345, then
    // sign and fraction are put back.
    expect([groupedFigure(3650), groupedFigure(10000), groupedFigure(1_000_000), groupedFigure(-12345.5)]).toEqual([
      '3650',
      '10,000',
      '1,000,000',
      '-12,345.5',
    ]);
  });
});

describe('readTypedPhone', () => {
  // Blanks and hyphens inside the number are kept as typed; only the ends are trimmed.
  it.each([
    ['٠١٠١٢٣٤٥٦٧٨', '01012345678'],
    [' 01012345678 ', '01012345678'],
    ['+٢٠ ١٠٠ ١٢٣ ٤٥٦٧', '+20 100 123 4567'],
    ['010-1234-5678', '010-1234-5678'],
    ['\u200f01012345678', '01012345678'],
    ['19999', '19999'],
  ])('%p is stored as %p', (typed, value) => {
    expect(readTypedPhone(typed)).toEqual({ kind: 'phone', value });
  });

  // "12" has too few digits and the sixteen-digit row one too many; the others break the pattern,
  // which allows one plus, at the start only.
  it.each(['abc', '010abc', '12', '0101234567890123', '++20100', '20+100', '010.123'])('%p is refused', (typed) => {
    expect(readTypedPhone(typed)).toEqual({ kind: 'refused', reason: INVALID_PHONE });
  });

  it('leaves an empty phone to its form', () => {
    expect(readTypedPhone('   ')).toEqual({ kind: 'empty' });
  });
});

describe('searchKey', () => {
  it('compares digits as Western ones, letters in lower case, without the blanks around', () => {
    expect(searchKey(' ٠١٠١ ')).toBe('0101');
    expect(searchKey('Iron ۲')).toBe('iron 2');
  });
});
