/*
 * Sells products through the HTTP routes and checks each outcome from both sides: the product list
 * for stock, the shift summary for takings. Tests read the figures first, sell, then read them
 * again, so the money checks compare changes and do not depend on what the day already held. A
 * staff login before each test supplies the token that the helpers send.
 */
import { dataOf, type Json } from '../testing/answers';
import { TestService } from '../testing/TestService';

const service = TestService.forSuite();
let staff: string;

beforeEach(async () => {
  staff = await service.login('staff@movara.test');
});

const get = async (path: string) => dataOf(await service.call('GET', path, { token: staff }));
/**
 * The product goes out both at the top level and inside items; saleLines prefers a non-empty items
 * list, so that line is the one sold.
 */
const sell = (productId: number, quantity: number, paymentMethod = 'cash') =>
  service.call('POST', '/api/store/sell', {
    token: staff,
    json: { productId, quantity, items: [{ productId, quantity }], paymentMethod },
  });
const stockOf = async (productId: number) =>
  ((await get('/api/store/products')) as Json[]).find((product) => product.id === productId)!.stock_quantity;

// عصير طبيعي: 12.5 a piece, 30 in stock. كرياتين: 750, 3 in stock. مشروب طاقة: none left.
const JUICE = 12;
const CREATINE = 2;
const ENERGY_DRINK = 4;

describe('selling from the store', () => {
  it('lowers the stock and adds the exact total to the day as store income', async () => {
    const before = (await get('/api/analytics/shift-summary')).summary;

    const answer = await sell(JUICE, 3, 'card');

    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toMatchObject({ total: 37.5, payment_method: 'card' });
    expect(await stockOf(JUICE)).toBe(27);
    const after = (await get('/api/analytics/shift-summary')).summary;
    // Three pieces at 12.5 make 37.5, and the same sum must appear in the day's total, under card
    // and under store.
    expect(after.totalIncome).toBe(before.totalIncome + 37.5);
    expect(after.byMethod.card).toBe(before.byMethod.card + 37.5);
    expect(after.byCategory.store).toBe(before.byCategory.store + 37.5);
  });

  it('sells the last pieces, and then no more', async () => {
    // Asking for exactly what is left passes, because the route refuses only a quantity above the
    // stock.
    expect((await sell(CREATINE, 3)).status).toBe(200);
    expect(await stockOf(CREATINE)).toBe(0);

    const again = await sell(CREATINE, 1);

    expect(again.status).toBe(400);
    expect((again.json as Json).message).toBe(
      'الكمية المطلوبة من "كرياتين مونوهيدرات 300 جم" غير متوفرة في المخزون (المتوفر: 0)',
    );
  });

  it.each([
    ['more than the stock', CREATINE, 4, 400],
    ['a product with nothing left', ENERGY_DRINK, 1, 400],
    ['no pieces at all', JUICE, 0, 422],
    ['an unknown product', 999, 1, 404],
  ])(
    'refuses %s with an Arabic message, leaving stock and takings as they were',
    async (_case, productId, quantity, status) => {
      const before = (await get('/api/analytics/shift-summary')).summary;
      // The whole list is kept, so a refusal that touched some other product would show as well.
      const stock = await get('/api/store/products');

      const answer = await sell(productId, quantity);

      expect(answer.status).toBe(status);
      expect((answer.json as Json).message).toMatch(/[\u0600-\u06FF]/);
      expect(await get('/api/store/products')).toEqual(stock);
      expect((await get('/api/analytics/shift-summary')).summary).toEqual(before);
    },
  );
});
