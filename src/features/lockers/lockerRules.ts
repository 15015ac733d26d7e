import { NOTES_MAX_LENGTH, PRICE_RULE } from '../../core/constants/inputLimits';
import { formatYmd } from '../../core/utils/isoDate';
import { readTypedNumber, type NumberRule } from '../../core/utils/typedNumbers';
import type { LockerModel } from '../../data/models/LockerModel';

/** The status filter of the lockers view; also the status the service is asked for. */
export type LockerFilter = 'all' | 'available' | 'occupied';

export type LockerCounts = { total: number; available: number; booked: number };

/** Counted from the list as loaded, which the service has already filtered; other statuses count in the total only. */
export function countLockers(lockers: readonly LockerModel[]): LockerCounts {
  return {
    total: lockers.length,
    available: lockers.filter((locker) => locker.status === 'available').length,
    booked: lockers.filter((locker) => locker.status === 'occupied').length,
  };
}

/** A price as a field is pre-filled with it: the nearest whole number, a half away from zero. */
export function wholePriceText(price: number): string {
  return String(Math.sign(price) * Math.round(Math.abs(price)));
}

/** The fee the booking dialog offers: the locker's own price, or 150 when it has none. */
export function bookingPriceText(locker: LockerModel): string {
  return locker.price > 0 ? wholePriceText(locker.price) : '150';
}

const BOOKING_DAYS = 30;

/** A booking runs for 30 local calendar days from the day the dialog opens, whatever the clocks do. */
export function defaultBookingEndDate(now: Date = new Date()): string {
  return formatYmd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + BOOKING_DAYS));
}

/** What the locker dialogs take: a price up to a million pounds, a short number, notes of a sensible length. */
export const LOCKER_LIMITS = {
  price: PRICE_RULE,
  numberLength: 20,
  notesLength: NOTES_MAX_LENGTH,
} as const satisfies Record<string, NumberRule | number>;

/** A typed price in any digits; an empty field is 0, one that is refused (its field says why) null. */
export function priceOf(text: string): number | null {
  const price = readTypedNumber(text, LOCKER_LIMITS.price);
  if (price.kind === 'refused') return null;
  return price.kind === 'number' ? price.value : 0;
}

/** Typed notes, or none when blank. */
export function notesOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The notes an edit sends: emptying the field of a locker that had notes sends an empty
 * text, which clears them; leaving out the key would keep the old notes.
 */
export function notesForUpdate(locker: LockerModel, text: string): string | null {
  const notes = notesOf(text);
  if (notes !== null) return notes;
  return locker.notes !== null && locker.notes.trim() !== '' ? '' : null;
}

/** The renter as the dialogs name them. */
export function renterName(locker: LockerModel): string {
  return locker.memberName ?? 'عضو';
}
