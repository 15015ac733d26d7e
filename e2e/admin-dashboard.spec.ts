/*
 * Walks the administrator's home in a browser: the analytics, the inner tabs for lockers, classes
 * and store, and the members. Expected figures come from asking the service directly, from its
 * request log, or from the data it starts with, so fixed ids and counts here depend on that data.
 * Each test signs in first and then works through visible labels and test ids. Expectations on
 * locators retry until the page catches up, while those on the request log read it once unless
 * they are polled.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { COUNTERS_SWITCH, SHAPE_SWITCH } from '../demo-service/src/routes/dashboard';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

/**
 * The tests switch tabs by these visible labels, so they must follow the app's wording.
 */
const OPERATIONS_TAB = 'اللوكرز والكلاسات والمتجر';
const ANALYTICS_TAB = 'التقارير والتحليلات';

const shoot = screenshooter('admin');

/**
 * Uses the local calendar parts; toISOString would give the UTC day, which can differ near
 * midnight. Months count from 0, hence the + 1: month index 2 and day 5 end in "-03-05".
 */
function ymd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The dashboard as the service answers it for a span, asked directly. */
async function dashboardOf(request: APIRequestContext, serviceURL: string, from: string, to: string) {
  // Signs in on its own, apart from the page's session. These calls reach the service as well, so
  // a test that counts requests must set them aside.
  const login = await request.post(`${serviceURL}/api/auth/login`, {
    data: { email: 'admin@movara.test', password: 'demo1234' },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const answer = await request.get(`${serviceURL}/api/analytics/dashboard?from=${from}&to=${to}`, {
    headers: { Authorization: `Bearer ${data.token}` },
  });
  return (
    (await answer.json()) as {
      data: { customRange: { income: number; expense: number; txCount: number }; stats: Record<string, number> };
    }
  ).data;
}

/** A metric tile of the grid: income, net, cash, card, wallet, expense, debts or average. */
const tile = (page: Page, name: string): Locator => page.getByTestId(`metric-${name}`);

/**
 * Keeps the log's order and returns only the queries, so a comparison covers which spans were
 * asked, in what order and how often.
 */
function dashboardRequests(requests: { path: string; query: Record<string, string> }[]) {
  return requests.filter((request) => request.path === '/api/analytics/dashboard').map((request) => request.query);
}

test('the administrator sees the month that the demo gym holds, then today, asked once each', async ({
  page,
  request,
  serviceURL,
  serviceRequests,
}) => {
  const now = new Date();
  const first = ymd(new Date(now.getFullYear(), now.getMonth(), 1));
  // Day 0 of the next month is the last day of this one. In December the month index 12 rolls over
  // to January, whose day 0 is 31 December.
  const last = ymd(new Date(now.getFullYear(), now.getMonth() + 1, 0));
  const today = ymd(now);
  const month = await dashboardOf(request, serviceURL, first, last);
  const day = await dashboardOf(request, serviceURL, today, today);
  // The direct lookups above are already in the log, so the page's own requests start at this
  // position.
  const asked = serviceRequests().length;
  // A function, so that each use reads the log as it stands then.
  const pageRequests = () => serviceRequests().slice(asked);

  await signInAs(page, 'admin');
  const home = page.getByTestId('home-admin');
  await expect(home.getByTestId('analytics-tab').getByText('نادي موڤارا الرياضي')).toBeVisible();
  await expect(page.getByTestId('analytics-banner')).toBeVisible();
  // The tile shows the amount with its fraction cut off, not rounded: 1234.9 appears as 1234.
  await expect(tile(page, 'income').getByText(`${Math.trunc(month.customRange.income)} ج.م`)).toBeVisible();
  await expect(tile(page, 'expense').getByText(`${Math.trunc(month.customRange.expense)} ج.م`)).toBeVisible();
  // Comparing the whole list also catches a second load of the same span.
  expect(dashboardRequests(pageRequests())).toEqual([{ from: first, to: last }]);
  await shoot(page, 'analytics-top');
  await page.getByTestId('recent-transactions').scrollIntoViewIfNeeded();
  await shoot(page, 'analytics-middle');
  await page.getByText('جميع الحقوق', { exact: false }).first().scrollIntoViewIfNeeded();
  await shoot(page, 'analytics-bottom');

  await page.getByTestId('period-filter').getByRole('tab', { name: 'اليوم' }).click();
  await expect(page.getByTestId('analytics-banner').getByText('تقارير المبيعات والأداء (اليوم)')).toBeVisible();
  await expect(tile(page, 'income').getByText(`${Math.trunc(day.customRange.income)} ج.م`)).toBeVisible();
  // The request check below does not retry, so the refresh has to be over first.
  await expect(page.getByTestId('analytics-refreshing')).toHaveCount(0);
  // The month is not asked again when the period changes; only today's span is added.
  expect(dashboardRequests(pageRequests())).toEqual([
    { from: first, to: last },
    { from: today, to: today },
  ]);
});

test('the counters show when the service sends them under counts and leaves out the periods', async ({
  page,
  demoService,
  serviceRequests,
}) => {
  // Both switches are set before the sign-in, because the dashboard is loaded as soon as the home
  // opens.
  demoService.hooks.setSwitch(COUNTERS_SWITCH, 'counts');
  demoService.hooks.setSwitch(SHAPE_SWITCH, 'partial');
  await signInAs(page, 'admin');
  const pulse = page.getByTestId('operations-pulse');
  await expect(pulse.getByText('6 / 12')).toBeVisible();
  // A single reading of the log, taken once the counters show; the four lists must have been asked
  // by then. Their order and number are left open.
  const paths = serviceRequests().map((request) => request.path);
  for (const path of ['/api/members', '/api/analytics/transactions', '/api/lockers', '/api/store/products'])
    expect(paths).toContain(path);
});

/** Opens the lockers, classes and store tab and one of its inner tabs. */
async function openInnerTab(page: Page, title: string) {
  // The outer tab comes first, since the inner tabs are looked up inside its panel. The caller
  // must already be signed in as the administrator.
  await page.getByRole('tab', { name: OPERATIONS_TAB }).click();
  await page.getByTestId('admin-operations-tab').getByRole('tab', { name: title }).click();
}

test('a sale in the store inner tab raises the analytics income by the sale', async ({ page, serviceRequests }) => {
  await signInAs(page, 'admin');
  const income = tile(page, 'income');
  await expect(income).toBeVisible();
  // Keeps digits, dots and minus signs. The dot inside the currency stays too, so "5000 ج.م"
  // becomes "5000.", which Number reads as 5000.
  const before = Number(((await income.getByText(/ج\.م$/).textContent()) ?? '').replace(/[^\d.-]/g, ''));
  // A text without digits would leave only the currency's dot and give NaN; this stops the test
  // here instead of at the sum below.
  expect(Number.isFinite(before)).toBe(true);

  await openInnerTab(page, 'المتجر (POS)');
  const view = page.getByTestId('store-view');
  // The administrator sees purchase prices.
  await expect(view.getByText(/شراء:/).first()).toBeVisible();
  await shoot(page, 'store');
  await view.getByTestId('product-tile-1').getByRole('button', { name: 'بيع (POS)' }).click();
  const dialog = page.getByTestId('sell-product-dialog');
  await dialog.getByRole('button', { name: 'إتمام البيع والدفع' }).click();
  // The closed dialog is the sign that the sale went through.
  await expect(dialog).toHaveCount(0);
  // The dashboard reloads after the sale while the store stays in front.
  await expect.poll(() => serviceRequests().filter((r) => r.path === '/api/analytics/dashboard').length).toBe(2);
  await expect(page.getByTestId('store-view')).toBeVisible();

  await page.getByRole('tab', { name: ANALYTICS_TAB }).click();
  // Selling product 1 with the dialog's defaults brings in 1850, so an income of 5000 would now
  // show 6850.
  await expect(income.getByText(`${before + 1850} ج.م`)).toBeVisible();
});

test('the administrator adds, edits and deletes a locker', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInnerTab(page, 'اللوكرز والدواليب');
  const view = page.getByTestId('admin-operations-tab');
  await expect(view.getByTestId('locker-tile-1')).toBeVisible();
  await shoot(page, 'lockers');

  await view.getByTestId('add-locker-button').click();
  // A locator finds its element anew at each use, so the later assignment of the same test id
  // serves the edit dialog.
  let form = page.getByTestId('locker-form-dialog');
  await form.getByTestId('locker-form-number').fill('L-20');
  await form.getByTestId('locker-form-price').fill('175');
  await form.getByRole('button', { name: 'إضافة اللوكر' }).click();
  await expect(page.getByText('تمت إضافة اللوكر L-20 بنجاح!')).toBeVisible();
  // Found by the new locker's id, not its number, so this locator still fits after L-20 has become
  // L-21.
  const added = view.getByTestId('locker-tile-13');
  await expect(added.getByText('L-20')).toBeVisible();

  await added.getByRole('button', { name: 'تعديل بيانات اللوكر #L-20' }).click();
  form = page.getByTestId('locker-form-dialog');
  await form.getByTestId('locker-form-number').fill('L-21');
  await form.getByRole('button', { name: 'حفظ التعديلات' }).click();
  await expect(page.getByText('تم تعديل اللوكر L-21 بنجاح!')).toBeVisible();

  // The button's name carries the locker number, so finding it under L-21 also shows that the tile
  // took the edit.
  await added.getByRole('button', { name: 'حذف لوكر #L-21' }).click();
  await page.getByRole('button', { name: 'حذف نهائي' }).click();
  await expect(page.getByText('تم حذف اللوكر #L-21 بنجاح!')).toBeVisible();
  await expect(view.getByTestId('locker-tile-13')).toHaveCount(0);
});

test('the administrator adds, edits and deletes a class, and the inner tab comes back as it was left', async ({
  page,
}) => {
  await signInAs(page, 'admin');
  await openInnerTab(page, 'الكلاسات والمدربين');
  const view = page.getByTestId('classes-view');
  await expect(view.getByTestId('add-class')).toBeVisible();
  // Waits for a card of whatever id, so that the picture does not show an empty list.
  await expect(view.locator('[data-testid^="class-card-"]').first()).toBeVisible();
  await shoot(page, 'classes');

  await view.getByTestId('add-class').click();
  let form = page.getByTestId('class-form-dialog');
  await form.getByTestId('class-form-name').fill('سباحة للمبتدئين');
  await form.getByTestId('class-form-price').fill('350');
  await form.getByTestId('class-form-save').click();
  await expect(page.getByText('تم إنشاء كلاس سباحة للمبتدئين بنجاح!')).toBeVisible();
  // The new class's id is not known here, so its card is found by name. The filter is applied at
  // each use, and after the rename this locator no longer matches; `renamed` takes over.
  const card = view.locator('[data-testid^="class-card-"]').filter({ hasText: 'سباحة للمبتدئين' });
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: 'تعديل الكلاس' }).click();
  form = page.getByTestId('class-form-dialog');
  await form.getByTestId('class-form-name').fill('سباحة متقدمة');
  await form.getByTestId('class-form-save').click();
  await expect(page.getByText('تم تحديث كلاس سباحة متقدمة بنجاح!')).toBeVisible();

  // Away to the analytics and back: the classes inner tab is still the one shown.
  await page.getByRole('tab', { name: ANALYTICS_TAB }).click();
  // No inner tab is chosen after coming back. The delete button below is looked up inside the
  // classes view, so it is found only if that view is still shown.
  await page.getByRole('tab', { name: OPERATIONS_TAB }).click();
  const renamed = view.locator('[data-testid^="class-card-"]').filter({ hasText: 'سباحة متقدمة' });
  await renamed.getByRole('button', { name: 'حذف الكلاس' }).click();
  await page.getByTestId('delete-class-confirm').click();
  await expect(page.getByText('تم حذف الكلاس بنجاح')).toBeVisible();
  await expect(renamed).toHaveCount(0);
});

test('the administrator adds, edits and deletes a product', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInnerTab(page, 'المتجر (POS)');
  const view = page.getByTestId('store-view');
  await view.getByTestId('add-product-button').click();
  let form = page.getByTestId('product-form-dialog');
  await form.getByTestId('product-name').fill('زجاجة مياه رياضية');
  await form.getByTestId('product-buyPrice').fill('60');
  await form.getByTestId('product-sellPrice').fill('95');
  await form.getByTestId('product-stockQuantity').fill('12');
  await form.getByRole('button', { name: 'إضافة المنتج' }).click();
  await expect(page.getByText('تمت إضافة المنتج بنجاح')).toBeVisible();
  // Finds a tile by the product's name, which the edit leaves alone, so the same lookup serves
  // from adding to deleting.
  const tileOf = (name: string) => view.locator('[data-testid^="product-tile-"]').filter({ hasText: name });
  await expect(tileOf('زجاجة مياه رياضية')).toBeVisible();

  await tileOf('زجاجة مياه رياضية').getByRole('button', { name: 'تعديل المنتج زجاجة مياه رياضية' }).click();
  form = page.getByTestId('product-form-dialog');
  await form.getByTestId('product-sellPrice').fill('99');
  await form.getByRole('button', { name: 'حفظ التعديل' }).click();
  await expect(page.getByText('تم تعديل المنتج بنجاح')).toBeVisible();
  // Checks the tile as well as the message, so the new price must have reached the list.
  await expect(tileOf('زجاجة مياه رياضية').getByText('السعر: 99 ج.م')).toBeVisible();

  await tileOf('زجاجة مياه رياضية').getByRole('button', { name: 'حذف المنتج زجاجة مياه رياضية' }).click();
  // The pattern can fit more than one button in the dialog, and Playwright refuses to click an
  // ambiguous locator; `last()` settles on the final one.
  await page.getByTestId('delete-product-dialog').getByRole('button', { name: /حذف/ }).last().click();
  await expect(page.getByText('تم حذف "زجاجة مياه رياضية" بنجاح')).toBeVisible();
  await expect(tileOf('زجاجة مياه رياضية')).toHaveCount(0);
});

test('the members tab works for the administrator as for reception', async ({ page }) => {
  await signInAs(page, 'admin');
  await page.getByRole('tab', { name: 'الأعضاء' }).click();
  // The title carries the number of members listed: 40 at first, then 1 once the search has
  // narrowed them.
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (40)');
  await page.getByTestId('members-search').fill('لمياء');
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (1)');
  // The number in the test id is not a position in the list: 44 is more than the 40 members
  // counted.
  await page.getByTestId('member-card-44').click();
  // The name can stand on the page more than once, on the card and in what the click opens, so the
  // last one is taken.
  await expect(page.getByText('لمياء فكري').last()).toBeVisible();
  await shoot(page, 'members');
});
