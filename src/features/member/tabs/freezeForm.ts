/** The day counts offered as chips; the form starts on the first. */
export const FREEZE_DAY_CHOICES = [7, 14, 21, 30] as const;

export const REASON_MISSING_TEXT = 'يرجى كتابة سبب طلب التجميد';
export const DAYS_INVALID_TEXT = 'يرجى إدخال عدد أيام تجميد صالح';

/** What the form would send, or the text that refuses it. */
export type FreezeFormOutcome = { ok: true; reason: string; days: number } | { ok: false; refusal: string };

/**
 * Checks the freeze form: a reason is needed, and the days are the typed whole number or,
 * when the field holds none, the chosen chip's; they must be more than 0 (the gym sets the
 * upper bound when it reviews).
 */
export function freezeRequestOf(reasonText: string, daysText: string, chosenDays: number): FreezeFormOutcome {
  const reason = reasonText.trim();
  if (!reason) return { ok: false, refusal: REASON_MISSING_TEXT };
  const typed = daysText.trim();
  const days = /^[+-]?\d+$/.test(typed) ? Number(typed) : chosenDays;
  if (!Number.isSafeInteger(days) || days <= 0) return { ok: false, refusal: DAYS_INVALID_TEXT };
  return { ok: true, reason, days };
}

/** The status chip of a request: anything but a decision is still under review. */
export function freezeStatusOf(status: string): 'approved' | 'rejected' | 'pending' {
  return status === 'approved' || status === 'rejected' ? status : 'pending';
}
