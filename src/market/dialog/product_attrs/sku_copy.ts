import { ProductSKU } from '@core/model/product_sku';

/** A SKU of its own, so changing it leaves the one it was copied from alone. */
export function copySku(sku: ProductSKU): ProductSKU {
  const copy = new ProductSKU(sku.object);
  copy.id = sku.id;
  copy.stock = sku.stock;
  copy.image = sku.image;
  copy.albums = [...sku.albums];
  copy.originalPrice = sku.originalPrice;
  copy.promotionPrice = sku.promotionPrice;
  copy.attrValues = [...sku.attrValues];
  return copy;
}
