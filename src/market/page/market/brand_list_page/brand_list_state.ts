import { BrandAPI } from '@cloud/api/brand_api';
import { Brand } from '@core/model/brand';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

/** The paged brands recommended in one mall, each with some of its products. */
export class BrandListState implements QoRefreshDelegate<Brand> {
  readonly controller = new QoRefreshController<Brand>();

  constructor(readonly marketId: number) {}

  async onLoadData(_isRefresh: boolean, page: number): Promise<Brand[]> {
    const list = await BrandAPI.recommendBrandsInMarket({ marketId: this.marketId, page });
    return list.list.map((b) => new Brand(b));
  }

  dispose(): void {
    this.controller.dispose();
  }
}
