import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './signIn';

test.use({ hasTouch: true, isMobile: true });

/** Drags one finger from `from` down by `by` pixels in small steps, as a thumb does, then lifts it. */
async function dragDown(page: Page, target: Locator, by: number) {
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

test('pulling the members list and the store down by touch reloads each once; a short pull reloads nothing', async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'staff');
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (40)');
  const loads = (path: string) => serviceRequests().filter((r) => r.method === 'GET' && r.path === path).length;
  // The home's other tabs load members for their pickers too: start once the service has gone quiet.
  const quiet = async () => {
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
