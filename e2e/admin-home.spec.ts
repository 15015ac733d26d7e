/**
 * The administrator's home as a gym's administrator uses it: what it asks for as it opens,
 * figures of a span it has not read yet, totals with piastres, writes whose answers are lost,
 * the plans screen without the gym's subscription, and how its rows and buttons read at 360
 * and 390 points.
 */

import type { Locator, Page } from '@playwright/test';
import { gymData } from '../demo-service/src/gym/data';
import { DEMO_GYM_ID, DEMO_PASSWORD } from '../demo-service/src/seed/accounts';
import { expect, test } from './fixtures';
import { holdRequests } from './holdRequests';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const PLANS_TAB = 'الباقات والموظفين';
const SETTINGS_TAB = 'الإعدادات';
/**
 * Anchored to the start of the message, so wording after this opening phrase can vary without
 * breaking the tests that look for it.
 */
const OUTCOME_UNKNOWN = /^لم يصل رد الخادم/;
const shoot = screenshooter('admin-home');

/**
 * Waits for the income tile, not just for the home, so the first dashboard answer is already in.
 * Tests then hold or fail a later dashboard request without catching the opening one.
 */
async function signInAsAdmin(page: Page) {
  await signInAs(page, 'admin');
  await expect(page.getByTestId('metric-income')).toBeVisible();
}

/** The dashboard as the service answers it for a span, asked with the page's own session. */
async function dashboardOf(page: Page, from: string, to: string) {
  // The session token lives in the page's local storage. Requests made through page.request share
  // cookies with the browser but do not add this header themselves, so it is read here and passed
  // by hand.
  const token = await page.evaluate(() => window.localStorage.getItem('gym_auth_token') ?? '');
  const answer = await page.request.get(`/api/analytics/dashboard?from=${from}&to=${to}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (
    (await answer.json()) as {
      data: {
        customRange: { income: number; expense: number; netProfit: number };
        stats: { total_outstanding_debts: number };
      };
    }
  ).data;
}

/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ from
 * the local one around midnight. getMonth counts from 0, so 5 March 2025 gives 2, then 3, padded
 * to 2025-03-05.
 */
function ymd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A sum as the analytics write it: its piastres kept, none when whole. */
const pounds = (amount: number) => `${Number((Math.round(amount * 100) / 100).toFixed(2))} ج.م`;

/** Two boxes on the page that share no point. */
async function apart(a: Locator, b: Locator) {
  // The boxes are read one after the other, so the layout has to be still by then. boundingBox
  // gives null for an element that is not visible, which the next check turns into a failure
  // before the fields are used.
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  expect(one && two).toBeTruthy();
  // Boxes overlap when their ranges cross on both axes. The comparisons are strict, so touching
  // edges count as apart: a box from 0 to 10 and one starting at 10 give 10 < 10, which is false.
  const overlap =
    one!.x < two!.x + two!.width &&
    two!.x < one!.x + one!.width &&
    one!.y < two!.y + two!.height &&
    two!.y < one!.y + one!.height;
  expect(overlap, `${JSON.stringify(one)} overlaps ${JSON.stringify(two)}`).toBe(false);
}

/** The element shows its whole text: none of it cut off by its box (an ellipsis, or a box that clips). */
async function whole(locator: Locator) {
  // All sizes are taken in one call inside the page, so they describe the same layout. The text
  // goes along so that a failure message shows which element was cut.
  const size = await locator.evaluate((element) => {
    const clips = getComputedStyle(element).overflow !== 'visible';
    return {
      clips,
      sw: element.scrollWidth,
      cw: element.clientWidth,
      sh: element.scrollHeight,
      ch: element.clientHeight,
      text: element.textContent,
    };
  });
  // Content larger than its box matters here when the box clips; text spilling out of a visible
  // box passes. These sizes are rounded to whole pixels, hence the one pixel of slack: 101 in a
  // box of 100 passes, 102 fails.
  expect(size.clips && (size.sw > size.cw + 1 || size.sh > size.ch + 1), JSON.stringify(size)).toBe(false);
}

// Visits the plans and settings tabs before counting, so a list asked for again by either tab
// would show up as a second request.
test('the home asks for each list once as it opens, and the members list only once its tab is shown', async ({
  page,
  serviceRequests,
}) => {
  await signInAsAdmin(page);
  await page.getByRole('tab', { name: PLANS_TAB }).click();
  await expect(page.getByTestId('plans-staff-tab').getByText('منى عبد الرحمن')).toBeVisible();
  await page.getByRole('tab', { name: SETTINGS_TAB }).click();
  await expect(page.getByTestId('gym-subscription-card')).toBeVisible();

  // Reads the service's log afresh on every call, so it counts what has arrived by that moment.
  // The visible texts awaited above make sure the tabs have their data before the counting starts.
  const gets = (path: string) => serviceRequests().filter((r) => r.method === 'GET' && r.path === path);
  for (const path of ['/api/analytics/dashboard', '/api/plans', '/api/staff', '/api/lockers', '/api/auth/me'])
    expect(gets(path), path).toHaveLength(1);
  // Comparing the whole list of queries checks the number of reads and their parameters together:
  // one read, first page, 50 rows. It happens while the members tab is still unopened, as the
  // absent search box confirms.
  expect(gets('/api/members').map((r) => r.query)).toEqual([{ page: '1', limit: '50' }]);
  await expect(page.getByTestId('members-search')).toHaveCount(0);

  await page.getByRole('tab', { name: 'الأعضاء' }).click();
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (40)');
});

// Takes one screen through three states in order: a request held open, a request that fails, and a
// retry that succeeds. Each state also checks that figures from another state are gone.
test('a span the dashboard held does not cover loads, never showing zeros, then fails with a retry', async ({
  page,
  failEndpoint,
  demoService,
}) => {
  await signInAsAdmin(page);
  const banner = page.getByTestId('analytics-banner-line');
  // The opening span must have transactions, otherwise a banner starting with zero later on would
  // prove nothing about loading.
  await expect(banner).not.toHaveText(/^0 عملية مالية/);

  // The hold has to be in place before the period is clicked, or the request could be answered
  // before the loading state is looked at.
  const asked = await holdRequests(page, (url) => url.pathname === '/api/analytics/dashboard');
  await page.getByTestId('period-filter').getByRole('button', { name: 'الشهر الماضي' }).click();
  await expect(banner).toHaveText('جاري تحميل أرقام الفترة…');
  await expect(page.getByTestId('analytics-loading')).toBeVisible();
  // A count of zero means the tile is not in the page at all, so a tile showing zeros cannot be
  // hiding behind the loading state. The empty-list message is ruled out too, since nothing is
  // known about the span yet.
  await expect(page.getByTestId('metric-income')).toHaveCount(0);
  await expect(page.getByText(/^لا توجد حركات مالية مسجلة في/)).toHaveCount(0);
  await shoot(page, 'analytics-span-loading');
  asked.release();
  await asked.answered();
  await expect(page.getByTestId('metric-income')).toBeVisible();
  await expect(banner).toHaveText(/عملية مالية • الإيراد: /);

  // Set after the previous span has loaded, so that one succeeds and the next one fails. The path
  // is given without the /api prefix that the page's own requests carry.
  failEndpoint('GET', '/analytics/dashboard', { status: 500 });
  await page.getByTestId('period-filter').getByRole('tab', { name: 'سنوي' }).click();
  await page.getByTestId('period-filter').getByRole('button', { name: '5 سنوات' }).click();
  const failed = page.getByTestId('analytics-failed');
  await expect(failed.getByText('تعذر تحميل التقارير والتحليلات')).toBeVisible();
  // Neither a notice of stale figures nor the tiles may appear: the figures held belong to a
  // different span and cannot stand in for five years.
  await expect(page.getByTestId('analytics-stale')).toHaveCount(0);
  await expect(page.getByTestId('metric-income')).toHaveCount(0);
  await expect(banner).toHaveText('تعذر تحميل أرقام الفترة');
  await shoot(page, 'analytics-span-failed', failed);

  // The failure is lifted before the retry is pressed, so the same button now leads to a real
  // answer.
  demoService.hooks.clearFailures();
  await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByTestId('metric-income')).toBeVisible();
  // The heading names the span, which shows that the retry asked for the five years chosen earlier
  // and did not fall back to another period.
  await expect(page.getByText('ملخص المبيعات والخزينة (آخر 5 سنوات)')).toBeVisible();
});

test("an expense of 149.99 keeps its piastres in the day's totals and the debts", async ({ page }) => {
  await signInAsAdmin(page);
  await page.getByRole('button', { name: 'تسجيل مصروف' }).click();
  const dialog = page.getByTestId('transaction-dialog');
  await dialog.getByLabel('المبلغ (ج.م)').fill('149.99');
  await dialog.getByRole('button', { name: 'حفظ الحركة' }).click();
  await expect(page.getByText('تم تسجيل الحركة المالية وتحديث التقارير بنجاح')).toBeVisible();
  await page.getByTestId('period-filter').getByRole('tab', { name: 'اليوم' }).click();

  const today = ymd(new Date());
  // Expected figures come from the service because the day may hold other transactions besides
  // this expense, so fixed totals would be brittle.
  const day = await dashboardOf(page, today, today);
  // Guards the test itself: if the day's expenses came to a whole number, tiles that drop piastres
  // would pass unnoticed. An expense of 149.99 alone leaves about 0.99 here.
  expect(day.customRange.expense % 1).not.toBe(0);
  await expect(page.getByTestId('metric-income-value')).toHaveText(pounds(day.customRange.income));
  await expect(page.getByTestId('metric-expense-value')).toHaveText(pounds(day.customRange.expense));
  // The net is worked out from the other two figures, so the three tiles must agree with each
  // other. An income of 500 against 149.99 has to read 350.01.
  await expect(page.getByTestId('metric-net-value')).toHaveText(
    pounds(day.customRange.income - day.customRange.expense),
  );
  await expect(page.getByTestId('metric-debts-value')).toHaveText(pounds(day.stats.total_outstanding_debts));
  await expect(page.getByTestId('recent-transactions').getByText('-149.99 ج.م').first()).toBeVisible();
});

// The tests here share one path: the answer to a write is dropped, the page says the outcome is
// unknown, the failure is lifted, and the same write is sent again. The repeat must end in success
// with the change made once.
test.describe('a write whose answer is lost', () => {
  test('adding a plan, sent again from the open dialog, adds one plan', async ({
    page,
    failEndpoint,
    demoService,
    serviceRequests,
  }) => {
    await signInAsAdmin(page);
    await page.getByRole('tab', { name: PLANS_TAB }).click();
    const tab = page.getByTestId('plans-staff-tab');
    await expect(tab.getByText('باقات الاشتراكات')).toBeVisible();

    // Registered before the form is sent, so that the first submission is the one whose answer
    // goes missing.
    failEndpoint('POST', '/plans', { drop: true });
    await tab.getByRole('button', { name: 'إضافة باقة' }).click();
    const dialog = page.getByTestId('plan-form-dialog');
    await dialog.getByLabel('اسم الباقة').fill('باقة المساء');
    await dialog.getByLabel('السعر (ج.م)').fill('220');
    // The number of plan reads is noted just before sending, so any increase afterwards comes from
    // the page refreshing its list and not from opening the tab.
    const plansRead = serviceRequests().filter((r) => r.method === 'GET' && r.path === '/api/plans').length;
    await dialog.getByRole('button', { name: 'إضافة الباقة' }).click();

    await expect(page.getByText(OUTCOME_UNKNOWN)).toBeVisible();
    // The plans are read again: the list shows the plan the service booked.
    await expect(tab.getByText('باقة المساء')).toBeVisible();
    expect(serviceRequests().filter((r) => r.method === 'GET' && r.path === '/api/plans').length).toBeGreaterThan(
      plansRead,
    );
    demoService.hooks.clearFailures();
    // The dialog is still open with its fields untouched, so this sends the same plan a second
    // time.
    await dialog.getByRole('button', { name: 'إضافة الباقة' }).click();

    await expect(page.getByText('تمت إضافة الباقة بنجاح')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Looks in the service's state as well as in the list, since a duplicate could be stored
    // without being shown, or shown without being stored.
    expect(gymData(demoService.state, DEMO_GYM_ID).plans.filter((plan) => plan.name === 'باقة المساء')).toHaveLength(1);
    await expect(tab.getByText('باقة المساء')).toHaveCount(1);
  });

  test('deleting a plan, confirmed again before the list is read again, deletes it once and drops it from the list', async ({
    page,
    failEndpoint,
    demoService,
  }) => {
    await signInAsAdmin(page);
    await page.getByRole('tab', { name: PLANS_TAB }).click();
    const tab = page.getByTestId('plans-staff-tab');
    const plan = gymData(demoService.state, DEMO_GYM_ID).plans[0];
    const row = tab.getByTestId(`plan-row-${plan.id}`);
    await expect(row).toBeVisible();
    // Kept as a number, since the service's list itself shrinks when the plan is deleted and could
    // not serve as the earlier count.
    const before = gymData(demoService.state, DEMO_GYM_ID).plans.length;

    failEndpoint('DELETE', '/plans/:id', { drop: true });
    // The list read again after the lost answer waits, so the row is still there to be deleted again.
    const reread = await holdRequests(page, (url) => url.pathname === '/api/plans');
    // Goes through the row's button and the confirmation each time, so the second deletion takes
    // the same route as the first.
    const remove = async () => {
      await row.getByRole('button', { name: 'حذف الباقة' }).click();
      await page.getByTestId('delete-plan-dialog-confirm').click();
    };
    await remove();
    await expect(page.getByText(OUTCOME_UNKNOWN)).toBeVisible();
    // Waits until the refresh is really being held. From here on the old row stays on screen, and
    // the second deletion can be confirmed without racing the new list.
    await expect.poll(() => reread.held()).toBeGreaterThan(0);
    demoService.hooks.clearFailures();
    await remove();

    await expect(page.getByText('تم حذف الباقة بنجاح')).toBeVisible();
    // The list is let through after the success message, so the row's disappearance is checked
    // against a completed refresh.
    reread.release();
    await reread.answered();
    await expect(row).toHaveCount(0);
    // One less than before, so a repeated deletion may not take a second plan with it: from four
    // plans, three must remain.
    expect(gymData(demoService.state, DEMO_GYM_ID).plans).toHaveLength(before - 1);
  });

  test('adding an account, sent again from the open dialog, adds one account', async ({
    page,
    failEndpoint,
    demoService,
  }) => {
    await signInAsAdmin(page);
    await page.getByRole('tab', { name: PLANS_TAB }).click();
    const tab = page.getByTestId('plans-staff-tab');
    await expect(tab.getByText('منى عبد الرحمن')).toBeVisible();

    failEndpoint('POST', '/staff', { drop: true });
    await tab.getByRole('button', { name: 'إضافة موظف' }).click();
    const dialog = page.getByTestId('staff-form-dialog');
    await dialog.getByLabel('الاسم').fill('هالة سمير');
    await dialog.getByLabel('البريد الإلكتروني').fill('hala@movara.test');
    await dialog.getByRole('button', { name: 'إضافة الموظف' }).click();

    await expect(page.getByText(OUTCOME_UNKNOWN)).toBeVisible();
    await expect(tab.getByText('هالة سمير')).toBeVisible();
    demoService.hooks.clearFailures();
    // Sends the same email address again, although the new account is already in the list. The
    // repeat has to be answered as a success, not as an address already taken.
    await dialog.getByRole('button', { name: 'إضافة الموظف' }).click();

    await expect(page.getByText('تمت إضافة الموظف وتعيين الصلاحية بنجاح')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Counted by email, which identifies this account better than a name that two people could
    // share.
    expect(demoService.state.users.filter((user) => user.email === 'hala@movara.test')).toHaveLength(1);
    await expect(tab.getByText('هالة سمير')).toHaveCount(1);
  });

  test('a password change, sent again from the open dialog, is answered as the first time and the new password signs in', async ({
    page,
    failEndpoint,
    demoService,
  }) => {
    await signInAsAdmin(page);
    await page.getByRole('tab', { name: SETTINGS_TAB }).click();
    await page.getByTestId('profile-change-password').click();
    const dialog = page.getByTestId('change-password-dialog');
    await dialog.getByLabel('كلمة المرور الحالية').fill(DEMO_PASSWORD);
    await dialog.getByLabel('كلمة المرور الجديدة').fill('fresh-pass-2');

    failEndpoint('POST', '/auth/change-password', { drop: true });
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByText(OUTCOME_UNKNOWN)).toBeVisible();
    demoService.hooks.clearFailures();
    // The form still carries the old password as the current one, though the first submission may
    // already have replaced it. The repeat must be recognised, or it would be refused as a wrong
    // current password, the message ruled out below.
    await dialog.getByRole('button', { name: 'حفظ' }).click();

    await expect(page.getByText('تم تغيير كلمة المرور بنجاح')).toBeVisible();
    await expect(page.getByText('كلمة المرور الحالية غير صحيحة')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    expect(demoService.state.users.find((user) => user.email === 'admin@movara.test')?.password).toBe('fresh-pass-2');
  });
});

// Deleting switches the account off and keeps its row. The row is found by its id, so the checks
// follow the same account before and after, and editing must stay possible.
test('deleting an account leaves it listed as off, without a delete button', async ({ page }) => {
  await signInAsAdmin(page);
  await page.getByRole('tab', { name: PLANS_TAB }).click();
  const row = page.getByTestId('staff-row-4');
  await row.getByRole('button', { name: 'حذف الموظف' }).click();
  await page.getByTestId('delete-staff-dialog-confirm').click();

  await expect(page.getByText('تم حذف الموظف بنجاح')).toBeVisible();
  await expect(row.getByText('غير نشط')).toBeVisible();
  await expect(row.getByRole('button', { name: 'حذف الموظف' })).toHaveCount(0);
  await expect(row.getByRole('button', { name: 'تعديل وتعيين الصلاحية' })).toBeVisible();
});

test("the plans screen without the gym's subscription says so with a retry, and marks no plan as the gym's", async ({
  page,
  failEndpoint,
  demoService,
}) => {
  await signInAsAdmin(page);
  // Fails the subscription read alone; the platform's plans are still expected on the screen
  // beside the error.
  failEndpoint('GET', '/gyms/my-subscription', { status: 500 });
  await page.getByRole('button', { name: 'باقات واشتراكات المنصة' }).click();
  const screen = page.getByTestId('saas-plans-screen');
  const failed = screen.getByTestId('gym-subscription-failed');
  await expect(failed.getByText('تعذر تحميل اشتراك الجيم')).toBeVisible();
  await expect(screen.getByTestId('saas-plan-pro')).toBeVisible();
  // With the subscription unknown, no plan name, remaining days or current mark may be filled in
  // as if it were known.
  await expect(screen.getByText('الباقة الأساسية (Starter Plan)')).toHaveCount(0);
  await expect(screen.getByText(/متبقي 30 يوماً/)).toHaveCount(0);
  await expect(screen.getByText('باقتك الحالية المفعلة')).toHaveCount(0);
  await shoot(page, 'plans-without-subscription');

  demoService.hooks.clearFailures();
  await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(screen.getByText('الباقة الاحترافية (Pro Plan)')).toBeVisible();
  const current = screen.getByTestId('saas-plan-pro-current');
  await expect(current).toBeVisible();
  // Drawn in green as the plan the gym has, not greyed out like a button switched off.
  const look = await current.evaluate((element) => ({
    border: getComputedStyle(element).borderTopColor,
    opacity: getComputedStyle(element).opacity,
  }));
  expect(look).toEqual({ border: 'rgb(22, 163, 74)', opacity: '1' });
  await current.scrollIntoViewIfNeeded();
  await shoot(page, 'plans-current');
});

test.describe('at 360 and 390 points', () => {
  const LONG_NAME = 'عبد الرحمن محمد إبراهيم عبد العزيز السيد الشناوي الكبير جداً';

  // Registers a separate test for each width, so a failure names the width and neither run sees
  // the other's changes to the page.
  for (const width of [360, 390]) {
    test(`the rows, buttons and headings read whole at ${width}`, async ({ page, demoService }) => {
      // Pins the length, spaces and the final vowel mark included, so that shortening the name by
      // accident cannot make the layout checks easier.
      expect(LONG_NAME.length).toBe(60);
      // Changed in the service's state before signing in, so the staff list carries the long name
      // when the tab reads it. It relies on account 4 existing, the same id as the row looked up
      // below.
      demoService.state.users.find((user) => user.id === 4)!.name = LONG_NAME;
      // Set before signing in, so the home is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await signInAsAdmin(page);

      // The quick actions: each icon beside its label, not over it.
      const actions = page.getByTestId('admin-quick-actions');
      await actions.scrollIntoViewIfNeeded();
      for (const label of ['إضافة باقة', 'إضافة موظف', 'تسجيل مصروف']) {
        const button = actions.getByRole('button', { name: label });
        await apart(button.getByTestId('quick-action-icon'), button.getByText(label));
        await whole(button.getByText(label));
      }

      // The span's name in the heading and the transactions' days.
      await page.getByTestId('period-filter').getByRole('tab', { name: 'سنوي' }).click();
      await page.getByTestId('period-filter').getByRole('button', { name: '5 سنوات' }).click();
      const heading = page.getByText('ملخص المبيعات والخزينة (آخر 5 سنوات)');
      await expect(heading).toBeVisible();
      await whole(heading);
      const dates = page.getByTestId('recent-transaction-date');
      await expect(dates.first()).toBeVisible();
      // all() takes the elements present at that moment without waiting, which is why the first
      // date is awaited beforehand.
      for (const date of await dates.all()) await whole(date);
      if (width === 390) {
        await page.getByText('جميع الحقوق', { exact: false }).first().scrollIntoViewIfNeeded();
        await shoot(page, 'analytics-bottom');
      }

      // A long name is cut before its badge, which keeps clear of the buttons.
      await page.getByRole('tab', { name: PLANS_TAB }).click();
      const row = page.getByTestId('staff-row-4');
      await row.scrollIntoViewIfNeeded();
      const badge = row.getByText('مدرب (Trainer)');
      // The badge must be uncut while the name may be shortened, so the name itself is not
      // checked.
      await whole(badge);
      await apart(badge, row.getByRole('button', { name: 'تعديل وتعيين الصلاحية' }));
      await apart(badge, row.getByRole('button', { name: 'حذف الموظف' }));
      await shoot(page, `staff-long-name-${width}`);
    });
  }
});

// Waits for the subscription's name before the picture is taken, so the card is not caught while
// still loading.
test('the settings screen', async ({ page }) => {
  await signInAsAdmin(page);
  await page.getByRole('tab', { name: SETTINGS_TAB }).click();
  await expect(page.getByTestId('gym-subscription-card').getByText('الباقة الاحترافية (Pro)')).toBeVisible();
  await shoot(page, 'settings');
});
