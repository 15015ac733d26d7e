import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function that tells whether the component is still mounted, for code that
 * touches state after an await: `if (!isMounted()) return;`.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
