/*
 * Holds a membership plan as a read-only value built from one JSON object of the service. The
 * static factory picks the snake_case keys and settles each default, then hands a complete set of
 * fields to the constructor, which only copies them.
 */
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export type PlanFields = {
  id: number;
  name: string;
  description: string | null;
  durationInDays: number;
  totalSessions: number | null;
  price: number;
  freezeDaysAllowed: number;
  isActive: boolean;
};

/** One membership plan of the gym. */
export class PlanModel {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly durationInDays: number;
  /** Null for a plan without a session count. */
  readonly totalSessions: number | null;
  readonly price: number;
  readonly freezeDaysAllowed: number;
  readonly isActive: boolean;

  constructor(fields: PlanFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.durationInDays = fields.durationInDays;
    this.totalSessions = fields.totalSessions;
    this.price = fields.price;
    this.freezeDaysAllowed = fields.freezeDaysAllowed;
    this.isActive = fields.isActive;
  }

  /**
   * The identifying texts and the id go through strict readers, the figures through tolerant ones
   * with a fallback. An empty object gives id 0, an empty name, 30 days and price 0, but no number
   * stands in for a missing session count.
   */
  static fromJson(json: JsonObject): PlanModel {
    return new PlanModel({
      id: read.strictInt(json, 'id', 0),
      name: read.strictText(json, 'name', ''),
      description: read.strictTextOrNull(json, 'description'),
      durationInDays: read.tolerantInt(json, 'duration_in_days', 30),
      totalSessions: read.tolerantIntOrNull(json, 'total_sessions'),
      price: read.tolerantDecimal(json, 'price', 0),
      freezeDaysAllowed: read.tolerantInt(json, 'freeze_days_allowed', 0),
      isActive: read.flag(json, 'is_active'),
    });
  }
}
