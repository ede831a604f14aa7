/*
 * Converts a market from JSON and back, with fallbacks for the main fields and null for the
 * optional ones.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A market near the user. */
export class CMarket {
  id: number = 0;
  marketName: string = '';
  marketAddress: string = '';
  distance: number = 0;
  logo: string | null = null;
  marketx: number | null = null;
  markety: number | null = null;
  tags: string | null = null;

  static fromJson(json: JsonObject): CMarket {
    const f = new JsonFields(json, 'CMarket');
    const r = new CMarket();
    r.id = f.int('id', 0);
    r.marketName = f.str('marketName', '');
    r.marketAddress = f.str('marketAddress', '');
    // A missing distance becomes 0 and cannot be told from a true 0; CHotStore keeps null for that
    // case.
    r.distance = f.num('distance', 0);
    r.logo = f.str('logo');
    // The two coordinates are read separately, so check both for null before placing the market on
    // a map.
    r.marketx = f.num('marketx');
    r.markety = f.num('markety');
    r.tags = f.str('tags');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      marketName: this.marketName,
      marketAddress: this.marketAddress,
      distance: this.distance,
      logo: this.logo,
      marketx: this.marketx,
      markety: this.markety,
      tags: this.tags,
    };
  }
}
