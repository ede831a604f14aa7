/*
 * Converts a store entry from JSON and back, giving the id, name and logo fallbacks while the
 * remaining fields may be null.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A recommended or hot store of the home and shopping tabs. */
export class CHotStore {
  storeId: number = 0;
  storeName: string = '';
  logo: string = '';
  backImg: string | null = null;
  /**
   * Null means no distance was given and differs from 0; in sorting, null would count as 0 in a
   * subtraction, so handle it first.
   */
  distance: number | null = null;
  marketId: number | null = null;
  marketName: string | null = null;
  /**
   * One text rather than a list; it is not split here.
   */
  tags: string | null = null;

  static fromJson(json: JsonObject): CHotStore {
    const f = new JsonFields(json, 'CHotStore');
    const r = new CHotStore();
    r.storeId = f.int('storeId', 0);
    r.storeName = f.str('storeName', '');
    r.logo = f.str('logo', '');
    r.backImg = f.str('backImg');
    r.distance = f.num('distance');
    r.marketId = f.int('marketId');
    r.marketName = f.str('marketName');
    r.tags = f.str('tags');
    return r;
  }

  toJson(): JsonObject {
    return {
      storeId: this.storeId,
      storeName: this.storeName,
      logo: this.logo,
      backImg: this.backImg,
      distance: this.distance,
      marketId: this.marketId,
      marketName: this.marketName,
      tags: this.tags,
    };
  }
}
