/*
 * Converts a feedback tag from JSON and back.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One selectable tag of the feedback page. */
export class CFeedbackTag {
  /**
   * These starting values last only on an instance made with new; fromJson overwrites all three
   * and may put null in their place.
   */
  id: number | null = 0;
  name: string | null = '';
  value: string | null = '';

  static fromJson(json: JsonObject): CFeedbackTag {
    const f = new JsonFields(json, 'CFeedbackTag');
    const r = new CFeedbackTag();
    r.id = f.int('id');
    r.name = f.str('name');
    r.value = f.str('value');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      value: this.value,
    };
  }
}
