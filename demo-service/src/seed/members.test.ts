/*
 * Checks the seeded gym from three sides: how the member count is read from the environment, that
 * a seed of 5,000 gives no two members the same phone or check-in code, and that remaining
 * sessions agree with the seeded visits.
 */
import { DemoState } from '../state';
import { seedGymData } from './gymData';
import { seededMemberCount, seedGymAccounts } from './members';

describe('the seeded gym', () => {
  it.each([
    ['', 40],
    ['5000', 5000],
    [' 12 ', 12],
    ['0', 40],
    ['many', 40],
  ])('seeds DEMO_MEMBERS=%s as %i members', (value, count) => {
    expect(seededMemberCount({ ...process.env, DEMO_MEMBERS: value })).toBe(count);
  });

  it('gives 5,000 benchmark members phones and QR codes of their own', () => {
    const members = seedGymAccounts(new Date(), 5000).filter((user) => user.role === 'member');

    // The demo member is a base account: 4,999 here.
    expect(members).toHaveLength(4999);
    expect(new Set(members.map((member) => member.phone)).size).toBe(4999);
    expect(new Set(members.map((member) => member.qr_code_token)).size).toBe(4999);
  });

  it('keeps a plan with sessions in step with the visit days', () => {
    const data = seedGymData(new DemoState());

    for (const subscription of data.subscriptions.filter((s) => s.total_sessions !== null)) {
      // A Set of dates, because two check-ins on one day use one session: 12 sessions with visits
      // on three past days and two check-ins today leave 8.
      const days = new Set(
        data.attendance
          .filter((visit) => visit.subscription_id === subscription.id)
          .map((visit) => visit.check_in_time.slice(0, 10)),
      );
      expect(subscription.remaining_sessions).toBe(subscription.total_sessions! - days.size);
    }
  });
});
