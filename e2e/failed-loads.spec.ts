/*
 * Makes loads fail on purpose and checks that the screen shows a failure with a retry, not the
 * text of an empty list or a zero. A failure is set up before the action that starts the load,
 * often for a single use so that the retry gets through. The lockers, classes, shift and workouts
 * tests then fail a later reload too, and expect the earlier data to stay under a stale mark. The
 * administrator's test answers from browser routes instead of the service's failure rules.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('failed-loads');

test('a failed lockers load is a failure with a retry, and a failed reload keeps the board and says so', async ({
  page,
  failEndpoint,
}) => {
  // Set before signing in, so it is in place whenever the app first asks for the lockers. With
  // times: 1 that request uses the rule up, and the retry below gets the real list.
  failEndpoint('GET', '/lockers', { status: 500, times: 1 });
  await signInAs(page, 'staff', 'phone');
  await page.getByRole('tab', { name: 'اللوكرز' }).click();

  const view = page.getByTestId('lockers-view');
  const failure = view.getByTestId('lockers-failed');
  await expect(failure.getByText('تعذر تحميل اللوكرز')).toBeVisible();
  // Checked only once the failure is visible: on its own, toHaveCount(0) would also pass while the
  // load is still running.
  await expect(view.getByText('لا توجد لوكرز مسجلة')).toHaveCount(0);
  // No count is known yet, so the chip shows a dash; a 0 would claim that the gym has no lockers.
  await expect(view.getByRole('button', { name: 'الكل (-)' })).toBeVisible();
  await shoot(page, 'lockers-first');

  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(view.getByRole('button', { name: 'الكل (12)' })).toBeVisible();
  await expect(view.getByTestId('locker-tile-1')).toBeVisible();

  // The first rule is used up, so the reload needs its own. Tapping the chip loads the list again
  // and runs into it.
  failEndpoint('GET', '/lockers', { status: 503, times: 1 });
  await view.getByRole('button', { name: 'الكل (12)' }).click();
  await expect(view.getByTestId('lockers-stale')).toBeVisible();
  await expect(view.getByTestId('locker-tile-1')).toBeVisible();
  await expect(view.getByRole('button', { name: 'الكل (12)' })).toBeVisible();
  await shoot(page, 'lockers-reload');

  // The stale mark is itself the retry: tapping it loads again, and with the 503 already spent the
  // mark goes away.
  await view.getByTestId('lockers-stale').click();
  await expect(view.getByTestId('lockers-stale')).toHaveCount(0);
  await expect(view.getByTestId('locker-tile-1')).toBeVisible();
});

test('a failed classes load is a failure with a retry, not "no classes"', async ({ page, failEndpoint }) => {
  failEndpoint('GET', '/classes', { status: 500, times: 1 });
  await signInAs(page, 'staff', 'phone');
  await page.getByRole('tab', { name: 'الكلاسات' }).click();

  const view = page.getByTestId('classes-view');
  const failure = view.getByTestId('classes-failed');
  await expect(failure.getByText('تعذر تحميل الكلاسات')).toBeVisible();
  await expect(view.getByText('لا توجد كلاسات مسجلة في هذا القسم')).toHaveCount(0);
  await shoot(page, 'classes-first');

  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(view.getByRole('button', { name: 'الكل (12)' })).toBeVisible();
  await expect(view.getByText('كيك بوكسينج للمبتدئين')).toBeVisible();

  failEndpoint('GET', '/classes', { status: 500, times: 1 });
  // The reload that fails here asks for another category, so the list in hand does not match the
  // chip just tapped.
  await view.getByRole('button', { name: 'يوجا ومرونة' }).click();
  await expect(view.getByTestId('classes-stale')).toBeVisible();
  // The list shown is still the whole one, under its own chip.
  await expect(view.getByText('كيك بوكسينج للمبتدئين')).toBeVisible();
  await expect(view.getByRole('button', { name: 'الكل (12)' })).toBeVisible();
  await shoot(page, 'classes-reload');
});

test('a failed shift report is a failure with a retry, and a failed refresh marks the kept figures', async ({
  page,
  failEndpoint,
}) => {
  // No times limit: this rule stays for the whole test, and the refresh near the end relies on it.
  failEndpoint('GET', '/analytics/shift-summary', { status: 500 });
  await signInAs(page, 'staff', 'phone');
  await page.getByRole('tab', { name: 'الوردية والخزينة' }).click();

  const report = page.getByTestId('shift-summary-failed');
  await expect(report.getByText('تعذر تحميل تقرير الوردية')).toBeVisible();
  // The total must be absent, not 0, which would read as a drawer without money.
  await expect(page.getByTestId('shift-net-total')).toHaveCount(0);
  await shoot(page, 'shift-first');

  // A delay without a status lets the request through. The test counts on this rule going ahead of
  // the standing 500 for one request, so the retry gets a real report; after that the 500 applies
  // again.
  failEndpoint('GET', '/analytics/shift-summary', { delayMs: 1, times: 1 });
  await report.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByTestId('shift-net-total')).toBeVisible();
  // Keeps the figure as shown, so the check after the refresh needs no seeded amount written here.
  const shown = await page.getByTestId('shift-net-total').textContent();

  // The single-use rule is spent, so this refresh meets the standing 500.
  await page.getByRole('button', { name: 'تحديث الخزينة' }).click();
  await expect(page.getByTestId('shift-summary-stale')).toBeVisible();
  await expect(page.getByTestId('shift-net-total')).toHaveText(shown ?? '');
  await shoot(page, 'shift-reload');
});

test('a failed first load of the member\'s workouts is a failure with a retry, not "no plan" or "no classes"', async ({
  page,
  failEndpoint,
}) => {
  // Every tab of the member's home starts its load as the home opens.
  failEndpoint('GET', '/fitness/my-workout-plan', { status: 500, times: 1 });
  failEndpoint('GET', '/classes', { status: 500, times: 1 });
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await home.getByRole('tab', { name: 'التمارين' }).click();

  const tab = home.getByTestId('member-workouts-tab');
  // The plan and the classes each have their own failure box, so both failures must show side by
  // side.
  await expect(tab.getByTestId('workouts-plan-failed').getByText('تعذر تحميل جدول التمارين')).toBeVisible();
  await expect(tab.getByTestId('workouts-classes-failed').getByText('تعذر تحميل الكلاسات')).toBeVisible();
  await expect(tab.getByText('لم يقم الكابتن بإرسال جدول تمارين بعد')).toHaveCount(0);
  await expect(tab.getByText('لا توجد كلاسات جماعية متاحة حالياً')).toHaveCount(0);
  await shoot(page, 'workouts-first');

  // Only the plan's retry is tapped, yet the classes failure has to go as well: one retry brings
  // both parts back. Both rules were used up by the first load.
  await tab.getByTestId('workouts-plan-failed').getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(tab.getByTestId('workout-day-0')).toBeVisible();
  await expect(tab.getByTestId('workouts-classes-failed')).toHaveCount(0);

  // This time only the plan fails, and a plan is already loaded, so its first day stays on screen
  // with the stale mark.
  failEndpoint('GET', '/fitness/my-workout-plan', { status: 503, times: 1 });
  await tab.getByRole('button', { name: 'تحديث' }).click();
  await expect(tab.getByTestId('workouts-plan-stale')).toBeVisible();
  await expect(tab.getByTestId('workout-day-0')).toBeVisible();
  await shoot(page, 'workouts-reload');
});

test("a failed load of the member's store is a failure with a retry, and the lockers still show", async ({
  page,
  failEndpoint,
}) => {
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await expect(home.getByTestId('member-visits-card')).toBeVisible();
  // Set only once the home shows, so that it meets the request made by opening the store. An
  // earlier request for the products would use up the single failure.
  failEndpoint('GET', '/store/products', { status: 500, times: 1 });
  await home.getByRole('button', { name: 'المتجر' }).click();

  const store = page.getByTestId('member-store-page');
  const failure = store.getByTestId('store-products-failed');
  await expect(failure.getByText('تعذر تحميل المنتجات')).toBeVisible();
  await expect(store.getByText('لا توجد منتجات متاحة حالياً')).toHaveCount(0);
  await shoot(page, 'store-first');

  // The lockers must show although the products failed. Coming back to the products tab then has
  // to find the failure still there, with its retry.
  await store.getByRole('tab', { name: 'الخزائن والدواليب (Lockers)' }).click();
  await expect(store.getByTestId('store-lockers').getByTestId('store-locker-1')).toBeVisible();
  await store.getByRole('tab', { name: 'منتجات ومكملات المتجر' }).click();
  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(store.getByTestId('store-products').getByTestId('store-product-1')).toBeVisible();
  await expect(store.getByTestId('store-products-failed')).toHaveCount(0);
});

test('a failed load of the administrator\'s figures and plans is a failure with a retry, not zeros or "no plans"', async ({
  page,
}) => {
  // Answers in the browser, so the request never reaches the demo service. The function is kept in
  // a constant because unroute below needs the same one to remove it.
  const failing = (route: Route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'down' }) });
  // A route goes on failing until it is removed, however often the app asks, unlike a rule with
  // times: 1.
  await page.route('**/api/plans', failing);
  await page.route('**/api/analytics/dashboard?*', failing);
  await signInAs(page, 'admin');

  const analytics = page.getByTestId('analytics-failed');
  await expect(analytics.getByText('تعذر تحميل التقارير والتحليلات')).toBeVisible();
  await expect(page.getByTestId('metric-income-value')).toHaveCount(0);
  await shoot(page, 'admin-analytics-first');
  // Lifts the analytics failure alone, and before the retry is tapped. The plans must still fail
  // when their tab is opened below.
  await page.unroute('**/api/analytics/dashboard?*', failing);
  await analytics.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByTestId('metric-income-value')).toBeVisible();
  await expect(page.getByTestId('analytics-failed')).toHaveCount(0);

  await page.getByRole('tab', { name: 'الباقات والموظفين' }).click();

  const tab = page.getByTestId('plans-staff-tab');
  const failure = tab.getByTestId('admin-plans-failed');
  await expect(failure.getByText('تعذر تحميل الباقات')).toBeVisible();
  await expect(tab.getByText('لا توجد باقات مضافة حالياً')).toHaveCount(0);
  // The staff list answered and shows.
  await expect(tab.getByTestId('admin-staff-failed')).toHaveCount(0);
  await expect(tab.getByText('فريق العمل والموظفين')).toBeVisible();
  await shoot(page, 'admin-plans-first');

  await page.unroute('**/api/plans', failing);
  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(tab.getByTestId('admin-plans-failed')).toHaveCount(0);
  // The pattern matches the row of every plan, and toBeVisible accepts only one element, hence
  // first().
  await expect(tab.getByTestId(/^plan-row-/).first()).toBeVisible();
});
