import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

/** One topic with its sub-topics. */
export class CCommunityCatogory {
  id: number = 0;
  name: string = '';
  icon: string | null = null;
  children: CCommunityCatogory[] | null = null;

  static fromJson(json: JsonObject): CCommunityCatogory {
    const f = new JsonFields(json, 'CCommunityCatogory');
    const r = new CCommunityCatogory();
    r.id = f.int('id', 0);
    r.name = f.str('name', '');
    r.icon = f.str('icon');
    r.children = f.list('children', JsonItem.obj(CCommunityCatogory.fromJson));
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
