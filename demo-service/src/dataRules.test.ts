/**
 * The rules every record keeps: ids are never given twice, figures and texts stay within
 * bounds, phones and e-mails are told apart by what they are rather than how they were typed,
 * and names carry no direction marks.
 */
import { fitnessData } from './fitness/data';
import { gymData } from './gym/data';
import { today } from './gym/dates';
import { MAX_NAME_LENGTH, MAX_TEXT_LENGTH } from './gym/input';
import { DEMO_GYM_ID } from './seed/accounts';
import { dataOf, type Json } from './testing/answers';
import { TestService } from './testing/TestService';

/**
 * The cases count on seeded rows that other cases delete or change: plan 7 is deleted in the first
 * one and offered for sale near the end. They therefore need the seeded state back at the start of
 * each.
 */
const service = TestService.forSuite();

/**
 * Logs in on every use and binds the token. `call` gives the whole answer, for checks of status
 * and message; `get` gives the unwrapped data and does not look at the status.
 */
const as = async (email: string) => {
  const token = await service.login(email);
  return {
    call: (method: string, path: string, json?: unknown) => service.call(method, path, { token, json }),
    get: async (path: string) => dataOf(await service.call('GET', path, { token })),
  };
};
const messageOf = (answer: { json: unknown }) => (answer.json as Json).message as string;
/**
 * One character of the Arabic block is enough to match, so this tells an Arabic message from an
 * English one but does not check its wording.
 */
const ARABIC = /[\u0600-\u06FF]/;

describe('ids', () => {
  // Numbering from the highest plan left would hand out 7 again here, and a subscription that
  // names plan 7 would then belong to the new plan.
  it("gives a new plan none of the ids a deleted plan held, even when the highest goes first, so it inherits no one's subscription", async () => {
    const admin = await as('admin@movara.test');
    // The retired 8-session plan (7) is the highest seeded one; a subscription once named it.
    expect((await admin.call('DELETE', '/api/plans/7')).status).toBe(200);

    const created = dataOf(
      await admin.call('POST', '/api/plans', { name: 'باقة جديدة', durationInDays: 30, price: 100 }),
    );

    expect(created.id).toBeGreaterThan(7);
    // Read from the state rather than through an endpoint, so the stored rows themselves are
    // searched for the new id.
    const subscriptions = gymData(service.server.state, DEMO_GYM_ID).subscriptions.filter(
      (s) => s.plan_id === created.id,
    );
    expect(subscriptions).toEqual([]);
  });

  // The third column is the highest seeded id. null means it is looked up in the state when the
  // case runs, as for meals.
  it.each([
    ['lockers', '/api/lockers', 12, { lockerNumber: 'L-99', price: 100 }],
    [
      'meals',
      '/api/fitness/nutrition/meals',
      null,
      { mealType: 'lunch', foodName: 'أرز', calories: 400, proteinGrams: 10, carbsGrams: 80, fatsGrams: 5 },
    ],
  ])('gives a new row of %s an id above the deleted highest one', async (_case, path, seededHighest, json) => {
    // The path picks the account: meals are logged by a member, lockers are managed by the gym's
    // administrator.
    const owner = path.includes('fitness') ? await as('member@movara.test') : await as('admin@movara.test');
    const highest =
      seededHighest ?? Math.max(...fitnessData(service.server.state, DEMO_GYM_ID).meals.map((meal) => meal.id));
    // The highest locker is rented: it is freed first.
    if (path === '/api/lockers') expect((await owner.call('POST', `${path}/${highest}/release`)).status).toBe(200);
    expect((await owner.call('DELETE', `${path}/${highest}`)).status).toBe(200);

    const created = dataOf(await owner.call('POST', path, json));

    expect(created.id).toBeGreaterThan(highest);
  });

  it('gives a new gym and its administrator ids no deleted gym or account held', async () => {
    const owner = await as('owner@movara.test');
    const { state } = service.server;
    // Taken before the gym is deleted, because afterwards its accounts could no longer show which
    // ids had been used.
    const highestUser = Math.max(...state.users.map((user) => user.id));
    // The youth gym (12) is the last seeded gym, and its accounts the last seeded accounts.
    expect(state.user(highestUser)?.gym_id).toBe(12);
    expect((await owner.call('DELETE', '/api/gyms/12')).status).toBe(200);

    // One request creates both the gym and its administrator, so one answer carries the two ids to
    // compare.
    const created = dataOf(
      await owner.call('POST', '/api/gyms', {
        gymName: 'جيم جديد',
        adminName: 'مدير جديد',
        adminEmail: 'new@new-gym.movara.test',
        adminPassword: 'secret-1',
      }),
    );

    expect(created.gym.id).toBeGreaterThan(12);
    expect(created.admin.id).toBeGreaterThan(highestUser);
  });

  // A set drops repeats, so equal sizes mean no id occurs twice. Were each gym to count from 1 by
  // itself, id 1 would turn up in several gyms and the set would be smaller.
  it('gives the records of different gyms different ids', () => {
    const { state } = service.server;
    const plans = state.gyms.flatMap((gym) => gymData(state, gym.id).plans.map((plan) => plan.id));
    const subscriptions = state.gyms.flatMap((gym) =>
      gymData(state, gym.id).subscriptions.map((subscription) => subscription.id),
    );

    expect(new Set(plans).size).toBe(plans.length);
    expect(new Set(subscriptions).size).toBe(subscriptions.length);
  });
});

describe('bounds', () => {
  // One character past the limit is the shortest name that must be refused; the accepting cases
  // further down use exactly MAX_NAME_LENGTH.
  const longName = 'س'.repeat(MAX_NAME_LENGTH + 1);
  const longText = 'ن'.repeat(MAX_TEXT_LENGTH + 1);
  // These bodies are meant to be valid as they stand. A case spreads one and spoils or adds a
  // single field, so a refusal can be put down to that field.
  const plan = { name: 'باقة', durationInDays: 30, price: 100 };
  const product = { name: 'منتج', sellPrice: 10, stockQuantity: 5 };
  const meal = { mealType: 'lunch', foodName: 'أرز', calories: 400, proteinGrams: 10, carbsGrams: 80, fatsGrams: 5 };

  // Several values sit one step past a bound whose last good value is accepted below: 3651 days
  // against 3650, 10,000 sessions against 9,999, 366 freeze days against 365, and 1,001 places
  // against 1,000. The role column becomes the login address.
  it.each([
    ['a plan of 999,999,999,999,999 days', 'admin', '/api/plans', { ...plan, durationInDays: 999_999_999_999_999 }],
    ['a plan of more than ten years', 'admin', '/api/plans', { ...plan, durationInDays: 3651 }],
    ['a plan of 10,000 sessions', 'admin', '/api/plans', { ...plan, totalSessions: 10_000 }],
    ['a plan of 366 freeze days', 'admin', '/api/plans', { ...plan, freezeDaysAllowed: 366 }],
    ['a plan named at length', 'admin', '/api/plans', { ...plan, name: longName }],
    ['a plan described at length', 'admin', '/api/plans', { ...plan, description: longText }],
    ['a stock of 15 digits', 'admin', '/api/store/products', { ...product, stockQuantity: 999_999_999_999_999 }],
    ['a product named at length', 'admin', '/api/store/products', { ...product, name: longName }],
    ['a class of 1,001 places', 'admin', '/api/classes', { name: 'كلاس', capacity: 1001 }],
    ['a class named at length', 'admin', '/api/classes', { name: longName }],
    ['a locker number of 21 characters', 'admin', '/api/lockers', { lockerNumber: 'L'.repeat(21) }],
    ['a member named at length', 'staff', '/api/members', { name: longName, phone: '01577700001' }],
    [
      'a staff account named at length',
      'admin',
      '/api/staff',
      { name: longName, email: 'x@movara.test', password: 'secret-1', role: 'staff' },
    ],
    ['a sale of 1,001 pieces', 'staff', '/api/store/sell', { productId: 3, quantity: 1001 }],
    ['an enrolment of 10,000 sessions', 'staff', '/api/classes/3/enroll', { userId: 25, totalSessions: 10_000 }],
    [
      'a freeze request of 366 days',
      'member',
      '/api/subscriptions/freeze-request',
      { reason: 'سفر', requestedDays: 366 },
    ],
    [
      'a freeze request with a long reason',
      'member',
      '/api/subscriptions/freeze-request',
      { reason: longText, requestedDays: 7 },
    ],
    [
      'a meal of 999,999,999,999,999 kcal',
      'member',
      '/api/fitness/nutrition/meals',
      { ...meal, calories: 999_999_999_999_999 },
    ],
    ['a meal of 10,001 kcal', 'member', '/api/fitness/nutrition/meals', { ...meal, calories: 10_001 }],
    ['a meal of 2,001 g of protein', 'member', '/api/fitness/nutrition/meals', { ...meal, proteinGrams: 2001 }],
    [
      'a diet plan of 0 kcal',
      'trainer',
      '/api/fitness/diet-plans',
      { userId: 5, title: 'x', dailyCalories: 0, proteinGrams: 100, carbsGrams: 220, fatsGrams: 60 },
    ],
    [
      'a diet plan of 15 digits',
      'trainer',
      '/api/fitness/diet-plans',
      { userId: 5, title: 'x', dailyCalories: 999_999_999_999_999, proteinGrams: 100, carbsGrams: 220, fatsGrams: 60 },
    ],
    [
      'a cash entry with a long note',
      'admin',
      '/api/analytics/transactions',
      { type: 'expense', category: 'other', amount: 10, notes: longText },
    ],
  ])('refuses %s with 422 and an Arabic reason, storing nothing', async (_case, role, path, json) => {
    const caller = await as(`${role}@movara.test`);
    // The gym's data is compared as one string, so a partial write in any of its tables shows, not
    // just in the one the request aims at. Accounts are kept in state.users, outside that data,
    // and so are counted separately.
    const before = JSON.stringify(gymData(service.server.state, DEMO_GYM_ID));
    const users = service.server.state.users.length;

    const answer = await caller.call('POST', path, json);

    expect(answer.status).toBe(422);
    expect(messageOf(answer)).toMatch(ARABIC);
    expect(JSON.stringify(gymData(service.server.state, DEMO_GYM_ID))).toBe(before);
    expect(service.server.state.users).toHaveLength(users);
  });

  // The upper edges themselves must pass. A check written with >= instead of > would satisfy the
  // refusals above and fail here.
  it.each([
    [
      'a plan of ten years and 9,999 sessions',
      '/api/plans',
      { ...plan, durationInDays: 3650, totalSessions: 9999, freezeDaysAllowed: 365 },
    ],
    ['a name of the longest length', '/api/plans', { ...plan, name: 'س'.repeat(MAX_NAME_LENGTH) }],
    ['a class of 1,000 places', '/api/classes', { name: 'كلاس', capacity: 1000 }],
  ])('accepts %s', async (_case, path, json) => {
    const admin = await as('admin@movara.test');

    expect((await admin.call('POST', path, json)).status).toBe(201);
  });

  // The product's price of 9,000,000 is accepted by itself, but two pieces come to 18,000,000. The
  // bound therefore has to be applied to the computed total, not just to the price and the
  // quantity.
  it('refuses a sale whose total passes the largest amount, and sells none of it', async () => {
    const admin = await as('admin@movara.test');
    const costly = dataOf(
      await admin.call('POST', '/api/store/products', { name: 'جهاز', sellPrice: 9_000_000, stockQuantity: 5 }),
    );
    const staff = await as('staff@movara.test');

    // The sale is sent as a list of items here, while the table above sends productId and quantity
    // at the top level.
    const answer = await staff.call('POST', '/api/store/sell', { items: [{ productId: costly.id, quantity: 2 }] });

    expect(answer.status).toBe(422);
    expect(messageOf(answer)).toMatch(ARABIC);
    const products = (await staff.get('/api/store/products')) as unknown as Json[];
    // The stock must still be 5; it would read 3 if the pieces were taken off before the total was
    // checked.
    expect(products.find((each) => each.id === costly.id)?.stock_quantity).toBe(5);
  });

  it('never writes an end date it cannot compute: a sale starting at the end of the calendar is refused', async () => {
    const staff = await as('staff@movara.test');
    // From 9999-12-01, a plan of more than 30 days ends in the year 10000, which no longer fits a
    // date with a four-digit year.
    const yearly = 5;

    const answer = await staff.call('POST', '/api/subscriptions/assign', {
      userId: 25,
      planId: yearly,
      startDate: '9999-12-01',
    });

    expect(answer.status).toBe(422);
    // A failed date calculation in JavaScript tends to surface as NaN, so the refusal's text is
    // searched for it too.
    expect(answer.text).not.toContain('NaN');
    const member = await staff.get('/api/members/25');
    expect(member.allSubscriptions).toEqual([]);
    // Goes through the stored subscriptions of the whole gym, so a malformed end date is found
    // even if it was saved for someone other than member 25.
    for (const subscription of gymData(service.server.state, DEMO_GYM_ID).subscriptions) {
      expect(subscription.end_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });
});

describe('phones and e-mails', () => {
  const newMember = (phone: string, email?: string) => ({ name: 'عضو', phone, email });

  // Each spelling comes down to 01000000005 once digits are turned into Western ones and
  // separators and invisible characters are dropped; for instance 010-0000-0005 loses its hyphens
  // and the marks around it.
  it.each([
    ['Arabic-Indic digits', '٠١٠٠٠٠٠٠٠٠٥'],
    ['Eastern Arabic-Indic digits', '۰۱۰۰۰۰۰۰۰۰۵'],
    ['full-width digits', '０１００００００００５'],
    ['a zero-width space', '0100000\u200b0005'],
    ['a right-to-left mark', '\u200f01000000005'],
    ['an Arabic letter mark and an isolate', '\u061c\u2067010-0000-0005\u2069'],
  ])('sees the demo member’s phone written with %s as taken', async (_case, phone) => {
    const staff = await as('staff@movara.test');

    const answer = await staff.call('POST', '/api/members', newMember(phone));

    // 409 rather than 422 matters: the number was understood and found in use, not turned away as
    // malformed.
    expect(answer.status).toBe(409);
    expect(messageOf(answer)).toBe('رقم الهاتف مسجل بالفعل لحساب آخر');
  });

  it('keeps a phone typed in Arabic digits in Western digits, and finds it taken so', async () => {
    const staff = await as('staff@movara.test');

    // The spaces go and the digits are converted: 015 5555 5555 in Arabic-Indic digits is kept as
    // 01555555555.
    const created = dataOf(await staff.call('POST', '/api/members', newMember('٠١٥ ٥٥٥٥ ٥٥٥٥')));

    expect(created.phone).toBe('01555555555');
    const admin = await as('admin@movara.test');
    // The number now belongs to a member, yet a staff account is refused it, so phones are unique
    // across roles. The leading left-to-right mark checks that this route cleans its input as
    // well.
    const staffAnswer = await admin.call('POST', '/api/staff', {
      name: 'موظف',
      email: 'a@movara.test',
      password: 'secret-1',
      role: 'staff',
      phone: '\u200e01555555555',
    });
    expect(staffAnswer.status).toBe(409);
  });

  it('refuses a phone of letters with an Arabic message', async () => {
    const staff = await as('staff@movara.test');

    const answer = await staff.call('POST', '/api/members', newMember('call me'));

    expect(answer.status).toBe(422);
    expect(messageOf(answer)).toBe('رقم الهاتف غير صحيح');
  });

  it.each([
    ['a trailing zero-width space', 'member@movara.test\u200b'],
    ['capitals', 'MEMBER@Movara.Test'],
    ['a leading right-to-left mark', '\u200fmember@movara.test'],
  ])('sees an e-mail with %s as taken, on members, staff and new gyms', async (_case, email) => {
    // Three logins are needed because each kind of account is created by a different role. Each
    // route has to apply the same comparison, or a duplicate could enter through the one that does
    // not.
    const staff = await as('staff@movara.test');
    const admin = await as('admin@movara.test');
    const owner = await as('owner@movara.test');

    // The phone is one that no other case uses, so the 409 comes from the e-mail.
    expect((await staff.call('POST', '/api/members', newMember('01577700002', email))).status).toBe(409);
    expect(
      (await admin.call('POST', '/api/staff', { name: 'موظف', email, password: 'secret-1', role: 'staff' })).status,
    ).toBe(409);
    expect(
      (
        await owner.call('POST', '/api/gyms', {
          gymName: 'جيم',
          adminName: 'مدير',
          adminEmail: email,
          adminPassword: 'secret-1',
        })
      ).status,
    ).toBe(409);
  });

  it('keeps an e-mail without the invisible characters around it', async () => {
    const staff = await as('staff@movara.test');

    const created = dataOf(
      await staff.call('POST', '/api/members', newMember('01577700003', '\u200bnew.member@example.com\u200f ')),
    );

    expect(created.email).toBe('new.member@example.com');
  });
});

describe('names', () => {
  // U+202E forces the text after it to be displayed right to left until U+202C, so "exe.png" would
  // appear as "gnp.exe". The letters are stored in normal order, and removing the two marks
  // restores the display.
  const REVERSED = '\u202Eسامي exe.png\u202C';

  // The rename adds an isolate pair and a left-to-right mark around the override, and goes through
  // PUT, so that editing cleans a name just as creating does.
  it.each([
    ['a member', 'staff', 'POST', '/api/members', { name: REVERSED, phone: '01577700004' }],
    [
      'a staff account',
      'admin',
      'POST',
      '/api/staff',
      { name: REVERSED, email: 'rev@movara.test', password: 'secret-1', role: 'staff' },
    ],
    ['a plan', 'admin', 'POST', '/api/plans', { name: REVERSED, durationInDays: 30, price: 10 }],
    ['a class', 'admin', 'POST', '/api/classes', { name: REVERSED }],
    ['a product', 'admin', 'POST', '/api/store/products', { name: REVERSED, sellPrice: 10 }],
    ['a member renamed', 'staff', 'PUT', '/api/members/9', { name: `\u2066${REVERSED}\u2069\u200e` }],
  ])('keeps %s without direction marks', async (_case, role, method, path, json) => {
    const caller = await as(`${role}@movara.test`);

    const answer = await caller.call(method, path, json);

    // The rows mix POST and PUT, so any success status will do.
    expect(answer.status).toBeLessThan(300);
    expect(dataOf(answer).name).toBe('سامي exe.png');
  });

  // Kept apart from the table because this answer nests two names, under gym and admin, instead of
  // one at the top.
  it("keeps a new gym's and its administrator's names without them", async () => {
    const owner = await as('owner@movara.test');

    const created = dataOf(
      await owner.call('POST', '/api/gyms', {
        gymName: REVERSED,
        adminName: REVERSED,
        adminEmail: 'rev@gym.movara.test',
        adminPassword: 'secret-1',
      }),
    );

    expect(created.gym.name).toBe('سامي exe.png');
    expect(created.admin.name).toBe('سامي exe.png');
  });
});

describe('selling and freezing', () => {
  it('lets a member have one freeze request waiting at a time', async () => {
    const member = await as('member@movara.test');
    // A function, so that the very same request can be sent twice: the second refusal then depends
    // on the first request waiting, not on its content.
    const ask = () => member.call('POST', '/api/subscriptions/freeze-request', { reason: 'سفر', requestedDays: 7 });

    expect((await ask()).status).toBe(201);
    const again = await ask();

    expect(again.status).toBe(409);
    expect(messageOf(again)).toBe('لديك طلب تجميد قيد المراجعة بالفعل، انتظر رد الإدارة قبل إرسال طلب آخر');
    // The list is filtered by status, since it may also hold answered requests. Exactly one
    // pending row shows that the first request stayed and the refused one was not stored.
    expect(
      ((await member.get('/api/subscriptions/my-freeze-requests')) as unknown as Json[]).filter(
        (r) => r.status === 'pending',
      ),
    ).toHaveLength(1);
  });

  it('lets a member ask again once the request was answered', async () => {
    const member = await as('member@movara.test');
    const request = dataOf(
      await member.call('POST', '/api/subscriptions/freeze-request', { reason: 'سفر', requestedDays: 7 }),
    );
    const staff = await as('staff@movara.test');
    // The review moves the request out of "pending", which is what lets the next one through. A
    // rejection is used, so the subscription is not frozen in between.
    await staff.call('POST', `/api/subscriptions/freeze-requests/${request.id}/review`, { status: 'rejected' });

    expect(
      (await member.call('POST', '/api/subscriptions/freeze-request', { reason: 'سفر', requestedDays: 5 })).status,
    ).toBe(201);
  });

  // A plan can be sold by two routes, to an existing member or while creating one, and both must
  // refuse plan 7.
  it.each([
    ['to a member', '/api/subscriptions/assign', { userId: 25, planId: 7 }],
    ['with a new member', '/api/members', { name: 'عضو', phone: '01577700005', planId: 7 }],
  ])('refuses to sell a plan taken off sale %s, and writes nothing', async (_case, path, json) => {
    const staff = await as('staff@movara.test');
    // For the route that also creates a member, the plan has to be checked before the account is
    // saved; otherwise a refused sale would leave a member behind and this count would rise by
    // one.
    const users = service.server.state.users.length;
    const subscriptions = gymData(service.server.state, DEMO_GYM_ID).subscriptions.length;

    const answer = await staff.call('POST', path, json);

    expect(answer.status).toBe(422);
    expect(messageOf(answer)).toBe('هذه الباقة موقوفة ولا يمكن بيعها، اختر باقة أخرى');
    expect(service.server.state.users).toHaveLength(users);
    expect(gymData(service.server.state, DEMO_GYM_ID).subscriptions).toHaveLength(subscriptions);
  });
});

describe('what a trainer reads', () => {
  it("shows the trainees of the trainer's classes without what they paid or owe", async () => {
    const trainer = await as('trainer@movara.test');

    // Both lists carry enrolments, so the payment fields must be left out of each.
    for (const path of ['/api/classes/trainer-classes', '/api/classes']) {
      const classes = (await trainer.get(path)) as unknown as Json[];
      const enrollments = classes.flatMap((cls) => cls.enrollments as Json[]);
      // Without this, an empty list would skip the loop below and the case would pass with nothing
      // checked.
      expect(enrollments.length).toBeGreaterThan(0);
      for (const enrollment of enrollments) {
        // The sessions left must remain in the answer, so dropping whole enrolments or stripping
        // them bare would not pass.
        expect(enrollment).toHaveProperty('remaining_sessions');
        expect(enrollment).not.toHaveProperty('total_price');
        expect(enrollment).not.toHaveProperty('paid_amount');
        expect(enrollment).not.toHaveProperty('remaining_amount');
      }
    }
  });

  it("keeps the trainer's own body measurements, as a member's", async () => {
    const trainer = await as('trainer@movara.test');
    // The trainer starts with no records, so the single one found later has to be the one posted
    // here.
    expect(await trainer.get('/api/fitness/my-measurements')).toEqual({
      totalRecords: 0,
      measurements: [],
      progressSummary: null,
    });

    const answer = await trainer.call('POST', '/api/fitness/my-measurements', { weight: 91.3, height: 180 });

    expect(answer.status).toBe(201);
    const mine = await trainer.get('/api/fitness/my-measurements');
    // toMatchObject ignores further keys, such as an id or a progress summary. The record's time
    // needs only to contain today's date.
    expect(mine).toMatchObject({
      totalRecords: 1,
      measurements: [{ weight: 91.3, height: 180, recorded_at: expect.stringContaining(today()) }],
    });
    const member = await as('member@movara.test');
    // Looks for the value 91.3 rather than an empty list, because the member may have measurements
    // of their own.
    expect(
      ((await member.get('/api/fitness/my-measurements')).measurements as Json[]).some((m) => m.weight === 91.3),
    ).toBe(false);
  });
});
