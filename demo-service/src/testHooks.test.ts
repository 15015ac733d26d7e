/*
 * Drives one demo service over real HTTP and checks its scripted failures, its request log and its
 * reset. The tests set things up through the /__test__/ endpoints or directly on
 * `service.server.hooks`, then judge by what ordinary API calls answer. The hooks are reset before
 * each test, so a rule, a changed password or a log entry left by one does not reach the next. The
 * last test starts a second service, since it needs one without the endpoints.
 */
import { DEMO_PASSWORD } from './seed/accounts';
import { HIDDEN, MAX_LOGGED_REQUESTS } from './testHooks';
import { TestService } from './testing/TestService';

/**
 * Registers beforeAll, beforeEach and afterAll, so it belongs at the top level; `service.server`
 * throws until beforeAll has run.
 */
const service = TestService.forSuite();

/**
 * A refused rule comes back as an answer with status 400, not as a rejected promise.
 */
const hook = (path: string, json: unknown = {}) => service.call('POST', `/__test__/${path}`, { json });
/**
 * Sent without a token, so 401 is the normal answer and shows that no rule stepped in.
 */
const me = () => service.call('GET', '/api/auth/me');
/**
 * Gives the whole answer, because `service.login` throws on any status but 200 and these tests
 * need to see the failures.
 */
const loginAnswer = () =>
  service.call('POST', '/api/auth/login', { json: { email: 'member@movara.test', password: DEMO_PASSWORD } });

describe('POST /__test__/fail', () => {
  // Each row holds a title, the rest of the rule, then the expected status, content type and text.
  // An undefined type skips the header check.
  it.each([
    [
      'a JSON message',
      { status: 503, message: 'الخدمة متوقفة' },
      503,
      'application/json',
      '{"message":"الخدمة متوقفة"}',
    ],
    ['no body at all', { status: 500 }, 500, undefined, ''],
    [
      'a body that is not JSON',
      { status: 502, body: '<h1>Bad gateway</h1>' },
      502,
      'text/html',
      '<h1>Bad gateway</h1>',
    ],
  ])('makes an endpoint fail with %s', async (_case, rule, status, type, text) => {
    await hook('fail', { method: 'GET', path: '/auth/me', ...rule });

    const answer = await me();

    expect(answer.status).toBe(status);
    expect(answer.text).toBe(text);
    if (type) expect(answer.headers['content-type']).toContain(type);
  });

  it('matches path patterns, with or without the /api prefix, and any method with "*"', async () => {
    // `:action` stands for both `me` and `login`, and without `times` the rule outlives the first
    // call.
    await hook('fail', { method: '*', path: '/api/auth/:action', status: 418, message: 'x' });

    expect((await me()).status).toBe(418);
    expect((await loginAnswer()).status).toBe(418);
  });

  it('applies a rule with the path "*" to every API path', async () => {
    await hook('fail', { method: '*', path: '*', status: 418, message: 'x' });

    expect((await me()).status).toBe(418);
    expect((await loginAnswer()).status).toBe(418);
  });

  it('lets every answer through, as it is, under a delay for every path (a slow network)', async () => {
    await hook('fail', { method: '*', path: '*', delayMs: 20 });

    const [login, profile] = await Promise.all([loginAnswer(), me()]);

    expect(login.status).toBe(200);
    expect(profile.status).toBe(401);
  });

  it('leaves other endpoints and methods alone', async () => {
    // A rule needs both method and path to match; the login is a POST, so this one passes it by.
    await hook('fail', { method: 'GET', path: '/auth/login', status: 500 });

    expect((await loginAnswer()).status).toBe(200);
  });

  it('fails only as many times as asked, then answers normally', async () => {
    await hook('fail', { method: 'POST', path: '/auth/login', status: 500, times: 2 });

    const statuses = [];
    // One call at a time, so the count is used up in order: the first leaves 1, the second removes
    // the rule, the third finds none.
    for (let i = 0; i < 3; i++) statuses.push((await loginAnswer()).status);

    expect(statuses).toEqual([500, 500, 200]);
  });

  it('answers slowly: the real answer with a delay alone, or the failure after it', async () => {
    await hook('fail', { method: 'POST', path: '/auth/login', delayMs: 300, times: 1 });
    await hook('fail', { method: 'GET', path: '/auth/me', delayMs: 300, status: 504, times: 1 });

    const started = Date.now();
    const [slowLogin, slowFailure] = await Promise.all([loginAnswer(), me()]);

    // The calls run side by side, so this measures the slower one; 290 allows for small
    // differences between timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slowLogin.status).toBe(200);
    expect(slowFailure.status).toBe(504);
  });

  // The missing path is refused while the body is read; the other two are thrown by
  // `TestHooks.fail` and turned into a 400 by the route.
  it.each([
    ['without a path', { method: 'GET', status: 500 }],
    ['without a status or a delay', { method: 'GET', path: '/auth/me' }],
    ['with a status that is not one', { method: 'GET', path: '/auth/me', status: 42 }],
  ])('refuses a rule %s', async (_case, rule) => {
    expect((await hook('fail', rule)).status).toBe(400);
    // The usual 401 shows that the refused rule was not stored.
    expect((await me()).status).toBe(401);
  });

  it('is undone by clear-failures', async () => {
    await hook('fail', { method: 'POST', path: '/auth/login', status: 500 });

    await hook('clear-failures');

    expect((await loginAnswer()).status).toBe(200);
  });
});

describe('the request log', () => {
  it('lists the API requests with method, path, query, body and time, and nothing else', async () => {
    await loginAnswer();
    await service.call('GET', '/api/auth/me?full=1');
    await service.call('GET', '/index.html');

    const log = (await service.call('GET', '/__test__/requests')).json as { data: Record<string, unknown>[] };

    // toEqual fixes the number and order of entries, so the page request and the log request
    // itself must be absent.
    expect(log.data).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/auth/login',
        body: { email: 'member@movara.test', password: HIDDEN },
      }),
      expect.objectContaining({ method: 'GET', path: '/api/auth/me', query: { full: '1' } }),
    ]);
    expect(Date.parse(log.data[0].time as string)).not.toBeNaN();
  });

  it('never keeps a password or a token, however deep in the body', async () => {
    const token = await service.login('member@movara.test');
    await service.call('POST', '/api/auth/change-password', {
      token,
      json: { currentPassword: DEMO_PASSWORD, newPassword: 'changed-1', extra: [{ token: 'abc', note: 'kept' }] },
    });

    const text = JSON.stringify(service.server.hooks.requests());

    expect(text).not.toContain(DEMO_PASSWORD);
    expect(text).not.toContain('changed-1');
    // The quotes make this match the whole JSON value, not the same letters inside another text.
    expect(text).not.toContain('"abc"');
    // Shows that the body was logged and only its secret values were blanked.
    expect(text).toContain('kept');
  });

  it('keeps only the latest requests', async () => {
    // Calls `record` directly to spare over a thousand HTTP calls. The paths end in 0 to 1004, so
    // 5 to 1004 remain; such small entries stay far below the byte limit.
    for (let n = 0; n < MAX_LOGGED_REQUESTS + 5; n++)
      service.server.hooks.record({ method: 'GET', path: `/api/x/${n}`, query: {}, body: {}, files: [], time: '' });

    const log = service.server.hooks.requests();

    expect(log).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(log.at(-1)?.path).toBe(`/api/x/${MAX_LOGGED_REQUESTS + 4}`);
  });

  it('records failed requests too, and is emptied by clear-requests', async () => {
    await hook('fail', { method: 'GET', path: '/auth/me', status: 500 });
    await me();
    // One entry only: the call that set the rule is not logged.
    expect(service.server.hooks.requests()).toHaveLength(1);

    await hook('clear-requests');

    expect(service.server.hooks.requests()).toEqual([]);
  });
});

describe('POST /__test__/reset', () => {
  it('brings back the seeded data and ends every session, failure and log entry', async () => {
    const token = await service.login('member@movara.test');
    await service.call('POST', '/api/auth/change-password', {
      token,
      json: { currentPassword: DEMO_PASSWORD, newPassword: 'changed-1' },
    });
    await hook('fail', { method: 'GET', path: '/api/plans', status: 500 });

    await hook('reset');

    // Succeeds only if the reset undid the change to `changed-1`.
    expect((await loginAnswer()).status).toBe(200);
    expect((await service.call('GET', '/api/auth/me', { token })).status).toBe(401);
    // Just the two calls made since the reset.
    expect(service.server.hooks.requests()).toHaveLength(2);
  });
});

it('has no test endpoints unless they were asked for', async () => {
  const plain = await TestService.start({ testHooks: false });
  try {
    expect((await plain.call('POST', '/__test__/reset')).status).toBe(404);
  } finally {
    // The suite's own afterAll does not know this service, so it is closed here even when the
    // expectation fails.
    await plain.close();
  }
});
