/**
 * The roads where money, stock or a visit is booked, with the answer lost on the way back:
 * the service booked it, the connection closed before the app heard so. One tap books once,
 * and the screen shows what was booked.
 */

import type { Page } from '@playwright/test';
import { gymData } from '../demo-service/src/gym/data';
import { today } from '../demo-service/src/gym/dates';
import { visitsOn } from '../demo-service/src/gym/visits';
import { DEMO_GYM_ID } from '../demo-service/src/seed/accounts';
import { expect, test } from './fixtures';
import { signInAs } from './signIn';
import { untilStill } from './untilStill';

const OUTCOME_UNKNOWN = 'لم يصل رد الخادم، ولا نعرف إن كانت العملية قد سُجّلت';

/** Waits until the action has settled: its success, or the notice that its outcome is unknown. */
async function settled(page: Page, success: string): Promise<'booked' | 'unknown'> {
  const done = page.getByText(success);
  const unknown = page.getByText(new RegExp(`^${OUTCOME_UNKNOWN}`));
  await expect(done.or(unknown).first()).toBeVisible();
  return (await done.count()) > 0 ? 'booked' : 'unknown';
}

test('a sale whose answers are lost is sold once, and its retry from the open dialog sells nothing more', async ({
  page,
  demoService,
  failEndpoint,
}) => {
  await signInAs(page, 'staff');
  await page.getByRole('tab', { name: 'المتجر' }).click();
  const towel = page.getByTestId('store-view').getByTestId('product-tile-9');
  await expect(towel.getByText('إكسسوارات • متوفر: 20 قطعة')).toBeVisible();
  const salesBefore = gymData(demoService.state, DEMO_GYM_ID).transactions.filter(
    (entry) => entry.category === 'store',
  ).length;

  // Every answer is lost, the browser's own re-sends' too, until the network comes back.
  failEndpoint('POST', '/store/sell', { drop: true });
  await towel.getByRole('button', { name: 'بيع (POS)' }).click();
  const dialog = page.getByTestId('sell-product-dialog');
  const confirm = dialog.getByRole('button', { name: 'إتمام البيع والدفع' });
  await confirm.click();
  const success = 'تم بيع 1 من "منشفة رياضية" بمبلغ 120 ج.م وإضافتها لدرج الوردية';
  expect(await settled(page, success)).toBe('unknown');
  // The list behind the dialog already shows the sale.
  await expect(towel.getByText('إكسسوارات • متوفر: 19 قطعة')).toBeVisible();

  demoService.hooks.clearFailures();
  await confirm.click();
  await expect(page.getByText(success)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(towel.getByText('إكسسوارات • متوفر: 19 قطعة')).toBeVisible();
  const data = gymData(demoService.state, DEMO_GYM_ID);
  expect(data.products.find((product) => product.id === 9)?.stock_quantity).toBe(19);
  expect(data.transactions.filter((entry) => entry.category === 'store')).toHaveLength(salesBefore + 1);
});

test('a debt payment whose answer is lost is taken once though the browser sends it again, and the shift tab shows it taken', async ({
  page,
  demoService,
  failEndpoint,
}) => {
  await signInAs(page, 'staff');
  await page.getByRole('tab', { name: 'الوردية والخزينة' }).click();
  const net = page.getByTestId('shift-net-total');
  await expect(net).toHaveText('2870 ج.م');

  // The browser sends the request again by itself when the connection drops.
  failEndpoint('POST', '/subscriptions/:id/pay-remaining', { drop: true, times: 1 });
  const debt = page.getByTestId('debt-card').filter({ hasText: 'الباقة الشهرية | متبقي: 150 ج.م' });
  await debt.getByRole('button', { name: 'تحصيل' }).click();
  await page.getByTestId('collect-debt-dialog').getByRole('button', { name: 'تأكيد التحصيل' }).click();
  await settled(page, 'تم تحصيل المبلغ بنجاح وتسجيل الدخل في الدرج');

  await expect(net).toHaveText('3020 ج.م');
  await expect(debt).toHaveCount(0);
  const payments = gymData(demoService.state, DEMO_GYM_ID).transactions.filter(
    (entry) => entry.category === 'remaining_payment' && entry.user_id === 11,
  );
  expect(payments.filter((entry) => entry.created_at.startsWith(today()))).toHaveLength(1);
});

test('a class enrolment whose answers are lost is booked once, and its retry from the open dialog books nothing more', async ({
  page,
  demoService,
  failEndpoint,
}) => {
  await signInAs(page, 'staff');
  await page.getByRole('tab', { name: 'الكلاسات' }).click();
  const card = page.getByTestId('classes-view').getByTestId('class-card-3');
  await expect(card.getByText('يوجا الصباح')).toBeVisible();
  const enrolmentsOfClass = () =>
    gymData(demoService.state, DEMO_GYM_ID).enrollments.filter((enrolment) => enrolment.class_id === 3).length;
  const before = enrolmentsOfClass();

  await card.getByRole('button', { name: 'اشتراك / تسجيل عضو' }).click();
  const dialog = page.getByTestId('enroll-dialog');
  await dialog.getByTestId('enroll-member-picker').click();
  await dialog.getByTestId('enroll-member-search').fill('هبة الله');
  await dialog.getByRole('radio', { name: /^هبة الله مراد \(/ }).click();
  await dialog.getByTestId('enroll-paid').fill('200');

  // Every answer is lost, the browser's own re-sends' too, until the network comes back.
  failEndpoint('POST', '/classes/:id/enroll', { drop: true });
  const confirm = dialog.getByRole('button', { name: 'تأكيد الاشتراك' });
  await confirm.click();
  const success = 'تم تسجيل هبة الله مراد (المدفوع: 200 ج.م | متبقي مديونية: 250 ج.م)';
  expect(await settled(page, success)).toBe('unknown');
  // The card behind the dialog has been read again and lists her with what she owes.
  await expect(card.getByTestId(/^enrollment-/).filter({ hasText: 'هبة الله مراد' })).toBeVisible();
  await expect(dialog.getByTestId('enroll-paid')).toHaveValue('200');

  demoService.hooks.clearFailures();
  await confirm.click();
  await expect(page.getByText(success)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(card.getByTestId(/^enrollment-/).filter({ hasText: 'هبة الله مراد' })).toHaveCount(1);
  expect(enrolmentsOfClass()).toBe(before + 1);
});

test('a collection whose answers are all lost says so, the shift tab shows it taken, and the retry from the open dialog takes nothing more', async ({
  page,
  demoService,
  failEndpoint,
}) => {
  await signInAs(page, 'staff');
  await page.getByRole('tab', { name: 'الوردية والخزينة' }).click();
  const net = page.getByTestId('shift-net-total');
  await expect(net).toHaveText('2870 ج.م');

  failEndpoint('POST', '/subscriptions/:id/pay-remaining', { drop: true });
  const debt = page.getByTestId('debt-card').filter({ hasText: 'الباقة الشهرية | متبقي: 150 ج.م' });
  await debt.getByRole('button', { name: 'تحصيل' }).click();
  const dialog = page.getByTestId('collect-debt-dialog');
  const confirm = dialog.getByRole('button', { name: 'تأكيد التحصيل' });
  await confirm.click();
  const success = 'تم تحصيل المبلغ بنجاح وتسجيل الدخل في الدرج';
  expect(await settled(page, success)).toBe('unknown');
  // The report and the balances behind the dialog have been read again.
  await expect(net).toHaveText('3020 ج.م');
  await expect(debt).toHaveCount(0);

  demoService.hooks.clearFailures();
  await confirm.click();
  await expect(page.getByText(success)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(net).toHaveText('3020 ج.م');
  const payments = gymData(demoService.state, DEMO_GYM_ID).transactions.filter(
    (entry) => entry.category === 'remaining_payment' && entry.user_id === 11,
  );
  expect(payments.filter((entry) => entry.created_at.startsWith(today()))).toHaveLength(1);
});

test('a check-in whose answers are lost is one visit, and the member sheet shows it', async ({
  page,
  demoService,
  failEndpoint,
}) => {
  await signInAs(page, 'staff');
  await page.getByTestId('members-search').fill('سارة محمود');
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (1)');
  await page.getByTestId('member-card-5').click();
  const sheet = page.getByTestId('member-details-sheet');
  await expect(sheet.getByText('لم يحضر اليوم')).toBeVisible();

  failEndpoint('POST', '/attendance/check-in', { drop: true });
  const checkIn = sheet.getByRole('button', { name: 'تسجيل حضور اليوم (أول مرة)' });
  // The sheet may still be sliding in, and a press that moves is not a tap.
  await untilStill(page, checkIn);
  await checkIn.click();

  // The sheet says the outcome is unknown and reloads the day's visits, which show it booked.
  await expect(sheet.getByText(new RegExp(`^${OUTCOME_UNKNOWN}`))).toBeVisible();
  await expect(sheet.getByText('1 (أول مرة)')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'تسجيل مسح إضافي اليوم (ثاني مرة)' })).toBeVisible();
  expect(visitsOn(gymData(demoService.state, DEMO_GYM_ID), 5, today())).toHaveLength(1);
});
