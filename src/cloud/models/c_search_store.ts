import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A store hit of the store search. */
export class CSearchStore {
  id: number | null = null;
  storeName: string | null = null;
  logo: string | null = null;
  storeDistrict: string | null = null;
  storeAddress: string | null = null;
  tags: string | null = null;

  static fromJson(json: JsonObject): CSearchStore {
    const f = new JsonFields(json, 'CSearchStore');
    const r = new CSearchStore();
    r.id = f.int('id');
    r.storeName = f.str('storeName');
    r.logo = f.str('logo');
    r.storeDistrict = f.str('storeDistrict');
    r.storeAddress = f.str('storeAddress');
    r.tags = f.str('tags');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      storeName: this.storeName,
      logo: this.logo,
      storeDistrict: this.storeDistrict,
      storeAddress: this.storeAddress,
      tags: this.tags,
    };
  }
}
