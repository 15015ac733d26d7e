import { expect, test } from './fixtures';
import { watchPageRequests } from './pageRequests';
import { receptionTabsMounted } from './receptionHome';
import { signInAs } from './signIn';
import { dragDown } from './touch';

test.use({ hasTouch: true, isMobile: true });

test('pulling the members list and the store down by touch reloads each once; a short pull reloads nothing', async ({
  page,
  serviceRequests,
}) => {
  const requests = await watchPageRequests(page);
  await signInAs(page, 'staff');
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (40)');
  const loads = (path: string) => serviceRequests().filter((r) => r.method === 'GET' && r.path === path).length;
  // The home's other tabs load members for their pickers too: start once every tab has opened and all they asked has been answered.
  await receptionTabsMounted(page);
  await requests.settled();

  // After each gesture, whatever it asked for has been answered (and so logged) before the counts are read.
  const members = page.getByTestId('members-list');
  const membersBefore = loads('/api/members');
  await dragDown(page, members, 60);
  await requests.settled();
  expect(loads('/api/members')).toBe(membersBefore);
  await dragDown(page, members, 240);
  await expect.poll(() => loads('/api/members')).toBe(membersBefore + 1);
  await requests.settled();
  expect(loads('/api/members')).toBe(membersBefore + 1);

  // Scrolled down, a downward drag scrolls the list back; it does not reload.
  await members.evaluate((list) => list.scrollBy(0, 400));
  await dragDown(page, members, 240);
  await requests.settled();
  expect(loads('/api/members')).toBe(membersBefore + 1);

  await page.getByRole('tab', { name: 'المتجر' }).click();
  const store = page.getByTestId('store-products');
  await expect(store.getByTestId('product-tile-1')).toBeVisible();
  await requests.settled();
  const storeBefore = loads('/api/store/products');
  expect(storeBefore).toBeGreaterThan(0);
  await dragDown(page, store, 240);
  await expect.poll(() => loads('/api/store/products')).toBe(storeBefore + 1);
  await requests.settled();
  expect(loads('/api/store/products')).toBe(storeBefore + 1);
});
