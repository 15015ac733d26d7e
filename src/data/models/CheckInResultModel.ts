import { isJsonObject, type JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

/** How a visit stands among the member's visits of the day. */
export type VisitTier = 'first' | 'second' | 'repeated';

export function tierOf(visitNumber: number): VisitTier {
  if (visitNumber === 1) return 'first';
  if (visitNumber === 2) return 'second';
  return 'repeated';
}

export type CheckInResultFields = {
  visitsToday: number | null;
  memberId: number | null;
  memberName: string;
  memberPhone: string;
  planName: string;
  attended: number;
  left: number;
  balance: number;
};

const MAX_ATTENDED = 9999;

function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The answer to a check-in: the visit just recorded, whose member it was and what the plan has left. */
export class CheckInResultModel {
  /** The member's visits today as the answer counted them, this one included; null when it gave no readable count. */
  readonly visitsToday: number | null;
  /** This visit's number today: the count given, else 1. */
  readonly visitNumber: number;
  readonly tier: VisitTier;
  readonly memberId: number | null;
  readonly memberName: string;
  readonly memberPhone: string;
  readonly planName: string;
  /** Sessions attended, or the visit number when the plan counts no sessions. */
  readonly attended: number;
  /** Sessions left, or the days left when the plan counts no sessions. */
  readonly left: number;
  /** The member's outstanding balance; shown only above 0. */
  readonly balance: number;

  constructor(fields: CheckInResultFields) {
    this.visitsToday = fields.visitsToday;
    this.visitNumber = fields.visitsToday ?? 1;
    this.tier = tierOf(this.visitNumber);
    this.memberId = fields.memberId;
    this.memberName = fields.memberName;
    this.memberPhone = fields.memberPhone;
    this.planName = fields.planName;
    this.attended = fields.attended;
    this.left = fields.left;
    this.balance = fields.balance;
  }

  /**
   * Reads the answer, nested under `data` or not. The service has already recorded the
   * visit, so every member is read tolerantly with its default: a key missing or of an
   * unexpected type never turns a recorded visit into a reported failure.
   */
  static fromJson(answer: JsonObject): CheckInResultModel {
    const record = isJsonObject(answer.data) ? answer.data : answer;
    const member = objectOrEmpty(record.member);
    const subscription = objectOrEmpty(record.subscription);
    const visitsToday = read.tolerantIntOrNull(record, ['visitNumberToday', 'alreadyCheckedInTodayCount']);
    const totalSessions = read.tolerantIntOrNull(subscription, 'totalSessions');
    const remainingSessions = read.tolerantIntOrNull(subscription, 'remainingSessions');
    const attended =
      totalSessions !== null && remainingSessions !== null
        ? Math.min(Math.max(totalSessions - remainingSessions, 0), MAX_ATTENDED)
        : (visitsToday ?? 1);
    return new CheckInResultModel({
      visitsToday,
      memberId: read.tolerantIntOrNull(member, 'id'),
      memberName: read.text(member, 'name', 'عضو الجيم'),
      memberPhone: read.text(member, 'phone', ''),
      planName: read.text(subscription, 'planName', 'اشتراك الجيم'),
      attended,
      left: remainingSessions ?? read.tolerantInt(subscription, 'daysRemaining', 0),
      balance: read.tolerantDecimal(subscription, 'remainingDebt', 0),
    });
  }
}
