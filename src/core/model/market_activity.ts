import { CMarketActivity } from '@cloud/models/c_market_activity';

import { ViewModel } from './base/view_model';

/** An activity of a mall. */
export class MarketActivity extends ViewModel {
  name = '';
  desc: string | null = '';
  subTitle = '';
  image: string | null = null;
  adImage: string | null = null;

  constructor(record: CMarketActivity) {
    super(record);
    if (record instanceof CMarketActivity) {
      this.id = record.id;
      this.name = record.activityName;
      this.desc = record.activityDesc;
      this.subTitle = record.subTitle;
      this.image = record.imageUrl;
      this.adImage = record.adImgUrl;
    }
  }
}
