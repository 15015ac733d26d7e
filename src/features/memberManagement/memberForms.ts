/** What the front desk's member dialogs take, in one place: the contact of a member and the figures of a subscription. */
import {
  EMAIL_MAX_LENGTH,
  MOST_SESSIONS,
  NOTES_MAX_LENGTH,
  PERSON_NAME_MAX_LENGTH,
  PRICE_RULE,
  tooLongText,
} from '../../core/constants/inputLimits';
import { readTypedPhone, type NumberRule } from '../../core/utils/typedNumbers';

export const MEMBER_LIMITS = {
  nameLength: PERSON_NAME_MAX_LENGTH,
  emailLength: EMAIL_MAX_LENGTH,
  notesLength: NOTES_MAX_LENGTH,
  /** Paid now for a plan sold: nothing up to a million pounds. */
  paidAmount: PRICE_RULE,
  remainingSessions: { whole: true, min: 0, max: MOST_SESSIONS },
  totalSessions: { whole: true, min: 0, max: MOST_SESSIONS },
} as const satisfies Record<string, NumberRule | number>;

export type ContactTexts = { name: string; phone: string; email: string };

/** A member's contact as typed: `missing` without a name or a phone, `refused` for one field with its reason. */
export type ContactRead =
  | { kind: 'missing' }
  | { kind: 'refused'; field: keyof ContactTexts; reason: string }
  | { kind: 'ready'; name: string; phone: string; email: string | null };

/** The name, the phone (in Western digits) and the e-mail, trimmed; an empty e-mail is none. */
export function readContact(texts: ContactTexts): ContactRead {
  const name = texts.name.trim();
  const phone = readTypedPhone(texts.phone);
  if (name === '' || phone.kind === 'empty') return { kind: 'missing' };
  if (name.length > MEMBER_LIMITS.nameLength)
    return { kind: 'refused', field: 'name', reason: tooLongText(MEMBER_LIMITS.nameLength) };
  if (phone.kind === 'refused') return { kind: 'refused', field: 'phone', reason: phone.reason };
  const email = texts.email.trim();
  if (email.length > MEMBER_LIMITS.emailLength)
    return { kind: 'refused', field: 'email', reason: tooLongText(MEMBER_LIMITS.emailLength) };
  return { kind: 'ready', name, phone: phone.value, email: email === '' ? null : email };
}
