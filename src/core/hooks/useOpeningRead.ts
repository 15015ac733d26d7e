import { createContext, useCallback, useContext, useRef } from 'react';

import type { OpeningReads } from '../network/OpeningReads';

/** The opening reads of the home a view is a tab of; null outside such a home. */
export const OpeningReadsContext = createContext<OpeningReads | null>(null);

/** Runs `call`, or takes the answer of the same read that the home has already made. */
export type OpeningRead = <T>(key: string, call: () => Promise<T>) => Promise<T>;

/**
 * A view's first read of each key joins the home's opening reads (`reads`, else the home
 * around the view); every later read of it, a refresh or a reload after a change, asks the
 * service itself. Outside such a home every read asks the service.
 */
export function useOpeningRead(reads?: OpeningReads): OpeningRead {
  const fromHome = useContext(OpeningReadsContext);
  const shared = reads ?? fromHome;
  const taken = useRef(new Set<string>());
  return useCallback(
    <T>(key: string, call: () => Promise<T>): Promise<T> => {
      if (shared === null || taken.current.has(key)) return call();
      taken.current.add(key);
      return shared.read(key, call);
    },
    [shared],
  );
}
