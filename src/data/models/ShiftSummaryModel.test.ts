/*
 * Checks the cash report that `ShiftSummaryModel.fromJson` builds from a payload in either of two
 * layouts. Method totals, income and expenses each come from the first place in a fixed order that
 * holds a value. Department income is summed separately from the transaction list and never feeds
 * the net. Malformed input gives zeros or an empty list, not an error.
 */
import type { JsonObject } from '../../core/network/json';
import { ShiftSummaryModel } from './ShiftSummaryModel';

/**
 * Partial, so a row names just the figures it is about; `unknown` leaves the values unchecked by
 * the compiler.
 */
type Expected = Partial<Record<keyof ShiftSummaryModel, unknown>>;

describe('ShiftSummaryModel.fromJson: amounts', () => {
  // Presence decides which place is used, readability does not. A null passes on to the next
  // place, but 'abc' stops the search and reads as 0 although a cash of 10 follows. An unreadable
  // income is replaced by the methods: 100 + 50 + 25 = 175, less 20 gives 155. An absent income is
  // 0 instead, so expenses of 40 give -40 even with 100 in cash.
  it.each<[string, JsonObject, Expected]>([
    [
      'an empty payload gives zeros and no transactions',
      {},
      {
        cash: 0,
        card: 0,
        vodafoneCash: 0,
        netTotal: 0,
        subscriptionsIncome: 0,
        lockersIncome: 0,
        storeIncome: 0,
        classesIncome: 0,
        transactions: [],
      },
    ],
    [
      'byMethod cash as text and visa as a number, without card',
      { summary: { byMethod: { cash: '250.75', visa: 200 } } },
      { cash: 250.75, card: 200 },
    ],
    ['byMethod card before visa', { summary: { byMethod: { card: 50, visa: 200 } } }, { card: 50 }],
    ['a null byMethod card falls through to visa', { summary: { byMethod: { card: null, visa: 70 } } }, { card: 70 }],
    [
      'only the top-level totals',
      { total_cash: 100, total_visa: '40', total_vodafone_cash: 25.5, total_revenue: 165.5 },
      { cash: 100, card: 40, vodafoneCash: 25.5, netTotal: 165.5 },
    ],
    [
      'the short top-level names before the totals',
      { cash: 10, total_cash: 99, visa: 20, total_visa: 99, vodafone_cash: 30, total_vodafone_cash: 99 },
      { cash: 10, card: 20, vodafoneCash: 30 },
    ],
    ['byMethod before the top level', { summary: { byMethod: { cash: 5 } }, cash: 10 }, { cash: 5 }],
    ['a top-level card is not read', { card: 300 }, { card: 0 }],
    [
      'an unreadable amount is 0 and does not fall through',
      { summary: { byMethod: { cash: 'abc' } }, cash: 10 },
      { cash: 0 },
    ],
    ['a byMethod that is not an object is ignored', { summary: { byMethod: [1, 2] }, cash: 10 }, { cash: 10 }],
    [
      'a summary that is not an object is ignored',
      { summary: 'x', total_revenue: 80, total_expenses: 30 },
      { netTotal: 50 },
    ],
    ['net is income minus expenses', { summary: { totalIncome: 500, totalExpenses: 120.5 } }, { netTotal: 379.5 }],
    ['income and expenses by their older names', { revenue: '300', expenses: '100' }, { netTotal: 200 }],
    [
      'summary figures before the top level',
      { summary: { totalIncome: 10, totalExpenses: 1 }, total_revenue: 99, total_expenses: 99 },
      { netTotal: 9 },
    ],
    [
      'an unreadable income is the sum of the methods',
      { summary: { totalIncome: 'n/a', totalExpenses: 20, byMethod: { cash: 100, card: 50, vodafone_cash: 25 } } },
      { netTotal: 155 },
    ],
    [
      'no income at all makes the net minus the expenses',
      { summary: { byMethod: { cash: 100 } }, total_expenses: 40 },
      { netTotal: -40 },
    ],
    [
      'a null income counts as no income',
      { summary: { totalIncome: null }, total_revenue: null, cash: 100 },
      { netTotal: 0 },
    ],
  ])('%s', (_name, json, expected) => {
    expect(ShiftSummaryModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('ShiftSummaryModel.fromJson: transactions and departments', () => {
  // Category and amount are `unknown` so that rows can pass texts, nulls and other malformed
  // values.
  const income = (category: unknown, amount: unknown): JsonObject => ({ type: 'income', category, amount });

  // An entry counts when its type is exactly 'income' and its category is in the department map,
  // letter case included. The two remaining-payment categories join the department they belong to:
  // 300 + 150.5 gives 450.5 for subscriptions.
  it.each<[string, unknown[], Expected]>([
    [
      'subscriptions and their remaining payments',
      [income('subscription', 300), income('remaining_payment', '150.5')],
      { subscriptionsIncome: 450.5 },
    ],
    ['lockers', [income('locker', 50)], { lockersIncome: 50 }],
    ['the store', [income('store', 80), income('store', 20)], { storeIncome: 100 }],
    [
      'classes and their remaining payments',
      [income('class_subscription', 200), income('class_remaining_payment', 100)],
      { classesIncome: 300 },
    ],
    [
      'a category differing in letter case, "other" or none adds to no department',
      [income('Store', 80), income('other', 10), { type: 'income', amount: 5 }],
      { subscriptionsIncome: 0, lockersIncome: 0, storeIncome: 0, classesIncome: 0 },
    ],
    [
      'an expense of the store adds to no department',
      [{ type: 'expense', category: 'store', amount: 40 }],
      { storeIncome: 0 },
    ],
    ['a transaction without type adds to no department', [{ category: 'store', amount: 40 }], { storeIncome: 0 }],
    [
      'an unreadable or missing amount adds 0',
      [income('locker', 'x'), income('locker', null), income('locker', 25)],
      { lockersIncome: 25 },
    ],
  ])('%s', (_name, transactions, expected) => {
    // The list is the whole payload, so the department sums are shown to need none of the
    // service's totals.
    expect(ShiftSummaryModel.fromJson({ transactions })).toMatchObject(expected);
  });

  // Numbers, texts, nulls and nested arrays are filtered out before anything is summed, so later
  // code can treat each entry as an object.
  it('keeps only the object items, in order, as copies', () => {
    const first = income('store', 10);
    const summary = ShiftSummaryModel.fromJson({ transactions: [first, 3, 'x', null, [1], income('locker', 5)] });
    expect(summary.transactions).toEqual([first, income('locker', 5)]);
    // Equal content in a different object: each entry is spread into a new one, so setting a
    // member on the model's entry leaves the payload's entry as it was.
    expect(summary.transactions[0]).not.toBe(first);
  });

  // Only a real array is accepted; an object is not searched for entries.
  it('reads transactions that are not a list as none', () => {
    expect(ShiftSummaryModel.fromJson({ transactions: { a: 1 } }).transactions).toEqual([]);
  });

  // The net is 10 - 0 from the service's revenue, while the store shows 500 from the list. The two
  // may disagree, and neither is adjusted to the other.
  it('does not let the department sums change the service figures', () => {
    const summary = ShiftSummaryModel.fromJson({ total_revenue: 10, transactions: [income('store', 500)] });
    expect(summary).toMatchObject({ netTotal: 10, storeIncome: 500 });
  });
});
