/*
 * Counts GET requests to prove that a long touch drag down reloads the members list and the
 * store's products once each, while a pull of 60, or a drag on a list already scrolled, reloads
 * nothing. Each baseline is taken after the request log has stopped growing, so a late load from
 * the start or from opening a tab is not mistaken for a reload.
 */
import { expect, test } from './fixtures';
import { signInAs } from './signIn';
import { dragDown } from './touch';

test.use({ hasTouch: true, isMobile: true });

test('pulling the members list and the store down by touch reloads each once; a short pull reloads nothing', async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'staff');
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (40)');
  const loads = (path: string) => serviceRequests().filter((r) => r.method === 'GET' && r.path === path).length;
  // The home's other tabs load members for their pickers too: start once the service has gone quiet.
  const quiet = async () => {
    // No log has -1 entries, so the first pass cannot settle; it takes two equal readings, at
    // least 400 ms apart.
    let seen = -1;
    await expect
      .poll(async () => {
        const now = serviceRequests().length;
        const settled = now === seen;
        seen = now;
        await page.waitForTimeout(400);
        return settled;
      })
      .toBe(true);
  };
  await quiet();

  const members = page.getByTestId('members-list');
  const membersBefore = loads('/api/members');
  await dragDown(page, members, 60);
  await page.waitForTimeout(300);
  expect(loads('/api/members')).toBe(membersBefore);
  await dragDown(page, members, 240);
  await expect.poll(() => loads('/api/members')).toBe(membersBefore + 1);
  // The poll ends as soon as one reload is counted; this wait gives a second one time to show.
  await page.waitForTimeout(500);
  expect(loads('/api/members')).toBe(membersBefore + 1);

  // Scrolled down, a downward drag scrolls the list back; it does not reload.
  await members.evaluate((list) => list.scrollBy(0, 400));
  await dragDown(page, members, 240);
  await page.waitForTimeout(300);
  expect(loads('/api/members')).toBe(membersBefore + 1);

  await page.getByRole('tab', { name: 'المتجر' }).click();
  const store = page.getByTestId('store-products');
  await expect(store.getByTestId('product-tile-1')).toBeVisible();
  await quiet();
  const storeBefore = loads('/api/store/products');
  expect(storeBefore).toBeGreaterThan(0);
  await dragDown(page, store, 240);
  await expect.poll(() => loads('/api/store/products')).toBe(storeBefore + 1);
  await page.waitForTimeout(500);
  expect(loads('/api/store/products')).toBe(storeBefore + 1);
});
