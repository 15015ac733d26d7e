/*
 * Pins how a gym's platform subscription is read from JSON. Missing parts lead to a complete
 * starter subscription, an unreadable day count falls back to 30, and plans of the wrong shape
 * make the parse throw instead of being replaced by a default.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { GymSubscriptionModel } from './GymSubscriptionModel';
import { SaasPlanModel } from './SaasPlanModel';

describe('GymSubscriptionModel.fromJson', () => {
  it('without a current plan or days, is on the starter plan with 30 days left', () => {
    const subscription = GymSubscriptionModel.fromJson({});
    expect(subscription.remainingDays).toBe(30);
    // A missing plan must equal one read from an empty object. The next check spells out the
    // values, because this one would still pass if the plan's defaults changed.
    expect(subscription.currentPlan).toEqual(SaasPlanModel.fromJson({}));
    expect(subscription.currentPlan).toMatchObject({
      id: 'starter',
      name: 'Starter Plan',
      nameArabic: 'الباقة الأساسية',
      maxMembers: 50,
      priceMonthly: 0,
      badgeColor: 0xff3b82f6,
      includedFeatures: [],
      excludedFeatures: [],
    });
    expect(subscription.availablePlans).toEqual([]);
  });

  it('reads the current plan and the plans on offer in order', () => {
    const subscription = GymSubscriptionModel.fromJson({
      remainingDays: '12',
      currentPlan: { id: 'pro', maxMembers: 200 },
      availablePlans: [{ id: 'starter' }, { id: 'enterprise', maxMembers: -1 }],
    });
    expect(subscription.remainingDays).toBe(12);
    expect(subscription.currentPlan).toMatchObject({ id: 'pro', maxMembers: 200 });
    // The first plan gives no limit and gets the default 50; the -1 of the second is kept as
    // received. The mapped pairs also check the order.
    expect(subscription.availablePlans.map((p) => [p.id, p.maxMembers])).toEqual([
      ['starter', 50],
      ['enterprise', -1],
    ]);
  });

  // 0 is a valid count and must not be taken for a missing one; 4.5 is not rounded but falls back
  // to 30.
  it.each<[string, JsonObject, number]>([
    ['days of letters', { remainingDays: 'soon' }, 30],
    ['days with a fraction', { remainingDays: 4.5 }, 30],
    ['no days left', { remainingDays: 0 }, 0],
  ])('%s', (_name, json, days) => {
    expect(GymSubscriptionModel.fromJson(json).remainingDays).toBe(days);
  });

  // Only a missing plan may become the starter plan. A plan of the wrong kind throws, so a faulty
  // answer does not pass for a starter subscription.
  it.each<[string, JsonObject]>([
    ['a current plan that is a text', { currentPlan: 'pro' }],
    ['a current plan that is a list', { currentPlan: [{ id: 'pro' }] }],
    ['plans on offer that are an object', { availablePlans: { id: 'pro' } }],
    ['a plan on offer that is not an object', { availablePlans: [{ id: 'pro' }, 'enterprise'] }],
  ])('cannot read %s', (_name, json) => {
    expect(() => GymSubscriptionModel.fromJson(json)).toThrow(TypeFailure);
  });
});
