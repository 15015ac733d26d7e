/*
 * Checks what the platform's own plans look like from three places: the list of plans, the
 * administrator's subscription answer and the profile. Expected dates are derived from the moment
 * the service was seeded, so the tests hold on whatever day they run.
 */
import { daysBetween, today } from '../gym/dates';
import { demoGymPlanEnd } from '../seed/accounts';
import { TestService, type Answer } from '../testing/TestService';

const service = TestService.forSuite();

const dataOf = (answer: Answer) => (answer.json as { data: Record<string, unknown> }).data;

/** The demo gym's plan as seeded: its last day, and the days from today to it. */
function demoGymPlan() {
  // Built from the same seed time as the running service, with the days left counted from today
  // just as the route does.
  const endDate = demoGymPlanEnd(service.server.state.seededAt);
  return { endDate, remainingDays: daysBetween(today(), endDate) };
}

describe('GET /api/gyms/saas-plans', () => {
  it('lists the three platform plans, cheapest first, with what each includes', async () => {
    const token = await service.login('admin@movara.test');

    const answer = await service.call('GET', '/api/gyms/saas-plans', { token });

    expect(answer.status).toBe(200);
    const plans = (answer.json as { data: Record<string, unknown>[] }).data;
    // Compares ids, member limits and colours in order, so a reordered list fails as well. The
    // enterprise plan's limit is -1 rather than a count.
    expect(plans.map((plan) => [plan.id, plan.maxMembers, plan.badgeColor])).toEqual([
      ['starter', 50, '#3B82F6'],
      ['pro', 250, '#10B981'],
      ['enterprise', -1, '#8B5CF6'],
    ]);
    // Names and prices are checked by type only, so their wording and amounts can change without
    // touching this test.
    for (const plan of plans) {
      expect(plan).toMatchObject({
        name: expect.any(String),
        nameArabic: expect.any(String),
        priceMonthly: expect.any(Number),
      });
      expect((plan.includedFeatures as unknown[]).length).toBeGreaterThan(0);
    }
    // Exactly one plan may be marked as popular.
    expect(plans.filter((plan) => plan.isPopular)).toHaveLength(1);
  });

  it('needs a session', async () => {
    expect((await service.call('GET', '/api/gyms/saas-plans')).status).toBe(401);
  });
});

describe('GET /api/gyms/my-subscription', () => {
  it("gives the administrator's gym its plan, the days left and the plans on offer", async () => {
    const token = await service.login('admin@movara.test');

    const subscription = dataOf(await service.call('GET', '/api/gyms/my-subscription', { token }));

    // The spread adds endDate and remainingDays to the expected keys.
    expect(subscription).toMatchObject({ currentPlan: { id: 'pro' }, ...demoGymPlan() });
    expect((subscription.availablePlans as { id: string }[]).map((plan) => plan.id)).toEqual([
      'starter',
      'pro',
      'enterprise',
    ]);
  });

  // Both accounts have a valid session but not the admin role, so the answer is 403 for each; the
  // owner is refused by role before the missing gym matters.
  it.each([
    ['the platform owner, who has no gym', 'owner@movara.test', 403],
    ['reception', 'staff@movara.test', 403],
  ])('is not for %s', async (_case, email, status) => {
    const token = await service.login(email);

    expect((await service.call('GET', '/api/gyms/my-subscription', { token })).status).toBe(status);
  });
});

describe('GET /api/auth/me: the profile keys of the settings screens', () => {
  it("gives the administrator the gym's platform plan", async () => {
    const token = await service.login('admin@movara.test');

    const profile = dataOf(await service.call('GET', '/api/auth/me', { token }));

    // The end date is expected twice, once at the top level of the profile and once inside
    // gymSubscription.
    expect(profile).toMatchObject({
      saas_plan: 'pro',
      subscription_end_date: demoGymPlan().endDate,
      gymSubscription: { planId: 'pro', ...demoGymPlan(), status: 'active' },
    });
    // The locker key belongs to the member's profile, as the next test shows.
    expect(profile).not.toHaveProperty('assignedLocker');
  });

  it('gives a member the subscription they are on and their locker, or null', async () => {
    const token = await service.login('member@movara.test');

    const profile = dataOf(await service.call('GET', '/api/auth/me', { token }));

    // Only the presence of the keys is checked, so null passes; a key left out of the JSON would
    // fail.
    expect(profile).toHaveProperty('activeSubscription');
    expect(profile).toHaveProperty('assignedLocker');
    expect(profile).not.toHaveProperty('gymSubscription');
  });
});
