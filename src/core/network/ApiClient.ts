import { ApiConstants } from '../constants/ApiConstants';
import { ACTION_KEY_HEADER, newActionKey } from './actionKey';
import { HttpClient } from './HttpClient';

/** The time limit of every request, from its start until its whole answer has arrived; uploads set a longer one. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** The path of the sign-in, whose 401 means wrong credentials rather than an ended session. */
const SIGN_IN_PATH = '/auth/login';

const ACTION_KEY = ACTION_KEY_HEADER.toLowerCase();

/**
 * The one HTTP client of the process. Every repository holds this instance; it adds the
 * signed-in user's bearer token and an action key to every write, and tells its listeners
 * when the service no longer accepts the session. It never retries or signs out itself.
 */
export class ApiClient {
  private static _instance: ApiClient | undefined;

  readonly httpClient: HttpClient;

  /** The bearer token of the signed-in user; null while signed out. */
  token: string | null = null;

  private readonly sessionEndListeners = new Set<() => void>();

  private constructor() {
    this.httpClient = new HttpClient({
      // Read per request, so a changed server root applies at once.
      baseUrl: () => ApiConstants.baseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeoutMs: REQUEST_TIMEOUT_MS,
      onRequest: (request) => {
        if (this.token !== null) request.headers.set('authorization', `Bearer ${this.token}`);
        // A write the caller gave no key of its own still gets one: the platform may send
        // a request again by itself when its connection drops, and the key makes that harmless.
        if (request.method !== 'GET') {
          if (!request.headers.has(ACTION_KEY)) request.headers.set(ACTION_KEY, newActionKey());
        }
      },
      onFailure: (failure) => {
        if (failure.status !== 401) return;
        console.log('[ApiClient] 401 Unauthorized detected - session expired');
        const sentWith = failure.request.headers.get('authorization');
        // Only the session still in use has ended; an answer to an older one changes nothing.
        if (failure.request.path !== SIGN_IN_PATH && this.token !== null && sentWith === `Bearer ${this.token}`) {
          for (const listener of [...this.sessionEndListeners]) listener();
        }
      },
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
