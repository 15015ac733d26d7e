import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('failed-loads');

test('a failed lockers load is a failure with a retry, and a failed reload keeps the board and says so', async ({ page, failEndpoint }) => {
  failEndpoint('GET', '/lockers', { status: 500, times: 1 });
  await signInAs(page, 'staff', 'phone');
  await page.getByRole('tab', { name: 'اللوكرز' }).click();

  const view = page.getByTestId('lockers-view');
  const failure = view.getByTestId('lockers-failed');
  await expect(failure.getByText('تعذر تحميل اللوكرز')).toBeVisible();
  await expect(view.getByText('لا توجد لوكرز مسجلة')).toHaveCount(0);
  await expect(view.getByRole('button', { name: 'الكل (-)' })).toBeVisible();
  await shoot(page, 'lockers-first');

  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(view.getByRole('button', { name: 'الكل (12)' })).toBeVisible();
  await expect(view.getByTestId('locker-tile-1')).toBeVisible();

  failEndpoint('GET', '/lockers', { status: 503, times: 1 });
  await view.getByRole('button', { name: 'الكل (12)' }).click();
  await expect(view.getByTestId('lockers-stale')).toBeVisible();
  await expect(view.getByTestId('locker-tile-1')).toBeVisible();
  await expect(view.getByRole('button', { name: 'الكل (12)' })).toBeVisible();
  await shoot(page, 'lockers-reload');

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
  await view.getByRole('button', { name: 'يوجا ومرونة' }).click();
  await expect(view.getByTestId('classes-stale')).toBeVisible();
  // The list shown is still the whole one, under its own chip.
  await expect(view.getByText('كيك بوكسينج للمبتدئين')).toBeVisible();
  await expect(view.getByRole('button', { name: 'الكل (12)' })).toBeVisible();
  await shoot(page, 'classes-reload');
});

test('a failed shift report is a failure with a retry, and a failed refresh marks the kept figures', async ({ page, failEndpoint }) => {
  failEndpoint('GET', '/analytics/shift-summary', { status: 500 });
  await signInAs(page, 'staff', 'phone');
  await page.getByRole('tab', { name: 'الوردية والخزينة' }).click();

  const report = page.getByTestId('shift-summary-failed');
  await expect(report.getByText('تعذر تحميل تقرير الوردية')).toBeVisible();
  await expect(page.getByTestId('shift-net-total')).toHaveCount(0);
  await shoot(page, 'shift-first');

  failEndpoint('GET', '/analytics/shift-summary', { delayMs: 1, times: 1 });
  await report.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByTestId('shift-net-total')).toBeVisible();
  const shown = await page.getByTestId('shift-net-total').textContent();

  await page.getByRole('button', { name: 'تحديث الخزينة' }).click();
  await expect(page.getByTestId('shift-summary-stale')).toBeVisible();
  await expect(page.getByTestId('shift-net-total')).toHaveText(shown ?? '');
  await shoot(page, 'shift-reload');
});
