/*
 * These tests enrol members in classes, collect what they owe and read class lists, all over HTTP
 * against seeded data. Most requests go out with the reception token that `beforeEach` renews; the
 * administrator and trainers sign in where their role matters. Money is checked twice, once in the
 * enrolment's own answer and again in the debts list and the day's cash summary, because one
 * request has to move them together.
 */
import { dataOf, type Json } from '../testing/answers';
import { TestService } from '../testing/TestService';

const service = TestService.forSuite();
let staff: string;

beforeEach(async () => {
  staff = await service.login('staff@movara.test');
});

const get = async (path: string) => dataOf(await service.call('GET', path, { token: staff }));
const post = (path: string, json?: unknown) => service.call('POST', path, { token: staff, json });
/**
 * The debts endpoint mixes class debts with subscription debts, so the class ones are picked out
 * by the prefix of their plan name.
 */
const classDebts = async () =>
  ((await get('/api/subscriptions/debts')).debtors as Json[]).filter((debt) => debt.plan_name.startsWith('كلاس:'));

describe('class enrolments and their balances', () => {
  it('an enrolment with a part payment takes the payment into the day and owes the rest as a class debt', async () => {
    // The seeded day may already hold income, so the summary is read first and only the difference
    // is checked later.
    const before = (await get('/api/analytics/shift-summary')).summary;

    // ياسر جمال joins يوجا الصباح (450) paying 200.
    const answer = await post('/api/classes/3/enroll', {
      userId: 25,
      startDate: null,
      endDate: null,
      totalSessions: 12,
      totalPrice: 450.0,
      paidAmount: 200.0,
      paymentMethod: 'cash',
    });

    expect(answer.status).toBe(201);
    const enrollment = dataOf(answer);
    // 450 less the 200 paid leaves 250, and the enrolment is active although it isn't paid off.
    expect(enrollment).toMatchObject({ total_price: 450, paid_amount: 200, remaining_amount: 250, status: 'active' });
    expect(await classDebts()).toContainEqual(
      expect.objectContaining({
        subscription_id: enrollment.id,
        plan_name: 'كلاس: يوجا الصباح',
        remaining_amount: 250,
      }),
    );
    const after = (await get('/api/analytics/shift-summary')).summary;
    // Only the 200 received counts as income of the day; the 250 still owed must not appear in it.
    expect(after.byMethod.cash).toBe(before.byMethod.cash + 200);
    expect(after.byCategory.class_subscription).toBe(before.byCategory.class_subscription + 200);
  });

  it('collecting a class debt lowers it and is counted as class income of the day', async () => {
    // سارة محمود owes 200 on يوجا الصباح.
    const debt = (await classDebts()).find((entry) => entry.user_id === 5)!;
    expect(debt.remaining_amount).toBe(200);

    const answer = await post(`/api/classes/enrollments/${debt.subscription_id}/pay-remaining`, {
      amount: 200.0,
      paymentMethod: 'card',
    });

    expect(answer.status).toBe(200);
    expect(dataOf(answer).remaining_amount).toBe(0);
    // Paying the full 200 brings the balance to 0, and a settled enrolment leaves the debts list
    // altogether.
    expect((await classDebts()).find((entry) => entry.user_id === 5)).toBeUndefined();
    const { transactions } = await get('/api/analytics/shift-summary');
    // The entry just written is expected at index 0, so the summary has to list its newest
    // transaction first.
    expect(transactions[0]).toMatchObject({ category: 'class_remaining_payment', amount: 200, payment_method: 'card' });
  });

  // Both kinds of debt carry their id in `subscription_id`. Sending class ids to the subscription
  // payment route must give 404 for each; with overlapping ids, a class payment could land on
  // someone's subscription.
  it('class debts never share an id with a subscription', async () => {
    const { debtors } = await get('/api/subscriptions/debts');
    const classIds = debtors.filter((d: Json) => d.kind === 'class').map((d: Json) => d.subscription_id);
    const subscriptions = await Promise.all(
      classIds.map((id: number) =>
        service.call('POST', `/api/subscriptions/${id}/pay-remaining`, {
          token: staff,
          json: { amount: 1.0, paymentMethod: 'cash' },
        }),
      ),
    );

    expect(subscriptions.map((answer) => answer.status)).toEqual(classIds.map(() => 404));
  });

  // Each case trips a different check of the enrol route. Member 25 isn't in class 2, so the full
  // class answers 400 and not 409; member 5 is already active in class 3; and 500 is more than the
  // price of 450.
  it.each([
    ['a full class (ملاكمة المحترفين)', 2, 25, 100, 400],
    ['a member already enrolled (سارة in يوجا الصباح)', 3, 5, 100, 409],
    ['a paid amount above the price', 3, 25, 500, 422],
  ])('refuses %s', async (_case, classId, userId, paidAmount, status) => {
    const answer = await post(`/api/classes/${classId}/enroll`, {
      userId,
      totalSessions: 12,
      totalPrice: 450.0,
      paidAmount,
      paymentMethod: 'cash',
    });

    expect(answer.status).toBe(status);
    expect((answer.json as Json).message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('classes by category', () => {
  it.each(['boxing', 'yoga', 'crossfit', 'pt', 'zumba', 'general'])(
    'lists a few %s classes with their slots',
    async (category) => {
      const classes = (await get(`/api/classes?category=${category}`)) as Json[];

      expect(classes.length).toBeGreaterThanOrEqual(2);
      expect(classes.every((cls) => cls.category === category && cls.schedules.length > 0)).toBe(true);
    },
  );

  it('an update without schedules keeps the weekly slots; with a list it replaces them', async () => {
    const admin = await service.login('admin@movara.test');
    const put = (json: unknown) => service.call('PUT', '/api/classes/4', { token: admin, json });
    const slots = (await get('/api/classes/4')).schedules;

    // The body has no `schedules` key, so the slots read beforehand must come back unchanged, ids
    // included.
    await put({ name: 'يوجا المساء', price: 249.99 });
    expect(await get('/api/classes/4')).toMatchObject({ name: 'يوجا المساء', price: 249.99, schedules: slots });

    // An empty list is still a list: the key is present, so it clears the slots instead of keeping
    // them.
    await put({ schedules: [] });
    expect((await get('/api/classes/4')).schedules).toEqual([]);
  });
});

describe("the trainer's classes", () => {
  it('lists only their own classes, each with the members now training in it', async () => {
    const trainer = await service.login('trainer@movara.test');
    const classes = dataOf(await service.call('GET', '/api/classes/trainer-classes', { token: trainer })) as Json[];

    expect(classes.map((cls) => cls.id)).toEqual([1, 6, 7]);
    expect(classes.every((cls) => cls.trainer_id === 4)).toBe(true);
    const morning = classes.find((cls) => cls.id === 6)!;
    // The members come in the stored order of the enrolments, not sorted by id; the check on index
    // 1 below depends on 5 being second.
    expect(morning.enrollments.map((e: Json) => e.user_id)).toEqual([15, 5]);
    expect(morning.enrollments[1]).toMatchObject({
      member_name: 'سارة محمود',
      remaining_sessions: 10,
      status: 'active',
    });
  });

  it('leaves out what has ended, and answers trainers only', async () => {
    const admin = await service.login('admin@movara.test');
    // The route admits the trainer role alone, so even an administrator gets 403.
    expect((await service.call('GET', '/api/classes/trainer-classes', { token: admin })).status).toBe(403);
    // Nada's morning yoga keeps an expired enrolment, which is no trainee any more.
    const nada = await service.login('nada.trainer@movara.test');
    const yoga = (dataOf(await service.call('GET', '/api/classes/trainer-classes', { token: nada })) as Json[]).find(
      (cls) => cls.id === 3,
    )!;
    // Member 35's enrolment has expired and member 5's still runs, so the pair shows that the
    // filter drops the ended one without emptying the list.
    expect(yoga.enrollments.map((e: Json) => e.user_id)).not.toContain(35);
    expect(yoga.enrollments.map((e: Json) => e.user_id)).toContain(5);
  });
});
