/*
 * Tests the routes the platform's owner uses to run the gyms: listing, creating, editing,
 * suspending and deleting them, the platform figures, and enabling or disabling accounts. The
 * `gyms` and `stats` helpers read the platform's state before and after a change, so most tests
 * compare two readings instead of fixed totals. Sign-ins through `/api/auth` then show what a
 * change means for the people affected. Some expectations depend on the seed: twelve gyms, gym 2
 * active on the pro plan, and account 3 being a staff member.
 */
import { addDays, today } from '../gym/dates';
import { monthlyPriceOf } from '../platform/plans';
import { DEMO_PASSWORD } from '../seed/accounts';
import { dataOf, type Json } from '../testing/answers';
import { TestService } from '../testing/TestService';

const service = TestService.forSuite();

/**
 * A function and not a shared token, so each test signs in for itself when it needs to.
 */
const owner = () => service.login('owner@movara.test');

async function gyms(token: string): Promise<Json[]> {
  // `dataOf` is typed as a single object while this route answers with a list, hence the cast
  // through `unknown`.
  return dataOf(await service.call('GET', '/api/gyms', { token })) as unknown as Json[];
}

async function stats(token: string): Promise<Json> {
  return dataOf(await service.call('GET', '/api/gyms/platform/stats', { token }));
}

/**
 * A complete valid request, from which the refusal cases change one field each. The spaces around
 * the password are part of it: the sign-in test depends on them.
 */
const NEW_GYM = {
  gymName: 'جيم الاختبار',
  adminName: 'مدير الاختبار',
  adminEmail: 'new.admin@test.movara.test',
  adminPassword: ' pass word ',
  saasPlan: 'enterprise',
  adminPhone: null,
  phone: '0233334444',
  address: null,
  subscriptionEndDate: '2027-03-01',
};

describe('the seeded platform', () => {
  it('holds a dozen gyms in every plan and status, some ending within days', async () => {
    const list = await gyms(await owner());

    expect(list).toHaveLength(12);
    // Comparing sets demands that each plan occurs at least once and that no other value occurs;
    // how many gyms have each does not matter.
    expect(new Set(list.map((gym) => gym.saas_plan))).toEqual(new Set(['starter', 'pro', 'enterprise']));
    expect(new Set(list.map((gym) => gym.subscription_status))).toEqual(
      new Set(['active', 'trial', 'suspended', 'expired']),
    );
    // The window runs from today to seven days ahead, both ends included, compared as YYYY-MM-DD
    // text. Gyms without an end date are passed over first.
    const soon = list.filter(
      (gym) =>
        gym.subscription_end_date &&
        gym.subscription_end_date <= addDays(today(), 7) &&
        gym.subscription_end_date >= today(),
    );
    expect(soon.length).toBeGreaterThanOrEqual(3);
    expect(list.every((gym) => gym.admin_name && gym.total_members > 0 && gym.total_staff > 0)).toBe(true);
  });

  it('counts the figures from the gyms and accounts it holds', async () => {
    const token = await owner();
    // Nothing is changed between the two readings, so the figures must agree with the list
    // exactly.
    const [list, figures] = [await gyms(token), await stats(token)];
    const users = dataOf(await service.call('GET', '/api/gyms/platform/users', { token })) as unknown as Json[];
    const sum = (key: string) => list.reduce((total, gym) => total + gym[key], 0);

    expect(figures.totalGyms).toBe(list.length);
    expect(figures.activeGyms).toBe(list.filter((gym) => gym.subscription_status === 'active').length);
    // Each gym is on one of the three plans, so the three counts must add up to all gyms, whatever
    // their status.
    expect(figures.starterCount + figures.proCount + figures.enterpriseCount).toBe(list.length);
    expect(figures.totalMembers).toBe(sum('total_members'));
    expect(figures.totalStaff).toBe(sum('total_staff'));
    expect(figures.totalTrainers).toBe(sum('total_trainers'));
    expect(figures.totalUsers).toBe(users.length);
    // A gym ending today has 0 days left and is still listed, as is one with 7; one already past
    // its end is not.
    for (const entry of figures.expiringGyms as Json[]) {
      expect(entry.remaining_days).toBeGreaterThanOrEqual(0);
      expect(entry.remaining_days).toBeLessThanOrEqual(7);
    }
  });

  it('gives every account a phone and e-mail of its own', async () => {
    const users = dataOf(
      await service.call('GET', '/api/gyms/platform/users', { token: await owner() }),
    ) as unknown as Json[];
    // Accounts without a phone are dropped first, as several empty values would otherwise look
    // like duplicates.
    const phones = users.map((user) => user.phone).filter(Boolean);
    // Lower case comes before the comparison, so two addresses that differ only in capitals count
    // as the same.
    const emails = users.map((user) => user.email.toLowerCase()).filter(Boolean);

    expect(new Set(phones).size).toBe(phones.length);
    expect(new Set(emails).size).toBe(emails.length);
  });
});

describe('POST /api/gyms', () => {
  it('creates the gym and its administrator, who signs in with the password exactly as sent', async () => {
    const token = await owner();

    const answer = await service.call('POST', '/api/gyms', { token, json: NEW_GYM });

    expect(answer.status).toBe(201);
    const created = (await gyms(token)).find((gym) => gym.name === 'جيم الاختبار');
    expect(created).toMatchObject({
      saas_plan: 'enterprise',
      subscription_status: 'active',
      subscription_end_date: '2027-03-01',
      phone: '0233334444',
      address: null,
      admin_name: 'مدير الاختبار',
      total_members: 0,
    });
    // The password without its outer spaces is refused, which shows that they were kept when the
    // account was created. The sign-in below succeeds with them, so they are not trimmed there
    // either.
    expect(
      (await service.call('POST', '/api/auth/login', { json: { email: NEW_GYM.adminEmail, password: 'pass word' } }))
        .status,
    ).toBe(401);
    const login = await service.call('POST', '/api/auth/login', {
      json: { email: NEW_GYM.adminEmail, password: ' pass word ' },
    });
    // The new account is an administrator tied to the gym just created, found by its id and not
    // only by its name.
    expect(dataOf(login).user).toMatchObject({ role: 'admin', gym_id: created?.id, gym_name: 'جيم الاختبار' });
  });

  // Each row overrides one field of `NEW_GYM`, so the refusal can only come from that field. A
  // name of spaces counts as missing, and five characters are too few for a password. The address
  // in use is sent with capitals and still clashes, as 409 and not 422.
  it.each([
    ['without a gym name', { gymName: '  ' }, 422],
    ['with a short password', { adminPassword: '12345' }, 422],
    ['with an unknown plan', { saasPlan: 'gold' }, 422],
    ['with an e-mail already in use', { adminEmail: 'ADMIN@movara.test' }, 409],
    ['with a 120,003-character e-mail', { adminEmail: `${'a.'.repeat(30000)}@${'b.'.repeat(30000)}x.y` }, 422],
  ])('refuses a gym %s with an Arabic message', async (_case, change, status) => {
    const token = await owner();

    const answer = await service.call('POST', '/api/gyms', { token, json: { ...NEW_GYM, ...change } });

    expect(answer.status).toBe(status);
    expect((answer.json as Json).message).toMatch(/[\u0600-\u06FF]/);
    // The list still holds the twelve seeded gyms, so a refused request leaves no half-made gym
    // behind.
    expect(await gyms(token)).toHaveLength(12);
  });

  it('is the platform owner’s alone', async () => {
    const token = await service.login('admin@movara.test');

    // The body is the valid one, so the 403 comes from the caller's role: running a gym gives no
    // rights over the platform.
    expect((await service.call('POST', '/api/gyms', { token, json: NEW_GYM })).status).toBe(403);
    expect((await service.call('GET', '/api/gyms/platform/stats', { token })).status).toBe(403);
  });
});

describe('PATCH /api/gyms/:id/status', () => {
  it('changes only what is sent', async () => {
    const token = await owner();
    const before = (await gyms(token)).find((gym) => gym.id === 2) as Json;

    await service.call('PATCH', '/api/gyms/2/status', { token, json: { saasPlan: 'enterprise' } });

    const after = (await gyms(token)).find((gym) => gym.id === 2);
    // The status and end date were not sent and must equal the earlier reading, not fall back to a
    // default.
    expect(after).toMatchObject({
      saas_plan: 'enterprise',
      subscription_status: before.subscription_status,
      subscription_end_date: before.subscription_end_date,
    });
  });

  it('suspends a gym, which leaves the active figures and the revenue', async () => {
    const token = await owner();
    const before = await stats(token);

    const answer = await service.call('PATCH', '/api/gyms/2/status', { token, json: { status: 'suspended' } });

    expect(answer.status).toBe(200);
    const after = await stats(token);
    // Gym 2 is active on the pro plan in the seed, so suspending it lowers the count by one and
    // the revenue by one monthly pro price.
    expect(after.activeGyms).toBe(before.activeGyms - 1);
    expect(after.estimatedMonthlyRevenue).toBe(before.estimatedMonthlyRevenue - monthlyPriceOf('pro'));
  });

  it("estimates the monthly revenue from the active gyms' plans at the prices the plans screen shows", async () => {
    const token = await owner();
    const plans = dataOf(await service.call('GET', '/api/gyms/saas-plans', { token })) as unknown as Json[];
    // The prices come from the same route the plans screen reads, so the test fails if the
    // estimate starts to use a price list of its own.
    const price = new Map(plans.map((plan) => [plan.id, plan.priceMonthly]));
    const active = (await gyms(token)).filter((gym) => gym.subscription_status === 'active');

    const figures = await stats(token);

    expect(figures.estimatedMonthlyRevenue).toBe(active.reduce((sum, gym) => sum + price.get(gym.saas_plan), 0));
    // A fixed price anchors the comparison above, which would still hold if both sides used the
    // same wrong price.
    expect(price.get('pro')).toBe(999);
  });

  // An unknown status, a day that does not exist (February 2027 has 28 days) and a request that
  // changes nothing are all refused.
  it.each([[{ status: 'paused' }], [{ subscriptionEndDate: '2027-02-30' }], [{}]])(
    'refuses %j with 422',
    async (json) => {
      expect((await service.call('PATCH', '/api/gyms/2/status', { token: await owner(), json })).status).toBe(422);
    },
  );
});

describe('PUT and DELETE /api/gyms/:id', () => {
  it('edits the name and contact details, an empty one cleared', async () => {
    const token = await owner();

    // The name is sent with spaces around it and comes back trimmed. Null clears a field, while
    // `address` is set in the same request.
    await service.call('PUT', '/api/gyms/3', {
      token,
      json: { name: ' نادي جديد ', phone: null, address: 'طنطا', subdomain: null },
    });

    expect((await gyms(token)).find((gym) => gym.id === 3)).toMatchObject({
      name: 'نادي جديد',
      phone: null,
      address: 'طنطا',
      subdomain: null,
    });
  });

  it('deletes the gym with its accounts, whose sessions end', async () => {
    const token = await owner();
    // The gym's administrator signs in before the deletion, so there is an open session whose end
    // can be checked.
    const adminToken = await service.login('admin@iron-power.movara.test');

    expect((await service.call('DELETE', '/api/gyms/2', { token })).status).toBe(200);

    expect((await gyms(token)).map((gym) => gym.id)).not.toContain(2);
    expect((await service.call('GET', '/api/auth/me', { token: adminToken })).status).toBe(401);
    // The gym's account list answers 404 once the gym is gone, instead of an empty list.
    expect((await service.call('GET', '/api/gyms/2/users', { token })).status).toBe(404);
  });

  it("lists a gym's accounts", async () => {
    const users = dataOf(await service.call('GET', '/api/gyms/3/users', { token: await owner() })) as unknown as Json[];

    // The order is part of the expectation: the administrator, staff member and trainer come
    // first, then the nine members, twelve accounts in all.
    expect(users.map((user) => user.role)).toEqual(['admin', 'staff', 'trainer', ...Array(9).fill('member')]);
    expect(users[0]).toMatchObject({ gym_name: 'نادي الأبطال للياقة', is_active: true });
    // The password field must be absent altogether, even from what the platform's owner receives.
    expect(users[0]).not.toHaveProperty('password');
  });
});

describe('PATCH /api/gyms/platform/users/:id/status', () => {
  it('disables an account, whose sign-in is refused with an Arabic message, and enables it again', async () => {
    const token = await owner();
    // This token is taken while the account is still enabled, to show below that disabling also
    // ends a session already open.
    const staffToken = await service.login('staff@movara.test');

    expect(
      (await service.call('PATCH', '/api/gyms/platform/users/3/status', { token, json: { isActive: false } })).status,
    ).toBe(200);

    expect((await service.call('GET', '/api/auth/me', { token: staffToken })).status).toBe(401);
    // The password is right, so the refusal is 403 with the reason, unlike the 401 for the ended
    // session above.
    const refused = await service.call('POST', '/api/auth/login', {
      json: { email: 'staff@movara.test', password: DEMO_PASSWORD },
    });
    expect(refused.status).toBe(403);
    expect((refused.json as Json).message).toBe('تم تعطيل هذا الحساب، تواصل مع إدارة المنصة لإعادة تفعيله');

    await service.call('PATCH', '/api/gyms/platform/users/3/status', { token, json: { isActive: true } });
    // The same password works again, so disabling leaves the account's credentials as they were.
    expect(
      (await service.call('POST', '/api/auth/login', { json: { email: 'staff@movara.test', password: DEMO_PASSWORD } }))
        .status,
    ).toBe(200);
  });

  it('does not tell a wrong password that the account is disabled', async () => {
    const token = await owner();
    await service.call('PATCH', '/api/gyms/platform/users/3/status', { token, json: { isActive: false } });

    const answer = await service.call('POST', '/api/auth/login', {
      json: { email: 'staff@movara.test', password: 'wrong-one' },
    });

    // A wrong password gets the usual 401 even here. The password is judged before the account's
    // state, so only someone who knows it learns that the account is disabled.
    expect(answer.status).toBe(401);
  });

  it('refuses to let the owner disable their own account', async () => {
    // Account 1 is the owner making the request. Disabling it would end the session needed to
    // enable it again.
    const answer = await service.call('PATCH', '/api/gyms/platform/users/1/status', {
      token: await owner(),
      json: { isActive: false },
    });

    expect(answer.status).toBe(400);
    // The sign-in shows that the refused request really left the account enabled.
    expect(
      (await service.call('POST', '/api/auth/login', { json: { email: 'owner@movara.test', password: DEMO_PASSWORD } }))
        .status,
    ).toBe(200);
  });
});
