/*
 * Runs the contact reading and the figure limits of the member dialogs through tables of typed
 * texts. Contact cases go through readContact; figure cases hand an entry of MEMBER_LIMITS to
 * readTypedNumber, so the limits are checked together with the number reader that applies them.
 */
import { readTypedNumber } from '../../core/utils/typedNumbers';
import { MEMBER_LIMITS, readContact, type ContactTexts } from './memberForms';

/**
 * Readable as it stands despite the blanks and the empty e-mail, so when a case overrides one
 * field, a refusal can only come from that field.
 */
const TYPED: ContactTexts = { name: ' سارة ', phone: ' 01012345678 ', email: '' };

describe('the limits of the member dialogs', () => {
  it.each<[string, Partial<ContactTexts>, object]>([
    ['a name and a phone, trimmed', {}, { kind: 'ready', name: 'سارة', phone: '01012345678', email: null }],
    ['a phone in Arabic-Indic digits', { phone: '٠١٠١٢٣٤٥٦٧٨' }, { kind: 'ready', phone: '01012345678' }],
    ['no name', { name: '  ' }, { kind: 'missing' }],
    ['no phone', { phone: ' ' }, { kind: 'missing' }],
    ['a phone of letters', { phone: 'abc' }, { kind: 'refused', field: 'phone' }],
    [
      'a name of 81 letters',
      { name: 'س'.repeat(81) },
      { kind: 'refused', field: 'name', reason: 'النص أطول من المسموح: 80 حرفاً على الأكثر' },
    ],
    ['an e-mail of 255 characters', { email: `${'a'.repeat(246)}@gym.test` }, { kind: 'refused', field: 'email' }],
  ])('reads %s', (_case, change, read) => {
    // toMatchObject ignores fields a case does not list, so most refusals here do not pin their
    // reason.
    expect(readContact({ ...TYPED, ...change })).toMatchObject(read);
  });

  it.each<[keyof typeof MEMBER_LIMITS, string, object]>([
    ['paidAmount', '٢٠٠', { kind: 'number', value: 200 }],
    ['paidAmount', '0', { kind: 'number', value: 0 }],
    ['paidAmount', '-1', { kind: 'refused' }],
    ['paidAmount', '1000000.01', { kind: 'refused' }],
    ['remainingSessions', '0', { kind: 'number', value: 0 }],
    ['remainingSessions', '9999', { kind: 'number', value: 9999 }],
    ['remainingSessions', '10000', { kind: 'refused' }],
    ['totalSessions', '1.5', { kind: 'refused' }],
  ])('%s takes %p as %p', (field, typed, read) => {
    // The cast is needed because MEMBER_LIMITS also holds plain lengths such as nameLength; the
    // cases name only entries that are rule objects.
    expect(readTypedNumber(typed, MEMBER_LIMITS[field] as object)).toMatchObject(read);
  });
});
