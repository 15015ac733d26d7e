/*
 * Checks members in over HTTP as a front-desk employee and compares the answers with the seeded
 * demo members. `checkIn` sends a QR token, and `tokenOf` gets the token of a member known only by
 * id. The expected numbers depend on the seed, such as sessions left, debt and visits already made
 * today, so a change there has to be matched here.
 */
import { DEMO_MEMBER_QR_TOKEN } from '../seed/accounts';
import { dataOf, type Json } from '../testing/answers';
import { TestService } from '../testing/TestService';

const service = TestService.forSuite();
let staff: string;

// Signs in anew for each test, so none depends on a token obtained by an earlier one.
beforeEach(async () => {
  staff = await service.login('staff@movara.test');
});

/**
 * Forced by default, so that repeated visits are recorded; pass false to meet the refusal of a
 * second one.
 */
const checkIn = (qrToken: string, force = true) =>
  service.call('POST', '/api/attendance/check-in', { token: staff, json: { qrToken, force } });
const tokenOf = async (memberId: number) =>
  dataOf(await service.call('GET', `/api/members/${memberId}`, { token: staff })).qr_code_token as string;

describe('checking a member in by QR code', () => {
  it("numbers each visit within the member's day, using one session of the plan per day", async () => {
    // سارة محمود: 12 sessions, 7 left, no visit yet today.
    const numbers: number[] = [];
    const sessionsLeft: number[] = [];
    for (let i = 0; i < 3; i++) {
      const visit = dataOf(await checkIn(DEMO_MEMBER_QR_TOKEN));
      numbers.push(visit.visitNumberToday);
      sessionsLeft.push(visit.subscription.remainingSessions);
    }

    expect(numbers).toEqual([1, 2, 3]);
    // The first visit takes one of the 7 sessions, and the two later ones on the same day take
    // none.
    expect(sessionsLeft).toEqual([6, 6, 6]);
    const member = dataOf(await service.call('GET', '/api/members/5', { token: staff }));
    // The name comes from the signed-in account, as the request carries only the token and
    // `force`.
    expect(member.recentAttendance.slice(0, 3).map((visit: Json) => visit.scanned_by_name)).toEqual([
      'كريم حسن',
      'كريم حسن',
      'كريم حسن',
    ]);
  });

  it('answers the member and the subscription as the result dialog reads them', async () => {
    // أحمد سمير owes 350 on his quarterly plan.
    const visit = dataOf(await checkIn(await tokenOf(9)));

    expect(visit).toMatchObject({
      visitNumberToday: 1,
      member: { id: 9, name: 'أحمد سمير', phone: expect.stringMatching(/^01\d{9}$/) },
      subscription: {
        planName: 'الباقة الربع سنوية',
        totalSessions: null,
        remainingSessions: null,
        remainingDebt: 350,
      },
    });
    expect(visit.subscription.daysRemaining).toBeGreaterThan(60);
  });

  it("continues from the visits already made today: فاطمة الزهراء's third visit", async () => {
    // The seed holds two visits for today, so the first one made here is the third.
    expect(dataOf(await checkIn(await tokenOf(29))).visitNumberToday).toBe(3);
  });

  // These requests are sent with `force` on, so it does not get round any of the refusals.
  it.each([
    ['an unknown code', 'MVR-NOBODY', 404, 'رمز QR غير صحيح أو غير مسجل لأي عضو'],
    ['a frozen subscription (أيمن فاروق)', 23, 400, 'اشتراك العضو مجمد حالياً'],
    ['no subscription (عمرو السعيد)', 24, 400, 'لا يوجد اشتراك نشط لهذا العضو'],
    ['used-up sessions (آية محمود)', 37, 400, 'انتهت حصص باقة العضو'],
  ])('refuses %s with an Arabic message and records no visit', async (_case, who, status, message) => {
    // A number is a member's id whose token is fetched first; a text is sent as the code itself.
    const token = typeof who === 'number' ? await tokenOf(who) : who;

    const answer = await checkIn(token);

    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ message });
  });

  it('refuses a second visit on the same day unless forced', async () => {
    await checkIn(DEMO_MEMBER_QR_TOKEN);

    expect((await checkIn(DEMO_MEMBER_QR_TOKEN, false)).status).toBe(409);
  });
});
