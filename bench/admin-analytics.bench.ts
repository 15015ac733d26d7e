/**
 * The administrator's analytics with 20,000 transactions: reading a dashboard answer that
 * lacks the fixed periods (so the four periods are built on the device) and computing one
 * chosen range; then one recomputation of the figures on a dashboard already read, as a
 * slider drag does on every step. Run with `npm run bench`; medians, in milliseconds.
 */
import { performance } from 'node:perf_hooks';
import { AdminDashboardModel } from '../src/data/models/AdminDashboardModel';

const TRANSACTIONS = 20_000;
const RUNS = 25;
const WARM_UPS = 5;
const CATEGORIES = [
  'subscription',
  'remaining_payment',
  'store',
  'class_subscription',
  'locker',
  'pos',
  'maintenance',
  'rent',
  'salaries',
  'Store',
];
const METHODS = ['cash', 'card', 'vodafone_cash', 'VISA', null];

process.env.TZ = 'Africa/Cairo';

const pad = (n: number) => String(n).padStart(2, '0');

/** A year of transactions, newest first, in the shapes the service may send. */
function transaction(i: number, now: Date): Record<string, unknown> {
  const at = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - Math.floor((i * 365) / TRANSACTIONS),
    8 + (i % 14),
    i % 60,
  );
  const local = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
  const method = METHODS[i % METHODS.length];
  return {
    id: TRANSACTIONS - i,
    type: i % 9 === 0 ? 'expense' : 'income',
    amount: i % 4 === 0 ? String(50 + (i % 40) * 25) : 50 + (i % 40) * 25.5,
    category: CATEGORIES[i % CATEGORIES.length],
    ...(method === null ? {} : i % 2 === 0 ? { payment_method: method } : { paymentMethod: method }),
    notes: i % 3 === 0 ? 'ملاحظة' : null,
    recorded_by_name: 'كريم حسن',
    ...(i % 5 === 0 ? { created_at: at.toISOString() } : { transaction_date: local }),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function time(work: () => unknown): number {
  for (let i = 0; i < WARM_UPS; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const now = new Date();
const answer = JSON.stringify({
  stats: { today_checkins_count: 31, today_unique_members: 28 },
  financials: { today: { income: 0 } },
  recentTransactions: Array.from({ length: TRANSACTIONS }, (_, i) => transaction(i, now)),
  activeSubscriptionsList: [],
});
const decoded = JSON.parse(answer) as Record<string, unknown>;
// A range of the month's days 5 to 20, as the period filter asks.
const from = new Date(now.getFullYear(), now.getMonth(), 5);
const to = new Date(now.getFullYear(), now.getMonth(), 20, 23, 59, 59, 999);

const readAndCompute = time(() => {
  const model = AdminDashboardModel.fromJson(decoded, null);
  return model.computeForDateRange(from, to, 'month');
});

const held = AdminDashboardModel.fromJson(decoded, null);
let day = 1;
const recompute = time(() => {
  // Each step moves the range by a day, as a dragged thumb does.
  day = (day % 27) + 1;
  return held.computeForDateRange(new Date(now.getFullYear(), now.getMonth(), day), to, 'month');
});

console.log(`Administrator analytics, ${TRANSACTIONS.toLocaleString('en')} transactions (medians of ${RUNS} runs):`);
console.log(`  four periods and one range from the answer: ${readAndCompute.toFixed(2)} ms (target < 20 ms)`);
console.log(`  one recomputation while a slider moves:      ${recompute.toFixed(2)} ms (target < 8 ms)`);
