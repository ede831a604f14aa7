import { ProductAPI } from '@cloud/api/product_api';
import { StoreAPI } from '@cloud/api/store_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CProduct } from '@cloud/models/c_product';
import { CProductInfo } from '@cloud/models/c_product_info';
import { CStore } from '@cloud/models/c_store';
import { CASH_ROUTE, PRODUCT_DETAIL_ROUTE, STORE_DETAIL_ROUTE } from '@core/core_route_names';
import { Cash } from '@core/model/cash';
import { CashSource } from '@core/model/enums/cash_source';
import { Product } from '@core/model/product';
import { Store } from '@core/model/store';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { MarketRouteArgs } from './market_route_args';
import { OutsidePages } from './outside_pages';
import {
  QuorlaMarketRouter,
  byIdFailureText,
  productPageKey,
  type ProductPageArgs,
} from './router';

function product(id: number, storeId: number): Product {
  const p = new Product();
  p.id = id;
  p.store = Store.withIdAndName(storeId, '素野');
  return p;
}

let push: jest.SpyInstance;
let toasts: string[];

beforeEach(() => {
  MarketRouteArgs.clear();
  toasts = [];
  jest.spyOn(EasyToast, 'show').mockImplementation((t) => void toasts.push(t));
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(RouteRegistry, 'has').mockReturnValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('failure text of the by-id loads', () => {
  it.each([
    ['no reply', new QoHTTPException('Network Error', { isNetworkError: true }), '网络异常'],
    ['a server refusal', new QoHTTPException('商品不存在'), '商品不存在'],
    ['a refusal without words', new QoHTTPException(''), '商品不存在！'],
    ['anything else', new TypeError('bad record'), '商品不存在！'],
  ])('%s', (_, error, text) => {
    expect(byIdFailureText(error, '商品不存在！')).toBe(text);
  });
});

describe('openProductPage', () => {
  it('puts ids in the route and hands over the product and the values to preselect', async () => {
    const p = product(5001, 2001);
    p.personalStoreId = 7;
    await QuorlaMarketRouter.openProductPage(p, { attrs: ['雾蓝', 'M'] });
    expect(push).toHaveBeenCalledWith(PRODUCT_DETAIL_ROUTE, {
      id: 5001,
      storeId: 2001,
      personalStoreId: 7,
    });
    const args = MarketRouteArgs.get<ProductPageArgs>(
      PRODUCT_DETAIL_ROUTE,
      productPageKey(5001, 2001),
    );
    expect(args?.product).toBe(p);
    expect(args?.attrs).toEqual(['雾蓝', 'M']);
  });

  it('logs and opens nothing while the page is not part of the build', async () => {
    (RouteRegistry.has as jest.Mock).mockReturnValue(false);
    await expect(QuorlaMarketRouter.openProductPage(product(1, 2))).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('openProductPageById', () => {
  it('loads the product behind the busy box, then opens it', async () => {
    const info = new CProductInfo();
    info.productBaseInfo = CProduct.fromJson({ id: 5001, name: '素野 都市连衣裙', storeId: 2001 });
    let busyWhileLoading = false;
    jest.spyOn(ProductAPI, 'productInfo').mockImplementation(async () => {
      busyWhileLoading = LoadingDialog.isShowing;
      return info;
    });
    await QuorlaMarketRouter.openProductPageById(5001, 2001);
    expect(busyWhileLoading).toBe(true);
    expect(LoadingDialog.isShowing).toBe(false);
    expect(push).toHaveBeenCalledWith(PRODUCT_DETAIL_ROUTE, { id: 5001, storeId: 2001 });
  });

  it.each([
    [new QoHTTPException('connect ECONNREFUSED', { isNetworkError: true }), '网络异常'],
    [new QoHTTPException('商品已下架'), '商品不存在！'],
  ])('a failed load closes the box, toasts and opens nothing (%s)', async (error, text) => {
    jest.spyOn(ProductAPI, 'productInfo').mockRejectedValue(error);
    await expect(QuorlaMarketRouter.openProductPageById(1, 2)).resolves.toBeUndefined();
    expect(LoadingDialog.isShowing).toBe(false);
    expect(toasts).toEqual([text]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a reply without a product reads as not found', async () => {
    jest.spyOn(ProductAPI, 'productInfo').mockResolvedValue(new CProductInfo());
    await QuorlaMarketRouter.openProductPageById(1, 2);
    expect(toasts).toEqual(['商品不存在！']);
  });
});

describe('store openings', () => {
  it('openStorePageById toasts a missing store in its own words', async () => {
    jest.spyOn(StoreAPI, 'store').mockRejectedValue(new QoHTTPException(''));
    await QuorlaMarketRouter.openStorePageById(false, 9);
    expect(toasts).toEqual(['店铺不存在！']);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('with the main flag the store page replaces the current page', async () => {
    jest
      .spyOn(StoreAPI, 'store')
      .mockResolvedValue(CStore.fromJson({ storeId: 9, storeName: 'A' }));
    jest.spyOn(AppNavigator.container, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(AppNavigator.container, 'dispatch').mockImplementation(() => {});
    await QuorlaMarketRouter.openStorePageById(true, 9);
    expect(push).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({
          name: STORE_DETAIL_ROUTE,
          params: { id: 9, isMain: true },
        }),
      }),
    );
  });

  it('without it the store page is pushed', async () => {
    await QuorlaMarketRouter.openStorePage(Store.withIdAndName(9, 'A'));
    expect(push).toHaveBeenCalledWith(STORE_DETAIL_ROUTE, { id: 9, isMain: false });
  });
});

describe('the checkout opened from the product page', () => {
  it.each([
    ['a personal shop', 31, { personalStoreId: 31 }],
    ['no personal shop', null, {}],
  ])('hands the preview over as the checkout reads it, from %s', async (_, shop, extra) => {
    const cash = new Cash();
    await OutsidePages.openCashPage(cash, CashSource.product, shop);
    const params = push.mock.calls[0][1] as { cash: string };
    expect(push).toHaveBeenCalledWith(CASH_ROUTE, {
      cash: expect.any(String),
      source: CashSource.product.value,
      ...extra,
    });
    expect(RouteHandoff.get(params.cash)).toBe(cash);
  });
});
