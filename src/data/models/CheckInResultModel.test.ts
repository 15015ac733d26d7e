/*
 * Feeds service answers to `CheckInResultModel.fromJson` and compares the resulting fields. The
 * first table covers where values are found, which count becomes the visit number, and how
 * sessions attended and left are worked out. The second feeds in badly shaped answers, which must
 * still produce a model instead of throwing. A last case reads real names and a plan from a nested
 * answer.
 */
import type { JsonObject } from '../../core/network/json';
import { CheckInResultModel } from './CheckInResultModel';

type CheckInResult = CheckInResultModel;

describe('CheckInResultModel.fromJson', () => {
  // Two rules are easy to mix up here. A null `visitNumberToday` passes the turn to
  // `alreadyCheckedInTodayCount`, giving 3, but an unreadable one such as 'twice' ends the lookup,
  // so the visit number falls back to 1 and the 3 is ignored. Attended is total minus remaining,
  // held between 0 and 9999: 12 - 15 = -3 becomes 0, and 20000 - 0 becomes 9999. If either count
  // is absent, the visit number stands in for attended.
  it.each<[string, JsonObject, Partial<CheckInResult>]>([
    ['an answer without data is read at its top level', { visitNumberToday: 2 }, { visitNumber: 2, tier: 'second' }],
    [
      'an answer with data is read inside it',
      { visitNumberToday: 3, data: { visitNumberToday: 2 } },
      { visitNumber: 2 },
    ],
    ['a null data falls back to the top level', { data: null, visitNumberToday: 2 }, { visitNumber: 2 }],
    ['no visit number is the first visit', {}, { visitNumber: 1, tier: 'first' }],
    ['a visit number given as text', { visitNumberToday: '2' }, { visitNumber: 2, tier: 'second' }],
    [
      'the already-checked-in count when the visit number is null',
      { visitNumberToday: null, alreadyCheckedInTodayCount: 3 },
      { visitNumber: 3, tier: 'repeated' },
    ],
    [
      'an unreadable visit number is the first visit',
      { visitNumberToday: 'twice', alreadyCheckedInTodayCount: 3 },
      { visitNumber: 1, tier: 'first' },
    ],
    ['visit number 0 is a repeated visit', { visitNumberToday: 0 }, { visitNumber: 0, tier: 'repeated' }],
    ['a negative visit number is a repeated visit', { visitNumberToday: -1 }, { tier: 'repeated' }],
    [
      'no member and no plan take their defaults',
      { data: { member: {}, subscription: {} } },
      { memberName: 'عضو الجيم', memberPhone: '', planName: 'اشتراك الجيم', balance: 0, left: 0 },
    ],
    [
      'sessions 12 total and 15 remaining',
      { subscription: { totalSessions: 12, remainingSessions: 15 } },
      { attended: 0, left: 15 },
    ],
    ['sessions as text', { subscription: { totalSessions: '12', remainingSessions: '4' } }, { attended: 8, left: 4 }],
    [
      'remaining sessions without a total',
      { visitNumberToday: 2, subscription: { remainingSessions: 5 } },
      { attended: 2, left: 5 },
    ],
    [
      'neither count, days as text',
      { visitNumberToday: 3, subscription: { daysRemaining: '20' } },
      { attended: 3, left: 20 },
    ],
    ['unreadable days are 0', { subscription: { daysRemaining: 'soon' } }, { left: 0 }],
    ['attended is at most 9999', { subscription: { totalSessions: 20000, remainingSessions: 0 } }, { attended: 9999 }],
    ['a decimal balance', { subscription: { remainingDebt: 150.75 } }, { balance: 150.75 }],
    ['the member id given as text', { data: { member: { id: '7' } } }, { memberId: 7 }],
    ['no member id', { data: { member: { name: 'سارة' } } }, { memberId: null }],
    ['the count as given, for the sheet', { visitNumberToday: 0 }, { visitsToday: 0, visitNumber: 0 }],
    ['no count given, for the sheet', { member: {} }, { visitsToday: null, visitNumber: 1 }],
  ])('%s', (_name, answer, expected) => {
    // `toMatchObject` checks just the fields a row names, so a row for one rule need not repeat
    // the other defaults.
    expect(CheckInResultModel.fromJson(answer)).toMatchObject(expected);
  });

  // The visit is recorded by then: odd shapes must still read as a success.
  it.each<[string, JsonObject, Partial<CheckInResult>]>([
    ['a data that is not an object', { data: 'ok', visitNumberToday: 2 }, { visitNumber: 2 }],
    ['a member that is not an object', { member: 'Ali' }, { memberName: 'عضو الجيم' }],
    ['a subscription that is a list', { subscription: [1] }, { planName: 'اشتراك الجيم', balance: 0 }],
    ['a balance given as text', { subscription: { remainingDebt: '80.5' } }, { balance: 80.5 }],
    ['an unreadable balance', { subscription: { remainingDebt: 'n/a' } }, { balance: 0 }],
  ])('tolerates %s', (_name, answer, expected) => {
    // A `data` of the wrong type leaves the top level as the source, so the 2 beside it still
    // counts; a wrong-typed member or subscription ends in the default texts and a balance of 0.
    expect(CheckInResultModel.fromJson(answer)).toMatchObject(expected);
  });

  it('reads the member and the plan', () => {
    // Both objects sit under `data`, so this also proves that the member and the plan are looked
    // up in the nested record.
    const result = CheckInResultModel.fromJson({
      data: { member: { name: 'سارة', phone: '01012345678' }, subscription: { planName: 'باقة شهرية' } },
    });
    expect(result).toMatchObject({ memberName: 'سارة', memberPhone: '01012345678', planName: 'باقة شهرية' });
  });
});
