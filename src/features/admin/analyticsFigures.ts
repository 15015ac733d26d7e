/** What the analytics tab works out from a period's figures and the dashboard's transactions. */
import { isJsonObject, type JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { isolated } from '../../core/utils/bidi';
import { parseIsoDateTime } from '../../core/utils/isoDate';
import { exactAmountText, withPoundSign } from '../../core/utils/money';
import { transactionDateText } from '../../data/models/periodFigures';

/**
 * A sum of money as the analytics write it: its piastres kept when it has any ("2720.01 ج.م",
 * "3170 ج.م"), so a total always equals what it is made of.
 */
export function amountText(amount: number): string {
  return withPoundSign(amountFigure(amount));
}

/** The figure of `amountText` alone, where the pound sign stands apart (the ring's centre). */
export function amountFigure(amount: number): string {
  return exactAmountText(Math.round(amount * 100) / 100);
}

/** Rounded to the nearest integer, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Net profit as a whole percentage of the income; 0 without income. */
export function profitMargin(income: number, netProfit: number): number {
  return income > 0 ? roundHalfAway((netProfit / income) * 100) : 0;
}

/** A source's share of the income (at least 1), as a whole percentage from 0 to 100. */
export function sourcePercent(amount: number, income: number): number {
  const base = Math.max(income, 1);
  return Math.min(Math.max(roundHalfAway((amount / base) * 100), 0), 100);
}

/**
 * The transactions, in their order, dated (to the whole second, in local time) from
 * local midnight of `from` to the last moment of `to`.
 */
export function transactionsInRange(transactions: readonly unknown[], from: Date, to: Date): JsonObject[] {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate()).getTime();
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59, 59, 999).getTime();
  const found: JsonObject[] = [];
  for (const transaction of transactions) {
    if (!isJsonObject(transaction)) continue;
    const at = parseIsoDateTime(transactionDateText(transaction));
    if (at === null) continue;
    const second = Math.floor(at.getTime() / 1000) * 1000;
    if (second >= start && second <= end) found.push(transaction);
  }
  return found;
}

/** The label of a transaction's category, compared as written. */
export function categoryLabel(category: string): string {
  if (category === 'subscription') return 'اشتراك باقة';
  if (category === 'remaining_payment') return 'سداد قسط / مديونية';
  if (category === 'store') return 'مبيعات المتجر (POS)';
  if (category.includes('class')) return 'اشتراك كلاس / PT';
  if (category.includes('locker')) return 'تأجير لوكر';
  if (category === 'maintenance') return 'مصروف صيانة';
  if (category === 'rent') return 'إيجار ومرافق';
  if (category === 'salaries') return 'رواتب';
  return 'حركة مالية';
}

export function methodLabel(method: string): string {
  if (method === 'card' || method === 'visa') return 'فيزا';
  if (method === 'cash') return 'كاش';
  return 'محفظة/تحويل';
}

/** One row of the recent transactions card; `date` is its day (year-month-day), or empty. */
export type TransactionRow = { income: boolean; amount: number; title: string; subtitle: string; date: string };

export function transactionRow(transaction: JsonObject): TransactionRow {
  const income = read.text(transaction, 'type', 'income') === 'income';
  const category = categoryLabel(read.text(transaction, 'category', 'other'));
  const notes = read.text(transaction, 'notes', '');
  const by = read.text(transaction, 'recorded_by_name', '');
  const date = read.text(transaction, 'transaction_date', '');
  let subtitle = `${category} • ${methodLabel(read.text(transaction, ['payment_method', 'paymentMethod'], 'cash'))}`;
  // Who recorded it is someone's name inside the line: it keeps its own direction.
  if (by !== '') subtitle += ` • بواسطة: ${isolated(by)}`;
  return {
    income,
    amount: read.tolerantDecimal(transaction, 'amount', 0),
    title: notes !== '' ? notes : category,
    subtitle,
    date: date.length >= 10 ? date.slice(0, 10) : '',
  };
}
