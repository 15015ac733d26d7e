/*
 * Checks LockerRepository against a recording server: what each call sends, how failures are
 * worded, which ids are refused and how the locker list is read. Tables of named calls feed shared
 * test bodies, and each test registers the answers it needs before making its call. The server and
 * the repository are shared by the whole file. The least obvious rules concern values left out of
 * a request, since empty notes mean one thing when creating a locker and another when updating it.
 */
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { INVALID_ID_MESSAGE } from '../../core/network/request';
import { RecordingServer } from '../../testing/RecordingServer';
import { LockerRepository } from './LockerRepository';

/**
 * Tests that count requests need the recording to be empty when they start, as they expect exactly
 * one or none.
 */
const server = RecordingServer.forSuite();
const repo = new LockerRepository();

/**
 * The result type is left open so that loading and changing calls can share one table.
 */
type Call = (r: LockerRepository) => Promise<unknown>;

describe('requests on the wire', () => {
  // Columns are name, call, method, path, query and raw body. No status, 'all' and an empty status
  // must all send no query. Empty notes are dropped on create, where there is nothing to clear,
  // but sent as `""` on update, where they erase the stored text; null notes are left out in both.
  const cases: [string, Call, string, string, Record<string, string>, string][] = [
    ['getLockers without a status', (r) => r.getLockers(), 'GET', '/api/lockers', {}, ''],
    ['getLockers for "all"', (r) => r.getLockers({ status: 'all' }), 'GET', '/api/lockers', {}, ''],
    ['getLockers with an empty status', (r) => r.getLockers({ status: '' }), 'GET', '/api/lockers', {}, ''],
    [
      'getLockers for occupied ones',
      (r) => r.getLockers({ status: 'occupied' }),
      'GET',
      '/api/lockers',
      { status: 'occupied' },
      '',
    ],
    [
      'createLocker without notes',
      (r) => r.createLocker({ lockerNumber: 'A-1', price: 150, notes: null }),
      'POST',
      '/api/lockers',
      {},
      '{"lockerNumber":"A-1","price":150}',
    ],
    [
      'createLocker with empty notes',
      (r) => r.createLocker({ lockerNumber: 'A-1', price: 150, notes: '' }),
      'POST',
      '/api/lockers',
      {},
      '{"lockerNumber":"A-1","price":150}',
    ],
    [
      'createLocker with notes',
      (r) => r.createLocker({ lockerNumber: '12', price: 99.5, notes: 'قرب الباب' }),
      'POST',
      '/api/lockers',
      {},
      '{"lockerNumber":"12","price":99.5,"notes":"قرب الباب"}',
    ],
    [
      'updateLocker without notes',
      (r) => r.updateLocker(4, { lockerNumber: 'A-1', price: 150, notes: null }),
      'PUT',
      '/api/lockers/4',
      {},
      '{"lockerNumber":"A-1","price":150}',
    ],
    [
      'updateLocker clearing the notes',
      (r) => r.updateLocker(4, { lockerNumber: 'A-1', price: 150, notes: '' }),
      'PUT',
      '/api/lockers/4',
      {},
      '{"lockerNumber":"A-1","price":150,"notes":""}',
    ],
    ['deleteLocker', (r) => r.deleteLocker(4), 'DELETE', '/api/lockers/4', {}, ''],
    [
      'assignLocker without notes',
      (r) => r.assignLocker(4, { userId: 31, endDate: '2025-03-01', price: 200, paymentMethod: 'cash' }),
      'POST',
      '/api/lockers/4/assign',
      {},
      '{"userId":31,"endDate":"2025-03-01","price":200,"paymentMethod":"cash"}',
    ],
    [
      'assignLocker with notes',
      (r) =>
        r.assignLocker(4, { userId: 31, endDate: '2025-03-01', price: 200, paymentMethod: 'card', notes: 'شهرين' }),
      'POST',
      '/api/lockers/4/assign',
      {},
      '{"userId":31,"endDate":"2025-03-01","price":200,"paymentMethod":"card","notes":"شهرين"}',
    ],
    ['releaseLocker sends no body', (r) => r.releaseLocker(4), 'POST', '/api/lockers/4/release', {}, ''],
  ];

  // The query has its own column here because `getLockers` filters through it: 'occupied' must
  // arrive as `status=occupied`.
  it.each(cases)('%s', async (_name, call, method, path, query, rawBody) => {
    await call(repo);
    expect(server.requests).toHaveLength(1);
    // The raw body is compared as text, so the order of the keys matters as well as their values.
    expect(server.last).toMatchObject({ method, path, query, rawBody });
  });
});

describe('action keys', () => {
  // Holds the five calls that change something; the key follows the other arguments, so it is
  // second for `deleteLocker` and third for `assignLocker`.
  const cases: [string, Call][] = [
    ['createLocker', (r) => r.createLocker({ lockerNumber: 'A-1', price: 150, notes: null }, 'key-1')],
    ['updateLocker', (r) => r.updateLocker(4, { lockerNumber: 'A-1', price: 150, notes: null }, 'key-1')],
    ['deleteLocker', (r) => r.deleteLocker(4, 'key-1')],
    [
      'assignLocker',
      (r) =>
        r.assignLocker(
          4,
          { userId: 31, endDate: '2025-03-01', price: 200, paymentMethod: 'cash', notes: null },
          'key-1',
        ),
    ],
    ['releaseLocker', (r) => r.releaseLocker(4, 'key-1')],
  ];

  it.each(cases)('%s sends the action key it is given, so a retry of the same is booked once', async (_name, call) => {
    await call(repo);
    // The value must arrive exactly as given, because a retry is matched by sending the same key
    // again.
    expect(server.last.headers['idempotency-key']).toBe('key-1');
  });
});

describe('fallback texts', () => {
  // Each method has its own text, so a fallback copied from a neighbouring method shows up as a
  // failed row.
  const cases: [string, Call, string][] = [
    ['getLockers', (r) => r.getLockers(), 'Failed to load lockers'],
    ['createLocker', (r) => r.createLocker({ lockerNumber: '1', price: 1, notes: null }), 'Failed to create locker'],
    ['updateLocker', (r) => r.updateLocker(1, { lockerNumber: '1', price: 1, notes: null }), 'Failed to update locker'],
    ['deleteLocker', (r) => r.deleteLocker(1), 'Failed to delete locker'],
    [
      'assignLocker',
      (r) => r.assignLocker(1, { userId: 2, endDate: '2025-01-01', price: 1, paymentMethod: 'cash' }),
      'Failed to assign locker',
    ],
    ['releaseLocker', (r) => r.releaseLocker(1), 'Failed to release locker'],
  ];

  it.each(cases)('%s fails with its own text when the service gives none', async (_name, call, fallback) => {
    // The 500 answer is plain text and not JSON, so there is no message to read. 'Server Error'
    // must not be shown to the caller in its place. PATCH is missing because none of these calls
    // uses it.
    for (const method of ['GET', 'POST', 'PUT', 'DELETE'])
      server.on(method, /.*/, { status: 500, text: 'Server Error' });
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(fallback));
  });

  it("prefers the service's message", async () => {
    // Release has a fallback of its own, yet the message in the 400 answer wins over it.
    server.on('POST', '/api/lockers/1/release', { status: 400, json: { message: 'اللوكر متاح بالفعل' } });
    await expect(repo.releaseLocker(1)).rejects.toEqual(new RepositoryFailure('اللوكر متاح بالفعل'));
  });
});

describe('ids', () => {
  // Assigning carries two ids, the locker's in the path and the member's in the body, and each
  // gets a row with the other one valid. A check on the path alone would let `userId: 0` through.
  const cases: [string, Call][] = [
    ['updateLocker', (r) => r.updateLocker(0, { lockerNumber: '1', price: 1, notes: null })],
    ['deleteLocker', (r) => r.deleteLocker(-3)],
    [
      'assignLocker with no locker',
      (r) => r.assignLocker(0, { userId: 2, endDate: '2025-01-01', price: 1, paymentMethod: 'cash' }),
    ],
    [
      'assignLocker with no member',
      (r) => r.assignLocker(2, { userId: 0, endDate: '2025-01-01', price: 1, paymentMethod: 'cash' }),
    ],
    ['releaseLocker', (r) => r.releaseLocker(0)],
  ];

  it.each(cases)('%s refuses an id below 1 before any request', async (_name, call) => {
    // The same message serves both ids of an assignment, so it does not tell the caller which one
    // was wrong.
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(INVALID_ID_MESSAGE));
    // The refusal has to come before sending; an error raised after the request would still pass
    // the line above.
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  // An object payload gives an empty list even when it has a `lockers` list inside, whereas the
  // gym lists fail on such a shape. A locker number given as the number 7 is read as the text '7'.
  it.each<[string, unknown, string[]]>([
    ['a null payload', null, []],
    ['an object payload', { lockers: [{ locker_number: 'A' }] }, []],
    ['a list payload', [{ locker_number: 'A' }, { locker_number: 7 }], ['A', '7']],
  ])('the locker list reads leniently: %s', async (_name, data, numbers) => {
    server.on('GET', '/api/lockers', { json: { data } });
    const lockers = await repo.getLockers();
    // Comparing the mapped numbers checks count, order and text conversion at once.
    expect(lockers.map((l) => l.lockerNumber)).toEqual(numbers);
  });

  it('fails the list on an item that is not an object', async () => {
    // Leniency ends at the payload's shape: once it is a list, one item such as 'A-2' fails the
    // whole load instead of being skipped.
    server.on('GET', '/api/lockers', { json: { data: [{ id: 1 }, 'A-2'] } });
    await expect(repo.getLockers()).rejects.toBeInstanceOf(TypeFailure);
  });
});
