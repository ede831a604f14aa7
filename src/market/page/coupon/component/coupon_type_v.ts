import { CouponType } from '@core/model/enums/coupon_type';

import { CouponColors } from '../../../style/coupon_style';

/** Colours of the coupon kinds. */
export class CouponTypeV {
  /** The tag of a reward coupon: red for red packets, teal for the others. */
  static tagColor(type: CouponType): string {
    return type === CouponType.red ? CouponColors.red : CouponColors.teal;
  }

  /** The tag of my coupons: orange for product coupons, red-orange for the others. */
  static myTagColor(type: CouponType): string {
    return type === CouponType.product ? CouponColors.orange : CouponColors.redOrange;
  }
}
