import { CatalogStore, type DevProduct, type DevSku } from '../catalog/catalog_store';
import type { CatalogState } from '../catalog/catalog_state';
import { type OrderLine, ShopError, type ShopStore } from './shopping_base';

/**
 * The shared catalogue as the shopping replies see it. Stores, products, SKUs (with their stock
 * and prices) and purchase limits are the catalogue's, and so are the quantities bought under a
 * limit.
 */
export class ShoppingGoods {
  constructor(
    private readonly catalog: CatalogStore,
    private readonly catalogState: CatalogState,
  ) {}

  store(id: number): ShopStore | null {
    const s = this.catalog.storeById(id);
    if (!s) return null;
    const market = this.catalog.marketById(s.marketId);
    const city = market ? this.catalog.cityById(market.cityId) : null;
    return {
      id: s.id,
      storeName: s.storeName,
      storeAddress: s.storeAddress,
      storeX: s.lng,
      storeY: s.lat,
      logo: s.logo,
      telPhone: s.telPhone,
      storeState: city?.mergerName.split(',')[0] ?? '',
      city: city?.cityName ?? '',
      storeDistrict: s.storeDistrict,
      citycode: market?.cityId ?? 0,
      marketId: s.marketId,
      brandName: this.catalog.brandById(s.brandId)?.name ?? '',
    };
  }

  product(id: number): DevProduct | null {
    return this.catalog.productById(id);
  }

  brandOf(product: DevProduct): string {
    return this.catalog.brandById(product.brandId)?.name ?? '';
  }

  /**
   * The SKU a line buys. A product with variants needs one of its own SKUs; a product
   * without has a single SKU without values, taken whether or not the caller names it.
   */
  skuOf(product: DevProduct, skuId: number | null): DevSku {
    const skus = this.catalog.skusOf(product.id);
    if (skuId === null) {
      if (product.hasSpecs === 0 && skus.length === 1) return skus[0];
      throw new ShopError('请选择商品规格');
    }
    const sku = skus.find((s) => s.id === skuId);
    if (!sku) throw new ShopError('商品规格不存在');
    return sku;
  }

  /** The SKU of a stored line, or null when the catalogue no longer has it. */
  skuById(skuId: number | null): DevSku | null {
    return skuId === null ? null : this.catalog.skuById(skuId);
  }

  priceOf(sku: DevSku): number {
    return CatalogStore.payPrice(sku);
  }

  /** What a user may still buy of a limited product; null when the product has no limit. */
  limitLeft(userId: number, product: DevProduct): number | null {
    if (!product.limit) return null;
    const bought = this.catalogState.limitBought.get(`${userId}:${product.id}`) ?? 0;
    return Math.max(0, Math.min(product.limit.limitNum - bought, product.limit.limitStore));
  }

  /** Refuses quantities above the stock or above what the purchase limit leaves. */
  checkQuantity(userId: number, product: DevProduct, sku: DevSku, quantity: number): void {
    if (!Number.isInteger(quantity) || quantity < 1) throw new ShopError('商品数量不正确');
    if (quantity > sku.stock) throw new ShopError('商品库存不足');
    const left = this.limitLeft(userId, product);
    if (left !== null && quantity > left) {
      throw new ShopError(
        left === 0 ? '商品限购数量已用完！' : `该商品限购，您最多还能购买${left}件`,
      );
    }
  }

  /** Takes (sign 1) or gives back (sign -1) the stock and the limit count of an order line. */
  takeStock(userId: number, line: OrderLine, sign: 1 | -1): void {
    const sku = this.skuById(line.skuId);
    if (sku) sku.stock -= sign * line.quantity;
    const product = this.product(line.productId);
    if (product?.limit) {
      const key = `${userId}:${product.id}`;
      const bought = (this.catalogState.limitBought.get(key) ?? 0) + sign * line.quantity;
      this.catalogState.limitBought.set(key, Math.max(0, bought));
      product.limit.limitStore -= sign * line.quantity;
    }
  }
}
