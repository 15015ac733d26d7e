import { useCallback, useEffect, useRef, useState } from 'react';

import { drawInBackground } from '../utils/backgroundDraws';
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
 * so a kept-alive tab's list never holds the tab in use in one long task; such answers are
 * drawn one at a time (`drawInBackground`), so answers that come together commit apart.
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
  // The background draws of this load, each told once React has committed it.
  const [drawn, setDrawn] = useState(0);
  const draws = useRef<{ finish: () => void; ran: boolean }[]>([]);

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
      for (const draw of draws.current) draw.finish();
    };
  }, []);

  useEffect(() => {
    const made = draws.current.filter((draw) => draw.ran);
    draws.current = draws.current.filter((draw) => !draw.ran);
    for (const draw of made) draw.finish();
  }, [drawn]);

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
    if (!background.current) {
      settle();
      return;
    }
    const draw: { finish: () => void; ran: boolean } = { finish: () => undefined, ran: false };
    draws.current.push(draw);
    draw.finish = drawInBackground(() => {
      draw.ran = true;
      // A newer run, or the screen's end, may have come while this draw waited its turn.
      if (!isCurrent()) return false;
      settle();
      setDrawn((count) => count + 1);
      return true;
    });
  }, []);

  return { loading, failed: error !== null, error: error?.reason ?? null, run };
}
