import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export type ProductFields = {
  id: number;
  name: string;
  category: string | null;
  buyPrice: number;
  sellPrice: number;
  stockQuantity: number;
  minStockAlert: number;
  description: string | null;
};

/** One product of the gym's shop, with its prices and stock. */
export class ProductModel {
  readonly id: number;
  readonly name: string;
  readonly category: string | null;
  /** The purchase price. */
  readonly buyPrice: number;
  /** The sale price of one piece. */
  readonly sellPrice: number;
  readonly stockQuantity: number;
  readonly minStockAlert: number;
  readonly description: string | null;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.category = fields.category;
    this.buyPrice = fields.buyPrice;
    this.sellPrice = fields.sellPrice;
    this.stockQuantity = fields.stockQuantity;
    this.minStockAlert = fields.minStockAlert;
    this.description = fields.description;
  }

  /** At the alert threshold counts as low already. */
  get isLowStock(): boolean {
    return this.stockQuantity <= this.minStockAlert;
  }

  get isOutOfStock(): boolean {
    return this.stockQuantity <= 0;
  }

  static fromJson(json: JsonObject): ProductModel {
    // The image is not kept (the app shows no product pictures), but it must still be a text.
    read.strictTextOrNull(json, 'image_url');
    return new ProductModel({
      id: read.strictInt(json, 'id', 0),
      name: read.strictText(json, 'name', ''),
      category: read.strictTextOrNull(json, 'category'),
      buyPrice: read.tolerantDecimal(json, 'buy_price', 0),
      sellPrice: read.tolerantDecimal(json, 'sell_price', 0),
      stockQuantity: read.tolerantInt(json, 'stock_quantity', 0),
      minStockAlert: read.tolerantInt(json, 'min_stock_alert', 5),
      description: read.strictTextOrNull(json, 'description'),
    });
  }
}
