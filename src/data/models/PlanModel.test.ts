/*
 * Pins which plan fields forgive a wrong type and which don't. Duration, sessions, price and
 * freeze days accept numeric text and fall back to a default when unreadable; the id, name and
 * description throw a TypeFailure instead. The first table compares just the fields a row names,
 * and the second expects the failure.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { PlanModel } from './PlanModel';

describe('PlanModel.fromJson', () => {
  // A duration must be whole in its written form too: 45.5 and the text '45.0' both give the
  // default 30, while '45' gives 45. An unreadable session count becomes null, the same as a plan
  // that states none.
  it.each<[string, JsonObject, Partial<Record<keyof PlanModel, unknown>>]>([
    [
      'no fields',
      {},
      {
        id: 0,
        name: '',
        description: null,
        durationInDays: 30,
        totalSessions: null,
        price: 0,
        freezeDaysAllowed: 0,
        isActive: false,
      },
    ],
    ['a duration given as text', { duration_in_days: '45' }, { durationInDays: 45 }],
    ['a duration with a fraction', { duration_in_days: 45.5 }, { durationInDays: 30 }],
    ['a duration written with a decimal point', { duration_in_days: '45.0' }, { durationInDays: 30 }],
    ['a duration of letters', { duration_in_days: 'abc' }, { durationInDays: 30 }],
    ['a session count given as text', { total_sessions: '12' }, { totalSessions: 12 }],
    ['a session count of letters', { total_sessions: 'open' }, { totalSessions: null }],
    ['a price given as text', { price: '150.5' }, { price: 150.5 }],
    ['a price of letters', { price: 'free' }, { price: 0 }],
    ['freeze days given as text', { freeze_days_allowed: '7' }, { freezeDaysAllowed: 7 }],
    ['active as the number 1', { is_active: 1 }, { isActive: true }],
    ['active as the text 1', { is_active: '1' }, { isActive: false }],
  ])('%s', (_name, json, expected) => {
    expect(PlanModel.fromJson(json)).toMatchObject(expected);
  });

  // Even a numeric text is refused as an id, unlike the duration '45' above.
  it.each<[string, JsonObject]>([
    ['an id given as a text', { id: '3' }],
    ['a name given as a number', { name: 3 }],
    ['a description given as a number', { description: 3 }],
  ])('cannot read %s', (_name, json) => {
    expect(() => PlanModel.fromJson(json)).toThrow(TypeFailure);
  });
});
