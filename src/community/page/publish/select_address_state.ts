import type { Location } from '@core/model/location';
import { PoiSearch } from '@core/library/poi_search';
import type { SearchPoi } from '@core/model/search_poi';
import { AppNotifier } from '@core/state/app_notifier';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { RegionCity } from '@uikit/widget/picker/region_city';

export interface SelectAddressDeps {
  search(city: string, keyword: string, page: number): Promise<SearchPoi[]>;
  cityName(): string;
}

/** The place picker's list: places found by keyword in the located city, else the app's. */
export class SelectAddressState implements QoRefreshDelegate<SearchPoi> {
  readonly controller = new QoRefreshController<SearchPoi>();
  keyword = '';
  private readonly deps: SelectAddressDeps;

  constructor(
    readonly location: Location | null,
    deps: Partial<SelectAddressDeps> = {},
  ) {
    this.deps = {
      search: (city, keyword, page) => PoiSearch.searchPoi(city, keyword, page),
      cityName: () => (AppNotifier.provider?.city ?? RegionCity.defaultCity).cname,
      ...deps,
    };
  }

  /** The typed keyword; without one the located address, and without a position the city. */
  searchKeyword(city: string): string {
    if (this.keyword.trim() !== '') return this.keyword;
    if (this.location) return this.location.address;
    return city;
  }

  /** The located city: a device elsewhere than the app's city looks for the places around it. */
  private get city(): string {
    const located = this.location?.city.trim() ?? '';
    return located !== '' ? located : this.deps.cityName();
  }

  onLoadData(_isRefresh: boolean, page: number): Promise<SearchPoi[]> {
    const city = this.city;
    return this.deps.search(city, this.searchKeyword(city), page);
  }

  submit(text: string): void {
    this.keyword = text;
    this.controller.requestRefresh();
  }

  dispose(): void {
    this.controller.dispose();
  }
}
