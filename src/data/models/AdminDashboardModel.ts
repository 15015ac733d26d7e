import { TypeFailure } from '../../core/network/failures';
import { isJsonObject, jsonKind, type JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { formatYmd } from '../../core/utils/isoDate';
import { ExpiringSubscriptionItem } from './ExpiringSubscriptionItem';
import { PeriodAnalyticsModel } from './PeriodAnalyticsModel';
import {
  buildPeriodsFromTransactions,
  figuresForRange,
  PERIOD_KEYS,
  periodsFromFacts,
  rangeIsToday,
  readTransactions,
  type PeriodKey,
  type ServiceTotals,
  type TransactionFacts,
} from './periodFigures';
import { TopPlanItem } from './TopPlanItem';

/** The dates (year-month-day) a dashboard was asked for. */
export type DashboardSpan = { from: string; to: string };

/**
 * What the constructor takes. Only activeSubscriptions and span may be left out; they become an
 * empty list and null, and a null span keeps customRange from being used for any range.
 */
export type AdminDashboardFields = {
  periods: Record<PeriodKey, PeriodAnalyticsModel>;
  totalStaff: number;
  todayCheckinsCount: number;
  todayUniqueMembers: number;
  totalOutstandingDebts: number;
  debtorsCount: number;
  totalLockers: number;
  occupiedLockers: number;
  availableLockers: number;
  activeClassesCount: number;
  activeClassEnrollments: number;
  storeProductsCount: number;
  lowStockProductsCount: number;
  pendingFreezeRequests: number;
  topPlans: TopPlanItem[];
  recentTransactions: unknown[];
  customRange: PeriodAnalyticsModel | null;
  activeSubscriptions?: ExpiringSubscriptionItem[];
  span?: DashboardSpan | null;
};

/**
 * Converts a list whose entries must all be objects. One bad entry fails the whole list, and the
 * message carries its position, as in topPlans[0]. The order is kept and an empty list stays
 * empty.
 */
function items<T>(list: unknown[], key: string, fromJson: (json: JsonObject) => T): T[] {
  return list.map((item, index) => {
    if (!isJsonObject(item)) throw new TypeFailure(`Expected ${key}[${index}] to be an object, got ${jsonKind(item)}`);
    // Hands over a shallow copy, so a reader that changed its top-level keys would leave the
    // received entry as it was.
    return fromJson({ ...item });
  });
}

/**
 * The service's total under the first key, or when that is absent under the fallback
 * object's key. An unreadable first value counts as 0 and does not fall through.
 */
function serviceTotal(
  first: JsonObject,
  key: string,
  fallback: (() => JsonObject) | null,
  fallbackKey: string,
): number {
  const value = read.pick(first, key);
  if (value !== undefined) return read.toleratedDecimal(value) ?? 0;
  return fallback === null ? 0 : read.tolerantDecimal(fallback(), fallbackKey, 0);
}

/**
 * The gym administrator's analytics: counters, plans' performance, the recent
 * transactions, the four fixed periods and the service's own figures for the span asked.
 */
export class AdminDashboardModel {
  readonly periods: Record<PeriodKey, PeriodAnalyticsModel>;
  readonly totalStaff: number;
  readonly todayCheckinsCount: number;
  readonly todayUniqueMembers: number;
  readonly totalOutstandingDebts: number;
  readonly debtorsCount: number;
  readonly totalLockers: number;
  readonly occupiedLockers: number;
  readonly availableLockers: number;
  readonly activeClassesCount: number;
  readonly activeClassEnrollments: number;
  readonly storeProductsCount: number;
  readonly lowStockProductsCount: number;
  readonly pendingFreezeRequests: number;
  readonly topPlans: readonly TopPlanItem[];
  /** As received, normally objects. */
  readonly recentTransactions: readonly unknown[];
  /** The service's figures for `span`; they count for that span only. */
  readonly customRange: PeriodAnalyticsModel | null;
  /**
   * Never undefined: the constructor puts an empty list in place of an absent one.
   */
  readonly activeSubscriptions: readonly ExpiringSubscriptionItem[];
  /** The dates this answer was asked for; null when unknown. */
  readonly span: DashboardSpan | null;
  /**
   * The parsed form of recentTransactions, null until first needed. fromJson fills it at once; a
   * model made directly through the constructor fills it on its first computed range.
   */
  private facts: TransactionFacts[] | null = null;

  constructor(fields: AdminDashboardFields) {
    this.periods = fields.periods;
    this.totalStaff = fields.totalStaff;
    this.todayCheckinsCount = fields.todayCheckinsCount;
    this.todayUniqueMembers = fields.todayUniqueMembers;
    this.totalOutstandingDebts = fields.totalOutstandingDebts;
    this.debtorsCount = fields.debtorsCount;
    this.totalLockers = fields.totalLockers;
    this.occupiedLockers = fields.occupiedLockers;
    this.availableLockers = fields.availableLockers;
    this.activeClassesCount = fields.activeClassesCount;
    this.activeClassEnrollments = fields.activeClassEnrollments;
    this.storeProductsCount = fields.storeProductsCount;
    this.lowStockProductsCount = fields.lowStockProductsCount;
    this.pendingFreezeRequests = fields.pendingFreezeRequests;
    this.topPlans = fields.topPlans;
    this.recentTransactions = fields.recentTransactions;
    this.customRange = fields.customRange;
    this.activeSubscriptions = fields.activeSubscriptions ?? [];
    this.span = fields.span ?? null;
  }

  /**
   * The same function as in dashboardFigures, reachable through the class as well.
   */
  static buildPeriodsFromTransactions = buildPeriodsFromTransactions;

  /**
   * Reads the dashboard object; `span` is the from/to the answer was asked for. A member
   * of the wrong JSON kind fails with a type error; unreadable numbers take their defaults.
   */
  static fromJson(json: JsonObject, span: DashboardSpan | null = null, now: Date = new Date()): AdminDashboardModel {
    const financials = read.strictObjectOrNull(json, 'financials') ?? {};
    const stats = read.strictObjectOrNull(json, json.stats != null ? 'stats' : 'counts') ?? {};
    const revenue = () => read.strictObjectOrNull(json, 'revenue') ?? {};
    const today = read.strictObjectOrNull(financials, 'today') ?? {};
    const week = read.strictObjectOrNull(financials, 'thisWeek') ?? {};
    const month = read.strictObjectOrNull(financials, 'thisMonth') ?? {};
    const year = read.strictObjectOrNull(financials, 'thisYear') ?? {};
    const totals: ServiceTotals = {
      today: {
        income: serviceTotal(today, 'income', revenue, 'today_income'),
        expense: serviceTotal(today, 'expense', revenue, 'today_expense'),
      },
      week: { income: serviceTotal(week, 'income', null, ''), expense: serviceTotal(week, 'expense', null, '') },
      month: {
        income: serviceTotal(month, 'income', revenue, 'this_month_income'),
        expense: serviceTotal(month, 'expense', revenue, 'this_month_expense'),
      },
      year: {
        income: serviceTotal(year, 'income', revenue, 'this_year_income'),
        expense: serviceTotal(year, 'expense', revenue, 'this_year_expense'),
      },
    };
    const recentTransactions = read.strictArray(json, 'recentTransactions');
    const todayCheckinsCount = read.tolerantInt(stats, 'today_checkins_count', 0);
    const periodsJson = read.strictObjectOrNull(json, 'periods');
    const facts = readTransactions(recentTransactions);
    let periods: Record<PeriodKey, PeriodAnalyticsModel>;
    if (periodsJson !== null && Object.keys(periodsJson).length > 0) {
      const entries = PERIOD_KEYS.map((key) => [
        key,
        PeriodAnalyticsModel.fromJson(read.strictObjectOrNull(periodsJson, key) ?? {}),
      ]);
      periods = Object.fromEntries(entries) as Record<PeriodKey, PeriodAnalyticsModel>;
    } else {
      periods = periodsFromFacts(facts, todayCheckinsCount, totals, now);
    }
    const activeSubscriptions = items(
      read.strictArray(json, 'activeSubscriptionsList'),
      'activeSubscriptionsList',
      (item) => ExpiringSubscriptionItem.fromJson(item, now),
    );
    const topPlans = items(read.strictArray(json, 'topPlans'), 'topPlans', TopPlanItem.fromJson);
    const customRangeJson = read.strictObjectOrNull(json, 'customRange');
    const model = new AdminDashboardModel({
      periods,
      totalStaff: read.tolerantInt(stats, 'total_staff', 0),
      todayCheckinsCount,
      todayUniqueMembers: read.tolerantInt(stats, ['today_unique_members', 'today_checkins_count'], 0),
      totalOutstandingDebts: read.tolerantDecimal(stats, 'total_outstanding_debts', 0),
      debtorsCount: read.tolerantInt(stats, 'debtors_count', 0),
      totalLockers: read.tolerantInt(stats, 'total_lockers', 0),
      occupiedLockers: read.tolerantInt(stats, 'occupied_lockers', 0),
      availableLockers: read.tolerantInt(stats, 'available_lockers', 0),
      activeClassesCount: read.tolerantInt(stats, 'active_classes_count', 0),
      activeClassEnrollments: read.tolerantInt(stats, 'active_class_enrollments', 0),
      storeProductsCount: read.tolerantInt(stats, 'store_products_count', 0),
      lowStockProductsCount: read.tolerantInt(stats, 'low_stock_products_count', 0),
      pendingFreezeRequests: read.tolerantInt(stats, 'pending_freeze_requests', 0),
      topPlans,
      recentTransactions,
      customRange: customRangeJson === null ? null : PeriodAnalyticsModel.fromJson(customRangeJson),
      activeSubscriptions,
      span,
    });
    model.facts = facts;
    return model;
  }

  /**
   * Whether this answer covers the dates of `span` (year-month-day, both included): its
   * transactions are those of the span it was asked for, so a narrower span inside it is
   * worked out from them, and any other is not known until its own answer comes.
   */
  holds(span: DashboardSpan): boolean {
    return this.span !== null && this.span.from <= span.from && span.to <= this.span.to;
  }

  /**
   * Parses on first use and then returns the same array each time, so callers share it and must
   * not change it. The cache is never refreshed, which relies on recentTransactions staying as it
   * was.
   */
  private transactionFacts(): TransactionFacts[] {
    this.facts ??= readTransactions(this.recentTransactions);
    return this.facts;
  }

  /** Whether the service's `customRange` is the one for these dates. */
  private fetchedFor(from: Date, to: Date): boolean {
    // Compares text, so the span must be written exactly as formatYmd writes dates. The time of
    // day drops out: 09:00 on 1 May matches a span starting 2025-05-01. Without a match the range
    // is simply computed.
    return this.span !== null && this.span.from === formatYmd(from) && this.span.to === formatYmd(to);
  }

  /**
   * The figures of the local calendar days from the date of `from` to that of `to`. The
   * service's own range figures are used only when they were fetched for these very dates,
   * so a previous span's figures never stand under a new one.
   */
  computeForDateRange(from: Date, to: Date, period: string, now: Date = new Date()): PeriodAnalyticsModel {
    // Checked first, so figures fetched for exactly these dates win even over the fixed period for
    // today.
    if (this.customRange !== null && this.fetchedFor(from, to)) return this.customRange;
    const isToday = rangeIsToday(from, to, now);
    // Both conditions are needed. The name 'today' with a past day must be computed for that day,
    // and the current day under 'week' is computed from transactions too.
    if (period === 'today' && isToday) return this.periods.today;
    // Sums only what recentTransactions holds. The visit counts describe the current day, so
    // isToday goes along to tell whether they fit the range.
    return figuresForRange(this.transactionFacts(), from, to, {
      checkins: this.todayCheckinsCount,
      uniqueMembers: this.todayUniqueMembers,
      isToday,
    });
  }
}
