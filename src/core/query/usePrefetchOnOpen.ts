import { useQueryClient, type FetchQueryOptions } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

// Any read's options (`queryOptions(...)` of an area), whatever its answer's type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRead = FetchQueryOptions<any, any, any, any>;

/**
 * Starts a home's reads as it opens, through the cache, in a task of their own right after the
 * one that draws it. A hidden tab's effects are paused, so its first read would otherwise wait
 * until it is first shown; now it finds the answer there, or on its way, and asks nothing more.
 */
export function usePrefetchOnOpen(reads: () => readonly AnyRead[]): void {
  const client = useQueryClient();
  const latest = useRef(reads);
  useEffect(() => {
    latest.current = reads;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const read of latest.current()) void client.prefetchQuery(read);
    }, 0);
    return () => clearTimeout(timer);
  }, [client]);
}
