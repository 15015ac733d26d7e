import { useCallback, useEffect, useState } from 'react';

import { useIsMounted } from './useIsMounted';

/**
 * A screen's load run when it is first shown and again by pulling it down: the pull's
 * indicator turns until that run has settled. Hand `refreshing` and `onRefresh` to the
 * scroll view's `AppRefreshControl`.
 */
export function usePullToRefresh(run: () => Promise<void>): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();

  useEffect(() => {
    void run();
  }, [run]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void run().finally(() => {
      if (isMounted()) setRefreshing(false);
    });
  }, [run, isMounted]);

  return { refreshing, onRefresh };
}
