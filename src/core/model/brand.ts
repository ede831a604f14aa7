import { CBrand } from '@cloud/models/c_brand';
import { CRecommondBrand } from '@cloud/models/c_recommond_brand';

import { ViewModel } from './base/view_model';
import { Product } from './product';

/** A brand, alone or as a mall's recommendation with its products. */
export class Brand extends ViewModel {
  logo: string | null = null;
  bigPic: string | null = null;
  name = '';
  story: string | null = '';
  products: Product[] = [];

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CBrand) {
      this.id = record.id;
      this.name = record.name;
      this.logo = record.logo;
      this.bigPic = record.bigPic;
      this.story = record.brandStory;
    } else if (record instanceof CRecommondBrand) {
      this.id = record.brandId;
      this.name = record.brandName ?? '';
      this.logo = record.logo;
      this.products = (record.recoprods ?? []).map((p) => new Product(p));
    }
  }
}
