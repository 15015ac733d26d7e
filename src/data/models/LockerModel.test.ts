/*
 * Pins how a locker's JSON becomes a LockerModel: the defaults for absent keys, which of two
 * alternative keys wins, and the cutting of a timestamp to its day. A second table feeds in
 * nothing but a status and checks the two getters that depend on it. Each row is parsed afresh, so
 * no state passes between cases.
 */
import type { JsonObject } from '../../core/network/json';
import { LockerModel } from './LockerModel';

describe('LockerModel.fromJson', () => {
  // A key that is present wins even when its value can't be read: price 'abc' gives 0, not the 200
  // of monthly_price.
  it.each<[string, JsonObject, Partial<Record<keyof LockerModel, unknown>>]>([
    [
      'no fields',
      {},
      { id: 0, lockerNumber: '', status: 'available', price: 0, memberName: null, endDate: null, notes: null },
    ],
    ['a number as locker number', { locker_number: 12 }, { lockerNumber: '12' }],
    ['the monthly price when no price is given', { monthly_price: '200' }, { price: 200 }],
    ['a price of letters, without trying the monthly price', { price: 'abc', monthly_price: 200 }, { price: 0 }],
    ['the assigned member when no member name is given', { assigned_member_name: 'Sara' }, { memberName: 'Sara' }],
    ['the member name first', { member_name: 'Ali', assigned_member_name: 'Sara' }, { memberName: 'Ali' }],
    ['the date part of the rental end', { rental_end_date: '2025-03-01T10:00:00Z' }, { endDate: '2025-03-01' }],
    ['a bare end date', { end_date: '2025-03-01', rental_end_date: '2025-04-01' }, { endDate: '2025-03-01' }],
  ])('%s', (_name, json, expected) => {
    expect(LockerModel.fromJson(json)).toMatchObject(expected);
  });

  // Maintenance is neither available nor occupied, so one getter can't be replaced by the negation
  // of the other. The match is case-sensitive: 'Occupied' gives false for both.
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, true, false],
    ['available', true, false],
    ['occupied', false, true],
    ['maintenance', false, false],
    ['Occupied', false, false],
  ])('status %p: available %p, occupied %p', (status, available, occupied) => {
    const locker = LockerModel.fromJson(status === undefined ? {} : { status });
    expect([locker.isAvailable, locker.isOccupied]).toEqual([available, occupied]);
  });
});
