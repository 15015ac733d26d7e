import { useCallback, useEffect, useRef, useState } from 'react';

/** What a latest-only load tells its screen. */
export type LatestLoad = {
  /** The latest run is under way. */
  loading: boolean;
  /** The latest settled run failed; what was shown before stays. */
  failed: boolean;
  run: () => Promise<void>;
};

/**
 * A load whose runs may overlap (a refresh while one is under way): only the latest run
 * started applies its answer and clears the busy flag, so a slow older answer never
 * overwrites a newer one. A failure keeps the previous value and sets `failed` until the
 * next success; nothing is applied once the screen has gone. `run` settles when its own
 * request has.
 */
export function useLatestLoad<T>(
  load: () => Promise<T>,
  apply: (value: T) => void,
  options: { initiallyLoading?: boolean } = {},
): LatestLoad {
  const [loading, setLoading] = useState(options.initiallyLoading ?? false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  const applyRef = useRef(apply);

  // Runs start from effects and taps, after this has caught up with the latest render.
  useEffect(() => {
    loadRef.current = load;
    applyRef.current = apply;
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
    const isCurrent = () => mounted.current && ticket === latest.current;
    try {
      const value = await loadRef.current();
      if (isCurrent()) {
        applyRef.current(value);
        setFailed(false);
      }
    } catch {
      // The section keeps what it showed before.
      if (isCurrent()) setFailed(true);
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, []);

  return { loading, failed, run };
}
