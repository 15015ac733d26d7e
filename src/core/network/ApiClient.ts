import { create, isAxiosError, type AxiosInstance } from 'axios';

import { ApiConstants } from '../constants/ApiConstants';

/** Connect and receive limit of every request; sending a body has no limit of its own. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * The one HTTP client of the process. Every repository holds this instance; it adds the
 * signed-in user's bearer token and notes expired sessions, and never retries or signs out.
 */
export class ApiClient {
  private static _instance: ApiClient | undefined;

  readonly httpClient: AxiosInstance;

  /** The bearer token of the signed-in user; null while signed out. */
  token: string | null = null;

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
      return config;
    });
    this.httpClient.interceptors.response.use(undefined, (error: unknown) => {
      if (isAxiosError(error) && error.response?.status === 401) {
        console.log('[ApiClient] 401 Unauthorized detected - session expired');
      }
      return Promise.reject(error);
    });
  }

  static get instance(): ApiClient {
    ApiClient._instance ??= new ApiClient();
    return ApiClient._instance;
  }
}
