/*
 * Checks the fitness repository end to end against a recording HTTP server: measurements, meals,
 * nutrition summaries, and workout and diet plans. Table rows pair a call with the request it must
 * send, the text it must fail with or the payload it must reject, and one test body runs each
 * table. Failures come in two kinds that must stay apart: a `RepositoryFailure` carries a text for
 * the caller, while a `TypeFailure` marks an answer of the wrong shape and is passed on as it is.
 * The server, repository and client are shared, so a test that changes the client has to put it
 * back.
 */
import { ApiClient } from '../../core/network/ApiClient';
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { RecordingServer } from '../../testing/RecordingServer';
import { FitnessRepository } from './FitnessRepository';

const server = RecordingServer.forSuite();
const repo = new FitnessRepository();

type Call = (r: FitnessRepository) => Promise<unknown>;

const measurementsAnswer = { json: { data: { measurements: [] } } };
/**
 * Enough for the nutrition reads and `logMeal` to resolve; the tests that use it look at the
 * request and not at the result.
 */
const objectAnswer = { json: { data: {} } };

describe('requests on the wire', () => {
  // Columns are name, call, method, path and raw body; no row has a query. Several calls give
  // their fields in a different order from the expected text, so the body's key order must come
  // from the repository and not from the caller. Absent values differ by method:
  // `recordMyMeasurement` drops a null `height`, while `logMeal` sends `itemsOrNotes` as null. The
  // diet plan row never passes `carbsGrams` or `fatsGrams`, yet 220 and 60 must appear in the
  // body.
  const cases: [string, Call, string, string, string][] = [
    ['getMyMeasurements', (r) => r.getMyMeasurements(), 'GET', '/api/fitness/my-measurements', ''],
    [
      'recordMyMeasurement with only a weight',
      (r) => r.recordMyMeasurement({ weight: 80.5 }),
      'POST',
      '/api/fitness/my-measurements',
      '{"weight":80.5}',
    ],
    [
      'recordMyMeasurement with every figure and notes',
      (r) =>
        r.recordMyMeasurement({
          notes: 'بعد التمرين',
          muscleMass: 33,
          bodyFatPercentage: 18.25,
          height: 172,
          weight: 75,
        }),
      'POST',
      '/api/fitness/my-measurements',
      '{"weight":75,"height":172,"bodyFatPercentage":18.25,"muscleMass":33,"notes":"بعد التمرين"}',
    ],
    [
      'recordMyMeasurement leaves out what is not given',
      (r) => r.recordMyMeasurement({ weight: 70, height: null, muscleMass: 30 }),
      'POST',
      '/api/fitness/my-measurements',
      '{"weight":70,"muscleMass":30}',
    ],
    ['getNutritionSummary', (r) => r.getNutritionSummary(), 'GET', '/api/fitness/nutrition/summary', ''],
    ['getNutritionWeekly', (r) => r.getNutritionWeekly(), 'GET', '/api/fitness/nutrition/weekly', ''],
    [
      'logMeal without notes sends them as null',
      (r) =>
        r.logMeal({
          fatsGrams: 9,
          carbsGrams: 40,
          proteinGrams: 20,
          calories: 350,
          itemsOrNotes: null,
          foodName: 'شوفان',
          mealType: 'breakfast',
        }),
      'POST',
      '/api/fitness/nutrition/meals',
      '{"mealType":"breakfast","foodName":"شوفان","itemsOrNotes":null,"calories":350,"proteinGrams":20,"carbsGrams":40,"fatsGrams":9}',
    ],
    ['deleteMeal', (r) => r.deleteMeal(42), 'DELETE', '/api/fitness/nutrition/meals/42', ''],
    ['getMyWorkoutPlan', (r) => r.getMyWorkoutPlan(), 'GET', '/api/fitness/my-workout-plan', ''],
    [
      'assignWorkoutPlan',
      (r) =>
        r.assignWorkoutPlan({
          scheduleData: { days: [{ day: 'السبت' }] },
          description: 'أسبوعان',
          title: 'تضخيم',
          userId: 5,
        }),
      'POST',
      '/api/fitness/workout-plans',
      '{"userId":5,"title":"تضخيم","description":"أسبوعان","scheduleData":{"days":[{"day":"السبت"}]}}',
    ],
    [
      'assignDietPlan sends the standard carbohydrate and fat grams',
      (r) =>
        r.assignDietPlan({
          mealsData: { breakfast: 'بيض' },
          proteinGrams: 150,
          dailyCalories: 2100,
          title: 'تنشيف',
          userId: 5,
        }),
      'POST',
      '/api/fitness/diet-plans',
      '{"userId":5,"title":"تنشيف","dailyCalories":2100,"proteinGrams":150,"carbsGrams":220,"fatsGrams":60,"mealsData":{"breakfast":"بيض"}}',
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, rawBody) => {
    server.on('GET', '/api/fitness/my-measurements', measurementsAnswer);
    // `as const` keeps each pair a tuple of method and path; without it both would widen to a mix
    // of string and RegExp. The `/nutrition/` pattern serves the daily and the weekly summary
    // alike.
    for (const [m, p] of [
      ['GET', /nutrition/],
      ['POST', '/api/fitness/nutrition/meals'],
    ] as const)
      server.on(m, p, objectAnswer);
    await call(repo);
    expect(server.requests).toHaveLength(1);
    expect(server.last).toMatchObject({ method, path, query: {}, rawBody });
  });

  // `as const` keeps `mealType` as the literal 'lunch' instead of widening it to any string.
  const meal = {
    mealType: 'lunch',
    foodName: 'أرز',
    itemsOrNotes: null,
    calories: 1,
    proteinGrams: 1,
    carbsGrams: 1,
    fatsGrams: 1,
  } as const;
  // The key is optional here, so one row can be sent both with a key and without.
  it.each<[string, (r: FitnessRepository, key?: string) => Promise<unknown>]>([
    ['a meal', (r, key) => r.logMeal(meal, key)],
    ['a meal deleted', (r, key) => r.deleteMeal(42, key)],
    ['a measurement', (r, key) => r.recordMyMeasurement({ weight: 80 }, key)],
    [
      'a workout plan',
      (r, key) => r.assignWorkoutPlan({ userId: 5, title: 't', description: 'd', scheduleData: {} }, key),
    ],
    [
      'a diet plan',
      (r, key) =>
        r.assignDietPlan({ userId: 5, title: 't', dailyCalories: 2000, proteinGrams: 150, mealsData: {} }, key),
    ],
  ])("sends %s under the action's key when it is given one, and a fresh key otherwise", async (_what, send) => {
    // `logMeal` reads the stored meal from its answer, so it needs an object payload to resolve.
    server.on('POST', '/api/fitness/nutrition/meals', objectAnswer);
    // The order matters: the checks below take request 0 as the one with the given key and request
    // 1 as the one without.
    await send(repo, 'action-key-1');
    await send(repo);
    expect(server.requests[0].headers['idempotency-key']).toBe('action-key-1');
    expect(server.requests[1].headers['idempotency-key']).toEqual(expect.any(String));
    // A key given to one call must not stick to the repository and be reused by the next, or two
    // separate actions would look like a retry of one.
    expect(server.requests[1].headers['idempotency-key']).not.toBe('action-key-1');
  });

  it('refuses a meal id that names no record, sending nothing', async () => {
    // Only the kind of failure is checked here, not its text. The empty record afterwards shows
    // that id 0 is refused before anything is sent.
    await expect(repo.deleteMeal(0)).rejects.toBeInstanceOf(RepositoryFailure);
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * Shared by two tests below: one expects the fallback text in the last column, the other ignores
 * that column because the service's own message must win.
 */
const fallbacks: [string, Call, string][] = [
  ['getMyMeasurements', (r) => r.getMyMeasurements(), 'Failed to load measurements'],
  ['recordMyMeasurement', (r) => r.recordMyMeasurement({ weight: 70 }), 'Failed to record measurement'],
  ['getNutritionSummary', (r) => r.getNutritionSummary(), 'Failed to load nutrition summary'],
  ['getNutritionWeekly', (r) => r.getNutritionWeekly(), 'Failed to load weekly nutrition summary'],
  [
    'logMeal',
    (r) =>
      r.logMeal({
        mealType: 'lunch',
        foodName: 'أرز',
        itemsOrNotes: 'x',
        calories: 1,
        proteinGrams: 1,
        carbsGrams: 1,
        fatsGrams: 1,
      }),
    'Failed to log meal',
  ],
  ['deleteMeal', (r) => r.deleteMeal(3), 'Failed to delete meal log'],
  ['getMyWorkoutPlan', (r) => r.getMyWorkoutPlan(), 'Failed to load workout plan'],
  [
    'assignWorkoutPlan',
    (r) => r.assignWorkoutPlan({ userId: 5, title: 't', description: 'd', scheduleData: {} }),
    'Failed to assign workout plan',
  ],
  [
    'assignDietPlan',
    (r) => r.assignDietPlan({ userId: 5, title: 't', dailyCalories: 1, proteinGrams: 1, mealsData: {} }),
    'Failed to assign diet plan',
  ],
];

const METHODS = ['GET', 'POST', 'DELETE'];
/**
 * Gives the same answer to any path under the three verbs these calls use, so a row needs no path
 * of its own.
 */
const failEvery = (answer: { status: number; json?: unknown; text?: string }) => {
  for (const method of METHODS) server.on(method, /.*/, answer);
};

describe('failures', () => {
  it.each(fallbacks)('%s fails with its own text when the answer has no message', async (_name, call, fallback) => {
    // Two answers without a usable message: a body that is not JSON, and JSON whose `message` is
    // null. A null must lead to the fallback as well, not to an empty or 'null' text.
    failEvery({ status: 500, text: '<html>down</html>' });
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(fallback));
    failEvery({ status: 400, json: { message: null } });
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(fallback));
  });

  it.each(fallbacks)("%s passes on the service's message exactly", async (_name, call) => {
    // The space at the end of the message is deliberate test data: the text must reach the caller
    // untrimmed.
    failEvery({ status: 422, json: { message: 'الوزن غير منطقي ' } });
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure('الوزن غير منطقي '));
  });

  it('gives the fixed text on a time-out', async () => {
    const client = ApiClient.instance;
    // The answer itself is valid but comes after 400 ms, while the limit set below is 100 ms, so
    // the time-out is the only reason for the call to fail.
    server.on('GET', '/api/fitness/my-measurements', { delayMs: 400, ...measurementsAnswer });
    const previous = client.httpClient.timeoutMs;
    client.httpClient.timeoutMs = 100;
    try {
      await expect(repo.getMyMeasurements()).rejects.toEqual(new RepositoryFailure('Failed to load measurements'));
    } finally {
      // The client is the shared instance, so the old limit is restored even when the expectation
      // fails; otherwise later tests would run with 100 ms.
      client.httpClient.timeoutMs = previous;
    }
  });
});

describe('answers', () => {
  it('reads the measurements in order and passes the other two members through', async () => {
    // Numbers arrive as text in two places and are treated differently: the weight '81.5' is read
    // as the number 81.5, while `totalRecords` stays the text '2' because it is passed through
    // unread.
    server.on('GET', '/api/fitness/my-measurements', {
      json: {
        data: {
          totalRecords: '2',
          measurements: [{ weight: 80 }, { weight: '81.5' }],
          progressSummary: { change: -1.5 },
        },
      },
    });
    const result = await repo.getMyMeasurements();
    // Comparing the key list pins the order of the members and also that no others are added.
    expect(Object.keys(result)).toEqual(['totalRecords', 'measurements', 'progressSummary']);
    expect(result.totalRecords).toBe('2');
    expect(result.measurements.map((m) => m.weight)).toEqual([80, 81.5]);
    expect(result.progressSummary).toEqual({ change: -1.5 });
  });

  it('reads a measurements answer without members as an empty list', async () => {
    // Each member has its own default: a null `totalRecords` becomes 0, missing `measurements` an
    // empty list and a missing `progressSummary` null.
    server.on('GET', '/api/fitness/my-measurements', { json: { data: { totalRecords: null } } });
    await expect(repo.getMyMeasurements()).resolves.toEqual({
      totalRecords: 0,
      measurements: [],
      progressSummary: null,
    });
  });

  // The last column is the whole answer body, not just its `data`, so the first row can leave the
  // payload out. Compare the test above: `measurements` may be missing, but if present it must be
  // a list of objects.
  it.each<[string, Call, string, unknown]>([
    ['measurements without a payload', (r) => r.getMyMeasurements(), '/api/fitness/my-measurements', { success: true }],
    [
      'measurements that are not a list',
      (r) => r.getMyMeasurements(),
      '/api/fitness/my-measurements',
      { data: { measurements: {} } },
    ],
    [
      'a measurement that is not an object',
      (r) => r.getMyMeasurements(),
      '/api/fitness/my-measurements',
      { data: { measurements: [80] } },
    ],
    ['a null day', (r) => r.getNutritionSummary(), '/api/fitness/nutrition/summary', { data: null }],
    ['a week that is a list', (r) => r.getNutritionWeekly(), '/api/fitness/nutrition/weekly', { data: [] }],
    ['a plan that is a text', (r) => r.getMyWorkoutPlan(), '/api/fitness/my-workout-plan', { data: 'none' }],
    [
      'a plan whose title is a number',
      (r) => r.getMyWorkoutPlan(),
      '/api/fitness/my-workout-plan',
      { data: { title: 3 } },
    ],
  ])('passes on the failure of %s unchanged', async (_name, call, path, json) => {
    server.on('GET', path, { json });
    // These calls have fallback texts too, but a malformed answer must not be turned into one; the
    // `TypeFailure` comes through instead.
    await expect(call(repo)).rejects.toBeInstanceOf(TypeFailure);
  });

  it('reads a null workout plan as none', async () => {
    // Null is a valid answer here and means there is no plan, whereas a null payload for the
    // nutrition summary is a failure.
    server.on('GET', '/api/fitness/my-workout-plan', { json: { data: null } });
    await expect(repo.getMyWorkoutPlan()).resolves.toBeNull();
  });

  it('reads the stored meal of a logged one', async () => {
    server.on('POST', '/api/fitness/nutrition/meals', { json: { data: { id: 9, meal_type: 'Snack', calories: 150 } } });
    const meal = await repo.logMeal({
      mealType: 'snack',
      foodName: 'تفاح',
      itemsOrNotes: null,
      calories: 150,
      proteinGrams: 0,
      carbsGrams: 35,
      fatsGrams: 0,
    });
    // The id 9 exists only in the answer, so the result is built from what the service stored and
    // not from the arguments. The stored 'Snack' is read as 'snack', so the capital letter makes
    // no difference.
    expect(meal).toMatchObject({ id: 9, mealType: 'snack', calories: 150 });
  });
});
