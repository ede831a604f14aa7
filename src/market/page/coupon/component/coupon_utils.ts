import type { Coupon } from '@core/model/coupon';
import { CouponType } from '@core/model/enums/coupon_type';
import type { Product } from '@core/model/product';
import type { Store } from '@core/model/store';
import { DateFormatter } from '@framework/utils/date_formatter';

export const COUPON_DATE_PATTERN = 'yyyy/MM/dd';

/** The first of each id, in order: a record may list a store or product twice. */
function distinct<T extends { id: number }>(items: readonly T[]): T[] {
  const seen = new Set<number>();
  const out: T[] = [];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}

/** The texts and lists the coupon tickets show of a `Coupon`. */
export class CouponUtils {
  /** "有效期至：" and the last day. */
  static validPeriod(coupon: Coupon): string {
    return `有效期至：${DateFormatter.format(coupon.endStamp, COUPON_DATE_PATTERN)}`;
  }

  /**
   * The stores where the coupon applies, each once. The coupon records list their stores and
   * name one of them again on their own.
   */
  static stores(coupon: Coupon): Store[] {
    return distinct(coupon.stores);
  }

  /** The products the coupon applies to, each once. */
  static products(coupon: Coupon): Product[] {
    return distinct(coupon.products);
  }

  /**
   * The title of a store ticket of the centre: the store of a one-store coupon, the brand of
   * the others; a coupon without stores shows its brand.
   */
  static centerTitle(coupon: Coupon): string {
    const first = CouponUtils.stores(coupon)[0];
    if (coupon.type === CouponType.store && first && first.name !== '') return first.name;
    return coupon.brandName;
  }

  /** The title of a product ticket of the centre: the store of its first product. */
  static productTitle(coupon: Coupon): string {
    const first = CouponUtils.products(coupon)[0];
    const store = first && first.store.name !== '' ? first.store.name : coupon.brandName;
    return `${store}部分商品可用`;
  }

  /**
   * Where a coupon of my coupons is good: the store of its first product, the brand of its
   * first store, or its stores' names; its brand when the list it reads is empty.
   */
  static storeNames(coupon: Coupon): string {
    const stores = CouponUtils.stores(coupon);
    let text = '';
    if (coupon.type === CouponType.product) {
      text = CouponUtils.products(coupon)[0]?.store.name ?? '';
    } else if (coupon.type === CouponType.multiStore) {
      text = stores[0]?.brandName ?? '';
    } else if (coupon.type === CouponType.store) {
      text = stores.map((s) => s.name).join(',');
    }
    return text !== '' ? text : coupon.brandName;
  }
}
