import type { HttpMethod } from './HttpClient';

/** How a request failed. */
export type TransportKind =
  /** The service answered, with a status outside 200 to 299. */
  | 'badResponse'
  /** No whole answer within the request's time limit. */
  | 'timeout'
  /** No connection could be made, so nothing was sent (only where the platform can tell). */
  | 'refused'
  /** The connection failed once the request may have gone out; browsers and phones report a refusal so too. */
  | 'connectionLost'
  /** Anything else, such as an answer that is not HTTP. */
  | 'other';

/** The request a failure belongs to, as it left (header names in lower case). */
export type FailedRequest = { method: HttpMethod; path: string; headers: ReadonlyMap<string, string> };

/** A failed request of the HTTP client: its kind and, when an answer came, its status and decoded body. */
export class HttpFailure extends Error {
  readonly kind: TransportKind;
  readonly request: FailedRequest;
  /** The answer's status; null when no answer came. */
  readonly status: number | null;
  /** The answer's body, decoded as JSON or else its text; undefined when no answer came. */
  readonly body: unknown;

  constructor(failure: { kind: TransportKind; request: FailedRequest; status?: number; body?: unknown }) {
    const { kind, request } = failure;
    super(
      `${request.method} ${request.path} failed: ${failure.status === undefined ? kind : `status ${failure.status}`}`,
    );
    this.name = 'HttpFailure';
    this.kind = kind;
    this.request = request;
    this.status = failure.status ?? null;
    this.body = failure.body;
  }
}
