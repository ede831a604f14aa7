import type { Product } from '@core/model/product';
import type { ProductSKU } from '@core/model/product_sku';

/**
 * What one piece sells at: the chosen SKU's price, which the cart and the checkout charge;
 * the product's while there is no SKU or it carries no price (an empty reply has 0).
 */
export function sellingPrice(product: Product, sku: ProductSKU | null | undefined): number {
  const price = sku?.promotionPrice;
  return price != null && price > 0 ? price : product.promotionPrice;
}
