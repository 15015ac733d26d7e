/*
 * Runs the login screen, the saved session and sign-out in the browser, with one set of tests
 * generated for each role in a table of accounts. A test fills the form through one helper, checks
 * the role's home through another, and reads the session straight from the page's local storage.
 * The service's request log shows what was really sent, so a test can prove that a reload, an
 * empty field or a repeated press sent nothing extra. Failed sign-ins are staged either by
 * aborting the request in the browser or by having the service answer with an error.
 */
import type { Page } from '@playwright/test';
import { HIDDEN } from '../demo-service/src/testHooks';
import { expect, test } from './fixtures';

const PASSWORD = 'demo1234';
/**
 * The order matters: savedSession returns the values in this order, and the tests take the first
 * as the token and the second as the user's JSON.
 */
const SESSION_KEYS = ['gym_auth_token', 'gym_user_data', 'gym_raw_profile'];

type Account = {
  role: string;
  email: string;
  phone: string;
  name: string;
  home: string;
  title: string;
  /** The bottom-bar tab that greets the user and offers sign-out, where the home opens on another tab. */
  ownTab?: string;
  /** The part of the home that greets the user, where other tabs name them too. */
  greeting?: string;
  /** The home has a profile tab that reads the profile itself once shown. */
  profileTab?: boolean;
};

/**
 * The double-tap test picks the member by position, as ACCOUNTS[4], so a row added above it would
 * make that test expect the wrong home. Names are matched exactly, which is why the trainer's
 * carries its two invisible direction marks.
 */
const ACCOUNTS: Account[] = [
  {
    role: 'super_admin',
    email: 'owner@movara.test',
    phone: '01000000001',
    name: 'أحمد الشريف',
    home: 'home-super-admin',
    title: 'لوحة تحكم السوبر أدمن',
  },
  {
    role: 'admin',
    email: 'admin@movara.test',
    phone: '01000000002',
    name: 'منى عبد الرحمن',
    home: 'home-admin',
    title: 'نادي موڤارا الرياضي',
    greeting: 'analytics-tab',
    profileTab: true,
  },
  {
    role: 'staff',
    email: 'staff@movara.test',
    phone: '01000000003',
    name: 'كريم حسن',
    home: 'home-staff',
    title: 'موظف الاستقبال،',
    ownTab: 'الوردية والخزينة',
  },
  {
    role: 'trainer',
    email: 'trainer@movara.test',
    phone: '01000000004',
    name: 'كابتن \u2068يوسف مصطفى\u2069',
    home: 'home-trainer',
    title: 'مرحباً بك،',
    profileTab: true,
  },
  {
    role: 'member',
    email: 'member@movara.test',
    phone: '01000000005',
    name: 'سارة محمود',
    home: 'home-member',
    title: 'الملف الشخصي',
    ownTab: 'حسابي',
    profileTab: true,
  },
];

/** The banner's text, without its icon. */
const bannerText = (page: Page, text: string) => page.getByTestId('login-error').getByText(text, { exact: true });

/**
 * A key that is not stored reads as null, so a signed-out page gives three nulls. The keys are
 * passed in as an argument because the inner function runs in the page, where this module's
 * constants do not exist.
 */
const savedSession = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => window.localStorage.getItem(key)), SESSION_KEYS);

/**
 * Returns right after the press without waiting for an answer, so the caller must wait for the
 * home or the banner. It loads the page afresh, so routes and staged failures have to be set up
 * before the call.
 */
async function signIn(page: Page, identifier: string, password: string, mode: 'phone' | 'email' = 'phone') {
  await page.goto('/');
  if (mode === 'email') await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
  await page.getByTestId(mode === 'email' ? 'login-email' : 'login-phone').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/**
 * Works after a sign-in and again after a reload: where the greeting lives on another tab, it
 * opens that tab each time before looking for the title and the name.
 */
async function expectHome(page: Page, account: Account) {
  const home = page.getByTestId(account.home);
  await expect(home).toBeVisible();
  if (account.ownTab) await home.getByRole('tab', { name: account.ownTab }).click();
  // A home's tabs are all mounted, and a hidden one may name the user again: the first is the title's.
  const greeting = account.greeting ? home.getByTestId(account.greeting) : home;
  await expect(greeting.getByText(account.title, { exact: true }).first()).toBeVisible();
  await expect(greeting.getByText(account.name, { exact: true }).first()).toBeVisible();
}

test.describe('signing in and out', () => {
  for (const account of ACCOUNTS) {
    test(`${account.role} signs in by phone, stays signed in across a reload without asking the service, and signs out`, async ({
      page,
      serviceRequests,
    }) => {
      await signIn(page, account.phone, PASSWORD);
      await expectHome(page, account);
      const [token, user] = await savedSession(page);
      expect(token).toBeTruthy();
      // Only these two fields are compared; the stored user may hold more.
      expect(JSON.parse(user!)).toMatchObject({ email: account.email, role: account.role });

      // The restore asks the service nothing; a home may load its own figures once shown.
      const asked = serviceRequests().length;
      await page.reload();
      await expectHome(page, account);
      // Reading the profile is excused only for homes marked with profileTab. For the super admin
      // and the staff, even /api/auth/me after the reload fails the test.
      const homeOwn = (path: string) => account.profileTab === true && path === '/api/auth/me';
      expect(
        serviceRequests()
          .slice(asked)
          .filter((request) => request.path.startsWith('/api/auth') && !homeOwn(request.path)),
      ).toEqual([]);

      await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
      // This role's sign-out asks for confirmation first; for the others the first press is
      // enough.
      if (account.role === 'super_admin') await page.getByRole('button', { name: 'تأكيد الخروج' }).click();
      await expect(page.getByTestId('login-button')).toBeVisible();
      // Polled, because the login button can be on screen before the storage has been emptied.
      await expect.poll(() => savedSession(page)).toEqual([null, null, null]);

      // A session that survived the sign-out would bring the home back here instead of the login
      // form.
      await page.reload();
      await expect(page.getByTestId('login-button')).toBeVisible();
    });

    test(`${account.role} signs in by e-mail`, async ({ page, serviceRequests }) => {
      // Two spaces go before the address and one after, yet the logged body must hold the bare
      // address. Comparing the whole list also proves that a single login was sent.
      await signIn(page, `  ${account.email} `, PASSWORD, 'email');
      await expectHome(page, account);
      const logins = serviceRequests().filter((request) => request.path === '/api/auth/login');
      // The service's log never keeps a password.
      expect(logins.map((request) => request.body)).toEqual([{ email: account.email, password: HIDDEN }]);
    });
  }

  test('the platform owner can keep the session by cancelling the log-out', async ({ page }) => {
    await signIn(page, '01000000001', PASSWORD);
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.getByTestId('home-super-admin')).toBeVisible();
    expect((await savedSession(page))[0]).toBeTruthy();
  });
});

test.describe('a failed sign-in', () => {
  test("shows the service's message in the banner for a wrong password, and no snack bar", async ({ page }) => {
    await signIn(page, '01000000002', 'wrong-password');
    await expect(bannerText(page, 'بيانات الدخول غير صحيحة، تحقق من البيانات وحاول مجدداً')).toBeVisible();
    // Checked after the banner has appeared; before the answer came, a count of zero would prove
    // nothing.
    await expect(page.getByTestId(/^snack-/)).toHaveCount(0);
    await expect(page.getByTestId('login-phone')).toHaveValue('01000000002');
    expect(await savedSession(page)).toEqual([null, null, null]);
  });

  test('tells that there is no connection when the service cannot be reached', async ({ page }) => {
    // Aborted inside the browser, so the service gets no request and the app sees a network
    // failure rather than a status.
    await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
    await signIn(page, '01000000002', PASSWORD);
    await expect(bannerText(page, 'لا يوجد اتصال بالإنترنت، يرجى التأكد من اتصالك بالشبكة')).toBeVisible();
  });

  test('tells that the service could not be reached for an answer without a body', async ({ page, failEndpoint }) => {
    // Here an answer does arrive, a 503 with no message to show, and the app words it differently
    // from a lost connection. The path is given without the /api prefix that the request log
    // shows.
    failEndpoint('POST', '/auth/login', { status: 503 });
    await signIn(page, '01000000002', PASSWORD);
    await expect(bannerText(page, 'تعذر الاتصال، يرجى التحقق من اتصالك بالإنترنت والمحاولة مجدداً')).toBeVisible();
  });

  test('asks for both fields without sending anything', async ({ page, serviceRequests }) => {
    await page.goto('/');
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-button').click();
    await expect(bannerText(page, 'يرجى إدخال رقم الهاتف وكلمة المرور')).toBeVisible();
    // The whole log is compared, so merely opening the login page must not call the service
    // either.
    expect(serviceRequests()).toEqual([]);
  });
});

test('a double tap on the login button sends one request', async ({ page, failEndpoint, serviceRequests }) => {
  // The answer is held back for 800 ms so that the later presses can land while the first request
  // is still waiting.
  failEndpoint('POST', '/auth/login', { delayMs: 800 });
  await page.goto('/');
  await page.getByTestId('login-phone').fill('01000000005');
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-button').dblclick();
  await page.getByTestId('login-button').click();
  await expectHome(page, ACCOUNTS[4]);
  // Counted once the home is shown, when the login has been answered: three presses, one request.
  expect(serviceRequests().filter((request) => request.path === '/api/auth/login')).toHaveLength(1);
});

test('the remember box tells screen readers whether it is ticked', async ({ page }) => {
  await page.goto('/');
  // The box starts ticked, so the first press clears it.
  const remember = page.getByRole('checkbox', { name: 'تذكر تسجيل الدخول' });
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await remember.click();
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  // The box is drawn inside the row; only the row is a checkbox.
  await expect(page.getByRole('checkbox')).toHaveCount(1);
});
