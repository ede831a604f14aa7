/*
 * Reads the store shown at checkout from JSON and writes it back; CCash nests it as storeInfo.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The store of a checkout. */
export class CCashStore {
  id: number = 0;
  storeName: string | null = null;
  storeAddress: string | null = null;

  static fromJson(json: JsonObject): CCashStore {
    const f = new JsonFields(json, 'CCashStore');
    const r = new CCashStore();
    // Required, whereas name and address may be null, so the id is the field to key on.
    r.id = f.requiredInt('id');
    r.storeName = f.str('storeName');
    r.storeAddress = f.str('storeAddress');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      storeName: this.storeName,
      storeAddress: this.storeAddress,
    };
  }
}
