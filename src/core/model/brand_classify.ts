import { CBrandClassify } from '@cloud/models/c_brand_classify';

import { ViewModel } from './base/view_model';

/** A brand category. */
export class BrandClassify extends ViewModel {
  name = '';
  /** The advert position whose adverts the brand page shows for the category. */
  adsCode = '';

  constructor(record: CBrandClassify) {
    super(record);
    if (record instanceof CBrandClassify) {
      this.id = record.id;
      this.name = record.name;
      this.adsCode = record.adsCode ?? '';
    }
  }
}
