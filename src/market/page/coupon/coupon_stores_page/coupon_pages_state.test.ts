import { CouponAPI } from '@cloud/api/coupon_api';
import { ListData } from '@cloud/http/list_data';
import { CouponList } from '@cloud/models/coupon_list';
import { AppNotifier } from '@core/state/app_notifier';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { CouponProductsPageState } from '../coupon_products_page/coupon_products_page_state';
import { showList } from '../testing/bound_list';
import { coupon, couponProducts } from '../testing/coupon_records';
import { CouponStoresPageState } from './coupon_stores_page_state';

afterEach(() => jest.restoreAllMocks());

function stores(n: number): ListData<CouponList> {
  const list = new ListData<CouponList>();
  list.list = Array.from({ length: n }, (_, i) =>
    CouponList.fromJson({ citycode: 320200, storeid: 2037 + i, storename: `店铺${i + 1}` }),
  );
  list.count = n;
  return list;
}

describe('the stores of a coupon', () => {
  it('asks for them in the chosen city, the default city without one, in one request', async () => {
    const call = jest.spyOn(CouponAPI, 'centerStoreListCoupons').mockResolvedValue(stores(25));
    const state = new CouponStoresPageState(7138, coupon({ id: 7138 }));
    const list = await showList(state, undefined, false);
    await list.loadMore();
    expect(call.mock.calls).toEqual([[320200, 7138]]);
    expect(list.items.map((s) => [s.id, s.name])[24]).toEqual([2061, '店铺25']);
    expect(list.items).toHaveLength(25);

    jest.spyOn(AppNotifier, 'provider', 'get').mockReturnValue({
      city: new RegionCity(330100, '杭州市'),
    } as AppNotifier);
    await state.onLoadData(true);
    expect(call).toHaveBeenLastCalledWith(330100, 7138);
  });

  it.each([
    ['the coupon’s name', coupon({ name: '南禅云集满200减25' }), '南禅云集满200减25'],
    ['a neutral title without a name', coupon({ name: '' }), '适用店铺'],
    ['a neutral title for a page opened by its address', null, '适用店铺'],
  ])('is titled with %s', (_name, c, title) => {
    expect(new CouponStoresPageState(7138, c).title).toBe(title);
  });
});

describe('the products of a coupon', () => {
  it('lists each product once, in the coupon’s order, from the coupon itself', async () => {
    const search = jest.spyOn(CouponAPI, 'productCoupons');
    // The record lists 25 products, more than a page, and names the first again on its own.
    const c = coupon({
      useType: 2,
      smsVCouponProductList: couponProducts(25),
      productid: '5177',
      productname: '星河电器 商品1',
    });
    const state = new CouponProductsPageState(c);
    const list = await showList(state, undefined, false);
    await list.loadMore();
    expect(list.items.map((p) => p.id)).toEqual(couponProducts(25).map((p) => p.productId));
    expect(search).not.toHaveBeenCalled();
  });

  it.each([
    [
      'without products: an empty page with its title',
      coupon({ name: '素野春装满200减20' }),
      '素野春装满200减20',
      0,
    ],
    ['opened by its address: empty, with a neutral title', null, '适用商品', 0],
  ])('%s', async (_name, c, title, n) => {
    const state = new CouponProductsPageState(c);
    expect(state.title).toBe(title);
    expect(await state.onLoadData(true)).toHaveLength(n);
  });
});
