import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

/** A category tree node as the mall server sends it: id, name, icon and sub-categories. */
export abstract class CCategoryRecord<T extends CCategoryRecord<T>> {
  id: number = 0;
  name: string = '';
  icon: string | null = null;
  children: T[] | null = null;

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      children: this.children?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** Reads one node of a category tree into `make()`, its children through `readChild`. */
export function readCategoryRecord<T extends CCategoryRecord<T>>(
  json: JsonObject,
  record: string,
  make: () => T,
  readChild: (json: JsonObject) => T,
): T {
  const f = new JsonFields(json, record);
  const r = make();
  r.id = f.int('id', 0);
  r.name = f.str('name', '');
  r.icon = f.str('icon');
  r.children = f.list('children', JsonItem.obj(readChild));
  return r;
}
