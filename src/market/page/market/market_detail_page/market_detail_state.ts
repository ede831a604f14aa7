import { AdsenseAPI } from '@cloud/api/adsense_api';
import { MarketAPI } from '@cloud/api/market_api';
import { ProductAPI } from '@cloud/api/product_api';
import type { CAdsense } from '@cloud/models/c_adsense';
import type { Market } from '@core/model/market';
import { Product } from '@core/model/product';
import { Store } from '@core/model/store';
import { SchemeUtils } from '@core/utils/scheme_utils';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { DistanceFormatter } from '@framework/utils/distance_formatter';
import { QoLog } from '@logkit/qo_log';
import { navigateToLocation } from '@uikit/utils/map_navigation';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { chooseMapApp, type MapChooser } from '@uikit/widget/sheet/map_app_sheet';
import { errorText } from '@framework/utils/error_text';

/** Scrolled by more than this, the app bar turns white with the mall's name. */
export const TOP_OFFSET = 20;
/** The products' title closer than this to the top of the screen is pinned below the bar. */
export const TITLE_PIN_Y = 85;

/** The advert place of a mall's own banner. */
export function marketAdPlace(marketId: number): string {
  return `A004-100_${marketId}`;
}

/** "距离" and the distance, or nothing for a mall whose distance is not known. */
export function marketDistanceText(market: Market): string {
  const km = DistanceFormatter.knownKm(market.location?.distance);
  return km === '' ? '' : `距离${km}`;
}

/**
 * One mall's page: its stores and banner, the paged products, the app bar's look and the
 * guide navigation to the mall.
 */
export class MarketDetailState extends ChangeNotifier implements QoRefreshDelegate<Product> {
  readonly controller = new QoRefreshController<Product>();
  stores: Store[] = [];
  ads: CAdsense[] = [];
  isTop = true;
  isTitleBelowBar = true;
  private disposed = false;

  constructor(
    public market: Market,
    /** Offers the navigation apps; answers the chosen one, or null when dismissed. */
    private readonly chooseApp: MapChooser = chooseMapApp,
  ) {
    super();
  }

  /** A fuller record of the same mall (a page opened by its address finds it later). */
  setMarket(market: Market): void {
    this.market = market;
    this.rebuild();
  }

  /** Stores, banner and then one page of products, one request after the other. */
  async onLoadData(_isRefresh: boolean, page: number): Promise<Product[]> {
    const id = this.market.id;
    try {
      this.stores = (await MarketAPI.storesByMarket(id)).map((s) => new Store(s));
      this.rebuild();
    } catch (e) {
      QoLog.e(`market ${id} stores: ${errorText(e)}`, { stack: e });
    }
    try {
      this.ads = (await AdsenseAPI.list(marketAdPlace(id))).list;
      this.rebuild();
    } catch (e) {
      QoLog.e(`market ${id} ads: ${errorText(e)}`, { stack: e });
    }
    const products = await ProductAPI.productsByMarket({ marketId: id, page });
    return products.list.map((p) => new Product(p));
  }

  /** The list scrolled to `offset`; `titleTop` is where the products' title now stands. */
  onScroll(offset: number, titleTop: number | null): void {
    const isTop = offset <= TOP_OFFSET;
    const below = titleTop === null ? true : titleTop >= TITLE_PIN_Y;
    if (isTop === this.isTop && below === this.isTitleBelowBar) return;
    this.isTop = isTop;
    this.isTitleBelowBar = below;
    this.rebuild();
  }

  didClickMarketBanner(ad: CAdsense): void {
    SchemeUtils.instance.open(ad.url).catch((e: unknown) => {
      QoLog.d(`market banner ${ad.id}: ${errorText(e)}`);
    });
  }

  /** Hands the mall's position to a navigation app the user picks. */
  didClickGuiNavigation(): Promise<void> {
    return navigateToLocation(this.market.location, this.chooseApp);
  }

  dispose(): void {
    this.disposed = true;
    this.controller.dispose();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
