/*
 * Checks the defaults, key precedence and creation time of `FreezeRequestModel.fromJson`. A
 * request is built even when its days or its date cannot be read.
 */
import type { JsonObject } from '../../core/network/json';
import { FreezeRequestModel } from './FreezeRequestModel';

describe('FreezeRequestModel.fromJson', () => {
  // `user_id` is tried before `member_id` and `memberId`, so 4 wins over 5. Unreadable
  // `requested_days` give the default 7, not the 14 under the camelCase key.
  it.each<[string, JsonObject, Partial<Record<keyof FreezeRequestModel, unknown>>]>([
    [
      'no fields',
      {},
      { id: 0, userId: 0, memberName: null, requestedDays: 7, reason: '', status: 'pending', createdAt: null },
    ],
    ['camelCase days given as text', { requestedDays: '14' }, { requestedDays: 14 }],
    ['days of letters', { requested_days: 'two weeks', requestedDays: 14 }, { requestedDays: 7 }],
    ['the member id after the user id', { member_id: 4, memberId: 5 }, { userId: 4 }],
    ['the camelCase member id last', { memberId: 5 }, { userId: 5 }],
    ['the camelCase member name', { memberName: 'Hala' }, { memberName: 'Hala' }],
    ['a creation time that is not a date', { created_at: 'yesterday' }, { createdAt: null }],
  ])('%s', (_name, json, expected) => {
    expect(FreezeRequestModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads a creation time with a zone as that instant, and one without as local time', () => {
    expect(FreezeRequestModel.fromJson({ created_at: '2025-03-01T10:00:00.000Z' }).createdAt?.toISOString()).toBe(
      '2025-03-01T10:00:00.000Z',
    );
    const local = FreezeRequestModel.fromJson({ created_at: '2025-07-01T10:00:00' }).createdAt;
    // `getMonth` counts from 0, so July is 6. Local getters make the expected values hold in
    // whichever time zone the tests run.
    expect([local?.getFullYear(), local?.getMonth(), local?.getDate(), local?.getHours()]).toEqual([2025, 6, 1, 10]);
  });
});
