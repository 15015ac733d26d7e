import {
  MOST_PIECES,
  NOTES_MAX_LENGTH,
  PAYMENT_RULE,
  PRICE_RULE,
  TITLE_MAX_LENGTH,
} from '../../core/constants/inputLimits';
import { decimalText } from '../../core/utils/money';
import { readTypedNumber, type NumberRule, type TypedNumber } from '../../core/utils/typedNumbers';
import type { ProductModel } from '../../data/models/ProductModel';
import type { ProductFields } from '../../data/repositories/StoreRepository';

/** The category a new product starts with, and an uncategorised one shows in the edit dialog. */
export const DEFAULT_CATEGORY = 'مكمل غذائي';

/** The seven texts of the add/edit dialog, as typed. */
export type ProductFormTexts = {
  name: string;
  category: string;
  buyPrice: string;
  sellPrice: string;
  stockQuantity: string;
  minStockAlert: string;
  description: string;
};

/** What a save sends: the product's fields, an empty description as null. */
export type ProductInput = ProductFields & { description: string | null };

/** The fallbacks of a new product's empty numbers. */
const NEW_PRODUCT_NUMBERS = { buyPrice: 0, sellPrice: 0, stockQuantity: 0, minStockAlert: 3 };

/** What the product dialog takes: prices up to a million pounds (a sale price above 0), up to 100,000 pieces. */
export const PRODUCT_LIMITS = {
  nameLength: TITLE_MAX_LENGTH,
  categoryLength: 60,
  descriptionLength: NOTES_MAX_LENGTH,
  buyPrice: PRICE_RULE,
  sellPrice: PAYMENT_RULE,
  stockQuantity: { whole: true, min: 0, max: MOST_PIECES },
  minStockAlert: { whole: true, min: 0, max: MOST_PIECES },
} as const satisfies Record<string, NumberRule | number>;

type Figure = 'buyPrice' | 'sellPrice' | 'stockQuantity' | 'minStockAlert';

/** The texts the dialog opens with: the product's own values, or a new product's. */
export function productFormTexts(product?: ProductModel): ProductFormTexts {
  if (!product) {
    return {
      name: '',
      category: DEFAULT_CATEGORY,
      buyPrice: '',
      sellPrice: '',
      stockQuantity: '10',
      minStockAlert: '3',
      description: '',
    };
  }
  return {
    name: product.name,
    category: product.category ?? DEFAULT_CATEGORY,
    buyPrice: decimalText(product.buyPrice),
    sellPrice: decimalText(product.sellPrice),
    stockQuantity: String(product.stockQuantity),
    minStockAlert: String(product.minStockAlert),
    description: product.description ?? '',
  };
}

/**
 * The product to save from the dialog's texts, or null when it cannot be saved (no name, a
 * sale price of 0 or less, a figure refused by its rule: its field says why). Editing, an
 * emptied number keeps the product's current value, and the default category shown for an
 * uncategorised product stays unset unless the user changed it: a save never overwrites
 * what the user did not touch.
 */
export function readProductForm(texts: ProductFormTexts, product?: ProductModel): ProductInput | null {
  const fallback = product ?? NEW_PRODUCT_NUMBERS;
  const name = texts.name.trim();
  const category = texts.category.trim();
  const description = texts.description.trim();
  const reads: Record<Figure, TypedNumber> = {
    buyPrice: readTypedNumber(texts.buyPrice, PRODUCT_LIMITS.buyPrice),
    sellPrice: readTypedNumber(texts.sellPrice, PRODUCT_LIMITS.sellPrice),
    stockQuantity: readTypedNumber(texts.stockQuantity, PRODUCT_LIMITS.stockQuantity),
    minStockAlert: readTypedNumber(texts.minStockAlert, PRODUCT_LIMITS.minStockAlert),
  };
  if (Object.values(reads).some((read) => read.kind === 'refused')) return null;
  const figure = (key: Figure) => {
    const read = reads[key];
    return read.kind === 'number' ? read.value : fallback[key];
  };
  const sellPrice = figure('sellPrice');
  if (name === '' || sellPrice <= 0) return null;
  if (
    name.length > PRODUCT_LIMITS.nameLength ||
    category.length > PRODUCT_LIMITS.categoryLength ||
    description.length > PRODUCT_LIMITS.descriptionLength
  ) {
    return null;
  }
  return {
    name,
    category: product && product.category === null && category === DEFAULT_CATEGORY ? '' : category,
    sellPrice,
    buyPrice: figure('buyPrice'),
    stockQuantity: figure('stockQuantity'),
    minStockAlert: figure('minStockAlert'),
    description: description === '' ? null : description,
  };
}
