import { wholePounds as wholePoundsOf } from '../../core/utils/money';

/** Money on the classes view's cards, rows and snack bars: the whole pounds, fraction dropped. */
export { formatPounds as wholePounds } from '../../core/utils/money';

/** The amount's whole part, toward zero, as text ("-0" never shows). */
export function wholeNumber(amount: number): string {
  return String(wholePoundsOf(amount));
}

/** An amount as a dialog's field opens with it: the nearest whole number, halves away from zero. */
export function roundedText(amount: number): string {
  return String(Math.sign(amount) * Math.round(Math.abs(amount)) || 0);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A typed amount after trimming its spaces; null when it is not a number. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A typed count after trimming its spaces; null when it is not a whole number. */
export function readWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

export type EnrollFigures = { price: number; paid: number; remaining: number };

/** The enrol dialog's live figures: an unreadable price is the class's, an unreadable payment 0. */
export function enrollFigures(classPrice: number, priceText: string, paidText: string): EnrollFigures {
  const price = readDecimal(priceText) ?? classPrice;
  const paid = readDecimal(paidText) ?? 0;
  return { price, paid, remaining: price - paid > 0 ? price - paid : 0 };
}
