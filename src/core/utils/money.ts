/**
 * Money as the app writes it: whole Egyptian pounds (the fraction dropped) followed by
 * " ج.م" on cards, lists and snack bars; dialogs that show a stored amount keep its fraction.
 * The space before the sign is always a no-break one.
 */

/** The amount with its fraction dropped, towards zero; anything unreadable counts as 0. */
export function wholePounds(amount: number): number {
  // Rounded to 9 places first, so a product such as 2.3 × 100 (229.99999999999997) counts as the 230 it is.
  return Math.trunc(Number(amount.toFixed(9))) || 0;
}

/**
 * A figure followed by the pound sign across a no-break space, so "ج.م" never starts a line
 * alone when the text around it wraps: "149.99 ج.م".
 */
export function withPoundSign(figure: number | string): string {
  return `${figure}\u00a0ج.م`;
}

/** "150 ج.م" for 150.75, unbreakable. */
export function formatPounds(amount: number): string {
  return withPoundSign(wholePounds(amount));
}

/**
 * A balance as an amount field offers it: exact, without a trailing ".0" (149.99 stays "149.99",
 * 150 is "150"), so collecting what is offered settles the balance and never exceeds it.
 */
export function exactAmountText(amount: number): string {
  return String(Number(amount.toFixed(9)) || 0);
}

/** An amount with at least one decimal, as a stored price or balance is shown for editing (150 gives "150.0"). */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}
