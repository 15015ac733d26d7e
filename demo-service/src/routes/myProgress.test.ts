/*
 * Checks the my-progress route against the seeded demo member: the counts as seeded, the effect of
 * a check-in made by reception, and who is refused. The expected numbers follow from the seed's 12
 * sessions, a start 10 days ago and 5 earlier visit days.
 */
import { DEMO_MEMBER_QR_TOKEN } from '../seed/accounts';
import { dataOf } from '../testing/answers';
import { TestService } from '../testing/TestService';

const service = TestService.forSuite();

const progress = async (token: string) => service.call('GET', '/api/attendance/my-progress', { token });

describe("the member's attendance progress", () => {
  it("counts the member's own visits and subscription", async () => {
    // سارة محمود: 12 sessions, started 10 days ago, 5 visit days before today.
    const answer = dataOf(await progress(await service.login('member@movara.test')));

    expect(answer.stats).toMatchObject({
      totalVisitsCount: 5,
      totalUniqueDays: 5,
      subscriptionUniqueDays: 5,
      todayVisitsCount: 0,
    });
    // How many of the 5 visit days fall in this month depends on the date of the run, so the list
    // is compared with the count beside it instead of a fixed number.
    expect(answer.stats.attendedDaysList).toHaveLength(answer.stats.uniqueDaysThisMonth);
    // 12 sessions less 5 visits leave 7, and 30 days less the 10 already gone leave 20.
    expect(answer.subscription).toMatchObject({
      totalSessions: 12,
      remainingSessions: 7,
      status: 'active',
      daysTotal: 30,
      daysRemaining: 20,
    });
    expect(answer.recentAttendance).toHaveLength(5);
    // toEqual pins the whole entry, so an added key would fail here too.
    expect(answer.recentAttendance[0]).toEqual({
      id: expect.any(Number),
      check_in_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      staff_name: 'كريم حسن',
    });
  });

  it("shows reception's check-in on the member's next load", async () => {
    const member = await service.login('member@movara.test');
    const staff = await service.login('staff@movara.test');
    await service.call('POST', '/api/attendance/check-in', { token: staff, json: { qrToken: DEMO_MEMBER_QR_TOKEN } });

    const answer = dataOf(await progress(member));

    expect(answer.stats).toMatchObject({ totalVisitsCount: 6, todayVisitsCount: 1 });
    expect(answer.stats.attendedDaysList).toContain(new Date().getDate());
    // One check-in takes one session, from 7 to 6.
    expect(answer.subscription.remainingSessions).toBe(6);
  });

  it('is for members only', async () => {
    expect((await progress(await service.login('staff@movara.test'))).status).toBe(403);
    // Without a token the answer is 401; a valid session with the wrong role gets 403.
    expect((await service.call('GET', '/api/attendance/my-progress')).status).toBe(401);
  });
});
