/**
 * The web build's HTTP client: the part of axios's interface that ApiClient and the
 * repositories use (an instance with defaults, request and response interceptors, and
 * get/post/put/patch/delete), over the browser's fetch. Its failures carry what axios's
 * do (`isAxiosError`, `response`, `config`, `code`), so the error rule reads both alike.
 */

type Params = Record<string, string | number | boolean | null | undefined>;
type HeaderValue = string | undefined;

/** Request headers by name, compared without regard to case, as axios's are. */
class RequestHeaders {
  private readonly values = new Map<string, { name: string; value: string }>();

  constructor(...sources: (Record<string, HeaderValue> | RequestHeaders | undefined)[]) {
    for (const source of sources) {
      if (source instanceof RequestHeaders) {
        for (const { name, value } of source.values.values()) this.set(name, value);
      } else if (source !== undefined) {
        // An undefined value removes the header (the multipart upload drops the JSON type so).
        for (const [name, value] of Object.entries(source)) {
          if (value === undefined) this.delete(name);
          else this.set(name, value);
        }
      }
    }
  }

  set(name: string, value: string): this {
    this.values.set(name.toLowerCase(), { name, value: String(value) });
    return this;
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  delete(name: string): void {
    this.values.delete(name.toLowerCase());
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries([...this.values.values()].map(({ name, value }) => [name, value]));
  }
}

type Defaults = {
  baseURL?: string;
  headers?: Record<string, HeaderValue>;
  timeout?: number;
  /** Read by the phone builds' library only (the tests set it); ignored here. */
  adapter?: unknown;
  responseType?: string;
  transitional?: unknown;
};

export type RequestConfig = {
  method?: string;
  url?: string;
  baseURL?: string;
  params?: Params;
  data?: unknown;
  headers?: Record<string, HeaderValue>;
  timeout?: number;
};

type PreparedConfig = Omit<RequestConfig, 'headers'> & { method: string; url: string; headers: RequestHeaders };

export type Response<T = unknown> = { data: T; status: number; headers: Record<string, string>; config: PreparedConfig };

/** A failed request, shaped like axios's failures. */
export class HttpError extends Error {
  readonly isAxiosError = true;

  constructor(
    message: string,
    readonly code: string | undefined,
    readonly config: PreparedConfig,
    readonly response?: Response,
  ) {
    super(message);
    this.name = 'AxiosError';
  }
}

export function isAxiosError(error: unknown): error is HttpError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

type RequestInterceptor = (config: PreparedConfig) => PreparedConfig | Promise<PreparedConfig>;
type FailureInterceptor = (error: unknown) => unknown;

function urlOf(config: PreparedConfig): string {
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(config.url);
  const base = config.baseURL ?? '';
  let url = absolute || base === '' ? config.url : `${base.replace(/\/+$/, '')}/${config.url.replace(/^\/+/, '')}`;
  const entries = Object.entries(config.params ?? {}).filter(([, value]) => value !== null && value !== undefined);
  if (entries.length > 0) {
    const search = new URLSearchParams(entries.map(([key, value]) => [key, String(value)])).toString();
    url += (url.includes('?') ? '&' : '?') + search;
  }
  return url;
}

/** A body as sent: JSON for plain values; forms and texts as they are. */
function bodyOf(config: PreparedConfig): BodyInit | undefined {
  const { data } = config;
  if (data === undefined || data === null) return undefined;
  if (data instanceof FormData) {
    // The browser writes multipart/form-data with its boundary itself.
    config.headers.delete('Content-Type');
    return data;
  }
  if (typeof data === 'string' || data instanceof Blob || data instanceof URLSearchParams) return data;
  if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

/** The answers' bodies are UTF-8, as `Response.text()` reads them. */
const UTF8 = new TextDecoder();

/** The answer's body: JSON when it reads as JSON, else its text (an HTML error page, say). */
function decoded(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

class FetchClient {
  readonly defaults: Defaults;
  private readonly requestInterceptors: RequestInterceptor[] = [];
  private readonly failureInterceptors: FailureInterceptor[] = [];

  readonly interceptors = {
    request: { use: (onSend: RequestInterceptor) => this.requestInterceptors.push(onSend) },
    response: {
      use: (_onAnswer: unknown, onFailure?: FailureInterceptor) => {
        if (onFailure) this.failureInterceptors.push(onFailure);
      },
    },
  };

  constructor(defaults: Defaults) {
    this.defaults = { ...defaults };
  }

  // The answers' bodies are read by the repositories' own readers, as with axios.
  /* eslint-disable @typescript-eslint/no-explicit-any */
  get<T = any>(url: string, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'get', url });
  }

  delete<T = any>(url: string, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'delete', url });
  }

  post<T = any>(url: string, data?: unknown, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  put<T = any>(url: string, data?: unknown, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'put', url, data });
  }

  patch<T = any>(url: string, data?: unknown, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'patch', url, data });
  }
  /* eslint-enable @typescript-eslint/no-explicit-any */

  async request<T>(options: RequestConfig & { method: string; url: string }): Promise<Response<T>> {
    let config: PreparedConfig = {
      ...options,
      baseURL: options.baseURL ?? this.defaults.baseURL,
      timeout: options.timeout ?? this.defaults.timeout,
      headers: new RequestHeaders(this.defaults.headers, options.headers),
    };
    try {
      for (const intercept of this.requestInterceptors) config = await intercept(config);
      return (await this.send(config)) as Response<T>;
    } catch (error) {
      let failure: unknown = error;
      for (const intercept of this.failureInterceptors) {
        try {
          await intercept(failure);
        } catch (next) {
          failure = next;
        }
      }
      throw failure;
    }
  }

  private async send(config: PreparedConfig): Promise<Response> {
    const abort = new AbortController();
    const limit = config.timeout ?? 0;
    let timedOut = false;
    const timer = limit > 0 ? setTimeout(() => ((timedOut = true), abort.abort()), limit) : undefined;
    try {
      const body = bodyOf(config);
      let answer: globalThis.Response;
      let text: string;
      try {
        answer = await fetch(urlOf(config), { method: config.method.toUpperCase(), headers: config.headers.toRecord(), body, signal: abort.signal });
        // Decoded in one piece: reading the body as text decodes it chunk by chunk as it
        // comes, which for a large list (thousands of members) costs the page noticeably more.
        text = UTF8.decode(await answer.arrayBuffer());
      } catch (error) {
        if (timedOut) throw new HttpError(`timeout of ${limit}ms exceeded`, 'ETIMEDOUT', config);
        if ((error as { name?: string }).name === 'AbortError') throw new HttpError('canceled', 'ERR_CANCELED', config);
        // A browser cannot tell a refused connection from a dropped one; Node says when
        // the request never left (a refused connection, a port fetch will not use).
        const cause = (error as { cause?: { code?: string; message?: string } }).cause;
        const neverSent = cause?.code === 'ECONNREFUSED' || cause?.message === 'bad port';
        throw new HttpError('Network Error', neverSent ? 'ECONNREFUSED' : 'ERR_NETWORK', config);
      }
      const response: Response = {
        data: decoded(text),
        status: answer.status,
        headers: Object.fromEntries(answer.headers.entries()),
        config,
      };
      if (answer.status >= 200 && answer.status < 300) return response;
      const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new HttpError(`Request failed with status code ${answer.status}`, code, config, response);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}

export type FetchInstance = FetchClient;

export function create(defaults: Defaults = {}): FetchClient {
  return new FetchClient(defaults);
}
