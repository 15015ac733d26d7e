/*
 * Follows the member's profile tab through a locker change made at reception, a password change,
 * and the pages and forms the profile opens. `openProfile` is the common entry after signing in
 * and gives the tab's locator, on which the tests then act. The locker test uses two browser
 * contexts at once, so that the member and reception are signed in side by side, and the member's
 * page takes up the change by a pull and not by a reload. The password test depends strictly on
 * its order: refused, changed, signed out, old password tried, new one used.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { DEMO_ACCOUNTS, signInAs } from './signIn';
import { dragDown } from './touch';

// Pull-to-refresh is a finger's gesture.
test.use({ hasTouch: true, isMobile: true });

const shoot = screenshooter('member-profile');

/**
 * Also serves as proof of a successful sign-in, since it waits for the member's home before
 * choosing the tab. The exact match keeps a longer text that merely contains the title from
 * counting.
 */
async function openProfile(page: Page) {
  const home = page.getByTestId('home-member');
  await expect(home).toBeVisible();
  await home.getByRole('tab', { name: 'حسابي' }).click();
  const profile = page.getByTestId('member-profile-tab');
  await expect(profile.getByText('الملف الشخصي', { exact: true })).toBeVisible();
  return profile;
}

test("reception books a locker for the member, and the member's profile then shows it", async ({
  page,
  browser,
  serviceURL,
  originGuard,
}) => {
  await signInAs(page, 'member');
  const profile = await openProfile(page);
  const membership = profile.getByTestId('profile-stat-membership');
  // The seeded member rents L-08.
  await expect(membership).toContainText('#L-08');
  await expect(membership).toContainText('اللوكر');
  await expect(profile.getByTestId('profile-stat-weight')).toContainText('كجم');
  await expect(profile.getByTestId('profile-subscription-card')).toContainText('الباقة: ');
  await shoot(page, 'tab');

  // Reception, on another device, moves the member from L-08 to L-03.
  const desk = await browser.newContext({ baseURL: serviceURL, viewport: page.viewportSize() });
  // This context is made by hand, so it is handed to the guard explicitly, before its first page
  // is opened.
  originGuard.watch(desk);
  const reception = await desk.newPage();
  await signInAs(reception, 'staff');
  await reception.getByRole('tab', { name: 'اللوكرز' }).click();
  const lockers = reception.getByTestId('lockers-view');
  await lockers.getByTestId('locker-tile-8').getByRole('button', { name: 'إخلاء اللوكر' }).click();
  await reception.getByTestId('release-locker-dialog').getByRole('button', { name: 'تأكيد الإخلاء' }).click();
  // Waiting for this message keeps the order: the old locker is given up before the new one is
  // booked.
  await expect(reception.getByText('تم إخلاء اللوكر وأصبح متاحاً')).toBeVisible();

  await lockers.getByTestId('locker-tile-3').getByRole('button', { name: 'حجز لعضو' }).click();
  const booking = reception.getByTestId('assign-locker-dialog');
  await booking.getByTestId('locker-member-picker').click();
  await booking.getByTestId('locker-member-search').fill('سارة');
  // Options read as a name followed by a bracket, so the anchored pattern with the bracket does
  // not match a longer name that begins the same way.
  await booking.getByRole('button', { name: /^سارة محمود \(/ }).click();
  // Read while the dialog is still open, because the field is needed only later, when the member's
  // card must show the same end date.
  const endDate = await booking.getByTestId('assign-end-date').inputValue();
  await booking.getByRole('button', { name: 'تأكيد الحجز والدفع' }).click();
  await expect(reception.getByText('تم حجز اللوكر #L-03 بنجاح وتسجيل الدخل!')).toBeVisible();
  await desk.close();

  // The member pulls the profile down.
  await dragDown(page, profile.getByTestId('profile-tab-scroll'), 240);
  // The member's page was not reloaded or signed in again, so the new number can be seen to arrive
  // after the pull.
  await expect(membership).toContainText('#L-03');
  const card = profile.getByTestId('profile-subscription-card');
  await expect(card.getByTestId('profile-locker-line')).toHaveText('اللوكر المحجوز: #L-03');
  // The input gives the date with hyphens and the card writes it with slashes, hence the
  // replacement.
  await expect(card).toContainText(`ينتهي: ${endDate.replaceAll('-', '/')}`);
  await shoot(page, 'new-locker');
});

test('the member changes their password from the profile and signs in again with it', async ({
  page,
  serviceRequests,
}) => {
  const newPassword = 'sara-2027';
  await signInAs(page, 'member');
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'تغيير كلمة المرور' }).click();

  const dialog = page.getByTestId('change-password-dialog');
  await dialog.getByLabel('كلمة المرور الحالية').fill('not-my-password');
  await dialog.getByLabel('كلمة المرور الجديدة').fill(newPassword);
  await dialog.getByRole('button', { name: 'حفظ التغيير' }).click();
  await expect(page.getByTestId('snack-error')).toHaveText('كلمة المرور الحالية غير صحيحة');
  // The refusal keeps the new password in its field, which is why only the current one is typed
  // again below.
  await expect(dialog.getByLabel('كلمة المرور الجديدة')).toHaveValue(newPassword);
  await shoot(page, 'password-refused');

  await dialog.getByLabel('كلمة المرور الحالية').fill('demo1234');
  // A double click presses the button twice in quick succession, to show that the change is still
  // sent once.
  await dialog.getByRole('button', { name: 'حفظ التغيير' }).dblclick();
  await expect(page.getByTestId('snack-success')).toHaveText('تم تغيير كلمة المرور بنجاح');
  await expect(dialog).toHaveCount(0);
  // Two requests in all: the refused attempt and the accepted one. If both clicks of the double
  // click had been sent, there would be three.
  expect(serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/auth/change-password')).toHaveLength(
    2,
  );

  await profile.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByTestId('login-button')).toBeVisible();

  // The old password no longer opens the account; the new one does.
  await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
  await page.getByTestId('login-email').fill(DEMO_ACCOUNTS.member.email);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-button').click();
  // The error has to appear before the next attempt, so that the refusal is known to belong to the
  // old password. The e-mail stays in its field, and only the password is replaced.
  await expect(page.getByTestId('login-error')).toBeVisible();
  await page.getByTestId('login-password').fill(newPassword);
  await page.getByTestId('login-button').click();
  // Reaching the profile again is the check that the new password opens the account.
  await openProfile(page);
});

test('the profile opens the measurement form, the freeze page and the store page, each coming back to it', async ({
  page,
}) => {
  await signInAs(page, 'member');
  const profile = await openProfile(page);

  await profile.getByRole('button', { name: 'تحديث قياسات الجسم (InBody)' }).click();
  const sheet = page.getByTestId('measurement-sheet');
  // The form opens with a weight already filled in; the assertion retries, so it also waits for
  // the value to arrive.
  await expect(sheet.getByTestId('measurement-weight')).not.toHaveValue('');
  await shoot(page, 'measurement-form');
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  await expect(sheet).toHaveCount(0);

  await profile.getByRole('button', { name: 'طلب تجميد الاشتراك (Freeze)' }).click();
  await expect(page.getByTestId('member-freeze-page')).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(profile).toBeVisible();

  await profile.getByRole('button', { name: 'متجر المكملات الغذائية' }).click();
  await expect(page.getByTestId('member-store-page')).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();
  // Looks for a button of the profile itself, which shows that going back lands on this tab and
  // not just on the member's home.
  await expect(profile.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
});
