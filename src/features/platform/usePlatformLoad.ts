import { hashKey, useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { displayText } from '../../core/network/failures';
import { useQueryLoad, type QueryLoad } from '../../core/query/useQueryLoad';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import type { PlatformStatsModel } from '../../data/models/PlatformStatsModel';
import type { PlatformUserModel } from '../../data/models/PlatformUserModel';
import { platformKeys, useGyms, usePlatformStats, usePlatformUsers } from '../../data/queries/platform';

/** The owner's home's three reads, as one load. */
export type PlatformLoad = {
  stats: PlatformStatsModel | null;
  gyms: readonly GymAccountModel[];
  users: readonly PlatformUserModel[];
  load: QueryLoad;
  /** The text of the failure that arrived first, while some read has failed; null otherwise. */
  failure: string | null;
};

const NONE: readonly never[] = [];

/**
 * The platform's figures, its gyms and its accounts, read together through the cache: the home
 * shows its tabs once all three have answered, and the failure that arrived first otherwise.
 */
export function usePlatformLoad(): PlatformLoad {
  const statsRead = usePlatformStats();
  const gymsRead = useGyms();
  const usersRead = usePlatformUsers();
  const reads = [statsRead, gymsRead, usersRead];
  const load = useQueryLoad(reads);
  const arrivals = useFailureArrivals();
  const first = firstFailure(
    [
      { result: statsRead, key: platformKeys.stats() },
      { result: gymsRead, key: platformKeys.gyms() },
      { result: usersRead, key: platformKeys.users() },
    ],
    arrivals.current,
  );
  return {
    stats: statsRead.data ?? null,
    gyms: gymsRead.data ?? NONE,
    users: usersRead.data ?? NONE,
    load,
    failure: first === null ? null : displayText(first.error),
  };
}

/**
 * The order in which the cache's reads failed, by query: two failures within one millisecond
 * carry the same time, and the one shown must still be the one that came first.
 */
function useFailureArrivals() {
  const client = useQueryClient();
  const arrivals = useRef(new Map<string, number>());
  useEffect(() => {
    let count = 0;
    return client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated') return;
      if (event.action.type === 'error') arrivals.current.set(event.query.queryHash, ++count);
      if (event.action.type === 'fetch') arrivals.current.delete(event.query.queryHash);
    });
  }, [client]);
  return arrivals;
}

type Read = { result: UseQueryResult<unknown>; key: QueryKey };

/** Of the reads that failed, the one whose failure came first. */
function firstFailure(reads: readonly Read[], arrivals: ReadonlyMap<string, number>): UseQueryResult<unknown> | null {
  const order = (read: Read) =>
    [read.result.errorUpdatedAt, arrivals.get(hashKey(read.key)) ?? Number.MAX_SAFE_INTEGER] as const;
  let first: Read | null = null;
  for (const read of reads) {
    if (!read.result.isError) continue;
    if (first === null) {
      first = read;
      continue;
    }
    const [time, arrival] = order(read);
    const [firstTime, firstArrival] = order(first);
    if (time < firstTime || (time === firstTime && arrival < firstArrival)) first = read;
  }
  return first?.result ?? null;
}
