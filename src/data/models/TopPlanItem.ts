/*
 * Holds one plan's sales figures as a read-only value, read from JSON by the factory and copied by
 * the constructor.
 */
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export type TopPlanFields = {
  name: string;
  price: number;
  durationInDays: number;
  activeCount: number;
  totalPaid: number;
};

/** One membership plan's performance: its active subscribers and what they paid. */
export class TopPlanItem {
  readonly name: string;
  readonly price: number;
  readonly durationInDays: number;
  readonly activeCount: number;
  readonly totalPaid: number;

  constructor(fields: TopPlanFields) {
    this.name = fields.name;
    this.price = fields.price;
    this.durationInDays = fields.durationInDays;
    this.activeCount = fields.activeCount;
    this.totalPaid = fields.totalPaid;
  }

  /**
   * Three members accept a snake_case or a camelCase key, so both spellings must stay in step when
   * one is renamed. An empty object gives a nameless plan of 30 days with zeros elsewhere.
   */
  static fromJson(json: JsonObject): TopPlanItem {
    return new TopPlanItem({
      name: read.text(json, 'name', ''),
      price: read.tolerantDecimal(json, 'price', 0),
      durationInDays: read.tolerantInt(json, ['duration_in_days', 'durationInDays'], 30),
      activeCount: read.tolerantInt(json, ['active_count', 'activeCount'], 0),
      totalPaid: read.tolerantDecimal(json, ['total_paid', 'totalPaid'], 0),
    });
  }
}
