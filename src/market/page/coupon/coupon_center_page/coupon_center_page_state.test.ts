import { CouponAPI } from '@cloud/api/coupon_api';
import { ListData } from '@cloud/http/list_data';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import type { CCoupon } from '@cloud/models/c_coupon';
import {
  COUPON_PRODUCTS_ROUTE,
  COUPON_STORES_ROUTE,
  MY_COUPON_ROUTE,
  STORE_DETAIL_ROUTE,
} from '@core/core_route_names';
import { UserEvent } from '@core/listener/user_event';
import { Market } from '@core/model/market';
import { Store } from '@core/model/store';
import { User } from '@core/model/user';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';
import { LoginGate } from '@core/state/login_gate';

import { MarketRouteArgs } from '../../../router/market_route_args';
import { CenterCouponTabState } from '../component/center_coupon_tab_state';
import { showList } from '../testing/bound_list';
import { coupon, couponRecord } from '../testing/coupon_records';
import { CouponCenterPageState } from './coupon_center_page_state';

let toasts: string[];
let push: jest.SpyInstance;
let gates: { login: jest.SpyInstance; mobile: jest.SpyInstance };
let pick: jest.SpyInstance;

beforeEach(() => {
  MarketRouteArgs.clear();
  toasts = [];
  jest.spyOn(EasyToast, 'show').mockImplementation((t) => void toasts.push(t));
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(RouteRegistry, 'has').mockReturnValue(true);
  gates = {
    login: jest.spyOn(LoginGate, 'checkLogin').mockReturnValue(true),
    mobile: jest.spyOn(LoginGate, 'checkBindMobile').mockReturnValue(true),
  };
  pick = jest.spyOn(CouponAPI, 'pick').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

const page = (market: Market | null = null, hideMyCoupon = false) =>
  new CouponCenterPageState(market, hideMyCoupon);

function mall(id: number): Market {
  const m = new Market();
  m.id = id;
  return m;
}

function listOf(records: CCoupon[]): ListData<CCoupon> {
  const list = new ListData<CCoupon>();
  list.count = records.length;
  list.list = records;
  return list;
}

describe('picking up in the centre', () => {
  it('asks for a login first and sends nothing while nobody is logged in', async () => {
    gates.login.mockReturnValue(false);
    expect(await page().didClickPickButton(coupon())).toBe(false);
    expect(gates.mobile).not.toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
  });

  it('asks for a phone number next, and sends nothing without one', async () => {
    gates.mobile.mockReturnValue(false);
    expect(await page().didClickPickButton(coupon())).toBe(false);
    expect(pick).not.toHaveBeenCalled();
  });

  it('picks the coupon up and says so', async () => {
    expect(await page().didClickPickButton(coupon({ id: 7102 }))).toBe(true);
    expect(pick).toHaveBeenCalledWith(7102);
    expect(toasts).toEqual(['领取成功']);
  });

  it.each([
    ['the server’s message', new QoHTTPException('优惠券已被领完'), '领取失败！优惠券已被领完'],
    [
      'a network failure',
      new QoHTTPException('网络异常', { isNetworkError: true }),
      '领取失败！网络异常',
    ],
  ])('reports a refusal with %s', async (_name, error, toast) => {
    pick.mockRejectedValue(error);
    expect(await page().didClickPickButton(coupon())).toBe(false);
    expect(toasts).toEqual([toast]);
  });
});

describe('where a coupon is used', () => {
  const stores = (n: number) =>
    Array.from({ length: n }, (_, i) => Store.withIdAndName(2049 + i, `店铺${i + 1}`));

  it.each([
    [
      'a store coupon with stores: the first store’s page',
      0,
      3,
      STORE_DETAIL_ROUTE,
      { id: 2049, isMain: false },
    ],
    [
      'a multi-store coupon with one store: the list of its stores',
      1,
      1,
      COUPON_STORES_ROUTE,
      { id: 7101 },
    ],
    ['a store coupon without stores: nothing', 0, 0, null, null],
    ['a multi-store coupon without stores: nothing', 1, 0, null, null],
    ['a product coupon: nothing', 2, 2, null, null],
  ])('%s', async (_name, useType, n, route, params) => {
    page().didClickStores(coupon({ useType }), stores(n));
    if (route === null) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledWith(route, params);
  });

  it('hands the coupon itself to its stores and products pages', () => {
    const c = coupon({ useType: 2 });
    page().didClickProducts(c);
    expect(push).toHaveBeenCalledWith(COUPON_PRODUCTS_ROUTE, { id: 7101 });
    expect(MarketRouteArgs.get(COUPON_PRODUCTS_ROUTE, 7101)).toBe(c);
  });
});

describe('"我的券"', () => {
  it('opens my coupons without their way back to a centre, for the same mall', () => {
    page(mall(104)).didClickMyCoupon();
    expect(push).toHaveBeenCalledWith(MY_COUPON_ROUTE, { hideCouponCenter: true, marketId: 104 });
  });

  it('opens the login and nothing else while nobody is logged in', () => {
    gates.login.mockReturnValue(false);
    page().didClickMyCoupon();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the tabs', () => {
  it.each([
    ['store', 'centerStoreCoupons', 'marketStoreCoupons'],
    ['product', 'centerProductCoupons', 'marketProductCoupons'],
  ] as const)(
    '%s coupons: the default city without a mall, the mall’s id with one',
    async (kind, city, market) => {
      const cityCall = jest.spyOn(CouponAPI, city).mockResolvedValue(listOf([couponRecord()]));
      const mallCall = jest.spyOn(CouponAPI, market).mockResolvedValue(listOf([]));
      const owner = page();
      expect(
        await new CenterCouponTabState(kind, null, owner, owner.storeController).onLoadData(
          true,
          2,
        ),
      ).toHaveLength(1);
      expect(cityCall).toHaveBeenCalledWith(320200, 2);
      await new CenterCouponTabState(kind, mall(104), owner, owner.storeController).onLoadData(
        true,
        1,
      );
      expect(mallCall).toHaveBeenCalledWith(104, 1);
      expect(cityCall).toHaveBeenCalledTimes(1);
    },
  );

  it('a pick in the store tab marks it there and makes a shown product tab read again', async () => {
    const owner = page();
    owner.start();
    const stores = new CenterCouponTabState('store', null, owner, owner.storeController);
    const products = new CenterCouponTabState('product', null, owner, owner.productController);
    jest.spyOn(CouponAPI, 'centerStoreCoupons').mockResolvedValue(listOf([couponRecord()]));
    const productLoad = jest
      .spyOn(CouponAPI, 'centerProductCoupons')
      .mockResolvedValue(listOf([couponRecord({ id: 7140, useType: 2 })]));
    for (const tab of [stores, products]) {
      tab.start();
      await showList(tab, tab.controller);
    }
    const storeLoad = jest.spyOn(CouponAPI, 'centerStoreCoupons');
    storeLoad.mockClear();
    productLoad.mockClear();

    await stores.didClickPickButton(owner.storeController.datas[0]);
    await new Promise((r) => setTimeout(r, 0));
    expect(owner.storeController.datas[0].received).toBe(true);
    expect(storeLoad).not.toHaveBeenCalled();
    expect(productLoad).toHaveBeenCalledWith(320200, 1);

    // After a login both tabs read again, once each.
    productLoad.mockClear();
    EventListener.fire({}, UserEvent.login, new User());
    await new Promise((r) => setTimeout(r, 0));
    expect([storeLoad.mock.calls.length, productLoad.mock.calls.length]).toEqual([1, 1]);
    for (const l of [stores, products, owner]) l.dispose();
  });
});
