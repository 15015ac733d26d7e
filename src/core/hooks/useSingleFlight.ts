import { useCallback, useRef, useState } from 'react';
import { useIsMounted } from './useIsMounted';

/** What `useSingleFlight` hands out. */
export type SingleFlight = {
  /** Some work is under way. */
  busy: boolean;
  /** The work of this key is under way (the one unkeyed slot without a key). */
  isRunning: (key?: string) => boolean;
  /**
   * Runs `work` unless work of the same key is already under way, in which case nothing
   * runs and it settles at once with `undefined`. A second tap in the same frame is
   * refused too: the guard is a ref, not the state that redraws later.
   */
  run: <T>(work: () => Promise<T>, key?: string) => Promise<T | undefined>;
};

const UNKEYED = '';

/** One request at a time (per key): the double-tap guard of every sending button or dialog. */
export function useSingleFlight(): SingleFlight {
  const running = useRef(new Set<string>());
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const isMounted = useIsMounted();

  const publish = useCallback(() => {
    if (isMounted()) setShown(new Set(running.current));
  }, [isMounted]);

  const run = useCallback(
    async <T>(work: () => Promise<T>, key: string = UNKEYED): Promise<T | undefined> => {
      if (running.current.has(key)) return undefined;
      running.current.add(key);
      publish();
      try {
        return await work();
      } finally {
        running.current.delete(key);
        publish();
      }
    },
    [publish],
  );

  const isRunning = useCallback((key: string = UNKEYED) => shown.has(key), [shown]);

  return { busy: shown.size > 0, isRunning, run };
}
