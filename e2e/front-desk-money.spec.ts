/*
 * Follows class balances collected at the front desk, from a member's card or details sheet
 * through the pay dialog to the request body and, in the first two tests, on to the drawer's net.
 * Amounts with piastres matter most: the field must offer them exactly although the label drops
 * them, and a refused amount must stay as typed. Two tests first create their debtor through the
 * API. The last test is apart from this: it re-seeds the service with 180 members and checks that
 * paging reads them all.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';
import { untilStill } from './untilStill';

const shoot = screenshooter('front-desk-money', 450);

const SHIFT_TAB = 'الوردية والخزينة';
const MEMBERS_TAB = 'الأعضاء';

/** The drawer's net of the day as the shift tab shows it, to the piastre. */
async function netInDrawer(page: Page): Promise<number> {
  // Opens the shift tab itself, so every call leaves the page there; a test has to go back to the
  // members tab before using a card.
  await page.getByRole('tab', { name: SHIFT_TAB }).click();
  const net = page.getByTestId('shift-net-total');
  await expect(net).toBeVisible();
  // Takes the first number in the text, with its sign and decimals: "1250.5 ج.م" gives 1250.5. It
  // expects plain digits without a thousands separator, and gives NaN when there is no number.
  return Number(/-?\d+(\.\d+)?/.exec((await net.textContent()) ?? '')?.[0]);
}

/**
 * Narrows the members list to one person. The name must match exactly one member, because the wait
 * below is for a count of 1.
 */
async function findMember(page: Page, name: string) {
  await page.getByRole('tab', { name: MEMBERS_TAB }).click();
  await page.getByTestId('members-search').fill(name);
  // Wait for the search to settle: a tap while the list redraws under it is lost.
  await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (1)');
}

/** Another desk registers a member without a plan and enrols them in a class, leaving a balance. */
async function memberOwingForAClass(request: APIRequestContext, serviceURL: string, paid: number) {
  // Gets a token of its own through the API, so it does not depend on the page being signed in.
  // The tests call it before their own sign-in, so the list the page then loads already has the
  // new member.
  const login = await request.post(`${serviceURL}/api/auth/login`, {
    data: { email: 'staff@movara.test', password: 'demo1234' },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const headers = { Authorization: `Bearer ${data.token}` };
  const created = await request.post(`${serviceURL}/api/members`, {
    headers,
    data: { name: 'سلمى يسري', phone: '01077665544' },
  });
  expect(created.ok()).toBe(true);
  // Finds the new member's id by searching for the phone number just registered, and takes the
  // first match.
  const members = await request.get(`${serviceURL}/api/members`, { headers, params: { search: '01077665544' } });
  const { data: list } = (await members.json()) as { data: { members: { id: number }[] } };
  const id = list.members[0].id;
  // The balance is 350 less what is paid: 200.01 leaves 149.99, and 150 leaves 200.
  const enrolled = await request.post(`${serviceURL}/api/classes/9/enroll`, {
    headers,
    data: { userId: id, totalPrice: 350, paidAmount: paid, paymentMethod: 'cash' },
  });
  expect(enrolled.ok()).toBe(true);
  return id;
}

test('a class balance on a member card is collected from the card, and the shift report rises by it', async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'staff');
  await expect(page.getByTestId('members-section-title')).toBeVisible();
  // The net before the payment is measured, not written down, so the test checks the rise whatever
  // the seeded takings are.
  const before = await netInDrawer(page);

  // Her subscription is paid; the 150 she owes is for a class, and the card says so.
  await findMember(page, 'لمياء فكري');
  const card = page.getByTestId('member-card-44');
  await expect(card.getByText('مديونية كلاس متبقية: 150 ج.م')).toBeVisible();
  await expect(card.getByText('كلاس: زومبا فيتنس')).toBeVisible();
  await page.getByRole('button', { name: 'إخفاء الإحصائيات' }).click();
  await shoot(page, 'class-balance-card');
  await card.getByRole('button', { name: 'سداد القسط' }).click();
  const dialog = page.getByTestId('quick-pay-dialog');
  await expect(dialog.getByText('سداد متبقي كلاس: \u2068لمياء فكري\u2069')).toBeVisible();
  await expect(dialog.getByLabel('المبلغ المراد تحصيله (ج.م)')).toHaveValue('150');
  await shoot(page, 'class-balance-dialog');
  await dialog.getByRole('button', { name: 'تحصيل المبلغ' }).click();
  await expect(page.getByText('تم تحصيل 150 ج.م من \u2068لمياء فكري\u2069 بنجاح!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(card.getByText('مديونية كلاس متبقية: 150 ج.م')).toHaveCount(0);

  const payments = serviceRequests().filter((r) => r.method === 'POST' && r.path.endsWith('/pay-remaining'));
  // The enrolment's id becomes N, so the check does not hang on a seeded number. Comparing the
  // whole list also proves that a single payment was sent, and to the class endpoint, not to a
  // subscription's.
  expect(payments.map((r) => [r.path.replace(/\d+/, 'N'), r.body])).toEqual([
    ['/api/classes/enrollments/N/pay-remaining', { amount: 150, paymentMethod: 'cash' }],
  ]);
  // Each try opens the shift tab and reads the figure again, so a report that is still loading
  // does not fail the test.
  await expect.poll(() => netInDrawer(page)).toBe(before + 150);
});

test('149.99 owed is offered and collected exactly; a refused amount keeps the dialog with what was typed', async ({
  page,
  request,
  serviceURL,
  serviceRequests,
}) => {
  const id = await memberOwingForAClass(request, serviceURL, 200.01);
  await signInAs(page, 'staff');
  await expect(page.getByTestId('members-section-title')).toBeVisible();
  const before = await netInDrawer(page);

  await findMember(page, 'سلمى يسري');
  const card = page.getByTestId(`member-card-${id}`);
  // The card drops the piastres, so 149.99 reads as 149. The field below must still offer 149.99,
  // or 0.99 would stay owed after paying what it says.
  await expect(card.getByText('مديونية كلاس متبقية: 149 ج.م')).toBeVisible();
  // Without a subscription at all, the card collects the class balance (it opens no sheet).
  await card.getByRole('button', { name: 'سداد القسط' }).click();
  const dialog = page.getByTestId('quick-pay-dialog');
  await expect(dialog.getByText('سداد متبقي كلاس: \u2068سلمى يسري\u2069')).toBeVisible();
  await expect(page.getByTestId('member-details-sheet')).toHaveCount(0);
  const amount = dialog.getByLabel('المبلغ المراد تحصيله (ج.م)');
  await expect(amount).toHaveValue('149.99');

  // More than is owed: the service refuses, its text shows, and the dialog keeps the amount.
  await amount.fill('150');
  await dialog.getByRole('button', { name: 'تحصيل المبلغ' }).click();
  await expect(page.getByText('خطأ: المبلغ أكبر من المديونية المتبقية')).toBeVisible();
  await expect(amount).toHaveValue('150');
  await shoot(page, 'refused-amount');

  // The dialog stayed open after the refusal, so the amount is corrected in place and sent again.
  await amount.fill('149.99');
  await dialog.getByRole('button', { name: 'تحصيل المبلغ' }).click();
  // The snack bar tells the amount to the piastre.
  await expect(page.getByText('تم تحصيل 149.99 ج.م من \u2068سلمى يسري\u2069 بنجاح!')).toBeVisible();
  await expect(card.getByText(/مديونية/)).toHaveCount(0);
  // The refused try is in the log as well, so two bodies are expected, in the order they were
  // sent.
  const bodies = serviceRequests()
    .filter((r) => r.method === 'POST' && r.path.endsWith('/pay-remaining'))
    .map((r) => r.body);
  expect(bodies).toEqual([
    { amount: 150, paymentMethod: 'cash' },
    { amount: 149.99, paymentMethod: 'cash' },
  ]);
  // The drawer's net moves on by 149.99 from wherever it stood.
  await expect.poll(() => netInDrawer(page)).toBeGreaterThanOrEqual(before + 149);
  // Together with the poll above this puts the rise between 149 and 150, which takes in 149.99
  // without asking two floating-point sums to be equal.
  expect(await netInDrawer(page)).toBeLessThanOrEqual(before + 150);
});

test('رنا حمدي owes 149.99 for a class: her sheet offers it exactly, keeps a refused amount, and collects 149.99', async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'staff');
  await findMember(page, 'رنا حمدي');
  // The search left a single card, so a pattern for any id finds hers without knowing the number.
  await page.getByTestId(/^member-card-\d+$/).click();
  const sheet = page.getByTestId('member-details-sheet');
  const box = sheet.getByTestId('class-balance-box');
  // The label drops the piastres here as on the card; the dialog's field shows the exact 149.99.
  await expect(box.getByText('مديونية كلاس متبقية: 149 ج.م')).toBeVisible();
  await expect(box.getByText('كلاس: يوجا المرونة والتأمل')).toBeVisible();
  // Taps land only once the sheet has finished sliding in.
  await untilStill(page, box);
  await box.getByRole('button', { name: 'سداد' }).click();
  const dialog = sheet.getByTestId('pay-debt-dialog');
  const amount = dialog.getByLabel('المبلغ المراد تحصيله (ج.م)');
  await expect(amount).toHaveValue('149.99');
  await shoot(page, 'seeded-149-99');

  await amount.fill('150');
  await dialog.getByRole('button', { name: 'تحصيل المبلغ' }).click();
  // For a payment made from the sheet, the messages are looked for inside the sheet, not on the
  // page at large as with the card's dialog.
  await expect(sheet.getByText('خطأ: المبلغ أكبر من المديونية المتبقية')).toBeVisible();
  await expect(amount).toHaveValue('150');

  await amount.fill('149.99');
  await dialog.getByRole('button', { name: 'تحصيل المبلغ' }).click();
  await expect(sheet.getByText('تم تحصيل 149.99 ج.م بنجاح!')).toBeVisible();
  await expect(sheet.getByTestId('class-balance-box')).toHaveCount(0);
  const bodies = serviceRequests()
    .filter((r) => r.method === 'POST' && r.path.endsWith('/pay-remaining'))
    .map((r) => [r.path.replace(/\d+/, 'N'), r.body]);
  expect(bodies).toEqual([
    ['/api/classes/enrollments/N/pay-remaining', { amount: 150, paymentMethod: 'cash' }],
    ['/api/classes/enrollments/N/pay-remaining', { amount: 149.99, paymentMethod: 'cash' }],
  ]);
});

test('a member without a subscription sees the class balance in the sheet and pays it there', async ({
  page,
  request,
  serviceURL,
  serviceRequests,
}) => {
  // Paying 150 of 350 leaves the 200 that the box, the dialog and the request below must agree on.
  const id = await memberOwingForAClass(request, serviceURL, 150);
  await signInAs(page, 'staff');
  await findMember(page, 'سلمى يسري');
  await page.getByTestId(`member-card-${id}`).click();
  const sheet = page.getByTestId('member-details-sheet');
  const box = sheet.getByTestId('class-balance-box');
  await expect(box.getByText('مديونية كلاس متبقية: 200 ج.م')).toBeVisible();
  await shoot(page, 'sheet-class-balance');
  // Taps land only once the sheet has finished sliding in.
  await untilStill(page, box);
  await box.getByRole('button', { name: 'سداد' }).click();
  const dialog = sheet.getByTestId('pay-debt-dialog');
  await expect(dialog.getByLabel('المبلغ المراد تحصيله (ج.م)')).toHaveValue('200');
  await dialog.getByRole('button', { name: 'تحصيل المبلغ' }).click();
  await expect(sheet.getByText('تم تحصيل 200 ج.م بنجاح!')).toBeVisible();
  await expect(sheet.getByTestId('class-balance-box')).toHaveCount(0);
  const payments = serviceRequests().filter((r) => r.method === 'POST' && r.path.endsWith('/pay-remaining'));
  expect(payments.map((r) => [r.path.replace(/\d+/, 'N'), r.body])).toEqual([
    ['/api/classes/enrollments/N/pay-remaining', { amount: 200, paymentMethod: 'cash' }],
  ]);
});

test('a gym of 180 members shows and counts all 180, read page by page', async ({
  page,
  resetService,
  serviceRequests,
}) => {
  // Kept so that it can be put back: the environment belongs to the worker process, which the demo
  // service and later tests share.
  const seeded = process.env.DEMO_MEMBERS;
  process.env.DEMO_MEMBERS = '180';
  try {
    // The automatic reset ran before the variable was set, so the data is seeded again, and before
    // signing in, for the first load to see 180 members.
    resetService();
    await signInAs(page, 'staff');
    await expect(page.getByTestId('members-section-title')).toHaveText('قائمة الأعضاء (180)');
    await expect(page.getByRole('button', { name: /^الكل \(180\)$/ })).toBeVisible();
    await expect(page.getByTestId('members-distribution').getByText('180', { exact: true })).toBeVisible();
    // Searches are left out, as only the reading of the plain list counts. 180 members at 50 a
    // page make 50 + 50 + 50 + 30, so pages 1 to 4. The log holds query values as text, and the
    // set below allows a page to be asked for more than once.
    const pages = serviceRequests()
      .filter((r) => r.method === 'GET' && r.path === '/api/members' && r.query.search === undefined)
      .map((r) => [r.query.page, r.query.limit]);
    // The fourth page, of 30, is the last asked for.
    expect([...new Set(pages.map(([number]) => number))].sort()).toEqual(['1', '2', '3', '4']);
    expect(pages.every(([, limit]) => limit === '50')).toBe(true);
    await shoot(page, 'all-members');
  } finally {
    // A variable that was not set has to be deleted: assigning undefined to process.env would
    // store the text "undefined".
    if (seeded === undefined) delete process.env.DEMO_MEMBERS;
    else process.env.DEMO_MEMBERS = seeded;
    // Runs after the variable is back, even when a check above failed, so the service returns to
    // its usual data.
    resetService();
  }
});
