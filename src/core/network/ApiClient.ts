import type { AxiosInstance } from 'axios';

import { create, isAxiosError } from './httpTransport';

import { ApiConstants } from '../constants/ApiConstants';
import { ACTION_KEY_HEADER, newActionKey } from './actionKey';

/** Connect and receive limit of every request; sending a body has no limit of its own. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** Methods that write; each of their requests carries an action key. */
const WRITES = new Set(['post', 'put', 'patch', 'delete']);

/** The path of the sign-in, whose 401 means wrong credentials rather than an ended session. */
const SIGN_IN_PATH = '/auth/login';

/**
 * The one HTTP client of the process. Every repository holds this instance; it adds the
 * signed-in user's bearer token and an action key to every write, and tells its listeners
 * when the service no longer accepts the session. It never retries or signs out itself.
 */
export class ApiClient {
  private static _instance: ApiClient | undefined;

  readonly httpClient: AxiosInstance;

  /** The bearer token of the signed-in user; null while signed out. */
  token: string | null = null;

  /** How many writes have been sent so far; a read made before the latest one may be out of date. */
  writesSent = 0;

  private readonly sessionEndListeners = new Set<() => void>();

  private constructor() {
    this.httpClient = create({
      baseURL: ApiConstants.baseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeout: REQUEST_TIMEOUT_MS,
      responseType: 'json',
      // Tell time-outs apart from other aborted requests (code ETIMEDOUT).
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    });
    this.httpClient.interceptors.request.use((config) => {
      // Read the setting per request, so a changed server root applies at once.
      config.baseURL = ApiConstants.baseUrl;
      if (this.token !== null) config.headers.set('Authorization', `Bearer ${this.token}`);
      // A write the caller gave no key of its own still gets one: the browser may send
      // a request again by itself when its connection drops, and the key makes that harmless.
      if (WRITES.has((config.method ?? 'get').toLowerCase())) {
        this.writesSent += 1;
        if (!config.headers.has(ACTION_KEY_HEADER)) config.headers.set(ACTION_KEY_HEADER, newActionKey());
      }
      return config;
    });
    this.httpClient.interceptors.response.use(undefined, (error: unknown) => {
      if (isAxiosError(error) && error.response?.status === 401) {
        console.log('[ApiClient] 401 Unauthorized detected - session expired');
        const sentWith = error.config?.headers?.get('Authorization');
        // Only the session still in use has ended; an answer to an older one changes nothing.
        if (error.config?.url !== SIGN_IN_PATH && this.token !== null && sentWith === `Bearer ${this.token}`) {
          for (const listener of [...this.sessionEndListeners]) listener();
        }
      }
      return Promise.reject(error);
    });
  }

  /** Calls `listener` when the service answers 401 to the signed-in session; gives the unsubscribe. */
  onSessionEnded(listener: () => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => this.sessionEndListeners.delete(listener);
  }

  static get instance(): ApiClient {
    ApiClient._instance ??= new ApiClient();
    return ApiClient._instance;
  }
}
