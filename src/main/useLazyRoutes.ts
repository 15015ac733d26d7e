import { useCallback, useState } from 'react';

import { useIsMounted } from '../core/hooks/useIsMounted';
import { loadLazyRoutes } from './loadLazyRoutes';

export type LazyRoutes = ReturnType<Awaited<ReturnType<typeof loadLazyRoutes>>['loginSheets']>;

/**
 * The module loaded on demand, for a screen drawn without it that opens one of its sheets:
 * null until `request` has been called and the module has arrived. `onFailure` runs when it
 * cannot be fetched (a later request tries again); nothing is set once the screen has gone.
 */
export function useLazyRoutes(): [LazyRoutes | null, (onFailure: () => void) => void] {
  const [parts, setParts] = useState<LazyRoutes | null>(null);
  const isMounted = useIsMounted();
  const request = useCallback(
    (onFailure: () => void) => {
      loadLazyRoutes().then(
        (loaded) => {
          if (isMounted()) setParts(loaded.loginSheets());
        },
        () => {
          if (isMounted()) onFailure();
        },
      );
    },
    [isMounted],
  );
  return [parts, request];
}
