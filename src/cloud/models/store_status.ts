/*
 * Converts the shop state to and from JSON, with both numbers required.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The user's personal-shop state. */
export class StoreStatus {
  psStatus: number = 0;
  psId: number = 0;

  static fromJson(json: JsonObject): StoreStatus {
    const f = new JsonFields(json, 'StoreStatus');
    const r = new StoreStatus();
    r.psStatus = f.requiredInt('psStatus');
    // A record with psStatus 2 but no psId throws a TypeError, so a status is not returned without
    // its shop id.
    r.psId = f.requiredInt('psId');
    return r;
  }

  toJson(): JsonObject {
    return {
      psStatus: this.psStatus,
      psId: this.psId,
    };
  }
}
