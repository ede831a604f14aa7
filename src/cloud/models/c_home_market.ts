/*
 * Converts a recommended market from JSON and back.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A recommended market of the home tab. */
export class CHomeMarket {
  marketId: number = 0;
  marketName: string = '';

  static fromJson(json: JsonObject): CHomeMarket {
    const f = new JsonFields(json, 'CHomeMarket');
    const r = new CHomeMarket();
    // Both fields use the required readers without a fallback, so 0 and the initial name are only
    // placeholders until decoding sets them.
    r.marketId = f.requiredInt('marketId');
    r.marketName = f.requiredStr('marketName');
    return r;
  }

  toJson(): JsonObject {
    return {
      marketId: this.marketId,
      marketName: this.marketName,
    };
  }
}
