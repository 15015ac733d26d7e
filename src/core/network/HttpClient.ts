/**
 * The app's HTTP client, over the platform's fetch: requests relative to a base URL read per
 * request, default headers, query parameters, JSON and multipart bodies, a time limit per
 * request, and one hook before each request leaves and one for each failure. An answer's
 * body is decoded as JSON when it reads as JSON, else kept as its text; a status outside
 * 200 to 299, a time-out or a failed connection rejects with an HttpFailure.
 */
import { HttpFailure, type TransportKind } from './HttpFailure';
import { bodyText, platformFetch } from './platformFetch';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Values are written as text; null and undefined ones are left out. */
export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Sent as JSON, or as multipart/form-data for a form. */
export type RequestBody = Readonly<Record<string, unknown>> | readonly unknown[] | FormData;

export type RequestOptions = {
  params?: QueryParams;
  /** Headers of this request, over the client's defaults. */
  headers?: Readonly<Record<string, string>>;
  /** This request's time limit, in place of the client's. */
  timeoutMs?: number;
};

/** A request about to leave, as the request hook sees it: it may add headers (names in lower case). */
export type OutgoingRequest = {
  readonly method: HttpMethod;
  readonly path: string;
  readonly headers: Map<string, string>;
};

export type HttpAnswer = { status: number; data: unknown };

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export type HttpClientSettings = {
  /** Read for every request, so a changed setting applies at once. */
  baseUrl: () => string;
  headers: Readonly<Record<string, string>>;
  /** The limit from the request's start until its whole answer has arrived. */
  timeoutMs: number;
  onRequest?: (request: OutgoingRequest) => void;
  /** Sees every HttpFailure before the caller does; it cannot change it. */
  onFailure?: (failure: HttpFailure) => void;
};

/** Node tells why a fetch failed; these causes mean no connection was made. */
const NEVER_CONNECTED = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);

/** Browsers and phones say only that a fetch failed; Node names its cause. */
function kindOfFetchFailure(error: unknown): TransportKind {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  if (NEVER_CONNECTED.has(code)) return 'refused';
  // Node's HTTP parser: what came back was not HTTP.
  if (code.startsWith('HPE_')) return 'other';
  return 'connectionLost';
}

function urlOf(base: string, path: string, params: QueryParams | undefined): string {
  const url = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** An empty body stays the empty text. */
function decoded(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class HttpClient {
  /** The time limit of requests that set none of their own. */
  timeoutMs: number;

  /** The fetch requests go through; tests put one that counts requests under way in its place. */
  fetch: FetchFunction = platformFetch;

  constructor(private readonly settings: HttpClientSettings) {
    this.timeoutMs = settings.timeoutMs;
  }

  get(path: string, options?: RequestOptions): Promise<HttpAnswer> {
    return this.request('GET', path, undefined, options);
  }

  delete(path: string, options?: RequestOptions): Promise<HttpAnswer> {
    return this.request('DELETE', path, undefined, options);
  }

  post(path: string, body?: RequestBody, options?: RequestOptions): Promise<HttpAnswer> {
    return this.request('POST', path, body, options);
  }

  put(path: string, body?: RequestBody, options?: RequestOptions): Promise<HttpAnswer> {
    return this.request('PUT', path, body, options);
  }

  patch(path: string, body?: RequestBody, options?: RequestOptions): Promise<HttpAnswer> {
    return this.request('PATCH', path, body, options);
  }

  async request(
    method: HttpMethod,
    path: string,
    body: RequestBody | undefined,
    options: RequestOptions = {},
  ): Promise<HttpAnswer> {
    const headers = new Map<string, string>();
    for (const source of [this.settings.headers, options.headers ?? {}]) {
      for (const [name, value] of Object.entries(source)) headers.set(name.toLowerCase(), value);
    }
    const request: OutgoingRequest = { method, path, headers };
    this.settings.onRequest?.(request);
    let sent: BodyInit | undefined;
    if (body instanceof FormData) {
      // The platform writes multipart/form-data with its boundary itself.
      headers.delete('content-type');
      sent = body;
    } else if (body !== undefined) {
      sent = JSON.stringify(body);
    }
    try {
      return await this.exchange(
        request,
        urlOf(this.settings.baseUrl(), path, options.params),
        sent,
        options.timeoutMs ?? this.timeoutMs,
      );
    } catch (error) {
      if (error instanceof HttpFailure) this.settings.onFailure?.(error);
      throw error;
    }
  }

  private async exchange(
    request: OutgoingRequest,
    url: string,
    body: BodyInit | undefined,
    timeoutMs: number,
  ): Promise<HttpAnswer> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    let status: number;
    let text: string;
    try {
      const answer = await this.fetch(url, {
        method: request.method,
        headers: Object.fromEntries(request.headers),
        body,
        signal: abort.signal,
      });
      status = answer.status;
      text = await bodyText(answer);
    } catch (error) {
      throw new HttpFailure({ kind: timedOut ? 'timeout' : kindOfFetchFailure(error), request });
    } finally {
      clearTimeout(timer);
    }
    const data = decoded(text);
    if (status < 200 || status > 299) throw new HttpFailure({ kind: 'badResponse', request, status, body: data });
    return { status, data };
  }
}
