/*
 * Runs the administrator's management work from start to finish: plans, staff accounts, an
 * expense, a password change and the platform's own plans. Each test signs in, acts through the
 * dialogs, and then checks the result on the page, in the service's answers or request log, or by
 * signing in again. Where a change matters to someone else, the test signs out through the
 * settings tab and continues as that person. The small helpers at the top carry these steps, and
 * most leave it to the caller to wait for what should appear next.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../demo-service/src/seed/accounts';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const PLANS_TAB = 'الباقات والموظفين';
const SETTINGS_TAB = 'الإعدادات';

const shoot = screenshooter('management');

async function signInAsAdmin(page: Page) {
  await signInAs(page, 'admin');
  await expect(page.getByTestId('home-admin')).toBeVisible();
}

/**
 * Returns as soon as the tab is clicked, so callers wait for the tab's own content before relying
 * on it.
 */
async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

/**
 * Waits for the login form, so signIn can follow straight away.
 */
async function signOutFromSettings(page: Page) {
  await openTab(page, SETTINGS_TAB);
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('login-button')).toBeVisible();
}

/**
 * Does not judge the outcome, which lets the same helper serve a sign-in that should be refused
 * and one that should succeed. The email tab is chosen first because the fields belong to it.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** The pounds a metric tile of the analytics tab shows (with its piastres, when it has any). */
async function metric(page: Page, testID: string): Promise<number> {
  const tile = page.getByTestId(testID);
  await expect(tile).toBeVisible();
  const text = (await tile.textContent()) ?? '';
  // The figure and the pound sign are joined by a no-break space.
  const found = /(-?\d+(?:\.\d+)?)\s?ج\.م/.exec(text);
  // Without a match this is Number(undefined), which is NaN, and the next check fails with the
  // tile's text as its message.
  const figure = Number(found?.[1]);
  expect(Number.isFinite(figure), text).toBe(true);
  return figure;
}

test('the administrator adds a plan of 149.5, saves it untouched from the edit dialog, and reception can sell it', async ({
  page,
}) => {
  await signInAsAdmin(page);
  await openTab(page, PLANS_TAB);
  const tab = page.getByTestId('plans-staff-tab');
  await expect(tab.getByText('باقات الاشتراكات')).toBeVisible();
  await shoot(page, 'tab');

  await tab.getByRole('button', { name: 'إضافة باقة' }).click();
  const dialog = page.getByTestId('plan-form-dialog');
  await expect(dialog.getByText('إضافة باقة اشتراك جديدة')).toBeVisible();
  // The spaces around the name are deliberate input: the plan is looked up below by the name
  // without them, so they have to be gone by the time it is stored.
  await dialog.getByLabel('اسم الباقة').fill('  باقة الصباح ');
  await dialog.getByLabel('السعر (ج.م)').fill('149.5');
  await shoot(page, 'add-plan');
  await dialog.getByRole('button', { name: 'إضافة الباقة' }).click();
  await expect(page.getByText('تمت إضافة الباقة بنجاح')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  const created = (await plansOnService(page)).find((each) => each.name === 'باقة الصباح');
  expect(created?.price).toBe(149.5);
  const row = tab.getByTestId(`plan-row-${created!.id}`);
  // The row shows 149 while the stored price is 149.5, so the edit dialog must be filled from the
  // stored price. Filled from the row, an untouched save would turn 149.5 into 149.
  await expect(row.getByText('149 ج.م')).toBeVisible();

  await row.getByRole('button', { name: 'تعديل الباقة' }).click();
  await expect(dialog.getByLabel('السعر (ج.م)')).toHaveValue('149.5');
  await shoot(page, 'edit-plan');
  await dialog.getByRole('button', { name: 'حفظ التعديلات' }).click();
  await expect(page.getByText('تم تحديث الباقة بنجاح')).toBeVisible();
  await expect
    .poll(async () => (await plansOnService(page)).find((each) => each.id === created!.id)?.price)
    .toBe(149.5);

  await row.getByRole('button', { name: 'حذف الباقة' }).click();
  // The name is wrapped in the Unicode isolate marks U+2068 and U+2069, which keep its direction
  // from disturbing the sentence. They are part of the text and have to be in the expected string.
  await expect(
    page.getByText('هل أنت متأكد من حذف الباقة "\u2068باقة الصباح\u2069"؟ لن يتمكن الأعضاء الجدد من الاشتراك بها.'),
  ).toBeVisible();
  await shoot(page, 'delete-plan');
  // The deletion is cancelled, because reception has to find this plan when adding a member below.
  await page.getByRole('button', { name: 'إلغاء' }).click();

  await signOutFromSettings(page);
  await signIn(page, 'staff@movara.test', DEMO_PASSWORD);
  await expect(page.getByTestId('home-staff')).toBeVisible();
  await page.getByRole('button', { name: 'إضافة عضو جديد' }).click();
  await page.getByTestId('add-member-dialog').getByTestId('add-member-plan').click();
  await expect(page.getByRole('menuitem', { name: /باقة الصباح/ })).toBeVisible();
});

/** The plans as the service holds them, asked with the page's own session. */
async function plansOnService(page: Page): Promise<{ id: number; name: string; price: number }[]> {
  // Read on each call, so the request goes out with the session the page holds at that moment.
  const token = await page.evaluate(() => window.localStorage.getItem('gym_auth_token') ?? '');
  const answer = await page.request.get('/api/plans', { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: { id: number; name: string; price: number }[] }).data;
}

test('the administrator adds a reception account, and it signs in to the reception home', async ({
  page,
  serviceRequests,
}) => {
  await signInAsAdmin(page);
  await openTab(page, PLANS_TAB);
  const tab = page.getByTestId('plans-staff-tab');
  await tab.getByRole('button', { name: 'إضافة موظف' }).click();
  const dialog = page.getByTestId('staff-form-dialog');
  // The password field comes already filled in. The later fill replaces the whole value instead of
  // adding to it.
  await expect(dialog.getByLabel('كلمة المرور', { exact: true })).toHaveValue('ranch608294');
  await dialog.getByLabel('الاسم').fill('ليلى فؤاد');
  await dialog.getByLabel('البريد الإلكتروني').fill('laila@movara.test');
  // Unlike the plan's name, a password keeps its outer spaces: the sign-in at the end uses exactly
  // this text, spaces included.
  await dialog.getByLabel('كلمة المرور', { exact: true }).fill(' laila-pass ');
  await dialog.getByLabel('رقم الهاتف').fill('01000000077');
  await shoot(page, 'add-staff');
  await dialog.getByRole('button', { name: 'إضافة الموظف' }).click();
  await expect(page.getByText('تمت إضافة الموظف وتعيين الصلاحية بنجاح')).toBeVisible();
  await expect(tab.getByText('ليلى فؤاد')).toBeVisible();
  await tab.getByText('ليلى فؤاد').scrollIntoViewIfNeeded();
  await shoot(page, 'staff');
  expect(serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/staff')).toHaveLength(1);

  // The new account's id is not known here, so the row is reached from the name. The ancestor axis
  // counts outwards from the element, so [1] picks the nearest enclosing row.
  await tab
    .getByText('ليلى فؤاد')
    .locator('xpath=ancestor::*[starts-with(@data-testid, "staff-row-")][1]')
    .getByRole('button', { name: 'تعديل وتعيين الصلاحية' })
    .click();
  await expect(page.getByTestId('staff-form-dialog').getByText('تعديل بيانات وتعيين صلاحية الموظف')).toBeVisible();
  await shoot(page, 'edit-staff');
  await page.getByRole('button', { name: 'إلغاء' }).click();

  await signOutFromSettings(page);
  await signIn(page, 'laila@movara.test', ' laila-pass ');
  await expect(page.getByTestId('home-staff')).toBeVisible();
});

test('an expense of 250 tapped twice is recorded once and raises the expenses by 250', async ({
  page,
  serviceRequests,
}) => {
  await signInAsAdmin(page);
  // Read before the expense is entered, as the seeded figure is not assumed. If it is 1200, the
  // tile has to reach 1450, and 1700 would mean the expense was counted twice.
  const before = await metric(page, 'metric-expense');

  await page.getByRole('button', { name: 'تسجيل مصروف' }).click();
  const dialog = page.getByTestId('transaction-dialog');
  await expect(dialog.getByText('تسجيل حركة مالية (مصروف / إيراد)')).toBeVisible();
  await dialog.getByLabel('المبلغ (ج.م)').fill('250');
  await shoot(page, 'transaction');
  // The second click arrives right after the first, before an answer can be relied on, so the form
  // itself has to hold back a second submission.
  await dialog.getByRole('button', { name: 'حفظ الحركة' }).dblclick();

  await expect(page.getByText('تم تسجيل الحركة المالية وتحديث التقارير بنجاح')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Polled because the tile can still show the old figure for a moment after the success message.
  await expect.poll(() => metric(page, 'metric-expense')).toBe(before + 250);
  const posts = serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/analytics/transactions');
  expect(posts).toHaveLength(1);
  // Only the amount was typed, so the other values are the dialog's defaults. The amount has to be
  // sent as a number, and fields not listed here are allowed.
  expect(posts[0].body).toMatchObject({
    type: 'expense',
    category: 'maintenance',
    amount: 250,
    paymentMethod: 'cash',
    notes: null,
  });
});

test('the administrator changes the password after a refusal, and signs in again with the new one', async ({
  page,
}) => {
  await signInAsAdmin(page);
  await openTab(page, SETTINGS_TAB);
  await expect(page.getByText('الملف الشخصي والحساب')).toBeVisible();
  await expect(page.getByTestId('gym-subscription-card').getByText('الباقة الاحترافية (Pro)')).toBeVisible();
  await shoot(page, 'profile');

  await page.getByTestId('profile-change-password').click();
  const dialog = page.getByTestId('change-password-dialog');
  await dialog.getByLabel('كلمة المرور الحالية').fill('not-mine');
  await dialog.getByLabel('كلمة المرور الجديدة').fill('fresh-pass-1');
  await shoot(page, 'change-password');
  await dialog.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('كلمة المرور الحالية غير صحيحة', { exact: true })).toBeVisible();
  await expect(dialog).toBeVisible();

  // After the refusal the dialog keeps the new password, so correcting the current one is enough
  // to send the form again.
  await dialog.getByLabel('كلمة المرور الحالية').fill(DEMO_PASSWORD);
  await dialog.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم تغيير كلمة المرور بنجاح')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('profile-logout').click();
  // The old password is tried first and must leave the login form in place, since the next call
  // fills that same form with the new one.
  await signIn(page, 'admin@movara.test', DEMO_PASSWORD);
  await expect(page.getByTestId('login-button')).toBeVisible();
  await signIn(page, 'admin@movara.test', 'fresh-pass-1');
  await expect(page.getByTestId('home-admin')).toBeVisible();
});

test('the platform plans open from the header and from the profile card, and an upgrade is asked for on WhatsApp', async ({
  page,
  originGuard,
}) => {
  // Record where the app sends the administrator instead of leaving the page.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so it is added before
    // signing in. A full reload would start the list empty again.
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // Returns an object because window.open gives null when a window is blocked, and the app
      // could take null as a failure.
      return {} as Window;
    }) as typeof window.open;
  });
  await signInAsAdmin(page);

  await page.getByRole('button', { name: 'باقات واشتراكات المنصة' }).click();
  const screen = page.getByTestId('saas-plans-screen');
  await expect(screen.getByText('الباقة الاحترافية (Pro Plan)')).toBeVisible();
  await expect(screen.getByTestId('saas-plan-pro').getByText('باقتك الحالية المفعلة')).toBeVisible();
  await shoot(page, 'saas-plans');
  await screen.getByRole('button', { name: 'رجوع' }).click();
  // The first visit must be closed before the second way in is tried, or the screen found later
  // could be the one left open.
  await expect(screen).toHaveCount(0);

  await openTab(page, SETTINGS_TAB);
  await page.getByRole('button', { name: 'استعراض ومقارنة الباقات والاشتراكات' }).click();
  await expect(screen.getByText('الباقة الاحترافية (Pro Plan)')).toBeVisible();
  await screen.getByRole('button', { name: 'طلب الترقية إلى الباقة الشاملة' }).click();

  const message =
    'مرحباً فريق الدعم، أود ترقية باقة الجيم الخاصة بي إلى (الباقة الشاملة - Ultimate Plan). يرجى تزويدي بطرق السداد والتفعيل.';
  // Polled because the link may open a moment after the click. The exact list requires one
  // opening, with the Arabic text percent-encoded as encodeURIComponent does it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
    .toEqual([`https://wa.me/201000000000?text=${encodeURIComponent(message)}`]);
  expect(originGuard.requests()).toEqual([]);
});
