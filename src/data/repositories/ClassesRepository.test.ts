/*
 * Drives the classes repository against a recording HTTP server and checks both what reaches the
 * wire and what the caller gets back. One server and one repository serve the whole suite: a test
 * registers its answers, makes the call, then reads the recorded requests. Tables cover request
 * shapes, action keys, fallback texts and id checks. The remaining tests cover how payloads are
 * read and when `getClasses` follows its list request with detail requests. Request counts are
 * exact, so requests recorded by one test must not carry over into the next.
 */
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { INVALID_ID_MESSAGE } from '../../core/network/request';
import { RecordingServer } from '../../testing/RecordingServer';
import { until } from '../../testing/until';
import { ClassesRepository } from './ClassesRepository';

const server = RecordingServer.forSuite();
/**
 * Built without a client, so it takes the shared `ApiClient.instance`; the server sees its
 * requests only because they go through that client.
 */
const repo = new ClassesRepository();

/**
 * Takes the repository as an argument so that a table row only describes a call and sends nothing
 * until its test runs. `unknown` lets methods returning lists, single classes and nothing share
 * one table.
 */
type Call = (r: ClassesRepository) => Promise<unknown>;

describe('requests on the wire', () => {
  // Columns are name, call, method, path, query and raw body. The body is compared as text, which
  // pins key order and explicit nulls: `createClass` without a trainer must send
  // `"trainerId":null` and an empty `schedules`, while `updateClass` must have no `schedules` key
  // at all, because leaving it out is what keeps the existing slots.
  const cases: [string, Call, string, string, Record<string, string>, string][] = [
    ['getClasses without a category', (r) => r.getClasses(), 'GET', '/api/classes', {}, ''],
    ['getClasses with an empty category', (r) => r.getClasses({ category: '' }), 'GET', '/api/classes', {}, ''],
    [
      'getClasses with a category',
      (r) => r.getClasses({ category: 'yoga' }),
      'GET',
      '/api/classes',
      { category: 'yoga' },
      '',
    ],
    ['getClassById', (r) => r.getClassById(7), 'GET', '/api/classes/7', {}, ''],
    ['getTrainerClasses', (r) => r.getTrainerClasses(), 'GET', '/api/classes/trainer-classes', {}, ''],
    ['getMyEnrollments', (r) => r.getMyEnrollments(), 'GET', '/api/classes/my-enrollments', {}, ''],
    [
      'createClass without description or trainer',
      (r) => r.createClass({ name: 'Boxing', description: null, category: 'boxing', price: 300, capacity: 15 }),
      'POST',
      '/api/classes',
      {},
      '{"name":"Boxing","description":null,"category":"boxing","price":300,"capacity":15,"trainerId":null,"schedules":[]}',
    ],
    [
      'createClass with description and trainer',
      (r) =>
        r.createClass({
          name: 'Yoga',
          description: 'Morning',
          category: 'yoga',
          price: 250.5,
          capacity: 20,
          trainerId: 4,
        }),
      'POST',
      '/api/classes',
      {},
      '{"name":"Yoga","description":"Morning","category":"yoga","price":250.5,"capacity":20,"trainerId":4,"schedules":[]}',
    ],
    [
      'updateClass leaves the weekly slots out',
      (r) =>
        r.updateClass(9, { name: 'Yoga', description: null, category: 'yoga', price: 250, capacity: 20, trainerId: 4 }),
      'PUT',
      '/api/classes/9',
      {},
      '{"name":"Yoga","description":null,"category":"yoga","price":250,"capacity":20,"trainerId":4}',
    ],
    ['deleteClass', (r) => r.deleteClass(9), 'DELETE', '/api/classes/9', {}, ''],
    [
      'enrollMember',
      (r) =>
        r.enrollMember(3, {
          userId: 41,
          totalSessions: 12,
          totalPrice: 300,
          paidAmount: 100,
          paymentMethod: 'vodafone_cash',
        }),
      'POST',
      '/api/classes/3/enroll',
      {},
      '{"userId":41,"startDate":null,"endDate":null,"totalSessions":12,"totalPrice":300,"paidAmount":100,"paymentMethod":"vodafone_cash"}',
    ],
    [
      'payRemainingClassDebt',
      (r) => r.payRemainingClassDebt(55, { amount: 200, paymentMethod: 'card' }),
      'POST',
      '/api/classes/enrollments/55/pay-remaining',
      {},
      '{"amount":200,"paymentMethod":"card"}',
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, query, rawBody) => {
    // An empty object suits every call in the table: `getClassById` needs an object payload, and
    // the list methods read a non-list as empty. With no classes listed, `getClasses` has no
    // details to fetch, so the count of one request below holds for it too.
    server.on(method, /.*/, { json: { data: {} } });
    await call(repo);
    expect(server.requests).toHaveLength(1);
    expect(server.last).toMatchObject({ method, path, query, rawBody });
  });
});

describe('action keys', () => {
  const fields = { name: 'A', description: null, category: 'general', price: 1, capacity: 1 };
  // The five methods that take an `actionKey`, all of them writes; the reading methods have no
  // such parameter.
  const cases: [string, Call][] = [
    ['createClass', (r) => r.createClass(fields, 'key-1')],
    ['updateClass', (r) => r.updateClass(4, fields, 'key-1')],
    ['deleteClass', (r) => r.deleteClass(4, 'key-1')],
    [
      'enrollMember',
      (r) =>
        r.enrollMember(
          4,
          { userId: 9, totalSessions: 12, totalPrice: 300, paidAmount: 100, paymentMethod: 'cash' },
          'key-1',
        ),
    ],
    ['payRemainingClassDebt', (r) => r.payRemainingClassDebt(55, { amount: 100, paymentMethod: 'cash' }, 'key-1')],
  ];

  it.each(cases)('%s sends the action key it is given, so a retry of the same is booked once', async (_name, call) => {
    // Covers the three calls that post. `updateClass` and `deleteClass` go out as PUT and DELETE
    // and ignore the answer's content, so any successful answer from the server lets them resolve.
    server.on('POST', /.*/, { json: { data: {} } });
    await call(repo);
    expect(server.last.headers['idempotency-key']).toBe('key-1');
  });
});

describe('fallback texts', () => {
  // The last column must match the text each method hands to `guarded`, letter for letter.
  const cases: [string, Call, string][] = [
    ['getClasses', (r) => r.getClasses(), 'Failed to load classes'],
    ['getClassById', (r) => r.getClassById(1), 'Failed to load class details'],
    ['getTrainerClasses', (r) => r.getTrainerClasses(), 'Failed to load trainer classes'],
    ['getMyEnrollments', (r) => r.getMyEnrollments(), 'Failed to load enrollments'],
    [
      'createClass',
      (r) => r.createClass({ name: 'A', description: null, category: 'general', price: 1, capacity: 1 }),
      'Failed to create class',
    ],
    [
      'updateClass',
      (r) => r.updateClass(1, { name: 'A', description: null, category: 'general', price: 1, capacity: 1 }),
      'Failed to update class',
    ],
    ['deleteClass', (r) => r.deleteClass(1), 'Failed to delete class'],
    [
      'enrollMember',
      (r) => r.enrollMember(1, { userId: 2, totalSessions: 12, totalPrice: 1, paidAmount: 1, paymentMethod: 'cash' }),
      'Failed to enroll member',
    ],
    [
      'payRemainingClassDebt',
      (r) => r.payRemainingClassDebt(1, { amount: 1, paymentMethod: 'cash' }),
      'Failed to pay remaining class debt',
    ],
  ];

  it.each(cases)('%s fails with its own text when the service gives none', async (_name, call, fallback) => {
    // Each verb fails with a different kind of answer that holds no usable message: HTML, JSON
    // with `error` but no `message`, and a bare status for PUT and DELETE. All of them must end in
    // the method's own text.
    server.on('GET', /.*/, { status: 500, text: '<html>oops</html>' });
    server.on('POST', /.*/, { status: 500, json: { error: 'x' } });
    server.on('PUT', /.*/, { status: 500 });
    server.on('DELETE', /.*/, { status: 500 });
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(fallback));
  });

  it("prefers the service's message", async () => {
    // The same method has 'Failed to enroll member' as its fallback, so this shows that a
    // `message` in the answer takes precedence over it.
    server.on('POST', '/api/classes/3/enroll', { status: 409, json: { message: 'الكلاس ممتلئ' } });
    await expect(
      repo.enrollMember(3, { userId: 4, totalSessions: 12, totalPrice: 1, paidAmount: 1, paymentMethod: 'cash' }),
    ).rejects.toEqual(new RepositoryFailure('الكلاس ممتلئ'));
  });
});

describe('ids', () => {
  // The ids tried are 0, -1 and 1.5, so an id must be whole as well as at least 1. `enrollMember`
  // has two rows because it checks two ids: the class id that goes into the path and the member id
  // that only travels in the body.
  const cases: [string, Call][] = [
    ['getClassById', (r) => r.getClassById(0)],
    [
      'updateClass',
      (r) => r.updateClass(-1, { name: 'A', description: null, category: 'general', price: 1, capacity: 1 }),
    ],
    ['deleteClass', (r) => r.deleteClass(0)],
    [
      'enrollMember with no class',
      (r) => r.enrollMember(0, { userId: 2, totalSessions: 12, totalPrice: 1, paidAmount: 1, paymentMethod: 'cash' }),
    ],
    [
      'enrollMember with no member',
      (r) => r.enrollMember(2, { userId: 0, totalSessions: 12, totalPrice: 1, paidAmount: 1, paymentMethod: 'cash' }),
    ],
    ['payRemainingClassDebt', (r) => r.payRemainingClassDebt(1.5, { amount: 1, paymentMethod: 'cash' })],
  ];

  it.each(cases)('%s refuses an id below 1 before any request', async (_name, call) => {
    // The check runs inside the `guarded` callback, so a bad id arrives as a rejected promise and
    // not as a synchronous throw. It carries the shared id message, not the method's own fallback
    // text.
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(INVALID_ID_MESSAGE));
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  // A payload that is not a list counts as an empty list. That includes an object with a list
  // inside: `{ classes: [{ id: 1 }] }` gives 0 because the list is not looked for under a key.
  it.each<[string, unknown, number]>([
    ['a null payload', null, 0],
    ['an object payload', { classes: [{ id: 1 }] }, 0],
    ['a text payload', 'none', 0],
    ['a list payload', [{ id: 1 }, { id: 2 }], 2],
  ])('class lists read leniently: %s', async (_name, data, count) => {
    server.on('GET', /.*/, { json: { data } });
    await expect(repo.getClasses()).resolves.toHaveLength(count);
    await expect(repo.getTrainerClasses()).resolves.toHaveLength(count);
    await expect(repo.getMyEnrollments()).resolves.toHaveLength(count);
  });

  it('fails a class list whose item is not an object, with no fallback text', async () => {
    // Leniency ends at the payload itself. Once it is a list, one bad item, here the 5, fails the
    // whole call instead of being skipped.
    server.on('GET', '/api/classes', { json: { data: [{ id: 1 }, 5] } });
    await expect(repo.getClasses()).rejects.toBeInstanceOf(TypeFailure);
  });

  it('reads a class from its object payload and fails on any other shape', async () => {
    // `once` lets the same path answer differently on the second call: first a readable class,
    // then a list. A single class gets none of the leniency that lists have, so the empty list is
    // a failure and not an empty result.
    server.once('GET', '/api/classes/4', { json: { data: { id: 4, name: 'Zumba', category: 'zumba' } } });
    const found = await repo.getClassById(4);
    expect([found.id, found.name, found.categoryArabic]).toEqual([4, 'Zumba', 'زومبا ورقص']);
    server.once('GET', '/api/classes/4', { json: { data: [] } });
    await expect(repo.getClassById(4)).rejects.toBeInstanceOf(TypeFailure);
  });
});

describe('listing classes with their enrolled members', () => {
  // Carries no price of its own, which matters for the `totalPrice` check further down.
  const enrolment = { id: 90, user_id: 5, member_name: 'Mona' };

  it('fetches only classes that report enrolments without listing them, keeping order and absorbing failures', async () => {
    // Only ids 1, 4 and 5 should lead to a detail request. Class 2 reports no enrolments, class 3
    // already lists its one, and class 6 gives no count. Id 0 does report two, but `idSegment`
    // refuses it before anything is sent, and `withEnrollments` then keeps the listed class.
    server.on('GET', '/api/classes', {
      json: {
        data: [
          { id: 1, name: 'counted', active_enrolled_count: 3 },
          { id: 2, name: 'empty', active_enrolled_count: 0 },
          { id: 3, name: 'listed', active_enrolled_count: 1, enrollments: [enrolment] },
          { id: 4, name: 'detail fails', active_enrolled_count: 2 },
          { id: 5, name: 'detail unreadable', active_enrolled_count: 2 },
          { id: 0, name: 'no id', active_enrolled_count: 2 },
          { id: 6, name: 'no count' },
        ],
      },
    });
    // The first class's detail answers last.
    const last = RecordingServer.hold();
    const others = RecordingServer.hold();
    server.on('GET', '/api/classes/1', {
      heldUntil: last.held,
      json: { data: { id: 1, name: 'counted, detailed', price: 300, enrollments: [enrolment, enrolment, enrolment] } },
    });
    // Two ways for a detail to fail: an error status for class 4 and a payload that is not an
    // object for class 5. Both are caught in `withEnrollments`, so neither may reject the whole
    // list.
    server.on('GET', '/api/classes/4', { status: 500, heldUntil: others.held });
    server.on('GET', '/api/classes/5', { json: { data: 'nope' }, heldUntil: others.held });

    const loading = repo.getClasses();
    // `loading` cannot be awaited yet, since the details it depends on are still held. Class 1 is
    // released only after 4 and 5 have been answered, so a list built in order of arrival would
    // put it last.
    await until(() => expect(server.requests.filter((r) => r.path !== '/api/classes')).toHaveLength(3));
    await others.answered();
    last.release();
    const classes = await loading;

    // `Promise.all` keeps the order of its input whatever finishes first. Only the first name
    // comes from a detail answer; the other six are the names from the list.
    expect(classes.map((c) => c.name)).toEqual([
      'counted, detailed',
      'empty',
      'listed',
      'detail fails',
      'detail unreadable',
      'no id',
      'no count',
    ]);
    // The three enrolments state no total, so each takes the price of its class, 300.
    expect(classes[0].enrollments.map((e) => e.totalPrice)).toEqual([300, 300, 300]);
    // Sorted because requests sent together may be recorded in any order.
    expect(
      server.requests
        .map((r) => r.path)
        .filter((p) => p !== '/api/classes')
        .sort(),
    ).toEqual(['/api/classes/1', '/api/classes/4', '/api/classes/5']);
  });

  it('starts the detail requests together', async () => {
    server.on('GET', '/api/classes', {
      json: { data: [1, 2, 3].map((id) => ({ id, active_enrolled_count: 1 })) },
    });
    const details = RecordingServer.hold();
    // The pattern needs digits after `/classes/`, so the list request is not held back with the
    // details; holding it would keep them from ever being sent.
    server.on('GET', /^\/api\/classes\/\d+$/, { heldUntil: details.held, json: { data: { id: 1 } } });
    const loading = repo.getClasses();
    try {
      // Every detail request is on the wire while none has its answer: none waits for another.
      await until(() => expect(server.requests.filter((r) => r.path !== '/api/classes')).toHaveLength(3));
    } finally {
      // Released in `finally` so that a failed wait does not leave the requests hanging.
      details.release();
    }
    await loading;
    // One list request plus three details.
    expect(server.requests).toHaveLength(4);
  });

  it('lists the classes as listed, one request, when asked to', async () => {
    // With a count of 2 and no enrolments listed, each of these classes would be fetched again
    // without `asListed`; the single recorded path shows that the option returns before that step.
    server.on('GET', '/api/classes', { json: { data: [1, 2, 3].map((id) => ({ id, active_enrolled_count: 2 })) } });
    const classes = await repo.getClasses({ asListed: true });
    expect(classes.map((listed) => listed.activeEnrolledCount)).toEqual([2, 2, 2]);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/classes']);
  });

  it("never fetches the trainer's classes one by one", async () => {
    // The same shape would make `getClasses` fetch class 1 on its own. `getTrainerClasses` returns
    // the list as read, so one request is all there may be.
    server.on('GET', '/api/classes/trainer-classes', { json: { data: [{ id: 1, active_enrolled_count: 3 }] } });
    const [listed] = await repo.getTrainerClasses();
    expect(listed.activeEnrolledCount).toBe(3);
    expect(server.requests).toHaveLength(1);
  });
});
