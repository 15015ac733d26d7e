import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs } from './signIn';

const SESSION_ENDED = 'انتهت الجلسة، يرجى تسجيل الدخول مجدداً';
const SESSION_LINE = '[ApiClient] 401 Unauthorized detected - session expired';
// The browser's own note of a refused request goes with the 401 line.
const REFUSED_NOTE = 'Failed to load resource: the server responded with a status of 401 (Unauthorized)';

function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    // Chromium's own hints (a password field outside a form) are shown only at the verbose level.
    if ((message.type() as string) !== 'verbose') lines.push(message.text());
  });
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

test('when the service ends the session, the app forgets it and asks to sign in again, saying why', async ({
  page,
  demoService,
}) => {
  const lines = consoleOf(page);
  await signInAs(page, 'staff');
  await expect(page.getByTestId('members-section-title')).toBeVisible();

  // Signed out by the service (expired, password changed elsewhere, account disabled)
  // while the app is closed; the loads of the next start are refused. The page is left
  // first, so no answer of the old page can sign it out before the restart.
  await page.goto('about:blank');
  demoService.state.tokens.clear();
  await page.goto('/');

  await expect(page.getByTestId('login-error')).toContainText(SESSION_ENDED);
  await expect(page.getByTestId('login-button')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('session-ended.png') });
  expect(await page.evaluate(() => localStorage.getItem('gym_auth_token'))).toBeNull();
  await page.reload();
  await expect(page.getByTestId('login-button')).toBeVisible();

  // Nothing else is logged along the way: no missing icon, no animation warnings.
  expect(lines.filter((line) => line !== SESSION_LINE && line !== REFUSED_NOTE)).toEqual([]);
  expect(lines).toContain(SESSION_LINE);
});

test('the sign-in tells a failing service from a wrong password', async ({ page, failEndpoint }) => {
  failEndpoint('POST', '/auth/login', { status: 502, body: '<html><body>Bad gateway</body></html>' });
  await signInAs(page, 'staff');

  await expect(page.getByTestId('login-error')).toContainText('حدث خطأ في الخادم، يرجى المحاولة مرة أخرى بعد قليل');
});

test('a page loads with nothing in the console', async ({ page }) => {
  const lines = consoleOf(page);
  await signInAs(page, 'staff');
  await expect(page.getByTestId('members-section-title')).toBeVisible();
  await page.getByRole('button', { name: 'إضافة عضو جديد' }).click();
  await expect(page.getByTestId('add-member-dialog')).toBeVisible();

  expect(lines).toEqual([]);
});
