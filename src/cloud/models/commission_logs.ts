/*
 * Carries one commission entry between JSON and an object, with the time kept as the server's text
 * and absent values as null.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One commission record. */
export class CommissionLogs {
  createTime: string | null = null;
  saleAmount: number | null = null;
  commission: number | null = null;

  static fromJson(json: JsonObject): CommissionLogs {
    const f = new JsonFields(json, 'CommissionLogs');
    const r = new CommissionLogs();
    r.createTime = f.str('createTime');
    // The real-number reader also accepts whole amounts, so both 10 and 9.9 fit.
    r.saleAmount = f.num('saleAmount');
    r.commission = f.num('commission');
    return r;
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      saleAmount: this.saleAmount,
      commission: this.commission,
    };
  }
}
