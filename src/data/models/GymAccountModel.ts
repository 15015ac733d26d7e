/*
 * Reads one gym account from snake_case JSON into a read-only object. `fromJson` gathers the
 * values through the `read` helpers, choosing for each field either a default or null when it is
 * missing, and the constructor copies them across unchanged. Nothing is checked against a list of
 * known values, so status and plan texts pass through as they come.
 */
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export type GymAccountFields = {
  id: number;
  name: string;
  /**
   * Null marks a detail that was not given, unlike `name`, which falls back to an empty text.
   */
  subdomain: string | null;
  phone: string | null;
  address: string | null;
  subscriptionStatus: string;
  saasPlan: string;
  /**
   * Stays text because it is never parsed here; code that compares it as a date has to parse it
   * first.
   */
  subscriptionEndDate: string | null;
  totalMembers: number;
  totalStaff: number;
  totalTrainers: number;
  adminName: string | null;
  adminEmail: string | null;
};

/** One gym as the platform owner sees it. */
export class GymAccountModel {
  readonly id: number;
  readonly name: string;
  readonly subdomain: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  /** "active", "trial", "suspended" or "expired". */
  readonly subscriptionStatus: string;
  /** The tier: "starter", "pro" or "enterprise". */
  readonly saasPlan: string;
  /** As received, time part included. */
  readonly subscriptionEndDate: string | null;
  /**
   * 0 can mean none or a count that was missing or unreadable; the two cannot be told apart
   * afterwards.
   */
  readonly totalMembers: number;
  readonly totalStaff: number;
  readonly totalTrainers: number;
  readonly adminName: string | null;
  readonly adminEmail: string | null;

  constructor(fields: GymAccountFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.subdomain = fields.subdomain;
    this.phone = fields.phone;
    this.address = fields.address;
    this.subscriptionStatus = fields.subscriptionStatus;
    this.saasPlan = fields.saasPlan;
    this.subscriptionEndDate = fields.subscriptionEndDate;
    this.totalMembers = fields.totalMembers;
    this.totalStaff = fields.totalStaff;
    this.totalTrainers = fields.totalTrainers;
    this.adminName = fields.adminName;
    this.adminEmail = fields.adminEmail;
  }

  /**
   * An empty object still gives a complete account: id 0, status "active" and plan "starter".
   * Changing these fallbacks changes how a gym with missing fields appears.
   */
  static fromJson(json: JsonObject): GymAccountModel {
    return new GymAccountModel({
      id: read.tolerantInt(json, 'id', 0),
      name: read.text(json, 'name', ''),
      subdomain: read.textOrNull(json, 'subdomain'),
      phone: read.textOrNull(json, 'phone'),
      address: read.textOrNull(json, 'address'),
      subscriptionStatus: read.text(json, 'subscription_status', 'active'),
      saasPlan: read.text(json, 'saas_plan', 'starter'),
      subscriptionEndDate: read.textOrNull(json, 'subscription_end_date'),
      totalMembers: read.tolerantInt(json, 'total_members', 0),
      totalStaff: read.tolerantInt(json, 'total_staff', 0),
      totalTrainers: read.tolerantInt(json, 'total_trainers', 0),
      adminName: read.textOrNull(json, 'admin_name'),
      adminEmail: read.textOrNull(json, 'admin_email'),
    });
  }
}
