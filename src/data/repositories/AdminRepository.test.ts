/*
 * Checks what `AdminRepository` sends and how it reads what comes back, for staff, plans and money
 * transactions. Most tests are tables whose rows hold a call as a function; the test runs it
 * against one shared repository and then inspects the recorded request, the result or the failure.
 * Together they fix the exact bodies, the idempotency header, the error texts, the refusal of bad
 * ids before anything is sent, and how strictly lists are read.
 */
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { INVALID_ID_MESSAGE } from '../../core/network/request';
import { RecordingServer } from '../../testing/RecordingServer';
import { AdminRepository } from './AdminRepository';

/**
 * Shared by the whole suite. The tests count requests from zero, so they rely on the recorded list
 * being empty when each one starts.
 */
const server = RecordingServer.forSuite();
const repo = new AdminRepository();

/**
 * Takes the repository as a parameter, so a row only describes a call and nothing is sent until
 * its test runs.
 */
type Call = (r: AdminRepository) => Promise<unknown>;

describe('requests on the wire', () => {
  // Each row holds the title, the call, then the expected method, path and raw body. The body is
  // compared as text, so key order and explicit nulls are part of the contract: `createPlan`
  // always sends a null description, and `recordTransaction` puts the amount before the payment
  // method whatever order the caller used. An undefined `totalSessions` must be turned into null
  // first, because JSON leaves undefined keys out. `updateStaff` drops the password key when none
  // is given, yet sends two spaces untouched.
  const cases: [string, Call, string, string, string][] = [
    ['getStaffList', (r) => r.getStaffList(), 'GET', '/api/staff', ''],
    [
      'createStaff',
      (r) =>
        r.createStaff({ name: 'Omar', email: 'omar@gym.test', password: 'secret1', phone: '0100', role: 'trainer' }),
      'POST',
      '/api/staff',
      '{"name":"Omar","email":"omar@gym.test","password":"secret1","phone":"0100","role":"trainer"}',
    ],
    [
      'updateStaff without a password',
      (r) =>
        r.updateStaff({ id: 4, name: 'Omar', email: 'omar@gym.test', phone: '0100', role: 'staff', isActive: false }),
      'PUT',
      '/api/staff/4',
      '{"name":"Omar","email":"omar@gym.test","phone":"0100","role":"staff","isActive":false}',
    ],
    [
      'updateStaff with an empty password',
      (r) =>
        r.updateStaff({
          id: 4,
          name: 'Omar',
          email: 'omar@gym.test',
          phone: '0100',
          role: 'staff',
          isActive: true,
          password: '',
        }),
      'PUT',
      '/api/staff/4',
      '{"name":"Omar","email":"omar@gym.test","phone":"0100","role":"staff","isActive":true}',
    ],
    [
      'updateStaff with a password of spaces, untrimmed',
      (r) =>
        r.updateStaff({
          id: 4,
          name: 'Omar',
          email: 'omar@gym.test',
          phone: '0100',
          role: 'admin',
          isActive: true,
          password: '  ',
        }),
      'PUT',
      '/api/staff/4',
      '{"name":"Omar","email":"omar@gym.test","phone":"0100","role":"admin","isActive":true,"password":"  "}',
    ],
    ['deleteStaff', (r) => r.deleteStaff(4), 'DELETE', '/api/staff/4', ''],
    ['getPlans', (r) => r.getPlans(), 'GET', '/api/plans', ''],
    [
      'createPlan with sessions, always without a description',
      (r) => r.createPlan({ name: 'Gold', price: 450.5, durationInDays: 30, totalSessions: 12, freezeDaysAllowed: 7 }),
      'POST',
      '/api/plans',
      '{"name":"Gold","price":450.5,"durationInDays":30,"totalSessions":12,"freezeDaysAllowed":7,"description":null}',
    ],
    [
      'createPlan without a session count',
      (r) => r.createPlan({ name: 'Open', price: 300, durationInDays: 30, totalSessions: null, freezeDaysAllowed: 0 }),
      'POST',
      '/api/plans',
      '{"name":"Open","price":300,"durationInDays":30,"totalSessions":null,"freezeDaysAllowed":0,"description":null}',
    ],
    [
      'updatePlan',
      (r) =>
        r.updatePlan({
          id: 9,
          name: 'Gold',
          price: 500,
          durationInDays: 60,
          totalSessions: 24,
          freezeDaysAllowed: 10,
          description: 'شهرين',
          isActive: false,
        }),
      'PUT',
      '/api/plans/9',
      '{"name":"Gold","price":500,"durationInDays":60,"totalSessions":24,"freezeDaysAllowed":10,"description":"شهرين","isActive":false}',
    ],
    [
      'updatePlan without sessions or description',
      (r) =>
        r.updatePlan({
          id: 9,
          name: 'Open',
          price: 300,
          durationInDays: 30,
          totalSessions: undefined,
          freezeDaysAllowed: 0,
          description: null,
          isActive: true,
        }),
      'PUT',
      '/api/plans/9',
      '{"name":"Open","price":300,"durationInDays":30,"totalSessions":null,"freezeDaysAllowed":0,"description":null,"isActive":true}',
    ],
    ['deletePlan', (r) => r.deletePlan(9), 'DELETE', '/api/plans/9', ''],
    [
      'recordTransaction puts the amount before the payment method',
      (r) =>
        r.recordTransaction({
          type: 'expense',
          category: 'rent',
          paymentMethod: 'cash',
          amount: 2500.5,
          notes: 'إيجار مارس',
        }),
      'POST',
      '/api/analytics/transactions',
      '{"type":"expense","category":"rent","amount":2500.5,"paymentMethod":"cash","notes":"إيجار مارس"}',
    ],
    [
      'recordTransaction without notes',
      (r) => r.recordTransaction({ type: 'income', category: 'other', paymentMethod: 'card', amount: 100 }),
      'POST',
      '/api/analytics/transactions',
      '{"type":"income","category":"other","amount":100,"paymentMethod":"card","notes":null}',
    ],
  ];

  // No answer is scripted here, so the server's default has to be one that every method in the
  // table accepts, the strict list readers included.
  it.each(cases)('%s', async (_name, call, method, path, rawBody) => {
    await call(repo);
    // Guards against a write that is sent twice or a method that makes an extra request on the
    // side.
    expect(server.requests).toHaveLength(1);
    expect(server.last).toMatchObject({ method, path, query: {}, rawBody });
  });
});

describe('action keys', () => {
  // The key is the last argument of each of these writes and is optional, as the tables above call
  // the same methods without it. A service that honours the header can tell a repeated attempt
  // from a new action, so the key must arrive unchanged. The ids 4 and 9 are valid ones, since a
  // refused id would stop the call before any header was sent.
  it.each<[string, (r: AdminRepository, key: string) => Promise<unknown>]>([
    [
      'createStaff',
      (r, key) => r.createStaff({ name: 'a', email: 'b', password: 'c', phone: 'd', role: 'staff' }, key),
    ],
    [
      'updateStaff',
      (r, key) => r.updateStaff({ id: 4, name: 'a', email: 'b', phone: 'd', role: 'staff', isActive: true }, key),
    ],
    ['deleteStaff', (r, key) => r.deleteStaff(4, key)],
    ['createPlan', (r, key) => r.createPlan({ name: 'a', price: 1, durationInDays: 30, freezeDaysAllowed: 0 }, key)],
    [
      'updatePlan',
      (r, key) =>
        r.updatePlan({ id: 9, name: 'a', price: 1, durationInDays: 30, freezeDaysAllowed: 0, isActive: true }, key),
    ],
    ['deletePlan', (r, key) => r.deletePlan(9, key)],
  ])('%s sends the key it is given as its Idempotency-Key', async (_name, call) => {
    await call(repo, 'key-of-the-action');
    // The recorded headers are looked up by their lower-case name.
    expect(server.last.headers['idempotency-key']).toBe('key-of-the-action');
  });
});

describe('fallback texts', () => {
  // Each method has a text of its own, so a failure tells which action went wrong even when the
  // service says nothing useful. The texts are matched exactly; changing one in the repository
  // means changing its row here.
  const cases: [string, Call, string][] = [
    ['getStaffList', (r) => r.getStaffList(), 'Failed to load staff list'],
    [
      'createStaff',
      (r) => r.createStaff({ name: 'a', email: 'b', password: 'c', phone: 'd', role: 'staff' }),
      'Failed to add staff',
    ],
    [
      'updateStaff',
      (r) => r.updateStaff({ id: 1, name: 'a', email: 'b', phone: 'd', role: 'staff', isActive: true }),
      'Failed to update staff',
    ],
    ['deleteStaff', (r) => r.deleteStaff(1), 'Failed to deactivate staff'],
    ['getPlans', (r) => r.getPlans(), 'Failed to load plans'],
    [
      'createPlan',
      (r) => r.createPlan({ name: 'a', price: 1, durationInDays: 30, totalSessions: null, freezeDaysAllowed: 0 }),
      'Failed to create plan',
    ],
    [
      'updatePlan',
      (r) =>
        r.updatePlan({
          id: 1,
          name: 'a',
          price: 1,
          durationInDays: 30,
          totalSessions: null,
          freezeDaysAllowed: 0,
          description: null,
          isActive: true,
        }),
      'Failed to update plan',
    ],
    ['deletePlan', (r) => r.deletePlan(1), 'Failed to delete plan'],
    [
      'recordTransaction',
      (r) => r.recordTransaction({ type: 'income', category: 'other', paymentMethod: 'cash', amount: 1 }),
      'فشل تسجيل الحركة المالية',
    ],
  ];

  it.each(cases)('%s fails with its own text when the service gives none', async (_name, call, fallback) => {
    // The pattern matches any path, and the four verbs cover every row, so one setup serves the
    // whole table. The HTML body cannot be read as JSON and so offers no message to show.
    for (const method of ['GET', 'POST', 'PUT', 'DELETE'])
      server.on(method, /.*/, { status: 500, text: '<h1>Bad Gateway</h1>' });
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(fallback));
  });

  // A `message` in the answer is used as it stands, even an empty one. The fallback is only for an
  // answer without that key: the text under `error` is not read, so 'conflict' never reaches the
  // caller.
  it.each<[string, unknown, string]>([
    ['a text message', { message: 'البريد مستخدم بالفعل' }, 'البريد مستخدم بالفعل'],
    ['an empty message', { message: '' }, ''],
    ['no message', { error: 'conflict' }, 'Failed to add staff'],
  ])("takes the service's message: %s", async (_name, json, text) => {
    server.on('POST', '/api/staff', { status: 409, json });
    await expect(repo.createStaff({ name: 'a', email: 'b', password: 'c', phone: 'd', role: 'staff' })).rejects.toEqual(
      new RepositoryFailure(text),
    );
  });
});

describe('ids', () => {
  // The rows cover zero, a negative number and a fraction, while ids such as 4 and 9 pass in the
  // tables above. The other fields are plausible, so the id alone causes the refusal.
  const cases: [string, Call][] = [
    ['updateStaff', (r) => r.updateStaff({ id: 0, name: 'a', email: 'b', phone: 'd', role: 'staff', isActive: true })],
    ['deleteStaff', (r) => r.deleteStaff(-1)],
    [
      'updatePlan',
      (r) =>
        r.updatePlan({
          id: 0,
          name: 'a',
          price: 1,
          durationInDays: 30,
          totalSessions: null,
          freezeDaysAllowed: 0,
          description: null,
          isActive: true,
        }),
    ],
    ['deletePlan', (r) => r.deletePlan(1.5)],
  ];

  it.each(cases)('%s refuses an id that names no record before any request', async (_name, call) => {
    // The refusal has to arrive as a rejected promise; an error thrown directly by the call would
    // escape `rejects` and fail the test. It is a `RepositoryFailure`, so callers handle it like
    // any other failed request.
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(INVALID_ID_MESSAGE));
    // Without this check a bad id could still end up in the path of an update or a delete.
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  // Both lists go through the same shapes, so a change in how one of them is read shows up against
  // the other.
  describe.each<[string, string, Call]>([
    ['plans', '/api/plans', (r) => r.getPlans()],
    ['staff', '/api/staff', (r) => r.getStaffList()],
  ])('the %s list, read strictly', (_name, path, call) => {
    // Null stands for "nothing there" and gives an empty list, whereas an answer with no `data`
    // key at all is an error in the table below.
    it('is empty for a null payload', async () => {
      server.on('GET', path, { json: { data: null } });
      await expect(call(repo)).resolves.toEqual([]);
    });

    // One bad item fails the whole list: in `[{ id: 1 }, 2]` the valid first record is not
    // returned on its own. Ids are not converted either, so '1' is refused although other fields
    // accept numbers sent as text.
    it.each<[string, unknown]>([
      ['no payload at all', { message: 'ok' }],
      ['an object payload', { data: { items: [{ id: 1 }] } }],
      ['an item that is not an object', { data: [{ id: 1 }, 2] }],
      ['an item with a text id', { data: [{ id: '1' }] }],
      ['a body that is a list', [{ id: 1 }]],
    ])('fails with a type failure, not the fallback text, for %s', async (_shape, json) => {
      server.on('GET', path, { json });
      // A `TypeFailure` keeps a wrongly shaped answer apart from a refused request, which ends in
      // a `RepositoryFailure` with a text for the user.
      await expect(call(repo)).rejects.toBeInstanceOf(TypeFailure);
    });
  });

  // Id 2 comes before id 1 and must stay there, as the repository does not sort. Gold's '90'
  // becomes the number 90 and its 1 becomes true; Silver sends neither field and falls back to 30
  // days and inactive.
  it('reads the plans in the order received', async () => {
    server.on('GET', '/api/plans', {
      json: {
        data: [
          { id: 2, name: 'Gold', duration_in_days: '90', is_active: 1 },
          { id: 1, name: 'Silver' },
        ],
      },
    });
    const plans = await repo.getPlans();
    expect(plans.map((p) => [p.id, p.name, p.durationInDays, p.isActive])).toEqual([
      [2, 'Gold', 90, true],
      [1, 'Silver', 30, false],
    ]);
  });

  it('reads the staff accounts', async () => {
    // The service writes `is_active`, while the model offers it as `isActive`.
    server.on('GET', '/api/staff', { json: { data: [{ id: 3, name: 'Mona', role: 'trainer', is_active: true }] } });
    const [staff] = await repo.getStaffList();
    expect(staff).toMatchObject({ id: 3, name: 'Mona', role: 'trainer', isActive: true });
  });
});
