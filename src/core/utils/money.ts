/**
 * Money as the app writes it: whole Egyptian pounds (the fraction dropped) followed by
 * " ج.م" on cards, lists and snack bars; dialogs that show a stored amount keep its fraction.
 */

/** The amount with its fraction dropped, towards zero; anything unreadable counts as 0. */
export function wholePounds(amount: number): number {
  // Rounded to 9 places first, so a product such as 2.3 × 100 (229.99999999999997) counts as the 230 it is.
  return Math.trunc(Number(amount.toFixed(9))) || 0;
}

/** "150 ج.م" for 150.75. */
export function formatPounds(amount: number): string {
  return `${wholePounds(amount)} ج.م`;
}

/** An amount with at least one decimal, as a stored price or balance is shown for editing (150 gives "150.0"). */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}
