
import type { Locator, Page } from '@playwright/test';

import { addDays, today } from '../demo-service/src/gym/dates';
import { monthlyPriceOf } from '../demo-service/src/platform/plans';
import { DEMO_PASSWORD } from '../demo-service/src/seed/accounts';
import { HIDDEN } from '../demo-service/src/testHooks';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('owner');

async function signInAsOwner(page: Page) {
  await signInAs(page, 'super_admin');
  await expect(page.getByTestId('overview-tab')).toBeVisible();
}

async function openGymsTab(page: Page) {
  await page.getByRole('tab', { name: 'صالات الجيم' }).click();
  await expect(page.getByTestId('gyms-tab')).toBeVisible();
}

const gymCard = (page: Page, id: number) => page.getByTestId(`gym-card-${id}`);

const until = (day: string) => `حتى ${day}`;

async function choose(dialog: Locator, field: string, option: string) {
  await dialog.getByTestId(field).click();
  await dialog.getByRole('radio', { name: option }).click();
}

async function signInWith(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

test('the owner sees figures that match the gyms and accounts the service holds', async ({ page, demoService }) => {
  await signInAsOwner(page);
  const { gyms, users } = demoService.state;

  const overview = page.getByTestId('overview-tab');
  const banner = (label: string, value: number) => expect(overview.getByText(label).locator('..')).toContainText(String(value));
  await banner('إجمالي الجيمات', gyms.length);
  await banner('الجيمات النشطة', gyms.filter((gym) => gym.status === 'active').length);
  await banner('المشتركون الكلي', users.filter((user) => user.role === 'member').length);
  for (const plan of ['starter', 'pro', 'enterprise']) {
    await expect(overview.getByTestId(`overview-plan-${plan}`)).toContainText(`${gyms.filter((gym) => gym.plan === plan).length} جيم`);
  }
  // At the prices the plans screen shows.
  const revenue = gyms.filter((gym) => gym.status === 'active').reduce((sum, gym) => sum + monthlyPriceOf(gym.plan), 0);
  await expect(overview.getByTestId('overview-revenue')).toHaveText(`${revenue} ج.م / شهرياً`);
  await expect(overview.getByTestId('overview-expiring')).toContainText('جيم القوة الحديدية');
  await shoot(page, 'overview');

  await overview.getByRole('button', { name: 'إدارة كل الجيمات' }).click();
  await expect(page.getByTestId('gyms-tab').getByRole('radio', { name: `الكل (${gyms.length})` })).toBeVisible();
  await expect(page.getByTestId('add-gym-fab')).toBeVisible();
  await shoot(page, 'gyms-tab');

  await page.getByRole('tab', { name: 'المستخدمون' }).click();
  await expect(page.getByTestId('add-gym-fab')).toHaveCount(0);
  await expect(page.getByTestId('users-tab').getByRole('radio', { name: `الكل (${users.length})` })).toBeVisible();
  await shoot(page, 'users-tab');

  await page.getByRole('tab', { name: 'الباقات' }).click();
  await expect(page.getByTestId('reference-tab')).toContainText('owner@movara.test');
  await shoot(page, 'reference-tab');

  await page.getByRole('button', { name: 'معاينة' }).click();
  await expect(page.getByTestId('saas-plans-screen')).toBeVisible();
});

test("creates a gym with its administrator, who then signs in to the new gym's dashboard", async ({ page, serviceRequests, demoService }) => {
  await signInAsOwner(page);
  await openGymsTab(page);

  await page.getByTestId('add-gym-fab').click();
  const dialog = page.getByTestId('add-gym-dialog');
  await expect(dialog.getByTestId('add-gym-password')).toHaveValue('pivot905172');
  await dialog.getByTestId('add-gym-gymName').fill('  جيم الاختبار الجديد ');
  await choose(dialog, 'add-gym-plan', 'الباقة الاحترافية (Pro - كلاسات ولوكرز)');
  await choose(dialog, 'add-gym-days', '3 أشهر (90 يوماً)');
  await dialog.getByTestId('add-gym-adminName').fill('مدير جديد');
  await dialog.getByTestId('add-gym-adminEmail').fill('fresh.admin@movara.test');
  await dialog.getByTestId('add-gym-password').fill('Fresh pass1');
  await shoot(page, 'add-gym-dialog');
  await dialog.getByTestId('add-gym-confirm').click();

  await expect(page.getByText('تم إنشاء الجيم وحساب الإدارة بنجاح')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const sent = serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/gyms');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({
    gymName: 'جيم الاختبار الجديد',
    adminName: 'مدير جديد',
    adminEmail: 'fresh.admin@movara.test',
    // The service's log hides it; the administrator's sign-in below proves it arrived as typed.
    adminPassword: HIDDEN,
    saasPlan: 'pro',
    adminPhone: null,
    phone: null,
    address: null,
    subscriptionEndDate: addDays(today(), 90),
  });
  const created = demoService.state.gyms.find((gym) => gym.name === 'جيم الاختبار الجديد');
  await expect(gymCard(page, created?.id ?? 0)).toContainText(until(addDays(today(), 90)));

  await page.getByRole('button', { name: 'تسجيل الخروج' }).first().click();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await shoot(page, 'logout-dialog');
  await page.getByRole('button', { name: 'تأكيد الخروج' }).click();
  await expect(page.getByTestId('login-button')).toBeVisible();

  await signInWith(page, 'fresh.admin@movara.test', 'Fresh pass1');
  await expect(page.getByTestId('home-admin')).toBeVisible();
  await expect(page.getByTestId('home-admin')).toContainText('جيم الاختبار الجديد');
});

test('changes only a plan and keeps the end date, then extends it by 30 days from that date', async ({ page, serviceRequests }) => {
  const end = addDays(today(), 3);
  await signInAsOwner(page);
  await openGymsTab(page);
  const card = gymCard(page, 2);
  await expect(card).toContainText(until(end));

  await card.getByRole('button', { name: 'الباقة' }).click();
  const dialog = page.getByTestId('change-plan-dialog');
  await expect(dialog.getByTestId('change-plan-extension')).toContainText('الإبقاء على تاريخ الانتهاء الحالي');
  await choose(dialog, 'change-plan-plan', 'الباقة الشاملة (Ultimate - متجر وPOS)');
  await shoot(page, 'change-plan-dialog');
  await dialog.getByTestId('change-plan-save').click();
  await expect(page.getByText('تم تحديث الباقة بنجاح')).toBeVisible();
  await expect(card).toContainText('الباقة الشاملة (Ultimate)');
  await expect(card).toContainText(until(end));

  await card.getByRole('button', { name: 'الباقة' }).click();
  await choose(dialog, 'change-plan-extension', '+ 30 يوماً (شهر إضافي)');
  await dialog.getByTestId('change-plan-save').click();
  await expect(card).toContainText(until(addDays(end, 30)));

  const patches = serviceRequests().filter((r) => r.method === 'PATCH' && r.path === '/api/gyms/2/status');
  expect(patches.map((r) => r.body)).toEqual([{ saasPlan: 'enterprise' }, { saasPlan: 'enterprise', subscriptionEndDate: addDays(end, 30) }]);
});

test('suspends and re-activates a gym, edits its data, lists its users and deletes another after confirming', async ({ page }) => {
  await signInAsOwner(page);
  await openGymsTab(page);
  const card = gymCard(page, 2);

  await card.getByRole('button', { name: 'إيقاف' }).click();
  await expect(page.getByTestId('toggle-gym-dialog')).toContainText('لن يتمكن طاقم العمل أو الأعضاء من الدخول');
  await shoot(page, 'suspend-dialog');
  await page.getByTestId('toggle-gym-dialog').getByRole('button', { name: 'إيقاف / تعليق' }).click();
  await expect(page.getByText('تم إيقاف / تعليق جيم جيم القوة الحديدية بنجاح')).toBeVisible();
  await expect(page.getByTestId('gym-status-2')).toHaveText('الحساب معلق');

  await card.getByRole('button', { name: 'تفعيل' }).click();
  await page.getByTestId('toggle-gym-dialog').getByRole('button', { name: 'تفعيل' }).click();
  await expect(page.getByTestId('gym-status-2')).toContainText('حتى');
  // A trial gym's button says what it will do: activate.
  await expect(gymCard(page, 5).getByRole('button', { name: 'تفعيل' })).toBeVisible();

  await card.getByRole('button', { name: 'خيارات الجيم' }).click();
  await page.getByRole('menuitem', { name: 'تعديل البيانات' }).click();
  const edit = page.getByTestId('edit-gym-dialog');
  await edit.getByTestId('edit-gym-phone').fill('');
  await shoot(page, 'edit-gym-dialog');
  await edit.getByTestId('edit-gym-save').click();
  await expect(page.getByText('تم تعديل بيانات الجيم بنجاح')).toBeVisible();

  await card.getByRole('button', { name: 'المستخدمين' }).click();
  const users = page.getByTestId('gym-users-dialog');
  await expect(users).toContainText('حازم فؤاد');
  await expect(users).toContainText('مدير جيم');
  await shoot(page, 'gym-users-dialog');
  await users.getByRole('button', { name: 'إغلاق' }).click();

  await gymCard(page, 12).getByRole('button', { name: 'خيارات الجيم' }).click();
  await page.getByRole('menuitem', { name: 'حذف الجيم' }).click();
  await shoot(page, 'delete-dialog');
  await page.getByRole('button', { name: 'تأكيد الحذف النهائي' }).click();
  await expect(page.getByText('تم حذف جيم جيم الشباب بنجاح')).toBeVisible();
  await expect(gymCard(page, 12)).toHaveCount(0);
});

test('disables a user, whose sign-in is then refused, enables them again, and cannot switch off their own account', async ({ page, browser, serviceRequests }) => {
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'المستخدمون' }).click();
  const tab = page.getByTestId('users-tab');
  const own = tab.getByRole('switch', { name: 'أحمد الشريف: حسابك، لا يمكن تعطيله' }).last();
  await expect(own).toBeDisabled();
  await own.click({ force: true });

  await tab.getByTestId('users-search').fill('STAFF@movara');
  await expect(tab.getByTestId('platform-user-3')).toBeVisible();
  const staffSwitch = tab.getByRole('switch', { name: 'حساب كريم حسن نشط' }).last();
  await staffSwitch.click();
  await expect(page.getByText('تم تعطيل حساب كريم حسن بنجاح')).toBeVisible();
  await expect(staffSwitch).not.toBeChecked();

  const other = await browser.newPage({ baseURL: page.url() });
  await signInWith(other, 'staff@movara.test', DEMO_PASSWORD);
  await expect(other.getByTestId('login-error')).toContainText('تم تعطيل هذا الحساب');

  await staffSwitch.click();
  await expect(page.getByText('تم تفعيل حساب كريم حسن بنجاح')).toBeVisible();
  await signInWith(other, 'staff@movara.test', DEMO_PASSWORD);
  await expect(other.getByTestId('home-staff')).toBeVisible();
  await other.close();
  expect(serviceRequests().filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body])).toEqual([
    ['/api/gyms/platform/users/3/status', { isActive: false }],
    ['/api/gyms/platform/users/3/status', { isActive: true }],
  ]);
});
