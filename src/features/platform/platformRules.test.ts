/*
 * Checks the searches, labels, button rules and date counts of the platform rules against small
 * fixed inputs. Gyms and accounts are built through their models' JSON readers, so the filters
 * work on parsed records. Filter results are compared as lists of ids, which fixes the order as
 * well as the matches. The date functions take the current time as an argument, so their results
 * do not depend on the day the tests run.
 */
import { GymAccountModel } from '../../data/models/GymAccountModel';
import { PlatformUserModel } from '../../data/models/PlatformUserModel';
import {
  endDateFromToday,
  extendedEndDate,
  filterGyms,
  filterUsers,
  gymStatusSeen,
  gymToggle,
  initialOf,
  nextGymStatus,
  planLook,
  roleLabel,
  type GymFilter,
  type UserRoleFilter,
} from './platformRules';

/**
 * Rows leave out the fields they do not need. The chip cases count on a gym without a status not
 * being read as suspended.
 */
const gym = (json: Record<string, unknown>) => GymAccountModel.fromJson(json);
const user = (json: Record<string, unknown>) => PlatformUserModel.fromJson(json);

/**
 * Gym 4's plan has no chip, so it can be reached through "all" and "suspended" but not through a
 * plan.
 */
const GYMS = [
  gym({ id: 1, name: 'Iron Gym', phone: '0122', saas_plan: 'pro', admin_name: 'Hany', admin_email: 'boss@x.test' }),
  gym({ id: 2, name: 'نادي الأبطال', saas_plan: 'starter', subscription_status: 'suspended' }),
  gym({ id: 3, name: 'Zone', saas_plan: 'enterprise', phone: '0100' }),
  gym({ id: 4, name: 'Odd', saas_plan: 'gold', subscription_status: 'suspended' }),
  // Stored before phones were kept in Western digits.
  gym({ id: 5, name: 'Old Desk', saas_plan: 'starter', phone: '٠١٠١٢٣٤٥٦٧٨' }),
];

describe('filterGyms', () => {
  // Both sides go through searchKey: '010' is found in '0100' and in gym 5's phone once its digits
  // are converted, but not in '0122'. 'boss' stands in an e-mail, which this search does not read.
  // 'zone' finds gym 3, and the chip then drops it because its plan is enterprise.
  it.each<[string, string, GymFilter, number[]]>([
    ['every gym for an empty search', '', 'all', [1, 2, 3, 4, 5]],
    ['every gym for blanks only', '   ', 'all', [1, 2, 3, 4, 5]],
    ['a name in small letters by capitals', 'IRON', 'all', [1]],
    ['a phone, in whatever digits it was stored', '010', 'all', [3, 5]],
    ['a phone searched in Arabic-Indic digits', '٠١٢٢', 'all', [1]],
    ['an old phone in Western digits', '0101', 'all', [5]],
    ["the administrator's name", 'hany', 'all', [1]],
    ["not the administrator's e-mail", 'boss', 'all', []],
    ['a plan, suspended or not', '', 'starter', [2, 5]],
    ['the suspended ones of every plan', '', 'suspended', [2, 4]],
    ['an unknown plan under no plan chip', '', 'pro', [1]],
    ['search and chip together', 'zone', 'pro', []],
  ])('finds %s', (_case, search, filter, ids) => {
    expect(filterGyms(GYMS, search, filter).map((g) => g.id)).toEqual(ids);
  });
});

/**
 * The owner's role has no chip of its own, so that account shows under "all" and drops out under
 * the role chips.
 */
const USERS = [
  user({ id: 1, name: 'Owner', email: 'owner@x.test', role: 'super_admin' }),
  user({ id: 2, name: 'Mona', email: 'MONA@gym.test', phone: '01000000002', role: 'admin', gym_name: 'Iron Gym' }),
  user({ id: 3, name: 'كريم', email: 'k@gym.test', phone: '0155', role: 'staff', gym_name: 'Zone' }),
];

describe('filterUsers', () => {
  // 'mona@' can match the e-mail alone, since the name has no @ sign; it is stored in capitals to
  // prove that case is ignored there.
  it.each<[string, string, UserRoleFilter, number[]]>([
    ['everybody', '', 'all', [1, 2, 3]],
    ['an e-mail by any case', 'mona@', 'all', [2]],
    ['a gym name', 'iron', 'all', [2]],
    ['part of a phone', '0000', 'all', [2]],
    ['part of a phone in Eastern Arabic-Indic digits', '۰۱۵۵', 'all', [3]],
    ['a role', '', 'staff', [3]],
    ['nobody for super_admin under a role chip', 'owner', 'admin', []],
  ])('finds %s', (_case, search, filter, ids) => {
    expect(filterUsers(USERS, search, filter).map((u) => u.id)).toEqual(ids);
  });
});

describe('the card rules', () => {
  // Only an exact 'active' leads to a suspension, so the button on a trial gym activates it rather
  // than stopping it.
  it.each([
    ['active', 'suspended'],
    ['trial', 'active'],
    ['expired', 'active'],
    ['suspended', 'active'],
  ])('a gym in %s is set to %s by its button', (status, next) => {
    expect(nextGymStatus(status)).toBe(next);
  });

  // 'Pro' with a capital falls through to the basic look because plans are compared exactly. The
  // colours are written out, so a change to those theme colours shows up here.
  it.each([
    ['enterprise', '#8B5CF6', 'الباقة الشاملة (Ultimate)'],
    ['pro', '#10B981', 'الباقة الاحترافية (Pro)'],
    ['Pro', '#3B82F6', 'الباقة الأساسية (Starter)'],
    ['starter', '#3B82F6', 'الباقة الأساسية (Starter)'],
  ])('shows the plan %s in %s as %s', (plan, color, badge) => {
    expect(planLook(plan)).toEqual({ color, badge });
  });

  // 'coach' is not in the label table and gets the fallback, the word for a member.
  it.each([
    ['super_admin', 'سوبر أدمن'],
    ['trainer', 'مدرب'],
    ['coach', 'عضو'],
  ])('names the role %s %s', (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });

  it.each([
    ['active', 'suspended', 'إيقاف / تعليق'],
    ['trial', 'active', 'تفعيل'],
    ['suspended', 'active', 'تفعيل'],
  ])('words the button of a gym in %s: it sets %s, "%s"', (subscriptionStatus, status, word) => {
    expect(gymToggle({ subscriptionStatus })).toEqual({ status, word });
  });

  // The name is split by code points, so a first character made of two UTF-16 units would not be
  // cut in half.
  it('gives an empty name the letter U', () => {
    expect(initialOf('')).toBe('U');
    expect(initialOf('سارة')).toBe('س');
  });
});

describe('end dates', () => {
  // Late in the evening, so a count in hours rather than days would land on the wrong day.
  const now = new Date(2025, 0, 31, 23, 30);

  it.each([
    [30, '2025-03-02'],
    [365, '2026-01-31'],
  ])('counts %i days from today in calendar days', (days, end) => {
    expect(endDateFromToday(days, now)).toBe(end);
  });

  // The later end wins: 10 March plus 30 is day 40 of March, so 9 April. From 31 January, 90 days
  // make day 121, and taking off 31, 28, 31 and 30 leaves 1 May. The end written with a time is
  // read by its date part; converting it from UTC would give 9 March in zones to the west.
  it.each([
    ['a later end date, from that date', '2025-03-10', 30, '2025-04-09'],
    ['a later end date written with a time, by its calendar day', '2025-03-10T00:00:00.000Z', 30, '2025-04-09'],
    ['a past end date, from today', '2024-12-01', 30, '2025-03-02'],
    ['no end date, from today', null, 90, '2025-05-01'],
    ['an unreadable end date, from today', 'soon', 30, '2025-03-02'],
  ])('extends %s', (_case, end, days, expected) => {
    expect(extendedEndDate(end, days, now)).toBe(expected);
  });

  it('keeps the local day across the spring change of the clocks', () => {
    // Cairo moves its clocks on the last Friday of April.
    expect(endDateFromToday(1, new Date(2025, 3, 24, 0, 30))).toBe('2025-04-25');
    // 24 April is later than the 20th, so the count starts there: day 31 of a 30-day month is 1
    // May.
    expect(extendedEndDate('2025-04-24', 7, new Date(2025, 3, 20, 12))).toBe('2025-05-01');
  });
});

describe('the status a gym is seen in', () => {
  // Late in the evening, so a comparison of instants rather than of days would call today's end passed.
  const now = new Date(2025, 0, 31, 23, 30);

  // Today's end and today's start are both midnight of the 31st, so the end has not passed. 23:59
  // on the 30th loses its time and counts as the day before. A passed end outranks even a
  // suspension, while filterGyms and gymToggle go on reading the stored status.
  it.each([
    ['active, ending later', 'active', '2025-02-01', 'active'],
    ['active, ending today', 'active', '2025-01-31', 'active'],
    ['active, ended yesterday', 'active', '2025-01-30', 'expired'],
    ['active, ended yesterday, written with a time', 'active', '2025-01-30T23:59:00', 'expired'],
    ['active without an end', 'active', null, 'active'],
    ['expired, as the service says', 'expired', '2025-06-01', 'expired'],
    ['on trial', 'trial', '2025-02-10', 'trial'],
    ['suspended, ending later', 'suspended', '2025-03-01', 'suspended'],
    ['suspended, its end passed', 'suspended', '2025-01-01', 'expired'],
  ])('sees a gym %s as its administrator does', (_case, subscriptionStatus, subscriptionEndDate, seen) => {
    expect(gymStatusSeen({ subscriptionStatus, subscriptionEndDate }, now)).toBe(seen);
  });
});
