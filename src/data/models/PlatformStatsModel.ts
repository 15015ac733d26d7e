/*
 * Turns the service's camelCase statistics into a read-only value. The factory first checks the
 * counts that are not kept, then reads the kept ones, and the constructor copies the result. A
 * missing figure becomes 0 and a missing list an empty one, while a value of the wrong type makes
 * the read throw, so no partly filled object comes out.
 */
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

/** Counts the answer carries and the app does not show; a text in any of them still fails the read. */
const UNKEPT_COUNTS = ['suspendedGyms', 'trialGyms', 'expiredGyms', 'totalUsers'] as const;

export type PlatformStatsFields = {
  totalGyms: number;
  activeGyms: number;
  starterCount: number;
  proCount: number;
  enterpriseCount: number;
  totalMembers: number;
  totalStaff: number;
  totalTrainers: number;
  totalAdmins: number;
  estimatedMonthlyRevenue: number;
  /**
   * The items are typed unknown because nothing checks them, so code that uses one has to test its
   * shape first.
   */
  expiringGyms: readonly unknown[];
};

/** The platform's figures for its owner's overview. */
export class PlatformStatsModel {
  readonly totalGyms: number;
  readonly activeGyms: number;
  readonly starterCount: number;
  readonly proCount: number;
  readonly enterpriseCount: number;
  readonly totalMembers: number;
  readonly totalStaff: number;
  readonly totalTrainers: number;
  readonly totalAdmins: number;
  readonly estimatedMonthlyRevenue: number;
  /** The gyms near the end of their subscription, as received (each with `name` and `remaining_days`). */
  readonly expiringGyms: readonly unknown[];

  constructor(fields: PlatformStatsFields) {
    this.totalGyms = fields.totalGyms;
    this.activeGyms = fields.activeGyms;
    this.starterCount = fields.starterCount;
    this.proCount = fields.proCount;
    this.enterpriseCount = fields.enterpriseCount;
    this.totalMembers = fields.totalMembers;
    this.totalStaff = fields.totalStaff;
    this.totalTrainers = fields.totalTrainers;
    this.totalAdmins = fields.totalAdmins;
    this.estimatedMonthlyRevenue = fields.estimatedMonthlyRevenue;
    // The array is kept by reference, not copied; readonly only stops writes made through this
    // type.
    this.expiringGyms = fields.expiringGyms;
  }

  static fromJson(json: JsonObject): PlatformStatsModel {
    // The returned numbers are dropped on purpose, since the call is made for the failure it
    // raises. Null and 2.5 pass, '2' throws.
    for (const key of UNKEPT_COUNTS) read.numberAsIntOrNull(json, key);
    // Counts lose their fraction, 7.9 giving 7, while the revenue goes through a decimal reader
    // and keeps 1250.75.
    return new PlatformStatsModel({
      totalGyms: read.numberAsInt(json, 'totalGyms', 0),
      activeGyms: read.numberAsInt(json, 'activeGyms', 0),
      starterCount: read.numberAsInt(json, 'starterCount', 0),
      proCount: read.numberAsInt(json, 'proCount', 0),
      enterpriseCount: read.numberAsInt(json, 'enterpriseCount', 0),
      totalMembers: read.numberAsInt(json, 'totalMembers', 0),
      totalStaff: read.numberAsInt(json, 'totalStaff', 0),
      totalTrainers: read.numberAsInt(json, 'totalTrainers', 0),
      totalAdmins: read.numberAsInt(json, 'totalAdmins', 0),
      estimatedMonthlyRevenue: read.strictDecimal(json, 'estimatedMonthlyRevenue', 0),
      expiringGyms: read.strictArray(json, 'expiringGyms'),
    });
  }
}
