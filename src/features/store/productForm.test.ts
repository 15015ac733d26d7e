/*
 * Checks how the product dialog's texts become the fields to save, and how amounts are rounded and
 * written. The form cases start from `productFormTexts`, replace the texts under test and pass
 * them to `readProductForm`, which answers with the fields or null. Where an edit is read back,
 * both functions get the same product, because the reader takes its fallbacks from it. The last
 * group calls the money helpers directly.
 */
import { decimalText, formatPounds } from '../../core/utils/money';
import { ProductModel } from '../../data/models/ProductModel';
import { productFormTexts, readProductForm, type ProductFormTexts } from './productForm';
import { saleTotal } from './storeFigures';

/**
 * The name and sale price given here are valid, so a null answer comes from the texts a case
 * overrides.
 */
const newProduct = (texts: Partial<ProductFormTexts>) =>
  readProductForm({ ...productFormTexts(), name: 'بار', sellPrice: '45', ...texts });

describe('a new product', () => {
  // The form opens with a quantity of '10', so the empty case must pass '' to reach the fallback
  // of 0.
  it.each<[string, Partial<ProductFormTexts>, object]>([
    ['an empty purchase price is 0', { buyPrice: '' }, { buyPrice: 0 }],
    ['an empty quantity is 0', { stockQuantity: '' }, { stockQuantity: 0 }],
    ['an empty threshold is 3', { minStockAlert: '' }, { minStockAlert: 3 }],
    [
      'numbers are read trimmed',
      { buyPrice: ' 30.5 ', stockQuantity: ' 12 ', minStockAlert: ' 4 ' },
      { buyPrice: 30.5, stockQuantity: 12, minStockAlert: 4 },
    ],
    [
      'numbers in Arabic-Indic digits',
      { buyPrice: '٣٠٫٥', sellPrice: '٤٥', stockQuantity: '۱۲' },
      { buyPrice: 30.5, sellPrice: 45, stockQuantity: 12 },
    ],
    [
      'the most pieces',
      { stockQuantity: '100000', minStockAlert: '100000' },
      { stockQuantity: 100_000, minStockAlert: 100_000 },
    ],
    ['an emptied category is sent empty', { category: '   ' }, { category: '' }],
    ['a blank description is none', { description: '  ' }, { description: null }],
    ['a description is trimmed', { description: ' فانيليا ' }, { description: 'فانيليا' }],
  ])('%s', (_name, texts, expected) => {
    expect(newProduct(texts)).toMatchObject(expected);
  });

  // An empty sale price falls back to 0, which is then refused like a typed 0.
  it.each([
    ['', '45'],
    ['بار', ''],
    ['بار', '0'],
    ['بار', '-5'],
    ['بار', 'abc'],
    ['بار', '1000000.5'],
    ['ب'.repeat(101), '45'],
  ])('is not saved with name %p and sale price %p', (name, sellPrice) => {
    expect(newProduct({ name, sellPrice })).toBeNull();
  });

  // A refused figure never takes its fallback: letters in the threshold give null, not 3.
  it.each<[string, Partial<ProductFormTexts>]>([
    ['a threshold of letters', { minStockAlert: 'ثلاثة' }],
    ['half a piece', { stockQuantity: '2.5' }],
    ['a negative purchase price', { buyPrice: '-1' }],
    ['a stock of 15 digits', { stockQuantity: '999999999999999' }],
    ['a purchase price with three decimals', { buyPrice: '30.555' }],
  ])('is not saved with %s', (_name, texts) => {
    expect(newProduct(texts)).toBeNull();
  });
});

describe('an edited product', () => {
  // The null category and the threshold of 0 matter: 0 must survive as a real value and not turn
  // into the 3 of a new product.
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
    // The dialog showed the default category, but the product has none, so '' goes back.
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

  // Only an emptied price would keep 24.99.
  it('a sale price typed as 0 is still refused', () => {
    expect(readProductForm({ ...productFormTexts(product), sellPrice: '0' }, product)).toBeNull();
  });
});

describe('store figures', () => {
  // 2.3 × 100 is 229.99999999999997 in floating point, so merely dropping the decimals would lose
  // a pound.
  it.each<[number, number, number]>([
    [12.5, 3, 37],
    [24.99, 1, 24],
    [2.3, 100, 230],
    [0.1, 3, 0],
  ])('%p × %p takes %p into the drawer', (price, quantity, total) => {
    expect(saleTotal(price, quantity)).toBe(total);
  });

  // Decimals are cut towards zero: rounding down would turn -3.7 into -4.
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
