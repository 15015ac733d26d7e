import { startTransition, useEffect, useState } from 'react';

/** The cards a long list draws at once; a screenful and more. */
export const FIRST_DRAWN = 20;
/** The cards it adds in each following frame. */
export const DRAWN_PER_FRAME = 20;

/**
 * How many of a list's `total` items to draw: the first screenful at once, then a further
 * slice in each frame, in a transition, until all are drawn. A list of a thousand cards in a
 * scroll view (the open balances of a large gym) so never holds the page in one long task,
 * and what is on screen paints first. A list that grows again carries on from where it was.
 */
export function useGrowingCount(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_DRAWN);
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn((count) => count + DRAWN_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);
  return Math.min(drawn, total);
}
