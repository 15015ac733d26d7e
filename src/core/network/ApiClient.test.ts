/*
 * Checks the process-wide ApiClient by sending requests to a scripted server, then looking at what
 * arrived there and at the failure that comes back. The requests go through `client.httpClient`;
 * where the text for the user matters they are wrapped in `guarded`, which turns an HTTP failure
 * into one that carries that text. As all the tests share one client, its token and server root
 * are set again before each test. A test that changes the time limit, mocks the console or adds a
 * listener undoes this itself, or the next tests would inherit it.
 */
import { waitFor } from '@testing-library/react-native';
import { RecordingServer } from '../../testing/RecordingServer';
import { AppSettings } from '../constants/AppSettings';
import { withActionKey } from './actionKey';
import { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';
import {
  displayText,
  failureKind,
  guarded,
  OUTCOME_UNKNOWN_TEXT,
  OutcomeUnknownFailure,
  RepositoryFailure,
} from './failures';

const server = RecordingServer.forSuite();
const client = ApiClient.instance;

// Some tests below point the root at a closed port or leave a token set. Setting both here is
// enough to undo that, because the client reads the base URL and the token for each request.
beforeEach(() => {
  AppSettings.serverRoot = server.url;
  client.token = null;
});

describe('ApiClient on the wire', () => {
  it('is one instance with JSON headers and 15 s limits', async () => {
    expect(ApiClient.instance).toBe(client);
    expect(REQUEST_TIMEOUT_MS).toBe(15_000);
    expect(client.httpClient.timeoutMs).toBe(15_000);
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
    // An empty token still counts as set: the request hook compares with null, so it writes the
    // scheme followed by nothing.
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
      // Scripted for one request, so the later read of `/next` is not refused and the log must
      // still hold its single line.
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
    const previous = client.httpClient.timeoutMs;
    // The limit lies well below the scripted delay of 1000 ms, so the request gives up after 150
    // ms and the test stays quick.
    client.httpClient.timeoutMs = 150;
    try {
      // Without `guarded` the client's own failure comes through, and `failureKind` names its
      // kind. The second call goes through `guarded`, which has no message from the service to
      // show and so takes the fallback.
      const raw = await client.httpClient.get('/slow').catch((e: unknown) => e);
      expect(failureKind(raw)).toBe('receiveTimeout');
      await expect(guarded('Failed to load', () => client.httpClient.get('/slow'))).rejects.toThrow(
        new RepositoryFailure('Failed to load'),
      );
    } finally {
      client.httpClient.timeoutMs = previous;
    }
  });

  it('reports a refused connection as a connection error', async () => {
    AppSettings.serverRoot = RecordingServer.closedRoot();
    const raw = await client.httpClient.get('/x').catch((e: unknown) => e);
    expect(failureKind(raw)).toBe('connectionError');
  });
});

describe('the error rule on real answers', () => {
  // Each row is a name, the scripted answer and the text expected. A `message` that is present and
  // not null wins, even when empty; one that is no string is written as JSON, so 42 gives "42". A
  // null or absent message, a body that is not JSON and an empty body give the fallback.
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
    // `toBe` asks for the very same object: an error that did not come from the HTTP client must
    // not be wrapped or given the fallback text, which would hide a programming mistake.
    await expect(guarded('Fallback', async () => Promise.reject(own))).rejects.toBe(own);
  });
});

describe('action keys', () => {
  it('gives every write a key of its own, keeps one given by the caller, and none to a read', async () => {
    await client.httpClient.post('/sell', {});
    await client.httpClient.put('/members/1', {});
    await client.httpClient.post('/sell', {}, withActionKey('tap-1'));
    await client.httpClient.get('/products');

    // The requests were awaited one by one, so the list follows the order of the calls: two writes
    // without a key, one with `tap-1`, then the read.
    const keys = server.requests.map((request) => request.headers['idempotency-key']);
    // Visible ASCII characters without blanks, 8 to 255 of them.
    expect(keys[0]).toMatch(/^[\x21-\x7e]{8,255}$/);
    expect(keys[1]).toMatch(/^[\x21-\x7e]{8,255}$/);
    expect(keys[0]).not.toBe(keys[1]);
    expect(keys.slice(2)).toEqual(['tap-1', undefined]);
  });
});

describe('an answer that never came', () => {
  it.each([
    ['a dropped connection', { drop: true }],
    ['a late answer', { delayMs: 1_000, json: { data: null } }],
  ])('makes the outcome of a write unknown after %s, and of a read a plain failure', async (_case, answer) => {
    // Both methods get the same answer, so the difference between the two failures below comes
    // from the method alone: a write may have taken effect before the connection failed, while a
    // read changes nothing and can simply be asked again.
    server.on('POST', '/api/thing', answer).on('GET', '/api/thing', answer);
    const previous = client.httpClient.timeoutMs;
    client.httpClient.timeoutMs = 150;
    try {
      const write = await guarded('Failed', () => client.httpClient.post('/thing', {})).catch((e: unknown) => e);
      const read = await guarded('Failed', () => client.httpClient.get('/thing')).catch((e: unknown) => e);

      expect(write).toBeInstanceOf(OutcomeUnknownFailure);
      expect(displayText(write)).toBe(OUTCOME_UNKNOWN_TEXT);
      expect(read).toEqual(new RepositoryFailure('Failed'));
    } finally {
      client.httpClient.timeoutMs = previous;
    }
  });

  it('is a plain failure when the service cannot be reached at all: nothing was sent', async () => {
    AppSettings.serverRoot = RecordingServer.closedRoot();
    const failure = await guarded('Failed', () => client.httpClient.post('/thing', {})).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(OutcomeUnknownFailure);
  });
});

describe('the end of a session', () => {
  // Each 401 in this block logs a line, which is kept out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('is told on a 401 to the session in use, but not to the sign-in nor to an older session', async () => {
    const ended = jest.fn();
    const stop = client.onSessionEnded(ended);
    try {
      const refused = { status: 401, json: { message: 'انتهت الجلسة' } };
      const olderAnswer = RecordingServer.hold();
      // Everything is refused with 401, so whether the listener is told depends on the path and
      // the token. The one-off answer for `/older` is held back until the test releases it.
      server
        .on('GET', /.*/, refused)
        .on('POST', /.*/, refused)
        .once('GET', '/api/older', { ...refused, heldUntil: olderAnswer.held });
      client.token = 'tok-old';
      const older = client.httpClient.get('/older');
      // The older request must have left with `tok-old` before the token changes.
      await waitFor(() => expect(server.requests).toHaveLength(1));
      // Signed in again while the older session's answer was on its way.
      client.token = 'tok-new';
      // The 401 now arrives for a request sent with `Bearer tok-old` while the client holds
      // `tok-new`; the two differ, so the listener is not called.
      olderAnswer.release();
      await older.catch(() => {});
      // This request carries the current token, so it is the path of the sign-in that keeps the
      // listener from being told.
      await client.httpClient.post('/auth/login', {}).catch(() => {});
      expect(ended).not.toHaveBeenCalled();

      await client.httpClient.get('/members').catch(() => {});
      expect(ended).toHaveBeenCalledTimes(1);
    } finally {
      // The client outlives this test, and so would the listener.
      stop();
    }
  });
});
