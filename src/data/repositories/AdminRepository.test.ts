/*
 * Checks the staff, plan and cash book calls of AdminRepository against a recording server, mostly
 * through tables of calls that one test body runs in turn. The first tables pin the exact request
 * and the error text of each call. The later ones cover ids refused before sending and the strict
 * reading of list answers, where a wrong shape must surface as a TypeFailure instead of the call's
 * fallback text.
 */
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { INVALID_ID_MESSAGE } from '../../core/network/request';
import { RecordingServer } from '../../testing/RecordingServer';
import { AdminRepository } from './AdminRepository';

/**
 * The checks on the number of requests rely on `server.requests` being empty when a test starts.
 */
const server = RecordingServer.forSuite();
const repo = new AdminRepository();

/**
 * Taking the repository as a parameter keeps a table row from sending anything until its test runs
 * it.
 */
type Call = (r: AdminRepository) => Promise<unknown>;

describe('requests on the wire', () => {
  // Columns: label, call, method, path, raw body. The body is compared as text, so key order
  // counts too. An omitted session count, description or note is sent as null, while a missing or
  // empty staff password drops its key, because null could not stand for "keep the old one" as
  // clearly. GET and DELETE must send no body at all.
  const cases: [string, Call, string, string, string][] = [
    ['getStaffList', (r) => r.getStaffList(), 'GET', '/api/staff', ''],
    [
      'createStaff',
      (r) => r.createStaff('Omar', 'omar@gym.test', 'secret1', '0100', 'trainer'),
      'POST',
      '/api/staff',
      '{"name":"Omar","email":"omar@gym.test","password":"secret1","phone":"0100","role":"trainer"}',
    ],
    [
      'updateStaff without a password',
      (r) => r.updateStaff(4, 'Omar', 'omar@gym.test', '0100', 'staff', false),
      'PUT',
      '/api/staff/4',
      '{"name":"Omar","email":"omar@gym.test","phone":"0100","role":"staff","isActive":false}',
    ],
    [
      'updateStaff with an empty password',
      (r) => r.updateStaff(4, 'Omar', 'omar@gym.test', '0100', 'staff', true, ''),
      'PUT',
      '/api/staff/4',
      '{"name":"Omar","email":"omar@gym.test","phone":"0100","role":"staff","isActive":true}',
    ],
    [
      'updateStaff with a password of spaces, untrimmed',
      (r) => r.updateStaff(4, 'Omar', 'omar@gym.test', '0100', 'admin', true, '  '),
      'PUT',
      '/api/staff/4',
      '{"name":"Omar","email":"omar@gym.test","phone":"0100","role":"admin","isActive":true,"password":"  "}',
    ],
    ['deleteStaff', (r) => r.deleteStaff(4), 'DELETE', '/api/staff/4', ''],
    ['getPlans', (r) => r.getPlans(), 'GET', '/api/plans', ''],
    [
      'createPlan with sessions, always without a description',
      (r) => r.createPlan('Gold', 450.5, 30, 12, 7),
      'POST',
      '/api/plans',
      '{"name":"Gold","price":450.5,"durationInDays":30,"totalSessions":12,"freezeDaysAllowed":7,"description":null}',
    ],
    [
      'createPlan without a session count',
      (r) => r.createPlan('Open', 300, 30, null, 0),
      'POST',
      '/api/plans',
      '{"name":"Open","price":300,"durationInDays":30,"totalSessions":null,"freezeDaysAllowed":0,"description":null}',
    ],
    [
      'updatePlan',
      (r) => r.updatePlan(9, 'Gold', 500, 60, 24, 10, 'شهرين', false),
      'PUT',
      '/api/plans/9',
      '{"name":"Gold","price":500,"durationInDays":60,"totalSessions":24,"freezeDaysAllowed":10,"description":"شهرين","isActive":false}',
    ],
    [
      'updatePlan without sessions or description',
      (r) => r.updatePlan(9, 'Open', 300, 30, undefined, 0, null, true),
      'PUT',
      '/api/plans/9',
      '{"name":"Open","price":300,"durationInDays":30,"totalSessions":null,"freezeDaysAllowed":0,"description":null,"isActive":true}',
    ],
    ['deletePlan', (r) => r.deletePlan(9), 'DELETE', '/api/plans/9', ''],
    [
      'recordTransaction puts the amount before the payment method',
      (r) => r.recordTransaction('expense', 'rent', 'cash', 2500.5, 'إيجار مارس'),
      'POST',
      '/api/analytics/transactions',
      '{"type":"expense","category":"rent","amount":2500.5,"paymentMethod":"cash","notes":"إيجار مارس"}',
    ],
    [
      'recordTransaction without notes',
      (r) => r.recordTransaction('income', 'other', 'card', 100),
      'POST',
      '/api/analytics/transactions',
      '{"type":"income","category":"other","amount":100,"paymentMethod":"card","notes":null}',
    ],
  ];

  // No answer is scripted here, so the two list calls also depend on the server's default reply
  // being readable as a list.
  it.each(cases)('%s', async (_name, call, method, path, rawBody) => {
    await call(repo);
    // Exactly one request: a retry or a follow-up call would fail here.
    expect(server.requests).toHaveLength(1);
    expect(server.last).toMatchObject({ method, path, query: {}, rawBody });
  });
});

describe('fallback texts', () => {
  // The last column is the text each method hands to `guarded`; it is used only when the answer
  // brings no message of its own.
  const cases: [string, Call, string][] = [
    ['getStaffList', (r) => r.getStaffList(), 'Failed to load staff list'],
    ['createStaff', (r) => r.createStaff('a', 'b', 'c', 'd', 'staff'), 'Failed to add staff'],
    ['updateStaff', (r) => r.updateStaff(1, 'a', 'b', 'd', 'staff', true), 'Failed to update staff'],
    ['deleteStaff', (r) => r.deleteStaff(1), 'Failed to deactivate staff'],
    ['getPlans', (r) => r.getPlans(), 'Failed to load plans'],
    ['createPlan', (r) => r.createPlan('a', 1, 30, null, 0), 'Failed to create plan'],
    ['updatePlan', (r) => r.updatePlan(1, 'a', 1, 30, null, 0, null, true), 'Failed to update plan'],
    ['deletePlan', (r) => r.deletePlan(1), 'Failed to delete plan'],
    ['recordTransaction', (r) => r.recordTransaction('income', 'other', 'cash', 1), 'فشل تسجيل الحركة المالية'],
  ];

  it.each(cases)('%s fails with its own text when the service gives none', async (_name, call, fallback) => {
    // The pattern matches any path, so one script serves the whole table. An HTML body holds no
    // message to read, which forces the fallback.
    for (const method of ['GET', 'POST', 'PUT', 'DELETE']) server.on(method, /.*/, { status: 500, text: '<h1>Bad Gateway</h1>' });
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(fallback));
  });

  // Only an absent message leads to the fallback. An empty one is still the service's answer and
  // is kept, so the failure's text can be ''.
  it.each<[string, unknown, string]>([
    ['a text message', { message: 'البريد مستخدم بالفعل' }, 'البريد مستخدم بالفعل'],
    ['an empty message', { message: '' }, ''],
    ['no message', { error: 'conflict' }, 'Failed to add staff'],
  ])("takes the service's message: %s", async (_name, json, text) => {
    server.on('POST', '/api/staff', { status: 409, json });
    await expect(repo.createStaff('a', 'b', 'c', 'd', 'staff')).rejects.toEqual(new RepositoryFailure(text));
  });
});

describe('ids', () => {
  // Zero, negative and fractional ids stand for the kinds of number that idSegment refuses.
  const cases: [string, Call][] = [
    ['updateStaff', (r) => r.updateStaff(0, 'a', 'b', 'd', 'staff', true)],
    ['deleteStaff', (r) => r.deleteStaff(-1)],
    ['updatePlan', (r) => r.updatePlan(0, 'a', 1, 30, null, 0, null, true)],
    ['deletePlan', (r) => r.deletePlan(1.5)],
  ];

  it.each(cases)('%s refuses an id that names no record before any request', async (_name, call) => {
    // idSegment runs while the path is being built inside `guarded`, so the refusal arrives as a
    // rejected promise with its own message, not as the method's fallback text.
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(INVALID_ID_MESSAGE));
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  // Both lists go through strictList, so they share the same rules for empty and wrongly shaped
  // answers.
  describe.each<[string, string, Call]>([
    ['plans', '/api/plans', (r) => r.getPlans()],
    ['staff', '/api/staff', (r) => r.getStaffList()],
  ])('the %s list, read strictly', (_name, path, call) => {
    // A missing payload and a null one both mean "nothing there", which is not an error.
    it.each<[string, unknown]>([
      ['a null payload', { data: null }],
      ['no payload', {}],
    ])('is empty for %s', async (_shape, json) => {
      server.on('GET', path, { json });
      await expect(call(repo)).resolves.toEqual([]);
    });

    // A list wrapped in an object is refused here, unlike the members list of the dashboard. One
    // bad item fails the whole list instead of being skipped, and the text '1' is not taken as an
    // id.
    it.each<[string, unknown]>([
      ['an object payload', { data: { items: [{ id: 1 }] } }],
      ['an item that is not an object', { data: [{ id: 1 }, 2] }],
      ['an item with a text id', { data: [{ id: '1' }] }],
      ['a body that is a list', [{ id: 1 }]],
    ])('fails with a type failure, not the fallback text, for %s', async (_shape, json) => {
      server.on('GET', path, { json });
      await expect(call(repo)).rejects.toBeInstanceOf(TypeFailure);
    });
  });

  it('reads the plans in the order received', async () => {
    // Ids 2 then 1 would expose any sorting. The first plan shows the tolerant fields, with '90'
    // read as 90 and 1 as true; the second leaves both out and gets the defaults, 30 days and
    // inactive.
    server.on('GET', '/api/plans', {
      json: { data: [{ id: 2, name: 'Gold', duration_in_days: '90', is_active: 1 }, { id: 1, name: 'Silver' }] },
    });
    const plans = await repo.getPlans();
    expect(plans.map((p) => [p.id, p.name, p.durationInDays, p.isActive])).toEqual([
      [2, 'Gold', 90, true],
      [1, 'Silver', 30, false],
    ]);
  });

  it('reads the staff accounts', async () => {
    // The flag is a real boolean here, where the plan above sends it as 1.
    server.on('GET', '/api/staff', { json: { data: [{ id: 3, name: 'Mona', role: 'trainer', is_active: true }] } });
    const [staff] = await repo.getStaffList();
    expect(staff).toMatchObject({ id: 3, name: 'Mona', role: 'trainer', isActive: true });
  });
});
