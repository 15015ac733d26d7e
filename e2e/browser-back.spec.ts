/*
 * Checks how the pages a member opens inside the app line up with the browser's history. Two
 * helpers sign the member in and stop at the home or at its profile tab; the tests then open a
 * page and leave it by the browser's Back or by the page's own button. Going Forward afterwards
 * shows whether a closed page left an entry that could reopen it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs } from './signIn';

async function memberHome(page: Page) {
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await expect(home).toBeVisible();
  return home;
}

/**
 * Waits for the profile's heading before returning, so callers can press its buttons at once.
 */
async function memberProfile(page: Page) {
  const home = await memberHome(page);
  await home.getByRole('tab', { name: 'حسابي' }).click();
  const profile = page.getByTestId('member-profile-tab');
  await expect(profile.getByText('الملف الشخصي', { exact: true })).toBeVisible();
  return profile;
}

const PAGES = [
  { name: 'the freeze page', opener: 'طلب تجميد الاشتراك (Freeze)', testID: 'member-freeze-page' },
  { name: 'the store page', opener: 'متجر المكملات الغذائية', testID: 'member-store-page' },
];

for (const pushed of PAGES) {
  test(`the browser's Back closes ${pushed.name} and shows the profile beneath, in the app`, async ({
    page,
    serviceURL,
  }) => {
    const profile = await memberProfile(page);
    await profile.getByRole('button', { name: pushed.opener }).click();
    await expect(page.getByTestId(pushed.testID)).toBeVisible();

    await page.goBack();
    // A count of zero means the page has left the document, not merely been hidden.
    await expect(page.getByTestId(pushed.testID)).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
    // Back must use up only the opened page's entry; one step further would have left the app's
    // root address.
    expect(page.url()).toBe(`${serviceURL}/`);

    // Forward cannot bring back a page that has closed: the app stays on the profile, and works.
    await page.goForward();
    await expect(profile.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
    // Opening and closing once more shows that the unused Forward step did not upset the app's
    // handling of history.
    await profile.getByRole('button', { name: pushed.opener }).click();
    await expect(page.getByTestId(pushed.testID)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(pushed.testID)).toHaveCount(0);
    await expect(profile).toBeVisible();
  });
}

test("the browser's Back closes the QR pass, and the title bar's back leaves no entry behind", async ({ page }) => {
  const home = await memberHome(page);
  const pass = page.getByTestId('member-qr-pass-page');
  await home.getByRole('button', { name: 'كود QR' }).click();
  await expect(pass).toBeVisible();
  await page.goBack();
  await expect(pass).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'كود QR' })).toBeVisible();

  // Closed by its own back button, the page takes its entry with it: Forward opens nothing.
  await home.getByRole('button', { name: 'كود QR' }).click();
  await expect(pass).toBeVisible();
  await pass.getByRole('button', { name: 'رجوع' }).click();
  await expect(pass).toHaveCount(0);
  await page.goForward();
  await expect(home.getByRole('button', { name: 'كود QR' })).toBeVisible();
  // Checked after the home's button is visible, so the page has had its chance to react to
  // Forward.
  await expect(pass).toHaveCount(0);
});

test('Back on the home after signing in leaves the app rather than going back to the sign-in', async ({ page }) => {
  await memberHome(page);
  await page.goBack();
  // A new Playwright tab starts on about:blank. Reaching it with a single Back proves that the
  // sign-in left no entry of its own beneath the home.
  await expect(page).toHaveURL('about:blank');
});
