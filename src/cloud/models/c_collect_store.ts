/*
 * Maps one favourite store to and from JSON as three nullable fields.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A store in the user's favourites. */
export class CCollectStore {
  storeId: number | null = null;
  storeName: string | null = null;
  logo: string | null = null;

  static fromJson(json: JsonObject): CCollectStore {
    const f = new JsonFields(json, 'CCollectStore');
    const r = new CCollectStore();
    // Unlike the required store id in CCart, this one may be null, so check it before opening a
    // store with it.
    r.storeId = f.int('storeId');
    r.storeName = f.str('storeName');
    r.logo = f.str('logo');
    return r;
  }

  toJson(): JsonObject {
    return {
      storeId: this.storeId,
      storeName: this.storeName,
      logo: this.logo,
    };
  }
}
