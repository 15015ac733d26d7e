import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DemoApi } from './api';
import { bodyLimitOf, parseBody } from './body';
import { acceptsGzip, gzipped, MIN_COMPRESSED_BYTES } from './compression';
import { allowedHosts, hostAllowed } from './hostCheck';
import { fingerprintOf, KEY_REUSED_MESSAGE, type SentAnswer } from './idempotency';
import { FileReply, HttpError, queryOf, Reply, type DemoRequest, type Router } from './router';
import { routeModules } from './routes';
import { sessionUserId } from './session';
import { DemoState } from './state';
import { serveStatic } from './static';
import { testHookRoutes, TestHooks, type FailureRule } from './testHooks';

export type DemoServerOptions = {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The web build to serve on the same origin (e.g. "dist"); none when absent. */
  staticDir?: string;
  /** Answer the /__test__/ endpoints. */
  testHooks?: boolean;
};

export type DemoServer = {
  /** Scheme, host and port, without a trailing "/". */
  url: string;
  port: number;
  state: DemoState;
  /** Failures, usable in-process even without the /__test__/ endpoints; the request log is kept only with `testHooks`. */
  hooks: TestHooks;
  close(): Promise<void>;
};

const NOT_FOUND = 'المسار المطلوب غير موجود';
const WRONG_METHOD = 'طريقة الطلب غير مدعومة لهذا المسار';
const SERVER_ERROR = 'حدث خطأ غير متوقع في الخادم، حاول مرة أخرى';
const TOO_LARGE = 'حجم الطلب أكبر من المسموح';
const OTHER_ORIGIN = 'لا يُسمح بالطلبات من موقع آخر';
const OTHER_HOST = 'لا يُسمح بالطلبات الموجهة إلى عنوان غير عنوان الخدمة';
const BAD_KEY = 'مفتاح العملية غير صالح';

/** Methods that write, and so may carry an `Idempotency-Key`. */
const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function jsonAnswer(status: number, body: unknown, headers?: Record<string, string>): SentAnswer {
  return { status, contentType: 'application/json; charset=utf-8', data: Buffer.from(JSON.stringify(body)), headers };
}

function isJson(contentType: string): boolean {
  return contentType.startsWith('application/json');
}

/** Sends the answer; a JSON one gzipped when it is large enough and the client accepts it. */
function send(res: ServerResponse, answer: SentAnswer, extra: Record<string, string> = {}): void {
  const headers: Record<string, string | number> = { 'Content-Type': answer.contentType, ...answer.headers, ...extra };
  if (!isJson(answer.contentType)) {
    res.writeHead(answer.status, { ...headers, 'Content-Length': answer.data.length });
    res.end(answer.data);
    return;
  }
  headers.Vary = 'Accept-Encoding';
  if (answer.data.length < MIN_COMPRESSED_BYTES || !acceptsGzip(res.req.headers['accept-encoding'])) {
    res.writeHead(answer.status, { ...headers, 'Content-Length': answer.data.length });
    res.end(answer.data);
    return;
  }
  gzipped(answer.data).then(
    (data) => {
      if (res.destroyed) return;
      res.writeHead(answer.status, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': data.length });
      res.end(data);
    },
    () => res.destroy(),
  );
}

/** The caller's address, an IPv4 one without its IPv6 wrapping. */
function addressOf(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, jsonAnswer(status, body));
}

/** How much of a refused body is let through (and thrown away) before the connection is cut. */
const DISCARDED_BODY_BYTES = 32 * 1024 * 1024;

/**
 * Refuses a body that is too large, keeping none of it. The rest of what the client is still
 * sending is read and thrown away (up to a bound), and the connection stays open for the next
 * request: closing it with the client's data unread resets it, and the client may then lose
 * the answer before it has read it.
 */
function sendTooLarge(req: IncomingMessage, res: ServerResponse): void {
  let discarded = 0;
  req.removeAllListeners('data');
  req.on('data', (chunk: Buffer) => {
    discarded += chunk.length;
    if (discarded > DISCARDED_BODY_BYTES) req.socket.destroy();
  });
  req.resume();
  send(res, jsonAnswer(413, { message: TOO_LARGE }));
}

/** The body, or null once it grows past `limit` (reading stops there). */
function readRaw(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A page of another origin may neither read from this service nor write to it: the
 * service and its web build share one origin, and a browser names the page's origin
 * on every cross-origin request (and on every write).
 */
function fromOtherOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return req.headers['sec-fetch-site'] === 'cross-site';
  const host = req.headers.host;
  if (!host) return true;
  try {
    return new URL(origin).host !== host.toLowerCase();
  } catch {
    return true;
  }
}

function sendScriptedFailure(res: ServerResponse, rule: FailureRule): void {
  const status = rule.status ?? 500;
  if (rule.message !== undefined) {
    sendJson(res, status, { message: rule.message });
  } else if (rule.body !== undefined) {
    res.writeHead(status, { 'Content-Type': rule.contentType ?? 'text/html; charset=utf-8' });
    res.end(rule.body);
  } else {
    res.writeHead(status, { 'Content-Length': 0 });
    res.end();
  }
}

/**
 * The in-memory stand-in for the gym-management service: JSON endpoints under /api,
 * optional test hooks under /__test__/, and the web build on the same origin.
 */
export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState();
  const hooks = new TestHooks(state);
  const api = new DemoApi();
  for (const register of routeModules) register(api);
  const hookRouter = options.testHooks ? testHookRoutes(hooks) : undefined;
  // Set once the service listens and its port is known.
  let knownHosts: ReadonlySet<string> = new Set();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** The router's answer to the request, or null when no route has its path. */
  async function answerOf(router: Router, req: DemoRequest): Promise<SentAnswer | null> {
    const found = router.match(req.method, req.path);
    if (found === null) return null;
    if (found === 'wrong-method') return jsonAnswer(405, { message: WRONG_METHOD });
    let result: unknown;
    try {
      result = await found.handler({ ...req, params: found.params });
    } catch (error) {
      if (error instanceof HttpError) return jsonAnswer(error.status, { message: error.message }, error.headers);
      throw error;
    }
    if (result instanceof FileReply) return { status: 200, contentType: result.contentType, data: result.data };
    if (result instanceof Reply) return jsonAnswer(result.status, result.body);
    return jsonAnswer(200, { data: result === undefined ? null : result });
  }

  /**
   * The API's answer; a write carrying an `Idempotency-Key` of a signed-in account is
   * booked once, and its repeats get the first answer again.
   */
  async function apiAnswer(req: DemoRequest): Promise<{ answer: SentAnswer | null; replayed: boolean }> {
    const rawKey = req.headers['idempotency-key'];
    const key = Array.isArray(rawKey) ? rawKey[0] : rawKey;
    const account = key !== undefined && WRITES.has(req.method) ? sessionUserId(state, req.headers) : undefined;
    if (key === undefined || account === undefined) return { answer: await answerOf(api.router, req), replayed: false };
    if (!/^[\x21-\x7e]{1,255}$/.test(key)) return { answer: jsonAnswer(400, { message: BAD_KEY }), replayed: false };
    if (api.router.match(req.method, req.path) === null) return { answer: null, replayed: false };
    const files = req.files.map((file) => ({ ...file }));
    const fingerprint = fingerprintOf({ method: req.method, path: req.path, query: req.query, body: req.body, files });
    const outcome = await state.answers.run(account, key, fingerprint, state.clock(), async () => {
      return (await answerOf(api.router, req)) ?? jsonAnswer(404, { message: NOT_FOUND });
    });
    if ('reused' in outcome) return { answer: jsonAnswer(422, { message: KEY_REUSED_MESSAGE }), replayed: false };
    return outcome;
  }

  async function handle(incoming: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (incoming.method ?? 'GET').toUpperCase();
    const url = new URL(incoming.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    const isApi = path === '/api' || path.startsWith('/api/');

    const refusal = !hostAllowed(incoming.headers.host, knownHosts)
      ? OTHER_HOST
      : fromOtherOrigin(incoming)
        ? OTHER_ORIGIN
        : null;
    if (refusal !== null) {
      send(res, jsonAnswer(403, { message: refusal }), { Connection: 'close' });
      res.on('finish', () => incoming.destroy());
      return;
    }

    const limit = bodyLimitOf(incoming.headers);
    const declared = Number(incoming.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      sendTooLarge(incoming, res);
      return;
    }
    const raw = await readRaw(incoming, limit);
    if (raw === null) {
      sendTooLarge(incoming, res);
      return;
    }
    const { body, files } = parseBody(raw, incoming.headers);
    const req: DemoRequest = {
      method,
      path,
      params: {},
      query: queryOf(url),
      headers: incoming.headers,
      remoteAddress: addressOf(incoming),
      body,
      files,
      state,
    };

    if (hookRouter && path.startsWith('/__test__/')) {
      const answer = await answerOf(hookRouter, req);
      send(res, answer ?? jsonAnswer(404, { message: NOT_FOUND }));
      return;
    }

    if (isApi) {
      // Kept for the tests alone: a service without its test hooks remembers no request.
      if (hookRouter) {
        hooks.record({
          method,
          path,
          query: req.query,
          body,
          files: files.map((file) => file.field),
          time: new Date().toISOString(),
        });
      }
      const failure = hooks.takeFailure(method, path);
      if (failure?.delayMs) await wait(failure.delayMs);
      if (res.destroyed) return;
      if (failure?.status !== undefined) {
        sendScriptedFailure(res, failure);
        return;
      }
      const { answer, replayed } = await apiAnswer(req);
      if (failure?.drop) {
        // Booked, but the answer is lost on the way back.
        res.destroy();
        return;
      }
      if (failure?.lateMs) await wait(failure.lateMs);
      if (res.destroyed) return;
      send(res, answer ?? jsonAnswer(404, { message: NOT_FOUND }), replayed ? { 'Idempotent-Replayed': 'true' } : {});
      return;
    }

    // Member photos and the like, outside /api.
    const answer = await answerOf(api.router, req);
    if (answer) {
      send(res, answer);
      return;
    }
    if (serveStatic(options.staticDir, method, path, incoming.headers, res)) return;
    sendJson(res, 404, { message: NOT_FOUND });
  }

  const server = createServer((incoming, res) => {
    handle(incoming, res).catch((error: unknown) => {
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, { message: error.message });
        return;
      }
      // A fault of the demo service itself: show it to the developer running it.
      console.error('[demo-service]', error);
      sendJson(res, 500, { message: SERVER_ERROR });
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  knownHosts = allowedHosts(host, port);
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    hooks,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
