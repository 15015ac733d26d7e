import { MOST_FREEZE_DAYS, NOTES_MAX_LENGTH, tooLongText } from '../../../core/constants/inputLimits';
import { readTypedNumber, type NumberRule } from '../../../core/utils/typedNumbers';

/** The day counts offered as chips; the form starts on the first. */
export const FREEZE_DAY_CHOICES = [7, 14, 21, 30] as const;

export const REASON_MISSING_TEXT = 'يرجى كتابة سبب طلب التجميد';
export const DAYS_INVALID_TEXT = 'يرجى إدخال عدد أيام تجميد صالح';

/** What the form takes: whole days from 1 to a year, a reason of a sensible length. */
export const FREEZE_LIMITS = {
  days: {
    whole: true,
    min: 1,
    max: MOST_FREEZE_DAYS,
    reasons: { notNumber: DAYS_INVALID_TEXT, notWhole: DAYS_INVALID_TEXT, tooSmall: DAYS_INVALID_TEXT },
  },
  reasonLength: NOTES_MAX_LENGTH,
} as const satisfies Record<string, NumberRule | number>;

/** What the form would send, or the text that refuses it. */
export type FreezeFormOutcome = { ok: true; reason: string; days: number } | { ok: false; refusal: string };

/**
 * Checks the freeze form: a reason is needed, and the days are the typed whole number (in
 * any digits) or, only when the field is empty, the chosen chip's; typed days that cannot be
 * read, or are 0 or less, or more than a year, are refused, never replaced by the chip's.
 */
export function freezeRequestOf(reasonText: string, daysText: string, chosenDays: number): FreezeFormOutcome {
  const reason = reasonText.trim();
  if (!reason) return { ok: false, refusal: REASON_MISSING_TEXT };
  if (reason.length > FREEZE_LIMITS.reasonLength)
    return { ok: false, refusal: tooLongText(FREEZE_LIMITS.reasonLength) };
  const typed = readTypedNumber(daysText, FREEZE_LIMITS.days);
  if (typed.kind === 'refused') return { ok: false, refusal: typed.reason };
  return { ok: true, reason, days: typed.kind === 'number' ? typed.value : chosenDays };
}

/** The status chip of a request: anything but a decision is still under review. */
export function freezeStatusOf(status: string): 'approved' | 'rejected' | 'pending' {
  return status === 'approved' || status === 'rejected' ? status : 'pending';
}
