/*
 * Pins down how texts typed in the gym dialogs turn into request bodies and into refusals by
 * field. The add dialog's cases start from one valid set of texts and override a few fields, so a
 * failure points at what was changed. The edit dialog's cases spell out their four texts, and the
 * starting texts come from a parsed gym.
 */
import { GymAccountModel } from '../../data/models/GymAccountModel';
import {
  gymDataBody,
  gymDataRefusals,
  gymDataTexts,
  hasRequiredGymFields,
  INVALID_SUBDOMAIN,
  newGymRefusals,
  newGymRequest,
  type NewGymTexts,
} from './gymForms';

/**
 * The blanks are deliberate: those around the names and e-mail must be trimmed, the address of
 * blanks must count as empty, and those around the password must survive. The set has to stay
 * complete and within the limits, because cases below expect it to pass unchanged.
 */
const TYPED: NewGymTexts = {
  gymName: '  جيم الأبطال ',
  phone: '',
  address: '   ',
  adminName: ' هاني ',
  adminEmail: ' hany@gym.test ',
  adminPhone: '',
  password: ' pivot 905172 ',
};

describe('the add-gym request', () => {
  it('trims the texts, sends the empty optional ones as null and the password exactly as typed', () => {
    // 30 days from 31 January is day 61 of January: less 31 and the 28 days of February 2025, that
    // is 2 March. The late hour must not push it to the 3rd.
    expect(newGymRequest(TYPED, 'pro', 30, new Date(2025, 0, 31, 23, 50))).toEqual({
      gymName: 'جيم الأبطال',
      adminName: 'هاني',
      adminEmail: 'hany@gym.test',
      adminPassword: ' pivot 905172 ',
      saasPlan: 'pro',
      adminPhone: null,
      phone: null,
      address: null,
      subscriptionEndDate: '2025-03-02',
    });
  });

  // A password of blanks counts as missing here, although a password with other characters is sent
  // with its blanks untouched.
  it.each([
    ['all four marked fields', {}, true],
    ['an empty password', { password: '' }, false],
    ['a password of blanks', { password: '   ' }, false],
    ['an empty e-mail', { adminEmail: ' ' }, false],
    ['an empty gym name', { gymName: '' }, false],
    ['an empty administrator', { adminName: '' }, false],
  ])('with %s is complete: %s', (_case, change, complete) => {
    expect(hasRequiredGymFields({ ...TYPED, ...change })).toBe(complete);
  });
});

describe('the edit-data body', () => {
  // The null address is there to show that a missing value opens as an empty text, which a text
  // field can hold.
  const gym = GymAccountModel.fromJson({ id: 3, name: 'Iron', phone: '0100', address: null, subdomain: 'iron' });

  it('starts from the gym', () => {
    expect(gymDataTexts(gym)).toEqual({ name: 'Iron', phone: '0100', address: '', subdomain: 'iron' });
  });

  // The last row has a usable phone and still gives null: an empty name stops the whole body,
  // whereas the other three fields merely turn into null.
  it.each([
    [
      'every value trimmed',
      { name: ' Iron 2 ', phone: ' 0111 ', address: ' Cairo ', subdomain: ' i2 ' },
      { name: 'Iron 2', phone: '0111', address: 'Cairo', subdomain: 'i2' },
    ],
    [
      'an empty phone as null',
      { name: 'Iron', phone: '', address: '', subdomain: '' },
      { name: 'Iron', phone: null, address: null, subdomain: null },
    ],
    ['nothing for an empty name', { name: '  ', phone: '0100', address: '', subdomain: '' }, null],
  ])('sends %s', (_case, texts, expected) => {
    expect(gymDataBody(texts)).toEqual(expected);
  });
});

/**
 * Compared word for word with the reason readTypedPhone gives, so a change of that wording has to
 * be made here too.
 */
const PHONE_REFUSAL = 'رقم الهاتف غير صالح: اكتب الأرقام فقط، مثل 01012345678';

describe('the limits of the gym dialogs', () => {
  // The long texts are one letter over their limits (101 for 100, 81 for 80, 201 for 200), so a
  // limit raised by even one breaks its row.
  it.each<[string, Partial<NewGymTexts>, object]>([
    ['nothing wrong with the typed texts', {}, {}],
    ["a gym's phone in Arabic-Indic digits", { phone: '٠١٠١٢٣٤٥٦٧٨' }, {}],
    ["a gym's phone of letters", { phone: 'abc' }, { phone: PHONE_REFUSAL }],
    ["an administrator's phone too short", { adminPhone: '12' }, { adminPhone: PHONE_REFUSAL }],
    [
      'a gym name of 101 letters',
      { gymName: 'ج'.repeat(101) },
      { gymName: 'النص أطول من المسموح: 100 حرفاً على الأكثر' },
    ],
    [
      'an administrator of 81 letters',
      { adminName: 'م'.repeat(81) },
      { adminName: 'النص أطول من المسموح: 80 حرفاً على الأكثر' },
    ],
    [
      'an address of 201 letters',
      { address: 'ع'.repeat(201) },
      { address: 'النص أطول من المسموح: 200 حرفاً على الأكثر' },
    ],
  ])('the add dialog with %s refuses %p', (_case, change, refusals) => {
    expect(newGymRefusals({ ...TYPED, ...change })).toEqual(refusals);
  });

  it('sends the phones in Western digits', () => {
    // The two phones use different digit sets, Arabic-Indic and Extended Arabic-Indic, and both
    // must be converted. The outer blanks go, but the plus sign and the inner blank stay.
    const request = newGymRequest(
      { ...TYPED, phone: ' ٠١٠١٢٣٤٥٦٧٨ ', adminPhone: '+۲۰ ۱۰۰' },
      'pro',
      30,
      new Date(2025, 0, 1),
    );
    expect([request.phone, request.adminPhone]).toEqual(['01012345678', '+20 100']);
  });

  // The 64 letters fit the pattern and fail on the length limit of 63 alone. Empty is accepted
  // because the subdomain is optional and is sent as null.
  it.each<[string, string, string | undefined]>([
    ['empty', '', undefined],
    ['lower-case letters, digits and hyphens', 'iron-power-2', undefined],
    ['capitals, a blank and marks', 'Iron Power!!', INVALID_SUBDOMAIN],
    ['a leading hyphen', '-iron', INVALID_SUBDOMAIN],
    ['a trailing hyphen', 'iron-', INVALID_SUBDOMAIN],
    ['a dot', 'iron.power', INVALID_SUBDOMAIN],
    ['Arabic letters', 'نادي', INVALID_SUBDOMAIN],
    ['64 letters', 'a'.repeat(64), INVALID_SUBDOMAIN],
  ])('a subdomain %s: %p', (_case, subdomain, refusal) => {
    expect(gymDataRefusals({ name: 'Iron', phone: '', address: '', subdomain }).subdomain).toBe(refusal);
  });

  it("edits a gym's phone in Western digits and refuses one of letters", () => {
    expect(gymDataBody({ name: 'Iron', phone: '٠١٠١٢٣٤٥٦٧٨', address: '', subdomain: '' })).toMatchObject({
      phone: '01012345678',
    });
    // The whole object is compared, so the empty address and subdomain must bring no refusals of
    // their own.
    expect(gymDataRefusals({ name: 'Iron', phone: 'abc', address: '', subdomain: '' })).toEqual({
      phone: PHONE_REFUSAL,
    });
  });
});
