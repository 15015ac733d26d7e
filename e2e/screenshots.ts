import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

/** Where the browser tests' screenshots go, to be looked at: the ignored test-results/screens unless SCREENS_DIR says otherwise. */
export const SCREENS_DIR = process.env.SCREENS_DIR ?? join(__dirname, '..', 'test-results', 'screens');

/**
 * A spec's screenshot helper: `shoot(page or part, name)` writes `${prefix}-${name}.png` once a
 * dialog's or a snack bar's animation has had `settleMs` to end, after scrolling `scrolledTo` into view.
 */
export function screenshooter(prefix: string, settleMs = 400) {
  return async (target: Page | Locator, name: string, scrolledTo?: Locator) => {
    mkdirSync(SCREENS_DIR, { recursive: true });
    await scrolledTo?.scrollIntoViewIfNeeded();
    const page = 'page' in target ? target.page() : target;
    // A fixed pause: the pictures are only looked at, and a dialog's or snack bar's animation, run by script, has no end the page reports.
    await page.waitForTimeout(settleMs);
    await target.screenshot({ path: join(SCREENS_DIR, `${prefix}-${name}.png`) });
  };
}
