import { CCashCoupon } from '@cloud/models/c_cash_coupon';
import { CCoupon } from '@cloud/models/c_coupon';
import { QoLog } from '@logkit/qo_log';

import { ModelValues } from './base/model_values';
import { ViewModel } from './base/view_model';
import { CouponType } from './enums/coupon_type';
import { Product } from './product';
import { Store } from './store';

/**
 * The kind of "useType" (absent counts as a store coupon). A kind this app does not know
 * becomes the neutral unknown kind, so one such coupon never keeps a whole list from loading.
 */
function kindOf(useType: number | null, id: number | null): CouponType {
  const known = CouponType.from(useType ?? 0);
  if (known) return known;
  QoLog.e(`unknown coupon useType ${String(useType)} of coupon ${String(id)}, shown as unknown`);
  return CouponType.unknown;
}

/** A store, multi-store or product coupon, from the coupon lists or from a checkout. */
export class Coupon extends ViewModel {
  couponCode = '';
  name = '';
  brandName = '';
  /** Start of validity, local ms since the epoch. */
  startStamp = 0;
  /** End of validity, local ms since the epoch. */
  endStamp = 0;
  /** The spending threshold. */
  minPoint = 0;
  /** The amount taken off. */
  amount = 0;
  useRule = '';
  note = '';
  /** The user has already picked it up. */
  received = false;
  type: CouponType = CouponType.store;
  /** Stores where it applies. */
  stores: Store[] = [];
  /** Products it applies to. */
  products: Product[] = [];

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CCoupon) {
      this.id = record.id ?? 0;
      this.name = record.name ?? '';
      this.brandName = record.brandName ?? '';
      this.couponCode = record.couponCode ?? '';
      this.startStamp = record.startStamp;
      this.endStamp = record.endStamp;
      this.minPoint = record.minPoint ?? 0;
      this.amount = record.amount ?? 0;
      this.type = kindOf(record.useType, record.id);
      this.useRule = record.userule ?? '';
      this.note = record.note ?? '';
      this.received = ModelValues.flag(record.received);
      this.products = (record.smsVCouponProductList ?? []).map((p) => new Product(p));
      if (record.productid !== null) {
        const p = new Product();
        p.id = ModelValues.intOf(record.productid);
        p.name = record.productname ?? '';
        p.promotionPrice = record.price ?? 0;
        p.image = record.logo;
        this.products.push(p);
      }
      this.stores = (record.storeRelationList ?? []).map((s) => new Store(s));
      if (record.storeId !== null) {
        this.stores.push(Store.withIdAndName(record.storeId, record.storeName));
      }
    } else if (record instanceof CCashCoupon) {
      this.id = record.id ?? 0;
      this.startStamp = record.startStamp;
      this.endStamp = record.endStamp;
      this.couponCode = record.couponCode ?? '';
      this.minPoint = record.minPoint ?? 0;
      this.amount = record.amount ?? 0;
      this.type = kindOf(record.useType, record.id);
      this.note = record.note ?? '';
    }
  }
}
