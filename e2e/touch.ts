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
