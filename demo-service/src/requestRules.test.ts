import { request } from 'node:http';

import { MAX_FORM_BYTES, MAX_JSON_BYTES } from './body';
import { TestService } from './testing/TestService';

const service = TestService.forSuite();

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
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers the page of its own origin', async () => {
    const origin = service.server.url;
    const answer = await login({ json: { email: 'staff@movara.test', password: 'demo1234' }, headers: { Origin: origin } });

    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers no cross-origin preflight', async () => {
    const answer = await service.call('OPTIONS', '/api/members', { headers: { Origin: 'http://elsewhere.example' } });

    expect(answer.status).toBe(403);
  });
});

describe('request bodies', () => {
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
    const answer = await login({ raw: Buffer.alloc(limit + 1, 32), contentType });

    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it('refuses a body sent without a length once it passes the limit, without waiting for its end', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(`${service.server.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
        agent: false,
      });
      let answered = false;
      req.on('response', (res) => {
        answered = true;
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
      const pump = () => {
        while (sent * chunk.length <= 2 * MAX_JSON_BYTES && req.write(chunk)) sent++;
        if (sent * chunk.length <= 2 * MAX_JSON_BYTES) req.once('drain', pump);
      };
      pump();
    });

    expect(status).toBe(413);
  });
});
