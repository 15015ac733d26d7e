import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

/** The fields of a member row; the optional ones may be left out when building one directly. */
export type MemberFields = {
  id: number;
  name: string;
  email: string;
  phone?: string | null;
  qrCodeToken?: string | null;
  avatarUrl?: string | null;
  isActive: boolean;
  createdAt?: string | null;
  currentSubscriptionId?: number | null;
  planId?: number | null;
  planName?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  totalSessions?: number | null;
  remainingSessions?: number | null;
  subscriptionStatus?: string | null;
  totalAttendanceCount: number;
  paidAmount: number;
  remainingAmount: number;
};

/** One row of the gym's member list, with the current subscription's figures. */
export class MemberModel {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  /** The member's check-in QR text. */
  readonly qrCodeToken: string | null;
  /** A media path; made absolute where it is shown. */
  readonly avatarUrl: string | null;
  readonly isActive: boolean;
  /** The time of registration as received (ISO 8601). */
  readonly createdAt: string | null;
  readonly currentSubscriptionId: number | null;
  readonly planId: number | null;
  readonly planName: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  /** None for a plan without a session count. */
  readonly totalSessions: number | null;
  readonly remainingSessions: number | null;
  /** "active", "frozen", "expired" or "cancelled". */
  readonly subscriptionStatus: string | null;
  readonly totalAttendanceCount: number;
  readonly paidAmount: number;
  /** The outstanding balance of the current subscription. */
  readonly remainingAmount: number;

  constructor(fields: MemberFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone ?? null;
    this.qrCodeToken = fields.qrCodeToken ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.isActive = fields.isActive;
    this.createdAt = fields.createdAt ?? null;
    this.currentSubscriptionId = fields.currentSubscriptionId ?? null;
    this.planId = fields.planId ?? null;
    this.planName = fields.planName ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.totalSessions = fields.totalSessions ?? null;
    this.remainingSessions = fields.remainingSessions ?? null;
    this.subscriptionStatus = fields.subscriptionStatus ?? null;
    this.totalAttendanceCount = fields.totalAttendanceCount;
    this.paidAmount = fields.paidAmount;
    this.remainingAmount = fields.remainingAmount;
  }

  /** The same row with the balance fields replaced; a field left out keeps its value. */
  copyWith(changes: {
    currentSubscriptionId?: number | null;
    paidAmount?: number;
    remainingAmount?: number;
  }): MemberModel {
    return new MemberModel({
      ...this,
      currentSubscriptionId:
        changes.currentSubscriptionId !== undefined ? changes.currentSubscriptionId : this.currentSubscriptionId,
      paidAmount: changes.paidAmount ?? this.paidAmount,
      remainingAmount: changes.remainingAmount ?? this.remainingAmount,
    });
  }

  static fromJson(json: JsonObject): MemberModel {
    return new MemberModel({
      id: read.tolerantInt(json, 'id', 0),
      name: read.strictText(json, 'name', ''),
      email: read.text(json, 'email', ''),
      phone: read.textOrNull(json, 'phone'),
      qrCodeToken: read.textOrNull(json, 'qr_code_token'),
      avatarUrl: read.textOrNull(json, 'avatar_url'),
      isActive: read.flag(json, 'is_active'),
      createdAt: read.strictTextOrNull(json, 'created_at'),
      currentSubscriptionId: read.tolerantIntOrNull(json, 'current_subscription_id'),
      planId: read.tolerantIntOrNull(json, 'plan_id'),
      planName: read.strictTextOrNull(json, 'plan_name'),
      startDate: read.datePart(json, 'start_date'),
      endDate: read.datePart(json, 'end_date'),
      totalSessions: read.tolerantIntOrNull(json, 'total_sessions'),
      remainingSessions: read.tolerantIntOrNull(json, 'remaining_sessions'),
      subscriptionStatus: read.strictTextOrNull(json, 'subscription_status'),
      totalAttendanceCount: read.tolerantInt(json, 'total_attendance_count', 0),
      paidAmount: read.tolerantDecimal(json, 'paid_amount', 0),
      remainingAmount: read.tolerantDecimal(json, 'remaining_amount', 0),
    });
  }
}
