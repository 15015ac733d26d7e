import { NOTES_MAX_LENGTH, PAYMENT_RULE } from '../../core/constants/inputLimits';
import { readTypedNumber } from '../../core/utils/typedNumbers';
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

export const TRANSACTION_METHODS = paymentMethodOptions({
  cash: 'كاش (نقدي)',
  card: 'بطاقة / فيزا',
  vodafone_cash: 'محفظة إلكترونية / تحويل',
});

export type TransactionInput = {
  type: TransactionType;
  category: string;
  paymentMethod: PaymentMethod;
  amount: number;
  notes: string | null;
};

/** What the dialog takes: an amount above 0 and below a million pounds, notes of a sensible length. */
export const TRANSACTION_LIMITS = { amount: PAYMENT_RULE, notesLength: NOTES_MAX_LENGTH } as const;

/**
 * The entry to send, or null when the amount is empty (nothing said) or refused (its field
 * says why: not a number, 0 or less, too large).
 */
export function readTransaction(
  choice: { type: TransactionType; category: string; paymentMethod: PaymentMethod },
  amountText: string,
  notesText: string,
): TransactionInput | null {
  const amount = readTypedNumber(amountText, TRANSACTION_LIMITS.amount);
  const notes = notesText.trim();
  if (amount.kind !== 'number' || notes.length > TRANSACTION_LIMITS.notesLength) return null;
  return { ...choice, amount: amount.value, notes: notes === '' ? null : notes };
}
