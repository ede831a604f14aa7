/*
 * Converts the version record to and from JSON and does no version comparison itself.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The newest app version. */
export class FirApp2 {
  androidVersion: string = '';
  info: string = '';
  remarks: string = '';

  static fromJson(json: JsonObject): FirApp2 {
    const f = new JsonFields(json, 'FirApp2');
    const r = new FirApp2();
    // With '' as the fallback, an absent version and an empty one look the same to callers.
    r.androidVersion = f.str('androidVersion', '');
    r.info = f.str('info', '');
    r.remarks = f.str('remarks', '');
    return r;
  }

  toJson(): JsonObject {
    return {
      androidVersion: this.androidVersion,
      info: this.info,
      remarks: this.remarks,
    };
  }
}
