import { StackActions } from '@react-navigation/native';

import { ProductAPI } from '@cloud/api/product_api';
import { StoreAPI } from '@cloud/api/store_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import {
  BRANDS_ROUTE,
  COUPON_CENTER_ROUTE,
  FIND_MARKET_ROUTE,
  FOOT_MARK_LIST_ROUTE,
  MARKET_AREA_ROUTE,
  MARKET_DETAIL_ROUTE,
  MY_COUPON_ROUTE,
  PRODUCT_DETAIL_ROUTE,
  PRODUCT_LIST_ROUTE,
  SELECT_PRODUCT_ROUTE,
  STORE_DETAIL_ROUTE,
  WEB_LUCK_ROUTE,
} from '@core/core_route_names';
import type { Market } from '@core/model/market';
import { Product } from '@core/model/product';
import type { ProductCategory } from '@core/model/product_category';
import { Store } from '@core/model/store';
import { AppNavigator } from '@framework/navigation/app_navigator';
import type { RouteParamsOf } from '@framework/navigation/route_table';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { CouponsPageType } from './coupons_page_type';
import { MarketRouteArgs } from './market_route_args';
import { MarketsPageType } from './markets_page_type';
import { MissingRoutes, openRoute } from '@uikit/utils/open_route';

/** What a product page finds beside its ids. */
export interface ProductPageArgs {
  product: Product;
  attrs?: string[];
}

/** What the category product list finds beside its ids. */
export interface ProductListPageArgs {
  category: ProductCategory;
  subCategory: ProductCategory;
}

/** What the product picker finds beside its parameters: the caller's own list. */
export interface SelectProductsArgs {
  selected: Product[];
}

export const NETWORK_FAILURE_TEXT = '网络异常';
export const LOADING_TEXT = '获取中...';

/** The key under which a product page finds its product. */
export function productPageKey(productId: number, storeId: number): string {
  return `${productId}:${storeId}`;
}

/**
 * The message of a failed product page load: a network failure says so, a server's refusal shows
 * the server's words, and only what is left (nothing came back) reads as "not found".
 */
export function byIdFailureText(e: unknown, notFound: string): string {
  if (e instanceof QoHTTPException) {
    if (e.isNetworkError) return NETWORK_FAILURE_TEXT;
    if (e.msg.trim() !== '') return e.msg;
  }
  return notFound;
}

/**
 * The toast of a failed open by id: "not found" for whatever the server answered; only a
 * connection that never answered says so, as the product or store may well exist.
 */
export function openByIdFailureText(e: unknown, notFound: string): string {
  if (e instanceof QoHTTPException && e.isNetworkError) return NETWORK_FAILURE_TEXT;
  return notFound;
}

let nextPickerKey = 1;

/**
 * Opens the market's pages. Other packages reach market screens only through here; each
 * operation answers the future of the route it opened (undefined when nothing opened).
 */
export class QuorlaMarketRouter {
  static openProductPage(product: Product, { attrs }: { attrs?: string[] } = {}): Promise<unknown> {
    const key = productPageKey(product.id, product.store.id);
    MarketRouteArgs.put(PRODUCT_DETAIL_ROUTE, key, { product, attrs } satisfies ProductPageArgs);
    const params: RouteParamsOf<typeof PRODUCT_DETAIL_ROUTE> = {
      id: product.id,
      storeId: product.store.id,
    };
    if (product.personalStoreId !== null) params.personalStoreId = product.personalStoreId;
    return openRoute(PRODUCT_DETAIL_ROUTE, params);
  }

  /** Loads the product first; a failure is toasted and opens nothing. */
  static async openProductPageById(productId: number, storeId: number | null): Promise<unknown> {
    LoadingDialog.show(LOADING_TEXT);
    let product: Product;
    try {
      const info = await ProductAPI.productInfo({ productId, storeId });
      if (!info.productBaseInfo) throw new Error(`no product ${productId} in store ${storeId}`);
      product = new Product(info.productBaseInfo);
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`open product ${productId}: ${String(e)}`, { stack: e });
      EasyToast.show(openByIdFailureText(e, '商品不存在！'));
      return undefined;
    }
    LoadingDialog.dismiss();
    return QuorlaMarketRouter.openProductPage(product);
  }

  /**
   * The store page. With `isMain` it takes the place of the current page (a deep link's first
   * page), and its back button then goes to the main page.
   */
  static openStorePage(
    store: Store,
    { isMain = false }: { isMain?: boolean } = {},
  ): Promise<unknown> {
    MarketRouteArgs.put(STORE_DETAIL_ROUTE, store.id, store);
    const params = { id: store.id, isMain };
    if (!isMain) return openRoute(STORE_DETAIL_ROUTE, params);
    if (!MissingRoutes.check(STORE_DETAIL_ROUTE)) return Promise.resolve(undefined);
    if (AppNavigator.container.isReady()) {
      AppNavigator.container.dispatch(StackActions.replace(STORE_DETAIL_ROUTE, params));
    }
    return Promise.resolve(undefined);
  }

  /** Loads the store first; a failure is toasted and opens nothing. */
  static async openStorePageById(isMain: boolean, storeId: number): Promise<unknown> {
    LoadingDialog.show(LOADING_TEXT);
    let store: Store;
    try {
      store = new Store(await StoreAPI.store(storeId));
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`open store ${storeId}: ${String(e)}`, { stack: e });
      EasyToast.show(openByIdFailureText(e, '店铺不存在！'));
      return undefined;
    }
    LoadingDialog.dismiss();
    return QuorlaMarketRouter.openStorePage(store, { isMain });
  }

  static openMarketPage(market: Market): Promise<unknown> {
    MarketRouteArgs.put(MARKET_DETAIL_ROUTE, market.id, market);
    return openRoute(MARKET_DETAIL_ROUTE, { id: market.id });
  }

  static openMarketsPage(type: MarketsPageType): Promise<unknown> {
    return openRoute(type === MarketsPageType.area ? MARKET_AREA_ROUTE : FIND_MARKET_ROUTE);
  }

  static openBrandsPage(): Promise<unknown> {
    return openRoute(BRANDS_ROUTE);
  }

  static openProductListPage(
    category: ProductCategory,
    subCategory: ProductCategory,
  ): Promise<unknown> {
    MarketRouteArgs.put(PRODUCT_LIST_ROUTE, category.id, {
      category,
      subCategory,
    } satisfies ProductListPageArgs);
    return openRoute(PRODUCT_LIST_ROUTE, { id: category.id, subId: subCategory.id });
  }

  /** The city-wide coupon centre, or the user's coupons; neither for one mall. */
  static openCouponsPage(type: CouponsPageType): Promise<unknown> {
    return type === CouponsPageType.center
      ? openRoute(COUPON_CENTER_ROUTE, { hideMyCoupon: false })
      : openRoute(MY_COUPON_ROUTE, { hideCouponCenter: false });
  }

  static openFootMarkPage(): Promise<unknown> {
    return openRoute(FOOT_MARK_LIST_ROUTE);
  }

  /**
   * The product picker, at most 5 products. "发送" writes the choice into the caller's list and
   * the future yields it; leaving with Back yields nothing and leaves the list as it was.
   */
  static openSelectProductsPage(
    selected: Product[],
    storeId?: number | null,
  ): Promise<Product[] | undefined> {
    const key = nextPickerKey++;
    MarketRouteArgs.put(SELECT_PRODUCT_ROUTE, key, { selected } satisfies SelectProductsArgs);
    const params: RouteParamsOf<typeof SELECT_PRODUCT_ROUTE> = { key, max: 5 };
    if (storeId !== undefined && storeId !== null) params.storeId = storeId;
    return openRoute(SELECT_PRODUCT_ROUTE, params);
  }

  /** The lucky-draw web page of the personal centre. */
  static openLuckPage(): Promise<unknown> {
    return openRoute(WEB_LUCK_ROUTE, { type: 3 });
  }
}
