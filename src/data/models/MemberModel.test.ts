/*
 * Covers the three ways a MemberModel comes about: parsed from a row, built directly, and copied
 * with new balance figures. Parsing is tolerant for numbers, e-mail and phone, but strict for the
 * name, creation time, plan name and subscription status. Direct building fills omitted fields
 * with null, and copying goes through the same constructor, so the three agree on what an empty
 * field looks like.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { MemberModel } from './MemberModel';

describe('MemberModel.fromJson', () => {
  // Mixes numbers and numeric text on purpose: id '8' becomes 8 and remaining_amount '50.25'
  // becomes 50.25. The start date is cut to '2025-01-01', while created_at keeps its full
  // timestamp.
  it('reads a full row', () => {
    expect(
      MemberModel.fromJson({
        id: '8',
        name: 'Ali',
        email: 'ali@gym.eg',
        phone: '0100',
        qr_code_token: 'tok',
        avatar_url: '/uploads/8.jpg',
        is_active: 1,
        created_at: '2025-01-02T08:00:00.000Z',
        current_subscription_id: 30,
        plan_id: '2',
        plan_name: 'Gold',
        start_date: '2025-01-01T00:00:00.000Z',
        end_date: '2025-01-31',
        total_sessions: 12,
        remaining_sessions: '5',
        subscription_status: 'frozen',
        total_attendance_count: 7,
        paid_amount: 100,
        remaining_amount: '50.25',
      }),
    ).toEqual(
      new MemberModel({
        id: 8,
        name: 'Ali',
        email: 'ali@gym.eg',
        phone: '0100',
        qrCodeToken: 'tok',
        avatarUrl: '/uploads/8.jpg',
        isActive: true,
        createdAt: '2025-01-02T08:00:00.000Z',
        currentSubscriptionId: 30,
        planId: 2,
        planName: 'Gold',
        startDate: '2025-01-01',
        endDate: '2025-01-31',
        totalSessions: 12,
        remainingSessions: 5,
        subscriptionStatus: 'frozen',
        totalAttendanceCount: 7,
        paidAmount: 100,
        remainingAmount: 50.25,
      }),
    );
  });

  // Unreadable figures end differently by field: sessions of letters give null, because no count
  // is a meaningful state there, whereas visits of letters give 0. The flag accepts true and the
  // number 1, but not the text '1'.
  it.each<[string, JsonObject, Partial<Record<keyof MemberModel, unknown>>]>([
    ['sessions given as the text 12', { total_sessions: '12' }, { totalSessions: 12 }],
    ['sessions of letters', { total_sessions: 'open' }, { totalSessions: null }],
    ['no sessions', {}, { totalSessions: null, remainingSessions: null }],
    ['visits of letters', { total_attendance_count: 'many' }, { totalAttendanceCount: 0 }],
    ['a paid amount given as the text 150.5', { paid_amount: '150.5' }, { paidAmount: 150.5 }],
    ['the date part of an end date', { end_date: '2025-01-31T00:00:00.000Z' }, { endDate: '2025-01-31' }],
    ['is_active as the number 1', { is_active: 1 }, { isActive: true }],
    ['is_active as true', { is_active: true }, { isActive: true }],
    ['is_active as the text 1', { is_active: '1' }, { isActive: false }],
    ['an e-mail given as the number 5', { email: 5 }, { email: '5' }],
    ['a phone given as a number', { phone: 100 }, { phone: '100' }],
    ['no name or e-mail', {}, { id: 0, name: '', email: '', paidAmount: 0, remainingAmount: 0, createdAt: null }],
  ])('%s', (_name, json, expected) => {
    expect(MemberModel.fromJson(json)).toMatchObject(expected);
  });

  // These four are read strictly, so a value of another type throws instead of being turned into
  // text. An e-mail of 5, by contrast, becomes '5' in the table above.
  it.each<[string, JsonObject]>([
    ['a name given as a number', { name: 5 }],
    ['a creation time given as a number', { created_at: 1735800000 }],
    ['a plan name given as a number', { plan_name: 3 }],
    ['a subscription status given as a flag', { subscription_status: true }],
  ])('fails the parse on %s', (_name, json) => {
    expect(() => MemberModel.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('MemberModel built directly', () => {
  // toMatchObject tells null from undefined, so this fails if the constructor stops replacing an
  // omitted field with null.
  it('leaves the optional fields empty', () => {
    expect(
      new MemberModel({
        id: 3,
        name: 'Ali',
        email: '',
        isActive: true,
        totalAttendanceCount: 0,
        paidAmount: 0,
        remainingAmount: 0,
      }),
    ).toMatchObject({
      phone: null,
      qrCodeToken: null,
      planName: null,
      currentSubscriptionId: null,
      totalSessions: null,
    });
  });
});

describe('MemberModel.copyWith', () => {
  // Shared by both tests below, which relies on copyWith leaving its source untouched.
  const row = MemberModel.fromJson({
    id: 8,
    name: 'Ali',
    phone: '0100',
    plan_name: 'Gold',
    total_sessions: 12,
    current_subscription_id: 30,
    paid_amount: 100,
    remaining_amount: 0,
  });

  it('changes only the three balance fields', () => {
    const changed = row.copyWith({ currentSubscriptionId: 31, paidAmount: 50, remainingAmount: 250 });
    // The expected row is parsed from the same input with three values changed, so a name, phone
    // or plan lost in the copy shows up as a difference.
    expect(changed).toEqual(
      MemberModel.fromJson({
        id: 8,
        name: 'Ali',
        phone: '0100',
        plan_name: 'Gold',
        total_sessions: 12,
        current_subscription_id: 31,
        paid_amount: 50,
        remaining_amount: 250,
      }),
    );
    // The source row still holds its own 0 after the copy took 250, which proves that copyWith
    // builds a new row.
    expect(row.remainingAmount).toBe(0);
  });

  // Left out means undefined. For currentSubscriptionId an explicit null is different: it clears
  // the id, since copyWith tests that field against undefined alone. The two amounts use ??, so a
  // given 0 is kept.
  it('keeps a field that is not given', () => {
    expect(row.copyWith({ remainingAmount: 10 })).toMatchObject({
      currentSubscriptionId: 30,
      paidAmount: 100,
      remainingAmount: 10,
    });
  });
});
