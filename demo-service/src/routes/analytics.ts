/*
 * Serves a gym's cash book: a report of the current day, and entries made by hand. Both routes
 * first let requireGymUser settle who is asking and which gym's data applies, with a different set
 * of roles for each. The sums are done by shiftSummary, which knows nothing of requests and works
 * on any list and day. Amounts are added up in piastres and become pounds only in the finished
 * report.
 */
import type { DemoApi } from '../api';
import { done, FRONT_DESK, MANAGEMENT, recordTransaction, requireGymUser } from '../gym/data';
import { dayOfTimestamp, today } from '../gym/dates';
import { invalid, noteOf, paymentMethodOf, paymentOf } from '../gym/input';
import { pounds, type Piastres } from '../gym/money';
import type { PaymentMethod, TransactionRecord } from '../gym/records';
import { transactionJson } from '../gym/views';

/**
 * Decides which methods the report lists. The compiler demands a new method in the `byMethod`
 * totals below but not here, where leaving it out would drop it from the report.
 */
const METHODS: PaymentMethod[] = ['cash', 'card', 'vodafone_cash'];

/** The day's cash book: takings by method and by category, expenses, and every entry, newest first. */
export function shiftSummary(transactions: readonly TransactionRecord[], day: string) {
  const ofDay = transactions.filter((entry) => dayOfTimestamp(entry.created_at) === day);
  // Each method starts at 0 and is reported even if unused, whereas a category appears only once
  // it has income.
  const byMethod: Record<PaymentMethod, Piastres> = { cash: 0, card: 0, vodafone_cash: 0 };
  const byCategory: Record<string, Piastres> = {};
  let income: Piastres = 0;
  let expenses: Piastres = 0;
  for (const entry of ofDay) {
    // Expenses lower the net total but no breakdown. Cash income of 200 and card income of 50 with
    // a cash expense of 30 give income 250, net 220 and still 200 under cash.
    if (entry.type === 'income') {
      income += entry.amount;
      byMethod[entry.payment_method] += entry.amount;
      byCategory[entry.category] = (byCategory[entry.category] ?? 0) + entry.amount;
    } else {
      expenses += entry.amount;
    }
  }
  return {
    date: day,
    summary: {
      totalIncome: pounds(income),
      totalExpenses: pounds(expenses),
      netTotal: pounds(income - expenses),
      transactionsCount: ofDay.length,
      byMethod: Object.fromEntries(METHODS.map((method) => [method, pounds(byMethod[method])])),
      byCategory: Object.fromEntries(
        Object.entries(byCategory).map(([category, amount]) => [category, pounds(amount)]),
      ),
    },
    entries: [...ofDay].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id),
  };
}

export function registerAnalyticsRoutes(api: DemoApi): void {
  api.router.get('/api/analytics/shift-summary', (req) => {
    // `entries` are raw records, so they are split off and sent as `transactions` in their JSON
    // form.
    const { entries, ...report } = shiftSummary(requireGymUser(req, FRONT_DESK).data.transactions, today());
    return { ...report, transactions: entries.map((entry) => transactionJson(req.state, entry)) };
  });

  // A manual entry of the cash book by the administrator.
  api.router.post('/api/analytics/transactions', (req) => {
    const { user: admin, data } = requireGymUser(req, MANAGEMENT);
    const { body } = req;
    if (body.type !== 'income' && body.type !== 'expense') throw invalid('نوع الحركة يجب أن يكون دخل أو مصروف');
    const category = noteOf(body.category, 'تصنيف الحركة', 50);
    if (!category) throw invalid('يرجى اختيار تصنيف الحركة');
    // Input is read in full before recordTransaction, so a request refused on the way leaves no
    // entry behind.
    const amount = paymentOf(body.amount);
    const method = paymentMethodOf(body.paymentMethod);
    const notes = noteOf(body.notes, 'الملاحظات');
    const entry = recordTransaction(req.state, data, {
      type: body.type,
      category,
      amount,
      method,
      description: notes ?? (body.type === 'income' ? 'إيراد يدوي' : 'مصروف يدوي'),
      notes,
      by: admin,
    });
    return done('تم تسجيل الحركة المالية بنجاح', transactionJson(req.state, entry), 201);
  });
}
