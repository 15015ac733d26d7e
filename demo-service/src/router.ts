import type { IncomingHttpHeaders } from 'node:http';
import type { DemoState } from './state';

/** A file part of a multipart form. */
export type UploadedFile = { field: string; filename: string; contentType: string; data: Buffer };

/** What a handler sees of a request. */
export type DemoRequest = {
  method: string;
  /** The URL path without the query, e.g. "/api/members/3". */
  path: string;
  /** Values of the pattern's ":name" segments, decoded. */
  params: Record<string, string>;
  /** The query parameters; a repeated key keeps its last value. */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The caller's network address, e.g. "127.0.0.1". */
  remoteAddress: string;
  /** A JSON object body, or the text fields of a form; {} for anything else. */
  body: Record<string, unknown>;
  /** The file parts of a multipart form. */
  files: UploadedFile[];
  state: DemoState;
};

/**
 * A handler's return value is sent as `{ "data": value }` with status 200; return
 * `reply(...)` for another status or body, or throw `HttpError` for a failure.
 */
export type Handler = (req: DemoRequest) => unknown;

/** A failure answered as `{ "message": ... }` with its status (and headers such as Retry-After). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** An answer sent exactly as given (JSON), instead of being wrapped under `data`. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export function reply(status: number, body: unknown): Reply {
  return new Reply(status, body);
}

/** A file answered as it is (a member's photo), instead of JSON. */
export class FileReply {
  constructor(
    readonly contentType: string,
    readonly data: Buffer,
  ) {}
}

type Route = { method: string; segments: string[]; handler: Handler };

export type RouteMatch = { handler: Handler; params: Record<string, string> };

/** Splits a path into its segments, ignoring a trailing "/". */
function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment, index) => index === 0 || segment !== '');
}

/**
 * Matches `path` against a pattern such as "/api/members/:id"; gives the decoded
 * parameters, or null when it does not match.
 */
export function matchPath(pattern: string | string[], path: string): Record<string, string> | null {
  const expected = typeof pattern === 'string' ? segmentsOf(pattern) : pattern;
  const actual = segmentsOf(path);
  if (expected.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    const want = expected[i];
    const got = actual[i];
    if (want.startsWith(':')) {
      if (got === '') return null;
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return null;
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

/** Routes by method and path pattern; the first route added wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: segmentsOf(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The route for the request, 'wrong-method' when only other methods have the path, or null. */
  match(method: string, path: string): RouteMatch | 'wrong-method' | null {
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchPath(route.segments, path);
      if (!params) continue;
      if (route.method === method.toUpperCase()) return { handler: route.handler, params };
      pathKnown = true;
    }
    return pathKnown ? 'wrong-method' : null;
  }
}

/** The query of a URL as a plain object. */
export function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams.entries());
}
