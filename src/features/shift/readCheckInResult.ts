import { isJsonObject, type JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export type VisitTier = 'first' | 'second' | 'repeated';

/** What the check-in result dialog shows. */
export type CheckInResult = {
  visitNumber: number;
  tier: VisitTier;
  memberName: string;
  memberPhone: string;
  planName: string;
  /** Sessions attended, or the visit number when the plan counts no sessions. */
  attended: number;
  /** Sessions left, or the days left when the plan counts no sessions. */
  left: number;
  /** The member's outstanding balance; shown only above 0. */
  balance: number;
};

const MAX_ATTENDED = 9999;

function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

export function tierOf(visitNumber: number): VisitTier {
  if (visitNumber === 1) return 'first';
  if (visitNumber === 2) return 'second';
  return 'repeated';
}

/**
 * Reads a check-in answer for the result dialog. The service has already recorded the
 * visit, so every member is read tolerantly with its default: a key missing or of an
 * unexpected type never turns a recorded visit into a reported failure.
 */
export function readCheckInResult(answer: JsonObject): CheckInResult {
  const record = isJsonObject(answer.data) ? answer.data : answer;
  const visitValue = read.pick(record, ['visitNumberToday', 'alreadyCheckedInTodayCount']);
  const visitNumber = visitValue === undefined ? 1 : (read.toleratedInt(visitValue) ?? 1);

  const member = objectOrEmpty(record.member);
  const subscription = objectOrEmpty(record.subscription);
  const daysRemaining = read.tolerantInt(subscription, 'daysRemaining', 0);
  const totalSessions = read.tolerantIntOrNull(subscription, 'totalSessions');
  const remainingSessions = read.tolerantIntOrNull(subscription, 'remainingSessions');

  const attended =
    totalSessions !== null && remainingSessions !== null
      ? Math.min(Math.max(totalSessions - remainingSessions, 0), MAX_ATTENDED)
      : visitNumber;

  return {
    visitNumber,
    tier: tierOf(visitNumber),
    memberName: read.text(member, 'name', 'عضو الجيم'),
    memberPhone: read.text(member, 'phone', ''),
    planName: read.text(subscription, 'planName', 'اشتراك الجيم'),
    attended,
    left: remainingSessions ?? daysRemaining,
    balance: read.tolerantDecimal(subscription, 'remainingDebt', 0),
  };
}
