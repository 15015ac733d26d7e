import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs } from './signIn';

const FORGOT_NOTICE =
  'لاستعادة أو إعادة تعيين كلمة المرور، يرجى التوجه لموظف الاستقبال في الصالة الرياضية أو التواصل مع إدارة الجيم الخاصة بك.';

/** The app's scripts the page has asked for, by file name, with how they were asked for (a script or a prefetch). */
function scriptsOf(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/_expo/static/js/'))
      names.push(
        `${path
          .split('/')
          .pop()!
          .replace(/-[0-9a-f]{32}\.js$/, '')} ${request.resourceType()}`,
      );
  });
  return names;
}

/** The script elements the page runs (not the inert tag that names the entry), by file name. */
const runScripts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]:not([type])'), (script) =>
      (script as HTMLScriptElement).src
        .split('/')
        .pop()!
        .replace(/-[0-9a-f]{32}\.js$/, ''),
    ),
  );

async function checkForgotNotice(page: Page) {
  await page.getByRole('link', { name: 'نسيت كلمة المرور؟' }).click();
  await expect(page.getByText(FORGOT_NOTICE)).toBeVisible();
  await page.getByRole('button', { name: 'حسناً، فهمت' }).click();
  await expect(page.getByText(FORGOT_NOTICE)).toBeHidden();
}

test('a fresh visit draws the login from the entry script, and downloads the rest only once idle', async ({
  page,
  serviceRequests,
}) => {
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible();
  // Only the entry runs; the signed-in app's chunk is downloaded later without running.
  expect(await runScripts(page)).toEqual(['index']);
  await expect.poll(() => scripts).toEqual(['index script', 'lazyRoutes other']);
  expect(await runScripts(page)).toEqual(['index']);
  expect(serviceRequests()).toEqual([]);

  // The login's own sheets come with that code when first asked for.
  await checkForgotNotice(page);
  await page.getByRole('button', { name: 'عن المنصة وفريق العمل' }).click();
  await expect(page.getByText('GYM MANAGEMENT PLATFORM')).toBeVisible();
  await page.getByRole('button', { name: 'إغلاق', exact: true }).first().click();
  await expect(page.getByText('GYM MANAGEMENT PLATFORM')).toBeHidden();
  // Run from the download made while idle.
  expect(scripts.filter((script) => !script.endsWith(' script') || script === 'index script')).toEqual([
    'index script',
    'lazyRoutes other',
  ]);
});

test('after a sign-out the same login shows, with its notice, the password eye and the remember box', async ({
  page,
}) => {
  await signInAs(page, 'trainer');
  await expect(page.getByTestId('home-trainer')).toBeVisible();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-after-sign-out.png') });

  await checkForgotNotice(page);
  await page.getByTestId('login-password').fill('secret');
  await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'إظهار كلمة المرور' }).click();
  await expect(page.getByTestId('login-password')).not.toHaveAttribute('type', 'password');
  const remember = page.getByRole('checkbox', { name: 'تذكر تسجيل الدخول' });
  await remember.click();
  await expect(remember).toHaveAttribute('aria-checked', 'false');

  await signInAs(page, 'member', 'phone');
  await expect(page.getByTestId('home-member')).toBeVisible();
});
