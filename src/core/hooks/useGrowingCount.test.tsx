/*
 * Checks that the drawn count starts at a screenful, grows a slice a frame, stops at the list's
 * length and stands still in a hidden tab. The hook is rendered alone; tests change its total by
 * rerendering, and the tab's state through the context provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DRAWN_PER_FRAME, FIRST_DRAWN, useGrowingCount } from './useGrowingCount';
import { ShownTabContext } from './useIsShownTab';

// Frames on the fake clock, one at a time: a test sees each slice and whether one was asked for.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const nextFrame = () => act(() => jest.advanceTimersToNextTimer());

describe('useGrowingCount', () => {
  it('draws a short list whole at once', () => {
    const { result } = renderHook(() => useGrowingCount(7));
    expect(result.current).toBe(7);
  });

  it('draws a long list a screenful first, then a slice a frame, until all are drawn', async () => {
    // With both constants at 20 the total is 65: the frames bring 40, 60 and then 80, which the
    // hook caps at 65.
    const total = FIRST_DRAWN + 2 * DRAWN_PER_FRAME + 5;
    const { result } = renderHook(() => useGrowingCount(total));
    expect(result.current).toBe(FIRST_DRAWN);
    await nextFrame();
    expect(result.current).toBe(FIRST_DRAWN + DRAWN_PER_FRAME);
    for (let frame = 0; frame < 4; frame++) await nextFrame();
    expect(result.current).toBe(total);
  });

  it('carries on from where it was when the list grows, and follows it when it shrinks', async () => {
    const { result, rerender } = renderHook(({ total }: { total: number }) => useGrowingCount(total), {
      initialProps: { total: 3 },
    });
    expect(result.current).toBe(3);
    rerender({ total: FIRST_DRAWN + 1 });
    // The inner count starts at 20 even for a list of 3, so a list grown to 21 shows 20 at once.
    expect(result.current).toBe(FIRST_DRAWN);
    await nextFrame();
    expect(result.current).toBe(FIRST_DRAWN + 1);
    rerender({ total: 2 });
    expect(result.current).toBe(2);
  });

  it('holds at what it has drawn while its tab is hidden, and draws the rest once the tab is shown', async () => {
    const total = FIRST_DRAWN + 2 * DRAWN_PER_FRAME;
    let shown = false;
    const { result, rerender } = renderHook(() => useGrowingCount(total), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ShownTabContext.Provider value={shown}>{children}</ShownTabContext.Provider>
      ),
    });
    for (let frame = 0; frame < 4; frame++) await nextFrame();
    expect(result.current).toBe(FIRST_DRAWN);
    // No frame is even requested while hidden, which the unchanged count alone would not prove.
    expect(jest.getTimerCount()).toBe(0);
    // The wrapper reads this variable when it renders, so the change takes effect only with the
    // rerender.
    shown = true;
    rerender({});
    for (let frame = 0; frame < 4; frame++) await nextFrame();
    expect(result.current).toBe(total);
  });
});
