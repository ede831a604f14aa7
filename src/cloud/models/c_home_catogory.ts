/*
 * Converts a post category from JSON and back.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A recommended post category of the home tab. */
export class CHomeCatogory {
  subjectId: number = 0;
  subjectName: string = '';

  static fromJson(json: JsonObject): CHomeCatogory {
    const f = new JsonFields(json, 'CHomeCatogory');
    const r = new CHomeCatogory();
    // Falls back to 0 instead of null, so subjectId 0 can also mean that the key carried no value.
    r.subjectId = f.int('subjectId', 0);
    r.subjectName = f.str('subjectName', '');
    return r;
  }

  toJson(): JsonObject {
    return {
      subjectId: this.subjectId,
      subjectName: this.subjectName,
    };
  }
}
