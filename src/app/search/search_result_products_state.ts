import { ProductAPI } from '@cloud/api/product_api';
import { Product } from '@core/model/product';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QuorlaMarketRouter } from '@market/index';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { searchCityId } from './search_city';
import { SearchProductSortOpt, SearchProductSortOptAsset } from './search_product_sort_opt';

/** The "商品" tab: the products found for the keyword, in the chosen order. */
export class SearchResultProductsState
  extends ChangeNotifier
  implements QoRefreshDelegate<Product>
{
  readonly controller = new QoRefreshController<Product>();
  /** What the menu offers; "销量" is never among them. */
  readonly options: readonly SearchProductSortOpt[] = [
    SearchProductSortOpt.defaut,
    SearchProductSortOpt.priceUp,
    SearchProductSortOpt.priceDown,
    SearchProductSortOpt.newProduct,
  ];
  current = SearchProductSortOpt.defaut;
  /** The option named on the button; always set with `current`. */
  shown = SearchProductSortOpt.defaut;

  constructor(readonly keyword: string) {
    super();
  }

  get optionNames(): string[] {
    return this.options.map(SearchProductSortOptAsset.name);
  }

  /** The product search counts its pages from 0. */
  async onLoadData(_isRefresh: boolean, page: number, _pageSize = 20): Promise<Product[]> {
    const result = await ProductAPI.search({
      cityId: searchCityId(),
      keyword: this.keyword,
      page: page - 1,
      sort: SearchProductSortOptAsset.id(this.current),
    });
    return result.list.map((r) => new Product(r));
  }

  /** The menu's text picks the option; the list reloads from its first page, also unchanged. */
  chooseSort(text: string): void {
    const opt = SearchProductSortOptAsset.values.find(
      (o) => SearchProductSortOptAsset.name(o) === text,
    );
    if (opt === undefined) return;
    this.current = opt;
    this.shown = opt;
    this.notifyListeners();
    this.controller.requestRefresh();
  }

  didClickProduct(product: Product): void {
    void QuorlaMarketRouter.openProductPage(product);
  }

  dispose(): void {
    this.controller.dispose();
  }
}
