import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

/** Plan names of class enrolment balances start with this. */
const CLASS_BALANCE_PREFIX = 'كلاس:';

export type MemberDebtFields = {
  subscriptionId: number;
  userId: number;
  memberName: string;
  memberPhone: string;
  planName: string;
  paidAmount: number;
  remainingAmount: number;
};

/** One open balance: of a subscription, or of a class enrolment (see `isClassBalance`). */
export class MemberDebtModel {
  /** The subscription's id, or the enrolment's id for a class balance. */
  readonly subscriptionId: number;
  readonly userId: number;
  readonly memberName: string;
  readonly memberPhone: string;
  readonly planName: string;
  readonly paidAmount: number;
  readonly remainingAmount: number;

  constructor(fields: MemberDebtFields) {
    this.subscriptionId = fields.subscriptionId;
    this.userId = fields.userId;
    this.memberName = fields.memberName;
    this.memberPhone = fields.memberPhone;
    this.planName = fields.planName;
    this.paidAmount = fields.paidAmount;
    this.remainingAmount = fields.remainingAmount;
  }

  /**
   * A class enrolment's balance, collected through the classes service with
   * `subscriptionId` as the enrolment id. Only a prefix at the very start counts.
   */
  get isClassBalance(): boolean {
    return this.planName.startsWith(CLASS_BALANCE_PREFIX);
  }

  static fromJson(json: JsonObject): MemberDebtModel {
    return new MemberDebtModel({
      subscriptionId: read.tolerantInt(json, ['subscription_id', 'id'], 0),
      userId: read.tolerantInt(json, ['user_id', 'member_id'], 0),
      memberName: read.text(json, 'member_name', ''),
      memberPhone: read.text(json, 'member_phone', ''),
      planName: read.text(json, 'plan_name', ''),
      paidAmount: read.tolerantDecimal(json, 'paid_amount', 0),
      remainingAmount: read.tolerantDecimal(json, 'remaining_amount', 0),
    });
  }
}
