import { toleratedDecimal, toleratedInt } from '../../core/network/read';
import type { ProductModel } from '../../data/models/ProductModel';
import type { ProductFields } from '../../data/repositories/StoreRepository';
import { decimalText } from '../../core/utils/money';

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

/** The fallbacks of a new product's unreadable numbers. */
const NEW_PRODUCT_NUMBERS = { buyPrice: 0, sellPrice: 0, stockQuantity: 0, minStockAlert: 3 };

/** The texts the dialog opens with: the product's own values, or a new product's. */
export function productFormTexts(product?: ProductModel): ProductFormTexts {
  if (!product) {
    return { name: '', category: DEFAULT_CATEGORY, buyPrice: '', sellPrice: '', stockQuantity: '10', minStockAlert: '3', description: '' };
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
 * The product to save from the dialog's texts, or null when it cannot be saved (no name,
 * or a sale price of 0 or less). Editing, a number that cannot be read keeps the product's
 * current value, and the default category shown for an uncategorised product stays unset
 * unless the user changed it: a save never overwrites what the user did not touch.
 */
export function readProductForm(texts: ProductFormTexts, product?: ProductModel): ProductInput | null {
  const fallback = product ?? NEW_PRODUCT_NUMBERS;
  const name = texts.name.trim();
  const sellPrice = toleratedDecimal(texts.sellPrice.trim()) ?? fallback.sellPrice;
  if (name === '' || sellPrice <= 0) return null;
  const category = texts.category.trim();
  const description = texts.description.trim();
  return {
    name,
    category: product && product.category === null && category === DEFAULT_CATEGORY ? '' : category,
    sellPrice,
    buyPrice: toleratedDecimal(texts.buyPrice.trim()) ?? fallback.buyPrice,
    stockQuantity: toleratedInt(texts.stockQuantity.trim()) ?? fallback.stockQuantity,
    minStockAlert: toleratedInt(texts.minStockAlert.trim()) ?? fallback.minStockAlert,
    description: description === '' ? null : description,
  };
}
