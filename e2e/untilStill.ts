import { expect, type Locator, type Page } from '@playwright/test';
import { pageTurn } from './pageRequests';

/**
 * Waits until `locator` has stopped moving (a sheet sliding in carries it): its box is the
 * same before and after two of the page's frames, each of which moves an animation on. A tap
 * on a control that moves between the press and the release is not a tap, and Playwright's
 * own check for a steady element can pass between two frames of a sliding sheet.
 */
export async function untilStill(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const before = await locator.boundingBox();
      await pageTurn(page);
      return before !== null && JSON.stringify(before) === JSON.stringify(await locator.boundingBox());
    })
    .toBe(true);
}
