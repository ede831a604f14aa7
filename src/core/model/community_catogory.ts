import { CCommunityCatogory } from '@cloud/models/c_community_catogory';
import { CHomeCatogory } from '@cloud/models/c_home_catogory';
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import { recordJson } from './base/record_json';
import { ViewModel } from './base/view_model';

/** A community category (topic) with its sub-categories. */
export class CommunityCatogory extends ViewModel {
  name = '';
  image: string | null = '';
  children: CommunityCatogory[] = [];

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CCommunityCatogory) {
      this.id = record.id;
      this.name = record.name;
      this.image = record.icon;
      this.children = (record.children ?? []).map((c) => new CommunityCatogory(c));
    } else if (record instanceof CHomeCatogory) {
      this.id = record.subjectId;
      this.name = record.subjectName;
    }
  }

  static fromJson(json: JsonObject): CommunityCatogory {
    const f = new JsonFields(json, 'CommunityCatogory');
    const c = new CommunityCatogory(f.raw('object'));
    c.id = f.requiredInt('id');
    c.name = f.requiredStr('name');
    c.image = f.str('image');
    c.children = f.requiredList('children', JsonItem.obj(CommunityCatogory.fromJson));
    return c;
  }

  toJson(): JsonObject {
    return {
      object: recordJson(this.object),
      id: this.id,
      name: this.name,
      image: this.image,
      children: this.children.map((c) => c.toJson()),
    };
  }
}
