/*
 * Carries the numbers of the points rule between JSON and code without calculating or checking
 * anything.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The rule for paying with points, as the server sends it. */
export class CIntegralRule {
  /**
   * Like the other numbers of the rule it may be null or 0. A caller that divides by one must rule
   * out both first, since dividing by 0 gives Infinity in JavaScript.
   */
  deductionPerAmount: number | null = null;
  maxPercentPerOrder: number | null = null;
  useUnit: number | null = null;
  couponStatus: number | null = null;
  orders: number | null = null;

  static fromJson(json: JsonObject): CIntegralRule {
    const f = new JsonFields(json, 'CIntegralRule');
    const r = new CIntegralRule();
    r.deductionPerAmount = f.int('deductionPerAmount');
    r.maxPercentPerOrder = f.int('maxPercentPerOrder');
    r.useUnit = f.int('useUnit');
    r.couponStatus = f.int('couponStatus');
    r.orders = f.int('orders');
    return r;
  }

  toJson(): JsonObject {
    return {
      deductionPerAmount: this.deductionPerAmount,
      maxPercentPerOrder: this.maxPercentPerOrder,
      useUnit: this.useUnit,
      couponStatus: this.couponStatus,
      orders: this.orders,
    };
  }
}
