import { useState } from 'react';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import { withPoundSign } from '../../core/utils/money';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import type { ProductModel } from '../../data/models/ProductModel';
import { analyticsKeys } from '../../data/queries/analytics';
import { shiftKeys } from '../../data/queries/shift';
import { storeKeys } from '../../data/queries/store';
import { StoreRepository } from '../../data/repositories/StoreRepository';
import type { ProductInput } from './productForm';
import { saleTotal } from './storeFigures';

export type Sale = { product: ProductModel; quantity: number; paymentMethod: PaymentMethod };

/** The slot of a new product's save; a product's own writes go in the slot of its id. */
const NEW_PRODUCT_SLOT = 'new';

/**
 * The store view's writes. Each changes the products; a sale also takes its total into the
 * drawer, so it touches the day's cash report and the administrator's income as well, and
 * tells the home (`onSaleCompleted`) once the products have been read again.
 */
export function useStoreWrites(onSaleCompleted: () => void) {
  const [repository] = useState(() => new StoreRepository());

  const sell = useRecordingMutation({
    send: ({ product, quantity, paymentMethod }: Sale, actionKey) =>
      repository.sellProduct({ productId: product.id, quantity, paymentMethod }, actionKey),
    touches: () => [storeKeys.products(), shiftKeys.summary(), analyticsKeys.all],
    slot: () => 'sell',
    same: ({ product, quantity, paymentMethod }) => [product.id, quantity, paymentMethod],
    // The stock shown is the new one when the sale is confirmed.
    tellAfterReload: true,
    afterReload: () => onSaleCompleted(),
    success: ({ product, quantity }) =>
      `تم بيع ${quantity} من "${product.name}" بمبلغ ${withPoundSign(saleTotal(product.sellPrice, quantity))} وإضافتها لدرج الوردية`,
  });

  const save = useRecordingMutation({
    send: ({ product, input }: { product?: ProductModel; input: ProductInput }, actionKey) =>
      product ? repository.updateProduct(product.id, input, actionKey) : repository.createProduct(input, actionKey),
    touches: () => [storeKeys.products()],
    slot: ({ product }) => (product ? String(product.id) : NEW_PRODUCT_SLOT),
    same: ({ product, input }) => [product?.id ?? null, input],
    success: ({ product }) => (product ? 'تم تعديل المنتج بنجاح' : 'تمت إضافة المنتج بنجاح'),
  });

  const remove = useRecordingMutation({
    send: (product: ProductModel, actionKey) => repository.deleteProduct(product.id, actionKey),
    touches: () => [storeKeys.products()],
    slot: (product) => String(product.id),
    same: (product) => product.id,
    success: (product) => `تم حذف "${product.name}" بنجاح`,
  });

  return { sell, save, remove };
}
