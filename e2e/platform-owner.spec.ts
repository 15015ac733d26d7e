/*
 * Drives the super admin's screens through Playwright and checks them from two sides: what the
 * page draws, and what the demo service holds in `demoService.state` or has logged in
 * `serviceRequests()`. Each test begins with `signInAsOwner`, some after first changing the
 * service's state so that the first screens already show it, and then moves to the gyms tab, the
 * users tab or the separate gyms view. Gyms and accounts are addressed by seeded ids and names, so
 * a change to the seed reaches many expectations here. Expected end dates are counted from
 * `today()`, which keeps them right on whatever day the tests run.
 */
import type { Locator, Page } from '@playwright/test';
import { addDays, today } from '../demo-service/src/gym/dates';
import { monthlyPriceOf } from '../demo-service/src/platform/plans';
import { DEMO_PASSWORD } from '../demo-service/src/seed/accounts';
import { HIDDEN } from '../demo-service/src/testHooks';
import { expect, test } from './fixtures';
import { holdRequests } from './holdRequests';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('owner');

/**
 * Waits for the overview as well as signing in, so a caller can go straight to the home's tabs
 * without racing the page that is still opening.
 */
async function signInAsOwner(page: Page) {
  await signInAs(page, 'super_admin');
  await expect(page.getByTestId('overview-tab')).toBeVisible();
}

async function openGymsTab(page: Page) {
  await page.getByRole('tab', { name: 'صالات الجيم' }).click();
  await expect(page.getByTestId('gyms-tab')).toBeVisible();
}

/**
 * A locator is looked up again on each use, so a card kept in a constant follows the list through
 * its redraws, and a count of 0 on it shows that the card has gone.
 */
const gymCard = (page: Page, id: number) => page.getByTestId(`gym-card-${id}`);

const until = (day: string) => `حتى ${day}`;

/**
 * Opens the field first, then picks the option inside the dialog only: the tab behind it has
 * radios of its own for filtering. The option name matches as a substring, so it must be long
 * enough to fit a single radio.
 */
async function choose(dialog: Locator, field: string, option: string) {
  await dialog.getByTestId(field).click();
  await dialog.getByRole('radio', { name: option }).click();
}

/**
 * Types the credentials into the real form from a fresh load of '/', and leaves the outcome to the
 * caller: one test expects a refusal from it and later a successful sign-in on the same page. The
 * page needs a base URL for '/' to resolve.
 */
async function signInWith(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

test('the owner sees figures that match the gyms and accounts the service holds', async ({ page, demoService }) => {
  await signInAsOwner(page);
  const { gyms, users } = demoService.state;

  const overview = page.getByTestId('overview-tab');
  // Finds the label's text and steps up to its parent, because the figure stands beside the label
  // in the same box. The check is for containment, as that box holds the label too.
  const banner = (label: string, value: number) =>
    expect(overview.getByText(label).locator('..')).toContainText(String(value));
  await banner('إجمالي الجيمات', gyms.length);
  await banner('الجيمات النشطة', gyms.filter((gym) => gym.status === 'active').length);
  await banner('المشتركون الكلي', users.filter((user) => user.role === 'member').length);
  // Plan counts take in gyms of whatever status, while the revenue below adds up active gyms
  // alone: a suspended pro gym adds 1 to the pro line and nothing to the revenue.
  for (const plan of ['starter', 'pro', 'enterprise']) {
    await expect(overview.getByTestId(`overview-plan-${plan}`)).toContainText(
      `${gyms.filter((gym) => gym.plan === plan).length} جيم`,
    );
  }
  // At the prices the plans screen shows.
  const revenue = gyms.filter((gym) => gym.status === 'active').reduce((sum, gym) => sum + monthlyPriceOf(gym.plan), 0);
  await expect(overview.getByTestId('overview-revenue')).toHaveText(`${revenue} ج.م / شهرياً`);
  // This is gym 2, whose seeded end is three days from today, so it belongs among the gyms about
  // to expire.
  await expect(overview.getByTestId('overview-expiring')).toContainText('جيم القوة الحديدية');
  await shoot(page, 'overview');

  await overview.getByRole('button', { name: 'إدارة كل الجيمات' }).click();
  await expect(page.getByTestId('gyms-tab').getByRole('radio', { name: `الكل (${gyms.length})` })).toBeVisible();
  await expect(page.getByTestId('add-gym-fab')).toBeVisible();
  await shoot(page, 'gyms-tab');

  await page.getByRole('tab', { name: 'المستخدمون' }).click();
  // The button for adding a gym belongs to the gyms tab. A count of 0 shows it was taken away with
  // the tab, not left floating over the users.
  await expect(page.getByTestId('add-gym-fab')).toHaveCount(0);
  await expect(page.getByTestId('users-tab').getByRole('radio', { name: `الكل (${users.length})` })).toBeVisible();
  await shoot(page, 'users-tab');

  await page.getByRole('tab', { name: 'الباقات' }).click();
  await expect(page.getByTestId('reference-tab')).toContainText('owner@movara.test');
  await shoot(page, 'reference-tab');

  await page.getByRole('button', { name: 'معاينة' }).click();
  await expect(page.getByTestId('saas-plans-screen')).toBeVisible();
});

// Follows one gym from the form to the request, the service's state and the card, then signs out
// and enters as the new administrator. That last sign-in is what shows the account works and
// belongs to the new gym.
test("creates a gym with its administrator, who then signs in to the new gym's dashboard", async ({
  page,
  serviceRequests,
  demoService,
}) => {
  await signInAsOwner(page);
  await openGymsTab(page);

  await page.getByTestId('add-gym-fab').click();
  const dialog = page.getByTestId('add-gym-dialog');
  // The dialog opens with a password already filled in. The `fill` further down replaces it, so
  // the sign-in at the end depends on the typed one having been sent.
  await expect(dialog.getByTestId('add-gym-password')).toHaveValue('pivot905172');
  // The two spaces before the name and the one after it are deliberate input: the request below
  // must carry the name trimmed.
  await dialog.getByTestId('add-gym-gymName').fill('  جيم الاختبار الجديد ');
  await choose(dialog, 'add-gym-plan', 'الباقة الاحترافية (Pro - كلاسات ولوكرز)');
  await choose(dialog, 'add-gym-days', '3 أشهر (90 يوماً)');
  await dialog.getByTestId('add-gym-adminName').fill('مدير جديد');
  await dialog.getByTestId('add-gym-adminEmail').fill('fresh.admin@movara.test');
  await dialog.getByTestId('add-gym-password').fill('Fresh pass1');
  await shoot(page, 'add-gym-dialog');
  await dialog.getByTestId('add-gym-confirm').click();

  await expect(page.getByText('تم إنشاء الجيم وحساب الإدارة بنجاح')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const sent = serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/gyms');
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an extra field with a value fails as well as a wrong one.
  // Optional fields left untouched go out as null rather than as empty strings, and the 90-day
  // choice arrives as a finished date, not as a number of days.
  expect(sent[0].body).toEqual({
    gymName: 'جيم الاختبار الجديد',
    adminName: 'مدير جديد',
    adminEmail: 'fresh.admin@movara.test',
    // The service's log hides it; the administrator's sign-in below proves it arrived as typed.
    adminPassword: HIDDEN,
    saasPlan: 'pro',
    adminPhone: null,
    phone: null,
    address: null,
    subscriptionEndDate: addDays(today(), 90),
  });
  // The service gives the new gym its id, so the gym is found by its trimmed name. Without a match
  // the lookup goes to card 0 instead of throwing on this line.
  const created = demoService.state.gyms.find((gym) => gym.name === 'جيم الاختبار الجديد');
  await expect(gymCard(page, created?.id ?? 0)).toContainText(until(addDays(today(), 90)));

  // Playwright refuses to click a locator that matches several elements; `first()` narrows it to
  // one.
  await page.getByRole('button', { name: 'تسجيل الخروج' }).first().click();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await shoot(page, 'logout-dialog');
  await page.getByRole('button', { name: 'تأكيد الخروج' }).click();
  // The sign-out must have finished before `signInWith` loads '/' again, since that helper expects
  // to find the login form there.
  await expect(page.getByTestId('login-button')).toBeVisible();

  await signInWith(page, 'fresh.admin@movara.test', 'Fresh pass1');
  await expect(page.getByTestId('home-admin')).toBeVisible();
  await expect(page.getByTestId('home-admin')).toContainText('جيم الاختبار الجديد');
});

test('changes only a plan and keeps the end date, then extends it by 30 days from that date', async ({
  page,
  serviceRequests,
}) => {
  // Gym 2 is seeded to end three days from today. Both checks of the extension build on this
  // value, so it is worked out once and not read back from the page.
  const end = addDays(today(), 3);
  await signInAsOwner(page);
  await openGymsTab(page);
  const card = gymCard(page, 2);
  await expect(card).toContainText(until(end));

  await card.getByRole('button', { name: 'الباقة' }).click();
  const dialog = page.getByTestId('change-plan-dialog');
  // The extension field starts at "keep the current end date". Saving without touching it must
  // leave the date out of the request altogether, which the first logged body confirms.
  await expect(dialog.getByTestId('change-plan-extension')).toContainText('الإبقاء على تاريخ الانتهاء الحالي');
  await choose(dialog, 'change-plan-plan', 'الباقة الشاملة (Ultimate - متجر وPOS)');
  await shoot(page, 'change-plan-dialog');
  await dialog.getByTestId('change-plan-save').click();
  await expect(page.getByText('تم تحديث الباقة بنجاح')).toBeVisible();
  await expect(card).toContainText('الباقة الشاملة (Ultimate)');
  await expect(card).toContainText(until(end));

  await card.getByRole('button', { name: 'الباقة' }).click();
  // The 30 days are added to the gym's own end, not to today: today + 3 + 30 gives today + 33.
  await choose(dialog, 'change-plan-extension', '+ 30 يوماً (شهر إضافي)');
  await dialog.getByTestId('change-plan-save').click();
  await expect(card).toContainText(until(addDays(end, 30)));

  // Order matters in this list. The first save carries the plan alone; the second repeats the
  // plan, now enterprise, beside the new date although only the extension was chosen.
  const patches = serviceRequests().filter((r) => r.method === 'PATCH' && r.path === '/api/gyms/2/status');
  expect(patches.map((r) => r.body)).toEqual([
    { saasPlan: 'enterprise' },
    { saasPlan: 'enterprise', subscriptionEndDate: addDays(end, 30) },
  ]);
});

// The steps share one page and build on each other: gym 2 is suspended, activated again, edited
// and asked for its users, while the deletion is aimed at gym 12 so that gym 2 stays in use until
// then.
test('suspends and re-activates a gym, edits its data, lists its users and deletes another after confirming', async ({
  page,
}) => {
  await signInAsOwner(page);
  await openGymsTab(page);
  const card = gymCard(page, 2);

  await card.getByRole('button', { name: 'إيقاف' }).click();
  await expect(page.getByTestId('toggle-gym-dialog')).toContainText('لن يتمكن طاقم العمل أو الأعضاء من الدخول');
  await shoot(page, 'suspend-dialog');
  await page.getByTestId('toggle-gym-dialog').getByRole('button', { name: 'إيقاف / تعليق' }).click();
  // The word for gym appears twice on purpose: the first is the message's own, the second opens
  // the gym's name.
  await expect(page.getByText('تم إيقاف / تعليق جيم جيم القوة الحديدية بنجاح')).toBeVisible();
  await expect(page.getByTestId('gym-status-2')).toHaveText('الحساب معلق');

  await card.getByRole('button', { name: 'تفعيل' }).click();
  // The card's button and the dialog's confirmation share the same name, so the second click is
  // searched for inside the dialog.
  await page.getByTestId('toggle-gym-dialog').getByRole('button', { name: 'تفعيل' }).click();
  await expect(page.getByTestId('gym-status-2')).toContainText('حتى');
  // A trial gym's button says what it will do: activate.
  await expect(gymCard(page, 5).getByRole('button', { name: 'تفعيل' })).toBeVisible();

  await card.getByRole('button', { name: 'خيارات الجيم' }).click();
  // The menu's entries are looked up on the page rather than in the card. This works because one
  // menu is open at a time; a second open menu would give the name two matches.
  await page.getByRole('menuitem', { name: 'تعديل البيانات' }).click();
  const edit = page.getByTestId('edit-gym-dialog');
  // Clears the phone to show that a gym can be saved without one.
  await edit.getByTestId('edit-gym-phone').fill('');
  await shoot(page, 'edit-gym-dialog');
  await edit.getByTestId('edit-gym-save').click();
  await expect(page.getByText('تم تعديل بيانات الجيم بنجاح')).toBeVisible();

  await card.getByRole('button', { name: 'المستخدمين' }).click();
  const users = page.getByTestId('gym-users-dialog');
  await expect(users).toContainText('حازم فؤاد');
  await expect(users).toContainText('مدير جيم');
  await shoot(page, 'gym-users-dialog');
  // The dialog is closed before the test moves on to another gym's card, which lies behind it.
  await users.getByRole('button', { name: 'إغلاق' }).click();

  await gymCard(page, 12).getByRole('button', { name: 'خيارات الجيم' }).click();
  await page.getByRole('menuitem', { name: 'حذف الجيم' }).click();
  await shoot(page, 'delete-dialog');
  await page.getByRole('button', { name: 'تأكيد الحذف النهائي' }).click();
  await expect(page.getByText('تم حذف جيم جيم الشباب بنجاح')).toBeVisible();
  // The success message alone would not show that the list was brought up to date; the missing
  // card does.
  await expect(gymCard(page, 12)).toHaveCount(0);
});

test('disables a user, whose sign-in is then refused, enables them again, and cannot switch off their own account', async ({
  page,
  browser,
  serviceRequests,
}) => {
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'المستخدمون' }).click();
  const tab = page.getByTestId('users-tab');
  const own = tab.getByRole('switch', { name: 'أحمد الشريف: حسابك، لا يمكن تعطيله' }).last();
  await expect(own).toBeDisabled();
  // Playwright would wait for a disabled switch to become enabled until the test timed out.
  // `force` skips that wait and taps regardless; the list of PATCH requests at the end, holding
  // account 3 alone, shows that the tap changed nothing.
  await own.click({ force: true });

  // Upper case is typed for an address stored in lower case, so finding account 3 also shows that
  // the search ignores case.
  await tab.getByTestId('users-search').fill('STAFF@movara');
  await expect(tab.getByTestId('platform-user-3')).toBeVisible();
  // The same locator is used after the account is switched off and on again, so the switch must
  // keep this accessible name in both states and tell them apart by being checked or not.
  const staffSwitch = tab.getByRole('switch', { name: 'حساب كريم حسن نشط' }).last();
  await staffSwitch.click();
  await expect(page.getByText('تم تعطيل حساب كريم حسن بنجاح')).toBeVisible();
  await expect(staffSwitch).not.toBeChecked();

  // A page opened from the browser gets a context of its own, so the staff sign-in leaves the
  // owner's session alone. Such a page has no base URL from the fixtures; '/' resolved against the
  // owner's current address gives the root of the same site.
  const other = await browser.newPage({ baseURL: page.url() });
  await signInWith(other, 'staff@movara.test', DEMO_PASSWORD);
  await expect(other.getByTestId('login-error')).toContainText('تم تعطيل هذا الحساب');

  await staffSwitch.click();
  await expect(page.getByText('تم تفعيل حساب كريم حسن بنجاح')).toBeVisible();
  await signInWith(other, 'staff@movara.test', DEMO_PASSWORD);
  await expect(other.getByTestId('home-staff')).toBeVisible();
  // This page was opened by hand, not by the `page` fixture, so the test closes it itself.
  await other.close();
  expect(
    serviceRequests()
      .filter((r) => r.method === 'PATCH')
      .map((r) => [r.path, r.body]),
  ).toEqual([
    ['/api/gyms/platform/users/3/status', { isActive: false }],
    ['/api/gyms/platform/users/3/status', { isActive: true }],
  ]);
});

/** How far a tab's list is scrolled: the first of its boxes that scrolls down. */
async function listScrollTop(tab: Locator): Promise<number> {
  // Runs inside the browser. The tab itself comes first and its descendants follow in document
  // order, so when scrolling boxes are nested the outermost one is measured.
  return tab.evaluate((root) => {
    const boxes = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    // Content must exceed the box by more than 1 px, which absorbs rounding: 501 in a box of 500
    // does not count, 502 does. The overflow style is checked too, because a box that merely clips
    // its content can be just as overfull.
    const list = boxes.find(
      (box) => box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY),
    );
    // Fails loudly here, since returning 0 would look the same as a list resting at its top.
    if (list === undefined) throw new Error('no scrolling list in the tab');
    return list.scrollTop;
  });
}

test('the gyms list opens at its top, stays there after "الكل", and the search keeps its focus and every key', async ({
  page,
}) => {
  await signInAsOwner(page);
  await openGymsTab(page);
  const tab = page.getByTestId('gyms-tab');
  const search = tab.getByTestId('gyms-search');
  // Asks for the card to be in the document, not on screen: it may lie below the fold, and its
  // presence is enough to show that the list has loaded.
  await expect(gymCard(page, 12)).toBeAttached();

  // Typed at a person's pace, so whatever the list does between two keys has happened.
  await search.click();
  // Sends real key presses one at a time. `fill` would set the text in one go and could not show a
  // key lost, or the focus moved, while the list redraws.
  await search.pressSequentially('جيم ال', { delay: 300 });
  await expect(search).toHaveValue('جيم ال');
  await expect(search).toBeFocused();
  // The typed text is six characters, its space included, so six presses empty the field; one lost
  // press would leave a letter behind.
  for (let key = 0; key < 6; key++) await search.press('Backspace', { delay: 300 });
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
  expect(await listScrollTop(tab)).toBe(0);

  // Gym 2 is not on the starter plan, so its card leaves the list here and has to return at the
  // top once the filter is lifted.
  await tab.getByRole('radio', { name: 'الأساسية (Starter)' }).click();
  await expect(gymCard(page, 2)).toHaveCount(0);
  // The radio's label goes on with the number of gyms, so the pattern fixes only how it begins.
  await tab.getByRole('radio', { name: /^الكل/ }).click();
  await expect(gymCard(page, 2)).toBeVisible();
  await search.click();
  await search.pressSequentially('نا', { delay: 300 });
  for (let key = 0; key < 2; key++) await search.press('Backspace', { delay: 300 });
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
  expect(await listScrollTop(tab)).toBe(0);
});

test("a gym's menu opens on every tap and leads to its entries", async ({ page }) => {
  await signInAsOwner(page);
  await openGymsTab(page);
  for (const id of [2, 3, 4]) {
    const card = gymCard(page, id);
    await card.getByRole('button', { name: 'خيارات الجيم' }).click();
    await expect(page.getByRole('menuitem', { name: 'حذف الجيم' })).toBeVisible();
    await page.keyboard.press('Escape');
    // The menu must be gone before the next card is tried; otherwise the old menu's entry could
    // satisfy the next visibility check.
    await expect(page.getByRole('menuitem', { name: 'حذف الجيم' })).toHaveCount(0);
  }
  await gymCard(page, 3).getByRole('button', { name: 'خيارات الجيم' }).click();
  await page.getByRole('menuitem', { name: 'تعديل البيانات' }).click();
  await expect(page.getByTestId('edit-gym-dialog')).toContainText('تعديل بيانات الجيم');
  // The name filled in is gym 3's, which shows that the dialog was opened for the card tapped and
  // not for one of the cards tried before it.
  await expect(page.getByTestId('edit-gym-name')).toHaveValue('نادي الأبطال للياقة');
});

test("reaches the gyms view from the owner's own home, and its extension adds to the current end", async ({
  page,
  serviceRequests,
  demoService,
}) => {
  const end = addDays(today(), 3);
  // Still stored as active, though its end was yesterday.
  const lapsed = demoService.state.gyms.find((gym) => gym.id === 3);
  // Changed before signing in, so that the first read of the gyms already brings the past date.
  // The stored status is left alone, which means the label checked below can come only from the
  // date.
  lapsed!.subscription_end_date = addDays(today(), -1);
  await signInAsOwner(page);
  await page.getByRole('button', { name: 'لوحة السوبر أدمن (إدارة الجيمات)' }).click();
  const view = page.getByTestId('super-admin-gyms-view');
  const card = view.getByTestId('gyms-view-card-2');
  await expect(card).toContainText(`ينتهي في: ${end}`);
  // As its administrator is told.
  await expect(view.getByTestId('gyms-view-card-3')).toContainText('غير نشط / منتهي');

  await card.getByRole('button', { name: 'تعديل الباقة والحالة' }).click();
  const dialog = page.getByTestId('gym-plan-status-dialog');
  // The option's label speaks of today, yet the date expected is counted from the gym's current
  // end: today + 3 + 30, so today + 33.
  await choose(dialog, 'gym-edit-extension', '+ 30 يوماً من اليوم');
  await dialog.getByTestId('gym-plan-status-save').click();
  await expect(page.getByText('تم تحديث بيانات باقة جيم القوة الحديدية بنجاح!')).toBeVisible();
  await expect(card).toContainText(`ينتهي في: ${addDays(end, 30)}`);
  // Unlike the plan dialog on the gyms tab, this one sends the status and the plan along with the
  // date even when neither was changed.
  expect(
    serviceRequests()
      .filter((r) => r.method === 'PATCH')
      .map((r) => r.body),
  ).toEqual([{ status: 'active', saasPlan: 'pro', subscriptionEndDate: addDays(end, 30) }]);

  // The home reads the same gyms: its card shows the new end too.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await openGymsTab(page);
  await expect(gymCard(page, 2)).toContainText(until(addDays(end, 30)));
});

test("an account's switch sends one change for a second tap while the accounts are read again", async ({
  page,
  serviceRequests,
}) => {
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'المستخدمون' }).click();
  const tab = page.getByTestId('users-tab');
  await tab.getByTestId('users-search').fill('staff@movara');
  const staffSwitch = tab.getByRole('switch', { name: 'حساب كريم حسن نشط' }).last();
  // Set up before the tap so that the read following the change is caught. The path is compared in
  // full, so the PATCH to an address below it passes through and only the list is held back.
  const reload = await holdRequests(page, (url) => url.pathname === '/api/gyms/platform/users');

  await staffSwitch.click();
  await expect(page.getByText('تم تعطيل حساب كريم حسن بنجاح')).toBeVisible();
  // From here the change is stored but its new list has not reached the page. This is the interval
  // the second tap has to fall into, so the test waits for it instead of guessing a delay.
  await expect.poll(() => reload.held()).toBe(1);
  // A second tap while the list that shows the change is on its way.
  await staffSwitch.click({ force: true });
  // Released and then awaited in this order: until the answer has arrived the page still works
  // from the old list, and a request caused by the second tap might not be in the log yet.
  reload.release();
  await reload.answered();

  await expect(staffSwitch).not.toBeChecked();
  await expect(staffSwitch).toBeEnabled();
  expect(
    serviceRequests()
      .filter((r) => r.method === 'PATCH')
      .map((r) => [r.path, r.body]),
  ).toEqual([['/api/gyms/platform/users/3/status', { isActive: false }]]);
});

/**
 * `slice` cuts a longer text to 60 characters but leaves a shorter one as it is, which is why the
 * tests using this name check its length first.
 */
const LONG_NAME = 'عبد الرحمن محمد عبد العزيز إبراهيم السيد المنصوري الشافعي الكبير'.slice(0, 60);

/** `inner` lies within `outer`, and clear of `other` when given. */
async function liesWithin(inner: Locator, outer: Locator, other?: Locator) {
  // Playwright gives null for an element that is not visible, so both boxes are checked before
  // their numbers are used. Both are measured against the viewport and must be read without
  // scrolling in between.
  const box = await inner.boundingBox();
  const frame = await outer.boundingBox();
  expect(box).not.toBeNull();
  expect(frame).not.toBeNull();
  // Compares the left and right edges. The right edge has half a pixel to spare for fractional
  // widths: in a frame from 16 to 374, a box ending at 374.4 passes and one ending at 375 fails.
  expect(box!.x).toBeGreaterThanOrEqual(frame!.x);
  expect(box!.x + box!.width).toBeLessThanOrEqual(frame!.x + frame!.width + 0.5);
  if (other === undefined) return;
  const clear = await other.boundingBox();
  expect(clear).not.toBeNull();
  // Two boxes overlap only if they do so both across and down. The comparisons are strict, so
  // edges that merely touch are fine: a pill ending at 150 beside a switch starting at 150 counts
  // as clear.
  const overlaps =
    box!.x < clear!.x + clear!.width &&
    clear!.x < box!.x + box!.width &&
    box!.y < clear!.y + clear!.height &&
    clear!.y < box!.y + box!.height;
  expect(overlaps).toBe(false);
}

/** The boxes drawn inside `locator` that reach out of its own box. */
async function partsOutside(locator: Locator): Promise<string[]> {
  // Measures in the browser and returns text rather than a yes or no, so a failed comparison with
  // an empty list prints the positions. For a frame of 100–140, a part at 96–116 gives "96–116
  // outside 100–140". Parts without width are skipped.
  return locator.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    return Array.from(root.querySelectorAll('*'))
      .map((part) => part.getBoundingClientRect())
      .filter((box) => box.width > 0 && (box.left < frame.left - 0.5 || box.right > frame.right + 0.5))
      .map(
        (box) =>
          `${Math.round(box.left)}–${Math.round(box.right)} outside ${Math.round(frame.left)}–${Math.round(frame.right)}`,
      );
  });
}

// Registers one test per phone size. The width goes into the test's title and into the screenshot
// names, which keeps the two runs apart.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test(`with a 60-character administrator's name the cards read right at ${viewport.width} px`, async ({
    page,
    demoService,
  }) => {
    expect(LONG_NAME).toHaveLength(60);
    const admin = demoService.state.users.find((user) => user.gym_id === 6 && user.role === 'admin');
    // Renamed in the service's state before the sign-in, so the cards are drawn with the long name
    // from their first load.
    admin!.name = LONG_NAME;
    await page.setViewportSize(viewport);
    const size = `${viewport.width}`;
    await signInAsOwner(page);
    await shoot(page, `overview-${size}`);

    await openGymsTab(page);
    const card = gymCard(page, 6);
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText(LONG_NAME.slice(0, 12));
    const chip = page.getByTestId('gym-status-6');
    await expect(chip).toHaveText('الحساب معلق');
    // This check is met when even part of the chip is on screen, so the one after it adds that the
    // chip's full width lies inside the card.
    await expect(chip).toBeInViewport();
    await liesWithin(chip, card);
    await shoot(page, `gyms-tab-long-name-${size}`);

    await page.getByRole('tab', { name: 'المستخدمون' }).click();
    const tab = page.getByTestId('users-tab');
    // The term is no part of the long name, so the account has to be found through another of its
    // fields.
    await tab.getByTestId('users-search').fill('elite');
    const userCard = tab.getByTestId(`platform-user-${admin!.id}`);
    await expect(userCard).toBeVisible();
    const pill = userCard.getByText('مدير جيم', { exact: true });
    const switchBox = userCard.getByTestId(`platform-user-switch-${admin!.id}`);
    await liesWithin(pill, userCard, switchBox);
    // The thumb is drawn in its track, not beside it over the pill.
    expect(await partsOutside(switchBox)).toEqual([]);
    await shoot(page, `users-tab-long-name-${size}`);

    await page.getByRole('button', { name: 'لوحة السوبر أدمن (إدارة الجيمات)' }).click();
    await expect(page.getByTestId('gyms-view-card-2')).toBeVisible();
    await shoot(page, `gyms-view-${size}`);
  });
}

/**
 * The words both lost-answer tests look for at the start of the message. They contain no character
 * with a special meaning in a pattern, so they can go into a `RegExp` unescaped.
 */
const OUTCOME_UNKNOWN = 'لم يصل رد الخادم، ولا نعرف إن كانت العملية قد سُجّلت';

test('a new gym whose answers are lost is created once, and its retry from the open dialog creates nothing more', async ({
  page,
  demoService,
  failEndpoint,
}) => {
  await signInAsOwner(page);
  await openGymsTab(page);
  // Counted before the creation, so the list's label can be expected to read exactly one more.
  const gymsBefore = demoService.state.gyms.length;
  await page.getByTestId('add-gym-fab').click();
  const dialog = page.getByTestId('add-gym-dialog');
  await dialog.getByTestId('add-gym-gymName').fill('جيم بلا رد');
  await dialog.getByTestId('add-gym-adminName').fill('مدير بلا رد');
  await dialog.getByTestId('add-gym-adminEmail').fill('no.answer@movara.test');

  // Every answer is lost, the browser's own re-sends' too, until the network comes back.
  failEndpoint('POST', '/gyms', { drop: true });
  await dialog.getByTestId('add-gym-confirm').click();
  await expect(page.getByText(new RegExp(`^${OUTCOME_UNKNOWN}`))).toBeVisible();
  // The list behind the dialog, read again, already shows it.
  await expect(page.getByTestId('gyms-tab').getByRole('radio', { name: `الكل (${gymsBefore + 1})` })).toBeVisible();
  // The dialog keeps what was typed, so the retry below sends the same gym again without a field
  // being filled in anew.
  await expect(dialog.getByTestId('add-gym-gymName')).toHaveValue('جيم بلا رد');

  // Answers must get through again before the retry, or the second attempt would end in the same
  // unknown outcome.
  demoService.hooks.clearFailures();
  await dialog.getByTestId('add-gym-confirm').click();
  await expect(page.getByText('تم إنشاء الجيم وحساب الإدارة بنجاح')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Creating a gym makes two records, the gym and its administrator, so both are counted: a retry
  // that repeated either one would show up here.
  expect(demoService.state.gyms.filter((gym) => gym.name === 'جيم بلا رد')).toHaveLength(1);
  expect(demoService.state.users.filter((user) => user.email === 'no.answer@movara.test')).toHaveLength(1);
});

test('an account switched off whose answers are lost is switched off once, and the list shows it', async ({
  page,
  demoService,
  failEndpoint,
}) => {
  await signInAsOwner(page);
  await page.getByRole('tab', { name: 'المستخدمون' }).click();
  const tab = page.getByTestId('users-tab');
  await tab.getByTestId('users-search').fill('staff@movara');
  const staffSwitch = tab.getByRole('switch', { name: 'حساب كريم حسن نشط' }).last();

  failEndpoint('PATCH', '/gyms/platform/users/:id/status', { drop: true });
  await staffSwitch.click();
  await expect(page.getByText(new RegExp(`^${OUTCOME_UNKNOWN}`))).toBeVisible();

  // Read again, the list shows what the service holds: switched off, once.
  await expect(staffSwitch).not.toBeChecked();
  await expect(staffSwitch).toBeEnabled();
  // If account 3 were missing, the value would be undefined, which is not false, so the check
  // would fail rather than pass by accident.
  expect(demoService.state.user(3)?.is_active).toBe(false);
});
