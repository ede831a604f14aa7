import { Coupon } from '@core/model/coupon';
import { CouponType } from '@core/model/enums/coupon_type';
import { RewardCoupon } from '@core/model/reward_coupon';
import { DateFormatter } from '@framework/utils/date_formatter';

const DATE_PATTERN = 'yyyy/MM/dd';

const dateText = (stamp: number) => (stamp > 0 ? DateFormatter.format(stamp, DATE_PATTERN) : '');

/** A coupon as the checkout offers it: store and product coupons and red coupons in one shape. */
export class CashCoupon {
  readonly coupon: Coupon | RewardCoupon;
  id = 0;
  /** The coupon's number; red coupons only. */
  code = '';
  amount = 0;
  /** The goods total the order must reach. */
  threshold = 0;
  startDate = '';
  endDate = '';
  type: CouponType = CouponType.product;
  /** Whether the coupon, once chosen, counts in the amounts; set as the amounts are computed. */
  selectable = true;

  constructor(coupon: Coupon | RewardCoupon) {
    this.coupon = coupon;
    this.id = coupon.id;
    if (coupon instanceof Coupon) {
      this.amount = coupon.amount;
      this.threshold = coupon.minPoint;
      this.startDate = dateText(coupon.startStamp);
      this.endDate = dateText(coupon.endStamp);
      this.type = coupon.type;
    } else {
      this.code = coupon.couponSn;
      this.amount = coupon.value;
      this.threshold = coupon.lowOrderAmount;
      this.endDate = dateText(coupon.endStamp);
      this.type = coupon.type;
    }
  }
}
