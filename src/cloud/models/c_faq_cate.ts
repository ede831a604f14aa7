/*
 * Decodes a help category and, through CFAQ, the entries inside it, then encodes both levels
 * again.
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { CFAQ } from './c_faq';

/** One help category with its entries. */
export class CFAQCate {
  id: number = 0;
  name: string | null = null;
  helpList: CFAQ[] | null = null;

  static fromJson(json: JsonObject): CFAQCate {
    const f = new JsonFields(json, 'CFAQCate');
    const r = new CFAQCate();
    r.id = f.requiredInt('id');
    r.name = f.str('name');
    // The id is required but the list is not: helpList may be null, so guard before looping over
    // it.
    r.helpList = f.list('helpList', JsonItem.obj(CFAQ.fromJson));
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      helpList: this.helpList?.map((e) => e.toJson()) ?? null,
    };
  }
}
