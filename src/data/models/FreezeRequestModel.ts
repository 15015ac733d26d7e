import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export type FreezeRequestFields = {
  id: number;
  userId: number;
  memberName: string | null;
  requestedDays: number;
  reason: string;
  status: string;
  createdAt: Date | null;
  /** The creation time was written with a zone, so its year and month are read in UTC. */
  createdAtIsUtc?: boolean;
};

/** A member's request to freeze the current subscription. */
export class FreezeRequestModel {
  readonly id: number;
  readonly userId: number;
  readonly memberName: string | null;
  readonly requestedDays: number;
  readonly reason: string;
  /** "pending", "approved" or "rejected". */
  readonly status: string;
  readonly createdAt: Date | null;
  readonly createdAtIsUtc: boolean;

  constructor(fields: FreezeRequestFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.memberName = fields.memberName;
    this.requestedDays = fields.requestedDays;
    this.reason = fields.reason;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.createdAtIsUtc = fields.createdAtIsUtc ?? false;
  }

  /** The year and month of the creation time as written: UTC fields for a zoned time, local ones otherwise. */
  get createdYearMonth(): { year: number; month: number } | null {
    const at = this.createdAt;
    if (at === null) return null;
    return this.createdAtIsUtc
      ? { year: at.getUTCFullYear(), month: at.getUTCMonth() }
      : { year: at.getFullYear(), month: at.getMonth() };
  }

  static fromJson(json: JsonObject): FreezeRequestModel {
    return new FreezeRequestModel({
      id: read.tolerantInt(json, 'id', 0),
      userId: read.tolerantInt(json, ['user_id', 'member_id', 'memberId'], 0),
      memberName: read.textOrNull(json, ['member_name', 'memberName']),
      requestedDays: read.tolerantInt(json, ['requested_days', 'requestedDays'], 7),
      reason: read.text(json, 'reason', ''),
      status: read.text(json, 'status', 'pending'),
      createdAt: read.timestamp(json, 'created_at'),
      createdAtIsUtc: read.timestampIsUtc(json, 'created_at'),
    });
  }
}
