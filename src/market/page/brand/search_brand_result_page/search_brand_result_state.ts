import { BrandAPI } from '@cloud/api/brand_api';
import { Brand } from '@core/model/brand';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { chosenCity } from '../../component/chosen_city';
import { BrandPages } from '../brand_pages';

/** The paged brands of the chosen city whose names match one keyword. */
export class SearchBrandResultState implements QoRefreshDelegate<Brand> {
  readonly controller = new QoRefreshController<Brand>();

  constructor(readonly keyword: string) {}

  async onLoadData(_isRefresh: boolean, page: number): Promise<Brand[]> {
    if (this.keyword === '') return [];
    const list = await BrandAPI.search({ cityId: chosenCity().cid, name: this.keyword, page });
    return list.list.map((b) => new Brand(b));
  }

  didClickBrand(brand: Brand): Promise<void> {
    return BrandPages.loadAndOpenBrandPage(brand);
  }

  dispose(): void {
    this.controller.dispose();
  }
}
