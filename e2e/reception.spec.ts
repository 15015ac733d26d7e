/*
 * Plays the reception desk's day on the shift tab: checking members in by QR code, reviewing
 * freeze requests, collecting balances and reading the day's cash report. Most tests enter through
 * `openShiftTab`, act on a card or dialog, and compare both the screen and the bodies logged by
 * `serviceRequests()`. The amounts build on a seeded net total of 2870, so an added or changed
 * seed payment shifts the expected totals. The last test counts the reads made while the home's
 * tabs open.
 */
import type { Page } from '@playwright/test';
import { DEMO_MEMBER_QR_TOKEN } from '../demo-service/src/seed/accounts';
import { expect, test } from './fixtures';
import { watchPageRequests } from './pageRequests';
import { receptionTabsMounted } from './receptionHome';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('reception');

/** Reception signs in with its e-mail and opens its shift tab. */
async function openShiftTab(page: Page) {
  // The steps wait for one another: the home, then the tab's scanner card, then the net total.
  // Callers therefore start with the cash report already on screen.
  await signInAs(page, 'staff');
  await expect(page.getByTestId('home-staff')).toBeVisible();
  await page.getByRole('tab', { name: 'الوردية والخزينة' }).click();
  await expect(page.getByText('ماسح QR للحضور السريع')).toBeVisible();
  await expect(page.getByTestId('shift-net-total')).toBeVisible();
}

const netTotal = (page: Page) => page.getByTestId('shift-net-total');
/**
 * The text passed in often includes the balance, so a card stops matching as soon as its balance
 * changes. A count of 0 then means "no longer owes this much", not necessarily that the card has
 * gone.
 */
const debtCard = (page: Page, text: string) => page.getByTestId('debt-card').filter({ hasText: text });
const freezeCard = (page: Page, name: string) => page.getByTestId('freeze-request-card').filter({ hasText: name });

/**
 * Only starts the scan. The code read is the one given to the fake camera when the page was made,
 * and the caller waits for the dialog or message that follows.
 */
async function scan(page: Page) {
  await page.getByRole('button', { name: 'مسح الآن' }).click();
}

test('reception checks a member in by QR code: green, then amber, then red', async ({
  pageWithFakeCamera,
  serviceRequests,
}) => {
  // The camera's picture is fixed for the whole page, so the three scans below present the same
  // code and differ only in how many visits the day already has.
  const page = await pageWithFakeCamera(DEMO_MEMBER_QR_TOKEN);
  await openShiftTab(page);
  await expect(page.getByText('كريم حسن', { exact: true })).toBeVisible();
  await expect(page.getByText('01000000003', { exact: true })).toBeVisible();
  await shoot(page, 'shift-tab');

  await scan(page);
  const first = page.getByTestId('check-in-result-first');
  await expect(first.getByText('هذه أول مرة يحضر اليوم')).toBeVisible();
  await expect(first.getByText('علامة خضراء • أول حضور للعضو اليوم (دخول نظامي)')).toBeVisible();
  await expect(first.getByText('سارة محمود', { exact: true })).toBeVisible();
  await expect(first.getByText('الباقة: باقة 12 حصة')).toBeVisible();
  // A plan of 12 sessions with 6 left once today's visit has used one: 6 attended, 6 left.
  await expect(first.getByText('6 يوم', { exact: true })).toHaveCount(2);
  await expect(first.getByText('حضر حتى الآن')).toBeVisible();
  await expect(first.getByText('فاضل له')).toBeVisible();
  await expect(first.getByRole('button', { name: 'تواصل عبر واتساب (سارة محمود)' })).toBeVisible();
  await shoot(page, 'check-in-first');
  // Read after the first scan and before the others, so one entry in the list means that one scan
  // sent one check-in.
  const checkIns = serviceRequests().filter((r) => r.method === 'POST' && r.path === '/api/attendance/check-in');
  expect(checkIns.map((r) => r.body)).toEqual([{ qrToken: DEMO_MEMBER_QR_TOKEN, force: true }]);
  // The scanner page has closed behind the dialog.
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  await first.getByRole('button', { name: 'تم / إغلاق' }).click();
  // The dialog must be gone before the next scan, since the button that starts it lies on the tab
  // behind.
  await expect(first).toHaveCount(0);

  await scan(page);
  const second = page.getByTestId('check-in-result-second');
  await expect(second.getByText('تنبيه: هذه ثاني مرة يحضر اليوم!')).toBeVisible();
  await expect(second.getByText('علامة صفراء • هذا الدخول الثاني لنفس العضو اليوم!')).toBeVisible();
  await shoot(page, 'check-in-second');
  await second.getByRole('button', { name: 'تم / إغلاق' }).click();

  await scan(page);
  // The result's id follows the visit's number: 1 gives "first", 2 gives "second", and the third
  // comes under "repeated" with its number written in the text.
  const third = page.getByTestId('check-in-result-repeated');
  await expect(third.getByText('تحذير: هذه ثالث مرة يحضر اليوم!')).toBeVisible();
  await expect(third.getByText('علامة حمراء • هذا الدخول رقم (3) لنفس العضو اليوم!')).toBeVisible();
  await shoot(page, 'check-in-third');
});

test('an unknown QR code shows the red snack bar and no dialog', async ({ pageWithFakeCamera }) => {
  const page = await pageWithFakeCamera('MVR-M999-NOSUCHMEMBER');
  await openShiftTab(page);

  await scan(page);

  const snack = page.getByTestId('snack-error');
  await expect(snack.getByText('رمز QR غير صحيح أو غير مسجل لأي عضو')).toBeVisible();
  // These words are shared by the titles of the three check-in results, so no match means that
  // none of those dialogs opened.
  await expect(page.getByText(/يحضر اليوم/)).toHaveCount(0);
  await expect(page.getByText('ماسح QR للحضور السريع')).toBeVisible();
  await shoot(page, 'check-in-unknown');
});

test('reception approves and rejects this month’s freeze requests', async ({ page, serviceRequests }) => {
  await openShiftTab(page);
  // This month's four pending requests (one has no date); last month's are not listed.
  await expect(page.getByLabel('طلبات قيد المراجعة: 4')).toBeVisible();
  await expect(freezeCard(page, 'إيمان سعد')).toBeVisible();
  await expect(freezeCard(page, 'هبة الله مراد')).toHaveCount(0);

  await freezeCard(page, 'محمد عبد الله').getByRole('button', { name: 'مراجعة واعتماد المدة' }).click();
  const dialog = page.getByTestId('freeze-review-dialog');
  await expect(dialog.getByText('مراجعة طلب تجميد #2')).toBeVisible();
  await expect(dialog.getByText('السبب المذكور: إصابة في الركبة وراحة بأمر الطبيب')).toBeVisible();
  const days = dialog.getByLabel('عدد الأيام المعتمدة');
  // The field opens at 10 days. Typing 12 over it shows that reception can grant a different
  // length, and the logged request must carry 12 as `customDays`.
  await expect(days).toHaveValue('10');
  await days.fill('12');
  await shoot(page, 'freeze-review');
  await dialog.getByRole('button', { name: 'قبول واعتماد' }).click();

  await expect(page.getByTestId('snack-success').getByText('تم قبول التجميد لمدة 12 يوم')).toBeVisible();
  // The same locator serves the second review, so the first dialog has to be closed before the
  // next one is opened.
  await expect(dialog).toHaveCount(0);
  await expect(freezeCard(page, 'محمد عبد الله').getByText('مقبول')).toBeVisible();
  await expect(page.getByLabel('طلبات قيد المراجعة: 3')).toBeVisible();

  await freezeCard(page, 'نور الهدى سامي').getByRole('button', { name: 'مراجعة واعتماد المدة' }).click();
  // Typed with spaces at both ends; the logged reason must arrive without them.
  await dialog.getByLabel('سبب الرفض (في حال الرفض فقط)').fill('  لا توجد أيام تجميد متبقية  ');
  await dialog.getByRole('button', { name: 'رفض' }).click();

  // A refusal that went through is still announced in the error-styled snack bar, so its
  // appearance here does not mean that the request failed.
  await expect(page.getByTestId('snack-error').getByText('تم رفض طلب التجميد')).toBeVisible();
  const rejected = freezeCard(page, 'نور الهدى سامي').getByText('مرفوض');
  await expect(rejected).toBeVisible();
  // Red, as the member's own list draws a refusal, not the green of an approval.
  await expect(rejected).toHaveCSS('color', 'rgb(185, 28, 28)');
  await expect(freezeCard(page, 'محمد عبد الله').getByText('مقبول')).toHaveCSS('color', 'rgb(21, 128, 61)');
  await expect(page.getByLabel('طلبات قيد المراجعة: 2')).toBeVisible();
  // Waits for the message to leave before the screenshot, so that it does not cover the list.
  await expect(page.getByTestId('snack-error')).toHaveCount(0);
  await shoot(page, 'freeze-list', freezeCard(page, 'نور الهدى سامي'));

  const reviews = serviceRequests().filter((r) => r.method === 'POST' && r.path.endsWith('/review'));
  // Listed in the order reviewed: request 2, then request 1. An approval carries the days and no
  // reason, a rejection the reason and no days.
  expect(reviews.map((r) => [r.path, r.body])).toEqual([
    ['/api/subscriptions/freeze-requests/2/review', { status: 'approved', customDays: 12 }],
    [
      '/api/subscriptions/freeze-requests/1/review',
      { status: 'rejected', rejectionReason: 'لا توجد أيام تجميد متبقية' },
    ],
  ]);
});

test('reception collects a subscription balance and a class balance, and the cash report rises', async ({
  page,
  serviceRequests,
}) => {
  await openShiftTab(page);
  // The starting point for the sums below: 2870 + 150 = 3020 after the first collection, and 3020
  // + 100 = 3120 after the second.
  await expect(netTotal(page)).toHaveText('2870 ج.م');

  await debtCard(page, 'الباقة الشهرية | متبقي: 150 ج.م').getByRole('button', { name: 'تحصيل' }).click();
  const dialog = page.getByTestId('collect-debt-dialog');
  await expect(dialog.getByText('تحصيل متبقي: عمر خالد')).toBeVisible();
  await expect(dialog.getByText('إجمالي المتبقي: 150.0 ج.م')).toBeVisible();
  // The field opens with the whole balance, so confirming at once settles the debt. It is
  // displayed as 150.0 but sent as the number 150.
  await expect(dialog.getByLabel('المبلغ المدفوع الآن (ج.م)')).toHaveValue('150.0');
  await shoot(page, 'collect-debt');
  await dialog.getByRole('button', { name: 'تأكيد التحصيل' }).click();

  await expect(
    page.getByTestId('snack-success').getByText('تم تحصيل المبلغ بنجاح وتسجيل الدخل في الدرج'),
  ).toBeVisible();
  await expect(netTotal(page)).toHaveText('3020 ج.م');
  await expect(debtCard(page, 'الباقة الشهرية | متبقي: 150 ج.م')).toHaveCount(0);

  const classDebt = debtCard(page, 'كلاس: ملاكمة المحترفين | متبقي: 250 ج.م');
  await classDebt.getByRole('button', { name: 'تحصيل' }).click();
  // A part payment: 250 − 100 leaves 150. The card's text changes with it, so `classDebt` no
  // longer matches and the check below looks for the new balance.
  await dialog.getByLabel('المبلغ المدفوع الآن (ج.م)').fill('100');
  await dialog.getByTestId('collect-payment-method').click();
  // The payment methods are looked up on the page, not inside the dialog that opened them.
  await page.getByRole('menuitem', { name: 'فودافون كاش / محفظة' }).click();
  await dialog.getByRole('button', { name: 'تأكيد التحصيل' }).click();

  await expect(netTotal(page)).toHaveText('3120 ج.م');
  await expect(debtCard(page, 'كلاس: ملاكمة المحترفين | متبقي: 150 ج.م')).toBeVisible();
  await netTotal(page).scrollIntoViewIfNeeded();
  await expect(page.getByText('فودافون كاش', { exact: true })).toBeVisible();
  await shoot(page, 'shift-tab-after-collection');

  // Subscriptions and class enrolments have separate addresses with the same ending, so this
  // filter gathers both in the order they were paid.
  const payments = serviceRequests().filter((r) => r.method === 'POST' && r.path.endsWith('/pay-remaining'));
  expect(payments.map((r) => [r.path, r.body])).toEqual([
    ['/api/subscriptions/5/pay-remaining', { amount: 150, paymentMethod: 'cash' }],
    ['/api/classes/enrollments/10006/pay-remaining', { amount: 100, paymentMethod: 'vodafone_cash' }],
  ]);
});

test('a balance collected to the piastre is reported with its piastres', async ({ page }) => {
  await openShiftTab(page);
  await expect(netTotal(page)).toHaveText('2870 ج.م');

  await debtCard(page, 'الباقة الشهرية | متبقي: 150 ج.م').getByRole('button', { name: 'تحصيل' }).click();
  const dialog = page.getByTestId('collect-debt-dialog');
  // One hundredth short of the balance: 150 − 149.99 leaves 0.01 owed, and the report must show
  // 2870 + 149.99 = 3019.99 without rounding.
  await dialog.getByLabel('المبلغ المدفوع الآن (ج.م)').fill('149.99');
  await dialog.getByRole('button', { name: 'تأكيد التحصيل' }).click();

  await expect(netTotal(page)).toHaveText('3019.99 ج.م');
  await expect(page.getByTestId('shift-transaction').filter({ hasText: '+149.99 ج.م' })).toHaveCount(1);
  // The success message has to disappear before the screenshots, where it could lie over the
  // figures.
  await expect(page.getByTestId('snack-success')).toHaveCount(0);
  await shoot(page, 'shift-report-piastres', netTotal(page));
  // A penny still owed is a balance, shown in whole pounds on its card.
  await expect(debtCard(page, 'الباقة الشهرية | متبقي: 0 ج.م')).toBeVisible();
  await shoot(page, 'debts', debtCard(page, 'الباقة الشهرية | متبقي: 0 ج.م'));
});

test("today's report follows a payment taken on a member card", async ({ page }) => {
  await openShiftTab(page);
  await expect(netTotal(page)).toHaveText('2870 ج.م');

  await page.getByRole('tab', { name: 'الأعضاء' }).click();
  await page.getByTestId('members-search').fill('عمر خالد');
  // Wait for the search to settle: a tap while the list redraws under it is lost.
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (1)');
  const debtor = page.getByTestId('member-card-11');
  await debtor.getByRole('button', { name: 'سداد القسط' }).click();
  const quickPay = page.getByTestId('quick-pay-dialog');
  await quickPay.getByLabel('المبلغ المراد تحصيله (ج.م)').fill('100');
  await quickPay.getByRole('button', { name: 'تحصيل المبلغ' }).click();
  // The name stands between two invisible Unicode marks that isolate its writing direction from
  // the rest of the sentence. They are part of the text, so the expected string must contain them.
  await expect(page.getByText('تم تحصيل 100 ج.م من \u2068عمر خالد\u2069 بنجاح!')).toBeVisible();

  // Opening the shift tab loads its report afresh.
  await page.getByRole('tab', { name: 'الوردية والخزينة' }).click();
  // 2870 plus the 100 taken on the member card: a payment made on another tab has to reach this
  // report too.
  await expect(netTotal(page)).toHaveText('2970 ج.م');
  await expect(page.getByText('حركات الدرج اليوم (8):')).toBeVisible();
});

test('the reception home asks for the members list and the debts once as its tabs open', async ({
  page,
  serviceRequests,
}) => {
  // Set up before the sign-in so that the requests the home makes while it opens are watched as
  // well.
  const requests = await watchPageRequests(page);
  await signInAs(page, 'staff');
  await expect(page.getByTestId('home-staff')).toBeVisible();
  // Filters the log anew on each call, so it can be polled until a read appears and used again for
  // the final counts.
  const reads = (path: string) => serviceRequests().filter((r) => r.method === 'GET' && r.path === path);
  // The classes tab reads the members last, once its classes have come.
  await expect.poll(() => reads('/api/classes').length).toBe(1);
  await page.getByRole('tab', { name: 'الكلاسات' }).click();
  await expect(page.getByText('يوجا الصباح', { exact: true })).toBeVisible();
  // Every tab has opened, and all they asked for has been answered.
  await receptionTabsMounted(page);
  // Counting earlier could miss a repeated read still on its way, and the test would pass too
  // soon.
  await requests.settled();
  expect(reads('/api/members')).toHaveLength(1);
  expect(reads('/api/subscriptions/debts')).toHaveLength(1);
});
