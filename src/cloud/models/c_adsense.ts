/*
 * Carries one advert between JSON and typed fields, none of which is nullable.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** An advert of an advert place. */
export class CAdsense {
  id: number = 0;
  name: string = '';
  note: string = '';
  pic: string = '';
  url: string = '';

  static fromJson(json: JsonObject): CAdsense {
    const f = new JsonFields(json, 'CAdsense');
    const r = new CAdsense();
    // Each read here passes the same default as its field initialiser, so users of the object need
    // no null checks but must test for 0 or ''.
    r.id = f.int('id', 0);
    r.name = f.str('name', '');
    r.note = f.str('note', '');
    r.pic = f.str('pic', '');
    r.url = f.str('url', '');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      note: this.note,
      pic: this.pic,
      url: this.url,
    };
  }
}
