import { startTransition, useEffect, useState } from 'react';
import { useIsShownTab } from './useIsShownTab';

/** The cards a long list draws at once; a screenful and more. */
export const FIRST_DRAWN = 20;
/** The cards it adds in each following frame. */
export const DRAWN_PER_FRAME = 20;

/**
 * How many of a list's `total` items to draw: the first screenful at once, then a further
 * slice in each frame, in a transition, until all are drawn. A list of a thousand cards in a
 * scroll view (the open balances of a large gym) so never holds the page in one long task,
 * and what is on screen paints first. A list that grows again carries on from where it was.
 * In a home tab that is hidden it holds at what it has drawn, so it takes no frames from the
 * shown tab, and carries on once its tab is shown.
 */
export function useGrowingCount(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_DRAWN);
  const shown = useIsShownTab();
  useEffect(() => {
    if (!shown || drawn >= total) return;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn((count) => count + DRAWN_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total, shown]);
  return Math.min(drawn, total);
}
