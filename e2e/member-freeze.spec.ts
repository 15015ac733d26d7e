/*
 * Follows one freeze request from the member's form to reception's approval and back, in two
 * browser contexts that talk to the same service. openFreezePage is used before sending and again
 * after the approval, so each look at the list starts from a freshly opened page. The reason text
 * ties the steps together: it finds the member's entry, reception's card and the entry once more
 * at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('member-freeze');

async function openFreezePage(page: Page) {
  const home = page.getByTestId('home-member');
  await home.getByRole('tab', { name: 'حسابي' }).click();
  await home.getByTestId('member-open-freeze').click();
  const freeze = page.getByTestId('member-freeze-page');
  await expect(freeze.getByText('تقديم طلب تجميد اشتراك (Freeze Request)')).toBeVisible();
  await expect(freeze.getByTestId('freeze-requests-loading')).toHaveCount(0);
  return freeze;
}

test('a member asks for a 14-day freeze, reception approves it, and the member sees it approved', async ({
  page,
  browser,
  serviceURL,
  originGuard,
  serviceRequests,
}) => {
  await signInAs(page, 'member');
  await expect(page.getByTestId('home-member')).toBeVisible();
  let freeze = await openFreezePage(page);
  await shoot(page, 'empty');

  await freeze.getByRole('radio', { name: '14 يوم' }).click();
  await expect(freeze.getByLabel('عدد الأيام يدوياً')).toHaveValue('14');
  await freeze.getByLabel('سبب التجميد بالتفصيل').fill('سفر للعمل لمدة أسبوعين');
  const send = freeze.getByRole('button', { name: 'إرسال الطلب للإدارة' });
  // Two quick clicks on purpose: the check on the recorded POSTs below expects one body, so a form
  // that sends on both clicks fails here.
  await send.dblclick();

  await expect(page.getByText('تم إرسال طلب تجميد لمدة 14 يوم بنجاح وسيتم مراجعته من الإدارة')).toBeVisible();
  await expect(freeze.getByLabel('سبب التجميد بالتفصيل')).toHaveValue('');
  // A locator is looked up anew at each use, so this one still finds the entry after the page has
  // been closed and reopened.
  const mine = freeze.getByTestId(/^freeze-request-\d+$/).filter({ hasText: 'سفر للعمل لمدة أسبوعين' });
  await expect(mine).toContainText('قيد المراجعة');
  await expect(mine).toContainText('المدة المطلوبة: 14 يوم');
  const sent = serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/subscriptions/freeze-request');
  expect(sent.map((r) => r.body)).toEqual([{ reason: 'سفر للعمل لمدة أسبوعين', requestedDays: 14 }]);
  await shoot(page, 'pending');

  // Reception, on another device.
  const desk = await browser.newContext({ baseURL: serviceURL, viewport: page.viewportSize() });
  // Handed to the guard while the context has no page, so none of the desk's requests come
  // earlier.
  originGuard.watch(desk);
  const reception = await desk.newPage();
  await signInAs(reception, 'staff');
  await expect(reception.getByTestId('home-staff')).toBeVisible();
  await reception.getByRole('tab', { name: 'الوردية والخزينة' }).click();
  const card = reception.getByTestId('freeze-request-card').filter({ hasText: 'سفر للعمل لمدة أسبوعين' });
  await expect(card).toContainText('سارة محمود');
  await card.getByRole('button', { name: 'مراجعة واعتماد المدة' }).click();
  const dialog = reception.getByTestId('freeze-review-dialog');
  await expect(dialog.getByLabel('عدد الأيام المعتمدة')).toHaveValue('14');
  await dialog.getByRole('button', { name: 'قبول واعتماد' }).click();
  // Seen before the context is closed, since closing at once could cut off the approval still on
  // its way.
  await expect(card.getByText('مقبول')).toBeVisible();
  await desk.close();

  // The member leaves the page and opens it again.
  await page.getByRole('button', { name: 'رجوع' }).click();
  freeze = await openFreezePage(page);
  await expect(mine).toContainText('تمت الموافقة');
  await shoot(page, 'approved');
});
