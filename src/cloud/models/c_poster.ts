import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One invitation poster. */
export class CPoster {
  p1: string | null = null;

  static fromJson(json: JsonObject): CPoster {
    const f = new JsonFields(json, 'CPoster');
    const r = new CPoster();
    r.p1 = f.str('p1');
    return r;
  }

  toJson(): JsonObject {
    return {
      p1: this.p1,
    };
  }
}
