/*
 * Turns one JSON entry of a subscription list into a read-only item with typed fields. `fromJson`
 * accepts snake_case and camelCase spellings of a key, reads the values through the shared `read`
 * helpers and hands them to the constructor by name. The days left come from the entry when it
 * carries a readable count; otherwise `daysUntil` works them out from the end date and the
 * caller's `now`.
 */
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { calendarDaysBetween, parseIsoDateTime } from '../../core/utils/isoDate';

export type ExpiringSubscriptionFields = {
  endDate: string;
  daysRemaining: number;
  id: number;
  userId: number;
  memberName: string;
  memberPhone: string;
  planName: string;
  paidAmount: number;
  remainingAmount: number;
};

/** An active subscription of the dashboard's list, with the days it has left. */
export class ExpiringSubscriptionItem {
  readonly endDate: string;
  /**
   * Fixed when the item is built; it does not count down while the item is kept.
   */
  readonly daysRemaining: number;
  readonly id: number;
  readonly userId: number;
  readonly memberName: string;
  readonly memberPhone: string;
  readonly planName: string;
  readonly paidAmount: number;
  readonly remainingAmount: number;

  constructor(fields: ExpiringSubscriptionFields) {
    this.endDate = fields.endDate;
    this.daysRemaining = fields.daysRemaining;
    this.id = fields.id;
    this.userId = fields.userId;
    this.memberName = fields.memberName;
    this.memberPhone = fields.memberPhone;
    this.planName = fields.planName;
    this.paidAmount = fields.paidAmount;
    this.remainingAmount = fields.remainingAmount;
  }

  /**
   * `now` matters only when the entry has no readable day count; passing it in makes that result
   * repeatable.
   */
  static fromJson(json: JsonObject, now: Date = new Date()): ExpiringSubscriptionItem {
    const endText = read.text(json, ['end_date', 'endDate'], '');
    // Keeps the date part of a longer timestamp, so "2025-06-30T00:00:00Z" becomes "2025-06-30";
    // shorter text stays as it came.
    const endDate = endText.length >= 10 ? endText.slice(0, 10) : endText;
    // `??` replaces only a missing count, so a received 0 stays 0. The fallback gets the uncut
    // `endText`, with any time part still in it.
    return new ExpiringSubscriptionItem({
      endDate,
      daysRemaining: read.tolerantIntOrNull(json, ['days_remaining', 'daysRemaining']) ?? daysUntil(endText, now),
      id: read.tolerantInt(json, 'id', 0),
      userId: read.tolerantInt(json, ['user_id', 'userId'], 0),
      memberName: read.text(json, ['member_name', 'memberName', 'name'], 'عضو'),
      memberPhone: read.text(json, ['member_phone', 'memberPhone', 'phone'], ''),
      planName: read.text(json, ['plan_name', 'planName'], 'باقة اشتراك'),
      paidAmount: read.tolerantDecimal(json, ['paid_amount', 'paidAmount'], 0),
      remainingAmount: read.tolerantDecimal(json, ['remaining_amount', 'remainingAmount'], 0),
    });
  }
}

/** Calendar days from today to the end date, 0 when the date does not read. */
function daysUntil(endText: string, now: Date): number {
  const end = parseIsoDateTime(endText);
  return end === null ? 0 : calendarDaysBetween(now, end);
}
