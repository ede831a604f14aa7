/*
 * Converts a contact tag between JSON and an object. Every field has a fallback, so an empty
 * object reads as id 0 without name or members.
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

/** A contact tag as the IM server sends it. */
export class Tag {
  id = 0;
  uid = 0;
  name = '';
  idList: number[] = [];

  static fromJson(json: JsonObject): Tag {
    const f = new JsonFields(json, 'Tag');
    const t = new Tag();
    t.id = f.int('id', 0);
    t.uid = f.int('uid', 0);
    t.name = f.str('name', '');
    t.idList = f.list('idList', JsonItem.int, []);
    return t;
  }

  toJson(): JsonObject {
    // Copies the list so that changing the JSON leaves the tag untouched.
    return { id: this.id, uid: this.uid, name: this.name, idList: [...this.idList] };
  }
}
