import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One reason offered for a return. */
export class CReturnReason {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): CReturnReason {
    const f = new JsonFields(json, 'CReturnReason');
    const r = new CReturnReason();
    r.id = f.int('id');
    r.name = f.str('name');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
    };
  }
}
