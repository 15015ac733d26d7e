import type { DemoApi } from '../api';
import { done, FRONT_DESK, MANAGEMENT, recordTransaction, requireGymUser } from '../gym/data';
import { amountOf, has, idParam, intOf, invalid, paymentMethodOf, requiredText, textOf } from '../gym/input';
import { pounds, type Piastres } from '../gym/money';
import type { GymData, ProductRecord } from '../gym/records';
import { productJson, transactionJson } from '../gym/views';
import { HttpError, type DemoRequest } from '../router';
import { GYM_ROLES } from '../session';

const PRODUCT_NOT_FOUND = 'المنتج غير موجود';
const DEFAULT_STOCK_ALERT = 5;

function productOr404(data: GymData, id: number | null): ProductRecord {
  const found = id === null ? undefined : data.products.find((product) => product.id === id && product.is_active);
  if (!found) throw new HttpError(404, PRODUCT_NOT_FOUND);
  return found;
}

function countOf(value: unknown, message: string, min: number): number {
  const count = intOf(value);
  if (count === null || count < min) throw invalid(message);
  return count;
}

/** The fields of a product from a create or update body; `current` keeps what the body leaves out. */
function productFields(req: DemoRequest, current?: ProductRecord) {
  const { body } = req;
  const pick = <T>(key: string, read: (value: unknown) => T, fallback: T) => (has(body, key) ? read(body[key]) : fallback);
  const name = pick('name', (value) => requiredText(value, 'يرجى إدخال اسم المنتج'), current?.name ?? '');
  if (!name) throw invalid('يرجى إدخال اسم المنتج');
  const sellPrice = pick('sellPrice', (value) => amountOf(value, null, 'سعر البيع غير صالح'), current?.sell_price ?? -1);
  if (sellPrice <= 0) throw invalid('سعر البيع يجب أن يكون أكبر من صفر');
  return {
    name,
    category: pick('category', (value) => textOf(value) || null, current?.category ?? null),
    sell_price: sellPrice,
    buy_price: pick('buyPrice', (value) => amountOf(value, 0, 'سعر الشراء غير صالح'), current?.buy_price ?? 0),
    stock_quantity: pick('stockQuantity', (value) => countOf(value, 'الكمية غير صالحة', 0), current?.stock_quantity ?? 0),
    min_stock_alert: pick(
      'minStockAlert',
      (value) => (value === null ? DEFAULT_STOCK_ALERT : countOf(value, 'حد التنبيه غير صالح', 0)),
      current?.min_stock_alert ?? DEFAULT_STOCK_ALERT,
    ),
    description: pick('description', (value) => textOf(value) || null, current?.description ?? null),
    // The app has no product pictures: null leaves the stored one as it is.
    image_url: typeof body.imageUrl === 'string' ? body.imageUrl.trim() || null : (current?.image_url ?? null),
  };
}

type SaleLine = { product: ProductRecord; quantity: number };

/** The lines of a sale: `items` when it lists any, else the single `productId` and `quantity`. */
function saleLines(data: GymData, body: Record<string, unknown>): SaleLine[] {
  const items = Array.isArray(body.items) && body.items.length > 0 ? body.items : [{ productId: body.productId, quantity: body.quantity }];
  return items.map((item) => {
    const line = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    return {
      product: productOr404(data, intOf(line.productId ?? line.product_id)),
      quantity: countOf(line.quantity, 'الكمية المطلوبة غير صالحة', 1),
    };
  });
}

export function registerStoreRoutes(api: DemoApi): void {
  const { router } = api;

  router.get('/api/store/products', (req) => {
    const { user: reader, data } = requireGymUser(req, GYM_ROLES);
    return data.products.filter((product) => product.is_active).map((product) => productJson(data, product, reader));
  });

  router.post('/api/store/products', (req) => {
    const { data } = requireGymUser(req, MANAGEMENT);
    const fields = productFields(req);
    const product: ProductRecord = { id: req.state.ids.next('products'), ...fields, is_active: true };
    data.products.push(product);
    return done('تمت إضافة المنتج بنجاح', productJson(data, product), 201);
  });

  router.put('/api/store/products/:id', (req) => {
    const { data } = requireGymUser(req, MANAGEMENT);
    const product = productOr404(data, idParam(req, PRODUCT_NOT_FOUND));
    Object.assign(product, productFields(req, product));
    if (req.body.isActive === false) product.is_active = false;
    return done('تم تعديل المنتج بنجاح', productJson(data, product));
  });

  // Kept for the sales that name it, but no longer offered.
  router.delete('/api/store/products/:id', (req) => {
    const product = productOr404(requireGymUser(req, MANAGEMENT).data, idParam(req, PRODUCT_NOT_FOUND));
    product.is_active = false;
    return done('تم حذف المنتج بنجاح');
  });

  // All lines or none: the stock is checked for the whole sale before any is taken.
  router.post('/api/store/sell', (req) => {
    const { user: staff, data } = requireGymUser(req, FRONT_DESK);
    const lines = saleLines(data, req.body);
    const method = paymentMethodOf(req.body.paymentMethod);
    const wanted = new Map<ProductRecord, number>();
    for (const { product, quantity } of lines) wanted.set(product, (wanted.get(product) ?? 0) + quantity);
    for (const [product, quantity] of wanted) {
      if (quantity > product.stock_quantity) {
        throw new HttpError(400, `الكمية المطلوبة من "${product.name}" غير متوفرة في المخزون (المتوفر: ${product.stock_quantity})`);
      }
    }
    let total: Piastres = 0;
    const sold = lines.map(({ product, quantity }) => {
      product.stock_quantity -= quantity;
      const lineTotal = product.sell_price * quantity;
      total += lineTotal;
      const entry = recordTransaction(req.state, data, {
        category: 'store',
        amount: lineTotal,
        method,
        description: `بيع: ${product.name} × ${quantity}`,
        by: staff,
      });
      return {
        product_id: product.id,
        name: product.name,
        quantity,
        unit_price: pounds(product.sell_price),
        line_total: pounds(lineTotal),
        stock_left: product.stock_quantity,
        transaction: transactionJson(req.state, entry),
      };
    });
    return done('تمت عملية البيع بنجاح', { items: sold, total: pounds(total), payment_method: method });
  });
}
