/** What the freeze review takes: the granted days, 1 to a year; left empty, the days the member asked for. */
import { MOST_FREEZE_DAYS } from '../../core/constants/inputLimits';
import { readTypedNumber, type NumberRule } from '../../core/utils/typedNumbers';

export const FREEZE_REVIEW_LIMITS = {
  days: { whole: true, min: 1, max: MOST_FREEZE_DAYS },
  reasonLength: 300,
} as const satisfies Record<string, NumberRule | number>;

/** The days to grant, in any digits, or null when they are refused (the field says why). */
export function grantedDays(daysText: string, requestedDays: number): number | null {
  const days = readTypedNumber(daysText, FREEZE_REVIEW_LIMITS.days);
  if (days.kind === 'refused') return null;
  return days.kind === 'number' ? days.value : requestedDays;
}
