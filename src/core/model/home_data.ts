import { CHomeData } from '@cloud/models/c_home_data';

import { AppBanner } from './app_banner';
import { ViewModel } from './base/view_model';
import { CommunityCatogory } from './community_catogory';
import { Market } from './market';

/** The home tab's data: recommended categories and malls, and the adverts. */
export class HomeData extends ViewModel {
  categories: CommunityCatogory[] = [];
  markets: Market[] = [];
  banners: AppBanner[] = [];

  constructor(record: CHomeData) {
    super(record);
    if (record instanceof CHomeData) {
      this.categories = record.recommendSubjectList.map((c) => new CommunityCatogory(c));
      this.markets = record.recommMarkets.map((m) => new Market(m));
      this.banners = record.advertiseList.map((b) => new AppBanner(b));
    }
  }
}
