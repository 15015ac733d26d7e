import { toleratedDecimal, toleratedInt } from '../../core/network/read';
import { wholePounds } from '../../core/utils/money';

/** The amount's whole part, toward zero, as text ("-0" never shows). */
export function wholeNumber(amount: number): string {
  return String(wholePounds(amount));
}

/** An amount as a dialog's field opens with it: the nearest whole number, halves away from zero. */
export function roundedText(amount: number): string {
  return String(Math.sign(amount) * Math.round(Math.abs(amount)) || 0);
}

/** A typed amount after trimming its spaces; null when it is not a number. */
export function readDecimal(text: string): number | null {
  return toleratedDecimal(text.trim());
}

/** A typed count after trimming its spaces; null when it is not a whole number. */
export function readWhole(text: string): number | null {
  return toleratedInt(text.trim());
}

export type EnrollFigures = { price: number; paid: number; remaining: number };

/** The enrol dialog's live figures: an unreadable price is the class's, an unreadable payment 0. */
export function enrollFigures(classPrice: number, priceText: string, paidText: string): EnrollFigures {
  const price = readDecimal(priceText) ?? classPrice;
  const paid = readDecimal(paidText) ?? 0;
  return { price, paid, remaining: price - paid > 0 ? price - paid : 0 };
}
