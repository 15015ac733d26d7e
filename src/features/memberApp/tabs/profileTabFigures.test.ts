/*
 * Pins down what the profile tab shows from three sources: the signed-in user, the loosely shaped
 * profile JSON and the latest measurement. The contact line comes from the user, weight and height
 * from the measurement, and the membership column, subscription, locker and photo from the
 * profile. Profile and measurement may each be null, and JSON fields are accepted under snake-case
 * or camel-case keys. The photo cases depend on a shared server root, which is replaced for the
 * whole file and put back at the end.
 */
import { AppSettings } from '../../../core/constants/AppSettings';
import type { JsonObject } from '../../../core/network/json';
import { MeasurementModel } from '../../../data/models/MeasurementModel';
import { UserModel } from '../../../data/models/UserModel';
import { profileTabFigures } from './profileTabFigures';

const user = (phone: string | null, email = 'sara@example.com') =>
  new UserModel(5, 1, 'نادي', 'سارة محمود', email, phone, 'member', null, null, null);
const measured = (weight: number, height: number) =>
  new MeasurementModel(weight, height, null, null, null, new Date(2026, 11, 1));
/**
 * A default parameter applies only to undefined, so an explicit null phone gets through and tests
 * the fall back to the e-mail.
 */
const figures = (
  profile: JsonObject | null,
  latest: MeasurementModel | null = null,
  phone: string | null = '01000000005',
) => profileTabFigures(user(phone), profile, latest);

/**
 * Read while the file loads, before beforeAll replaces it, so afterAll restores the real value.
 * The setting is static and would otherwise keep the example address.
 */
const root = AppSettings.serverRoot;
beforeAll(() => {
  AppSettings.serverRoot = 'https://gym.example';
});
afterAll(() => {
  AppSettings.serverRoot = root;
});

describe('profileTabFigures', () => {
  it.each<[string, string | null, string]>([
    ['the phone', '01000000005', '01000000005'],
    ['the e-mail when the phone is empty', '', 'sara@example.com'],
    ['the e-mail when there is no phone', null, 'sara@example.com'],
  ])('shows %s under the name', (_name, phone, contact) => {
    expect(figures(null, null, phone).contact).toBe(contact);
  });

  // Weight is rounded to one decimal, 72.46 to 72.5, while height is cut to whole centimetres,
  // 168.99 to 168. A height of 0 shows the prompt text but is not an action; only a missing
  // measurement makes it one.
  it.each<[string, MeasurementModel | null, [string, boolean], [string, boolean]]>([
    ['no measurement', null, ['أدخل وزنك', true], ['أدخل طولك', true]],
    ['80 kg and 175.6 cm', measured(80, 175.6), ['80.0 كجم', false], ['175 سم', false]],
    ['72.46 kg and 168.99 cm', measured(72.46, 168.99), ['72.5 كجم', false], ['168 سم', false]],
    ['a height of 0', measured(81.2, 0), ['81.2 كجم', false], ['أدخل طولك', false]],
  ])('weight and height with %s', (_name, latest, weight, height) => {
    const { weight: w, height: h } = figures(null, latest);
    expect([w.value, w.isAction]).toEqual(weight);
    expect([h.value, h.isAction]).toEqual(height);
    expect([w.label, h.label]).toEqual(['الوزن', 'الطول']);
  });

  // A locker takes the column over a subscription, and its label changes with it. A locker object
  // without a number still counts as a locker and shows a bare '#', whereas a null one is treated
  // as absent.
  it.each<[string, JsonObject | null, string, string]>([
    ['no profile', null, 'عضو', 'العضوية'],
    ['an empty profile', {}, 'عضو', 'العضوية'],
    ['a subscription', { activeSubscription: { status: 'active' } }, 'نشط', 'العضوية'],
    ['null subscription and locker', { activeSubscription: null, assignedLocker: null }, 'عضو', 'العضوية'],
    [
      'a locker and a subscription',
      { activeSubscription: {}, assignedLocker: { locker_number: 'L-08' } },
      '#L-08',
      'اللوكر',
    ],
    ['a locker numbered under its camel-case key', { assignedLocker: { lockerNumber: 12 } }, '#12', 'اللوكر'],
    ['a locker without a number', { assignedLocker: { locker_number: null } }, '#', 'اللوكر'],
  ])('the membership column with %s', (_name, profile, value, label) => {
    expect(figures(profile).membership).toEqual({ value, label, isAction: false });
  });

  // Sessions are printed whenever the field is present, so 0 still shows, and the part is left out
  // when it is missing. A plain date and a full timestamp both come out as year/month/day, and a
  // missing end date leaves its place blank.
  it.each<[string, JsonObject, { plan: string; status: string; endLine: string }]>([
    [
      'an active plan with sessions left',
      { plan_name: 'شهري', status: 'active', end_date: '2027-01-20', remaining_sessions: 8 },
      { plan: 'الباقة: شهري', status: 'الحالة: نشط', endLine: 'تاريخ الانتهاء: 2027/01/20 • متبقي 8 حصة' },
    ],
    [
      'a frozen plan under the camel-case keys',
      { planName: 'سنوي', status: 'frozen', endDate: '2027-06-01T00:00:00.000Z' },
      { plan: 'الباقة: سنوي', status: 'الحالة: مجمد', endLine: 'تاريخ الانتهاء: 2027/06/01' },
    ],
    [
      'an expired one without a name or sessions',
      { status: 'expired', end_date: '2026-12-01' },
      { plan: 'الباقة: اشتراك الجيم', status: 'الحالة: ساري', endLine: 'تاريخ الانتهاء: 2026/12/01' },
    ],
    [
      'one with no status and no end date',
      { remaining_sessions: 0 },
      { plan: 'الباقة: اشتراك الجيم', status: 'الحالة: ساري', endLine: 'تاريخ الانتهاء:  • متبقي 0 حصة' },
    ],
  ])('the subscription lines of %s', (_name, activeSubscription, lines) => {
    expect(figures({ activeSubscription }).subscription).toEqual(lines);
  });

  it.each<[string, JsonObject, { number: string; ends: string }]>([
    [
      'a numbered locker',
      { locker_number: 'L-08', end_date: '2027-01-15' },
      { number: '#L-08', ends: 'ينتهي: 2027/01/15' },
    ],
    ['camel-case keys', { lockerNumber: 'B2', endDate: '2027-02-01' }, { number: '#B2', ends: 'ينتهي: 2027/02/01' }],
    ['no number and no end', {}, { number: '#', ends: 'ينتهي: ' }],
  ])('the locker line of %s', (_name, assignedLocker, line) => {
    const shown = figures({ assignedLocker });
    expect(shown.locker).toEqual(line);
    // The locker line does not depend on a subscription: with only a locker in the profile, the
    // subscription block is null.
    expect(shown.subscription).toBeNull();
  });

  // Relative paths are joined to the server root with exactly one slash, whether or not they start
  // with one, and keep their query. A full address is used as it is, and empty or null gives no
  // photo.
  it.each<[string, JsonObject | null, string | null]>([
    [
      'a relative upload path',
      { avatar_url: '/uploads/members/5.png?v=2' },
      'https://gym.example/uploads/members/5.png?v=2',
    ],
    [
      'a path without its slash, under the camel-case key',
      { avatarUrl: 'uploads/5.png' },
      'https://gym.example/uploads/5.png',
    ],
    ['a full address', { avatar_url: 'https://cdn.example/5.png' }, 'https://cdn.example/5.png'],
    ['an empty text', { avatar_url: '' }, null],
    ['null', { avatar_url: null }, null],
    ['no profile', null, null],
  ])('the photo of %s', (_name, profile, url) => {
    expect(figures(profile).photoUrl).toBe(url);
  });
});
