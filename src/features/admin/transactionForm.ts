/*
 * Holds the choices a transaction dialog offers and turns its typed texts into the entry to send.
 * The type picks the category list and its starting category, and readTransaction then joins the
 * chosen keys with the parsed amount and the trimmed notes.
 */
import { toleratedDecimal } from '../../core/network/read';
import { paymentMethodOptions, type PaymentMethod } from '../../data/models/PaymentMethod';

export type TransactionType = 'expense' | 'income';

type Choice = { key: string; label: string };

/**
 * The key "other" stands in both lists with different labels, so a category can be named only
 * together with its type. Each default category below has to be a key of its own type's list.
 */
export const TRANSACTION_CATEGORIES: Record<TransactionType, readonly Choice[]> = {
  expense: [
    { key: 'maintenance', label: 'صيانة ومعدات' },
    { key: 'rent', label: 'إيجار ومرافق' },
    { key: 'salaries', label: 'رواتب ومكافآت' },
    { key: 'other', label: 'مصروفات أخرى' },
  ],
  income: [
    { key: 'subscription', label: 'اشتراك باقة' },
    { key: 'store', label: 'مبيعات المتجر' },
    { key: 'class_subscription', label: 'اشتراك كلاس / PT' },
    { key: 'locker', label: 'تأجير لوكر' },
    { key: 'other', label: 'إيرادات أخرى' },
  ],
};

/** The category a type starts with, also when its chip is tapped again. */
export const DEFAULT_CATEGORY: Record<TransactionType, string> = { expense: 'maintenance', income: 'other' };

export const TRANSACTION_METHODS = paymentMethodOptions({ cash: 'كاش (نقدي)', card: 'بطاقة / فيزا', vodafone_cash: 'محفظة إلكترونية / تحويل' });

export type TransactionInput = { type: TransactionType; category: string; paymentMethod: PaymentMethod; amount: number; notes: string | null };

/** The entry to send, or null when the amount is empty, unreadable, zero or negative. */
export function readTransaction(
  choice: { type: TransactionType; category: string; paymentMethod: PaymentMethod },
  amountText: string,
  notesText: string,
): TransactionInput | null {
  // An unreadable amount becomes 0 here, so the single check below turns it away together with
  // zero and negative ones.
  const amount = toleratedDecimal(amountText.trim()) ?? 0;
  // Written as a negation so that NaN, which fails every comparison, would be refused as well.
  if (!(amount > 0)) return null;
  const notes = notesText.trim();
  return { ...choice, amount, notes: notes === '' ? null : notes };
}
