import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** Payment parameters: a WeChat Pay app-payment request and the order number, or a signed Alipay order string. */
export class CPayParams {
  package: string = '';
  appid: string = '';
  sign: string = '';
  partnerid: string = '';
  prepayid: string = '';
  noncestr: string = '';
  orderSn: string = '';
  timestamp: string = '';
  alipay: string = '';

  static fromJson(json: JsonObject): CPayParams {
    const f = new JsonFields(json, 'CPayParams');
    const r = new CPayParams();
    r.package = f.str('package', '');
    r.appid = f.str('appid', '');
    r.sign = f.str('sign', '');
    r.partnerid = f.str('partnerid', '');
    r.prepayid = f.str('prepayid', '');
    r.noncestr = f.str('noncestr', '');
    r.orderSn = f.str('orderSn', '');
    r.timestamp = f.str('timestamp', '');
    r.alipay = f.str('alipay', '');
    return r;
  }

  toJson(): JsonObject {
    return {
      package: this.package,
      appid: this.appid,
      sign: this.sign,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      noncestr: this.noncestr,
      orderSn: this.orderSn,
      timestamp: this.timestamp,
      alipay: this.alipay,
    };
  }
}
