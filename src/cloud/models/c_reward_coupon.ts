import { asJsonObject, JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { DateUtils } from '@framework/utils/date_utils';

import { isoStamp } from './iso_stamp';

/** One red-envelope or freight coupon of the user. */
export class CRewardCoupon {
  id: number | null = null;
  ruleName: string | null = null;
  rule: string | null = null;
  fixedValue: number | null = null;
  lowOrderAmount: number | null = null;
  /** Last day of validity, "yyyy/MM/dd". */
  intimeend: string | null = null;
  couponsn: string | null = null;
  type: number | null = null;
  couponStartTime: string | null = null;
  couponEndTime: string | null = null;

  static fromJson(json: JsonObject): CRewardCoupon {
    const f = new JsonFields(json, 'CRewardCoupon');
    const r = new CRewardCoupon();
    r.id = f.int('id');
    r.ruleName = f.str('ruleName');
    r.rule = f.str('rule');
    r.fixedValue = f.num('fixedValue');
    r.lowOrderAmount = f.num('lowOrderAmount');
    r.intimeend = f.str('intimeend');
    r.couponsn = f.str('couponsn');
    r.type = f.int('type');
    r.couponStartTime = f.str('couponStartTime');
    r.couponEndTime = f.str('couponEndTime');
    return r;
  }

  /**
   * The coupons of a red-envelope or freight answer: one rule object shared by every row, and
   * the rows, whose number travels as "couponId".
   */
  static parse(data: unknown): CRewardCoupon[] {
    const f = new JsonFields(data, 'CRewardCoupon.parse');
    const rows = f.list(
      'smsFreightCouponList',
      JsonItem.obj((row) => row),
      [],
    );
    if (rows.length === 0) return [];
    const coupons = rows.map((row) => {
      const c = CRewardCoupon.fromJson(row);
      c.couponsn = new JsonFields(row, 'CRewardCoupon').str('couponId');
      return c;
    });
    const rule = new JsonFields(
      asJsonObject(f.raw('smsCouponReward'), 'smsCouponReward'),
      'smsCouponReward',
    );
    const type = rule.int('type');
    const text = rule.str('rule');
    const ruleText = text === null ? null : text.split('\\n').join('\n');
    const ruleName = rule.str('ruleName');
    const lowOrderAmount = rule.num('lowOrderAmount');
    const fixedValue = rule.num('fixedValue');
    for (const c of coupons) {
      c.type = type;
      c.rule = ruleText;
      c.ruleName = ruleName;
      c.lowOrderAmount = lowOrderAmount;
      c.fixedValue = fixedValue;
    }
    return coupons;
  }

  /**
   * End of validity in ms since the epoch: the last millisecond of the local day "intimeend"
   * when given (the coupon is valid all that day), else "couponEndTime" (0 when it does not
   * parse), else 0.
   */
  get endStamp(): number {
    if (this.intimeend !== null) {
      const day = new Date(DateUtils.parse(this.intimeend));
      return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime() - 1;
    }
    if (this.couponEndTime !== null) {
      try {
        return isoStamp(this.couponEndTime);
      } catch {
        return 0;
      }
    }
    return 0;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ruleName: this.ruleName,
      rule: this.rule,
      fixedValue: this.fixedValue,
      lowOrderAmount: this.lowOrderAmount,
      intimeend: this.intimeend,
      couponsn: this.couponsn,
      type: this.type,
      couponStartTime: this.couponStartTime,
      couponEndTime: this.couponEndTime,
    };
  }
}
