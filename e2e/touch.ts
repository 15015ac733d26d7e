/** Finger gestures for the browser tests, sent as touch events (the page needs `hasTouch`). */
import type { Locator, Page } from '@playwright/test';

/** Drags one finger down from near the top of `target` by `by` pixels in small steps, as a thumb does, then lifts it. */
export async function dragDown(page: Page, target: Locator, by: number): Promise<void> {
  const box = await target.boundingBox();
  if (box == null) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', y + (by * step) / 12);
  await touch('touchEnd', y + by);
  await cdp.detach();
}

/** One finger put down at a point, moved in small steps and lifted when the test says so. */
export async function putFinger(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number } | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  await send('touchStart', { x, y });
  let here = { x, y };
  return {
    /** Slides to (toX, toY) in `steps` moves. */
    async slide(toX: number, toY: number, steps = 10) {
      const from = here;
      for (let step = 1; step <= steps; step += 1) {
        await send('touchMove', {
          x: from.x + ((toX - from.x) * step) / steps,
          y: from.y + ((toY - from.y) * step) / steps,
        });
      }
      here = { x: toX, y: toY };
    },
    async lift() {
      await send('touchEnd', null);
      await cdp.detach();
    },
  };
}
