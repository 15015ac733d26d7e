/*
 * Drives the member calls against a recording HTTP server, checking both what they send and what
 * they make of the answer. Most cases are table rows holding a call, which a shared test body runs
 * on one repository before it inspects the server's record or the settled promise. A test that
 * needs a particular answer registers it with `server.on` before the call; the others rely on the
 * server's default. Failures come in two kinds: a RepositoryFailure carrying a text for the user,
 * and a TypeFailure for a body of the wrong shape.
 */
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { RecordingServer } from '../../testing/RecordingServer';
import { CheckInResultModel } from '../models/CheckInResultModel';
import { MemberRepository } from './MemberRepository';

const server = RecordingServer.forSuite();
/**
 * Built without an argument, so requests go through `ApiClient.instance`; the `/api` in the
 * expected paths is not in the repository's own paths.
 */
const repo = new MemberRepository();

type Call = (r: MemberRepository) => Promise<unknown>;

describe('requests on the wire', () => {
  const cases: [string, Call, string, string, string][] = [
    [
      'checkInMember sends the token as given and forces repeat visits',
      (r) => r.checkInMember(' tok/1 '),
      'POST',
      '/api/attendance/check-in',
      '{"qrToken":" tok/1 ","force":true}',
    ],
    ['getMyFreezeRequests', (r) => r.getMyFreezeRequests(), 'GET', '/api/subscriptions/my-freeze-requests', ''],
    [
      'getMyAttendanceProgress',
      (r) => {
        // Progress needs an object under `data`, or the call rejects before the request is
        // checked. An empty object is enough. It is registered inside the call because the table
        // itself is built before the tests run.
        server.on('GET', '/api/attendance/my-progress', { json: { data: {} } });
        return r.getMyAttendanceProgress();
      },
      'GET',
      '/api/attendance/my-progress',
      '',
    ],
    [
      'submitFreezeRequest',
      (r) => r.submitFreezeRequest('سفر', 14),
      'POST',
      '/api/subscriptions/freeze-request',
      '{"reason":"سفر","requestedDays":14}',
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, rawBody) => {
    await call(repo);
    expect(server.requests).toHaveLength(1);
    // The body is compared as raw text, so key order and spacing count: `requestedDays` ahead of
    // `reason` would fail, though the JSON means the same.
    expect(server.last).toMatchObject({ method, path, query: {}, rawBody });
  });
});

describe('fallback texts', () => {
  it.each<[string, Call, string]>([
    ['checkInMember', (r) => r.checkInMember('t'), 'Failed to process check-in'],
    ['getMyFreezeRequests', (r) => r.getMyFreezeRequests(), 'Failed to load freeze requests'],
    ['getMyAttendanceProgress', (r) => r.getMyAttendanceProgress(), 'Failed to load attendance progress'],
    ['submitFreezeRequest', (r) => r.submitFreezeRequest('r', 7), 'Failed to submit freeze request'],
  ])('%s fails with its own text when the service gives none', async (_name, call, fallback) => {
    // The pattern matches whichever path the row calls, and both methods are covered because the
    // table mixes reads and posts. The body has no `message`, which is what brings out the
    // fallback.
    for (const method of ['GET', 'POST']) server.on(method, /.*/, { status: 500, json: { success: false } });
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(fallback));
  });

  it("passes on the service's refusal of a check-in", async () => {
    server.on('POST', '/api/attendance/check-in', { status: 403, json: { message: 'الاشتراك منتهي' } });
    await expect(repo.checkInMember('t')).rejects.toEqual(new RepositoryFailure('الاشتراك منتهي'));
  });
});

describe('check-in answers', () => {
  // Expected values are partial, so unlisted fields go unchecked. The second row gives '2' and '5'
  // as text and expects the numbers 2 and 5; the third has no visit count and expects
  // `visitsToday` null but `visitNumber` 1.
  it.each<[string, unknown, Partial<CheckInResultModel>]>([
    [
      'nested under data',
      { success: true, data: { visitNumberToday: 2, member: { id: 5, name: 'Ali' } } },
      { visitsToday: 2, visitNumber: 2, memberId: 5, memberName: 'Ali' },
    ],
    [
      'at the top',
      { success: true, visitNumberToday: '2', member: { id: '5' }, subscription: { planName: 'Gold' } },
      { visitsToday: 2, memberId: 5, planName: 'Gold' },
    ],
    [
      'with a null payload',
      { success: true, data: null, message: 'ok' },
      { visitsToday: null, visitNumber: 1, memberId: null },
    ],
  ])('are read from the whole body: %s', async (_name, json, expected) => {
    server.on('POST', '/api/attendance/check-in', { json });
    const answer = await repo.checkInMember('t');
    expect(answer).toBeInstanceOf(CheckInResultModel);
    expect(answer).toMatchObject(expected);
  });

  it.each<[string, { json?: unknown; text?: string }]>([
    ['a list', { json: [{ visitNumberToday: 1 }] }],
    ['a text', { json: 'checked in' }],
    ['a web page', { text: '<html>ok</html>' }],
  ])('fail the call when the body is %s', async (_name, answer) => {
    server.on('POST', '/api/attendance/check-in', answer);
    // The TypeFailure has to come through `guarded` as it is, not turned into 'Failed to process
    // check-in'.
    await expect(repo.checkInMember('t')).rejects.toBeInstanceOf(TypeFailure);
  });
});

describe('freeze request answers', () => {
  // Only a list directly under `data` is read. The object row holds one request under `requests`
  // and still gives 0, since no member name is searched here.
  it.each<[string, unknown, number]>([
    ['a list', [{ id: 1 }, { id: 2 }], 2],
    ['an object', { requests: [{ id: 1 }] }, 0],
    ['a text', 'none', 0],
  ])('read leniently: %s', async (_name, data, count) => {
    server.on('GET', '/api/subscriptions/my-freeze-requests', { json: { data } });
    await expect(repo.getMyFreezeRequests()).resolves.toHaveLength(count);
  });
});

describe('attendance progress answers', () => {
  it('reads the payload into the progress', async () => {
    server.on('GET', '/api/attendance/my-progress', {
      json: { data: { stats: { totalVisitsCount: 9 }, subscription: { status: 'frozen' } } },
    });
    await expect(repo.getMyAttendanceProgress()).resolves.toMatchObject({ totalVisits: 9, status: 'frozen' });
  });

  it("passes on the service's message", async () => {
    server.on('GET', '/api/attendance/my-progress', { status: 403, json: { message: 'غير مسموح' } });
    await expect(repo.getMyAttendanceProgress()).rejects.toEqual(new RepositoryFailure('غير مسموح'));
  });

  // Unlike the freeze request list, a missing payload is not read as empty. The last row passes
  // the payload check, as `data` is an object, and fails only when the model reads `stats`.
  it.each<[string, unknown]>([
    ['no payload', { success: true }],
    ['a list payload', { data: [] }],
    ['stats of the wrong kind', { data: { stats: 3 } }],
  ])('fails unchanged on %s', async (_name, json) => {
    server.on('GET', '/api/attendance/my-progress', { json });
    await expect(repo.getMyAttendanceProgress()).rejects.toBeInstanceOf(TypeFailure);
  });
});
