/*
 * Pins down how the field readers treat present, missing, null and ill-typed values, using small
 * literal objects and no shared state. The strict readers throw a TypeFailure on a wrong type,
 * while the tolerant ones fall back to the default. The date cases also fix which times count as
 * UTC and which as local.
 */
import { TypeFailure } from './failures';
import * as read from './read';

describe('key precedence', () => {
  // The order of the key list decides, not the order in the object: a null `end_date` gives way to
  // `endDate`, but 'a' wins over 'b' when both are set.
  it('takes the first non-null value in key order', () => {
    expect(read.pick({ end_date: null, endDate: '2025-01-01' }, ['end_date', 'endDate'])).toBe('2025-01-01');
    expect(read.pick({ end_date: 'a', endDate: 'b' }, ['end_date', 'endDate'])).toBe('a');
    expect(read.strictText({ a: null }, ['a', 'b'], 'dflt')).toBe('dflt');
  });
});

describe('strict reading', () => {
  // A missing key is no failure and gives null or the default; only a non-null value of another
  // type throws. The text '3' is not converted, and a list does not pass as an object.
  it('accepts only the field type and fails the parse on any other', () => {
    expect(read.strictText({ name: 'Ali' }, 'name', '')).toBe('Ali');
    expect(read.strictIntOrNull({ gym_id: 3 }, 'gym_id')).toBe(3);
    expect(read.strictIntOrNull({}, 'gym_id')).toBeNull();
    expect(() => read.strictIntOrNull({ gym_id: '3' }, 'gym_id')).toThrow(TypeFailure);
    expect(() => read.strictIntOrNull({ gym_id: 3.5 }, 'gym_id')).toThrow(TypeFailure);
    expect(() => read.strictText({ name: 5 }, 'name', '')).toThrow(TypeFailure);
    expect(() => read.strictBool({ active: 1 }, 'active', false)).toThrow(TypeFailure);
    expect(() => read.strictObjectOrNull({ user: [] }, 'user')).toThrow(TypeFailure);
  });
});

describe('text reading', () => {
  it.each([
    ['abc', 'abc'],
    [5, '5'],
    [5.5, '5.5'],
    [true, 'true'],
    [null, 'dflt'],
  ])('%p gives %p', (value, expected) => {
    expect(read.text({ v: value }, 'v', 'dflt')).toBe(expected);
  });
});

describe('tolerant number reading', () => {
  // The integer pattern allows a sign and digits only, so '7.0' falls back to 5 though 7.0 is
  // whole. Blanks are not trimmed here, unlike in the decimal reader, so ' 7' falls back too.
  it.each<[string, unknown, number]>([
    ['a missing key', undefined, 5],
    ['the text 7', '7', 7],
    ['the number 7', 7, 7],
    ['a signed text', '-12', -12],
    ['the text 7.0', '7.0', 5],
    ['the number 7.5', 7.5, 5],
    ['the empty text', '', 5],
    ['digits then letters', '12abc', 5],
    ['a text with blanks', ' 7', 5],
    ['a flag', true, 5],
    ['Arabic-Indic digits', '١٢', 12],
    ['Eastern Arabic-Indic digits', '-۴۵', -45],
  ])('integer field with default 5: %s', (_name, value, expected) => {
    // The undefined row becomes an empty object, which tests a key that is really absent.
    expect(read.tolerantInt(value === undefined ? {} : { v: value }, 'v', 5)).toBe(expected);
  });

  it.each<[string, unknown, number]>([
    ['the text 12.50', '12.50', 12.5],
    ['the number 12', 12, 12],
    ['the text 12', '12', 12],
    ['letters', 'abc', 0],
    ['the empty text', '', 0],
    ['null', null, 0],
    ['Arabic-Indic digits with the Arabic decimal separator', '١٤٩٫٥', 149.5],
  ])('decimal field: %s', (_name, value, expected) => {
    expect(read.tolerantDecimal({ v: value }, 'v')).toBe(expected);
  });
});

describe('strict number reading', () => {
  // Truncation goes towards zero: -7.9 gives -7, where rounding down would give -8.
  it('truncates numbers and refuses texts', () => {
    expect(read.numberAsInt({ v: 7.9 }, 'v', 0)).toBe(7);
    expect(read.numberAsInt({ v: -7.9 }, 'v', 0)).toBe(-7);
    expect(read.numberAsInt({}, 'v', 3)).toBe(3);
    expect(() => read.numberAsInt({ v: '7' }, 'v', 0)).toThrow(TypeFailure);
  });
});

describe('flag reading', () => {
  // Only `true` and the number 1 count, compared without conversion, so the texts '1' and 'true'
  // are false.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(read.flag(value === undefined ? {} : { v: value }, 'v')).toBe(expected);
  });
});

describe('date-part reading', () => {
  it.each<[unknown, string | null]>([
    ['2025-03-01T10:00:00.000Z', '2025-03-01'],
    ['2025-03-01', '2025-03-01'],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(read.datePart({ v: value }, 'v')).toBe(expected);
  });
});

describe('timestamp reading', () => {
  it('reads a zoned time as UTC and a bare one as local time', () => {
    expect(read.timestamp({ t: '2025-03-01T10:00:00.000Z' }, 't')?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    // 12:00 at two hours ahead of UTC is 10:00 UTC, the same instant as the line above.
    expect(read.timestamp({ t: '2025-03-01T12:00:00+02:00' }, 't')?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    const local = read.timestamp({ t: '2025-03-01T10:30:00' }, 't');
    // Months count from 0, so 2 is March. Local getters keep the expectation true in whichever
    // time zone the tests run.
    expect([local?.getFullYear(), local?.getMonth(), local?.getDate(), local?.getHours(), local?.getMinutes()]).toEqual(
      [2025, 2, 1, 10, 30],
    );
    // A bare date is local midnight, whereas `new Date('2025-03-01')` would read it as midnight
    // UTC.
    const day = read.timestamp({ t: '2025-03-01' }, 't');
    expect([day?.getDate(), day?.getHours()]).toEqual([1, 0]);
  });

  it('gives null, or now where asked, for what does not parse', () => {
    expect(read.timestamp({ t: 'yesterday' }, 't')).toBeNull();
    // A day the month lacks gives null instead of rolling over into March.
    expect(read.timestamp({ t: '2025-02-30' }, 't')).toBeNull();
    expect(read.timestamp({}, 't')).toBeNull();
    const before = Date.now();
    expect(read.timestampOrNow({ t: 'nope' }, 't').getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('timestamp zones', () => {
  // The bare date guards the check for "T": its ending "-01" matches the zone pattern as an offset
  // would. 'nonsense Z' ends in a designator but does not parse, so it is false as well.
  it.each<[unknown, boolean]>([
    ['2025-03-01T10:00:00.000Z', true],
    ['2025-03-01T10:00:00+02:00', true],
    ['2025-03-01T10:00:00', false],
    ['2025-03-01', false],
    ['nonsense Z', false],
    [null, false],
  ])('%p is a UTC time: %p', (value, expected) => {
    expect(read.timestampIsUtc({ t: value }, 't')).toBe(expected);
  });
});
