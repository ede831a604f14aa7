/*
 * Converts a home banner from JSON and back.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A banner of the home tab. */
export class CHomeBanner {
  id: number = 0;
  pic: string | null = null;

  static fromJson(json: JsonObject): CHomeBanner {
    const f = new JsonFields(json, 'CHomeBanner');
    const r = new CHomeBanner();
    // Only the id is required; pic may be null, so a view must cope with a missing picture.
    r.id = f.requiredInt('id');
    r.pic = f.str('pic');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      pic: this.pic,
    };
  }
}
