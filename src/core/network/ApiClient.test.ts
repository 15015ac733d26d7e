import { RecordingServer } from '../../testing/RecordingServer';
import { AppSettings } from '../constants/AppSettings';
import { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';
import { failureKind, guarded, RepositoryFailure } from './failures';

const server = RecordingServer.forSuite();
const client = ApiClient.instance;

beforeEach(() => {
  AppSettings.serverRoot = server.url;
  client.token = null;
});

describe('ApiClient on the wire', () => {
  it('is one instance with JSON headers and 15 s limits', async () => {
    expect(ApiClient.instance).toBe(client);
    expect(REQUEST_TIMEOUT_MS).toBe(15_000);
    expect(client.httpClient.defaults.timeout).toBe(15_000);
    await client.httpClient.post('/plans', { a: 1 });
    expect(server.last.path).toBe('/api/plans');
    expect(server.last.headers['content-type']).toMatch(/^application\/json/);
    expect(server.last.headers.accept).toMatch(/application\/json/);
  });

  it('sends the bearer token only while one is set, read per request', async () => {
    await client.httpClient.get('/a');
    expect(server.last.headers.authorization).toBeUndefined();
    client.token = 'tok-1';
    await client.httpClient.get('/b');
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    client.token = '';
    await client.httpClient.get('/c');
    // HTTP drops the trailing blank of a header value; the scheme alone still arrives.
    expect(server.last.headers.authorization).toBe('Bearer');
    client.token = null;
    await client.httpClient.get('/d');
    expect(server.last.headers.authorization).toBeUndefined();
  });

  it('logs one line on a 401, keeps the token and fails like any bad answer', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      client.token = 'tok-2';
      server.once('GET', '/api/me', { status: 401, json: { message: 'انتهت الجلسة' } });
      const failure = await guarded('Failed', () => client.httpClient.get('/me')).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RepositoryFailure);
      expect(String(failure)).toBe('Exception: انتهت الجلسة');
      expect(log.mock.calls).toEqual([['[ApiClient] 401 Unauthorized detected - session expired']]);
      await client.httpClient.get('/next');
      expect(server.last.headers.authorization).toBe('Bearer tok-2');
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      log.mockRestore();
    }
  });

  it('reports a slow answer as a time-out and maps it to the fallback text', async () => {
    server.on('GET', '/api/slow', { delayMs: 1_000, json: { data: 1 } });
    const previous = client.httpClient.defaults.timeout;
    client.httpClient.defaults.timeout = 150;
    try {
      const raw = await client.httpClient.get('/slow').catch((e: unknown) => e);
      expect(failureKind(raw)).toBe('receiveTimeout');
      await expect(guarded('Failed to load', () => client.httpClient.get('/slow'))).rejects.toThrow(
        new RepositoryFailure('Failed to load'),
      );
    } finally {
      client.httpClient.defaults.timeout = previous;
    }
  });

  it('reports a refused connection as a connection error', async () => {
    AppSettings.serverRoot = RecordingServer.closedRoot();
    const raw = await client.httpClient.get('/x').catch((e: unknown) => e);
    expect(failureKind(raw)).toBe('connectionError');
  });
});

describe('the error rule on real answers', () => {
  const cases: [string, Parameters<RecordingServer['on']>[2], string][] = [
    ['a JSON message', { status: 400, json: { message: 'الرصيد غير كافٍ' } }, 'الرصيد غير كافٍ'],
    ['an empty message', { status: 422, json: { message: '' } }, ''],
    ['a numeric message', { status: 500, json: { message: 42 } }, '42'],
    ['a list message', { status: 500, json: { message: ['a', 'b'] } }, '["a","b"]'],
    ['a null message', { status: 500, json: { message: null } }, 'Fallback'],
    ['no message', { status: 404, json: { error: 'x' } }, 'Fallback'],
    ['a web page', { status: 502, text: '<html><body>Bad gateway</body></html>' }, 'Fallback'],
    ['no body', { status: 503 }, 'Fallback'],
  ];
  it.each(cases)('%s', async (_name, answer, expected) => {
    server.on('GET', '/api/thing', answer);
    const failure = await guarded('Fallback', () => client.httpClient.get('/thing')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryFailure);
    expect((failure as RepositoryFailure).message).toBe(expected);
  });

  it('lets failures other than the HTTP client pass through unchanged', async () => {
    const own = new TypeError('bad shape');
    await expect(guarded('Fallback', async () => Promise.reject(own))).rejects.toBe(own);
  });
});
