import { QueryClient } from '@tanstack/react-query';

/** How long an answer serves every screen that asks for it without asking again: a home's tabs share one read. */
export const FRESH_FOR_MS = 30_000;

/** How long an answer no screen shows is kept, for the screen that comes back to it. */
export const KEPT_FOR_MS = 5 * 60_000;

/**
 * The one cache of the service's answers, for the signed-in app (and a fresh one for each test).
 *
 * - No read is retried by itself: a failure shows at once, with the screen's own retry; a screen
 *   that opens on a read that failed (a hidden tab's, started as its home opened) shows that
 *   failure too rather than asking again unseen.
 * - No write is retried by itself either: a retry is the user's, with the same action key.
 * - Nothing is read again because the window regained focus or the network came back; a
 *   screen reads again when it is shown with an answer older than `FRESH_FOR_MS`, when it is
 *   pulled down, and when a write touched what it shows.
 * - Requests go whatever the browser or phone says of its connection (`networkMode: 'always'`):
 *   a phone has no online manager here, and a request that cannot go fails and says so
 *   instead of waiting paused.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        retryOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        staleTime: FRESH_FOR_MS,
        gcTime: KEPT_FOR_MS,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
