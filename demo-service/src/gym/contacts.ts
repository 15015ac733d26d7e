/**
 * The phone numbers and e-mail addresses accounts sign in with: read in one form (see
 * normalisedPhone and cleanedEmail) and kept apart across the whole platform, so no two
 * accounts share one, whatever digits, marks or letter case they were typed with.
 */
import { HttpError } from '../router';
import type { DemoState } from '../state';
import { cleanedEmail, invalid, isEmailAddress, textOf } from './input';

export const PHONE_TAKEN = 'رقم الهاتف مسجل بالفعل لحساب آخر';
export const EMAIL_TAKEN = 'البريد الإلكتروني مسجل بالفعل لحساب آخر';
export const EMAIL_INVALID = 'البريد الإلكتروني غير صحيح';

/** An e-mail address as kept, checked in one pass; null when blank, or a 422 with `required` when one is needed. */
export function emailOf(value: unknown, required?: string): string | null {
  const email = cleanedEmail(textOf(value) ?? '');
  if (!email) {
    if (required !== undefined) throw invalid(required);
    return null;
  }
  if (!isEmailAddress(email)) throw invalid(EMAIL_INVALID);
  return email;
}

/** A 409 when another account than `self` has the phone or the e-mail (in any letter case). */
export function checkContactsFree(state: DemoState, phone: string | null, email: string | null, self?: number): void {
  const wanted = email?.toLowerCase() ?? null;
  for (const user of state.users) {
    if (user.id === self) continue;
    if (phone && user.phone === phone) throw new HttpError(409, PHONE_TAKEN);
    if (wanted && user.email.toLowerCase() === wanted) throw new HttpError(409, EMAIL_TAKEN);
  }
}
