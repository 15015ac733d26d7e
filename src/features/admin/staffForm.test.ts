/*
 * Checks how readStaffForm normalises a phone and which texts it refuses, with the message and,
 * where one is named, the field. Every case starts from the same acceptable account.
 */
import { EMPTY_PASSWORD, readStaffForm, type StaffFormTexts } from './staffForm';

const TYPED: StaffFormTexts = { name: 'ليلى', email: 'laila@movara.test', phone: '', password: 'pass', role: 'staff' };
const PHONE_REFUSAL = 'رقم الهاتف غير صالح: اكتب الأرقام فقط، مثل 01012345678';

describe('the limits of the staff dialogs', () => {
  // An empty phone is sent as an empty string, not null; Arabic-Indic digits become Western ones,
  // while the plus sign and inner spaces stay.
  it.each<[string, Partial<StaffFormTexts>, string]>([
    ['no phone', {}, ''],
    ['a phone in Arabic-Indic digits', { phone: ' ٠١٠٠٠٠٠٠٠٧٧ ' }, '01000000077'],
    ['an international phone', { phone: '+20 100 000 0077' }, '+20 100 000 0077'],
  ])('sends %s as %p', (_case, change, phone) => {
    expect(readStaffForm({ ...TYPED, ...change }, false)).toEqual({
      kind: 'ready',
      input: expect.objectContaining({ phone }),
    });
  });

  it.each<[string, Partial<StaffFormTexts>, boolean, object]>([
    ['a phone of letters', { phone: 'abc' }, false, { message: PHONE_REFUSAL, field: 'phone' }],
    ['a phone of letters in an edit', { phone: '010abc' }, true, { message: PHONE_REFUSAL, field: 'phone' }],
    [
      'a name of 81 letters',
      { name: 'ل'.repeat(81) },
      false,
      { message: 'النص أطول من المسموح: 80 حرفاً على الأكثر', field: 'name' },
    ],
    [
      'an e-mail of 255 characters',
      { email: `${'a'.repeat(246)}@gym.test` },
      false,
      { message: 'النص أطول من المسموح: 254 حرفاً على الأكثر', field: 'email' },
    ],
    ['a new account without a password', { password: '' }, false, { message: EMPTY_PASSWORD }],
  ])('refuses %s', (_case, change, editing, refusal) => {
    expect(readStaffForm({ ...TYPED, ...change }, editing)).toEqual({ kind: 'invalid', ...refusal });
  });
});
