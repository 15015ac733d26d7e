import { MOST_SESSIONS, PRICE_RULE } from '../../core/constants/inputLimits';
import { wholePounds } from '../../core/utils/money';
import { readTypedNumber, type NumberRule } from '../../core/utils/typedNumbers';

/** The amount's whole part, toward zero, as text ("-0" never shows). */
export function wholeNumber(amount: number): string {
  return String(wholePounds(amount));
}

/** An amount as a dialog's field opens with it: the nearest whole number, halves away from zero. */
export function roundedText(amount: number): string {
  return String(Math.sign(amount) * Math.round(Math.abs(amount)) || 0);
}

/** A typed amount after trimming its spaces, in any digits; null when it is not a number. */
export function readDecimal(text: string): number | null {
  const read = readTypedNumber(text);
  return read.kind === 'number' ? read.value : null;
}

/** A typed count after trimming its spaces, in any digits; null when it is not a whole number. */
export function readWhole(text: string): number | null {
  const read = readTypedNumber(text, { whole: true });
  return read.kind === 'number' ? read.value : null;
}

/** What the enrol dialog takes: a price and a payment up to a million pounds, 1 to 9999 sessions. */
export const ENROLL_LIMITS = {
  price: PRICE_RULE,
  paid: PRICE_RULE,
  sessions: { whole: true, min: 1, max: MOST_SESSIONS },
} as const satisfies Record<string, NumberRule>;

export type EnrollFigures = { price: number; paid: number; remaining: number };

/** The enrol dialog's live figures: an empty or unreadable price is the class's, payment 0 (an unreadable one is refused on sending). */
export function enrollFigures(classPrice: number, priceText: string, paidText: string): EnrollFigures {
  const price = readDecimal(priceText) ?? classPrice;
  const paid = readDecimal(paidText) ?? 0;
  return { price, paid, remaining: price - paid > 0 ? price - paid : 0 };
}
