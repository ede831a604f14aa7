/*
 * Converts a market floor from JSON and back, with defaults in place of nulls.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A floor of a market. */
export class CFloor {
  id: number = 0;
  mname: string = '';
  marketId: number = 0;
  remark: string = '';

  static fromJson(json: JsonObject): CFloor {
    const f = new JsonFields(json, 'CFloor');
    const r = new CFloor();
    // The second argument is the fallback, which lets the field exclude null; 0 can thus also mean
    // that no id came.
    r.id = f.int('id', 0);
    r.mname = f.str('mname', '');
    r.marketId = f.int('marketId', 0);
    r.remark = f.str('remark', '');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      mname: this.mname,
      marketId: this.marketId,
      remark: this.remark,
    };
  }
}
