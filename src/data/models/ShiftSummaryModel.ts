import { isJsonObject, type JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export type ShiftSummaryFields = {
  cash: number;
  card: number;
  vodafoneCash: number;
  netTotal: number;
  subscriptionsIncome: number;
  lockersIncome: number;
  storeIncome: number;
  classesIncome: number;
  transactions: JsonObject[];
};

/** One place an amount may be read from: an object and its key. */
type Place = [JsonObject, string];

/** The first place whose value is present and not null, or undefined. */
function firstPresent(places: readonly Place[]): unknown {
  for (const [json, key] of places) {
    const value = read.pick(json, key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The first present value read as a decimal; nothing found reads as 0, an unreadable value too. */
function amountAt(places: readonly Place[]): number {
  return read.toleratedDecimal(firstPresent(places)) ?? 0;
}

function objectMember(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return isJsonObject(value) ? value : {};
}

/** A transaction's amount: its text read as a decimal, 0 when absent or unreadable. */
export function transactionAmount(transaction: JsonObject): number {
  return read.tolerantDecimal(transaction, 'amount', 0);
}

export function isExpense(transaction: JsonObject): boolean {
  return read.text(transaction, 'type', '') === 'expense';
}

type Department = 'subscriptions' | 'lockers' | 'store' | 'classes';

/** Income categories by department, compared exactly (letter case included). */
const DEPARTMENT_OF_CATEGORY: ReadonlyMap<string, Department> = new Map([
  ['subscription', 'subscriptions'],
  ['remaining_payment', 'subscriptions'],
  ['locker', 'lockers'],
  ['store', 'store'],
  ['class_subscription', 'classes'],
  ['class_remaining_payment', 'classes'],
]);

/**
 * The reception's cash report of the day. The method totals and the net come from the
 * service's own figures (in either of the two layouts it answers with); the income per
 * department is summed here from the transaction list, so the two need not agree.
 */
export class ShiftSummaryModel {
  readonly cash: number;
  readonly card: number;
  readonly vodafoneCash: number;
  /** Income minus expenses. */
  readonly netTotal: number;
  readonly subscriptionsIncome: number;
  readonly lockersIncome: number;
  readonly storeIncome: number;
  readonly classesIncome: number;
  /** The day's transactions as received, in the service's order. */
  readonly transactions: readonly JsonObject[];

  constructor(fields: ShiftSummaryFields) {
    this.cash = fields.cash;
    this.card = fields.card;
    this.vodafoneCash = fields.vodafoneCash;
    this.netTotal = fields.netTotal;
    this.subscriptionsIncome = fields.subscriptionsIncome;
    this.lockersIncome = fields.lockersIncome;
    this.storeIncome = fields.storeIncome;
    this.classesIncome = fields.classesIncome;
    this.transactions = fields.transactions;
  }

  /** Never fails: missing or malformed members give 0, an empty list or their fallbacks. */
  static fromJson(json: JsonObject): ShiftSummaryModel {
    const summary = objectMember(json, 'summary');
    const byMethod = objectMember(summary, 'byMethod');
    const rawTransactions = json.transactions;
    const transactions = Array.isArray(rawTransactions)
      ? rawTransactions.filter(isJsonObject).map((item) => ({ ...item }))
      : [];

    const cash = amountAt([
      [byMethod, 'cash'],
      [json, 'cash'],
      [json, 'total_cash'],
    ]);
    const card = amountAt([
      [byMethod, 'card'],
      [byMethod, 'visa'],
      [json, 'visa'],
      [json, 'total_visa'],
    ]);
    const vodafoneCash = amountAt([
      [byMethod, 'vodafone_cash'],
      [json, 'vodafone_cash'],
      [json, 'total_vodafone_cash'],
    ]);
    const expenses = amountAt([
      [summary, 'totalExpenses'],
      [json, 'total_expenses'],
      [json, 'expenses'],
    ]);

    // An income that is there but unreadable is taken as the sum of the methods.
    const incomeValue = firstPresent([
      [summary, 'totalIncome'],
      [json, 'total_revenue'],
      [json, 'revenue'],
    ]);
    const income = incomeValue === undefined ? 0 : (read.toleratedDecimal(incomeValue) ?? cash + card + vodafoneCash);

    const departments: Record<Department, number> = { subscriptions: 0, lockers: 0, store: 0, classes: 0 };
    for (const transaction of transactions) {
      if (read.text(transaction, 'type', '') !== 'income') continue;
      const department = DEPARTMENT_OF_CATEGORY.get(read.text(transaction, 'category', ''));
      if (department) departments[department] += transactionAmount(transaction);
    }

    return new ShiftSummaryModel({
      cash,
      card,
      vodafoneCash,
      netTotal: income - expenses,
      subscriptionsIncome: departments.subscriptions,
      lockersIncome: departments.lockers,
      storeIncome: departments.store,
      classesIncome: departments.classes,
      transactions,
    });
  }
}
