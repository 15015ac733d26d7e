/*
 * Checks how a user account is read for the platform owner. Texts are lenient and the flag
 * defaults to false, but both ids must be JSON numbers when present. The gym id is read for its
 * type alone and then discarded.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { PlatformUserModel } from './PlatformUserModel';

describe('PlatformUserModel.fromJson', () => {
  // In the last row created_at and saas_plan hold odd types without harm, because fromJson doesn't
  // read them.
  it.each<[string, JsonObject, Partial<Record<keyof PlatformUserModel, unknown>>]>([
    ['no fields', {}, { id: 0, name: '', email: '', phone: null, role: 'member', isActive: false, gymName: null }],
    ['an id with a fraction, truncated', { id: 5.7 }, { id: 5 }],
    ['a phone given as a number', { phone: 1012345678 }, { phone: '1012345678' }],
    ['active as the number 1', { is_active: 1 }, { isActive: true }],
    ['active as the text true', { is_active: 'true' }, { isActive: false }],
    [
      'a gym id and the ignored members',
      { gym_id: 3, gym_name: 'Iron', created_at: 5, saas_plan: ['pro'] },
      { gymName: 'Iron' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(PlatformUserModel.fromJson(json)).toMatchObject(expected);
  });

  // The gym_id row fails before a model is built, since that check runs first.
  it.each<[string, JsonObject]>([
    ['an id given as text', { id: '5' }],
    ['a gym id given as text', { gym_id: '3' }],
  ])('cannot read %s', (_name, json) => {
    expect(() => PlatformUserModel.fromJson(json)).toThrow(TypeFailure);
  });
});
