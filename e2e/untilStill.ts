import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until `locator` has stopped moving (a sheet sliding in carries it). A tap on a
 * control that moves between the press and the release is not a tap, and Playwright's own
 * check for a steady element can pass between two frames of a sliding sheet.
 */
export async function untilStill(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const before = await locator.boundingBox();
      await page.waitForTimeout(100);
      return before !== null && JSON.stringify(before) === JSON.stringify(await locator.boundingBox());
    })
    .toBe(true);
}
