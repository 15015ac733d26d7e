/*
 * Builds a small web build in a temporary folder, serves it through a TestService and checks the
 * answers to raw HTTP requests. The folder and the service are made once and shared, and the tests
 * only read from them, so they may run in any order. Each request goes through `get`, which hands
 * back undecoded bytes, so a test can compare the encoding named in the headers with what was
 * sent. The cases cover the choice of encoding, cache lifetimes, revalidation by ETag and by date,
 * and HEAD.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { TestService } from './testing/TestService';

/**
 * The body stays a Buffer because turning brotli or gzip bytes into a string would corrupt them
 * before they can be decompressed.
 */
type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

const SCRIPT = 'console.log("the app starts");'.repeat(20);
const PAGE = '<html>app</html>';
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('serving the web build as a production host', () => {
  let dir: string;
  let service: TestService;

  /** A request with the given headers; the body is left as it came (no decoding). */
  function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
    // Settles once the whole body has arrived, so `body.length` can be held against
    // Content-Length. Errors reject from both sides: `req` when no answer comes, `res` when it
    // breaks off midway.
    return new Promise((resolve, reject) => {
      // A connection of its own per request, as the test service's own calls have.
      const req = request(`${service.server.url}${path}`, { method, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end();
    });
  }

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
    const bundle = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(bundle, { recursive: true });
    mkdirSync(join(dir, 'assets'));
    // The hash here follows a dash, which HASHED_NAME does not match (it wants a dot before the 32
    // hex digits). This file counts as hashed through its `_expo/static/` folder alone.
    const script = join(bundle, 'index-0123456789abcdef0123456789abcdef.js');
    writeFileSync(script, SCRIPT);
    writeFileSync(`${script}.gz`, gzipSync(SCRIPT));
    writeFileSync(`${script}.br`, brotliCompressSync(SCRIPT));
    writeFileSync(join(dir, 'index.html'), PAGE);
    writeFileSync(join(dir, 'index.html.gz'), gzipSync(PAGE));
    writeFileSync(join(dir, 'assets', 'Cairo_700Bold.08f051a1822e014b22374926f1406d01.ttf'), 'font');
    writeFileSync(join(dir, 'assets', 'close.808e1b1b9b53114ec2838071a7e6daa7@2x.png'), 'png');
    writeFileSync(join(dir, 'assets', 'logo.png'), 'png');
    // A fixed date, so revalidation by date is checked against a known time.
    const modified = new Date('2026-03-01T10:00:00Z');
    // Must come after the writes, which would set the time anew. The time has no milliseconds, so
    // it survives the trip through Last-Modified, which holds whole seconds.
    utimesSync(join(dir, 'index.html'), modified, modified);
    service = await TestService.start({ staticDir: dir });
  });

  afterAll(async () => {
    await service.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A constant outside `beforeAll`, because the `it.each` table below reads it while the tests are
  // being collected, before any hook has run.
  const scriptPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

  // The server takes the first of br and gzip that has a file and a quality above 0. In `br;q=0,
  // *;q=0.1`, br is ruled out by name and gzip falls back to the 0.1 of `*`, so gzip is sent.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=1.0', 'br'],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with encoding %s', async (accept, encoding) => {
    // An empty case sends no Accept-Encoding header at all, since node's `request` adds none by
    // itself.
    const answer = await get(scriptPath, accept ? { 'Accept-Encoding': accept } : {});

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toContain('text/javascript');
    // Expected for the uncompressed answers too: a cache must know that other clients may get
    // other bytes for this URL.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(answer.body)
        : encoding === 'gzip'
          ? gunzipSync(answer.body)
          : answer.body;
    expect(decoded.toString()).toBe(SCRIPT);
  });

  it('serves only the encodings there is a file for: index.html has gzip but no brotli', async () => {
    const answer = await get('/', { 'Accept-Encoding': 'br, gzip' });

    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toBe(PAGE);
  });

  it('sends a file without a precompressed copy as it is, without Vary', async () => {
    const answer = await get('/assets/logo.png', { 'Accept-Encoding': 'br, gzip' });

    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body.toString()).toBe('png');
  });

  // The lifetime follows the file that is sent and not the URL: `/_expo/static/login` has no
  // extension, gets index.html, and so must not be cached for good.
  it.each([
    ['a bundle', scriptPath, IMMUTABLE],
    ['a hashed font', '/assets/Cairo_700Bold.08f051a1822e014b22374926f1406d01.ttf', IMMUTABLE],
    ['a hashed image at a scale', '/assets/close.808e1b1b9b53114ec2838071a7e6daa7@2x.png', IMMUTABLE],
    ['an unhashed file', '/assets/logo.png', 'no-cache'],
    ['index.html', '/', 'no-cache'],
    ['an app route, answered with index.html', '/members/12', 'no-cache'],
    ['an app route under the bundles folder', '/_expo/static/login', 'no-cache'],
  ])('caches %s with "%s"', async (_case, path, cacheControl) => {
    const answer = await get(path);

    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('revalidates index.html by its ETag, per encoding', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    // Made of the original file's size and time in hex plus the encoding. PAGE has 16 bytes, so
    // the tag starts with `"10-` and ends with `-gzip"`.
    const etag = String(first.headers.etag);

    const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cache-control']).toBe('no-cache');

    // The uncompressed copy is another representation: the gzip ETag does not match it.
    const plain = await get('/', { 'If-None-Match': etag });
    expect(plain.status).toBe(200);
    expect(plain.body.toString()).toBe(PAGE);
    expect(plain.headers.etag).not.toBe(etag);
  });

  // The file is unchanged when its time, cut to whole seconds, is not after the given one; an
  // equal time therefore gives 304. An unreadable date parses to NaN and is ignored.
  it.each([
    ['the time it was written', 'Sun, 01 Mar 2026 10:00:00 GMT', 304],
    ['a later time', 'Mon, 02 Mar 2026 10:00:00 GMT', 304],
    ['an earlier time', 'Sat, 28 Feb 2026 10:00:00 GMT', 200],
    ['a date that cannot be read', 'yesterday', 200],
  ])('answers If-Modified-Since %s with %s', async (_case, since, status) => {
    const answer = await get('/', { 'If-Modified-Since': since });

    expect(answer.headers['last-modified']).toBe('Sun, 01 Mar 2026 10:00:00 GMT');
    expect(answer.status).toBe(status);
  });

  it('prefers If-None-Match to the date when both are sent', async () => {
    // The date alone would give 304, being a day after the file's time, so a 200 shows that the
    // unmatched tag decided.
    const answer = await get('/', { 'If-None-Match': '"stale"', 'If-Modified-Since': 'Mon, 02 Mar 2026 10:00:00 GMT' });

    expect(answer.status).toBe(200);
  });

  it('answers HEAD with the headers of the encoding GET would send, and no body', async () => {
    const answer = await get(scriptPath, { 'Accept-Encoding': 'gzip' }, 'HEAD');

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    // With no body to measure, the length is held against a fresh compression of the same text.
    expect(Number(answer.headers['content-length'])).toBe(gzipSync(SCRIPT).length);
    expect(answer.body.length).toBe(0);
  });
});
