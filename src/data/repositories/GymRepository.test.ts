/*
 * Runs the real GymRepository against a recording server and checks both directions: the exact
 * request each call sends, and the value or failure it makes of each answer. Most suites are
 * tables whose rows pair a name with a function that makes one repository call; one shared test
 * body runs that function and inspects the outcome. The answers a test depends on are registered
 * on the server before the call. The server and the repository are shared by the whole file, so a
 * test must not rely on what another one left behind.
 */
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { INVALID_ID_MESSAGE } from '../../core/network/request';
import { RecordingServer } from '../../testing/RecordingServer';
import { GymRepository } from './GymRepository';

/**
 * The checks for exactly one request, or for none, hold only if each test starts with an empty
 * recording.
 */
const server = RecordingServer.forSuite();
/**
 * Built without an argument, so it talks through the shared `ApiClient.instance`; the recording
 * server has to see that client's requests.
 */
const repo = new GymRepository();

/**
 * The promise is of `unknown` so that calls with different results, such as lists, single models
 * and nothing, fit in one table.
 */
type Call = (r: GymRepository) => Promise<unknown>;

describe('requests on the wire', () => {
  // Columns are test name, call, method, path and raw body, with an empty text where no body is
  // sent. Paths carry the `/api` prefix that the repository itself does not write: its `/gyms`
  // arrives as `/api/gyms`. Bodies are compared as text, so key order and explicit nulls count.
  // The first create row passes its fields in reverse order and still expects the repository's
  // order.
  const cases: [string, Call, string, string, string][] = [
    ['getAllGyms', (r) => r.getAllGyms(), 'GET', '/api/gyms', ''],
    [
      'createGymWithAdmin with every value',
      (r) =>
        r.createGymWithAdmin({
          subscriptionEndDate: '2025-12-31',
          address: 'المعادي',
          phone: '0222',
          adminPhone: '0100',
          saasPlan: 'pro',
          adminPassword: 'secret1',
          adminEmail: 'admin@iron.test',
          adminName: 'Hany',
          gymName: 'Iron',
        }),
      'POST',
      '/api/gyms',
      '{"gymName":"Iron","adminName":"Hany","adminEmail":"admin@iron.test","adminPassword":"secret1","saasPlan":"pro",' +
        '"adminPhone":"0100","phone":"0222","address":"المعادي","subscriptionEndDate":"2025-12-31"}',
    ],
    [
      'createGymWithAdmin with values missing',
      (r) =>
        r.createGymWithAdmin({
          gymName: 'Iron',
          adminName: 'Hany',
          adminEmail: 'a@b.c',
          adminPassword: 'x',
          phone: null,
        }),
      'POST',
      '/api/gyms',
      '{"gymName":"Iron","adminName":"Hany","adminEmail":"a@b.c","adminPassword":"x","saasPlan":null,' +
        '"adminPhone":null,"phone":null,"address":null,"subscriptionEndDate":null}',
    ],
    [
      "updateGym sends the caller's changes as they are",
      (r) => r.updateGym(5, { name: 'Iron 2', phone: null, extra: { a: 1 } }),
      'PUT',
      '/api/gyms/5',
      '{"name":"Iron 2","phone":null,"extra":{"a":1}}',
    ],
    [
      'updateGymStatus with only a status',
      (r) => r.updateGymStatus(5, { status: 'suspended' }),
      'PATCH',
      '/api/gyms/5/status',
      '{"status":"suspended"}',
    ],
    [
      'updateGymStatus with everything, in its own order',
      (r) => r.updateGymStatus(5, { subscriptionEndDate: '2026-01-31', saasPlan: 'enterprise', status: 'active' }),
      'PATCH',
      '/api/gyms/5/status',
      '{"status":"active","saasPlan":"enterprise","subscriptionEndDate":"2026-01-31"}',
    ],
    [
      'updateGymStatus with an empty plan, which is still given',
      (r) => r.updateGymStatus(5, { saasPlan: '', status: null }),
      'PATCH',
      '/api/gyms/5/status',
      '{"saasPlan":""}',
    ],
    ['updateGymStatus with nothing', (r) => r.updateGymStatus(5), 'PATCH', '/api/gyms/5/status', '{}'],
    ['deleteGym', (r) => r.deleteGym(5), 'DELETE', '/api/gyms/5', ''],
    ['getGymUsers', (r) => r.getGymUsers(5), 'GET', '/api/gyms/5/users', ''],
    ['getAllPlatformUsers', (r) => r.getAllPlatformUsers(), 'GET', '/api/gyms/platform/users', ''],
    [
      'toggleUserStatus off',
      (r) => r.toggleUserStatus(31, false),
      'PATCH',
      '/api/gyms/platform/users/31/status',
      '{"isActive":false}',
    ],
    [
      'toggleUserStatus on',
      (r) => r.toggleUserStatus(31, true),
      'PATCH',
      '/api/gyms/platform/users/31/status',
      '{"isActive":true}',
    ],
    ['getPlatformStats', (r) => r.getPlatformStats(), 'GET', '/api/gyms/platform/stats', ''],
    ['getSaasPlans', (r) => r.getSaasPlans(), 'GET', '/api/gyms/saas-plans', ''],
    ['getMySubscription', (r) => r.getMySubscription(), 'GET', '/api/gyms/my-subscription', ''],
  ];

  // Calls whose answer is not read as an object need no setup here; the lists among them must
  // therefore accept whatever the server answers by default.
  it.each(cases)('%s', async (_name, call, method, path, rawBody) => {
    // The two object loads need an object to read.
    server.on('GET', /\/(stats|my-subscription)$/, { json: { data: {} } });
    await call(repo);
    // Exactly one request: a call that repeated itself or fetched something extra would fail here
    // even if its last request were right.
    expect(server.requests).toHaveLength(1);
    // The empty query matters most for `getAllPlatformUsers`, which passes query parameters built
    // from an empty object and must still send none.
    expect(server.last).toMatchObject({ method, path, query: {}, rawBody });
  });
});

describe('action keys', () => {
  // The five calls that change something take a key, as their last argument; the loading calls
  // have no such parameter. `updateGymStatus` must be given its change before the key, because the
  // change is an optional argument too.
  const cases: [string, Call][] = [
    ['createGymWithAdmin', (r) => r.createGymWithAdmin({ gymName: 'Iron' }, 'key-1')],
    ['updateGym', (r) => r.updateGym(5, { name: 'Iron' }, 'key-1')],
    ['updateGymStatus', (r) => r.updateGymStatus(5, { status: 'active' }, 'key-1')],
    ['deleteGym', (r) => r.deleteGym(5, 'key-1')],
    ['toggleUserStatus', (r) => r.toggleUserStatus(31, false, 'key-1')],
  ];

  it.each(cases)('%s sends the action key it is given, so a retry of the same is booked once', async (_name, call) => {
    await call(repo);
    // The header must hold the key unchanged, since a retry can only be recognised if it carries
    // the same value as the first sending.
    expect(server.last.headers['idempotency-key']).toBe('key-1');
  });
});

describe('fallback texts', () => {
  // One row for each public method, so a new method needs a row here as well as in the wire table.
  const cases: [string, Call, string][] = [
    ['getAllGyms', (r) => r.getAllGyms(), 'فشل تحميل قائمة الجيمات المسجلة'],
    ['createGymWithAdmin', (r) => r.createGymWithAdmin({ gymName: 'a' }), 'فشل إنشاء حساب الجيم والمدير'],
    ['updateGym', (r) => r.updateGym(1, {}), 'فشل تحديث بيانات الجيم'],
    ['updateGymStatus', (r) => r.updateGymStatus(1, { status: 'active' }), 'فشل تحديث باقة وحالة الجيم'],
    ['deleteGym', (r) => r.deleteGym(1), 'فشل حذف الجيم'],
    ['getGymUsers', (r) => r.getGymUsers(1), 'فشل تحميل مستخدمي الجيم'],
    ['getAllPlatformUsers', (r) => r.getAllPlatformUsers(), 'فشل تحميل مستخدمي المنصة'],
    ['toggleUserStatus', (r) => r.toggleUserStatus(1, true), 'فشل تغيير حالة المستخدم'],
    ['getPlatformStats', (r) => r.getPlatformStats(), 'فشل تحميل إحصائيات المنصة'],
    ['getSaasPlans', (r) => r.getSaasPlans(), 'فشل تحميل باقات المنصة'],
    ['getMySubscription', (r) => r.getMySubscription(), 'فشل تحميل بيانات اشتراك الجيم'],
  ];

  it.each(cases)('%s fails with its own text when the service gives none', async (_name, call, fallback) => {
    // Answers any path with a 500 whose JSON has `error` but no `message`. The text 'x' must not
    // reach the caller: only `message` counts as the service's own words.
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'])
      server.on(method, /.*/, { status: 500, json: { error: 'x' } });
    // The rejection is compared with a failure built from the row's text, so a message taken from
    // another method would not match.
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(fallback));
  });

  it("prefers the service's message", async () => {
    // Same kind of failed answer as in the table above, but with a `message`: that text replaces
    // the create call's fallback entirely instead of being added to it.
    server.on('POST', '/api/gyms', { status: 409, json: { message: 'النطاق الفرعي مستخدم' } });
    await expect(repo.createGymWithAdmin({ gymName: 'Iron' })).rejects.toEqual(
      new RepositoryFailure('النطاق الفرعي مستخدم'),
    );
  });
});

describe('ids', () => {
  // Covers each method that puts an id in its path, with zero, a negative number and NaN. NaN is
  // worth its own row because a plain `id < 1` comparison is false for it and would let it
  // through.
  const cases: [string, Call][] = [
    ['updateGym', (r) => r.updateGym(0, {})],
    ['updateGymStatus', (r) => r.updateGymStatus(-1, { status: 'active' })],
    ['deleteGym', (r) => r.deleteGym(0)],
    ['getGymUsers', (r) => r.getGymUsers(Number.NaN)],
    ['toggleUserStatus', (r) => r.toggleUserStatus(0, true)],
  ];

  it.each(cases)('%s refuses an id that names no record before any request', async (_name, call) => {
    // The message is the shared one for ids, not the method's fallback text, although the id is
    // checked inside the guarded block.
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(INVALID_ID_MESSAGE));
    // Nothing may have been sent: otherwise a path such as `/gyms/0` would reach the service.
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  // Each of the four lists runs through all five shapes below, which makes twenty tests. The two
  // groups mark the border between "nothing there", which is an empty list, and "wrong shape",
  // which is a failure.
  describe.each<[string, string, Call]>([
    ['gyms', '/api/gyms', (r) => r.getAllGyms()],
    ["a gym's users", '/api/gyms/5/users', (r) => r.getGymUsers(5)],
    ['platform users', '/api/gyms/platform/users', (r) => r.getAllPlatformUsers()],
    ['platform plans', '/api/gyms/saas-plans', (r) => r.getSaasPlans()],
  ])('the list of %s, read strictly', (_name, path, call) => {
    // The answer is a JSON object in both rows; only its `data` is null or absent. A body that is
    // not an object at all belongs to the failing shapes.
    it.each<[string, unknown]>([
      ['a null payload', { data: null }],
      ['no payload', {}],
    ])('is empty for %s', async (_shape, json) => {
      server.on('GET', path, { json });
      await expect(call(repo)).resolves.toEqual([]);
    });

    // A list nested in an object is not dug out, and one bad item fails the whole list: `[{},
    // 'x']` does not come back as a list of one.
    it.each<[string, unknown]>([
      ['an object payload', { data: { items: [] } }],
      ['an item that is not an object', { data: [{}, 'x'] }],
      ['a body that is not an object', 'ok'],
    ])('fails with a type failure for %s', async (_shape, json) => {
      server.on('GET', path, { json });
      // Checks the class, not the text: a malformed answer has to stay recognisable as a type
      // failure and not turn into the method's fallback text.
      await expect(call(repo)).rejects.toBeInstanceOf(TypeFailure);
    });
  });

  it('reads the gyms in order', async () => {
    // Between them the two gyms cover conversion and defaults. The texts '12' and '3' become the
    // numbers 12 and 3, a missing plan reads as 'starter', and a missing member count reads as 0.
    server.on('GET', '/api/gyms', {
      json: {
        data: [
          { id: 2, name: 'Iron', total_members: '12' },
          { id: '3', name: 'Flex', saas_plan: 'pro' },
        ],
      },
    });
    const gyms = await repo.getAllGyms();
    expect(gyms.map((g) => [g.id, g.name, g.totalMembers, g.saasPlan])).toEqual([
      [2, 'Iron', 12, 'starter'],
      [3, 'Flex', 0, 'pro'],
    ]);
  });

  // Users are stricter than gyms: a gym's own id may arrive as the text '3', but a user's `gym_id`
  // of '5' is refused. Both user lists are checked because they share the same model.
  it.each<[string, Call, string]>([
    ['all users', (r) => r.getAllPlatformUsers(), '/api/gyms/platform/users'],
    ["a gym's users", (r) => r.getGymUsers(5), '/api/gyms/5/users'],
  ])('fails the list of %s on a user whose gym id is a text', async (_name, call, path) => {
    // The first user is well formed, so this also shows that a good item before the bad one does
    // not rescue the list.
    server.on('GET', path, {
      json: {
        data: [
          { id: 1, gym_id: 5 },
          { id: 2, gym_id: '5' },
        ],
      },
    });
    await expect(call(repo)).rejects.toBeInstanceOf(TypeFailure);
  });

  it('reads the platform plans', async () => {
    // The colour goes in as six hex digits and comes out as a number with ff in front: '#10B981'
    // becomes 0xff10b981.
    server.on('GET', '/api/gyms/saas-plans', {
      json: { data: [{ id: 'pro', badgeColor: '#10B981', isPopular: true, includedFeatures: ['QR'] }] },
    });
    // Takes the first plan only; an empty list would leave `plan` undefined and fail the match
    // below.
    const [plan] = await repo.getSaasPlans();
    expect(plan).toMatchObject({ id: 'pro', badgeColor: 0xff10b981, isPopular: true, includedFeatures: ['QR'] });
  });

  // Unlike the lists, these two have no empty form to fall back on, so a null or absent payload is
  // a failure here.
  describe.each<[string, string, Call]>([
    ['platform figures', '/api/gyms/platform/stats', (r) => r.getPlatformStats()],
    ["gym's subscription", '/api/gyms/my-subscription', (r) => r.getMySubscription()],
  ])('the %s, read from an object payload', (_name, path, call) => {
    it.each<[string, unknown]>([
      ['a null payload', { data: null }],
      ['no payload', {}],
      ['a list payload', { data: [{}] }],
    ])('fail with a type failure, not the fallback text, for %s', async (_shape, json) => {
      server.on('GET', path, { json });
      await expect(call(repo)).rejects.toBeInstanceOf(TypeFailure);
    });
  });

  it('reads the platform figures', async () => {
    // Counts are cut to whole numbers, 7.9 to 7 and not rounded to 8, while the revenue keeps its
    // fraction. The expiring gyms come through with their keys as received, `remaining_days`
    // included.
    server.on('GET', '/api/gyms/platform/stats', {
      json: {
        data: {
          totalGyms: 7.9,
          activeGyms: 5,
          estimatedMonthlyRevenue: 12000.5,
          expiringGyms: [{ name: 'Iron', remaining_days: 3 }],
        },
      },
    });
    await expect(repo.getPlatformStats()).resolves.toMatchObject({
      totalGyms: 7,
      activeGyms: 5,
      estimatedMonthlyRevenue: 12000.5,
      expiringGyms: [{ name: 'Iron', remaining_days: 3 }],
    });
  });

  it('fails the platform figures on a count given as text', async () => {
    // A numeric text is accepted for a gym's `total_members` but not for these figures, so the two
    // models' readers cannot be swapped.
    server.on('GET', '/api/gyms/platform/stats', { json: { data: { totalGyms: '7' } } });
    await expect(repo.getPlatformStats()).rejects.toBeInstanceOf(TypeFailure);
  });

  it("reads the gym's subscription with its plans", async () => {
    // The plans carry nothing but an id, so a plan's other fields may be absent without failing
    // the subscription.
    server.on('GET', '/api/gyms/my-subscription', {
      json: {
        data: {
          remainingDays: 12,
          currentPlan: { id: 'pro' },
          availablePlans: [{ id: 'starter' }, { id: 'enterprise' }],
        },
      },
    });
    const subscription = await repo.getMySubscription();
    expect(subscription.remainingDays).toBe(12);
    expect(subscription.currentPlan.id).toBe('pro');
    // Compares the ids as a list, so the order in which the service offers the plans must survive.
    expect(subscription.availablePlans.map((p) => p.id)).toEqual(['starter', 'enterprise']);
  });
});
