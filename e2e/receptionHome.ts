import { expect, type Page } from '@playwright/test';

/** What each tab of the reception home puts on the page once mounted: members, lockers, classes, store, shift. */
const RECEPTION_TABS = ['members-list', 'lockers-view', 'classes-view', 'store-view', 'shift-tab-scroll'];

/**
 * Waits until every tab of the reception home has mounted; the hidden ones mount after the
 * first paint, and each starts its own loads as it does.
 */
export async function receptionTabsMounted(page: Page): Promise<void> {
  for (const testID of RECEPTION_TABS) await expect(page.getByTestId(testID)).toBeAttached();
}
