import { withActionKey } from '../../core/network/actionKey';
import { lenientList, wholeBody } from '../../core/network/answers';
import { ApiClient } from '../../core/network/ApiClient';
import { guarded } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { body, idSegment, query } from '../../core/network/request';
import type { PaymentMethod } from '../models/PaymentMethod';
import { ProductModel } from '../models/ProductModel';

/** A product as it is created or edited. */
export type ProductFields = {
  name: string;
  category: string;
  sellPrice: number;
  buyPrice: number;
  stockQuantity: number;
  minStockAlert: number;
  description?: string | null;
};

/** A sale at the desk of a quantity of one product. */
export type ProductSale = { productId: number; quantity: number; paymentMethod: PaymentMethod };

/** The gym's shop: its product catalogue and the sale of a product at the front desk. */
export class StoreRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  async getProducts(): Promise<ProductModel[]> {
    return guarded('Failed to load products', async () => {
      const response = await this.api.httpClient.get('/store/products', { params: query({}) });
      return lenientList(response.data, ProductModel.fromJson);
    });
  }

  /** The app offers no product pictures, so a new product has none. */
  async createProduct(product: ProductFields, actionKey?: string): Promise<void> {
    const { name, category, sellPrice, buyPrice, stockQuantity, minStockAlert, description } = product;
    return guarded('Failed to create product', async () => {
      await this.api.httpClient.post(
        '/store/products',
        body({ name, category, sellPrice, buyPrice, stockQuantity, minStockAlert, imageUrl: null, description }),
        withActionKey(actionKey),
      );
    });
  }

  /**
   * Leaves `imageUrl` out, so a picture the product already has is kept. The app never
   * deactivates a product (it deletes it), so `isActive` is always true.
   */
  async updateProduct(id: number, product: ProductFields, actionKey?: string): Promise<void> {
    const { name, category, sellPrice, buyPrice, stockQuantity, minStockAlert, description } = product;
    return guarded('Failed to update product', async () => {
      await this.api.httpClient.put(
        `/store/products/${idSegment(id)}`,
        body({ name, category, sellPrice, buyPrice, stockQuantity, minStockAlert, description, isActive: true }),
        withActionKey(actionKey),
      );
    });
  }

  async deleteProduct(id: number, actionKey?: string): Promise<void> {
    return guarded('Failed to delete product', async () => {
      await this.api.httpClient.delete(`/store/products/${idSegment(id)}`, withActionKey(actionKey));
    });
  }

  /** The answer is the whole body. Stock is checked by the service, not here. */
  async sellProduct({ productId, quantity, paymentMethod }: ProductSale, actionKey?: string): Promise<JsonObject> {
    return guarded('Failed to complete sale', async () => {
      idSegment(productId); // the product's id is checked like a path id
      const response = await this.api.httpClient.post(
        '/store/sell',
        body({ productId, quantity, items: [{ productId, quantity }], paymentMethod }),
        withActionKey(actionKey),
      );
      return wholeBody(response.data);
    });
  }
}
