/*
 * Checks when useOpeningRead shares an answer and when it calls the service again, using a read
 * whose result is its own call number. Home and tab are separate hook instances over one
 * OpeningReads.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { OpeningReads } from '../network/OpeningReads';
import { OpeningReadsContext, useOpeningRead } from './useOpeningRead';

/**
 * The returned number shows whether a call really ran: a shared answer repeats the earlier number,
 * a fresh one is higher.
 */
function counting() {
  let calls = 0;
  return async () => {
    calls += 1;
    return calls;
  };
}

describe('useOpeningRead', () => {
  it('shares a tab’s first read of a key with the home, and asks the service on every later one', async () => {
    const reads = new OpeningReads();
    const read = counting();
    const wrapper = ({ children }: { children: ReactNode }) => <OpeningReadsContext.Provider value={reads}>{children}</OpeningReadsContext.Provider>;
    // The home passes reads as an argument because it is rendered outside the provider; the tab
    // finds the same object through context.
    const home = renderHook(() => useOpeningRead(reads)).result.current;
    const tab = renderHook(() => useOpeningRead(), { wrapper }).result.current;

    expect(await home('members', read)).toBe(1);
    expect(await tab('members', read)).toBe(1);
    // A refresh or a reload after a change.
    expect(await tab('members', read)).toBe(2);
    // The home used up its first read of this key above, so this one runs the call again and gets
    // 3.
    expect(await home('members', read)).toBe(3);
  });

  it('asks the service every time outside a home that shares its reads', async () => {
    const read = counting();
    const tab = renderHook(() => useOpeningRead()).result.current;
    expect(await tab('members', read)).toBe(1);
    expect(await tab('members', read)).toBe(2);
  });
});
