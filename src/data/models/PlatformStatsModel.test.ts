/*
 * Checks the platform-wide figures, whose numbers are read strictly: a fraction is accepted, but
 * numeric text throws a TypeFailure. Absent keys give 0 or an empty list. Some counts are checked
 * for their type without being kept on the model, so a wrong type in one of them still fails the
 * parse.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { PlatformStatsModel } from './PlatformStatsModel';

describe('PlatformStatsModel.fromJson', () => {
  // Counts are cut towards zero, so -1.5 gives -1 where rounding down would give -2; the revenue
  // keeps its fraction. Expiring gyms pass through raw, including the entry that is a bare text.
  it.each<[string, JsonObject, Partial<Record<keyof PlatformStatsModel, unknown>>]>([
    [
      'no fields',
      {},
      {
        totalGyms: 0,
        activeGyms: 0,
        starterCount: 0,
        proCount: 0,
        enterpriseCount: 0,
        totalMembers: 0,
        totalStaff: 0,
        totalTrainers: 0,
        totalAdmins: 0,
        estimatedMonthlyRevenue: 0,
        expiringGyms: [],
      },
    ],
    ['a count with a fraction, truncated', { totalGyms: 7.9, activeGyms: -1.5 }, { totalGyms: 7, activeGyms: -1 }],
    ['a revenue with a fraction, kept', { estimatedMonthlyRevenue: 1250.75 }, { estimatedMonthlyRevenue: 1250.75 }],
    [
      'expiring gyms as received',
      { expiringGyms: [{ name: 'Iron', remaining_days: 3 }, 'odd'] },
      { expiringGyms: [{ name: 'Iron', remaining_days: 3 }, 'odd'] },
    ],
    [
      'counts it does not keep',
      { suspendedGyms: 1, trialGyms: null, expiredGyms: 2.5, totalUsers: 90 },
      { totalGyms: 0 },
    ],
  ])('%s', (_name, json, expected) => {
    expect(PlatformStatsModel.fromJson(json)).toMatchObject(expected);
  });

  // The last two rows guard the checks on counts the model drops.
  it.each<[string, JsonObject]>([
    ['a count given as text', { totalGyms: '7' }],
    ['a revenue given as text', { estimatedMonthlyRevenue: '1000' }],
    ['expiring gyms that are an object', { expiringGyms: { name: 'Iron' } }],
    ['an unkept count given as text', { trialGyms: '2' }],
    ['users counted as text', { totalUsers: '90' }],
  ])('cannot read %s', (_name, json) => {
    expect(() => PlatformStatsModel.fromJson(json)).toThrow(TypeFailure);
  });
});
