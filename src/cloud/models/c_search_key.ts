import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A keyword suggestion. */
export class CSearchKey {
  id: number | null = null;
  searchKeyword: string | null = null;
  searchCount: number | null = null;

  static fromJson(json: JsonObject): CSearchKey {
    const f = new JsonFields(json, 'CSearchKey');
    const r = new CSearchKey();
    r.id = f.int('id');
    r.searchKeyword = f.str('searchKeyword');
    r.searchCount = f.int('searchCount');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      searchKeyword: this.searchKeyword,
      searchCount: this.searchCount,
    };
  }
}
