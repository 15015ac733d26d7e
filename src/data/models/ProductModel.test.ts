/*
 * Feeds small JSON objects to `ProductModel.fromJson` and compares the fields or the failure that
 * comes out. Prices, stock and alert threshold are read tolerantly, so text becomes a number,
 * while id, name, category and image are read strictly and throw. The stock getters are then
 * checked on models built the same way.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { ProductModel } from './ProductModel';

describe('ProductModel.fromJson', () => {
  // The third member of a row lists just the fields that row is about. Letters for the stock end
  // as the fallback 0 and do not throw.
  it.each<[string, JsonObject, Partial<Record<keyof ProductModel, unknown>>]>([
    [
      'no fields',
      {},
      {
        id: 0,
        name: '',
        category: null,
        buyPrice: 0,
        sellPrice: 0,
        stockQuantity: 0,
        minStockAlert: 5,
        description: null,
      },
    ],
    ['a sale price given as text', { sell_price: '25.5' }, { sellPrice: 25.5 }],
    ['a purchase price given as text', { buy_price: '18' }, { buyPrice: 18 }],
    ['a stock of letters', { stock_quantity: 'many' }, { stockQuantity: 0 }],
    ['a stock given as text', { stock_quantity: '9' }, { stockQuantity: 9 }],
    ['an alert threshold given as text', { min_stock_alert: '2' }, { minStockAlert: 2 }],
    [
      'an image text and an inactive flag, neither kept',
      { name: 'Whey', image_url: '/uploads/p.png', is_active: 0 },
      { name: 'Whey' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(ProductModel.fromJson(json)).toMatchObject(expected);
  });

  // The id '12' is refused although a stock of '9' is read as 9. The image is checked before the
  // model is built, so a wrong one fails the whole product even though it is not stored.
  it.each<[string, JsonObject]>([
    ['an id given as a text of digits', { id: '12' }],
    ['an id with a fraction', { id: 12.5 }],
    ['a category given as a number', { category: 3 }],
    ['a name given as a number', { name: 3 }],
    ['an image given as a number', { image_url: 3 }],
  ])('cannot read %s', (_name, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('stock states', () => {
  // The two states are independent: with stock 0 and alert -1, 0 <= -1 is false but 0 <= 0 is
  // true, so the product is out without being low.
  it.each<[number, number, boolean, boolean]>([
    [10, 5, false, false],
    [3, 3, true, false],
    [2, 3, true, false],
    [0, 5, true, true],
    [0, -1, false, true],
    [-2, 0, true, true],
  ])('%p in stock with alert at %p: low %p, out %p', (stock, alert, low, out) => {
    const product = ProductModel.fromJson({ stock_quantity: stock, min_stock_alert: alert });
    expect([product.isLowStock, product.isOutOfStock]).toEqual([low, out]);
  });
});
