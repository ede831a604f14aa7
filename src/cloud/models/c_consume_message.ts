/*
 * Maps a purchase message between JSON and a flat typed object, with null standing for a value
 * that is not there.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One purchase message. */
export class CConsumeMessage {
  orderSn: string | null = null;
  /**
   * Read with num rather than int, so an amount such as 12.5 can keep its fraction.
   */
  payAmount: number | null = null;
  payType: number | null = null;
  status: number | null = null;
  statusname: string | null = null;
  /**
   * Stays text in both directions; there is no stamp getter, so a caller that sorts by time must
   * convert it.
   */
  paymentTime: string | null = null;
  storeId: number | null = null;
  storeName: string | null = null;

  static fromJson(json: JsonObject): CConsumeMessage {
    const f = new JsonFields(json, 'CConsumeMessage');
    const r = new CConsumeMessage();
    r.orderSn = f.str('orderSn');
    r.payAmount = f.num('payAmount');
    r.payType = f.int('payType');
    r.status = f.int('status');
    r.statusname = f.str('statusname');
    r.paymentTime = f.str('paymentTime');
    r.storeId = f.int('storeId');
    r.storeName = f.str('storeName');
    return r;
  }

  toJson(): JsonObject {
    return {
      orderSn: this.orderSn,
      payAmount: this.payAmount,
      payType: this.payType,
      status: this.status,
      statusname: this.statusname,
      paymentTime: this.paymentTime,
      storeId: this.storeId,
      storeName: this.storeName,
    };
  }
}
