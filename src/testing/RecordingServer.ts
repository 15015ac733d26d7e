/**
 * A real local HTTP server for repository tests: it records every request (method, path,
 * query, headers, raw and decoded body) and answers as the test scripts it.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '../core/constants/AppSettings';
import { ApiClient } from '../core/network/ApiClient';

export type RecordedRequest = {
  method: string;
  /** The path below the server root, without the query ("/api/members/3"). */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The decoded JSON body (keys in the order sent), or undefined when it was not JSON. */
  json: unknown;
};

export type ScriptedAnswer = {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, with `contentType` (default text/html). */
  text?: string;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * Hold the answer until this settles (see `hold()`), so a test can look at the app while
   * the request is under way however slow the machine, then let the answer go.
   */
  heldUntil?: Promise<unknown>;
  /** Close the connection without an answer: the request arrived, its answer is lost. */
  drop?: boolean;
};

type Script = { method: string; path: string | RegExp; answer: ScriptedAnswer | ((req: RecordedRequest) => ScriptedAnswer); once: boolean };

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private scripts: Script[] = [];
  private server: Server | undefined;
  private pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  url = '';

  /** Starts the server and points the app's one ApiClient at it, signed out. */
  static async start(): Promise<RecordingServer> {
    const server = new RecordingServer();
    await server.open();
    return server;
  }

  /**
   * One server for the whole test file: started (as `start()` does) before the first test,
   * cleared before each one and closed after the last. Its `url` is set once the suite runs.
   */
  static forSuite(): RecordingServer {
    const server = new RecordingServer();
    beforeAll(() => server.open());
    afterAll(() => server.close());
    beforeEach(() => server.reset());
    return server;
  }

  private async open(): Promise<void> {
    await this.listen();
    AppSettings.serverRoot = this.url;
    const client = ApiClient.instance;
    client.token = null;
    // Node's own HTTP stack, so the request really crosses the wire in tests.
    client.httpClient.defaults.adapter = 'http';
  }

  private listen(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://localhost');
        const rawBody = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = rawBody ? JSON.parse(rawBody) : undefined;
        } catch {
          json = undefined;
        }
        const recorded: RecordedRequest = {
          method: req.method ?? 'GET',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams.entries()),
          headers: req.headers,
          rawBody,
          json,
        };
        this.requests.push(recorded);
        const answer = this.answerFor(recorded);
        const send = () => {
          if (answer.drop) {
            res.destroy();
            return;
          }
          if (answer.text !== undefined) {
            res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'text/html' });
            res.end(answer.text);
          } else if (answer.json !== undefined) {
            res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
            res.end(JSON.stringify(answer.json));
          } else {
            res.writeHead(answer.status ?? 200);
            res.end();
          }
        };
        const sendAfterDelay = () => {
          if (res.destroyed) return;
          if (answer.delayMs) {
            const timer = setTimeout(() => {
              this.pendingTimers.delete(timer);
              if (!res.destroyed) send();
            }, answer.delayMs);
            this.pendingTimers.add(timer);
          } else {
            send();
          }
        };
        if (answer.heldUntil) {
          answer.heldUntil.then(sendAfterDelay, sendAfterDelay);
        } else {
          sendAfterDelay();
        }
      });
    });
    // Kept-alive connections stay open until the suite ends: the server's idle timer would
    // otherwise close one just as the app sends its next request on it, when a busy machine
    // stalls between two requests.
    this.server.keepAliveTimeout = 0;
    return new Promise((resolve) => {
      this.server!.listen(0, '127.0.0.1', () => {
        const { port } = this.server!.address() as AddressInfo;
        this.url = `http://127.0.0.1:${port}`;
        resolve();
      });
    });
  }

  private answerFor(req: RecordedRequest): ScriptedAnswer {
    const index = this.scripts.findIndex(
      (s) => s.method === req.method && (typeof s.path === 'string' ? s.path === req.path : s.path.test(req.path)),
    );
    if (index === -1) return { status: 200, json: { data: null } };
    const script = this.scripts[index];
    if (script.once) this.scripts.splice(index, 1);
    return typeof script.answer === 'function' ? script.answer(req) : script.answer;
  }

  /**
   * A hold for answers: pass `held` as an answer's `heldUntil`; `release()` lets every answer
   * held by it go. A hold never released ends with the suite, the requests unanswered.
   */
  static hold(): { held: Promise<void>; release: () => void } {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { held, release };
  }

  /** Answers every request to `method path` (path below the server root, e.g. "/api/plans"). */
  on(method: string, path: string | RegExp, answer: ScriptedAnswer | ((req: RecordedRequest) => ScriptedAnswer)): this {
    this.scripts.unshift({ method, path, answer, once: false });
    return this;
  }

  /** Answers the next matching request only. */
  once(method: string, path: string | RegExp, answer: ScriptedAnswer | ((req: RecordedRequest) => ScriptedAnswer)): this {
    this.scripts.unshift({ method, path, answer, once: true });
    return this;
  }

  /** The last request recorded. */
  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No request was recorded');
    return request;
  }

  reset(): void {
    this.requests.length = 0;
    this.scripts = [];
  }

  /** A root that refuses connections, for connection-error tests. */
  static closedRoot(): string {
    return 'http://127.0.0.1:9';
  }

  async close(): Promise<void> {
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
