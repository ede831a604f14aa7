import { CCash } from '@cloud/models/c_cash';

import { ViewModel } from './base/view_model';
import { CashProduct } from './cash_product';
import { Coupon } from './coupon';
import { CouponType } from './enums/coupon_type';
import { IntegralRule } from './integral_rule';
import { RewardCoupon } from './reward_coupon';
import { Store } from './store';

/** The checkout preview of one store. */
export class Cash extends ViewModel {
  store: Store = new Store();
  products: CashProduct[] = [];
  freightAmount = 0;
  /** The goods total. */
  totalAmount = 0;
  /** The member's points. */
  integration = 0;
  /** Coupons usable at this checkout. */
  coupons: Coupon[] = [];
  redCoupons: RewardCoupon[] = [];
  freightCoupons: RewardCoupon[] = [];
  integralRule: IntegralRule = new IntegralRule();

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CCash) {
      this.freightAmount = record.calcAmount?.freightAmount ?? 0;
      this.totalAmount = record.calcAmount?.totalAmount ?? 0;
      this.integration = record.memberIntegration ?? 0;
      this.store = new Store(record.storeInfo);
      this.products = (record.cartItemList ?? []).map((l) => new CashProduct(l));
      this.coupons = (record.couponHistoryDetailList ?? []).map((c) => new Coupon(c));
      this.redCoupons = (record.redCouponReward ?? []).map(
        (c) => new RewardCoupon(c, CouponType.red),
      );
      this.freightCoupons = (record.transCouponReward ?? []).map(
        (c) => new RewardCoupon(c, CouponType.freight),
      );
      this.integralRule = new IntegralRule(record.integrationSetting);
    }
  }
}
