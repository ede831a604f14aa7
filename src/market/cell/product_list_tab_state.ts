import { ProductAPI } from '@cloud/api/product_api';
import { Product } from '@core/model/product';
import type { ProductCategory } from '@core/model/product_category';
import { AppNotifier } from '@core/state/app_notifier';
import { RegionCity } from '@uikit/widget/picker/region_city';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

/** The city whose products are listed, as the list request's "citycode". */
export function currentCityCode(): string {
  const city = AppNotifier.provider?.city ?? RegionCity.defaultCity;
  return String(city.cid);
}

/** One category's paged product grid: the sub-category in effect and the loader. */
export class ProductListTabState implements QoRefreshDelegate<Product> {
  readonly controller = new QoRefreshController<Product>();
  /** Settled once, when the tab is created. */
  readonly subCategory: ProductCategory | null;

  constructor(
    readonly category: ProductCategory,
    subCategory: ProductCategory | null | undefined,
    selectFirst: boolean,
  ) {
    this.subCategory =
      subCategory ?? (selectFirst && category.children.length > 0 ? category.children[0] : null);
  }

  async onLoadData(_isRefresh: boolean, page: number): Promise<Product[]> {
    const list = await ProductAPI.products({
      categoryId: this.category.id,
      cityCode: currentCityCode(),
      page,
      subcategoryId: this.subCategory?.id ?? null,
    });
    return list.list.map((p) => new Product(p));
  }

  dispose(): void {
    this.controller.dispose();
  }
}
