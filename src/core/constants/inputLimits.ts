/**
 * The bounds of what people type, shared by the forms: each form's own table of limits is
 * built from these. A figure or a text beyond them is a slip of the keys or a paste, refused
 * with its reason before anything is sent.
 */
import type { NumberRule } from '../utils/typedNumbers';

/**
 * How long a person's name may be typed: room for four Arabic names and a family name, while
 * a pasted paragraph cannot fill a card, a sheet or a snack bar.
 */
export const PERSON_NAME_MAX_LENGTH = 80;

/** The name of a thing of the gym's (a plan, a product, a class, a meal, a gym). */
export const TITLE_MAX_LENGTH = 100;

/** A description or notes. */
export const NOTES_MAX_LENGTH = 500;

/** The longest e-mail address mail systems carry. */
export const EMAIL_MAX_LENGTH = 254;

/** No single amount typed at the desk or in a form comes near a million pounds: more is a slip of the keys. */
export const MOST_POUNDS = 1_000_000;

/** A payment: more than 0, in pounds and piastres. */
export const PAYMENT_RULE: NumberRule = { above: 0, max: MOST_POUNDS, decimals: 2 };

/** A price, or an amount paid now, which may be 0. */
export const PRICE_RULE: NumberRule = { min: 0, max: MOST_POUNDS, decimals: 2 };

/** Sessions of a plan, a subscription or a class enrolment. */
export const MOST_SESSIONS = 9999;

/** Days of a plan or a subscription: ten years. */
export const MOST_DAYS = 3650;

/** Days of a freeze: a year. */
export const MOST_FREEZE_DAYS = 365;

/** Pieces in stock, and places in a class. */
export const MOST_PIECES = 100_000;

/** The reason a text longer than its field takes is refused. */
export function tooLongText(most: number): string {
  return `النص أطول من المسموح: ${most} حرفاً على الأكثر`;
}
