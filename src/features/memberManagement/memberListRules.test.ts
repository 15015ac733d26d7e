/*
 * Pins the rules behind the members list: days left, debts laid over rows, class balances, new
 * members, search with filters and counts, and percent shares. Dates are passed in as fixed local
 * times instead of being read from the clock, so results do not depend on the day of the run. The
 * plain functions are checked by tables or small lists, while the MemberListIndex cases share one
 * set of seven rows whose ids stand for the expected results.
 */
import { MemberDebtModel } from '../../data/models/MemberDebtModel';
import { MemberModel } from '../../data/models/MemberModel';
import { memberWith as member } from '../../testing/memberFixture';
import {
  isNewThisMonth,
  MemberListIndex,
  NO_END_DAYS,
  openClassBalances,
  overlayDebts,
  remainingDays,
  shareOfTotal,
} from './memberListRules';

/**
 * The cases about class balances pass a plan name starting with "كلاس: "; the other debts leave it
 * empty or name an ordinary plan.
 */
function debt(
  userId: number,
  remainingAmount: number,
  extra: { subscriptionId?: number; paidAmount?: number; planName?: string } = {},
) {
  return new MemberDebtModel({
    subscriptionId: extra.subscriptionId ?? 900,
    userId,
    memberName: '',
    memberPhone: '',
    planName: extra.planName ?? '',
    paidAmount: extra.paidAmount ?? 0,
    remainingAmount,
  });
}

// Months of the Date constructor count from 0, so 3 is April and 9 is October. The time of day
// must not matter: from 23:00 on 25 April to 2024-04-26 is 1 day, though an hour or so is left.
describe('days left of a subscription', () => {
  // Cairo's clocks went forward at the start of 26 April 2024 (a 23-hour day) and back at
  // the end of 31 October 2024 (a 25-hour night follows).
  it.each([
    [new Date(2024, 3, 26, 10, 0), '2024-04-26', 0],
    [new Date(2024, 3, 26, 10, 0), '2024-04-27', 1],
    [new Date(2024, 3, 25, 23, 0), '2024-04-26', 1],
    [new Date(2024, 3, 26, 10, 0), '2024-04-25', -1],
    [new Date(2024, 9, 31, 23, 30), '2024-11-01', 1],
    [new Date(2024, 9, 31, 23, 30), '2024-11-07', 7],
  ])('from %p to %s counts %i calendar days', (today, endDate, days) => {
    expect(remainingDays(member({ endDate }), today)).toBe(days);
  });

  // 2024-02-30 has the right shape but is no real day, so it must end as NO_END_DAYS like a
  // missing date instead of rolling over into March.
  it.each([null, '', '2024-02-30', 'soon'])('gives %p as never ending', (endDate) => {
    expect(remainingDays(member({ endDate }), new Date(2024, 3, 26))).toBe(NO_END_DAYS);
  });
});

describe('laying the debt list over the member rows', () => {
  it('takes the debt of a row without its own balance, keeping what the row knows', () => {
    const rows = [
      member({ id: 1, remainingAmount: 0, paidAmount: 0 }),
      member({ id: 2, remainingAmount: 0, paidAmount: 40, currentSubscriptionId: 12 }),
    ];
    // The first row has paid 0, so it takes the debt's 50. The second keeps its own paid 40 and
    // subscription 12, and only its balance of 60 comes from the debt.
    const [first, second] = overlayDebts(rows, [
      debt(1, 150, { subscriptionId: 31, paidAmount: 50 }),
      debt(2, 60, { subscriptionId: 32, paidAmount: 10 }),
    ]);
    expect([first.remainingAmount, first.paidAmount, first.currentSubscriptionId]).toEqual([150, 50, 31]);
    expect([second.remainingAmount, second.paidAmount, second.currentSubscriptionId]).toEqual([60, 40, 12]);
  });

  it("keeps a row's own positive balance whatever the debt list holds", () => {
    const [row] = overlayDebts([member({ id: 1, remainingAmount: 80 })], [debt(1, 150)]);
    expect(row.remainingAmount).toBe(80);
  });

  it('uses the later of two debts of one member and ignores debts of 0', () => {
    // Later means later in the list, since each positive debt replaces the one stored before it.
    // The closing 0 is skipped before storing, so 90 stays and is not wiped out.
    const [row] = overlayDebts([member({ id: 1 })], [debt(1, 70), debt(1, 90), debt(1, 0)]);
    expect(row.remainingAmount).toBe(90);
  });

  it("shows a class balance without taking its enrolment id as the member's subscription", () => {
    const [row] = overlayDebts(
      [member({ id: 1, currentSubscriptionId: null })],
      [debt(1, 300, { subscriptionId: 10001, planName: 'كلاس: يوجا الصباح' })],
    );
    expect(row.remainingAmount).toBe(300);
    expect(row.currentSubscriptionId).toBeNull();
  });
});

describe("the class balances of a member's sheet", () => {
  it("takes each member's last open class balance, beside a subscription balance too, and never a subscription's", () => {
    // Member 2's closing debt of 0 must not displace the open 200 before it, and member 3 owes
    // only for a subscription and so has no entry at all.
    const balances = openClassBalances([
      debt(1, 350, { subscriptionId: 31, planName: 'الباقة الربع سنوية' }),
      debt(1, 149.99, { subscriptionId: 10011, planName: 'كلاس: يوجا المرونة والتأمل' }),
      debt(2, 200, { subscriptionId: 10012, planName: 'كلاس: زومبا فيتنس' }),
      debt(2, 0, { subscriptionId: 10013, planName: 'كلاس: يوجا الصباح' }),
      debt(3, 90, { subscriptionId: 32, planName: 'الباقة الشهرية' }),
    ]);
    expect([...balances].map(([id, balance]) => [id, balance.subscriptionId, balance.remainingAmount])).toEqual([
      [1, 10011, 149.99],
      [2, 10012, 200],
    ]);
  });
});

describe('members new this month', () => {
  const march = new Date(2025, 2, 20, 12, 0);

  // The gap in months decides most cases: an unzoned April time is 1 month away, close enough to
  // be looked at but not equal. 00:30 on 1 March at +03:00 is 21:30 UTC on 28 February, so it is
  // out although March is written. Text that is no date gives a NaN gap, which passes the distance
  // check and is turned down by the parse.
  it.each([
    ['2025-03-05T10:00:00', true],
    ['2025-03-05', true],
    ['2025-04-01T00:30:00', false],
    // With a zone the month is the UTC one: late on 31 March in Cairo is still March in UTC.
    ['2025-03-31T23:30:00+02:00', true],
    ['2025-02-28T23:30:00Z', false],
    ['2025-03-01T00:30:00+03:00', false],
    ['not a date', false],
    [null, false],
  ])('%p counts as new in March 2025: %p', (createdAt, expected) => {
    expect(isNewThisMonth(createdAt, march)).toBe(expected);
  });
});

describe('the loaded members, searched and filtered', () => {
  // Against 10 June the rows 1 to 5 have 0, 7, 8, -1 and 2 days left; row 7 has no end date and
  // counts 9999. Rows 4 to 7 take the fixture's e-mail, which must not contain "gym", or the
  // searches below would find them too.
  const today = new Date(2025, 5, 10, 9, 0);
  const rows = [
    member({
      id: 1,
      name: 'Ahmed Ali',
      phone: '01012345678',
      email: 'ahmed@gym.test',
      subscriptionStatus: 'active',
      planName: 'Gold',
      endDate: '2025-06-10',
    }),
    member({
      id: 2,
      name: 'Mona',
      phone: '01110000000',
      email: 'MONA@Gym.Test',
      subscriptionStatus: 'active',
      planName: 'Gold',
      endDate: '2025-06-17',
    }),
    member({
      id: 3,
      name: 'Karim',
      phone: null,
      email: 'karim@gym.test',
      subscriptionStatus: 'active',
      planName: '',
      endDate: '2025-06-18',
    }),
    member({
      id: 4,
      name: 'Sara',
      phone: '0100999',
      subscriptionStatus: 'expired',
      planName: 'Silver',
      endDate: '2025-06-09',
      remainingAmount: 100,
    }),
    member({
      id: 5,
      name: 'Omar',
      phone: '0155',
      subscriptionStatus: 'frozen',
      planName: 'Silver',
      endDate: '2025-06-12',
    }),
    member({ id: 6, name: 'Laila', phone: '0122', subscriptionStatus: null, planName: null }),
    member({
      id: 7,
      name: 'Nour',
      phone: '0133',
      subscriptionStatus: 'active',
      planName: 'Gold',
      endDate: null,
      remainingAmount: 0.5,
    }),
  ];
  // Shared by the cases below: filtering and counting leave the rows alone, and the search keys
  // built by the first search are reused by the later ones.
  const index = new MemberListIndex(rows, today);
  const ids = (found: readonly MemberModel[]) => found.map((each) => each.id);

  it.each([
    ['all', [1, 2, 3, 4, 5, 6, 7]],
    ['active', [1, 2, 3, 7]],
    // Today (0 days) and seven days ahead are in; eight days, yesterday and other statuses are out.
    ['expiring', [1, 2]],
    ['debts', [4, 7]],
    ['expired', [4]],
    // An active member without a plan name shows here as well as under "active".
    ['none', [3, 6]],
  ] as const)('the filter %s keeps %p', (filter, expected) => {
    expect(ids(index.displayed('', filter, 7))).toEqual(expected);
  });

  it('searches name, phone and e-mail, ignoring case and blanks around the text', () => {
    expect(ids(index.displayed('  mona ', 'all', 7))).toEqual([2]);
    // Row 2's 01110000000 holds no "010", while row 4's 0100999 starts with it.
    expect(ids(index.displayed('010', 'all', 7))).toEqual([1, 4]);
    expect(ids(index.displayed('GYM.TEST', 'all', 7))).toEqual([1, 2, 3]);
    // Three rows have the plan Gold, but plan names are not searched.
    expect(ids(index.displayed('gold', 'all', 7))).toEqual([]);
  });

  it('reads the digits of a search as Western ones, whatever the keyboard typed', () => {
    // The two searches use different digit sets, Arabic-Indic here and the Persian forms in the
    // next line.
    expect(ids(index.displayed('٠١٠', 'all', 7))).toEqual([1, 4]);
    expect(ids(index.displayed('۰۱۵۵', 'all', 7))).toEqual([5]);
    // Here the stored phone has the Arabic-Indic digits and the search the Western ones; they meet
    // because both sides pass through searchKey.
    const stored = new MemberListIndex([member({ id: 8, name: 'Hala', phone: '٠١٠١٢٣٤٥٦٧٨' })], today);
    expect(ids(stored.displayed('0101', 'all', 7))).toEqual([8]);
  });

  it('applies the search and the filter together', () => {
    expect(ids(index.displayed('gym', 'expiring', 7))).toEqual([1, 2]);
    expect(ids(index.displayed('gym', 'none', 7))).toEqual([3]);
  });

  it('counts over every loaded member, and follows the window', () => {
    // The last figure is what the others leave over, 7 - 4 active - 1 frozen = 2: the expired row
    // 4 and row 6 without a status.
    expect([
      index.total,
      index.activeCount,
      index.frozenCount,
      index.debtsCount,
      index.unsubscribedOrExpiredCount,
    ]).toEqual([7, 4, 1, 2, 2]);
    expect(index.expiringCount(7)).toBe(2);
    expect(index.expiringCount(8)).toBe(3);
    expect(index.expiringCount(1)).toBe(1);
    // Even with a window of 30, row 7 stays out with its 9999 days and row 5 because it is frozen,
    // not active.
    expect(index.expiringMembers(30, 3).map(({ member: row, days }) => [row.id, days])).toEqual([
      [1, 0],
      [2, 7],
      [3, 8],
    ]);
  });
});

describe('shares of the total', () => {
  // 1 of 8 is 12.5 and rounds up to 13; 1 of 200 is 0.5 and gives 1, but 1 of 400 is 0.25 and
  // gives 0. For a total of 0 the divisor becomes 1, so 5 of 0 comes to 500 and is cut to 100.
  it.each([
    [3, 10, 30],
    [1, 8, 13],
    [1, 200, 1],
    [1, 400, 0],
    [5, 0, 100],
    [0, 0, 0],
  ])('%i of %i is %i %%', (count, total, percent) => {
    expect(shareOfTotal(count, total)).toBe(percent);
  });
});
