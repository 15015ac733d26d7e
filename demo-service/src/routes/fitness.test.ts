/*
 * Runs the `/api/fitness` routes through the test service, from body measurements and meals to the
 * workout and diet plans trainers send. A member signs in before each test, and the `get` and
 * `post` helpers use that token unless a test passes one of another account. Many expectations
 * rest on the seeded records, such as the diet plan's targets or which members train with which
 * trainer. Where a test writes something, it reads it back through the member's own routes.
 */
import { dataOf, type Json } from '../testing/answers';
import { TestService } from '../testing/TestService';
import { NOT_YOUR_TRAINEE } from './fitness';

const service = TestService.forSuite();
let member: string;

// The token is fetched anew for each test, so no test depends on a session opened by an earlier
// one.
beforeEach(async () => {
  member = await service.login('member@movara.test');
});

/**
 * The default `token = member` is evaluated at each call, so the helpers pick up the token of the
 * current test although they are defined before any sign-in.
 */
const get = (path: string, token = member) => service.call('GET', `/api/fitness${path}`, { token });
const post = (path: string, json: unknown, token = member) =>
  service.call('POST', `/api/fitness${path}`, { token, json });

describe('measurements', () => {
  it('lists the seeded months newest first with their count', async () => {
    const answer = dataOf(await get('/my-measurements'));

    expect(answer.totalRecords).toBe(answer.measurements.length);
    expect(answer.measurements.length).toBeGreaterThanOrEqual(6);
    const times = answer.measurements.map((m: Json) => m.recorded_at);
    // The copy is sorted upwards and then reversed, which must give back the served order. Without
    // the copy, `sort` would change `times` itself and the comparison would prove nothing.
    expect([...times].sort().reverse()).toEqual(times);
    // The BMI is the weight over the height in metres squared: 79.2 / (1.68 × 1.68) = 28.06, kept
    // to one decimal as 28.1.
    expect(answer.measurements[0]).toMatchObject({ weight: 79.2, height: 168, bmi: 28.1 });
  });

  it('stores a new one for the member, first in the list, with its BMI', async () => {
    const created = await post('/my-measurements', { weight: 78.4, height: 168, bodyFatPercentage: 26.5 });
    expect(created.status).toBe(201);

    const answer = dataOf(await get('/my-measurements'));
    // 78.4 / 2.8224 = 27.78, so 27.8. The muscle mass was not sent and is stored as null, not as
    // 0.
    expect(answer.measurements[0]).toMatchObject({
      weight: 78.4,
      body_fat_percentage: 26.5,
      muscle_mass: null,
      bmi: 27.8,
    });
    // Another member sees none of it.
    const other = await service.login('mohamed.abdallah@example.com');
    expect(dataOf(await get('/my-measurements', other))).toMatchObject({ totalRecords: 0, measurements: [] });
  });

  // The lower weight bound is itself refused, 300.1 lies just above the upper one, and a number
  // sent as text is not converted. A valid weight does not excuse a height above 260, and the
  // weight is required.
  it.each([[{ weight: 20 }], [{ weight: 300.1 }], [{ weight: '80' }], [{ weight: 80, height: 261 }], [{}]])(
    'refuses %j',
    async (json) => {
      const answer = await post('/my-measurements', json);
      expect(answer.status).toBe(422);
      // The range is the Arabic Unicode block: the message must hold at least one Arabic letter or
      // sign, whatever its wording.
      expect((answer.json as Json).message).toMatch(/[\u0600-\u06FF]/);
    },
  );
});

describe('nutrition', () => {
  it("sums today's meals against the targets of the member's diet plan", async () => {
    // The totals before the meal serve as the baseline, so the test does not depend on what the
    // seed has already logged for today.
    const before = dataOf(await get('/nutrition/summary'));
    expect(before.targets).toEqual({ calories: 2000, protein: 140, carbs: 220, fats: 60 });

    const meal = dataOf(
      await post('/nutrition/meals', {
        mealType: 'Snack',
        foodName: 'تفاحة',
        itemsOrNotes: null,
        calories: 95,
        proteinGrams: 0,
        carbsGrams: 25,
        fatsGrams: 0,
      }),
    );
    // The type was sent as 'Snack' and comes back in lower case, the form in which it is stored.
    expect(meal).toMatchObject({ meal_type: 'snack', food_name: 'تفاحة', items_or_notes: null, calories: 95 });

    const after = dataOf(await get('/nutrition/summary'));
    expect(after.consumed.calories).toBe(before.consumed.calories + 95);
    expect(after.meals.at(-1)).toMatchObject({ id: meal.id });

    expect((await service.call('DELETE', `/api/fitness/nutrition/meals/${meal.id}`, { token: member })).status).toBe(
      200,
    );
    // Deleting brings the totals back to the baseline, and deleting the same meal again finds
    // nothing and answers 404.
    expect(dataOf(await get('/nutrition/summary')).consumed).toEqual(before.consumed);
    expect((await service.call('DELETE', `/api/fitness/nutrition/meals/${meal.id}`, { token: member })).status).toBe(
      404,
    );
  });

  it('gives the last seven days oldest first, ending today, with their averages', async () => {
    const week = dataOf(await get('/nutrition/weekly'));
    expect(week.days).toHaveLength(7);
    // Sorting the dates upwards must leave them as they were, which proves oldest first. Each
    // `map` builds its own array, so the sort does not touch the other side.
    expect(week.days.map((d: Json) => d.date).sort()).toEqual(week.days.map((d: Json) => d.date));
    expect(week.days[6].dayName).toMatch(/^ال/);
    // Today, at index 6, is left out of this check, as its meals may not all be logged yet.
    expect(week.days.slice(0, 6).every((d: Json) => d.mealCount >= 3)).toBe(true);
    const total = week.days.reduce((sum: number, d: Json) => sum + d.calories, 0);
    // The average divides by all seven days, today included.
    expect(week.weeklyAverage.calories).toBe(Math.round(total / 7));
  });

  it("refuses another member's meal and a meal without a name", async () => {
    const other = await service.login('mohamed.abdallah@example.com');
    // Someone else's meal answers 404, the same as one that does not exist, so the answer does not
    // reveal that the id is in use.
    expect((await service.call('DELETE', '/api/fitness/nutrition/meals/1', { token: other })).status).toBe(404);
    expect(
      (
        await post('/nutrition/meals', {
          mealType: 'lunch',
          foodName: ' ',
          calories: 1,
          proteinGrams: 1,
          carbsGrams: 1,
          fatsGrams: 1,
        })
      ).status,
    ).toBe(422);
  });
});

describe('plans', () => {
  it("gives the member the trainer's latest workout plan", async () => {
    // The three days are those of the seeded plan, which the plan sent below must replace as the
    // latest.
    expect(dataOf(await get('/my-workout-plan')).schedule_data.days).toHaveLength(3);

    const trainer = await service.login('trainer@movara.test');
    const sent = await post(
      '/workout-plans',
      { userId: 5, title: 'قوة', description: 'يومان', scheduleData: { days: [{ day: 'الأحد' }] } },
      trainer,
    );
    expect(sent.status).toBe(201);

    expect(dataOf(await get('/my-workout-plan'))).toMatchObject({
      title: 'قوة',
      description: 'يومان',
      schedule_data: { days: [{ day: 'الأحد' }] },
    });
  });

  it('gives null to a member without a plan', async () => {
    const other = await service.login('mohamed.abdallah@example.com');
    // Having no plan is an ordinary answer, status 200 with null data, and not a 404.
    expect(await get('/my-workout-plan', other)).toMatchObject({ status: 200, json: { data: null } });
  });

  it("sets the member's targets by the diet plan sent", async () => {
    const trainer = await service.login('trainer@movara.test');
    await post(
      '/diet-plans',
      {
        userId: 5,
        title: 'تضخيم',
        dailyCalories: 2800,
        proteinGrams: 170,
        carbsGrams: 220,
        fatsGrams: 60,
        mealsData: { meals: [] },
      },
      trainer,
    );

    // Calories and protein differ from the seeded 2000 and 140, which shows that the newly sent
    // plan is the one in force.
    expect(dataOf(await get('/nutrition/summary')).targets).toEqual({
      calories: 2800,
      protein: 170,
      carbs: 220,
      fats: 60,
    });
  });

  it('takes plans from trainers and administrators only, for gym members only', async () => {
    const body = { userId: 5, title: 't', description: 'd', scheduleData: {} };
    expect((await post('/workout-plans', body)).status).toBe(403);
    const trainer = await service.login('trainer@movara.test');
    // The trainer's role is accepted, but account 3 is not a gym member, so the answer is 404 and
    // no longer 403.
    expect((await post('/workout-plans', { ...body, userId: 3 }, trainer)).status).toBe(404);
  });

  it.each([
    ['/workout-plans', { title: 't', description: 'd', scheduleData: { days: [] } }],
    [
      '/diet-plans',
      { title: 't', dailyCalories: 1800, proteinGrams: 150, carbsGrams: 220, fatsGrams: 60, mealsData: { meals: [] } },
    ],
  ])('a trainer sends %s only to members training in their own classes', async (path, body) => {
    const trainer = await service.login('trainer@movara.test');
    // Member 10 trains with another trainer only.
    const refused = await post(path, { ...body, userId: 10 }, trainer);
    expect(refused.status).toBe(403);
    expect((refused.json as Json).message).toBe(NOT_YOUR_TRAINEE);
    // Member 9 trains in one of this trainer's classes. The same body is accepted here, so the
    // refusal above came from the member named and not from the plan.
    expect((await post(path, { ...body, userId: 9 }, trainer)).status).toBe(201);
    // The administrator may send to any member of the gym.
    expect((await post(path, { ...body, userId: 10 }, await service.login('admin@movara.test'))).status).toBe(201);
  });
});
