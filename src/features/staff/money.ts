/** An amount written with its fraction, as a dialog shows a balance (150 gives "150.0"). */
export function formatDecimal(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}
