import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A market hit of the market search. */
export class CSearchMarket {
  id: number | null = null;
  marketName: string | null = null;
  logo: string | null = null;
  tags: string | null = null;
  marketAddress: string | null = null;
  marketDistrict: string | null = null;
  distance: number | null = null;

  static fromJson(json: JsonObject): CSearchMarket {
    const f = new JsonFields(json, 'CSearchMarket');
    const r = new CSearchMarket();
    r.id = f.int('id');
    r.marketName = f.str('marketName');
    r.logo = f.str('logo');
    r.tags = f.str('tags');
    r.marketAddress = f.str('marketAddress');
    r.marketDistrict = f.str('marketDistrict');
    r.distance = f.num('distance');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      marketName: this.marketName,
      logo: this.logo,
      tags: this.tags,
      marketAddress: this.marketAddress,
      marketDistrict: this.marketDistrict,
      distance: this.distance,
    };
  }
}
