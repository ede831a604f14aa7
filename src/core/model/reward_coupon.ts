import { CCashRewardCoupon } from '@cloud/models/c_cash_reward_coupon';
import { CRewardCoupon } from '@cloud/models/c_reward_coupon';
import { QoLog } from '@logkit/qo_log';

import { ViewModel } from './base/view_model';
import { CouponType } from './enums/coupon_type';

/**
 * The kind of a reward coupon's "type". A missing kind, or one this app does not know, becomes
 * the neutral unknown kind, so one such coupon never keeps a whole list from loading.
 */
function kindOf(type: number | null, id: number | null): CouponType {
  const known = CouponType.from(type);
  if (known) return known;
  QoLog.e(`unknown reward coupon type ${String(type)} of coupon ${String(id)}, shown as unknown`);
  return CouponType.unknown;
}

/** A red-packet or freight coupon, from the user's coupons or from a checkout. */
export class RewardCoupon extends ViewModel {
  ruleName = '';
  /** The coupon's number, shown after "券编号：". */
  couponSn = '';
  /** The rule text, possibly several lines. */
  rule = '';
  /** The amount taken off. */
  value = 0;
  /** The spending threshold. */
  lowOrderAmount = 0;
  type: CouponType = CouponType.freight;
  /** End of validity, local ms since the epoch. */
  endStamp = 0;

  /**
   * `checkoutType` is the kind of the checkout list a checkout reward record came in (its
   * record does not carry one); other records carry their own.
   */
  constructor(record?: unknown, checkoutType?: CouponType) {
    super(record);
    if (record instanceof CRewardCoupon) {
      this.id = record.id ?? 0;
      this.ruleName = record.ruleName ?? '';
      this.rule = (record.rule ?? '').split('\\n').join('\n');
      this.value = record.fixedValue ?? 0;
      this.lowOrderAmount = record.lowOrderAmount ?? 0;
      this.type = kindOf(record.type, record.id);
      this.couponSn = record.couponsn ?? '';
      this.endStamp = record.endStamp;
    } else if (record instanceof CCashRewardCoupon) {
      // The checkout offers the coupon's value only: it states no threshold.
      this.id = record.id ?? 0;
      this.value = record.fixedValue ?? 0;
      if (checkoutType) this.type = checkoutType;
    }
  }
}
