import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

/** What a screen shows of one or more cached reads (`LoadState`, `AppRefreshControl`, its figures). */
export type QueryLoad = {
  /** Every read has an answer of its own key to show (not a placeholder kept from another key). */
  ready: boolean;
  /** Some read is on its way. */
  loading: boolean;
  /** The latest read of some key failed; an answer shown before stays. */
  failed: boolean;
  /** The first of those failures, for its text; null otherwise. */
  error: unknown;
  /** Reads every key again (a retry, a chip tapped again); settles once all have answered. */
  reload: () => Promise<void>;
  /** For `LoadState`: `loading`, `failed` and the retry. */
  state: { loading: boolean; failed: boolean; onRetry: () => void };
  /** For `AppRefreshControl`: pulled down, reads every key again and turns until they have answered (then settles). */
  pull: { refreshing: boolean; onRefresh: () => Promise<void> };
};

/**
 * A screen's load state from its cached reads (`useQuery` results, one hook per read). The
 * cache keeps what the hand-written loads kept: only the latest read of a key applies, nothing
 * lands on a screen that has gone, and a failed read again keeps what was shown (`failed` with
 * an answer: `LoadState`'s retry line), while a first read that fails has nothing to show
 * (`failed` and not `ready`: the failure with its retry).
 */
export function useQueryLoad(queries: readonly UseQueryResult<unknown, unknown>[]): QueryLoad {
  const latest = useRef(queries);
  useEffect(() => {
    latest.current = queries;
  });
  const [refreshing, setRefreshing] = useState(false);
  const reload = useCallback(async () => {
    await Promise.all(latest.current.map((query) => query.refetch()));
  }, []);
  const onRetry = useCallback(() => void reload(), [reload]);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);
  const failedQuery = queries.find((query) => query.isError);
  const loading = queries.some((query) => query.isFetching);
  const failed = failedQuery !== undefined;
  return {
    ready: queries.every((query) => query.data !== undefined && !query.isPlaceholderData),
    loading,
    failed,
    error: failedQuery?.error ?? null,
    reload,
    state: { loading, failed, onRetry },
    pull: { refreshing, onRefresh },
  };
}

/** A figure of a screen: the count once known, "…" while its first answer is on its way, "-" when it failed. */
export function figureText(count: number | null, load: Pick<QueryLoad, 'loading'>): string {
  if (count !== null) return String(count);
  return load.loading ? '…' : '-';
}
