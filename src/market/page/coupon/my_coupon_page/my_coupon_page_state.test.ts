import { CouponAPI } from '@cloud/api/coupon_api';
import { ListData } from '@cloud/http/list_data';
import type { CCoupon } from '@cloud/models/c_coupon';
import { CRewardCoupon } from '@cloud/models/c_reward_coupon';
import { COUPON_CENTER_ROUTE } from '@core/core_route_names';
import { CouponEvent } from '@core/listener/coupon_event';
import { CouponType } from '@core/model/enums/coupon_type';
import { Market } from '@core/model/market';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { EventListener } from '@uikit/listener/event_listener';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { MyCouponWidgetState } from '../component/my_coupon_widget_state';
import { MyRewardWidgetState } from '../component/my_reward_widget_state';
import { showList } from '../testing/bound_list';
import { coupon, couponRecord } from '../testing/coupon_records';
import { MyCouponPageState } from './my_coupon_page_state';

function page(records: CCoupon[], count: number): ListData<CCoupon> {
  const list = new ListData<CCoupon>();
  list.count = count;
  list.list = records;
  return list;
}

const records = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => couponRecord({ id: from + i, received: 1 }));

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(RouteRegistry, 'has').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the shopping-coupon tab', () => {
  let tab: MyCouponWidgetState;
  let mine: jest.SpyInstance;
  beforeEach(() => {
    mine = jest
      .spyOn(CouponAPI, 'myCoupons')
      .mockImplementation(async (n) => page(n === 1 ? records(7101, 20) : records(7121, 20), 45));
    tab = new MyCouponWidgetState(new MyCouponPageState(null, false));
    tab.start();
  });
  afterEach(() => tab.dispose());

  it('counts the server’s total, not the rows loaded so far', async () => {
    await showList(tab, tab.controller);
    expect([tab.controller.datas.length, tab.total]).toEqual([20, 45]);
  });

  it('hides the count while a pull-down reloads, and keeps it through a reload after a pick', async () => {
    const state = await showList(tab, tab.controller);
    let seen: number[] = [];
    tab.addListener(() => seen.push(tab.total));
    await state.refresh();
    expect(seen).toEqual([0, 45]);
    seen = [];
    EventListener.fire({}, CouponEvent.pick, coupon({ id: 7301 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(mine).toHaveBeenCalledTimes(3);
    expect(seen.every((n) => n === 45)).toBe(true);
  });

  it('leaves the count alone once the tab has gone', async () => {
    let answer!: (l: ListData<CCoupon>) => void;
    mine.mockImplementation(() => new Promise((r) => (answer = r)));
    const load = tab.onLoadData(true, 1);
    tab.dispose();
    answer(page(records(7101, 3), 3));
    await load;
    expect(tab.total).toBe(0);
  });

  it('shows one coupon’s details at a time, and closes them on a second tap', async () => {
    await showList(tab, tab.controller);
    const [a, b] = tab.controller.datas;
    tab.didClickExpand(a);
    tab.didClickExpand(b);
    expect(tab.expandedId).toBe(b.id);
    tab.didClickExpand(b);
    expect(tab.expandedId).toBe(-1);
  });
});

describe('the red-packet tab', () => {
  const rewards = [CRewardCoupon.fromJson({ id: 8103, type: 3, fixedValue: 20 })];

  it.each([
    ['red packets', CouponType.red, 'myRedCoupons'],
    ['freight coupons', CouponType.freight, 'myFreightCoupons'],
  ] as const)('lists %s in one request and asks for no second page', async (_n, type, call) => {
    const api = jest.spyOn(CouponAPI, call).mockResolvedValue(rewards);
    const tab = new MyRewardWidgetState(type);
    const state = await showList(tab, tab.controller, false);
    await state.loadMore();
    expect(api).toHaveBeenCalledTimes(1);
    expect(tab.controller.datas.map((c) => c.id)).toEqual([8103]);
  });

  it('asks for nothing for another kind', async () => {
    const red = jest.spyOn(CouponAPI, 'myRedCoupons');
    expect(await new MyRewardWidgetState(CouponType.store).onLoadData(true)).toEqual([]);
    expect(red).not.toHaveBeenCalled();
  });
});

describe('"去领券"', () => {
  it('opens the centre of the same mall without its way back here, behind no login', () => {
    const m = new Market();
    m.id = 104;
    new MyCouponPageState(m, false).didClickCouponCenter();
    expect(push).toHaveBeenCalledWith(COUPON_CENTER_ROUTE, { hideMyCoupon: true, marketId: 104 });
  });
});
