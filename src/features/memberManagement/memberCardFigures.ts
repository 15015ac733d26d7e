/*
 * Turns a member row and a date into the plain values a card displays. Sessions used and validity
 * days are worked out first, since the attended and left counts build on them. It keeps no state
 * and reads no clock: the caller passes `today`, so the same input gives the same figures.
 */
import { AppColors } from '../../core/theme/AppColors';
import { calendarDaysBetween, parseYmd } from '../../core/utils/isoDate';
import type { MemberModel } from '../../data/models/MemberModel';

export type StatusBadge = { text: string; color: string; background: string };

export type MemberCardFigures = {
  isActive: boolean;
  isFrozen: boolean;
  hasPlan: boolean;
  inDebt: boolean;
  attended: number;
  left: number;
  /** Whole days of validity left, 0 to 9999; null without a readable end date. */
  validityDays: number | null;
  badge: StatusBadge;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * `satisfies` checks the shape of each entry yet keeps the exact keys, so a misspelt badge name
 * fails to compile.
 */
const BADGES = {
  active: { text: 'نشط', color: AppColors.primary, background: AppColors.greenTint },
  frozen: { text: 'مجمد', color: AppColors.brightBlue, background: AppColors.bluePale },
  ended: { text: 'منتهي', color: AppColors.redText, background: AppColors.redPale },
  none: { text: 'بدون اشتراك', color: AppColors.slate, background: AppColors.faintBorder },
} satisfies Record<string, StatusBadge>;

/** What a member's card shows, worked out from the row and today's local date. */
export function memberCardFigures(member: MemberModel, today: Date): MemberCardFigures {
  const isActive = member.subscriptionStatus === 'active';
  const isFrozen = member.subscriptionStatus === 'frozen';
  // An empty plan name still counts as a plan here.
  const hasPlan = member.planName != null;
  const inDebt = member.remainingAmount > 0;

  // The clamp covers a row with more sessions left than in total: 4 - 12 gives 0, not -8.
  const used =
    member.totalSessions != null && member.remainingSessions != null
      ? clamp(member.totalSessions - member.remainingSessions, 0, 9999)
      : member.totalAttendanceCount;
  const attended = Math.max(used, member.totalAttendanceCount);

  const end = member.endDate ? parseYmd(member.endDate) : null;
  const validityDays = end === null ? null : clamp(calendarDaysBetween(today, end), 0, 9999);
  // `??` keeps a real 0, so a member who has used up the sessions shows 0 and not the days of
  // validity.
  const left = member.remainingSessions ?? validityDays ?? 0;

  // Order matters: an active or frozen status wins before the plan is looked at, so an active
  // member without a plan name still reads as active.
  const badge = isActive ? BADGES.active : isFrozen ? BADGES.frozen : hasPlan ? BADGES.ended : BADGES.none;
  return { isActive, isFrozen, hasPlan, inDebt, attended, left, validityDays, badge };
}
