/*
 * Checks both directions between the product dialog's texts and the product they save, then the
 * money helpers behind them. Without a product the reader falls back to fixed defaults; with one
 * it falls back to that product's own values, which is why the two cases are tested apart.
 */
import { ProductModel } from '../../data/models/ProductModel';
import { productFormTexts, readProductForm, type ProductFormTexts } from './productForm';
import { saleTotal } from './storeFigures';
import { decimalText, formatPounds } from '../../core/utils/money';

/**
 * The overrides are spread last, so a case can blank the valid name or price given here.
 */
const newProduct = (texts: Partial<ProductFormTexts>) => readProductForm({ ...productFormTexts(), name: 'بار', sellPrice: '45', ...texts });

describe('a new product', () => {
  it.each<[string, Partial<ProductFormTexts>, object]>([
    ['an empty purchase price is 0', { buyPrice: '' }, { buyPrice: 0 }],
    ['an empty quantity is 0', { stockQuantity: '' }, { stockQuantity: 0 }],
    ['an empty threshold is 3', { minStockAlert: '' }, { minStockAlert: 3 }],
    ['a threshold of letters is 3', { minStockAlert: 'ثلاثة' }, { minStockAlert: 3 }],
    ['numbers are read trimmed', { buyPrice: ' 30.5 ', stockQuantity: ' 12 ', minStockAlert: ' 4 ' }, { buyPrice: 30.5, stockQuantity: 12, minStockAlert: 4 }],
    ['an emptied category is sent empty', { category: '   ' }, { category: '' }],
    ['a blank description is none', { description: '  ' }, { description: null }],
    ['a description is trimmed', { description: ' فانيليا ' }, { description: 'فانيليا' }],
  ])('%s', (_name, texts, expected) => {
    expect(newProduct(texts)).toMatchObject(expected);
  });

  // A new product's fallback price is 0, so an unreadable 'abc' is refused by the same check as a
  // typed 0 or -5.
  it.each([['', '45'], ['بار', ''], ['بار', '0'], ['بار', '-5'], ['بار', 'abc']])('is not saved with name %p and sale price %p', (name, sellPrice) => {
    expect(newProduct({ name, sellPrice })).toBeNull();
  });
});

describe('an edited product', () => {
  const product = new ProductModel({
    id: 1,
    name: 'بروتين',
    category: null,
    buyPrice: 150,
    sellPrice: 24.99,
    stockQuantity: 7,
    minStockAlert: 0,
    description: null,
  });

  it('opens on its values, prices with a decimal', () => {
    expect(productFormTexts(product)).toEqual({
      name: 'بروتين',
      category: 'مكمل غذائي',
      buyPrice: '150.0',
      sellPrice: '24.99',
      stockQuantity: '7',
      minStockAlert: '0',
      description: '',
    });
  });

  it('saved untouched, sends back exactly what it holds', () => {
    // The null category is shown as the default text, and reading it back unchanged gives ''
    // instead of storing that default.
    expect(readProductForm(productFormTexts(product), product)).toEqual({
      name: 'بروتين',
      category: '',
      sellPrice: 24.99,
      buyPrice: 150,
      stockQuantity: 7,
      minStockAlert: 0,
      description: null,
    });
  });

  it('a sale price typed as 0 is still refused', () => {
    // A typed 0 is a readable number, so it does not fall back to the current 24.99.
    expect(readProductForm({ ...productFormTexts(product), sellPrice: '0' }, product)).toBeNull();
  });
});

describe('store figures', () => {
  // Fractions are dropped, not rounded: 12.5 × 3 is 37.5 and gives 37. Yet 2.3 × 100 comes out in
  // floating point just below 230 and must still give 230, so a bare floor would fail here.
  it.each<[number, number, number]>([
    [12.5, 3, 37],
    [24.99, 1, 24],
    [2.3, 100, 230],
    [0.1, 3, 0],
  ])('%p × %p takes %p into the drawer', (price, quantity, total) => {
    expect(saleTotal(price, quantity)).toBe(total);
  });

  // Negative amounts are cut towards zero, so -3.7 shows -3, where a floor would show -4.
  it.each<[number, string]>([
    [24.99, '24\u00a0ج.م'],
    [-3.7, '-3\u00a0ج.م'],
    [0, '0\u00a0ج.م'],
  ])('%p is shown as %p', (amount, text) => {
    expect(formatPounds(amount)).toBe(text);
  });

  it.each<[number, string]>([
    [150, '150.0'],
    [12.5, '12.5'],
  ])('%p is written %p in the edit dialog', (amount, text) => {
    expect(decimalText(amount)).toBe(text);
  });
});
