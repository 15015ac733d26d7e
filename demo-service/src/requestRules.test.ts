/*
 * Sends real HTTP requests to a running service and checks which ones it turns away whatever route
 * they ask for: those of a foreign origin or host name, and bodies of the wrong type, size or
 * nesting. It also checks that the request log stays bounded. Most tests go through one `service`,
 * and `login` posts to the sign-in route, where a 200 shows that the body was read and accepted.
 * Two tests need more: one writes an endless body with Node's own client, and one starts a second
 * service without test hooks.
 */
import { request } from 'node:http';
import { MAX_FORM_BYTES, MAX_JSON_BYTES, MAX_JSON_DEPTH } from './body';
import { MAX_LOGGED_BYTES } from './testHooks';
import { TestService } from './testing/TestService';

const service = TestService.forSuite();

/**
 * The options type is taken from the third parameter of `call`, so the two cannot drift apart.
 */
const login = (options: Parameters<TestService['call']>[2]) => service.call('POST', '/api/auth/login', options);

describe('requests from another origin', () => {
  it.each([
    ['a read', 'GET', '/api/auth/me'],
    ['a write', 'POST', '/api/auth/login'],
    ['a test hook', 'GET', '/__test__/requests'],
    ['the web build', 'GET', '/'],
  ])('refuses %s named by another origin with 403, and allows no origin to read', async (_case, method, path) => {
    const answer = await service.call(method, path, { headers: { Origin: 'http://elsewhere.example' } });

    expect(answer.status).toBe(403);
    // Without this header a browser keeps the answer from the page that asked, so its absence
    // matters besides the status.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers the page of its own origin', async () => {
    // Taken from the running server, because the port is part of an origin.
    const origin = service.server.url;
    const answer = await login({
      json: { email: 'staff@movara.test', password: 'demo1234' },
      headers: { Origin: origin },
    });

    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers no cross-origin preflight', async () => {
    const answer = await service.call('OPTIONS', '/api/members', { headers: { Origin: 'http://elsewhere.example' } });

    // A browser sends the real request only after a successful preflight, so a 403 here stops it.
    expect(answer.status).toBe(403);
  });
});

describe('requests to another host name', () => {
  // A function, because the tables below are built while tests are collected, before any hook has
  // run; the rows that need the port call it inside the test for the same reason.
  const port = () => service.server.port;

  it.each([
    ['a test hook', 'GET', '/__test__/requests'],
    ['the reset hook', 'POST', '/__test__/reset'],
    ['the sign-in', 'POST', '/api/auth/login'],
    ['the web build', 'GET', '/'],
  ])(
    'refuses %s asked of a name the service is not reached by, even when the Origin matches it',
    async (_case, method, path) => {
      // Host and Origin agree here, so a check that only compared the two would let the request
      // pass. The 403 has to come from the Host itself, which the message confirms.
      const answer = await service.call(method, path, {
        json: { email: 'staff@movara.test', password: 'demo1234' },
        headers: { Host: 'evil.example', Origin: 'http://evil.example' },
      });

      expect(answer.status).toBe(403);
      expect(answer.json).toEqual({ message: 'لا يُسمح بالطلبات الموجهة إلى عنوان غير عنوان الخدمة' });
    },
  );

  // Near misses: the right address with a wrong port, a right name without its port, and a name
  // that a mere "ends with localhost" comparison would accept.
  it.each([
    ['another port', () => `127.0.0.1:${port() + 1}`],
    ['no port', () => 'localhost'],
    ['a name ending in localhost', () => `evil-localhost:${port()}`],
  ])('refuses a Host of %s', async (_case, host) => {
    expect((await service.call('GET', '/api/auth/me', { headers: { Host: host() } })).status).toBe(403);
  });

  // Only the header varies between these rows. The capitals are deliberate, as host names do not
  // depend on letter case.
  it.each([
    ['its address', () => `127.0.0.1:${port()}`],
    ['localhost', () => `LOCALHOST:${port()}`],
    ['the IPv6 loopback', () => `[::1]:${port()}`],
  ])('answers a loopback service by %s', async (_case, host) => {
    const answer = await service.call('POST', '/api/auth/login', {
      json: { email: 'staff@movara.test', password: 'demo1234' },
      headers: { Host: host(), Origin: `http://${host()}` },
    });

    expect(answer.status).toBe(200);
  });
});

describe('request bodies', () => {
  // A page may post with either of these across origins without a preflight. The body is valid
  // JSON with a working password, so only the content type can be the reason for the refusal.
  it.each([
    ['no content type', undefined],
    ['plain text', 'text/plain'],
  ])('reads no JSON sent with %s: 415', async (_case, contentType) => {
    const answer = await login({ raw: '{"email":"staff@movara.test","password":"demo1234"}', contentType });

    expect(answer.status).toBe(415);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['JSON', 'application/json', MAX_JSON_BYTES],
    ['a form', 'multipart/form-data; boundary=x', MAX_FORM_BYTES],
  ])('refuses %s over its limit with 413 before reading it', async (_case, contentType, limit) => {
    // One byte over the limit, the smallest size that must be refused.
    const answer = await login({ raw: Buffer.alloc(limit + 1, 32), contentType });

    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it('refuses a body sent without a length once it passes the limit, without waiting for its end', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // A chunked request announces no length, so the service can learn the size only by counting
      // what arrives. `agent: false` gives the request a connection of its own, which can be
      // destroyed afterwards without touching other tests.
      const req = request(`${service.server.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
        agent: false,
      });
      let answered = false;
      req.on('response', (res) => {
        answered = true;
        // The answer has to be consumed, or 'end' would not fire and the promise would stay open.
        res.resume();
        res.on('end', () => {
          req.destroy();
          resolve(res.statusCode ?? 0);
        });
      });
      // Any failure before the answer fails the test: a service that crashed or reset the
      // connection has not answered 413.
      req.on('error', (error) => {
        if (!answered) reject(error);
      });
      // Twice the limit, and the body never ends: only a service that stops at the limit answers.
      const chunk = Buffer.alloc(64 * 1024, 32);
      let sent = 0;
      // Writes until the buffer is full or twice the limit has been counted, then goes on at
      // 'drain'. A write that returns false is still queued but not counted, so slightly more than
      // the count may be sent. `req.end()` is never called.
      const pump = () => {
        while (sent * chunk.length <= 2 * MAX_JSON_BYTES && req.write(chunk)) sent++;
        if (sent * chunk.length <= 2 * MAX_JSON_BYTES) req.once('drain', pump);
      };
      pump();
    });

    expect(status).toBe(413);
  });

  it.each([
    ['arrays 100,000', 100_000, (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`],
    ['objects 40,000', 40_000, (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`],
  ])('refuses JSON of %s deep with 400, on any route, and reads what nests less', async (_case, depth, nested) => {
    // The paths include one without a route, which otherwise answers 404, and one called without a
    // token, so a 400 on each shows that nesting is judged before routing.
    for (const path of ['/api/auth/login', '/api/members', '/api/nothing-here', '/__test__/fail']) {
      const answer = await service.call('POST', path, { raw: nested(depth), contentType: 'application/json' });

      expect(answer.status).toBe(400);
      expect(answer.json).toEqual({ message: 'طلب غير صالح: بيانات JSON متداخلة بعمق أكبر من المسموح' });
    }
    // The surrounding object is itself one level, so nesting MAX_JSON_DEPTH - 1 inside it reaches
    // exactly the deepest body allowed. With a limit of 3, that would be two arrays inside the
    // object.
    const deepest = `{"email":"staff@movara.test","password":"demo1234","extra":${nested(MAX_JSON_DEPTH - 1)}}`;
    expect((await login({ raw: deepest, contentType: 'application/json' })).status).toBe(200);
  });

  it('counts no brackets inside texts towards the nesting', async () => {
    // The text also holds quotes and a backslash, which JSON escapes. A scan that took an escaped
    // quote for the end of the text would start counting the 5000 brackets.
    const answer = await login({
      json: { email: 'staff@movara.test', password: 'demo1234', note: `"[{${'['.repeat(5000)}\\"` },
    });

    expect(answer.status).toBe(200);
  });
});

describe('a flood of anonymous posts', () => {
  const post = (target: TestService) =>
    target.call('POST', '/api/nothing-here', { json: { text: 'x'.repeat(200 * 1024) } });

  it('is kept in the request log within its size while the test hooks are on', async () => {
    // 40 posts of 200 KiB come to about 8 MB of text, more than the log may hold.
    for (let n = 0; n < 40; n++) expect((await post(service)).status).toBe(404);

    expect(service.server.hooks.loggedBytes).toBeLessThanOrEqual(MAX_LOGGED_BYTES);
    // More than 10 left shows that the log is not simply emptied when full; fewer than 40 shows
    // that something was dropped.
    expect(service.server.hooks.requests().length).toBeGreaterThan(10);
    expect(service.server.hooks.requests().length).toBeLessThan(40);
  });

  it('is not kept at all by a service without its test hooks', async () => {
    // A service of its own, as the shared one runs with its hooks on. It is closed in `finally`,
    // so a failed expectation does not leave it listening.
    const plain = await TestService.start({ testHooks: false });
    try {
      for (let n = 0; n < 5; n++) await post(plain);

      expect(plain.server.hooks.requests()).toEqual([]);
      expect(plain.server.hooks.loggedBytes).toBe(0);
    } finally {
      await plain.close();
    }
  });
});
