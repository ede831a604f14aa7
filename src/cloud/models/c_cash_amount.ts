/*
 * Carries the checkout totals between JSON and typed fields. Nothing is added up or checked
 * against the other amounts here; the figures pass through as received.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The amounts of a checkout as the server computed them. */
export class CCashAmount {
  totalAmount: number | null = null;
  freightAmount: number | null = null;
  promotionAmount: number | null = null;
  payAmount: number | null = null;
  transAmount: number | null = null;
  redAmount: number | null = null;

  static fromJson(json: JsonObject): CCashAmount {
    const f = new JsonFields(json, 'CCashAmount');
    const r = new CCashAmount();
    // Each amount can be null, which differs from 0: a freight of 0 is a value, so test with ===
    // null instead of a truth test.
    r.totalAmount = f.num('totalAmount');
    r.freightAmount = f.num('freightAmount');
    r.promotionAmount = f.num('promotionAmount');
    r.payAmount = f.num('payAmount');
    r.transAmount = f.num('transAmount');
    r.redAmount = f.num('redAmount');
    return r;
  }

  toJson(): JsonObject {
    return {
      totalAmount: this.totalAmount,
      freightAmount: this.freightAmount,
      promotionAmount: this.promotionAmount,
      payAmount: this.payAmount,
      transAmount: this.transAmount,
      redAmount: this.redAmount,
    };
  }
}
