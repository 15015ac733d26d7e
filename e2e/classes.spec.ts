/*
 * Walks reception through the classes tab in one long journey: filter by category, enrol a member
 * with a part payment, then collect the balance. Each step leaves the state the next one needs,
 * since the enrolment made in the dialog creates the row whose balance is collected afterwards.
 * Besides the screen, it reads the demo service's request log to prove which calls were made, with
 * what body, and which were not made.
 */
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

const shoot = screenshooter('classes');

test('reception filters the classes, enrols a member found by search with a part payment, then collects the rest', async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'staff', 'phone');
  await page.getByRole('tab', { name: 'الكلاسات' }).click();

  const view = page.getByTestId('classes-view');
  await expect(view.getByRole('button', { name: 'الكل (12)' })).toBeVisible();
  await expect(view.getByText('كيك بوكسينج للمبتدئين')).toBeVisible();
  await shoot(page, 'all');

  await view.getByRole('button', { name: 'يوجا ومرونة' }).click();
  // The number on this chip follows the filtered answer, so it drops from 12 to 2. Waiting for it
  // also means the filtered request is in the log before the log is read below.
  await expect(view.getByRole('button', { name: 'الكل (2)' })).toBeVisible();
  await expect(view.getByText('يوجا الصباح')).toBeVisible();
  await expect(view.getByText('كيك بوكسينج للمبتدئين')).toHaveCount(0);
  // at(-1) takes the latest request, because the unfiltered load that opened the tab is in the log
  // too.
  expect(
    serviceRequests()
      .filter((r) => r.method === 'GET' && r.path === '/api/classes')
      .at(-1)?.query,
  ).toEqual({ category: 'yoga' });
  // Reception never asks for the staff list: only the administrator's dialogs choose trainers.
  expect(serviceRequests().some((r) => r.path === '/api/staff')).toBe(false);
  await shoot(page, 'yoga');

  const card = page.getByTestId('class-card-3');
  await card.getByRole('button', { name: 'اشتراك / تسجيل عضو' }).click();
  const enrol = page.getByTestId('enroll-dialog');
  await expect(enrol.getByText('اشتراك عضو في يوجا الصباح')).toBeVisible();

  await enrol.getByTestId('enroll-member-picker').click();
  await enrol.getByTestId('enroll-member-search').fill('هبة الله');
  const found = enrol.getByRole('radio', { name: /^هبة الله مراد \(/ });
  await expect(found).toBeVisible();
  await shoot(page, 'enrol-search');
  await found.click();
  // Found among the gym's members the home has read, on the device: no search goes to the service.
  expect(serviceRequests().some((r) => r.path === '/api/members' && r.query.search !== undefined)).toBe(false);

  await expect(enrol.getByTestId('enroll-price')).toHaveValue('450');
  // The price comes filled in as 450. Paying 200 leaves 450 - 200 = 250, the figure that the
  // summary, the notice, the row and the collect dialog repeat below.
  await enrol.getByTestId('enroll-paid').fill('200');
  const summary = enrol.getByTestId('enroll-summary');
  await expect(summary.getByText('المديونية المتبقية على العضو:')).toBeVisible();
  await expect(summary.getByText('250 ج.م')).toBeVisible();
  await shoot(page, 'enrol-dialog');

  await enrol.getByRole('button', { name: 'تأكيد الاشتراك' }).click();
  await expect(page.getByText('تم تسجيل هبة الله مراد (المدفوع: 200 ج.م | متبقي مديونية: 250 ج.م)')).toBeVisible();
  // The log is read once, without retrying, so this has to come after the success notice.
  const enrolment = serviceRequests().find((r) => r.method === 'POST' && r.path === '/api/classes/3/enroll');
  expect(enrolment?.body).toMatchObject({ totalSessions: 12, totalPrice: 450, paidAmount: 200, paymentMethod: 'cash' });

  // The reload lists the new member with the balance and the collect button.
  const row = card.getByTestId(/^enrollment-/).filter({ hasText: 'هبة الله مراد' });
  await expect(row.getByText('اشترك بـ: 450 ج.م • دفع: 200 ج.م • متبقي عليه: 250 ج.م')).toBeVisible();
  await shoot(page, 'enrolled');

  await row.getByRole('button', { name: 'سداد القسط' }).click();
  const collect = page.getByTestId('pay-class-debt-dialog');
  await expect(collect.getByText('سداد متبقي كلاس: هبة الله مراد')).toBeVisible();
  // The whole balance is offered, so confirming without typing settles it.
  await expect(collect.getByTestId('pay-class-debt-amount')).toHaveValue('250');
  await shoot(page, 'collect-dialog');
  await collect.getByRole('button', { name: 'تأكيد التحصيل' }).click();

  await expect(page.getByText('تم تحصيل 250 ج.م بنجاح وإضافتها للخزينة!')).toBeVisible();
  await expect(row.getByText('اشترك بـ: 450 ج.م • المدفوع: 450 ج.م (خالص)')).toBeVisible();
  // The row's locator is looked up again at each use, so it follows the reloaded list.
  await expect(row.getByRole('button', { name: 'سداد القسط' })).toHaveCount(0);
  // The service gives the enrolment its id, so the path is matched by pattern.
  const payment = serviceRequests().find(
    (r) => r.method === 'POST' && /^\/api\/classes\/enrollments\/\d+\/pay-remaining$/.test(r.path),
  );
  expect(payment?.body).toEqual({ amount: 250, paymentMethod: 'cash' });
  await shoot(page, 'collected');
});
