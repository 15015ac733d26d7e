/*
 * These tests check that an answer arriving too late leaves the screen as the user's later action
 * set it. Each one signs in, waits for the starting screen, then installs a hold on a single kind
 * of request. The first action's request is caught by the hold, a second action moves the page on,
 * and only then is the held request let through. The order matters: the hold must be in place
 * before the first action, and `release()` must come before `answered()`, which waits for
 * responses that cannot come while the gate is shut.
 */
import { expect, test } from './fixtures';
import { holdRequests } from './holdRequests';
import { signInAs } from './signIn';

test("a late answer of an earlier members search does not replace the latest search's list", async ({ page }) => {
  await signInAs(page, 'staff');
  const title = page.getByTestId('members-section-title');
  await expect(title).toHaveText('قائمة الأعضاء (40)');
  // Only the search for لمياء is held. The later search for جنى has another `search` value, so it
  // passes straight through and overtakes the first.
  const slow = await holdRequests(
    page,
    (url) => url.pathname === '/api/members' && url.searchParams.get('search') === 'لمياء',
  );

  const search = page.getByTestId('members-search');
  await search.fill('لمياء');
  await search.press('Enter');
  // Proves the older request has left before the next search is typed. With nothing held,
  // `answered()` would have no response to wait for and the checks below would prove nothing.
  await expect.poll(slow.held).toBe(1);

  await search.fill('جنى');
  await search.press('Enter');
  await expect(page.getByTestId('member-card-43')).toBeVisible();
  await expect(title).toHaveText('قائمة الأعضاء (1)');

  slow.release();
  await slow.answered();
  // Had the older answer landed, the list would hold only لمياء, and nobody would match جنى.
  await expect(title).toHaveText('قائمة الأعضاء (1)');
  await expect(page.getByTestId('member-card-43')).toBeVisible();
  await expect(page.getByTestId('member-card-44')).toHaveCount(0);
});

test('a late answer of an earlier lockers filter does not replace the filter chosen after it', async ({ page }) => {
  await signInAs(page, 'staff', 'phone');
  await page.getByRole('tab', { name: 'اللوكرز' }).click();
  const view = page.getByTestId('lockers-view');
  await expect(view.getByRole('button', { name: 'الكل (12)' })).toBeVisible();
  const slow = await holdRequests(
    page,
    (url) => url.pathname === '/api/lockers' && url.searchParams.get('status') === 'occupied',
  );

  await view.getByRole('button', { name: 'المحجوزة (6)' }).click();
  await expect.poll(slow.held).toBe(1);
  await view.getByRole('button', { name: 'المتاحة (6)' }).click();
  // The count falls from 6 to 0 once the available lockers are shown, so the newer answer is in
  // before the older is released.
  await expect(view.getByRole('button', { name: 'المحجوزة (0)' })).toBeVisible();
  await expect(view.getByTestId('locker-tile-1')).toBeVisible();

  slow.release();
  await slow.answered();
  await expect(view.getByRole('button', { name: 'الكل (6)' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'المحجوزة (0)' })).toBeVisible();
  await expect(view.getByTestId('locker-tile-1')).toBeVisible();
  await expect(view.getByTestId('locker-tile-2')).toHaveCount(0);
  await expect(view.getByTestId('lockers-loading')).toHaveCount(0);
});

test('a freeze request answered after its page has closed shows nothing and reloads nothing', async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await expect(home).toBeVisible();
  await home.getByRole('tab', { name: 'حسابي' }).click();
  await home.getByTestId('member-open-freeze').click();
  const freeze = page.getByTestId('member-freeze-page');
  await expect(freeze.getByTestId('freeze-requests-loading')).toHaveCount(0);
  // The method argument lets requests other than POST to this path fall through.
  const slow = await holdRequests(page, (url) => url.pathname === '/api/subscriptions/freeze-request', 'POST');

  await freeze.getByRole('radio', { name: '14 يوم' }).click();
  await freeze.getByLabel('سبب التجميد بالتفصيل').fill('سفر');
  await freeze.getByRole('button', { name: 'إرسال الطلب للإدارة' }).click();
  await expect.poll(slow.held).toBe(1);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(freeze).toHaveCount(0);
  const listLoads = () =>
    serviceRequests().filter((r) => r.method === 'GET' && r.path === '/api/subscriptions/my-freeze-requests').length;
  // Counted after the page has closed and before the release, so a reload set off by the late
  // answer would raise it.
  const loadsBefore = listLoads();

  slow.release();
  await slow.answered();
  // The request was taken, but the page that sent it has gone: no snack bar, no reload of its list.
  expect(
    serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/subscriptions/freeze-request'),
  ).toHaveLength(1);
  await expect(page.getByText(/تم إرسال طلب تجميد/)).toHaveCount(0);
  expect(listLoads()).toBe(loadsBefore);
  await expect(home).toBeVisible();
});
