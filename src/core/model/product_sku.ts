import { CProductSKU } from '@cloud/models/c_product_sku';

import { ModelValues } from './base/model_values';
import { ViewModel } from './base/view_model';
import type { Product } from './product';

/** One stock-keeping unit of a product. */
export class ProductSKU extends ViewModel {
  stock = 0;
  image: string | null = null;
  albums: string[] = [];
  originalPrice: number | null = null;
  promotionPrice: number | null = null;
  /** The unit's values of the product's attribute groups, in group order. */
  attrValues: string[] = [];

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CProductSKU) {
      this.id = record.id;
      this.stock = record.stock;
      this.image = record.pic;
      this.albums = ModelValues.split(record.albumPics);
      this.originalPrice = record.originalPrice ?? 0;
      this.promotionPrice = record.promotionPrice ?? 0;
      this.attrValues = ModelValues.specs(record);
    }
  }

  /** The one unit of a product without specifications, taken from the product itself. */
  static load(product: Product): ProductSKU {
    const sku = new ProductSKU();
    sku.promotionPrice = product.promotionPrice;
    sku.originalPrice = product.originalPrice;
    sku.image = product.image;
    sku.albums = [...product.albums];
    sku.stock = product.stock;
    return sku;
  }
}
