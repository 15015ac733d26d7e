/**
 * The cash book of the year before the last month, so every analytics figure has data:
 * takings of every department by every method, and the running costs of a gym.
 * Today and the last 30 days are seeded with the front desk's records.
 */
import { addDays, atTime, localTimestamp } from '../gym/dates';
import { egp } from '../gym/money';
import type { GymData, PaymentMethod, TransactionRecord } from '../gym/records';
import { random } from './random';

const METHODS: readonly PaymentMethod[] = ['cash', 'card', 'vodafone_cash'];
const PLAN_PRICES = [500, 400, 1350, 2400, 4200, 300];
const STORE_PRICES = [45, 1850, 120, 35, 750, 10, 150, 24.99];
const FIRST_DAY_AGO = 31;
const LAST_DAY_AGO = 365;
const RECEPTION_ID = 3;
const ADMIN_ID = 2;

/** Adds the year's entries after those already seeded, oldest first; `day` is today. */
export function seedCashBookYear(data: GymData, day: string): void {
  const next = random(365_2025);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)];
  let id = data.transactions.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
  const entries: TransactionRecord[] = [];
  const add = (
    date: string,
    hours: number,
    category: string,
    amount: number,
    method: PaymentMethod,
    description: string,
    type: TransactionRecord['type'] = 'income',
  ) => {
    entries.push({
      id: id++,
      type,
      category,
      amount: egp(amount),
      payment_method: method,
      description,
      notes: null,
      user_id: null,
      created_by: type === 'expense' ? ADMIN_ID : RECEPTION_ID,
      created_at: localTimestamp(atTime(date, hours, Math.floor(next() * 60))),
    });
  };
  for (let ago = LAST_DAY_AGO; ago >= FIRST_DAY_AGO; ago--) {
    const date = addDays(day, -ago);
    const subscriptions = 1 + Math.floor(next() * 3);
    for (let n = 0; n < subscriptions; n++)
      add(date, 9 + n * 3, 'subscription', pick(PLAN_PRICES), pick(METHODS), 'اشتراك جديد');
    if (next() < 0.7) add(date, 13, 'store', pick(STORE_PRICES), pick(METHODS), 'مبيعات المتجر');
    if (next() < 0.35)
      add(date, 17, 'remaining_payment', 100 + Math.floor(next() * 4) * 50, pick(METHODS), 'سداد قسط متبقي');
    if (next() < 0.3)
      add(
        date,
        18,
        pick(['class_subscription', 'class_remaining_payment']),
        pick([450, 300, 600]),
        pick(METHODS),
        'اشتراك كلاس',
      );
    if (next() < 0.15) add(date, 19, 'locker', pick([100, 150, 200]), pick(METHODS), 'تأجير لوكر');
    if (next() < 0.08)
      add(
        date,
        15,
        'maintenance',
        150 + Math.floor(next() * 6) * 50,
        pick(['cash', 'card'] as const),
        'صيانة الأجهزة',
        'expense',
      );
    if (date.endsWith('-01')) {
      add(date, 11, 'rent', 15000, 'cash', 'إيجار الصالة', 'expense');
      add(date, 12, 'salaries', 22000, 'card', 'رواتب الموظفين والمدربين', 'expense');
    }
  }
  data.transactions.push(...entries);
}
