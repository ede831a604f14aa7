import { JsonFields, type JsonObject } from '@framework/json/json_fields';
import { isoStamp } from './iso_stamp';

/** A store coupon the user holds and may apply at this checkout. */
export class CCashCoupon {
  id: number | null = null;
  minPoint: number | null = null;
  amount: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  note: string | null = null;
  useType: number | null = null;
  couponCode: string | null = null;

  static fromJson(json: JsonObject): CCashCoupon {
    const f = new JsonFields(json, 'CCashCoupon');
    const r = new CCashCoupon();
    r.id = f.int('id');
    r.minPoint = f.num('minPoint');
    r.amount = f.num('amount');
    r.startTime = f.str('startTime');
    r.endTime = f.str('endTime');
    r.note = f.str('note');
    r.useType = f.int('useType');
    r.couponCode = f.str('couponCode');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      minPoint: this.minPoint,
      amount: this.amount,
      startTime: this.startTime,
      endTime: this.endTime,
      note: this.note,
      useType: this.useType,
      couponCode: this.couponCode,
    };
  }

  /** Start of validity in ms since the epoch; 0 without one. */
  get startStamp(): number {
    return this.startTime === null ? 0 : isoStamp(this.startTime);
  }

  /** End of validity in ms since the epoch; 0 without one. */
  get endStamp(): number {
    return this.endTime === null ? 0 : isoStamp(this.endTime);
  }
}
