import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { CProduct } from './c_product';

/** A brand recommended in a market, with some of its products. */
export class CRecommondBrand {
  brandId: number = 0;
  brandName: string | null = null;
  marketId: string | null = null;
  logo: string | null = null;
  recoprods: CProduct[] | null = null;

  static fromJson(json: JsonObject): CRecommondBrand {
    const f = new JsonFields(json, 'CRecommondBrand');
    const r = new CRecommondBrand();
    r.brandId = f.int('brandId', 0);
    r.brandName = f.str('brandName');
    r.marketId = f.str('marketId');
    r.logo = f.str('logo');
    r.recoprods = f.list('recoprods', JsonItem.obj(CProduct.fromJson));
    return r;
  }

  toJson(): JsonObject {
    return {
      brandId: this.brandId,
      brandName: this.brandName,
      marketId: this.marketId,
      logo: this.logo,
      recoprods: this.recoprods?.map((e) => e.toJson()) ?? null,
    };
  }
}
