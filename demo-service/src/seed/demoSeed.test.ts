/**
 * What the README promises of the demo data holds whatever day the service starts on:
 * the seed counts from that day, so the turn of a year or a leap day changes nothing.
 */
import { setClock } from '../../../src/testing/setClock';
import { fitnessData } from '../fitness/data';
import { gymData } from '../gym/data';
import { addDays, localTimestamp, today } from '../gym/dates';
import { dataOf } from '../testing/answers';
import { TestService } from '../testing/TestService';
import { DEMO_GYM_ID } from './accounts';
import { DEMO_MEMBER_ID } from './members';

// Gives the next case a real clock again. The afterEach inside the describe runs before this one,
// so the service closes while the clock is still the one it was started with.
afterEach(() => jest.useRealTimers());

// Runs every test below once per date. The first moment is given in UTC because the day in Cairo
// is the point; the second is built from local parts, where month 1 is February.
describe.each([
  // 23:45 in Cairo on the last day of the year.
  ["new year's eve in Cairo", new Date('2027-12-31T21:45:00Z')],
  ['a leap day', new Date(2028, 1, 29, 10, 30)],
])('the demo seeded on %s', (_case, now) => {
  let service: TestService;

  // The clock has to be set before the service starts, because the seed counts its dates from the
  // moment of starting.
  beforeEach(async () => {
    setClock(now);
    service = await TestService.start();
  });

  afterEach(() => service.close());

  it('keeps the demo gym on an active Pro plan, and the demo member on an active subscription', async () => {
    const day = today();
    const admin = await service.login('admin@movara.test');
    const plan = dataOf(await service.call('GET', '/api/gyms/my-subscription', { token: admin }));
    expect(plan).toMatchObject({ currentPlan: { id: 'pro' } });
    // Dates are year-month-day text, so comparing them as strings follows the calendar even over a
    // new year: from 2027-12-31 the plan's 300 days end on 2028-10-26.
    expect(plan.endDate > day).toBe(true);
    expect(plan.remainingDays).toBeGreaterThan(30);
    expect(dataOf(await service.call('GET', '/api/auth/me', { token: admin })).gymSubscription).toMatchObject({
      status: 'active',
    });

    const owner = await service.login('owner@movara.test');
    const gyms = dataOf(await service.call('GET', '/api/gyms', { token: owner })) as { id: number }[];
    // Looked up by id, since the owner's list holds other gyms as well.
    expect(gyms.find((gym) => gym.id === DEMO_GYM_ID)).toMatchObject({
      subscription_status: 'active',
      saas_plan: 'pro',
    });

    const member = await service.login('member@movara.test');
    const subscription = dataOf(await service.call('GET', '/api/auth/me', { token: member })).activeSubscription;
    expect(subscription).toMatchObject({ status: 'active' });
    // Equal is allowed: a subscription that ends today still counts as active.
    expect(subscription.end_date >= day).toBe(true);
  });

  it('dates every measurement, meal and entry of the cash book in the past, the takings running a year up to today', () => {
    const state = service.server.state;
    const day = today();
    // The same text format as the seeded times, so sorting and comparing strings puts them in time
    // order.
    const moment = localTimestamp(new Date());

    const measured = fitnessData(state, DEMO_GYM_ID)
      .measurements.map((record) => record.recorded_at)
      .sort();
    expect(measured.length).toBeGreaterThanOrEqual(5);
    // Five months of them, the last one in the past.
    expect(measured[0].slice(0, 10) <= addDays(day, -150)).toBe(true);
    // Strictly earlier, as the newest measurement is 12 days old.
    expect(measured[measured.length - 1] < moment).toBe(true);

    const meals = fitnessData(state, DEMO_GYM_ID)
      .meals.filter((meal) => meal.user_id === DEMO_MEMBER_ID)
      .map((meal) => meal.log_date)
      .sort();
    // The week of meals counts today as its seventh day, so the oldest is six days back.
    expect(meals[0].slice(0, 10)).toBe(addDays(day, -6));
    expect(meals[meals.length - 1] <= moment).toBe(true);

    const entries = gymData(state, DEMO_GYM_ID)
      .transactions.map((entry) => entry.created_at)
      .sort();
    // Holds because the year's cash book begins 365 days ago and puts at least one subscription on
    // each day.
    expect(entries[0].slice(0, 10)).toBe(addDays(day, -365));
    expect(entries[entries.length - 1].slice(0, 10)).toBe(day);
    expect(entries[entries.length - 1] <= moment).toBe(true);
  });

  it("dates the other gyms' takings, visits and requests in the past, and their subscriptions from the day of seeding", () => {
    const state = service.server.state;
    const moment = localTimestamp(new Date());

    for (const gym of state.gyms.filter((each) => each.id !== DEMO_GYM_ID)) {
      const data = gymData(state, gym.id);
      // Four kinds of times go through one check. A freeze request without a creation time becomes
      // an empty string, which sorts before any date and so passes.
      const times = [
        ...data.transactions.map((entry) => entry.created_at),
        ...data.attendance.map((visit) => visit.check_in_time),
        ...data.freezeRequests.map((request) => request.created_at ?? ''),
        ...data.subscriptions.map((subscription) => subscription.created_at),
      ];
      // Without this, a gym with no records would pass the loop below without checking anything.
      expect(times.length).toBeGreaterThan(0);
      for (const time of times) expect(time <= moment).toBe(true);
      expect(data.subscriptions.some((subscription) => subscription.start_date === today())).toBe(true);
    }
  });
});
