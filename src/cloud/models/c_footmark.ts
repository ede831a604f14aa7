/*
 * Decodes a day of browsing history with its products, encodes it again, and offers the day's time
 * as a number for sorting.
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { CFootmarkProduct } from './c_footmark_product';
import { isoStamp } from './iso_stamp';

/** One day of the browsing history. */
export class CFootmark {
  id: string | null = null;
  updateTime: string | null = null;
  products: CFootmarkProduct[] | null = null;

  static fromJson(json: JsonObject): CFootmark {
    const f = new JsonFields(json, 'CFootmark');
    const r = new CFootmark();
    r.id = f.str('id');
    r.updateTime = f.str('updateTime');
    // May be null, as no fallback is passed; a day without products can also arrive as an empty
    // list.
    r.products = f.list('products', JsonItem.obj(CFootmarkProduct.fromJson));
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      updateTime: this.updateTime,
      products: this.products?.map((e) => e.toJson()) ?? null,
    };
  }

  /** Milliseconds since the epoch of "updateTime"; 0 when absent. */
  get updateStamp(): number {
    // Computed on each access, so it follows changes to updateTime.
    return this.updateTime === null ? 0 : isoStamp(this.updateTime);
  }
}
