import { readItems } from '../../core/network/answers';
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { ClassScheduleModel } from './ClassScheduleModel';

export type ClassEnrollmentFields = {
  id: number;
  classId: number;
  userId: number;
  memberName: string | null;
  endDate: string;
  totalSessions: number;
  remainingSessions: number;
  totalPrice: number;
  paidAmount: number;
  remainingAmount: number;
  status: string;
};

/** One member's enrolment in a class, with what it costs and what is still owed. */
export class ClassEnrollmentModel {
  readonly id: number;
  readonly classId: number;
  readonly userId: number;
  readonly memberName: string | null;
  readonly endDate: string;
  readonly totalSessions: number;
  readonly remainingSessions: number;
  readonly totalPrice: number;
  readonly paidAmount: number;
  readonly remainingAmount: number;
  readonly status: string;

  constructor(fields: ClassEnrollmentFields) {
    this.id = fields.id;
    this.classId = fields.classId;
    this.userId = fields.userId;
    this.memberName = fields.memberName;
    this.endDate = fields.endDate;
    this.totalSessions = fields.totalSessions;
    this.remainingSessions = fields.remainingSessions;
    this.totalPrice = fields.totalPrice;
    this.paidAmount = fields.paidAmount;
    this.remainingAmount = fields.remainingAmount;
    this.status = fields.status;
  }

  static fromJson(json: JsonObject): ClassEnrollmentModel {
    // The slots are not kept, but a malformed list still fails the parse.
    readItems(read.strictArray(json, 'schedules'), ClassScheduleModel.fromJson);

    const paid = read.tolerantDecimal(json, 'paid_amount', 0);
    const listedTotal = read.tolerantDecimal(json, 'total_price', 0);
    const classPrice = read.tolerantDecimal(json, ['class_price', 'price'], 0);
    // An enrolment that brings no total of its own costs the class's price.
    const totalPrice = listedTotal > 0 ? listedTotal : classPrice > 0 ? classPrice : paid;
    const listedRemainder = read.tolerantDecimal(json, 'remaining_amount', 0);
    // A listed remainder of 0 is not trusted while the total is not paid up.
    const remainingAmount = listedRemainder > 0 ? listedRemainder : Math.max(totalPrice - paid, 0);

    return new ClassEnrollmentModel({
      id: read.tolerantInt(json, 'id', 0),
      classId: read.tolerantInt(json, 'class_id', 0),
      userId: read.tolerantInt(json, 'user_id', 0),
      memberName: read.textOrNull(json, 'member_name'),
      endDate: read.datePart(json, 'end_date') ?? '',
      totalSessions: read.tolerantInt(json, 'total_sessions', 12),
      remainingSessions: read.tolerantInt(json, 'remaining_sessions', 12),
      totalPrice,
      paidAmount: paid,
      remainingAmount,
      status: read.text(json, 'status', 'active'),
    });
  }
}
