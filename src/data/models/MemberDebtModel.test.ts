/*
 * Checks how an open balance is read from JSON and how its plan name tells a class enrolment from
 * a subscription. The first table covers defaults, alternative keys and amounts sent as text. The
 * second goes through fromJson as well, so the prefix test sees the plan name just as the parser
 * leaves it.
 */
import type { JsonObject } from '../../core/network/json';
import { MemberDebtModel } from './MemberDebtModel';

describe('MemberDebtModel.fromJson', () => {
  // The first key whose value is not null is used, readable or not: subscription_id 'abc' gives 0
  // although id holds 42, while a null user_id gives way to member_id 9.
  it.each<[string, JsonObject, Partial<Record<keyof MemberDebtModel, unknown>>]>([
    [
      'no fields',
      {},
      {
        subscriptionId: 0,
        userId: 0,
        memberName: '',
        memberPhone: '',
        planName: '',
        paidAmount: 0,
        remainingAmount: 0,
      },
    ],
    ['the id when no subscription id is given', { id: 42 }, { subscriptionId: 42 }],
    ['a subscription id of letters, even with an id', { subscription_id: 'abc', id: 42 }, { subscriptionId: 0 }],
    ['the user id before the member id', { user_id: 3, member_id: 9 }, { userId: 3 }],
    ['the member id when the user id is null', { user_id: null, member_id: 9 }, { userId: 9 }],
    [
      'amounts given as text',
      { paid_amount: '150.5', remaining_amount: '49.5' },
      { paidAmount: 150.5, remainingAmount: 49.5 },
    ],
    ['a phone given as a number', { member_phone: 1012345678 }, { memberPhone: '1012345678' }],
  ])('%s', (_name, json, expected) => {
    expect(MemberDebtModel.fromJson(json)).toMatchObject(expected);
  });

  // The colon belongs to the prefix but the space after it doesn't. A leading space or an earlier
  // word makes the result false, so the name must not be trimmed or searched.
  it.each([
    ['كلاس: يوجا', true],
    ['كلاس:ملاكمة', true],
    ['باقة كلاس: يوجا', false],
    [' كلاس: يوجا', false],
    ['كلاس يوجا', false],
    ['Gold', false],
  ])('plan %p is a class balance: %p', (planName, expected) => {
    expect(MemberDebtModel.fromJson({ plan_name: planName }).isClassBalance).toBe(expected);
  });
});
