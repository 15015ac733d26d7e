/*
 * The tests drive the member sheet as reception does: visits, session counts, freezing, payments,
 * renewals, profile edits and the QR pass. Each signs in, narrows the members list by a name and
 * opens the card, then acts inside the sheet and checks both what it shows and what the service
 * was sent. The helpers at the top exist mostly for timing, since a tap on a list being redrawn or
 * a sheet still sliding gets lost. Within a test the steps share the service's state, so the
 * numbers expected later depend on the actions before them.
 */
import type { Locator, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';
import { untilStill } from './untilStill';

const shoot = screenshooter('member-details', 450);

/** Reception signs in with its e-mail; the members view is the first tab of its home. */
async function signInAsReception(page: Page) {
  await signInAs(page, 'staff');
  await expect(page.getByTestId('members-section-title')).toBeVisible();
}

/** Opens a member's sheet from the members tab and waits for its content. */
/** Waits for the search to settle: a tap while the list redraws under it is lost. */
async function listNarrowed(page: Page) {
  // The full list has 40 members, so a different title means the search has taken effect. Call it
  // only after filling the search, with text that does not match all 40, or it waits until it
  // times out.
  await expect(page.getByTestId('members-section-title')).not.toHaveText('قائمة الأعضاء (40)');
}

/**
 * `id` and `name` must belong to the same member: the name narrows the list and the id picks the
 * card from it. The returned locator is the sheet itself, and callers look things up inside it so
 * that the list behind cannot match. A test that expects the load to fail cannot use this helper,
 * because it waits for the content.
 */
async function openMember(page: Page, id: number, name: string): Promise<Locator> {
  await page.getByTestId('members-search').fill(name);
  await listNarrowed(page);
  await page.getByTestId(`member-card-${id}`).click();
  const sheet = page.getByTestId('member-details-sheet');
  await expect(sheet.getByTestId('member-details-content')).toBeVisible();
  // Taps land only once the sheet has finished sliding in.
  await untilStill(page, sheet.getByTestId('member-details-content'));
  return sheet;
}

/** The snack bar, which an open sheet draws over itself. */
const snack = (sheet: Locator, text: string) => sheet.getByText(text, { exact: true });

/**
 * Gives the local calendar date `offset` days from today as YYYY-MM-DD. `setDate` carries over
 * month ends: from 20 January, an offset of 40 asks for day 60 of January, which is 1 March in a
 * common year. The local getters are deliberate in effect: `toISOString` would give the UTC date,
 * which can be a day off around midnight. `getMonth` counts from 0, hence the `+ 1`.
 */
function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

test('reception checks a member in twice, adjusts the sessions and freezes and unfreezes the subscription', async ({
  page,
  serviceRequests,
}) => {
  await signInAsReception(page);
  const sheet = await openMember(page, 5, 'سارة محمود');
  await expect(sheet.getByText('باقة 12 حصة')).toBeVisible();
  await expect(sheet.getByText('لم يحضر اليوم')).toBeVisible();
  await shoot(page, 'loaded');

  // First visit of the day: the green level, and the button offers a second.
  await sheet.getByRole('button', { name: 'تسجيل حضور اليوم (أول مرة)' }).click();
  await expect(sheet.getByText('هذه أول مرة يحضر اليوم')).toBeVisible();
  await expect(sheet.getByText('1 (أول مرة)')).toBeVisible();
  await shoot(page, 'first-visit');

  await sheet.getByRole('button', { name: 'تسجيل مسح إضافي اليوم (ثاني مرة)' }).click();
  await expect(sheet.getByText('تنبيه: هذه ثاني مرة يحضر اليوم!')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'تسجيل مسح إضافي اليوم (ثالث مرة)' })).toBeVisible();
  const rows = sheet.getByTestId('attendance-row');
  // The log runs newest first, so the second visit is row 0 and the first has moved down to row 1.
  await expect(rows.nth(0).getByText('ثاني مرة في اليوم')).toBeVisible();
  await expect(rows.nth(1).getByText('أول مرة في اليوم')).toBeVisible();
  await shoot(page, 'second-visit');
  await shoot(page, 'second-visit-log', sheet.getByTestId('attendance-row').nth(1));
  const checkIns = serviceRequests().filter((r) => r.path === '/api/attendance/check-in');
  // `toEqual` on the whole array also fixes the number of check-ins: one request per tap, both
  // with the member's token.
  expect(checkIns.map((r) => r.body)).toEqual([
    { qrToken: 'MVR-M5-7Q2K9D4X', force: true },
    { qrToken: 'MVR-M5-7Q2K9D4X', force: true },
  ]);

  // The first visit of the day took a session: 6 are left; "+1" sends 7.
  await expect(sheet.getByTestId('tile-remaining').getByText('6 يوم')).toBeVisible();
  await sheet.getByRole('button', { name: '+1 يوم' }).click();
  await expect(snack(sheet, 'تم تعديل الأيام/الحصص المتبقية إلى: 7 يوم')).toBeVisible();
  await expect(sheet.getByTestId('tile-remaining').getByText('7 يوم')).toBeVisible();
  // The pattern ends right after the numeric id, so `/freeze`, `/unfreeze` and `/pay-remaining`
  // are left out. Being a function, it reads the log afresh at each call, and `.at(-1)` then gives
  // the latest update.
  const updates = () =>
    serviceRequests().filter((r) => r.method === 'PUT' && /^\/api\/subscriptions\/\d+$/.test(r.path));
  // The quick button sends the new total, 6 + 1 = 7, not the step of 1, and no other field.
  expect(updates().at(-1)?.body).toEqual({ remainingSessions: 7 });

  // The adjust dialog refuses a date that is not a real day, then saves a real one.
  await sheet.getByText('تعديل مخصص').click();
  const endDate = sheet.getByLabel('تاريخ الانتهاء (YYYY-MM-DD)');
  // Fits the YYYY-MM-DD pattern, but February 2027 has 28 days, so a check of the format alone
  // would let it through. The dialog stays open after the refusal, and the same field is filled
  // again below.
  await endDate.fill('2027-02-30');
  await sheet.getByText('حفظ التعديلات').click();
  await expect(sheet.getByText('تاريخ الانتهاء غير صالح، استخدم الصيغة YYYY-MM-DD')).toBeVisible();
  await shoot(page, 'adjust-dialog-refused-date');
  await endDate.fill(day(40));
  await sheet.getByLabel('الأيام/الحصص المتبقية').fill('9');
  await sheet.getByText('حفظ التعديلات').click();
  await expect(snack(sheet, 'تم تحديث الاشتراك بنجاح!')).toBeVisible();
  await expect(sheet.getByText(day(40))).toBeVisible();
  // Unlike the quick button, the dialog sends the subscription's fields together: the 9 typed here
  // as a number, the date, and the total of 12 and the status, which the test left alone.
  expect(updates().at(-1)?.body).toEqual({
    remainingSessions: 9,
    totalSessions: 12,
    endDate: day(40),
    status: 'active',
  });

  await sheet.getByText('تجميد الاشتراك مؤقتاً').click();
  await expect(snack(sheet, 'تم تجميد الاشتراك بنجاح!')).toBeVisible();
  await expect(sheet.getByText('مجمد (Frozen)')).toBeVisible();
  // A frozen subscription offers no check-in. The pattern leaves out the ordinal at the end of the
  // label, so the button is caught whichever visit it would offer.
  await expect(sheet.getByRole('button', { name: /تسجيل مسح إضافي اليوم/ })).toHaveCount(0);
  await shoot(page, 'frozen', sheet.getByText('فك التجميد والتمديد'));

  await sheet.getByText('فك التجميد والتمديد').click();
  await expect(snack(sheet, 'تم فك التجميد وتمديد فترة الاشتراك بنجاح!')).toBeVisible();
  await expect(sheet.getByText('نشط (Active)')).toBeVisible();
  // The subscription's path is taken from the first update sent, so its id is not written into the
  // test. This relies on the "+1" step above having sent one.
  const subscriptionPath = updates()[0].path;
  const freezes = serviceRequests().filter((r) => r.method === 'POST' && /\/(un)?freeze$/.test(r.path));
  // The order counts here: the freeze must come first, then the unfreeze, both on the subscription
  // that was updated earlier.
  expect(freezes.map((r) => r.path)).toEqual([`${subscriptionPath}/freeze`, `${subscriptionPath}/unfreeze`]);
  expect(freezes[0].body).toEqual({ reason: 'تجميد بواسطة الإدارة / الاستقبال' });
});

test('reception collects a balance and renews the subscription, and the list follows', async ({
  page,
  serviceRequests,
}) => {
  await signInAsReception(page);
  const sheet = await openMember(page, 9, 'أحمد سمير');
  // Compares the exact path, so reads of a single member such as `/api/members/9` are not counted
  // as list loads.
  const listLoads = () => serviceRequests().filter((r) => r.method === 'GET' && r.path === '/api/members').length;

  await expect(sheet.getByText('مديونية متبقية: 350 ج.م')).toBeVisible();
  await sheet.getByTestId('debt-box').getByText('سداد').click();
  // The dialog proposes the whole debt of 350. The test leaves it untouched, and the request below
  // must carry it as a number.
  await expect(sheet.getByLabel('المبلغ المراد تحصيله (ج.م)')).toHaveValue('350');
  await shoot(page, 'pay-dialog');
  const loadsBeforePayment = listLoads();
  const memberReads = () => serviceRequests().filter((r) => r.method === 'GET' && r.path === '/api/members/9').length;
  const debtReads = () =>
    serviceRequests().filter((r) => r.method === 'GET' && r.path === '/api/subscriptions/debts').length;
  // Both baselines are taken before the payment is confirmed; taken later, they could already
  // include the reads it causes.
  const [memberReadsBefore, debtReadsBefore] = [memberReads(), debtReads()];
  await sheet.getByText('تحصيل المبلغ').click();
  await expect(snack(sheet, 'تم تحصيل 350 ج.م بنجاح!')).toBeVisible();
  await expect(sheet.getByTestId('debt-box')).toHaveCount(0);
  const payment = serviceRequests().find((r) => r.path === '/api/subscriptions/3/pay-remaining');
  expect(payment?.body).toEqual({ amount: 350, paymentMethod: 'cash' });
  // The payment reads again the member and the debts, one request each; the member's row in the
  // list is mended from the member's record, not by reading the list again.
  await expect.poll(memberReads).toBe(memberReadsBefore + 1);
  await expect.poll(debtReads).toBe(debtReadsBefore + 1);
  expect(listLoads()).toBe(loadsBeforePayment);
  await expect(page.getByTestId('member-card-9').getByText(/عليه أقساط/)).toHaveCount(0);

  await sheet.getByText('تجديد اشتراك جديد').click();
  await sheet.getByTestId('assign-plan').click();
  // The plan menu is looked up on the page, not in the sheet, so it is found even when drawn
  // outside the sheet.
  await page.getByRole('menuitem', { name: /^باقة 12 حصة/ }).click();
  // Choosing the plan fills in 400 as the amount paid. The sale below must carry that same amount,
  // though the test never types it.
  await expect(sheet.getByLabel('المبلغ المدفوع الآن (ج.م)')).toHaveValue('400');
  await sheet.getByLabel('ملاحظات').fill('تجديد من الاستقبال');
  await shoot(page, 'assign-dialog');
  await sheet.getByText('تأكيد التفعيل').click();
  await expect(snack(sheet, 'تم تفعيل الاشتراك بنجاح!')).toBeVisible();
  await expect(sheet.getByText('باقة 12 حصة')).toBeVisible();
  await expect(sheet.getByText('فاضل له (من 12)')).toBeVisible();
  const sale = serviceRequests().find((r) => r.path === '/api/subscriptions/assign');
  expect(sale?.body).toEqual({
    userId: 9,
    planId: 2,
    startDate: day(0),
    paidAmount: 400,
    paymentMethod: 'cash',
    notes: 'تجديد من الاستقبال',
  });
  await shoot(page, 'renewed', sheet.getByText('فاضل له (من 12)'));
});

test('reception edits the profile with a new photo, and copies and renews the QR token', async ({
  page,
  context,
  serviceRequests,
}) => {
  // Granted before anything is copied: the test reads the clipboard back through
  // `navigator.clipboard.readText()`, which the browser can refuse without the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsReception(page);
  const sheet = await openMember(page, 5, 'سارة محمود');

  await sheet.getByRole('button', { name: 'تعديل البيانات' }).click();
  await expect(sheet.getByLabel('الاسم الكامل *')).toHaveValue('سارة محمود');
  await sheet.getByRole('button', { name: 'انقر لتحديث صورة المتدرب' }).click();
  // The wait starts before the click and is awaited only afterwards. Started after the click, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'اختيار من المعرض (الاستوديو)' }).click();
  // The photo is a real PNG made in memory by the QR library, so the test needs no image file on
  // disk.
  await (
    await chooser
  ).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('face', { width: 240 }) });
  await expect(sheet.getByTestId('avatar-picked-photo')).toBeVisible();
  await sheet.getByLabel('الاسم الكامل *').fill('سارة محمود علي');
  await shoot(page, 'edit-dialog');
  // `exact` is needed because `getByText` otherwise matches any text that contains the word.
  await sheet.getByText('حفظ', { exact: true }).click();

  await expect(snack(sheet, 'تم تحديث البيانات بنجاح!')).toBeVisible();
  await expect(sheet.getByText('سارة محمود علي', { exact: true })).toBeVisible();
  const writes = serviceRequests().filter((r) => r.method !== 'GET' && r.path.startsWith('/api/members/5'));
  // Saving makes two writes in a fixed order: first the photo, as an upload with the file field
  // `avatar`, then the text fields. The second body includes the phone and e-mail although only
  // the name was edited.
  expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/members/5/avatar', 'PUT /api/members/5']);
  expect(writes[0].files).toEqual(['avatar']);
  expect(writes[1].body).toEqual({ name: 'سارة محمود علي', phone: '01000000005', email: 'member@movara.test' });
  // The pattern is not anchored at the start, so the image may be served from any origin. The
  // `v=1` must be there, so an address without the version would fail.
  await expect(sheet.getByTestId('member-profile-card').locator('img')).toHaveAttribute(
    'src',
    /\/uploads\/members\/5\.png\?v=1/,
  );
  await shoot(page, 'new-photo');

  // The enlarged photo offers a new one from the camera or the gallery.
  await sheet.getByRole('button', { name: 'صورة المتدرب: سارة محمود علي' }).click();
  await expect(sheet.getByText('تصوير بالكاميرا')).toBeVisible();
  await expect(sheet.getByText('اختيار من المعرض')).toBeVisible();
  await shoot(page, 'photo-dialog');
  // The close button is looked up inside its own dialog, so another button with the same name
  // cannot be pressed instead. The count of 0 then makes sure the dialog is gone before the QR
  // card is used.
  await sheet.getByTestId('enlarged-photo-dialog').getByRole('button', { name: 'إغلاق' }).click();
  await expect(sheet.getByTestId('enlarged-photo-dialog')).toHaveCount(0);

  // The QR pass: copy, enlarge and issue a new token.
  await sheet.getByTestId('member-qr-card').getByRole('button', { name: 'نسخ رمز الدخول' }).click();
  await expect(snack(sheet, 'تم نسخ رمز الدخول!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MVR-M5-7Q2K9D4X');

  await sheet.getByRole('button', { name: 'تكبير ملء الشاشة', exact: true }).click();
  await expect(sheet.getByText('رمز دخول النادي (QR Pass)')).toBeVisible();
  await shoot(page, 'qr-dialog');
  await sheet.getByTestId('enlarged-qr-dialog').getByRole('button', { name: 'إغلاق' }).click();
  await expect(sheet.getByTestId('enlarged-qr-dialog')).toHaveCount(0);

  const listLoads = () => serviceRequests().filter((r) => r.method === 'GET' && r.path === '/api/members').length;
  const sheetLoads = () => serviceRequests().filter((r) => r.method === 'GET' && r.path === '/api/members/5').length;
  // Issuing a new token should read the member once more and leave the list alone, so both counts
  // are kept from before the tap.
  const before = { list: listLoads(), sheet: sheetLoads() };
  await sheet.getByRole('button', { name: 'إعادة توليد QR جديد' }).click();
  await expect(snack(sheet, 'تم إعادة توليد QR كود بنجاح!')).toBeVisible();
  await expect(sheet.getByTestId('member-qr-token')).not.toHaveText('MVR-M5-7Q2K9D4X');
  // Both token checks are needed. The old token also has eight capitals or digits after the
  // prefix, so the pattern alone would accept it unchanged.
  await expect(sheet.getByTestId('member-qr-token')).toHaveText(/^MVR-M5-[A-Z0-9]{8}$/);
  expect(sheetLoads()).toBe(before.sheet + 1);
  expect(listLoads()).toBe(before.list);
});

test('the sheet shows a failed load with a retry, and a refused change in red', async ({ page, failEndpoint }) => {
  await signInAsReception(page);
  // Set after signing in and before the card is tapped, so it hits the sheet's first load. `times:
  // 1` lets the retry succeed, and the delay of 1500 ms keeps the loading state up long enough to
  // be seen and photographed.
  failEndpoint('GET', '/api/members/:id', {
    status: 500,
    message: 'تعذر الاتصال بقاعدة البيانات',
    times: 1,
    delayMs: 1500,
  });
  await page.getByTestId('members-search').fill('سارة محمود');
  await listNarrowed(page);
  await page.getByTestId('member-card-5').click();
  const sheet = page.getByTestId('member-details-sheet');
  await expect(sheet.getByTestId('member-details-loading')).toBeVisible();
  await shoot(page, 'loading');
  await expect(sheet.getByText('تعذر الاتصال بقاعدة البيانات')).toBeVisible();
  await shoot(page, 'failed-load');
  await sheet.getByText('إعادة المحاولة').click();
  await expect(sheet.getByTestId('member-details-content')).toBeVisible();

  // Refuses only the next update. The snack bar is expected to show the service's own message
  // after the prefix "خطأ: ".
  failEndpoint('PUT', '/api/subscriptions/:id', { status: 422, message: 'عدد الأيام/الحصص غير صالح', times: 1 });
  await sheet.getByRole('button', { name: '-1 يوم' }).click();
  await expect(snack(sheet, 'خطأ: عدد الأيام/الحصص غير صالح')).toBeVisible();
  await shoot(page, 'refused-change', sheet.getByRole('button', { name: '-1 يوم' }));
});

test('the sheet stays where it was scrolled to while an action reloads it', async ({ page, serviceRequests }) => {
  await signInAsReception(page);
  const sheet = await openMember(page, 5, 'سارة محمود');
  const content = sheet.getByTestId('member-details-content');
  // Reads the position from the element in the browser, so each call gives the current value.
  const scrollTop = () => content.evaluate((element) => element.scrollTop);

  // Scrolled down to the subscription's buttons, the visits below them in sight.
  await sheet.getByRole('button', { name: '+1 يوم' }).scrollIntoViewIfNeeded();
  await content.evaluate((element) => element.scrollBy(0, 200));
  const scrolled = await scrollTop();
  // Guards the test itself: a sheet still near the top would pass the final comparison even if the
  // reload had thrown it back there.
  expect(scrolled).toBeGreaterThan(150);
  await shoot(page, 'scrolled-before-action');

  const loads = () => serviceRequests().filter((r) => r.method === 'GET' && r.path === '/api/members/5').length;
  const loadsBefore = loads();
  // Playwright scrolls before a click only when the button is out of view. The extra 200 pixels
  // must therefore leave it visible, or the click itself would move the sheet.
  await sheet.getByRole('button', { name: '+1 يوم' }).click();
  await expect(snack(sheet, 'تم تعديل الأيام/الحصص المتبقية إلى: 8 يوم')).toBeVisible();
  await expect(sheet.getByTestId('tile-remaining').getByText('8 يوم')).toBeVisible();
  // The position is compared only after the reload has reached the service and its marker has
  // gone. Compared sooner, it could be read before the content was replaced.
  await expect.poll(loads).toBe(loadsBefore + 1);
  await expect(sheet.getByTestId('member-details-reloading')).toHaveCount(0);
  expect(await scrollTop()).toBe(scrolled);
  await shoot(page, 'scrolled-after-action');
});

test('reception moves the end of a plan that runs on days with "-1 يوم", and the member still checks in', async ({
  page,
  serviceRequests,
}) => {
  await signInAsReception(page);
  // هبة الله مراد: the quarterly plan, no session count, 30 days to go.
  await page.getByTestId('members-search').fill('هبة الله مراد');
  await listNarrowed(page);
  // The card is found by the name on it, as the test does not state her id. `openMember` needs
  // one, so its steps are repeated here.
  await page
    .getByTestId(/^member-card-/)
    .filter({ hasText: 'هبة الله مراد' })
    .click();
  const sheet = page.getByTestId('member-details-sheet');
  await expect(sheet.getByTestId('member-details-content')).toBeVisible();
  await untilStill(page, sheet.getByTestId('member-details-content'));
  await expect(sheet.getByText(day(30), { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('tile-remaining').getByText('30 يوم')).toBeVisible();

  await sheet.getByRole('button', { name: '-1 يوم' }).click();
  // The two escapes are Unicode isolate marks, opening and closing around the date so that it
  // keeps its own direction inside the Arabic sentence. They are invisible on screen, but an exact
  // match fails without them.
  await expect(snack(sheet, `تم تعديل تاريخ انتهاء الاشتراك (-1 يوم) إلى: \u2068${day(29)}\u2069`)).toBeVisible();
  await expect(sheet.getByText(day(29), { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('tile-remaining').getByText('29 يوم')).toBeVisible();
  const updates = serviceRequests().filter((r) => r.method === 'PUT' && /^\/api\/subscriptions\/\d+$/.test(r.path));
  // With no session count to lower, the button moves the end date: from 30 days ahead to 29. The
  // body holds `endDate` alone, where the plan with sessions sends `remainingSessions`.
  expect(updates.map((r) => r.body)).toEqual([{ endDate: day(29) }]);
  await shoot(page, 'days-plan-end-moved');

  await sheet.getByRole('button', { name: 'تسجيل حضور اليوم (أول مرة)' }).click();
  await expect(sheet.getByText('هذه أول مرة يحضر اليوم')).toBeVisible();
  // A visit on this plan uses nothing up, so the end date must still be 29 days ahead after the
  // check-in.
  await expect(sheet.getByText(day(29), { exact: true })).toBeVisible();
});
