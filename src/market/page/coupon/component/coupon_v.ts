import type { Coupon } from '@core/model/coupon';
import { DateFormatter } from '@framework/utils/date_formatter';

import { COUPON_DATE_PATTERN } from './coupon_utils';

/** Texts of a `Coupon` that the product's coupon dialog shows. */
export class CouponV {
  /** The first day, " - " and the last day. */
  static validPeriod(coupon: Coupon): string {
    const start = DateFormatter.format(coupon.startStamp, COUPON_DATE_PATTERN);
    return `${start} - ${DateFormatter.format(coupon.endStamp, COUPON_DATE_PATTERN)}`;
  }
}
