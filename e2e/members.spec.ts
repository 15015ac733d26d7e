/*
 * Works reception's members list in a browser: searching, filtering, adding a member and
 * collecting part of a debt. The tests go through `signInAsReception`, which waits for the full
 * list, then find cards by member id and compare what is drawn with what the service logged.
 * Typing and filtering must work on the rows already loaded, so the first test compares the number
 * of member loads before and after. Other tabs of the home load members too, so that count is
 * taken only once `requests.settled()` says the page is quiet.
 */
import type { Locator, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { HIDDEN } from '../demo-service/src/testHooks';
import { expect, test } from './fixtures';
import { watchPageRequests } from './pageRequests';
import { receptionTabsMounted } from './receptionHome';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('members');

/** Reception signs in with its e-mail; the members view is the first tab of its home. */
async function signInAsReception(page: Page) {
  await signInAs(page, 'staff');
  // The number in the title doubles as the sign that the list is in. The 40 members fit in one
  // page, since a load asks for 50.
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (40)');
}

/**
 * Ids are not positions or counts: the list has 40 members, yet ids up to 45 are looked up below.
 */
const card = (page: Page, id: number) => page.getByTestId(`member-card-${id}`);
/**
 * `all()` and `count()` on this locator take the cards as they are at that moment, without
 * waiting, so the callers check the section title first.
 */
const mountedCards = (page: Page) => page.locator('[data-testid^="member-card-"]');

/** Narrows the list on the device to the members matching a text. */
async function searchLocally(page: Page, text: string) {
  // `fill` replaces the earlier text and presses no key; sending the search to the service takes a
  // separate Enter.
  await page.getByTestId('members-search').fill(text);
}

test('reception searches the members on the device and on the service, and narrows them by each filter', async ({
  page,
  serviceRequests,
}) => {
  // Set up before signing in, so the home's opening loads are counted; a request already under way
  // when counting begins would be unknown to `settled()`.
  const requests = await watchPageRequests(page);
  await signInAsReception(page);
  const memberLoads = () => serviceRequests().filter((r) => r.method === 'GET' && r.path === '/api/members');
  await shoot(page, 'view');
  // The other tabs of the home load members for their pickers too; none of them searches.
  await receptionTabsMounted(page);
  // A picker's load arriving after the baseline would look like a request caused by typing.
  await requests.settled();
  const loadsAtStart = memberLoads().length;
  expect(loadsAtStart).toBeGreaterThan(0);
  expect(memberLoads().every((r) => r.query.search === undefined)).toBe(true);

  // Typing narrows the loaded rows without asking the service.
  await searchLocally(page, 'لمياء');
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (1)');
  await expect(card(page, 44)).toBeVisible();
  await expect(card(page, 44).getByText('لمياء فكري')).toBeVisible();
  // Digits lead to the same member 44, so the search on the device covers more than names.
  await searchLocally(page, '0126242');
  await expect(card(page, 44)).toBeVisible();
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (1)');
  // Proving that nothing was sent needs this wait: a request just started in the page may not be
  // in the service's log yet.
  await requests.settled();
  expect(memberLoads()).toHaveLength(loadsAtStart);

  // Submitting sends the text; the clear button reloads everyone.
  await page.getByTestId('members-search').press('Enter');
  // Polled because the request reaches the log some time after the key press. The values are
  // strings, as they come from the query.
  await expect.poll(() => memberLoads().at(-1)?.query).toEqual({ search: '0126242', page: '1', limit: '50' });
  await expect(card(page, 44)).toBeVisible();
  await page.getByRole('button', { name: 'مسح البحث' }).click();
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (40)');
  expect(memberLoads().at(-1)?.query).toEqual({ page: '1', limit: '50' });
  const loadsBeforeFilters = memberLoads().length;

  // A string name must match in full, while a regular expression sets its own bounds and makes no
  // use of `exact`.
  const chip = (name: RegExp | string) => page.getByRole('button', { name, exact: typeof name === 'string' });
  const title = page.getByTestId('members-section-title');
  // Reads the number in brackets, so a text ending in "(12)" gives 12. Without one the result is
  // NaN, which fails the comparisons below instead of passing as zero.
  const countIn = async (locator: Locator) => Number(/\((\d+)\)/.exec((await locator.textContent()) ?? '')?.[1]);

  // The pattern demands digits, so reading the chip waits until it shows a number.
  const active = await countIn(chip(/^النشطين \(\d+\)$/));
  await chip(/^النشطين \(/).click();
  await expect(title).toHaveText(`الأعضاء النشطين (${active})`);
  for (const each of await mountedCards(page).all()) await expect(each.getByText('نشط', { exact: true })).toBeVisible();
  await shoot(page, 'filter-active');

  const expiring = await countIn(chip(/^ينتهي قريباً \(\d+\)$/));
  await chip(/^ينتهي قريباً \(/).click();
  await expect(title).toHaveText(`أعضاء ينتهي اشتراكهم خلال 7 يوم (${expiring})`);
  // With no expiring member the loop below would check nothing and still pass.
  expect(expiring).toBeGreaterThan(0);
  for (const each of await mountedCards(page).all()) {
    const validity = await each.getByText(/^صلاحية الاشتراك: متبقي \d+ يوم$/).textContent();
    // Takes the days out of the text: "متبقي 5 يوم" gives 5, which is within 7. A missing number
    // becomes NaN and fails.
    expect(Number(/\d+/.exec(validity ?? '')?.[0])).toBeLessThanOrEqual(7);
  }
  // The radar's window follows into the filter.
  await page.getByRole('button', { name: 'شهر (30)' }).click();
  await expect(title).toHaveText(/^أعضاء ينتهي اشتراكهم خلال 30 يوم \(\d+\)$/);
  // A screen reader hears the slider's value.
  await expect(page.getByTestId('days-slider')).toHaveAttribute('aria-valuenow', '30');
  await expect(page.getByTestId('days-slider')).toHaveAttribute('aria-valuetext', /30/);
  // Strictly greater, so the demo data must keep at least one member whose subscription ends
  // between 8 and 30 days from now.
  expect(await countIn(title)).toBeGreaterThan(expiring);
  await page.getByRole('button', { name: 'أسبوع (7)' }).click();
  await expect(title).toHaveText(`أعضاء ينتهي اشتراكهم خلال 7 يوم (${expiring})`);

  const debts = await countIn(chip(/^عليهم أقساط \(\d+\)$/));
  await chip(/^عليهم أقساط \(/).click();
  await expect(title).toHaveText(`أعضاء عليهم مديونيات (${debts})`);
  for (const each of await mountedCards(page).all())
    await expect(each.getByRole('button', { name: 'سداد القسط' })).toBeVisible();
  await shoot(page, 'filter-debts');

  await chip('المنتهين').click();
  await expect(title).toHaveText(/^الاشتراكات المنتهية \(\d+\)$/);
  // This chip is clicked by its bare name and no count is read from it, so the title is checked
  // against the cards drawn.
  expect(await mountedCards(page).count()).toBe(await countIn(title));
  for (const each of await mountedCards(page).all())
    await expect(each.getByText('منتهي', { exact: true })).toBeVisible();

  await chip('بدون اشتراك').click();
  await expect(title).toHaveText('أعضاء بدون اشتراك (3)');
  for (const each of await mountedCards(page).all()) await expect(each.getByText('لا توجد باقة نشطة')).toBeVisible();
  await shoot(page, 'filter-none');

  await page.getByRole('button', { name: 'عرض الكل' }).click();
  await expect(title).toHaveText('قائمة الأعضاء (40)');
  // Filters work on the rows already loaded.
  await requests.settled();
  // The baseline was taken after the search was cleared, so the whole run of filters, including
  // the radar's changes of window, must add no load.
  expect(memberLoads()).toHaveLength(loadsBeforeFilters);

  // A card in each state, as drawn; without the overview cards the card stands at the top.
  await page.getByRole('button', { name: 'إخفاء الإحصائيات' }).click();
  // `as const` keeps each entry a typed tuple; otherwise the id would widen to a string or number
  // and `card` would not accept it. The third value just names the picture.
  for (const [id, name, state] of [
    [44, 'لمياء فكري', 'active'],
    [43, 'جنى وائل', 'debt'],
    [36, 'منة الله أشرف', 'frozen'],
    [42, 'ريم الدسوقي', 'expired'],
    [26, 'مينا جرجس', 'cancelled'],
    [45, 'أسماء عبد الحميد', 'none'],
  ] as const) {
    await searchLocally(page, name);
    await expect(card(page, id)).toBeVisible();
    await shoot(card(page, id), `card-${state}`);
  }
});

test('reception adds a member with a photo and a first subscription', async ({
  page,
  serviceRequests,
  demoService,
}) => {
  await signInAsReception(page);
  await page.getByRole('button', { name: 'إضافة عضو جديد' }).click();
  const dialog = page.getByTestId('add-member-dialog');
  await expect(dialog.getByText('إضافة متدرب جديد')).toBeVisible();
  await expect(dialog.getByLabel('كلمة المرور الافتراضية')).toHaveValue('123456');
  await shoot(page, 'add-dialog');

  // The photo comes from the browser's file picker behind "the gallery".
  const photo = await QRCode.toBuffer('member photo', { type: 'png', width: 96 });
  await dialog.getByTestId('add-member-photo').click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'اختيار من المعرض (الاستوديو)' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: photo });
  await expect(dialog.getByText('انقر لتغيير الصورة')).toBeVisible();

  // The spaces around the name are deliberate: the request below must carry it trimmed.
  await dialog.getByLabel('الاسم الكامل *').fill('  نرمين عادل ');
  await dialog.getByLabel('رقم الهاتف (فريد) *').fill('01099887766');
  await dialog.getByLabel('البريد الإلكتروني (اختياري)').fill('nermeen@gym.test');
  await dialog.getByTestId('add-member-plan').click();
  await page.getByRole('menuitem', { name: 'الباقة الشهرية (500 ج.م - 30 يوم)' }).click();
  // Choosing the plan fills in its full price of 500. Overwriting it with 300 leaves the 200
  // expected on the new card.
  await expect(dialog.getByLabel('المبلغ المدفوع (ج.م)')).toHaveValue('500');
  await dialog.getByLabel('المبلغ المدفوع (ج.م)').fill('300');
  await dialog.getByTestId('add-member-method').click();
  await page.getByRole('menuitem', { name: 'فودافون كاش' }).click();
  await shoot(page, 'add-dialog-filled');
  await dialog.getByRole('button', { name: 'إضافة المتدرب' }).click();

  await expect(page.getByText('تم إنشاء حساب المتدرب \u2068نرمين عادل\u2069 بنجاح!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const creation = serviceRequests().find((r) => r.method === 'POST' && r.path === '/api/members');
  expect(creation?.files).toEqual(['avatar']);
  // `toMatchObject` tolerates further fields, such as the start date checked below. Numbers are
  // text here, as form fields sent along with a file.
  expect(creation?.body).toMatchObject({
    name: 'نرمين عادل',
    phone: '01099887766',
    email: 'nermeen@gym.test',
    // The log never keeps a password; the account has the one the dialog offered.
    password: HIDDEN,
    planId: '1',
    paidAmount: '300',
    paymentMethod: 'vodafone_cash',
  });
  // The date depends on the day of the run, so just its shape is checked.
  expect(String(creation?.body.startDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The account is read from the service's own state, since the log hides the field being checked.
  const account = demoService.state.users.find((user) => user.phone === '01099887766');
  expect(account?.password).toBe('123456');

  // The list reloads; the newest member comes first, with the photo, the plan and the balance left.
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (41)');
  const added = card(page, account!.id);
  await expect(added.getByText('نرمين عادل')).toBeVisible();
  await expect(added.getByText('الباقة الشهرية')).toBeVisible();
  await expect(added.getByText('عليه 200 ج.م')).toBeVisible();
  // The photo kept by the service, loaded from its media path.
  const picture = added.locator(`img[src*="/uploads/members/${account!.id}."]`);
  await expect(picture).toHaveCount(1);
  // `naturalWidth` stays 0 until the image has been decoded, and for a broken one, so an `img`
  // element alone would not prove that the photo was served.
  await expect.poll(() => picture.evaluate((element) => (element as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'إخفاء الإحصائيات' }).click();
  await shoot(added, 'card-new-with-photo');
});

test('reception collects part of a debt from a member card', async ({ page, serviceRequests }) => {
  await signInAsReception(page);
  await searchLocally(page, 'عمر خالد');
  const debtor = card(page, 11);
  await expect(debtor.getByText('عليه 150 ج.م')).toBeVisible();
  await expect(debtor.getByText('عليه أقساط / مديونية متبقية: 150 ج.م')).toBeVisible();
  await debtor.getByRole('button', { name: 'سداد القسط' }).click();

  const dialog = page.getByTestId('quick-pay-dialog');
  await expect(dialog.getByText('سداد قسط: \u2068عمر خالد\u2069')).toBeVisible();
  await expect(dialog.getByText('المديونية المتبقية: 150 ج.م')).toBeVisible();
  const amount = dialog.getByLabel('المبلغ المراد تحصيله (ج.م)');
  // The dialog offers the whole debt. Replacing 150 with 100 makes this a partial payment, so the
  // card must still show 50 at the end.
  await expect(amount).toHaveValue('150');
  await amount.fill('100');
  await dialog.getByTestId('quick-pay-method').click();
  await page.getByRole('menuitem', { name: 'فيزا / بطاقة' }).click();
  await shoot(page, 'quick-pay');
  await dialog.getByRole('button', { name: 'تحصيل المبلغ' }).click();

  await expect(page.getByText('تم تحصيل 100 ج.م من \u2068عمر خالد\u2069 بنجاح!')).toBeVisible();
  const payment = serviceRequests().filter((r) => r.method === 'POST' && /\/pay-remaining$/.test(r.path));
  // The whole list is compared, so a payment sent twice fails. The 5 in the path is the
  // subscription's id, not the member's 11, and the amount goes as a number.
  expect(payment.map((r) => [r.path, r.body])).toEqual([
    ['/api/subscriptions/5/pay-remaining', { amount: 100, paymentMethod: 'card' }],
  ]);
  await expect(debtor.getByText('عليه 50 ج.م')).toBeVisible();
  // 450 is the total including this payment, so 350 had been paid before the 100 was collected.
  await expect(debtor.getByText('المدفوع حتى الآن: 450 ج.م')).toBeVisible();
});
