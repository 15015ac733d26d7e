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

  constructor(fields: FreezeRequestFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.memberName = fields.memberName;
    this.requestedDays = fields.requestedDays;
    this.reason = fields.reason;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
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
    });
  }
}
