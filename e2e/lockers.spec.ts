/*
 * One test takes locker 3 through its whole cycle: free, booked for a member, then released. The
 * steps build on each other, since the service keeps the booking between them, so the occupied
 * count goes from 6 to 7 and back to 6. Screen checks come first and wait for the page to catch
 * up; the log from `serviceRequests()` is then read to see what the app really sent.
 */
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

/** The reception's bottom-bar item of the lockers tab. */
const LOCKERS_TAB = 'اللوكرز';

const shoot = screenshooter('lockers');

test('reception books a free locker for a member found by search, then releases it', async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'staff', 'phone');
  await page.getByRole('tab', { name: LOCKERS_TAB }).click();

  const view = page.getByTestId('lockers-view');
  // Waiting for the counts (12 in all, 6 free and 6 occupied) shows the board is loaded. The
  // zero-count checks below would pass at once on an empty board.
  await expect(view.getByRole('button', { name: 'الكل (12)' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'المتاحة (6)' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'المحجوزة (6)' })).toBeVisible();
  // Reception sees no management controls.
  await expect(view.getByText('إضافة لوكر')).toHaveCount(0);
  await expect(view.getByRole('button', { name: /^حذف لوكر #/ })).toHaveCount(0);
  await shoot(page, 'all');

  await view.getByRole('button', { name: 'المتاحة (6)' }).click();
  await expect(view.getByRole('button', { name: 'المحجوزة (0)' })).toBeVisible();
  await expect(view.getByTestId('locker-tile-2')).toHaveCount(0);
  // The last read of the list must carry `status` and no other parameter. It needs no polling,
  // because the filtered board is already on screen.
  expect(
    serviceRequests()
      .filter((r) => r.method === 'GET' && r.path === '/api/lockers')
      .at(-1)?.query,
  ).toEqual({ status: 'available' });
  await shoot(page, 'available');

  const tile = view.getByTestId('locker-tile-3');
  await expect(tile.getByText('سعر الإيجار: 150 ج.م')).toBeVisible();
  await tile.getByRole('button', { name: 'حجز لعضو' }).click();

  const booking = page.getByTestId('assign-locker-dialog');
  await expect(booking.getByText('حجز لوكر #L-03')).toBeVisible();
  // The dialog starts from the locker's rent of 150. The test later types 175, so the request body
  // shows that the typed price is the one sent.
  await expect(booking.getByTestId('assign-price')).toHaveValue('150');
  await booking.getByTestId('locker-member-picker').click();
  await booking.getByTestId('locker-member-search').fill('طارق');
  const found = booking.getByRole('button', { name: /^طارق نبيل \(/ });
  await expect(found).toBeVisible();
  await shoot(page, 'book-search');
  await found.click();
  // Found among the gym's members the home has read, on the device: no search goes to the service.
  expect(serviceRequests().some((r) => r.path === '/api/members' && r.query.search !== undefined)).toBe(false);

  await booking.getByTestId('assign-price').fill('175');
  await booking.getByTestId('locker-payment-method').click();
  await booking.getByRole('button', { name: 'فيزا / بطاقة' }).click();
  // The proposed end date is read from the dialog, not computed here, and then expected in both
  // the request and the booked tile. The pattern checks its shape only.
  const endDate = await booking.getByTestId('assign-end-date').inputValue();
  expect(endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await shoot(page, 'book-dialog');
  await booking.getByRole('button', { name: 'تأكيد الحجز والدفع' }).click();
  await expect(booking).toHaveCount(0);

  await expect(page.getByText('تم حجز اللوكر #L-03 بنجاح وتسجيل الدخل!')).toBeVisible();
  const assign = serviceRequests().find((r) => r.path === '/api/lockers/3/assign');
  // `toMatchObject` tolerates further fields, so the missing `notes` needs its own check. The
  // price must be the number 175, not the text typed.
  expect(assign?.body).toMatchObject({ endDate, price: 175, paymentMethod: 'card' });
  expect(assign?.body).not.toHaveProperty('notes');

  // The board reloads under the available filter, so the booked locker leaves it.
  await expect(view.getByTestId('locker-tile-3')).toHaveCount(0);
  // The number in this label changes with the filter, so the pattern leaves it open.
  await view.getByRole('button', { name: /^الكل \(/ }).click();
  const booked = view.getByTestId('locker-tile-3');
  await expect(booked.getByText('محجوز', { exact: true })).toBeVisible();
  await expect(booked.getByText('طارق نبيل')).toBeVisible();
  await expect(booked.getByText(`ينتهي: ${endDate}`)).toBeVisible();
  await expect(view.getByRole('button', { name: 'المحجوزة (7)' })).toBeVisible();
  await shoot(page, 'booked');

  await booked.getByRole('button', { name: 'إخلاء اللوكر' }).click();
  const release = page.getByTestId('release-locker-dialog');
  await expect(release.getByText('هل أنت متأكد من إنهاء حجز اللوكر #L-03 المحجوز لـ "طارق نبيل"؟')).toBeVisible();
  await shoot(page, 'release-dialog');
  await release.getByRole('button', { name: 'تأكيد الإخلاء' }).click();

  await expect(page.getByText('تم إخلاء اللوكر وأصبح متاحاً')).toBeVisible();
  await expect(view.getByTestId('locker-tile-3').getByRole('button', { name: 'حجز لعضو' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'المحجوزة (6)' })).toBeVisible();
  // Exactly one request, so a confirmation sent twice would fail here.
  expect(serviceRequests().filter((r) => r.path === '/api/lockers/3/release')).toHaveLength(1);
  await shoot(page, 'released');
});
