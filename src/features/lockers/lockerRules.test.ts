/*
 * Pins the plain figures and texts behind the locker dialogs: status counts, price wording and
 * reading, the default end date, the notes an edit sends and the label of a member choice. Nothing
 * is rendered or requested; small factories build the models, and each case compares a returned
 * value. Most rules are tables that hold an input beside its result, so a broken rule fails on the
 * row that shows it.
 */
import { formatPounds } from '../../core/utils/money';
import { LockerModel } from '../../data/models/LockerModel';
import { MemberModel } from '../../data/models/MemberModel';
import { memberChoiceLabel } from '../memberManagement/memberTexts';
import {
  bookingPriceText,
  countLockers,
  defaultBookingEndDate,
  notesForUpdate,
  priceOf,
  wholePriceText,
} from './lockerRules';

/**
 * The overrides are spread last, so a case names just the field its rule depends on.
 */
const locker = (fields: Partial<ConstructorParameters<typeof LockerModel>[0]> = {}) =>
  new LockerModel({
    id: 1,
    lockerNumber: 'A-1',
    status: 'available',
    price: 0,
    memberName: null,
    endDate: null,
    notes: null,
    ...fields,
  });

describe('locker figures', () => {
  // The match is case-sensitive: 'maintenance' and 'Occupied' both fall outside the two counted
  // statuses, so 2 + 1 stays below the total of 5.
  it('counts exact statuses only, any other status in the total alone', () => {
    const lockers = ['available', 'occupied', 'maintenance', 'available', 'Occupied'].map((status) =>
      locker({ status }),
    );
    expect(countLockers(lockers)).toEqual({ total: 5, available: 2, booked: 1 });
    expect(countLockers([])).toEqual({ total: 0, available: 0, booked: 0 });
  });

  // The gap before the currency is a no-break space, so an ordinary space fails here. Dropping the
  // fraction moves towards zero: -20.7 gives -20, where rounding down would give -21.
  it.each([
    [150.9, '150\u00a0ج.م'],
    [0, '0\u00a0ج.م'],
    [-20.7, '-20\u00a0ج.م'],
  ])('shows %p as %p, the fraction dropped', (amount, text) => {
    expect(formatPounds(amount)).toBe(text);
  });

  // Math.round alone turns -2.5 into -2. Rounding the absolute value gives 3, and the sign put
  // back makes it -3.
  it.each([
    [120.5, '121'],
    [150.5, '151'],
    [99.4, '99'],
    [-2.5, '-3'],
  ])('pre-fills a price of %p as %p, a half away from zero', (price, text) => {
    expect(wholePriceText(price)).toBe(text);
  });

  // The fallback applies to any price not above zero, so -5 is offered at 150 just as 0 is.
  it.each([
    [0, '150'],
    [-5, '150'],
    [120.5, '121'],
  ])('offers a locker of price %p for %p', (price, text) => {
    expect(bookingPriceText(locker({ price }))).toBe(text);
  });

  // Zero and null must stay apart: an empty field is a price of 0, while null means the text was
  // refused. A thousands comma is refused rather than guessed at, and 1000001 is one past the
  // limit.
  it.each([
    ['  75.5 ', 75.5],
    ['٧٥٫٥', 75.5],
    ['', 0],
    ['abc', null],
    ['1,000', null],
    ['-5', null],
    ['1000001', null],
  ])('reads a typed price %p as %p', (text, price) => {
    expect(priceOf(text)).toBe(price);
  });

  // The day number runs past the month and Date carries it over: 31 + 30 is 61 January, less 31
  // and February's 28 leaves 2 March, or 1 March when February has 29.
  it.each([
    // 31 January of a common year gives 2 March.
    [new Date(2025, 0, 31, 9, 30), '2025-03-02'],
    [new Date(2024, 0, 31, 9, 30), '2024-03-01'],
    // Calendar days, not 30 × 24 hours: across Cairo's clock changes the day stays the same.
    [new Date(2025, 3, 10, 23, 30), '2025-05-10'],
    [new Date(2025, 9, 10, 0, 30), '2025-11-09'],
  ])('ends a booking opened at %p on %p', (now, day) => {
    expect(defaultBookingEndDate(now)).toBe(day);
  });
});

describe('notes of an edit', () => {
  // An empty text and null are different answers. The empty text appears just where the stored
  // notes had something visible to clear; stored blanks count as no notes.
  it.each<[string, string | null, string, string | null]>([
    ['clears stored notes when the field is emptied', 'مفتاح احتياطي', '   ', ''],
    ['sends nothing when there were no notes and none are typed', null, '', null],
    ['sends typed notes trimmed', 'قديم', '  جديد ', 'جديد'],
    ['sends nothing for blank stored notes and a blank field', '  ', '', null],
  ])('%s', (_, stored, typed, sent) => {
    expect(notesForUpdate(locker({ notes: stored }), typed)).toBe(sent);
  });
});

describe('member choices', () => {
  const member = (phone: string | null) =>
    new MemberModel({
      id: 3,
      name: 'سارة علي',
      email: 'sara@movara.test',
      phone,
      isActive: true,
      totalAttendanceCount: 0,
      paidAmount: 0,
      remainingAmount: 0,
    });

  it('names a member with the phone, or the e-mail without one', () => {
    expect(memberChoiceLabel(member('01011112222'))).toBe('سارة علي (01011112222)');
    expect(memberChoiceLabel(member(null))).toBe('سارة علي (sara@movara.test)');
  });
});
