/**
 * Amounts are kept in whole piastres (1/100 of a pound), so balances, payments and the
 * day's takings add up exactly; they go out as pounds, a JSON number.
 */

export type Piastres = number;

/** No single amount a gym books comes near this many pounds; larger ones are typing errors or abuse. */
export const MAX_POUNDS = 10_000_000;

/** Pounds as given by a caller (150, 150.5, "150.50") in piastres; null when unreadable or beyond MAX_POUNDS either way. */
export function piastresOf(value: unknown): Piastres | null {
  let pounds: number;
  if (typeof value === 'number') pounds = value;
  else if (typeof value === 'string' && /^\s*-?\d{1,12}(\.\d{1,12})?\s*$/.test(value)) pounds = Number(value);
  else return null;
  if (!Number.isFinite(pounds) || Math.abs(pounds) > MAX_POUNDS) return null;
  return Math.round(pounds * 100);
}

export function pounds(amount: Piastres): number {
  return amount / 100;
}

/** Whole pounds to piastres, for seed tables. */
export function egp(poundsValue: number): Piastres {
  return Math.round(poundsValue * 100);
}

export function sum(amounts: readonly Piastres[]): Piastres {
  return amounts.reduce((total, amount) => total + amount, 0);
}
