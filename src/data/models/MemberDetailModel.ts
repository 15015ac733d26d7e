/*
 * Turns the JSON of one member into an immutable record. `fromJson` checks and converts each value
 * through the shared readers, gathers them in a fields object and passes that to the constructor,
 * which only copies. Ids and counts are read tolerantly, texts and containers strictly, so one
 * text of the wrong type stops the model from being built.
 */
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export type MemberDetailFields = {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  role: string;
  qrCodeToken: string | null;
  avatarUrl: string | null;
  isActive: boolean;
  totalAttendanceCount: number;
  activeSubscription: JsonObject | null;
  /**
   * The entries stay `unknown` because only the list itself is checked; whoever reads one has to
   * test its type first.
   */
  recentAttendance: readonly unknown[];
};

/**
 * One member with the active subscription and the recent visits. Those two are kept as
 * received; the member details sheet reads their keys.
 */
export class MemberDetailModel {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  /** The account's role as the service reports it. */
  readonly role: string;
  readonly qrCodeToken: string | null;
  readonly avatarUrl: string | null;
  /**
   * False when the flag is missing, and also for the text "true".
   */
  readonly isActive: boolean;
  readonly totalAttendanceCount: number;
  readonly activeSubscription: JsonObject | null;
  readonly recentAttendance: readonly unknown[];

  constructor(fields: MemberDetailFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.role = fields.role;
    this.qrCodeToken = fields.qrCodeToken;
    this.avatarUrl = fields.avatarUrl;
    this.isActive = fields.isActive;
    this.totalAttendanceCount = fields.totalAttendanceCount;
    this.activeSubscription = fields.activeSubscription;
    this.recentAttendance = fields.recentAttendance;
  }

  /**
   * The keys mix snake case and camel case, so `qr_code_token` and `activeSubscription` must be
   * matched exactly as written. A missing role becomes "member" and a missing id 0.
   */
  static fromJson(json: JsonObject): MemberDetailModel {
    // Not kept, but a value of the wrong type still fails the parse.
    read.strictTextOrNull(json, 'qrCodeImage');
    // The result is dropped and the call matters just for its throw: an object here fails the
    // read, while a missing list passes.
    read.strictArrayOrNull(json, 'allSubscriptions');

    return new MemberDetailModel({
      id: read.tolerantInt(json, 'id', 0),
      name: read.strictText(json, 'name', ''),
      email: read.strictText(json, 'email', ''),
      phone: read.strictTextOrNull(json, 'phone'),
      role: read.strictText(json, 'role', 'member'),
      qrCodeToken: read.strictTextOrNull(json, 'qr_code_token'),
      avatarUrl: read.strictTextOrNull(json, 'avatar_url'),
      isActive: read.flag(json, 'is_active'),
      totalAttendanceCount: read.tolerantInt(json, 'total_attendance_count', 0),
      activeSubscription: read.strictObjectOrNull(json, 'activeSubscription'),
      recentAttendance: read.strictArray(json, 'recentAttendance'),
    });
  }
}
