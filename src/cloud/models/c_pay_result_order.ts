import { JsonFields, type JsonObject } from '@framework/json/json_fields';
import { isoStamp } from './iso_stamp';

/** The short order record the payment result page polls. "storeX" is the longitude and "storeY" the latitude, as in `CStore`. */
export class CPayResultOrder {
  id: number | null = null;
  orderSn: string | null = null;
  status: number | null = null;
  storeX: number | null = null;
  storeY: number | null = null;
  storeId: number | null = null;
  storeName: string | null = null;
  storeAddress: string | null = null;
  deliveryType: number | null = null;
  paymentTime: string | null = null;

  static fromJson(json: JsonObject): CPayResultOrder {
    const f = new JsonFields(json, 'CPayResultOrder');
    const r = new CPayResultOrder();
    r.id = f.int('id');
    r.orderSn = f.str('orderSn');
    r.status = f.int('status');
    r.storeX = f.num('storeX');
    r.storeY = f.num('storeY');
    r.storeId = f.int('storeId');
    r.storeName = f.str('storeName');
    r.storeAddress = f.str('storeAddress');
    r.deliveryType = f.int('deliveryType');
    r.paymentTime = f.str('paymentTime');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      orderSn: this.orderSn,
      status: this.status,
      storeX: this.storeX,
      storeY: this.storeY,
      storeId: this.storeId,
      storeName: this.storeName,
      storeAddress: this.storeAddress,
      deliveryType: this.deliveryType,
      paymentTime: this.paymentTime,
    };
  }

  /** The store's longitude ("storeX"). */
  get longitude(): number | null {
    return this.storeX;
  }

  /** The store's latitude ("storeY"). */
  get latitude(): number | null {
    return this.storeY;
  }

  /** Time of payment in ms since the epoch; 0 without one. */
  get paymentStamp(): number {
    return this.paymentTime === null ? 0 : isoStamp(this.paymentTime);
  }
}
