/*
 * Checks how `GymAccountModel.fromJson` reads a gym's account from an answer with absent, numeric
 * or textual values. An empty object must still give a complete model, with an active status and
 * the starter plan.
 */
import type { JsonObject } from '../../core/network/json';
import { GymAccountModel } from './GymAccountModel';

describe('GymAccountModel.fromJson', () => {
  // Counts must be whole: 2.5 gives 0, and so does the text '3.0', while '12' is read as 12. The
  // subscription's end stays the full text, time included, and is not cut to its date.
  it.each<[string, JsonObject, Partial<Record<keyof GymAccountModel, unknown>>]>([
    [
      'no fields',
      {},
      {
        id: 0,
        name: '',
        subdomain: null,
        phone: null,
        address: null,
        subscriptionStatus: 'active',
        saasPlan: 'starter',
        subscriptionEndDate: null,
        totalMembers: 0,
        totalStaff: 0,
        totalTrainers: 0,
        adminName: null,
        adminEmail: null,
      },
    ],
    ['an id given as text', { id: '7' }, { id: 7 }],
    ['a member count given as text', { total_members: '12' }, { totalMembers: 12 }],
    ['a member count of letters', { total_members: 'many' }, { totalMembers: 0 }],
    ['counts with a fraction', { total_staff: 2.5, total_trainers: '3.0' }, { totalStaff: 0, totalTrainers: 0 }],
    ['a phone given as a number', { phone: 1012345678 }, { phone: '1012345678' }],
    [
      'the end of the subscription with its time',
      { subscription_end_date: '2025-06-30T00:00:00.000Z' },
      { subscriptionEndDate: '2025-06-30T00:00:00.000Z' },
    ],
    [
      'a suspended gym on the pro plan',
      { subscription_status: 'suspended', saas_plan: 'pro' },
      { subscriptionStatus: 'suspended', saasPlan: 'pro' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(GymAccountModel.fromJson(json)).toMatchObject(expected);
  });
});
