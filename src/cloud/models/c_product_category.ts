import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

/** A product category of the shopping tab; the tree has any depth. */
export class CProductCategory {
  id: number = 0;
  name: string = '';
  icon: string | null = null;
  children: CProductCategory[] | null = null;

  static fromJson(json: JsonObject): CProductCategory {
    const f = new JsonFields(json, 'CProductCategory');
    const r = new CProductCategory();
    r.id = f.int('id', 0);
    r.name = f.str('name', '');
    r.icon = f.str('icon');
    r.children = f.list('children', JsonItem.obj(CProductCategory.fromJson));
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      children: this.children?.map((e) => e.toJson()) ?? null,
    };
  }
}
