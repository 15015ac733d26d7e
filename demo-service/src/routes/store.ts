/*
 * Lists, adds, edits, withdraws and sells a gym's products, working in place on the records that
 * requireGymUser returns for the request. Bodies are read and checked in full before a stored
 * record changes, so a refused request leaves the products as they were. A sale passes from
 * saleLines through a stock check and a cap on the total, and only then lowers the stock and
 * records income. It reckons in piastres and turns to pounds for the answer.
 */
import type { DemoApi } from '../api';
import { done, FRONT_DESK, MANAGEMENT, recordTransaction, requireGymUser } from '../gym/data';
import { amountOf, boundedInt, has, idParam, intOf, invalid, nameOf, noteOf, paymentMethodOf } from '../gym/input';
import { MAX_POUNDS, pounds, type Piastres } from '../gym/money';
import type { GymData, ProductRecord } from '../gym/records';
import { productJson, transactionJson } from '../gym/views';
import { HttpError, type DemoRequest } from '../router';
import { GYM_ROLES } from '../session';

const PRODUCT_NOT_FOUND = 'المنتج غير موجود';
const DEFAULT_STOCK_ALERT = 5;

/**
 * A null id, an unknown one and that of a withdrawn product all give the same 404, so a deleted
 * product can be neither sold nor edited.
 */
function productOr404(data: GymData, id: number | null): ProductRecord {
  const found = id === null ? undefined : data.products.find((product) => product.id === id && product.is_active);
  if (!found) throw new HttpError(404, PRODUCT_NOT_FOUND);
  return found;
}

/** More pieces than any shelf holds are a typing error. */
export const MAX_STOCK = 100_000;
/** The most pieces of one product, and the most lines, in one sale. */
export const MAX_SALE_QUANTITY = 1000;
const MAX_SALE_LINES = 100;

/** The fields of a product from a create or update body; `current` keeps what the body leaves out. */
function productFields(req: DemoRequest, current?: ProductRecord) {
  const { body } = req;
  // A key found in the body goes through its reader, which may throw; a missing one takes the
  // fallback unread. On create, the fallbacks '' for the name and -1 for the sell price fail the
  // checks that follow, which is what makes those two fields required.
  const pick = <T>(key: string, read: (value: unknown) => T, fallback: T) =>
    has(body, key) ? read(body[key]) : fallback;
  const name = pick('name', (value) => nameOf(value, 'يرجى إدخال اسم المنتج', 'اسم المنتج'), current?.name ?? '');
  if (!name) throw invalid('يرجى إدخال اسم المنتج');
  const sellPrice = pick(
    'sellPrice',
    (value) => amountOf(value, null, 'سعر البيع غير صالح'),
    current?.sell_price ?? -1,
  );
  if (sellPrice <= 0) throw invalid('سعر البيع يجب أن يكون أكبر من صفر');
  return {
    name,
    category: pick('category', (value) => noteOf(value, 'التصنيف', 50), current?.category ?? null),
    sell_price: sellPrice,
    buy_price: pick('buyPrice', (value) => amountOf(value, 0, 'سعر الشراء غير صالح'), current?.buy_price ?? 0),
    stock_quantity: pick(
      'stockQuantity',
      (value) => boundedInt(value, `الكمية غير صالحة، أدخل من 0 إلى ${MAX_STOCK}`, 0, MAX_STOCK),
      current?.stock_quantity ?? 0,
    ),
    min_stock_alert: pick(
      'minStockAlert',
      (value) =>
        value === null
          ? DEFAULT_STOCK_ALERT
          : boundedInt(value, `حد التنبيه غير صالح، أدخل من 0 إلى ${MAX_STOCK}`, 0, MAX_STOCK),
      current?.min_stock_alert ?? DEFAULT_STOCK_ALERT,
    ),
    description: pick('description', (value) => noteOf(value, 'وصف المنتج'), current?.description ?? null),
    // The app has no product pictures: null leaves the stored one as it is.
    image_url:
      typeof body.imageUrl === 'string' ? noteOf(body.imageUrl, 'رابط الصورة', 2000) : (current?.image_url ?? null),
  };
}

/**
 * Holds the stored product record itself, not a copy: the sell route lowers the stock through it.
 */
type SaleLine = { product: ProductRecord; quantity: number };

/** The lines of a sale: `items` when it lists any, else the single `productId` and `quantity`. */
function saleLines(data: GymData, body: Record<string, unknown>): SaleLine[] {
  const items =
    Array.isArray(body.items) && body.items.length > 0
      ? body.items
      : [{ productId: body.productId, quantity: body.quantity }];
  if (items.length > MAX_SALE_LINES) throw invalid(`لا يمكن بيع أكثر من ${MAX_SALE_LINES} صنف في عملية واحدة`);
  // Two lines for one product stay separate here; the sell route adds them up for its stock check.
  // An item that is not an object is read as an empty one and meets the same checks as a line with
  // no fields.
  return items.map((item) => {
    const line = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    return {
      product: productOr404(data, intOf(line.productId ?? line.product_id)),
      quantity: boundedInt(
        line.quantity,
        `الكمية المطلوبة غير صالحة، أدخل من 1 إلى ${MAX_SALE_QUANTITY}`,
        1,
        MAX_SALE_QUANTITY,
      ),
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
    // The id is drawn after productFields has accepted the body, so a refused product uses up no
    // id.
    const product: ProductRecord = { id: req.state.ids.nextInGym(data.gymId, 'products'), ...fields, is_active: true };
    data.products.push(product);
    return done('تمت إضافة المنتج بنجاح', productJson(data, product), 201);
  });

  router.put('/api/store/products/:id', (req) => {
    const { data } = requireGymUser(req, MANAGEMENT);
    const product = productOr404(data, idParam(req, PRODUCT_NOT_FOUND));
    // productFields returns a complete set or throws before Object.assign writes anything, so an
    // edit is not left half applied.
    Object.assign(product, productFields(req, product));
    // Only false has an effect. Since productOr404 finds active products alone, a withdrawn one
    // cannot be brought back through this route.
    if (req.body.isActive === false) product.is_active = false;
    return done('تم تعديل المنتج بنجاح', productJson(data, product));
  });

  // Kept for the sales that name it, but no longer offered.
  router.delete('/api/store/products/:id', (req) => {
    const product = productOr404(requireGymUser(req, MANAGEMENT).data, idParam(req, PRODUCT_NOT_FOUND));
    // Deleting the same product a second time answers 404, because the lookup passes over inactive
    // records.
    product.is_active = false;
    return done('تم حذف المنتج بنجاح');
  });

  // All lines or none: the stock is checked for the whole sale before any is taken.
  router.post('/api/store/sell', (req) => {
    const { user: staff, data } = requireGymUser(req, FRONT_DESK);
    const lines = saleLines(data, req.body);
    const method = paymentMethodOf(req.body.paymentMethod);
    const wanted = new Map<ProductRecord, number>();
    // Quantities are summed per product record, so split lines cannot slip past the stock check:
    // with 3 in stock, two lines of 2 make 4 and are refused, though either alone would fit.
    for (const { product, quantity } of lines) wanted.set(product, (wanted.get(product) ?? 0) + quantity);
    let saleTotal: Piastres = 0;
    for (const [product, quantity] of wanted) {
      if (quantity > product.stock_quantity) {
        throw new HttpError(
          400,
          `الكمية المطلوبة من "${product.name}" غير متوفرة في المخزون (المتوفر: ${product.stock_quantity})`,
        );
      }
      saleTotal += product.sell_price * quantity;
    }
    // The cap is given in pounds and saleTotal in piastres, hence the factor of 100. The check
    // must stay ahead of the map below, which changes stock as it goes.
    if (saleTotal > MAX_POUNDS * 100)
      throw invalid(`قيمة عملية البيع أكبر من المسموح (${MAX_POUNDS.toLocaleString('en')} ج.م)`);
    let total: Piastres = 0;
    // Each line takes its pieces and gets its own transaction. stock_left is read after that
    // line's subtraction: with 30 in stock, lines of 3 and 2 of one product report 27 and 25. At
    // 1250 piastres a piece, the line of 3 comes to 3750, answered as 37.5.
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
