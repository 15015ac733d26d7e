/*
 * Reads the figures of one span into an immutable record, with the takings split once by payment
 * method and once by source. Most values are taken as received with 0 as the default. Net profit
 * and average transaction are worked out here when the JSON gives no usable figure. The splits are
 * not checked against the income.
 */
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

/**
 * All fields are required and none may be null, so whoever builds the model directly must supply
 * the two derived figures too.
 */
export type PeriodAnalyticsFields = {
  income: number;
  expense: number;
  netProfit: number;
  txCount: number;
  avgTransaction: number;
  cash: number;
  card: number;
  wallet: number;
  subscriptions: number;
  store: number;
  classes: number;
  lockers: number;
  other: number;
  attendanceVisits: number;
  uniqueMembersAttended: number;
  newMembers: number;
  newSubscriptions: number;
};

/** The gym's money and activity over one span: totals, takings by method and by source, visits. */
export class PeriodAnalyticsModel {
  readonly income: number;
  readonly expense: number;
  /**
   * Negative when the expenses exceed the income.
   */
  readonly netProfit: number;
  /** Income entries only; expenses are not counted. */
  readonly txCount: number;
  /**
   * The income per income entry, 0 when there were none.
   */
  readonly avgTransaction: number;
  /**
   * This field and the next two come from `byMethod`.
   */
  readonly cash: number;
  readonly card: number;
  /** Mobile wallets and transfers: every method that is neither cash nor card. */
  readonly wallet: number;
  /**
   * This field and the next four split the money by source and come from `byCategory`.
   */
  readonly subscriptions: number;
  readonly store: number;
  readonly classes: number;
  readonly lockers: number;
  readonly other: number;
  readonly attendanceVisits: number;
  readonly uniqueMembersAttended: number;
  readonly newMembers: number;
  readonly newSubscriptions: number;

  /**
   * Copies without computing; the fallbacks for net profit and average live in `fromJson`.
   */
  constructor(fields: PeriodAnalyticsFields) {
    this.income = fields.income;
    this.expense = fields.expense;
    this.netProfit = fields.netProfit;
    this.txCount = fields.txCount;
    this.avgTransaction = fields.avgTransaction;
    this.cash = fields.cash;
    this.card = fields.card;
    this.wallet = fields.wallet;
    this.subscriptions = fields.subscriptions;
    this.store = fields.store;
    this.classes = fields.classes;
    this.lockers = fields.lockers;
    this.other = fields.other;
    this.attendanceVisits = fields.attendanceVisits;
    this.uniqueMembersAttended = fields.uniqueMembersAttended;
    this.newMembers = fields.newMembers;
    this.newSubscriptions = fields.newSubscriptions;
  }

  /** Every figure 0: what the analytics show before any dashboard has loaded. */
  static readonly zero = new PeriodAnalyticsModel({
    income: 0,
    expense: 0,
    netProfit: 0,
    txCount: 0,
    avgTransaction: 0,
    cash: 0,
    card: 0,
    wallet: 0,
    subscriptions: 0,
    store: 0,
    classes: 0,
    lockers: 0,
    other: 0,
    attendanceVisits: 0,
    uniqueMembersAttended: 0,
    newMembers: 0,
    newSubscriptions: 0,
  });

  /** A `byMethod` or `byCategory` member that is there but not an object fails the read. */
  static fromJson(json: JsonObject): PeriodAnalyticsModel {
    // A missing or null breakdown becomes an empty object, so its amounts read as 0 and the totals
    // are still usable.
    const byMethod = read.strictObjectOrNull(json, 'byMethod') ?? {};
    const byCategory = read.strictObjectOrNull(json, 'byCategory') ?? {};
    // Income, expense and count are read ahead of the constructor call because the two fallbacks
    // below need them.
    const income = read.tolerantDecimal(json, 'income', 0);
    const expense = read.tolerantDecimal(json, 'expense', 0);
    const txCount = read.tolerantInt(json, 'txCount', 0);
    // With income 900, expense 250 and 4 entries but no derived figures, the net profit becomes
    // 900 - 250 = 650 and the average 900 / 4 = 225. `??` replaces only a missing figure, so a
    // received 0 stays. The `txCount >= 1` test avoids dividing by zero, which would give NaN or
    // Infinity.
    return new PeriodAnalyticsModel({
      income,
      expense,
      netProfit: read.tolerantDecimalOrNull(json, 'netProfit') ?? income - expense,
      txCount,
      avgTransaction: read.tolerantDecimalOrNull(json, 'avgTransaction') ?? (txCount >= 1 ? income / txCount : 0),
      cash: read.tolerantDecimal(byMethod, 'cash', 0),
      card: read.tolerantDecimal(byMethod, 'card', 0),
      wallet: read.tolerantDecimal(byMethod, 'wallet', 0),
      subscriptions: read.tolerantDecimal(byCategory, 'subscriptions', 0),
      store: read.tolerantDecimal(byCategory, 'store', 0),
      classes: read.tolerantDecimal(byCategory, 'classes', 0),
      lockers: read.tolerantDecimal(byCategory, 'lockers', 0),
      other: read.tolerantDecimal(byCategory, 'other', 0),
      attendanceVisits: read.tolerantInt(json, 'attendanceVisits', 0),
      uniqueMembersAttended: read.tolerantInt(json, 'uniqueMembersAttended', 0),
      newMembers: read.tolerantInt(json, 'newMembers', 0),
      newSubscriptions: read.tolerantInt(json, 'newSubscriptions', 0),
    });
  }
}
