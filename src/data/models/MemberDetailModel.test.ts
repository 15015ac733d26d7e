/*
 * Pins the parse of a member's detail record, which mixes lenient and strict reading. Ids and
 * counts may arrive as text, while texts, lists and nested objects of the wrong kind throw a
 * TypeFailure. The nested subscription and visits are passed through unparsed, so code that uses
 * them has to deal with the raw keys. One test follows a full record; two tables then cover the
 * defaults and the failures.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { MemberDetailModel } from './MemberDetailModel';

describe('MemberDetailModel.fromJson', () => {
  it('keeps the active subscription and the recent visits as received', () => {
    const subscription = { id: 30, plan_name: 'Gold', remaining_sessions: 5 };
    // The bare text among the visits shows that the entries are neither checked nor filtered; just
    // the list itself must be a list.
    const visits = [{ id: 1, check_in_time: '2025-01-02T08:00:00Z', scanned_by_name: 'Reem' }, 'odd'];
    const model = MemberDetailModel.fromJson({
      id: '4',
      name: 'Ali',
      email: 'ali@gym.eg',
      phone: '0100',
      role: 'member',
      qr_code_token: 'tok',
      avatar_url: null,
      is_active: true,
      total_attendance_count: '9',
      activeSubscription: subscription,
      recentAttendance: visits,
      qrCodeImage: 'data:image/png;base64,AAA',
      allSubscriptions: [subscription],
      gym_id: 1,
    });
    expect(model).toMatchObject({
      id: 4,
      name: 'Ali',
      phone: '0100',
      qrCodeToken: 'tok',
      avatarUrl: null,
      isActive: true,
    });
    expect(model.totalAttendanceCount).toBe(9);
    expect(model.activeSubscription).toEqual(subscription);
    // Equal in content but a different object, so setting a top-level key on the received JSON
    // later doesn't change the model.
    expect(model.activeSubscription).not.toBe(subscription);
    expect(model.recentAttendance).toEqual(visits);
  });

  // A missing role becomes 'member', and is_active as the text 'true' counts as false, so an odd
  // flag leaves the member inactive.
  it.each<[string, JsonObject, Partial<Record<keyof MemberDetailModel, unknown>>]>([
    ['no role', {}, { role: 'member', name: '', email: '', phone: null, isActive: false, totalAttendanceCount: 0 }],
    ['a null active subscription', { activeSubscription: null }, { activeSubscription: null }],
    ['no recent visits', {}, { recentAttendance: [] }],
    ['is_active as the text true', { is_active: 'true' }, { isActive: false }],
  ])('%s', (_name, json, expected) => {
    expect(MemberDetailModel.fromJson(json)).toMatchObject(expected);
  });

  // The keys qrCodeImage and allSubscriptions are type-checked too, though the full-record test
  // expects no field from them. Dropping those reads would let these rows parse.
  it.each<[string, JsonObject]>([
    ['all subscriptions given as an object', { allSubscriptions: { id: 1 } }],
    ['a QR image given as a number', { qrCodeImage: 5 }],
    ['an active subscription given as a list', { activeSubscription: [] }],
    ['recent visits given as an object', { recentAttendance: {} }],
    ['an e-mail given as a number', { email: 5 }],
    ['a role given as a number', { role: 1 }],
    ['a phone given as a number', { phone: 100 }],
  ])('fails the parse on %s', (_name, json) => {
    expect(() => MemberDetailModel.fromJson(json)).toThrow(TypeFailure);
  });
});
