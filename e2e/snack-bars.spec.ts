/*
 * Drives the app to the moments where a snack bar appears and checks that it is drawn on top and
 * stays clear of the controls needed next. Tests that measure it sign in, cause a success or a
 * refusal, and pass the snack bar with nearby controls to expectClear, which waits for it to
 * settle, hit-tests its text and compares boxes. The last two tests check the reverse: nothing is
 * left of it once the login screen is back. Failures set through failEndpoint are registered
 * before sign-in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('snack-bars');

/**
 * A rectangle in page pixels as boundingBox reports it: x and y are the top left corner, and y
 * grows downwards, so a smaller y is higher up.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. Throwing here fails the test and lets
 * callers do arithmetic without a null check.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on the page');
  return box;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a snack bar at y 600 and 48
 * high ends at 648, and a bar starting at 648 is clear of it.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether the snack bar's text is what the page shows at its centre: nothing (a scrim, a sheet) is drawn over it. */
async function drawnOnTop(snack: Locator): Promise<boolean> {
  // This callback runs in the browser, so it can use only the element it is given and the page's
  // globals, not this module's variables.
  return snack.evaluate((element) => {
    // Takes the first text block that is not empty, and falls back to the whole snack bar when
    // there is none.
    const text = Array.from(element.querySelectorAll('div[dir="auto"]')).find((each) => each.textContent) ?? element;
    const box = text.getBoundingClientRect();
    // Both calls work in viewport coordinates, so the centre needs no scroll correction. A point
    // outside the viewport gives null, which counts as not drawn on top.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // contains is also true for the element itself, so a hit on the text or on the bar's own
    // surface passes, while a hit on a scrim or sheet covering it fails.
    return hit !== null && element.contains(hit);
  });
}

/** The snack bar, once it has finished growing in (it scales up from 90 %). */
async function settled(snack: Locator): Promise<Box> {
  await expect(snack).toBeVisible();
  // The first reading is what the first poll compares with; after that each poll compares with the
  // one before.
  let last = await boxOf(snack);
  await expect
    .poll(async () => {
      const now = await boxOf(snack);
      // Width shows the scaling and y the position. Widths of 310 then 344 mean it is still
      // growing; 344 twice with the same y means it has stopped.
      const still = now.width === last.width && now.y === last.y;
      last = now;
      // Two equal readings alone could fall within a fade, so full opacity is required as well. It
      // is asked for only when the box has held still.
      return still && (await snack.evaluate((element) => getComputedStyle(element).opacity)) === '1';
    })
    .toBe(true);
  return last;
}

/**
 * The snack bar must settle before anything is compared: while scaled down it covers less than its
 * final area, and an overlap could be missed.
 */
async function expectClear(snack: Locator, controls: Locator[]) {
  const snackBox = await settled(snack);
  expect(await drawnOnTop(snack)).toBe(true);
  for (const control of controls) {
    const box = await boxOf(control);
    // The message names the control by its text, since one failing line serves the whole list.
    expect(overlap(snackBox, box), `the snack bar over ${await control.textContent()}`).toBe(false);
  }
}

/**
 * Returns the profile tab's locator, so callers search inside that tab only. The heading is
 * awaited first, so the tab's content is up before they click.
 */
async function openMemberProfile(page: Page) {
  await signInAs(page, 'member');
  await expect(page.getByTestId('home-member')).toBeVisible();
  await page.getByTestId('home-member').getByRole('tab', { name: 'حسابي' }).click();
  const profile = page.getByTestId('member-profile-tab');
  await expect(profile.getByText('الملف الشخصي', { exact: true })).toBeVisible();
  return profile;
}

// No failure is set up here: the service itself refuses the change, because the current password
// typed is not the account's.
test("a refusal in a dialog is drawn over the dialog's scrim, clear of its buttons", async ({ page }) => {
  const profile = await openMemberProfile(page);
  await profile.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
  const dialog = page.getByTestId('change-password-dialog');
  await dialog.getByLabel('كلمة المرور الحالية').fill('not-my-password');
  await dialog.getByLabel('كلمة المرور الجديدة').fill('sara-2027');
  await dialog.getByRole('button', { name: 'حفظ التغيير' }).click();

  const snack = page.getByTestId('snack-error');
  await expect(snack).toContainText('كلمة المرور الحالية غير صحيحة');
  await expectClear(snack, [
    dialog.getByRole('button', { name: 'حفظ التغيير' }),
    dialog.getByRole('button', { name: 'إلغاء' }),
  ]);
  await shoot(page, 'over-dialog');
  // The dialog still takes the next tap.
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a refusal in a sheet is drawn over the sheet, clear of its save button', async ({ page, failEndpoint }) => {
  // With times: 1 only the first save is refused, so the second one at the end of the test can
  // succeed and close the sheet.
  failEndpoint('POST', '/fitness/my-measurements', { status: 500, message: 'الخدمة مشغولة', times: 1 });
  const profile = await openMemberProfile(page);
  await profile.getByRole('button', { name: 'تحديث قياسات الجسم (InBody)' }).click();
  const sheet = page.getByTestId('measurement-sheet');
  await sheet.getByTestId('measurement-weight').fill('77.7');
  await sheet.getByTestId('measurement-save').click();

  const snack = page.getByTestId('snack-error');
  // One match on the whole page, then that match inside the sheet: together they show there is no
  // second copy on the page behind.
  await expect(snack).toHaveCount(1);
  await expect(sheet.getByTestId('snack-error')).toContainText('الخدمة مشغولة');
  await expectClear(snack, [sheet.getByTestId('measurement-save'), sheet.getByTestId('measurement-weight')]);
  await shoot(page, 'over-sheet');
  // The weight is not typed again, so this save also relies on the sheet having kept its input
  // after the refusal.
  await sheet.getByTestId('measurement-save').click();
  await expect(sheet).toHaveCount(0);
});

test('on a home the snack bar sits above the bottom bar and the floating button', async ({ page }) => {
  await signInAs(page, 'staff');
  await expect(page.getByTestId('home-staff')).toBeVisible();
  // A locator is looked up afresh at each use, so the same one opens the dialog, is measured once
  // it has closed, and is clicked again at the end.
  const add = page.getByRole('button', { name: 'إضافة عضو جديد' });
  await add.click();
  const dialog = page.getByTestId('add-member-dialog');
  await dialog.getByLabel('الاسم الكامل *').fill('نرمين عادل');
  await dialog.getByLabel('رقم الهاتف (فريد) *').fill('01099887766');
  await dialog.getByTestId('add-member-plan').click();
  // The menu item is sought from the page, so it is found wherever the menu is rendered, inside
  // the dialog or not.
  await page.getByRole('menuitem', { name: 'الباقة الشهرية (500 ج.م - 30 يوم)' }).click();
  await dialog.getByRole('button', { name: 'إضافة المتدرب' }).click();
  await expect(dialog).toHaveCount(0);

  const snack = page.getByTestId('snack-success');
  // The two escapes are invisible direction marks (first strong isolate and pop directional
  // isolate) around the name. Text is matched character by character, so they must be in the
  // expected string.
  await expect(snack).toContainText('تم إنشاء حساب المتدرب \u2068نرمين عادل\u2069 بنجاح!');
  const bar = page.getByTestId('floating-nav-bar-box');
  await expectClear(snack, [add, bar]);
  // expectClear would also accept a snack bar below or beside the button. This asks for its bottom
  // edge to be at or above the button's top: 560 + 48 = 608 passes against a button at 616.
  expect((await boxOf(snack)).y + (await boxOf(snack)).height).toBeLessThanOrEqual((await boxOf(add)).y);
  await shoot(page, 'home');
  // The floating button takes a tap at once, with the snack bar still up.
  await add.click();
  await expect(dialog).toBeVisible();
});

test("on the administrator's home the snack bar sits above the bottom bar", async ({ page }) => {
  await signInAs(page, 'admin');
  await expect(page.getByTestId('home-admin')).toBeVisible();
  await page.getByRole('button', { name: 'تسجيل مصروف' }).click();
  const dialog = page.getByTestId('transaction-dialog');
  await dialog.getByLabel('المبلغ (ج.م)').fill('250');
  await dialog.getByRole('button', { name: 'حفظ الحركة' }).click();
  await expect(dialog).toHaveCount(0);

  const snack = page.getByTestId('snack-success');
  await expect(snack).toContainText('تم تسجيل الحركة المالية وتحديث التقارير بنجاح');
  await expectClear(snack, [page.getByTestId('floating-nav-bar-box')]);
  // Every tab of the bar still answers a tap.
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await expect(page.getByText('الملف الشخصي والحساب')).toBeVisible();
});

test('signing out takes the snack bar of the shift tab away with it', async ({ page, failEndpoint }) => {
  // The :id part stands for whichever request the chosen card holds, so the test need not know its
  // number.
  failEndpoint('POST', '/subscriptions/freeze-requests/:id/review', { status: 500, message: 'الخدمة مشغولة' });
  await signInAs(page, 'staff');
  await expect(page.getByTestId('home-staff')).toBeVisible();
  await page.getByRole('tab', { name: 'الوردية والخزينة' }).click();
  const card = page.getByTestId('freeze-request-card').filter({ hasText: 'محمد عبد الله' });
  await card.getByRole('button', { name: 'مراجعة واعتماد المدة' }).click();
  const dialog = page.getByTestId('freeze-review-dialog');
  await dialog.getByRole('button', { name: 'قبول واعتماد' }).click();
  await expect(page.getByTestId('snack-error')).toContainText('الخدمة مشغولة');
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toHaveCount(0);
  // Seeing the snack bar still up just before signing out is what gives the final count of zero
  // its meaning.
  await expect(page.getByTestId('snack-error')).toBeVisible();

  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  // The count after this is read once, on purpose: toHaveCount(0) would keep retrying and could
  // pass merely because the snack bar had timed out.
  await expect(page.getByTestId('login-button')).toBeVisible();
  // Looked at as the sign-in appears, well within the snack bar's 4 s.
  expect(await page.getByTestId(/^snack-/).count()).toBe(0);
});

test('a session the service ends leaves no snack bar over the sign-in', async ({ page, failEndpoint }) => {
  // A 401, unlike the 500 of the test before, makes the app end the session and return to the
  // sign-in by itself, with no sign-out click.
  failEndpoint('POST', '/subscriptions/freeze-requests/:id/review', { status: 401, message: 'Unauthenticated' });
  await signInAs(page, 'staff');
  await expect(page.getByTestId('home-staff')).toBeVisible();
  await page.getByRole('tab', { name: 'الوردية والخزينة' }).click();
  const card = page.getByTestId('freeze-request-card').filter({ hasText: 'محمد عبد الله' });
  await card.getByRole('button', { name: 'مراجعة واعتماد المدة' }).click();
  await page.getByTestId('freeze-review-dialog').getByRole('button', { name: 'قبول واعتماد' }).click();

  // Waiting for the session message first ensures the app has handled the 401 before the snack
  // bars are counted.
  await expect(page.getByTestId('login-error')).toContainText('انتهت الجلسة، يرجى تسجيل الدخول مجدداً');
  // Looked at as the sign-in appears: the refusal's own snack bar never shows over it.
  expect(await page.getByTestId(/^snack-/).count()).toBe(0);
});
