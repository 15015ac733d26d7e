/** The gym shop's products, some low on stock or sold out. */
import { egp } from '../gym/money';
import type { ProductRecord } from '../gym/records';
import type { SeedBuilder } from './moments';

/**
 * Appends to the product list in the builder's data and needs no other seed to have run before it.
 */
export function seedProducts(b: SeedBuilder): void {
  // Both prices are given in pounds, fractions included, and go through egp like those of plans
  // and lockers.
  const product = (
    id: number,
    name: string,
    category: string | null,
    buy: number,
    sell: number,
    stock: number,
    alert: number,
    description: string | null = null,
  ): ProductRecord => ({
    id,
    name,
    category,
    buy_price: egp(buy),
    sell_price: egp(sell),
    stock_quantity: stock,
    min_stock_alert: alert,
    description,
    image_url: null,
    is_active: true,
  });
  // The stock figures cover both sides of the alert level: product 1 has 14 against 5, product 5
  // sits exactly at 5, product 2 has 3 against 5, and products 4 and 8 are at zero. Changing one
  // number can lose a case. Product 12 is the one without a category.
  b.data.products.push(
    product(1, 'بروتين واي 2 كجم', 'بروتين', 1500, 1850, 14, 5, 'نكهة الشوكولاتة، 66 جرعة'),
    product(2, 'كرياتين مونوهيدرات 300 جم', 'كرياتين', 550, 750, 3, 5),
    product(3, 'مياه معدنية 600 مل', 'مياه', 6, 10, 120, 24),
    product(4, 'مشروب طاقة', 'مشروبات', 25, 35, 0, 6),
    product(5, 'بار بروتين', 'سناك', 30, 45, 5, 5),
    product(6, 'أحماض أمينية BCAA', 'مكملات', 700, 900, 8, 3),
    product(7, 'شيكر رياضي', 'إكسسوارات', 90, 150, 2, 3),
    product(8, 'تيشيرت النادي', 'ملابس', 200, 350, 0, 2),
    product(9, 'منشفة رياضية', 'إكسسوارات', 70, 120, 20, 4),
    product(10, 'قفازات تمرين', 'إكسسوارات', 160, 250, 6, 2),
    product(11, 'مشروب رياضي', 'مشروبات', 15, 24.99, 40, 10),
    product(12, 'عصير طبيعي', null, 8, 12.5, 30, 8, 'برتقال أو مانجو طازج'),
  );
}
