/*
 * Converts a membership package from JSON and back.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One membership package on sale; prices are yuan as text. */
export class CMemberCombo {
  id: number | null = null;
  name: string | null = null;
  /**
   * Text, so + would join two values instead of adding them, and < between two texts puts "100"
   * before "20"; convert to a number before calculating or sorting.
   */
  value: string | null = null;
  type: number | null = null;
  remark: string | null = null;
  tags: string | null = null;

  static fromJson(json: JsonObject): CMemberCombo {
    const f = new JsonFields(json, 'CMemberCombo');
    const r = new CMemberCombo();
    r.id = f.int('id');
    r.name = f.str('name');
    r.value = f.str('value');
    r.type = f.int('type');
    r.remark = f.str('remark');
    r.tags = f.str('tags');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      value: this.value,
      type: this.type,
      remark: this.remark,
      tags: this.tags,
    };
  }
}
