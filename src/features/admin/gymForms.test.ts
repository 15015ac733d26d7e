/*
 * Checks the step from typed text to the gym dialogs' requests, as plain function calls without a
 * server. The required-field cases lay one change over a copy of the sample that the request test
 * sends. The edit-data half goes both ways, from a gym to its field texts and from texts to a
 * body.
 */
import { GymAccountModel } from '../../data/models/GymAccountModel';
import { gymDataBody, gymDataTexts, hasRequiredGymFields, newGymRequest, type NewGymTexts } from './gymForms';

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
    // Counted by calendar days, 31 January 2025 plus 30 is 2 March, as February has 28 days; the
    // late hour, 23:50, must not push it to the 3rd.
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

  it.each([
    ['all four marked fields', {}, true],
    ['an empty password', { password: '' }, false],
    ['a password of blanks', { password: '   ' }, false],
    ['an empty e-mail', { adminEmail: ' ' }, false],
    ['an empty gym name', { gymName: '' }, false],
    ['an empty administrator', { adminName: '' }, false],
  ])('with %s is complete: %s', (_case, change, complete) => {
    // Phone, address and the administrator's phone are blank in the sample, so the unchanged case
    // also proves that they are not required.
    expect(hasRequiredGymFields({ ...TYPED, ...change })).toBe(complete);
  });
});

describe('the edit-data body', () => {
  const gym = GymAccountModel.fromJson({ id: 3, name: 'Iron', phone: '0100', address: null, subdomain: 'iron' });

  it('starts from the gym', () => {
    expect(gymDataTexts(gym)).toEqual({ name: 'Iron', phone: '0100', address: '', subdomain: 'iron' });
  });

  it.each([
    ['every value trimmed', { name: ' Iron 2 ', phone: ' 0111 ', address: ' Cairo ', subdomain: ' i2 ' }, { name: 'Iron 2', phone: '0111', address: 'Cairo', subdomain: 'i2' }],
    ['an empty phone as null', { name: 'Iron', phone: '', address: '', subdomain: '' }, { name: 'Iron', phone: null, address: null, subdomain: null }],
    ['nothing for an empty name', { name: '  ', phone: '0100', address: '', subdomain: '' }, null],
  ])('sends %s', (_case, texts, expected) => {
    expect(gymDataBody(texts)).toEqual(expected);
  });
});
