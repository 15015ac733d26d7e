/*
 * Drives the member's home in a browser and checks what the store, the lockers and the workouts
 * tab draw, along with the requests the service logs. A signed-in page is worked by clicks, its
 * elements are found by test id or Arabic text, and the log is compared after the clicks that
 * cause the loads. One test opens a second browser context for reception, changes an enrolment
 * there, and has the member's page refresh to show it. Expected names, prices and counts come from
 * the demo data, so a change there has to be carried over here.
 */
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('member-workouts-store');

test('the member looks through the store and the lockers from the dashboard', async ({ page, serviceRequests }) => {
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await expect(home.getByTestId('member-visits-card')).toBeVisible();
  await home.getByRole('button', { name: 'المتجر' }).click();

  const store = page.getByTestId('member-store-page');
  await expect(store.getByText('متجر المكملات')).toBeVisible();
  const products = store.getByTestId('store-products');
  await expect(products.getByTestId('store-product-1')).toContainText('بروتين واي 2 كجم');
  await expect(products.getByTestId('store-product-1')).toContainText('1850.0 ج.م');
  await expect(products.getByTestId('store-product-1')).toContainText('متاح: 14');
  // Sold out, a price with a fraction, and a product without a category.
  await expect(products.getByTestId('store-product-4')).toContainText('نفذ');
  // Prices are not padded to a fixed number of decimals: 24.99 keeps two, 12.5 keeps one, and the
  // whole price above is written 1850.0.
  await expect(products.getByTestId('store-product-11')).toContainText('24.99 ج.م');
  await expect(products.getByTestId('store-product-12')).toContainText('مكمل غذائي');
  await expect(products.getByTestId('store-product-12')).toContainText('12.5 ج.م');
  // What the gym paid is not the member's to see.
  await expect(store.getByText('1500', { exact: false })).toHaveCount(0);
  await shoot(page, 'products');

  await store.getByRole('tab', { name: 'الخزائن والدواليب (Lockers)' }).click();
  const lockers = store.getByTestId('store-lockers');
  await expect(lockers.getByTestId('store-locker-1')).toContainText('لوكر L-01');
  await expect(lockers.getByTestId('store-locker-1')).toContainText('شاغر');
  await expect(lockers.getByTestId('store-locker-2')).toContainText('محجوز');
  await expect(lockers.getByTestId('store-locker-8')).toContainText('محجوز');
  await shoot(page, 'lockers');

  // The products first, then the lockers, one request each.
  const reads = serviceRequests()
    .filter((request) => request.path === '/api/store/products' || request.path === '/api/lockers')
    .map((request) => request.path);
  // `toEqual` compares order and length, so a repeated load of either list fails here, as does
  // asking for the lockers first.
  expect(reads).toEqual(['/api/store/products', '/api/lockers']);

  await store.getByRole('button', { name: 'رجوع' }).click();
  await expect(home.getByTestId('member-visits-card')).toBeVisible();
});

test("the member reads the trainer's plan day by day and sees the class they are enrolled in", async ({ page }) => {
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await home.getByRole('tab', { name: 'التمارين' }).click();
  const tab = home.getByTestId('member-workouts-tab');
  // A count of zero also holds before an indicator has appeared, so the wait for loaded content
  // rests on the text checks below, which retry by themselves.
  await expect(tab.getByTestId('workouts-loading')).toHaveCount(0);

  await expect(tab.getByText('التمارين والكلاسات')).toBeVisible();
  // `exact` keeps longer texts containing this word from matching; several matches would make the
  // locator ambiguous and fail the check.
  await expect(tab.getByText('نشط', { exact: true })).toBeVisible();
  await expect(tab.getByTestId('workout-day-0')).toContainText('السبت');
  await expect(tab.getByTestId('workout-day-0')).toContainText('الجزء العلوي');
  // The number in the test id is the position in the plan, not the weekday: Saturday is 0, Monday
  // 1 and Wednesday 2.
  await expect(tab.getByTestId('workout-day-1')).toContainText('الإثنين');
  await expect(tab.getByTestId('workout-day-2')).toContainText('الأربعاء');
  await shoot(page, 'plan');

  await tab.getByTestId('workout-day-1-open').click();
  const sheet = page.getByTestId('workout-day-sheet');
  await expect(sheet.getByText('الأرجل والمؤخرة')).toBeVisible();
  // `toHaveText` with a string compares the whole text, so an exercise added, dropped or reordered
  // fails, which `toContainText` could let through.
  await expect(sheet.getByTestId('workout-day-exercises')).toHaveText('سكوات 4×12، طعنات 3×10 لكل رجل، رفع الحوض 3×15');
  await expect(
    sheet.getByText('ثلاثة أيام في الأسبوع مع 20 دقيقة كارديو بعد كل تمرين، وراحة دقيقة بين المجموعات.'),
  ).toBeVisible();
  await shoot(page, 'day-sheet');
  await sheet.getByTestId('workout-day-start').click();
  // Several snacks may be on screen together; `last()` picks one, where an ambiguous locator would
  // fail.
  await expect(page.getByTestId('snack-success').last()).toContainText('تم بدء جلسة التمرين! عاش يا بطل');
  await expect(sheet).toHaveCount(0);

  // Morning yoga: enrolled at reception, 250 of 450 paid, two of twelve sessions used.
  await tab.getByRole('tab', { name: 'الكلاسات الجماعية' }).click();
  // The plan section has to leave the DOM when the tab changes; being hidden would not satisfy a
  // count of zero.
  await expect(tab.getByTestId('workouts-plan-section')).toHaveCount(0);
  await expect(tab.getByText('12 كلاس')).toBeVisible();
  const yoga = tab.getByTestId('workout-class-3');
  await expect(yoga).toContainText('يوجا الصباح');
  await expect(yoga.getByTestId('workout-class-3-enrolled')).toContainText('أنت مشترك في هذا الكورس');
  // The figures are derived: 450 − 250 leaves 200 to pay, and 12 − 2 leaves 10 sessions.
  await expect(yoga.getByTestId('workout-class-3-payment')).toHaveText(
    'المدفوع: 250 ج.م • متبقي عليك: 200 ج.م • الحصص المتبقية: 10',
  );
  await yoga.scrollIntoViewIfNeeded();
  await shoot(page, 'classes');

  const boxing = tab.getByTestId('workout-class-1');
  await expect(boxing).toContainText('المدرب: \u2068يوسف مصطفى\u2069 • السعة: 15 شخص');
  await boxing.getByTestId('workout-class-1-request').click();
  const dialog = page.getByTestId('contact-reception-dialog');
  await expect(dialog.getByText('طلب الاشتراك في الكلاس')).toBeVisible();
  await expect(dialog).toContainText('للاشتراك في كلاس "\u2068كيك بوكسينج للمبتدئين\u2069" (بسعر 600 ج.م)');
  await shoot(page, 'reception-notice');
  await dialog.getByRole('button', { name: 'حسناً، فهمت' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a member without a plan or a class is told so; once reception enrols them, the refresh shows the class paid up', async ({
  page,
  browser,
  serviceURL,
  originGuard,
}) => {
  // This test needs one particular account, so it fills in the e-mail form itself; `signInAs` is
  // given a role in the other tests.
  await page.goto('/');
  await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
  await page.getByTestId('login-email').fill('mohamed.abdallah@example.com');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-button').click();
  const home = page.getByTestId('home-member');
  await home.getByRole('tab', { name: 'التمارين' }).click();
  const tab = home.getByTestId('member-workouts-tab');
  await expect(tab.getByText('لم يقم الكابتن بإرسال جدول تمارين بعد')).toBeVisible();
  await expect(tab.getByText('نشط', { exact: true })).toHaveCount(0);
  const boxing = tab.getByTestId('workout-class-1');
  await expect(boxing.getByTestId('workout-class-1-request')).toBeVisible();
  await shoot(page, 'no-plan');

  // Reception, on its own device, enrols him in the beginners' kickboxing, paid in full.
  const desk = await browser.newContext({ baseURL: serviceURL, viewport: page.viewportSize() });
  // Watched before its first page opens, so that no request from this context comes ahead of the
  // guard.
  originGuard.watch(desk);
  const reception = await desk.newPage();
  await signInAs(reception, 'staff');
  await reception.getByRole('tab', { name: 'الكلاسات' }).click();
  await reception.getByTestId('class-card-1').getByRole('button', { name: 'اشتراك / تسجيل عضو' }).click();
  const enrol = reception.getByTestId('enroll-dialog');
  await enrol.getByTestId('enroll-member-picker').click();
  await enrol.getByTestId('enroll-member-search').fill('محمد عبد الله');
  // The anchor and the opening bracket tie the match to the full name; a longer name that merely
  // begins the same way is not picked.
  await enrol.getByRole('radio', { name: /^محمد عبد الله \(/ }).click();
  await enrol.getByTestId('enroll-paid').fill('600');
  await enrol.getByRole('button', { name: 'تأكيد الاشتراك' }).click();
  // The success message has to arrive before the context closes, or closing could cut off the
  // enrolment request.
  await expect(reception.getByText('تم تسجيل محمد عبد الله في الكلاس بنجاح!')).toBeVisible();
  await desk.close();

  // The member's page stays open and is not reloaded. `boxing` is a locator, looked up again at
  // each use, so it finds the card as redrawn after the refresh.
  await tab.getByRole('button', { name: 'تحديث' }).click();
  await expect(boxing.getByTestId('workout-class-1-enrolled')).toContainText('أنت مشترك في هذا الكورس');
  // 600 paid against a price of 600 leaves nothing, so the text says paid in full instead of
  // naming a remainder; no session is used yet, hence 12.
  await expect(boxing.getByTestId('workout-class-1-payment')).toHaveText(
    'المدفوع: 600 ج.م • خالص بالكامل • الحصص المتبقية: 12',
  );
  await expect(boxing.getByTestId('workout-class-1-request')).toHaveCount(0);
  await boxing.scrollIntoViewIfNeeded();
  await shoot(page, 'enrolled-by-reception');
});

test("the member's home asks once for each thing its tabs show, and the workouts tab for nothing more", async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'member');
  const home = page.getByTestId('home-member');
  await expect(home.getByTestId('member-visits-card')).toBeVisible();
  await home.getByRole('tab', { name: 'التمارين' }).click();
  const workouts = home.getByTestId('member-workouts-tab');
  await expect(workouts.getByTestId('workout-class-1')).toBeVisible();
  for (const name of ['التغذية', 'التطور', 'حسابي', 'الرئيسية']) await home.getByRole('tab', { name }).click();
  await expect(home.getByTestId('member-visits-card')).toBeVisible();

  // Sorted because loads that run side by side may reach the service in any order. Duplicates are
  // kept, so a path asked for twice appears twice and fails the comparison.
  const reads = serviceRequests()
    .filter((request) => request.method === 'GET' && !request.path.startsWith('/api/auth/login'))
    .map((request) => request.path)
    .sort();
  // This list must itself stay in sorted order: a newly expected path goes in at its alphabetical
  // place, not at the end.
  expect(reads).toEqual([
    '/api/attendance/my-progress',
    '/api/auth/me',
    '/api/classes',
    '/api/classes/my-enrollments',
    '/api/fitness/my-measurements',
    '/api/fitness/my-workout-plan',
    '/api/fitness/nutrition/summary',
    '/api/fitness/nutrition/weekly',
  ]);
});
