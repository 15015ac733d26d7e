/** An amount on a tile, in the sale dialog or a snack bar: whole pounds (fraction dropped towards zero) and " ج.م". */
export function formatPounds(amount: number): string {
  return `${wholePounds(amount)} ج.م`;
}

/** The amount with its fraction dropped, towards zero. */
export function wholePounds(amount: number): number {
  // Rounded to 9 places first, so a product like 2.3 × 100 (229.99999999999997) counts as the 230 it is.
  return Math.trunc(Number(amount.toFixed(9))) || 0;
}

/** What a sale takes into the drawer: the price of one piece times the quantity, in whole pounds. */
export function saleTotal(sellPrice: number, quantity: number): number {
  return wholePounds(sellPrice * quantity);
}

/** A price as the edit dialog shows it, with at least one decimal (150 gives "150.0"). */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}
