import { AppSettings } from '../../core/constants/AppSettings';
import { EMAIL_MAX_LENGTH, PERSON_NAME_MAX_LENGTH, tooLongText } from '../../core/constants/inputLimits';
import { readTypedPhone } from '../../core/utils/typedNumbers';
import type { StaffModel } from '../../data/models/StaffModel';

export type StaffRole = 'staff' | 'trainer' | 'admin';

export const STAFF_ROLES: readonly { key: StaffRole; label: string }[] = [
  { key: 'staff', label: 'موظف استقبال (Staff)' },
  { key: 'trainer', label: 'كابتن / مدرب (Trainer)' },
  { key: 'admin', label: 'مدير / مسؤول (Admin)' },
];

/** The staff dialogs' texts as typed, and the chosen role. */
export type StaffFormTexts = { name: string; email: string; phone: string; password: string; role: StaffRole };

export type StaffInput = { name: string; email: string; phone: string; role: StaffRole; password: string };

/** `invalid` names the field it is about, when it is one field's. */
export type StaffFormRead =
  | { kind: 'incomplete' }
  | { kind: 'invalid'; message: string; field?: keyof StaffFormTexts }
  | { kind: 'ready'; input: StaffInput };

export const EMPTY_PASSWORD = 'يرجى إدخال كلمة مرور للحساب الجديد، لا يمكن إنشاء حساب بدون كلمة مرور';

/** What the staff dialogs take. */
export const STAFF_LIMITS = { nameLength: PERSON_NAME_MAX_LENGTH, emailLength: EMAIL_MAX_LENGTH } as const;

export function roleOf(role: string): StaffRole {
  return role === 'trainer' || role === 'admin' ? role : 'staff';
}

/** A new account starts as reception, with the gym's default staff password. */
export function newStaffTexts(): StaffFormTexts {
  return { name: '', email: '', phone: '', password: AppSettings.defaultStaffPassword, role: 'staff' };
}

/** The edit dialog starts from the account; its password field is for a new password only. */
export function staffFormTexts(staff: StaffModel): StaffFormTexts {
  return { name: staff.name, email: staff.email, phone: staff.phone ?? '', password: '', role: roleOf(staff.role) };
}

/**
 * Reads the staff dialogs: a name and an e-mail are needed (blanks alone count as empty)
 * and are sent trimmed; the phone, when given, must read as one and goes in Western digits.
 * The password goes exactly as typed; a new account cannot go without one, an edit without
 * one keeps the account's own.
 */
export function readStaffForm(texts: StaffFormTexts, editing: boolean): StaffFormRead {
  const name = texts.name.trim();
  const email = texts.email.trim();
  if (name === '' || email === '') return { kind: 'incomplete' };
  if (name.length > STAFF_LIMITS.nameLength)
    return { kind: 'invalid', message: tooLongText(STAFF_LIMITS.nameLength), field: 'name' };
  if (email.length > STAFF_LIMITS.emailLength)
    return { kind: 'invalid', message: tooLongText(STAFF_LIMITS.emailLength), field: 'email' };
  const phone = readTypedPhone(texts.phone);
  if (phone.kind === 'refused') return { kind: 'invalid', message: phone.reason, field: 'phone' };
  if (!editing && texts.password === '') return { kind: 'invalid', message: EMPTY_PASSWORD };
  return {
    kind: 'ready',
    input: {
      name,
      email,
      phone: phone.kind === 'phone' ? phone.value : '',
      role: texts.role,
      password: texts.password,
    },
  };
}
