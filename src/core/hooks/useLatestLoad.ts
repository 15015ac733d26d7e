import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { useIsBackgroundTab } from './useIsShownTab';

/** What a latest-only load tells its screen. */
export type LatestLoad = {
  /** The latest run is under way. */
  loading: boolean;
  /** The latest run failed (cleared as the next starts); what was shown before stays. */
  failed: boolean;
  /** That run's failure, for its text; null otherwise. */
  error: unknown;
  run: () => Promise<void>;
};

/**
 * A load whose runs may overlap (a refresh while one is under way): only the latest run
 * started applies its answer and clears the busy flag, so a slow older answer never
 * overwrites a newer one. A failure keeps the previous value and sets `failed` and `error`
 * until the next run starts; nothing is applied once the screen has gone. `run` settles when
 * its own request has.
 *
 * In a hidden tab of a home that asks for it (`HomeShell`'s `hiddenTabsInBackground`), or with
 * `background`, an answer is applied as a transition: React draws it in slices between frames,
 * so a kept-alive tab's list never holds the tab in use in one long task.
 */
export function useLatestLoad<T>(
  load: () => Promise<T>,
  apply: (value: T) => void,
  options: { initiallyLoading?: boolean; background?: boolean } = {},
): LatestLoad {
  const [loading, setLoading] = useState(options.initiallyLoading ?? false);
  const [error, setError] = useState<{ reason: unknown } | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  const applyRef = useRef(apply);
  const hidden = useIsBackgroundTab();
  const background = useRef(false);

  // Runs start from effects and taps, after this has caught up with the latest render.
  useEffect(() => {
    loadRef.current = load;
    applyRef.current = apply;
    background.current = options.background ?? hidden;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    latest.current += 1;
    const ticket = latest.current;
    setLoading(true);
    setError(null);
    const isCurrent = () => mounted.current && ticket === latest.current;
    let outcome: () => void;
    try {
      const value = await loadRef.current();
      outcome = () => applyRef.current(value);
    } catch (reason) {
      // The section keeps what it showed before.
      outcome = () => setError({ reason });
    }
    if (!isCurrent()) return;
    // The answer and the end of the spinner are drawn together.
    const settle = () => {
      try {
        outcome();
      } catch (reason) {
        setError({ reason });
      }
      setLoading(false);
    };
    if (background.current) startTransition(settle);
    else settle();
  }, []);

  return { loading, failed: error !== null, error: error?.reason ?? null, run };
}
