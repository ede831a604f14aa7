import type { RewardCoupon } from '@core/model/reward_coupon';
import { DateFormatter } from '@framework/utils/date_formatter';

import { COUPON_DATE_PATTERN } from './coupon_utils';

/** Texts of a red-packet or freight coupon. */
export class RewardCouponV {
  /** "有效期至：" and the last day. */
  static validPeriod(coupon: RewardCoupon): string {
    return `有效期至：${DateFormatter.format(coupon.endStamp, COUPON_DATE_PATTERN)}`;
  }
}
