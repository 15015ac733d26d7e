/** The cash book: a month of earlier days for the period reports, and today's drawer so far. */
import { addDays, atTime, localTimestamp } from '../gym/dates';
import { egp } from '../gym/money';
import type { PaymentMethod, TransactionRecord } from '../gym/records';
import { onDay, type SeedBuilder } from './moments';
import { random } from './random';

/**
 * Appends one entry and numbers it from the length of the list, so ids run 1, 2, 3 only while the
 * list starts empty and nothing is removed. seedCashBookYear later continues from the highest id,
 * so this part has to run first. The defaults make an entry an income tied to no member; expenses
 * must pass null for the user to reach the type.
 */
function addTransaction(
  b: SeedBuilder,
  at: Date,
  category: string,
  amount: number,
  method: PaymentMethod,
  description: string,
  userId: number | null = null,
  type: 'income' | 'expense' = 'income',
): void {
  const record: TransactionRecord = {
    id: b.data.transactions.length + 1,
    type,
    category,
    amount: egp(amount),
    payment_method: method,
    description,
    notes: null,
    user_id: userId,
    created_by: 3,
    created_at: localTimestamp(at),
  };
  b.data.transactions.push(record);
}

export function seedCashBook(b: SeedBuilder): void {
  const { day, now } = b;
  // Earlier days, for the period reports.
  const next = random(99);
  // Stops at yesterday: today is written below by hand, and days 31 to 365 belong to
  // seedCashBookYear, so no day is filled twice.
  for (let ago = 30; ago >= 1; ago--) {
    const date = addDays(day, -ago);
    // Each call draws the next number for the minutes, so adding, dropping or reordering an entry
    // shifts the times of those after it.
    const at = (hours: number) => atTime(date, hours, Math.floor(next() * 60));
    // Cycles through three prices by day: 30 days ago gives 500, 29 gives 1350, 28 gives 400.
    addTransaction(b, at(9), 'subscription', [500, 400, 1350][ago % 3], 'cash', 'اشتراك جديد');
    // Even days only: 28 days ago sells 45 by card, 30 days ago 120 in cash.
    if (ago % 2 === 0)
      addTransaction(
        b,
        at(13),
        'store',
        [45, 1850, 120, 35][ago % 4],
        ago % 4 === 0 ? 'card' : 'cash',
        'مبيعات المتجر',
      );
    if (ago % 3 === 0) addTransaction(b, at(17), 'remaining_payment', 200, 'vodafone_cash', 'سداد قسط متبقي');
    if (ago % 5 === 0) addTransaction(b, at(19), 'class_subscription', 450, 'cash', 'اشتراك كلاس');
    if (ago % 7 === 0) addTransaction(b, at(20), 'locker', 150, 'card', 'تأجير لوكر');
    if (ago === 25) addTransaction(b, at(11), 'rent', 15000, 'cash', 'إيجار الصالة', null, 'expense');
    if (ago % 10 === 0) addTransaction(b, at(15), 'maintenance', 300, 'cash', 'صيانة الأجهزة', null, 'expense');
  }
  // Today's drawer so far; income 3170, expenses 300.
  const t = (hours: number, minutes: number) => onDay(day, hours, minutes, now);
  // Of the totals above, cash alone is 970 in (500 + 20 + 450) and 300 out. Changing an amount
  // here changes them.
  addTransaction(b, t(9, 15), 'subscription', 500, 'cash', 'اشتراك جديد: الباقة الشهرية - ياسمين طه', 32);
  addTransaction(
    b,
    t(10, 40),
    'remaining_payment',
    200,
    'vodafone_cash',
    'سداد قسط: الباقة الربع سنوية - أحمد سمير',
    9,
  );
  addTransaction(b, t(11, 5), 'store', 20, 'cash', 'بيع: مياه معدنية 600 مل × 2');
  addTransaction(b, t(12, 30), 'store', 1850, 'card', 'بيع: بروتين واي 2 كجم × 1');
  addTransaction(b, t(13, 10), 'maintenance', 300, 'cash', 'صيانة جهاز المشي', null, 'expense');
  addTransaction(b, t(14, 0), 'class_subscription', 450, 'cash', 'اشتراك كلاس: يوجا الصباح - مريم عاطف', 30);
  addTransaction(b, t(15, 20), 'locker', 150, 'card', 'تأجير لوكر L-02 - أحمد سمير', 9);
}
