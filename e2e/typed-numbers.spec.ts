/*
 * Each test types numbers as people do, in Arabic-Indic digits, in letters, with a fraction or out
 * of range, and checks both the field's answer and the posted body. The first four share a
 * pattern: a refused value shows its error and the request log stays empty, then a readable value
 * goes through and arrives in Western digits. The log is read through small functions, so every
 * check sees it as it stands at that moment. The last test measures the product form's labels in
 * the page for text cut short.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';
import { untilStill } from './untilStill';

const shoot = screenshooter('typed-numbers', 450);

/** A field's error line, under it. */
const errorOf = (scope: Locator | Page, testID: string) => scope.getByTestId(`${testID}-error`);

test('an amount typed in Arabic-Indic digits is recorded in Western ones, and one of letters is refused under its field', async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'admin');
  await expect(page.getByTestId('home-admin')).toBeVisible();
  await page.getByRole('button', { name: 'تسجيل مصروف' }).click();
  const dialog = page.getByTestId('transaction-dialog');
  const posts = () => serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/analytics/transactions');

  // The words for "a hundred and fifty": the same amount as the one accepted later, but with no
  // digits to read.
  await dialog.getByTestId('transaction-amount').fill('مية وخمسين');
  await dialog.getByRole('button', { name: 'حفظ الحركة' }).click();
  await expect(errorOf(dialog, 'transaction-amount')).toHaveText('اكتب رقماً، مثل 150 أو 149.5');
  await shoot(page, 'amount-refused');
  // No press on save follows this: after the first refusal the message changes with the typing.
  // Two million is a readable number, so the reason given is now the limit of 1,000,000.
  await dialog.getByTestId('transaction-amount').fill('2000000');
  await expect(errorOf(dialog, 'transaction-amount')).toHaveText('القيمة أكبر من المسموح: أكبر قيمة 1,000,000');
  // Covers both refused values, the letters and the amount over the limit.
  expect(posts()).toHaveLength(0);

  // 150 in Arabic-Indic digits. The error must go while typing, before the second save.
  await dialog.getByTestId('transaction-amount').fill('١٥٠');
  await expect(errorOf(dialog, 'transaction-amount')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'حفظ الحركة' }).click();
  await expect(page.getByText('تم تسجيل الحركة المالية وتحديث التقارير بنجاح')).toBeVisible();
  // The list must hold one post with the number 150. The other fields were not touched, so they
  // are the dialog's starting values, with empty notes sent as null.
  expect(posts().map((r) => r.body)).toEqual([
    { type: 'expense', category: 'maintenance', amount: 150, paymentMethod: 'cash', notes: null },
  ]);
});

test('freeze days typed in Arabic-Indic digits are asked for, and typed days that cannot be read are never the chip’s', async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await home.getByRole('tab', { name: 'حسابي' }).click();
  await home.getByTestId('member-open-freeze').click();
  const freeze = page.getByTestId('member-freeze-page');
  await expect(freeze.getByTestId('freeze-requests-loading')).toHaveCount(0);
  const sent = () =>
    serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/subscriptions/freeze-request');

  await freeze.getByLabel('سبب التجميد بالتفصيل').fill('سفر');
  // Days are whole, so 2.5 is refused. It must not be rounded, nor replaced by the days of a chip,
  // which the empty log below confirms.
  await freeze.getByTestId('freeze-days').fill('2.5');
  await freeze.getByRole('button', { name: 'إرسال الطلب للإدارة' }).click();
  await expect(errorOf(freeze, 'freeze-days')).toHaveText('يرجى إدخال عدد أيام تجميد صالح');
  await shoot(page, 'freeze-refused');
  expect(sent()).toHaveLength(0);

  await freeze.getByTestId('freeze-days').fill('١٤');
  await freeze.getByRole('button', { name: 'إرسال الطلب للإدارة' }).click();
  await expect(page.getByText('تم إرسال طلب تجميد لمدة 14 يوم بنجاح وسيتم مراجعته من الإدارة')).toBeVisible();
  // The typed ١٤ arrives as the number 14, and the refused 2.5 left no request before it.
  expect(sent().map((r) => r.body)).toEqual([{ reason: 'سفر', requestedDays: 14 }]);
});

test("a gym's phone typed in Arabic-Indic digits is stored in Western ones, and a search of its first digits finds it", async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'super_admin');
  await expect(page.getByTestId('overview-tab')).toBeVisible();
  await page.getByRole('tab', { name: 'صالات الجيم' }).click();
  await expect(page.getByTestId('gyms-tab')).toBeVisible();
  await page.getByTestId('add-gym-fab').click();
  const add = page.getByTestId('add-gym-dialog');
  await add.getByTestId('add-gym-gymName').fill('جيم النخبة');
  await add.getByTestId('add-gym-adminName').fill('سامح فريد');
  await add.getByTestId('add-gym-adminEmail').fill('sameh@elite.test');
  const posts = () => serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/gyms');

  // The name, administrator and email are already filled in, so the phone's own error is the one
  // expected here.
  await add.getByTestId('add-gym-phone').fill('abc');
  await add.getByTestId('add-gym-confirm').click();
  await expect(errorOf(add, 'add-gym-phone')).toHaveText('رقم الهاتف غير صالح: اكتب الأرقام فقط، مثل 01012345678');
  await shoot(page, 'gym-refused');
  expect(posts()).toHaveLength(0);

  await add.getByTestId('add-gym-phone').fill('٠١٠١٢٣٤٥٦٧٨');
  // These are the Eastern (Persian) digits, a different Unicode range from the Arabic-Indic ones
  // in the line above, though several look alike. Both must end up as Western digits.
  await add.getByTestId('add-gym-adminPhone').fill('۰۱۰۰۰۰۰۰۰۹۹');
  await add.getByTestId('add-gym-confirm').click();
  await expect(add).toHaveCount(0);
  // Phones are compared as strings: as numbers they would lose the leading zero.
  expect(posts().map((r) => r.body)).toEqual([
    expect.objectContaining({ phone: '01012345678', adminPhone: '01000000099' }),
  ]);

  // The new gym's id is not known beforehand, so its card is found by the test id's prefix and the
  // gym's name.
  const created = page.locator('[data-testid^="gym-card-"]').filter({ hasText: 'جيم النخبة' });
  // The stored phone is 01012345678, so both spellings of 0101 must find it. The absence of gym 2
  // shows that the search narrows the list and does not merely leave the new card in it.
  for (const query of ['0101', '٠١٠١']) {
    await page.getByTestId('gyms-search').fill(query);
    await expect(created).toHaveCount(1);
    await expect(page.getByTestId('gym-card-2')).toHaveCount(0);
  }
});

test('meal grams typed in Arabic-Indic digits count, and grams with a fraction are refused under their field', async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await home.getByRole('tab', { name: 'التغذية' }).click();
  const tab = home.getByTestId('member-nutrition-tab');
  await expect(tab.getByTestId('consumed-calories')).toBeVisible();
  await tab.getByTestId('nutrition-add-meal').click();
  const sheet = page.getByTestId('add-meal-sheet');
  await untilStill(page, sheet.getByTestId('meal-name'));
  const meals = () => serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/fitness/nutrition/meals');

  await sheet.getByTestId('meal-name').fill('بيض مسلوق');
  await sheet.getByTestId('meal-protein').fill('٢٠');
  // Protein is valid and carbs has a fraction, so the refusal must appear under carbs and hold
  // back the whole meal.
  await sheet.getByTestId('meal-carbs').fill('12.5');
  await sheet.getByTestId('meal-save').click();
  await expect(errorOf(sheet, 'meal-carbs')).toHaveText('اكتب عدداً صحيحاً بدون كسور');
  await shoot(page, 'meal-refused');
  expect(meals()).toHaveLength(0);

  // 30 in Eastern (Persian) digits, next to protein in Arabic-Indic ones. The calories were not
  // typed: the sheet works them out from the grams.
  await sheet.getByTestId('meal-carbs').fill('۳۰');
  // 4 × 20 + 4 × 30
  await expect(sheet.getByTestId('meal-calories')).toHaveValue('200');
  await sheet.getByTestId('meal-save').click();
  await expect(sheet).toHaveCount(0);
  // Polls until the post is in the log; the body is read only after that.
  await expect.poll(() => meals().length).toBe(1);
  // The fat field was left empty and goes as 0.
  expect(meals().map((r) => r.body)).toEqual([
    expect.objectContaining({ foodName: 'بيض مسلوق', calories: 200, proteinGrams: 20, carbsGrams: 30, fatsGrams: 0 }),
  ]);
});

test('long labels are read whole: above their boxes where the box would cut them', async ({ page }) => {
  await signInAs(page, 'admin');
  await expect(page.getByTestId('home-admin')).toBeVisible();
  await page.getByRole('tab', { name: 'اللوكرز والكلاسات والمتجر' }).click();
  await page.getByTestId('admin-operations-tab').getByRole('tab', { name: 'المتجر (POS)' }).click();
  await page.getByTestId('store-view').getByTestId('add-product-button').click();
  const form = page.getByTestId('product-form-dialog');
  await expect(form.getByText('سعر الشراء (ج.م) *', { exact: true })).toBeVisible();
  // The minus sign is read as part of the number, so -3 is refused for being under 0 rather than
  // as unreadable.
  await form.getByTestId('product-stockQuantity').fill('-3');
  await form.getByRole('button', { name: 'إضافة المنتج' }).click();
  await expect(errorOf(form, 'product-stockQuantity')).toHaveText('القيمة أقل من المسموح: أقل قيمة 0');
  await shoot(page, 'product-form');
  // No label of the form ends in "…": each is as wide as its own text.
  const cut = await form.evaluate((dialog) =>
    Array.from(dialog.querySelectorAll<HTMLElement>('div[dir], span, div'))
      .filter(
        (element) =>
          getComputedStyle(element).textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1,
      )
      .map((element) => element.textContent),
  );
  // The texts are collected instead of a count, so a failure names the cut labels. The browser
  // rounds both widths to whole pixels, hence the spare pixel in the filter: 121 in a box of 120
  // passes, 122 is reported.
  expect(cut).toEqual([]);
});
