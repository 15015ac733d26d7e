/*
 * Runs HttpClient against servers that really listen, and checks the request as it arrives, the
 * decoded answer, and the kind of failure when there is no good answer. Most checks are tables
 * whose rows hold a call or a scripted answer with the expected result. The client made before
 * each test reads `root` for every request and reports to `seen` through its two hooks, so a test
 * can move the server or inspect the hooks without building another client.
 */
import { createServer, type AddressInfo } from 'node:net';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../testing/RecordingServer';
import { HttpClient, type HttpAnswer, type OutgoingRequest } from './HttpClient';
import { HttpFailure } from './HttpFailure';

const server = RecordingServer.forSuite();

/**
 * Read by the client at each request, so a test may change it after the client has been made.
 */
let root = '';
const seen: { requests: OutgoingRequest[]; failures: HttpFailure[] } = { requests: [], failures: [] };

function newClient(): HttpClient {
  const client = new HttpClient({
    baseUrl: () => root,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    timeoutMs: 15_000,
    onRequest: (request) => {
      seen.requests.push(request);
      // A mark set by the hook: finding it on the server proves that the hook runs before the
      // headers are sent.
      request.headers.set('x-hooked', request.method);
    },
    onFailure: (failure) => seen.failures.push(failure),
  });
  // The client takes the fetch kept on the global object as `nodeFetch`, so that requests really
  // reach the servers here; the cast is needed because the global type does not declare it.
  client.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  return client;
}

let client: HttpClient;

beforeEach(() => {
  // The slash at the end is deliberate: joined with `/members` it must give `/api/members`, with
  // one slash. A later test uses a root without it.
  root = `${server.url}/api/`;
  seen.requests = [];
  seen.failures = [];
  client = newClient();
});

/**
 * Turns an expected rejection into a value to check. A request that succeeds yields a plain Error,
 * which is not an HttpFailure and is therefore thrown, as is any other unexpected error, so the
 * test fails with the real cause.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const failure = await call.then(
    () => new Error('the request succeeded'),
    (error: unknown) => error,
  );
  if (!(failure instanceof HttpFailure)) throw failure;
  return failure;
}

describe('what goes on the wire', () => {
  // All fields are optional, so a row names just the parts of the request it is about.
  type Sent = Partial<Pick<RecordedRequest, 'method' | 'path' | 'query' | 'rawBody'>> & {
    headers?: Record<string, string | undefined>;
  };
  const cases: [string, (client: HttpClient) => Promise<HttpAnswer>, Sent][] = [
    [
      'a read below the base URL, with its one slash',
      (c) => c.get('/members'),
      { method: 'GET', path: '/api/members', rawBody: '' },
    ],
    [
      'query parameters written as text, encoded, null and undefined left out',
      (c) =>
        c.get('/members', {
          params: { search: 'أحمد علي & co', page: 2, active: true, gone: null, never: undefined, empty: '' },
        }),
      { path: '/api/members', query: { search: 'أحمد علي & co', page: '2', active: 'true', empty: '' } },
    ],
    [
      'a JSON body with its keys in order',
      (c) => c.post('/plans', { b: 1, a: null, list: [1, 'x'] }),
      { method: 'POST', rawBody: '{"b":1,"a":null,"list":[1,"x"]}' },
    ],
    ['a list as the body', (c) => c.put('/order', [3, 1]), { method: 'PUT', rawBody: '[3,1]' }],
    ['a write without a body', (c) => c.post('/lockers/1/release'), { method: 'POST', rawBody: '' }],
    [
      'PATCH with its body',
      (c) => c.patch('/gyms/2/status', { status: 'active' }),
      { method: 'PATCH', rawBody: '{"status":"active"}' },
    ],
    ['DELETE without a body', (c) => c.delete('/staff/4'), { method: 'DELETE', path: '/api/staff/4', rawBody: '' }],
    [
      'the default JSON headers, and the hook’s',
      (c) => c.get('/a'),
      { headers: { 'content-type': 'application/json', accept: 'application/json', 'x-hooked': 'GET' } },
    ],
    [
      'a request’s own headers over the defaults, whatever their case',
      (c) => c.post('/a', {}, { headers: { 'Idempotency-Key': 'tap-1', ACCEPT: 'text/plain' } }),
      { headers: { 'idempotency-key': 'tap-1', accept: 'text/plain', 'content-type': 'application/json' } },
    ],
  ];
  it.each(cases)('%s', async (_name, send, expected) => {
    await send(client);
    // Headers are compared one by one below; the name is put beside the value so that a mismatch
    // shows which header it was.
    const { headers, ...rest } = expected;
    expect(server.last).toMatchObject(rest);
    for (const [name, value] of Object.entries(headers ?? {}))
      expect([name, server.last.headers[name]]).toEqual([name, value]);
  });

  it('sends a form as multipart/form-data with the platform’s boundary, not the JSON type', async () => {
    const form = new FormData();
    form.append('name', 'سارة');
    form.append('avatar', new Blob(['PNG'], { type: 'image/png' }), 'face.png');
    await client.post('/members', form, { headers: { 'Idempotency-Key': 'k-1' } });
    const contentType = String(server.last.headers['content-type']);
    // The boundary is made by the platform as it writes the form. Were the default JSON type kept,
    // the receiver would not learn the boundary and could not split the body.
    expect(contentType).toMatch(/^multipart\/form-data; *boundary=/);
    const boundary = contentType.split('boundary=')[1];
    // Splitting two fields at the boundary gives four pieces: the empty text before the first, the
    // two parts, and the closing dashes. The slice drops the first and the last.
    const parts = server.last.rawBody.split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(2);
    expect(parts[0]).toMatch(/name="name"\r\n\r\nسارة\r\n$/);
    expect(parts[1]).toMatch(/name="avatar"; filename="face.png"\r\nContent-Type: image\/png\r\n\r\nPNG\r\n$/i);
    expect(server.last.headers['idempotency-key']).toBe('k-1');
  });

  it('reads the base URL for every request', async () => {
    await client.get('/one');
    root = `${server.url}/other`;
    await client.get('/two');
    expect(server.requests.map((request) => request.path)).toEqual(['/api/one', '/other/two']);
  });
});

describe('what comes back', () => {
  // Each row is a name, the scripted answer and what the call resolves to. The body is decoded by
  // whether it reads as JSON, not by its content type; text that does not is kept as it is, and an
  // empty body becomes the empty text rather than null.
  const answers: [string, ScriptedAnswer, { status: number; data: unknown }][] = [
    ['a JSON answer, decoded', { json: { data: [{ id: 1 }] } }, { status: 200, data: { data: [{ id: 1 }] } }],
    ['a created record', { status: 201, json: { data: { id: 9 } } }, { status: 201, data: { data: { id: 9 } } }],
    [
      'JSON sent as text still reads as JSON',
      { text: '{"data":3}', contentType: 'text/plain' },
      { status: 200, data: { data: 3 } },
    ],
    ['a web page, kept as its text', { text: '<p>مرحبا</p>' }, { status: 200, data: '<p>مرحبا</p>' }],
    ['no body, the empty text', { status: 204 }, { status: 204, data: '' }],
  ];
  it.each(answers)('%s', async (_name, answer, expected) => {
    server.on('GET', '/api/thing', answer);
    await expect(client.get('/thing')).resolves.toEqual(expected);
    expect(seen.failures).toEqual([]);
  });

  // The body of a refusal is decoded by the same rule as that of a success, which lets callers
  // find the service's message in it.
  const refusals: [string, ScriptedAnswer, { status: number; body: unknown }][] = [
    [
      'a refusal with its message',
      { status: 422, json: { message: 'الرصيد غير كافٍ' } },
      { status: 422, body: { message: 'الرصيد غير كافٍ' } },
    ],
    [
      'an ended session',
      { status: 401, json: { message: 'انتهت الجلسة' } },
      { status: 401, body: { message: 'انتهت الجلسة' } },
    ],
    [
      'a gateway’s error page',
      { status: 502, text: '<html>Bad gateway</html>' },
      { status: 502, body: '<html>Bad gateway</html>' },
    ],
    ['a failure without a body', { status: 500 }, { status: 500, body: '' }],
    ['a 304, which is no success', { status: 304 }, { status: 304, body: '' }],
  ];
  it.each(refusals)(
    '%s fails with its status and decoded body, seen by the failure hook',
    async (_name, answer, expected) => {
      server.on('POST', '/api/thing', answer);
      const failure = await failureOf(client.post('/thing', { a: 1 }));
      expect(failure).toMatchObject({ kind: 'badResponse', ...expected });
      // The path is the one the caller gave, without the base URL. ApiClient relies on this when
      // it compares the path with that of the sign-in.
      expect(failure.request).toMatchObject({ method: 'POST', path: '/thing' });
      // The failure keeps the headers as the hook left them; ApiClient reads the authorization
      // header from here to tell which session was refused.
      expect(failure.request.headers.get('x-hooked')).toBe('POST');
      // The hook is told once, with the same failure that the caller receives.
      expect(seen.failures).toEqual([failure]);
    },
  );
});

describe('an answer that never came, or never could', () => {
  // Filled in by `beforeAll`. The table below is built before that runs, so its rows read `url`
  // inside a function, when their test starts.
  const notHttp = { url: '', close: async () => {} };
  beforeAll(async () => {
    // A bare socket server that answers the first bytes it gets with text that is no HTTP, then
    // closes the connection.
    const garbage = createServer((socket) => socket.on('data', () => socket.end('garbage\r\n\r\n')));
    // Port 0 lets the system choose a free port, which is known once the server listens; hence the
    // wait before the address is read.
    await new Promise<void>((resolve) => garbage.listen(0, '127.0.0.1', resolve));
    notHttp.url = `http://127.0.0.1:${(garbage.address() as AddressInfo).port}`;
    notHttp.close = () => new Promise<void>((resolve) => garbage.close(() => resolve()));
  });
  afterAll(() => notHttp.close());

  // Each row is a name, a step that prepares the server or the root, and the kind expected. A lost
  // connection and a refused one are kept apart because the service may have acted on the first
  // but cannot have received the second.
  const cases: [string, () => void, string][] = [
    [
      'a late answer is a time-out',
      () => server.on('POST', '/api/thing', { delayMs: 1_000, json: { data: 1 } }),
      'timeout',
    ],
    [
      'a dropped connection is lost after sending',
      () => server.on('POST', '/api/thing', { drop: true }),
      'connectionLost',
    ],
    ['a refused connection sent nothing', () => (root = `${RecordingServer.closedRoot()}/api`), 'refused'],
    ['an answer that is not HTTP', () => (root = `${notHttp.url}/api`), 'other'],
  ];
  it.each(cases)('%s', async (_name, arrange, kind) => {
    arrange();
    // Shorter than the 1000 ms delay of the late answer, so that row ends as a time-out.
    client.timeoutMs = 150;
    const failure = await failureOf(client.post('/thing', {}));
    // No answer means a null status and an undefined body, unlike a refusal without a body, which
    // has its status and the empty text.
    expect(failure).toMatchObject({ kind, status: null, body: undefined, request: { method: 'POST', path: '/thing' } });
    expect(seen.failures).toEqual([failure]);
  });

  it('keeps a request’s own time limit over the client’s', async () => {
    // The answer takes 300 ms. With 100 ms on the client and 5000 ms on the request it arrives;
    // with the two limits swapped it times out, so the request's own limit wins whether it is the
    // longer or the shorter.
    server.on('GET', '/api/slow', { delayMs: 300, json: { data: 'late' } });
    client.timeoutMs = 100;
    await expect(client.get('/slow', { timeoutMs: 5_000 })).resolves.toEqual({ status: 200, data: { data: 'late' } });
    client.timeoutMs = 5_000;
    await expect(failureOf(client.get('/slow', { timeoutMs: 100 }))).resolves.toMatchObject({ kind: 'timeout' });
  });
});
