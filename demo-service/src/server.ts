import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DemoApi } from './api';
import { parseBody } from './body';
import { routeModules } from './routes';
import { FileReply, HttpError, queryOf, Reply, type DemoRequest, type Router } from './router';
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
  /** Failures and request log; usable in-process even without the /__test__/ endpoints. */
  hooks: TestHooks;
  close(): Promise<void>;
};

const NOT_FOUND = 'المسار المطلوب غير موجود';
const WRONG_METHOD = 'طريقة الطلب غير مدعومة لهذا المسار';
const SERVER_ERROR = 'حدث خطأ غير متوقع في الخادم، حاول مرة أخرى';
const MAX_BODY_BYTES = 20 * 1024 * 1024;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'حجم الطلب أكبر من المسموح'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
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
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function dispatch(router: Router, req: DemoRequest, res: ServerResponse): Promise<boolean> {
    const found = router.match(req.method, req.path);
    if (found === null) return false;
    if (found === 'wrong-method') {
      sendJson(res, 405, { message: WRONG_METHOD });
      return true;
    }
    const result = await found.handler({ ...req, params: found.params });
    if (res.destroyed) return true;
    if (result instanceof FileReply) {
      res.writeHead(200, { 'Content-Type': result.contentType, 'Content-Length': result.data.length });
      res.end(result.data);
    } else if (result instanceof Reply) sendJson(res, result.status, result.body);
    else sendJson(res, 200, { data: result === undefined ? null : result });
    return true;
  }

  async function handle(incoming: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (incoming.method ?? 'GET').toUpperCase();
    const url = new URL(incoming.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    const isApi = path === '/api' || path.startsWith('/api/');

    // Lets a web build served elsewhere (the Expo dev server) call this service.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const { body, files } = parseBody(await readRaw(incoming), incoming.headers);
    const req: DemoRequest = { method, path, params: {}, query: queryOf(url), headers: incoming.headers, body, files, state };

    if (hookRouter && path.startsWith('/__test__/')) {
      if (!(await dispatch(hookRouter, req, res))) sendJson(res, 404, { message: NOT_FOUND });
      return;
    }

    if (isApi) {
      hooks.record({
        method,
        path,
        query: req.query,
        body,
        files: files.map((file) => file.field),
        time: new Date().toISOString(),
      });
      const failure = hooks.takeFailure(method, path);
      if (failure?.delayMs) await wait(failure.delayMs);
      if (res.destroyed) return;
      if (failure?.status !== undefined) {
        sendScriptedFailure(res, failure);
        return;
      }
    }

    if (await dispatch(api.router, req, res)) return;
    if (!isApi && serveStatic(options.staticDir, method, path, incoming.headers, res)) return;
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
