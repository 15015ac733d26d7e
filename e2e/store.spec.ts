/*
 * Sells from the store tab as reception and follows the effects through the tile's stock, the
 * request sent and the shift tab's net. The other tests cover a sale refused because the stock
 * fell while the dialog was open, and a product list that fails to load once. Expected numbers
 * come from the seeded products, so changing their stock or prices means changing these tests.
 * sellElsewhere goes to the service without the page, which is how the page's stock becomes
 * outdated.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshooter } from './screenshots';
import { signInAs } from './signIn';

// The bottom bar's tabs, by the names screen readers read out.
const STORE_TAB = 'المتجر';
const SHIFT_TAB = 'الوردية والخزينة';

const shoot = screenshooter('store');

/** The drawer's net of the day as the shift tab shows it, in whole pounds. */
async function netInDrawer(page: Page): Promise<number> {
  const net = page.getByTestId('shift-net-total');
  // textContent does not wait for visibility, so this check keeps the net from being read before
  // it is shown.
  await expect(net).toBeVisible();
  const text = (await net.textContent()) ?? '';
  // Drops everything but digits and the minus sign, so "3,700 ج.م" becomes 3700 and a negative net
  // keeps its sign. It holds for whole pounds only: a decimal point would vanish too, and 12.50
  // would read as 1250.
  return Number(text.replace(/[^\d-]/g, ''));
}

/** Sells through the service directly, as another desk would, behind the page's back. */
async function sellElsewhere(request: APIRequestContext, serviceURL: string, productId: number, quantity: number) {
  // Signs in separately to get a token of its own, so the sale does not depend on the page's
  // session.
  const login = await request.post(`${serviceURL}/api/auth/login`, {
    data: { email: 'staff@movara.test', password: 'demo1234' },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  // The product and quantity go both at the top level and in items, the same shape the first test
  // expects from the sale dialog.
  const sale = await request.post(`${serviceURL}/api/store/sell`, {
    headers: { Authorization: `Bearer ${data.token}` },
    data: { productId, quantity, items: [{ productId, quantity }], paymentMethod: 'cash' },
  });
  // If this sale failed unnoticed, the stock would stay at 3 and the dialog's own sale would no
  // longer be refused, failing the test far from the cause.
  expect(sale.ok()).toBe(true);
}

test('reception sells two units: the stock falls and the shift report takes the money', async ({
  page,
  serviceRequests,
}) => {
  await signInAs(page, 'staff');
  await page.getByRole('tab', { name: SHIFT_TAB }).click();
  // The net is read before the sale because the drawer need not start at zero; only the difference
  // is checked later.
  const before = await netInDrawer(page);

  await page.getByRole('tab', { name: STORE_TAB }).click();
  const view = page.getByTestId('store-view');
  const whey = view.getByTestId('product-tile-1');
  await expect(whey.getByText('بروتين • متوفر: 14 قطعة')).toBeVisible();
  await expect(whey.getByText('السعر: 1850 ج.م')).toBeVisible();
  // Reception never sees purchase prices, nor the catalogue's management.
  await expect(view.getByText(/شراء:/)).toHaveCount(0);
  // An absence passes at once on a view that is still empty, so these checks come after the tile's
  // text has shown that the list is up.
  await expect(view.getByText('إضافة منتج')).toHaveCount(0);
  await expect(view.getByTestId('product-tile-4').getByRole('button', { name: 'نفد المخزون' })).toBeVisible();
  await shoot(page, 'list');

  // The sold-out button can still be pressed, but it answers with a message instead of opening the
  // sale dialog.
  await view.getByTestId('product-tile-4').getByRole('button', { name: 'نفد المخزون' }).click();
  await expect(page.getByText('المنتج "مشروب طاقة" نفد من المخزون حالياً (المتوفر: 0)')).toBeVisible();
  await expect(page.getByTestId('sell-product-dialog')).toHaveCount(0);
  await shoot(page, 'out-of-stock');

  await whey.getByRole('button', { name: 'بيع (POS)' }).click();
  const dialog = page.getByTestId('sell-product-dialog');
  await expect(dialog.getByText('بيع: بروتين واي 2 كجم')).toBeVisible();
  // The dialog starts at one piece, so one press gives 2 and a total of 2 × 1850 = 3700.
  await dialog.getByRole('button', { name: 'زيادة الكمية' }).click();
  await expect(dialog.getByTestId('sale-quantity')).toHaveText('2');
  await expect(dialog.getByTestId('sale-total')).toHaveText('3700 ج.م');
  await dialog.getByTestId('sale-payment-method').click();
  await dialog.getByRole('radio', { name: 'فيزا / بطاقة' }).click();
  await shoot(page, 'sale-dialog');

  await dialog.getByRole('button', { name: 'إتمام البيع والدفع' }).click();
  await expect(page.getByText('تم بيع 2 من "بروتين واي 2 كجم" بمبلغ 3700 ج.م وإضافتها لدرج الوردية')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The tile follows the sale without a reload: 14 - 2 = 12.
  await expect(whey.getByText('بروتين • متوفر: 12 قطعة')).toBeVisible();
  // Looked up only after the success message, when the request has surely been made. If none was
  // sent, sale is undefined and the comparison below fails.
  const sale = serviceRequests().find((r) => r.method === 'POST' && r.path === '/api/store/sell');
  expect(sale?.body).toEqual({
    productId: 1,
    quantity: 2,
    items: [{ productId: 1, quantity: 2 }],
    paymentMethod: 'card',
  });
  await shoot(page, 'sold');

  await page.getByRole('tab', { name: SHIFT_TAB }).click();
  // Polled because the report may still be loading when the tab opens. The sale was paid by card,
  // and the net still rises by the full 3700.
  await expect.poll(() => netInDrawer(page)).toBe(before + 3700);
  await expect(page.getByTestId('shift-report').getByText('بيع: بروتين واي 2 كجم × 2')).toBeVisible();
  await shoot(page, 'shift-after-sale');
});

test('a sale beyond what is left shows the service’s message and leaves the dialog open', async ({
  page,
  request,
  serviceURL,
}) => {
  await signInAs(page, 'staff');
  await page.getByRole('tab', { name: STORE_TAB }).click();
  const tile = page.getByTestId('store-view').getByTestId('product-tile-2');
  await expect(tile.getByText('كرياتين • متوفر: 3 قطعة')).toBeVisible();

  await tile.getByRole('button', { name: 'بيع (POS)' }).click();
  const dialog = page.getByTestId('sell-product-dialog');
  await dialog.getByRole('button', { name: 'زيادة الكمية' }).click();
  // Two presses take the quantity from 1 to 3, which is all the stock the page knows of, so the
  // increase button is then disabled.
  await dialog.getByRole('button', { name: 'زيادة الكمية' }).click();
  await expect(dialog.getByTestId('sale-quantity')).toHaveText('3');
  await expect(dialog.getByRole('button', { name: 'زيادة الكمية' })).toBeDisabled();

  // Meanwhile two pieces go at another desk.
  await sellElsewhere(request, serviceURL, 2, 2);
  // The dialog still asks for 3, while the service has 3 - 2 = 1 left; that is the 1 in the
  // message expected below.
  await dialog.getByRole('button', { name: 'إتمام البيع والدفع' }).click();

  await expect(
    page.getByText('خطأ: الكمية المطلوبة من "كرياتين مونوهيدرات 300 جم" غير متوفرة في المخزون (المتوفر: 1)'),
  ).toBeVisible();
  await expect(dialog).toBeVisible();
  // The quantity is not cut down to what is left, and the pay button is enabled again, so the user
  // can correct the sale and retry.
  await expect(dialog.getByTestId('sale-quantity')).toHaveText('3');
  await expect(dialog.getByRole('button', { name: 'إتمام البيع والدفع' })).toBeEnabled();
  await shoot(page, 'sale-refused');
});

test('a failed load shows the service’s message and the retry brings the products', async ({ page, failEndpoint }) => {
  // Set before signing in, because the store tab can start its load as soon as the home mounts it,
  // before it is opened. With times: 1 the retry gets the real list.
  failEndpoint('GET', '/store/products', { status: 500, message: 'تعذر تحميل المنتجات', times: 1 });
  await signInAs(page, 'staff');
  await page.getByRole('tab', { name: STORE_TAB }).click();
  const view = page.getByTestId('store-view');
  await expect(view.getByText('تعذر تحميل المنتجات')).toBeVisible();
  await shoot(page, 'load-failed');
  await view.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(view.getByTestId('product-tile-1')).toBeVisible();
});
