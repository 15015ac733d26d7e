/*
 * Checks when a JSON answer is gzipped: first the header parser by itself, then answers of a
 * running test service. The service half fetches one members list under different Accept-Encoding
 * headers and compares the bytes and headers that come back.
 */
import { gunzipSync } from 'node:zlib';
import { acceptsGzip } from './compression';
import { TestService } from './testing/TestService';

const service = TestService.forSuite();

describe('Accept-Encoding', () => {
  // In "*;q=0.5, gzip;q=0" the star first accepts, then gzip named with weight 0 overrules it.
  it.each([
    ['gzip, deflate, br, zstd', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['gzip;q=0', false],
    ['*;q=0.5, gzip;q=0', false],
    ['identity', false],
    ['deflate, br', false],
    [undefined, false],
  ])('%s takes gzip: %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});

describe('JSON answers', () => {
  const members = async (acceptEncoding?: string) => {
    const token = await service.login('staff@movara.test');
    return service.call('GET', '/api/members', {
      token,
      headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
    });
  };

  it('go out gzipped to a client that accepts it, and read the same', async () => {
    const plain = await members();
    const packed = await members('gzip, deflate, br');

    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toBe('Accept-Encoding');
    // The length must count the packed bytes; the plain size would leave a client waiting for
    // more.
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
    expect(packed.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(gunzipSync(packed.body).toString('utf8'))).toEqual(plain.json);
  });

  it.each([
    ['a client that asks for none', undefined],
    ['a client that refuses gzip', 'gzip;q=0, br'],
  ])('go out as they are to %s', async (_case, header) => {
    const answer = await members(header);

    expect(answer.headers['content-encoding']).toBeUndefined();
    // Vary is sent on plain answers too, so a cache keeps the two forms apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect((answer.json as { data: { members: unknown[] } }).data.members).toHaveLength(40);
  });

  it('leave a small answer as it is', async () => {
    // Without a token this is a 401 whose short message stays under MIN_COMPRESSED_BYTES, although
    // gzip is accepted.
    const answer = await service.call('GET', '/api/auth/me', { headers: { 'Accept-Encoding': 'gzip' } });

    expect(answer.status).toBe(401);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});
