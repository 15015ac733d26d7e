import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { AdminDashboardModel, DashboardSpan } from '../../data/models/AdminDashboardModel';
import { analyticsKeys, dashboardQuery } from '../../data/queries/analytics';

/** What the analytics tab shows of the dashboards. */
export type AnalyticsDashboard = {
  /** A dashboard that holds the span shown, its own or another span's around it; null when none does. */
  dashboard: AdminDashboardModel | null;
  /** No dashboard has answered yet and the first is on its way: the tab is only a spinner. */
  opening: boolean;
  /** The span asked for is on its way (again). */
  refreshing: boolean;
  /** The latest read of the span asked for failed. */
  failed: boolean;
  /** Reads the span asked for again. */
  reload: () => Promise<unknown>;
};

/** The cached dashboard that holds `span`, the most recently answered first. */
function heldFor(client: QueryClient, span: DashboardSpan): { found: AdminDashboardModel | null; any: boolean } {
  let found: AdminDashboardModel | null = null;
  let at = -1;
  let any = false;
  for (const query of client.getQueryCache().findAll({ queryKey: analyticsKeys.dashboards() })) {
    const data = query.state.data as AdminDashboardModel | undefined;
    if (data === undefined) continue;
    any = true;
    if (data.holds(span) && query.state.dataUpdatedAt > at) {
      found = data;
      at = query.state.dataUpdatedAt;
    }
  }
  return { found, any };
}

/**
 * The dashboard of the span `asked` for, and what the tab can show for the span `shown` (the
 * same, or one a slider thumb is moving through before it is asked for): the answer of the
 * span asked for when it holds the span shown; otherwise any answer of a span around it; and
 * otherwise nothing, so its figures say they are loading (or failed) rather than 0.
 */
export function useAnalyticsDashboard(asked: DashboardSpan, shown: DashboardSpan): AnalyticsDashboard {
  const client = useQueryClient();
  const read = useQuery(dashboardQuery(asked));
  const own = read.data;
  const held = own !== undefined && own.holds(shown) ? { found: own, any: true } : heldFor(client, shown);
  const { refetch } = read;
  const reload = useCallback(() => refetch(), [refetch]);
  const dashboard = held.found;
  const opening = !held.any && own === undefined && read.isPending && read.isFetching;
  const refreshing = read.isFetching;
  const failed = read.isError;
  // The same object while nothing shown changes, so the tab can leave its figures as drawn.
  return useMemo(
    () => ({ dashboard, opening, refreshing, failed, reload }),
    [dashboard, opening, refreshing, failed, reload],
  );
}

/** Asks for a span's dashboard now, also when the cache holds a fresh one: every choice of span fetches. */
export function fetchDashboard(client: QueryClient, span: DashboardSpan): void {
  void client.prefetchQuery({ ...dashboardQuery(span), staleTime: 0 });
}
