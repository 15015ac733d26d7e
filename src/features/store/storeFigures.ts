import { wholePounds } from '../../core/utils/money';

/** What a sale takes into the drawer: the price of one piece times the quantity, in whole pounds. */
export function saleTotal(sellPrice: number, quantity: number): number {
  return wholePounds(sellPrice * quantity);
}
