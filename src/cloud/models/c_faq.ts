/*
 * Converts a help entry from JSON and back.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One help entry. */
export class CFAQ {
  /**
   * The 0 is only the value before decoding; fromJson replaces it through requiredInt, with no
   * fallback given.
   */
  id: number = 0;
  title: string | null = null;
  content: string | null = null;

  static fromJson(json: JsonObject): CFAQ {
    const f = new JsonFields(json, 'CFAQ');
    const r = new CFAQ();
    r.id = f.requiredInt('id');
    r.title = f.str('title');
    r.content = f.str('content');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
    };
  }
}
