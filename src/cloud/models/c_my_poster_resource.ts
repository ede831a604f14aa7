/*
 * Converts a named picture resource from JSON and back.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One picture resource of the personal-centre page. */
export class CMyPosterResource {
  /**
   * Both parts may be null, so a lookup by name has to tolerate entries without one.
   */
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): CMyPosterResource {
    const f = new JsonFields(json, 'CMyPosterResource');
    const r = new CMyPosterResource();
    r.name = f.str('name');
    r.value = f.str('value');
    return r;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      value: this.value,
    };
  }
}
