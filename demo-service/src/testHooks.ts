import { HttpError, matchPath, reply, Router } from './router';
import type { DemoState } from './state';

/**
 * How an endpoint should misbehave. With `message` the answer is JSON `{ message }`;
 * with `body` it is that text (not JSON, `contentType` default text/html); with neither
 * it has no body. With `delayMs` alone the request is handled that much later. With
 * `drop` the request is handled (and booked) but the connection closes without an
 * answer; with `lateMs` it is handled at once and answered that much later: the
 * answers a poor network loses or holds back.
 */
export type FailureRule = {
  /** "GET", "POST", ... or "*" for any. */
  method: string;
  /** An API path or pattern, with or without the "/api" prefix: "/members/:id"; "*" for every API path (a slow network). */
  path: string;
  status?: number;
  message?: string;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  lateMs?: number;
  /** How many matching requests it affects; every one when absent. */
  times?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The decoded body (form fields for a form; file parts are listed by name). */
  body: Record<string, unknown>;
  files: string[];
  /** ISO 8601 time the request arrived. */
  time: string;
};

/** The request log keeps this many of the latest requests, and no more than this many bytes of their bodies. */
export const MAX_LOGGED_REQUESTS = 1000;
export const MAX_LOGGED_BYTES = 4 * 1024 * 1024;
export const HIDDEN = '[hidden]';
/** What stands for a part of a body nested deeper than the log keeps. */
export const TOO_DEEP = '[too deep]';
const MAX_LOGGED_DEPTH = 64;

/** Keys whose values are never kept: passwords (current, new, confirmed), session tokens and secrets. */
const SECRET_KEY = /password|secret|^token$/i;

function redacted(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_LOGGED_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => redacted(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      SECRET_KEY.test(key) ? HIDDEN : redacted(item, depth + 1),
    ]),
  );
}

/** The path of a rule that applies to every API request. */
const EVERY_PATH = '*';

function apiPath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash === '/api' || withSlash.startsWith('/api/') ? withSlash : `/api${withSlash}`;
}

/** Scripted failures and the request log of one service; the tests' handle on it. */
export class TestHooks {
  private failures: FailureRule[] = [];
  private log: { entry: LoggedRequest; bytes: number }[] = [];
  private bytes = 0;

  constructor(private readonly state: DemoState) {}

  /** Re-seeds the data and forgets failures, sessions and the request log. */
  reset(): void {
    this.state.reset();
    this.failures = [];
    this.clearRequests();
  }

  fail(rule: FailureRule): void {
    const status = rule.status;
    if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) {
      throw new Error(`Not an HTTP status: ${status}`);
    }
    if (status === undefined && !rule.delayMs && !rule.drop && !rule.lateMs) {
      throw new Error('A failure needs a status, a delay, a dropped or a late answer');
    }
    // The newest rule for an endpoint wins.
    this.failures.unshift({
      ...rule,
      method: rule.method.toUpperCase(),
      path: rule.path === EVERY_PATH ? EVERY_PATH : apiPath(rule.path),
    });
  }

  /** Sets a named test switch of the endpoints; null clears it. Reset clears them all. */
  setSwitch(name: string, value: string | null): void {
    if (value === null) this.state.switches.delete(name);
    else this.state.switches.set(name, value);
  }

  clearFailures(): void {
    this.failures = [];
  }

  /** The rule that applies to this request, counting it against `times`. */
  takeFailure(method: string, path: string): FailureRule | undefined {
    const index = this.failures.findIndex(
      (rule) =>
        (rule.method === '*' || rule.method === method.toUpperCase()) &&
        (rule.path === EVERY_PATH || matchPath(rule.path, path) !== null),
    );
    if (index === -1) return undefined;
    const rule = this.failures[index];
    if (rule.times !== undefined) {
      const left = rule.times - 1;
      if (left <= 0) this.failures.splice(index, 1);
      else this.failures[index] = { ...rule, times: left };
    }
    return rule;
  }

  /** Keeps the request with its secrets blanked; only the latest requests are kept, within a count and a size. */
  record(entry: LoggedRequest): void {
    const kept = { ...entry, body: redacted(entry.body) as Record<string, unknown> };
    const bytes = Buffer.byteLength(JSON.stringify(kept));
    this.log.push({ entry: kept, bytes });
    this.bytes += bytes;
    let drop = 0;
    while (
      this.log.length - drop > 1 &&
      (this.log.length - drop > MAX_LOGGED_REQUESTS || this.bytes > MAX_LOGGED_BYTES)
    ) {
      this.bytes -= this.log[drop].bytes;
      drop++;
    }
    if (drop > 0) this.log.splice(0, drop);
  }

  /** The API requests seen since the last reset or clear, oldest first. */
  requests(): LoggedRequest[] {
    return this.log.map(({ entry }) => ({ ...entry }));
  }

  /** How much the request log holds now, written out as JSON. */
  get loggedBytes(): number {
    return this.bytes;
  }

  clearRequests(): void {
    this.log = [];
    this.bytes = 0;
  }
}

function ruleFrom(body: Record<string, unknown>): FailureRule {
  const { method, path, status, message, delayMs, times, contentType, drop, lateMs } = body;
  if (typeof method !== 'string' || typeof path !== 'string') throw new HttpError(400, 'method and path are required');
  const optionalNumber = (value: unknown, name: string): number | undefined => {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw new HttpError(400, `${name} must be a number`);
    return value;
  };
  const optionalText = (value: unknown, name: string): string | undefined => {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
    return value;
  };
  return {
    method,
    path,
    status: optionalNumber(status, 'status'),
    message: optionalText(message, 'message'),
    body: optionalText(body.body, 'body'),
    contentType: optionalText(contentType, 'contentType'),
    delayMs: optionalNumber(delayMs, 'delayMs'),
    drop: drop === true,
    lateMs: optionalNumber(lateMs, 'lateMs'),
    times: optionalNumber(times, 'times'),
  };
}

/** The /__test__/ endpoints, for tests driving a service in another process. */
export function testHookRoutes(hooks: TestHooks): Router {
  const ok = () => reply(200, { ok: true });
  return new Router()
    .post('/__test__/reset', () => {
      hooks.reset();
      return ok();
    })
    .post('/__test__/fail', (req) => {
      try {
        hooks.fail(ruleFrom(req.body));
      } catch (error) {
        if (error instanceof HttpError) throw error;
        throw new HttpError(400, (error as Error).message);
      }
      return ok();
    })
    .post('/__test__/switch', (req) => {
      const { name, value } = req.body;
      if (typeof name !== 'string' || (value !== null && typeof value !== 'string')) {
        throw new HttpError(400, 'name (a text) and value (a text or null) are required');
      }
      hooks.setSwitch(name, value);
      return ok();
    })
    .post('/__test__/clear-failures', () => {
      hooks.clearFailures();
      return ok();
    })
    .get('/__test__/requests', () => hooks.requests())
    .post('/__test__/clear-requests', () => {
      hooks.clearRequests();
      return ok();
    });
}
