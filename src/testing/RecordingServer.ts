/**
 * A real local HTTP server for repository tests: it records every request (method, path,
 * query, headers, raw and decoded body) and answers as the test scripts it.
 *
 * A test that shows a late answer changes nothing holds that answer (`hold()`), lets the
 * newer one apply, then waits for `answered()` before looking; one that shows a tap sent
 * nothing (more) waits for `settled()`. Never a sleep.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act } from '@testing-library/react-native';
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
  /** Wait this long before answering, for a time limit to run out; to order answers, hold them. */
  delayMs?: number;
  /**
   * Hold the answer until this settles (see `hold()`), so a test can look at the app while
   * the request is under way however slow the machine, then let the answer go.
   */
  heldUntil?: Promise<unknown>;
  /** Close the connection without an answer: the request arrived, its answer is lost. */
  drop?: boolean;
};

/** What a hold knows of the answers it held: each one's end on the server's side. */
type HoldRecord = { sent: Promise<void>[]; firstHeld: Promise<void>; held: () => void };

const holds = new WeakMap<Promise<unknown>, HoldRecord>();

// Taken before any test fakes the timers, so `answered()` still gets its turns.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;
const nextImmediate = () => new Promise<void>((resolve) => realSetImmediate(resolve));
const nextTimeout = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/** Event-loop turns enough for an answer the server has sent to be read and handled by the app. */
const APP_TURNS = 5;

async function appTurns(): Promise<void> {
  for (let turn = 0; turn < APP_TURNS; turn++) {
    await nextImmediate();
    await nextTimeout();
  }
}

/** The app's requests under way since a reset, counted where they leave its client. */
type Traffic = { underWay: number; onEnd: (() => void)[] };

const newTraffic = (): Traffic => ({ underWay: 0, onEnd: [] });

type Script = {
  method: string;
  path: string | RegExp;
  answer: ScriptedAnswer | ((req: RecordedRequest) => ScriptedAnswer);
  once: boolean;
};

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private scripts: Script[] = [];
  private server: Server | undefined;
  private pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private traffic = newTraffic();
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
    // Node's own fetch, so the request really crosses the wire in tests; counted, for `settled()`.
    const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
    if (nodeFetch === undefined)
      throw new Error("RecordingServer needs jest's testEnvironment src/testing/nodeFetchEnvironment.js");
    client.httpClient.fetch = async (url, init) => {
      const traffic = this.traffic;
      traffic.underWay += 1;
      try {
        const answer = await nodeFetch(url, init);
        // Read whole here, so a request counts as under way until all of its answer has come.
        const bytes = await answer.arrayBuffer();
        return new Response(bytes.byteLength === 0 ? null : bytes, {
          status: answer.status,
          statusText: answer.statusText,
          headers: answer.headers,
        });
      } finally {
        traffic.underWay -= 1;
        for (const resolve of traffic.onEnd.splice(0)) resolve();
      }
    };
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
        const hold = answer.heldUntil && holds.get(answer.heldUntil);
        if (hold) {
          // Sent (or dropped, or given up by the app) once the response ends either way.
          hold.sent.push(
            new Promise<void>((resolve) => {
              res.once('finish', resolve);
              res.once('close', resolve);
            }),
          );
          hold.held();
        }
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
   *
   * `answered()` releases them too, then settles once every answer it held (at least one; it
   * waits for the first to be asked for) has been sent and the app has had its turns to read and
   * apply it, inside act(): a test looks after it to see what a late answer did. The turns are
   * event-loop and frame turns (a frame is a zero timeout under jest), not a wait of some time.
   */
  static hold(): { held: Promise<void>; release: () => void; answered: () => Promise<void> } {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let markHeld!: () => void;
    const firstHeld = new Promise<void>((resolve) => {
      markHeld = resolve;
    });
    const record: HoldRecord = { sent: [], firstHeld, held: markHeld };
    holds.set(held, record);
    const answered = async () => {
      release();
      await act(async () => {
        await record.firstHeld;
        // Answers held while the earlier ones went out count too.
        for (let waited = 0; waited < record.sent.length;) {
          const count = record.sent.length;
          await Promise.all(record.sent.slice(waited));
          waited = count;
        }
        await appTurns();
      });
    };
    return { held, release, answered };
  }

  /**
   * Settles, inside act(), once none of the app's requests is under way and the app has had its
   * turns to handle the last answers (and so to send more, which it waits for too): a test that
   * shows a tap sent nothing, or a screen asked for nothing more, looks after it. Never with an
   * answer held.
   */
  async settled(): Promise<void> {
    const traffic = this.traffic;
    await act(async () => {
      for (;;) {
        await appTurns();
        if (traffic.underWay === 0) return;
        await new Promise<void>((resolve) => traffic.onEnd.push(resolve));
      }
    });
  }

  /** Answers every request to `method path` (path below the server root, e.g. "/api/plans"). */
  on(method: string, path: string | RegExp, answer: ScriptedAnswer | ((req: RecordedRequest) => ScriptedAnswer)): this {
    this.scripts.unshift({ method, path, answer, once: false });
    return this;
  }

  /** Answers the next matching request only. */
  once(
    method: string,
    path: string | RegExp,
    answer: ScriptedAnswer | ((req: RecordedRequest) => ScriptedAnswer),
  ): this {
    this.scripts.unshift({ method, path, answer, once: true });
    return this;
  }

  /** The last request recorded. */
  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No request was recorded');
    return request;
  }

  /** Forgets the requests and scripts; requests still under way from before no longer count for `settled()`. */
  reset(): void {
    this.requests.length = 0;
    this.scripts = [];
    this.traffic = newTraffic();
  }

  /**
   * A root that refuses connections, for connection-error tests: a privileged port nothing
   * listens on, and not one of the ports fetch will not connect to at all (such as 9).
   */
  static closedRoot(): string {
    return 'http://127.0.0.1:1023';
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
