/*
 * Drives the member's nutrition tab in a browser: logging a meal, a refused meal, deletion by long
 * press or swipe, and the week chart. The tests share one pattern: open the tab, read the calorie
 * total as a number, change something, and compare the displayed total with that baseline plus or
 * minus the meal's calories. The baseline therefore has to be read at the right moment, before a
 * meal is added or after the one to be deleted is in. Where a change must last, the page is
 * reloaded and the tab opened again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs } from './signIn';
import { untilStill } from './untilStill';

/**
 * Waits for the calorie total before handing the tab back, so that `consumedOf` does not read a
 * page still loading. After a reload it has to be called again, as the tab must be chosen anew.
 */
async function openNutrition(page: Page): Promise<Locator> {
  const home = page.getByTestId('home-member');
  await expect(home).toBeVisible();
  await home.getByRole('tab', { name: 'التغذية' }).click();
  const tab = home.getByTestId('member-nutrition-tab');
  await expect(tab.getByTestId('consumed-calories')).toBeVisible();
  return tab;
}

/**
 * The total is shown with thousands separators, and `Number('1,234')` is NaN, so the commas are
 * removed first: "1,234" gives 1234.
 */
async function consumedOf(tab: Locator): Promise<number> {
  return Number((await tab.getByTestId('consumed-calories').innerText()).replace(/,/g, ''));
}

/**
 * The reverse of `consumedOf`: 1234 becomes "1,234", the form the page shows.
 */
const written = (value: number) => value.toLocaleString('en-US');

/** Logs a meal by name and calories through the sheet, and gives its card. */
async function logMeal(page: Page, tab: Locator, name: string, calories: number): Promise<Locator> {
  // The name should be unlike any other on the tab, because the card is found by its text and
  // exactly one match is required.
  await tab.getByTestId('nutrition-add-meal').click();
  const sheet = page.getByTestId('add-meal-sheet');
  await sheet.getByTestId('meal-name').fill(name);
  await sheet.getByTestId('meal-calories').fill(String(calories));
  await sheet.getByTestId('meal-save').click();
  await expect(sheet).toHaveCount(0);
  const card = tab.locator('[data-testid^="meal_"]').filter({ hasText: name });
  await expect(card).toHaveCount(1);
  // The stored meal, with the service's id, in place of its stand-in.
  await expect(card).toHaveAttribute('data-testid', /^meal_\d{1,6}$/);
  return card;
}

/** Drags the card towards the right (against the right-to-left reading) by mouse or by finger. */
async function swipeRight(
  page: Page,
  card: Locator,
  by: 'mouse' | 'touch',
  whileHeld?: () => Promise<void>,
): Promise<void> {
  // Scrolling comes before measuring: the box is relative to the viewport, and its coordinates go
  // straight to the mouse or the touch events. Scrolling afterwards would leave them pointing
  // elsewhere.
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starting a third of the way in leaves room for the 160 pixels to the right. A card at x 30 and
  // 330 wide is gripped at 140 and let go at 300.
  const x = box.x + box.width / 3;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve small moves of about 13.3 pixels, the last one reaching the full 160, let the page
    // see a drag under way and not a single jump.
    for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (160 * step) / 12, y);
    // The callback runs before the release, while the card is still displaced. The touch branch
    // does not call it.
    await whileHeld?.();
    await page.mouse.up();
    return;
  }
  // Playwright's own touchscreen offers a tap but no drag, so the touches are sent through the
  // DevTools protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points at the end of a touch, since the finger has left
  // the screen; the position passed for `touchEnd` is therefore not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', x + (160 * step) / 12);
  await touch('touchEnd', x + 160);
  await cdp.detach();
}

test('the member logs a meal from a quick pick, sees the totals rise, and finds it again after a reload', async ({
  page,
  serviceRequests,
}, testInfo) => {
  await signInAs(page, 'member');
  let tab = await openNutrition(page);
  const before = await consumedOf(tab);
  await page.screenshot({ path: testInfo.outputPath('nutrition-today.png') });

  await tab.getByTestId('nutrition-add-meal').click();
  const sheet = page.getByTestId('add-meal-sheet');
  await sheet.getByText('سكوب بروتين شيك مع ماء').click();
  // The quick pick fills in the calories by itself, and the expected totals below are built on
  // this 134.
  await expect(sheet.getByTestId('meal-calories')).toHaveValue('134');
  await sheet.getByTestId('meal-notes').fill('بعد التمرين');
  await page.screenshot({ path: testInfo.outputPath('nutrition-sheet.png') });
  await sheet.getByTestId('meal-save').click();

  await expect(page.getByTestId('snack-success').last()).toContainText('تم تسجيل الوجبة وتحديث الماكروز بنجاح!');
  await expect(sheet).toHaveCount(0);
  // With 1,100 calories before, the page has to show "1,234" now.
  await expect(tab.getByTestId('consumed-calories')).toHaveText(written(before + 134));
  const posted = serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/fitness/nutrition/meals');
  // Comparing the whole list proves two things at once: one request was sent, not two, and its
  // amounts went out as numbers and not as the text of the fields.
  expect(posted.map((r) => r.body)).toEqual([
    {
      mealType: 'snack',
      foodName: 'سكوب بروتين شيك مع ماء',
      itemsOrNotes: 'بعد التمرين',
      calories: 134,
      proteinGrams: 25,
      carbsGrams: 4,
      fatsGrams: 2,
    },
  ]);

  // The reload drops what the page held in memory, so the total and the note have to be read back.
  await page.reload();
  tab = await openNutrition(page);
  await expect(tab.getByTestId('consumed-calories')).toHaveText(written(before + 134));
  await expect(tab.getByText('بعد التمرين')).toBeVisible();
});

test('a refused meal is told in red and the totals return', async ({ page, failEndpoint }) => {
  // The failure is set for one request only, and before signing in, so it is in place well ahead
  // of the save.
  failEndpoint('POST', '/fitness/nutrition/meals', { status: 500, message: 'الخدمة مشغولة', times: 1 });
  await signInAs(page, 'member');
  const tab = await openNutrition(page);
  const before = await consumedOf(tab);
  await tab.getByTestId('nutrition-add-meal').click();
  const sheet = page.getByTestId('add-meal-sheet');
  await sheet.getByTestId('quick-pick-0').click();
  await sheet.getByTestId('meal-save').click();
  // The message is looked for inside the sheet, which also shows that a refusal leaves the sheet
  // open.
  await expect(sheet.getByTestId('snack-error')).toContainText('لم تصل الوجبة إلى الخادم ولم تُسجَّل: الخدمة مشغولة');
  await expect(tab.getByTestId('consumed-calories')).toHaveText(written(before));
  await expect(sheet.getByTestId('meal-name')).toHaveValue('شوفان مع موز وحليب');
});

test('the member removes a meal by a long press and it stays gone after a reload', async ({ page }) => {
  await signInAs(page, 'member');
  let tab = await openNutrition(page);
  await tab.getByTestId('nutrition-add-meal').click();
  const sheet = page.getByTestId('add-meal-sheet');
  await sheet.getByTestId('meal-name').fill('كوب عصير');
  await sheet.getByTestId('meal-calories').fill('120');
  await sheet.getByTestId('meal-save').click();
  await expect(sheet).toHaveCount(0);
  // Read once the sheet has closed, so the baseline includes the 120 calories of the new meal and
  // should fall by 120 when it is deleted.
  const before = await consumedOf(tab);
  const card = tab.locator('[data-testid^="meal_"]').filter({ hasText: 'كوب عصير' });
  await expect(card).toHaveCount(1);

  // The delay is the time between press and release; 800 milliseconds makes the click a long
  // press, which asks for the deletion.
  await card.click({ delay: 800 });
  const dialog = page.getByTestId('delete-meal-dialog');
  await expect(dialog).toContainText('هل أنت متأكد من حذف وجبة "\u2068كوب عصير\u2069"؟');
  await dialog.getByTestId('delete-meal-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(card).toHaveCount(0);
  await expect(tab.getByTestId('consumed-calories')).toHaveText(written(before - 120));

  await page.reload();
  tab = await openNutrition(page);
  await expect(tab.getByText('كوب عصير')).toHaveCount(0);
});

test("the week shows today's calories in today's column", async ({ page }, testInfo) => {
  await signInAs(page, 'member');
  const tab = await openNutrition(page);
  const today = await consumedOf(tab);
  await tab.getByTestId('nutrition-week-pill').click();
  const chart = tab.getByTestId('week-chart');
  await expect(chart).toBeVisible();
  const columns = chart.locator('[data-testid^="week-column-"]');
  await expect(columns).toHaveCount(7);
  // The column shows thousands to one decimal, so 1234 calories read "1.2k", and a day with
  // nothing eaten reads "-".
  const label = today > 0 ? `${(today / 1000).toFixed(1)}k` : '-';
  await expect(columns.last()).toContainText(label);
  // The two views run in opposite directions: today is the last column of the chart but the first
  // row of the list. The row writes the number without a separator.
  await expect(tab.locator('[data-testid^="week-row-"]').first()).toContainText(`${today} سعرة`);
  await page.screenshot({ path: testInfo.outputPath('nutrition-week.png') });
});

for (const by of ['mouse', 'touch'] as const) {
  // `test.use` applies to the group it stands in, so each way of swiping has its own group, and
  // only the touch one gets a touch-enabled mobile context.
  test.describe(`a swipe by ${by}`, () => {
    test.use(by === 'touch' ? { hasTouch: true, isMobile: true } : {});

    test(`removes a meal after the confirmation, swiped by ${by}, and it stays gone after a reload`, async ({
      page,
    }, testInfo) => {
      await signInAs(page, 'member');
      let tab = await openNutrition(page);
      const name = `عصير ${by}`;
      const card = await logMeal(page, tab, name, 90);
      // Read after the meal is logged, so the 90 calories are in it and have to be gone after the
      // deletion.
      const before = await consumedOf(tab);

      await swipeRight(page, card, by, async () => {
        await untilStill(page, card);
        await page.screenshot({ path: testInfo.outputPath('nutrition-swiped.png') });
      });
      const dialog = page.getByTestId('delete-meal-dialog');
      await expect(dialog).toContainText(`هل أنت متأكد من حذف وجبة "\u2068${name}\u2069"؟`);
      await page.screenshot({ path: testInfo.outputPath('nutrition-delete-dialog.png') });
      // Cancelling comes first: the swipe alone must not delete, and the card has to be there
      // still for the second swipe.
      await dialog.getByRole('button', { name: 'إلغاء' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(card).toHaveCount(1);

      await swipeRight(page, card, by);
      await dialog.getByTestId('delete-meal-confirm').click();
      await expect(dialog).toHaveCount(0);
      await expect(card).toHaveCount(0);
      await expect(tab.getByTestId('consumed-calories')).toHaveText(written(before - 90));

      await page.reload();
      tab = await openNutrition(page);
      await expect(tab.getByText(name)).toHaveCount(0);
    });
  });
}
