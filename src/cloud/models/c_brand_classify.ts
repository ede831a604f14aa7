/*
 * Reads and writes one brand category as a flat record; parentId is kept as a number and is not
 * resolved to an object here.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A brand category; `adsCode` is its advert place, empty for none. */
export class CBrandClassify {
  id: number = 0;
  parentId: number = 0;
  name: string = '';
  adsCode: string = '';

  static fromJson(json: JsonObject): CBrandClassify {
    const f = new JsonFields(json, 'CBrandClassify');
    const r = new CBrandClassify();
    r.id = f.int('id', 0);
    // A default of 0 means a parentId of 0 can come from the data or from the fallback.
    r.parentId = f.int('parentId', 0);
    r.name = f.str('name', '');
    r.adsCode = f.str('adsCode', '');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      parentId: this.parentId,
      name: this.name,
      adsCode: this.adsCode,
    };
  }
}
