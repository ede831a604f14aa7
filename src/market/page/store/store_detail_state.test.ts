import { CouponAPI } from '@cloud/api/coupon_api';
import { StoreAPI } from '@cloud/api/store_api';
import { ListData } from '@cloud/http/list_data';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CCoupon } from '@cloud/models/c_coupon';
import { CStore } from '@cloud/models/c_store';
import { CStoreGuide } from '@cloud/models/c_store_guide';
import { StoreEvent } from '@core/listener/store_event';
import { Coupon } from '@core/model/coupon';
import { Store } from '@core/model/store';
import { MemoryUrlLauncher } from '@platform/launcher/memory_url_launcher';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import type { EasyMapType } from '@uikit/utils/easy_map_type';

import { OutsidePages } from '../../router/outside_pages';
import { StoreDetailState, telUrl, type StoreDetailHost } from './store_detail_state';

const record = (fields: Record<string, unknown> = {}) =>
  CStore.fromJson({
    storeId: 2041,
    storeName: '白鹭女装（三阳星汇广场店）',
    mobile: '13871735108',
    storeX: 120.3,
    storeY: 31.58,
    storeAddress: '中山路333号 2F',
    collectCount: 0,
    subjectCount: 2,
    isCollect: 0,
    ...fields,
  });

let platform: MemoryPlatform;
let toasts: string[];
let host: jest.Mocked<StoreDetailHost>;
let state: StoreDetailState;

function open(fields: Record<string, unknown> = {}): StoreDetailState {
  state = new StoreDetailState(new Store(record(fields)), false, host);
  state.start();
  return state;
}

beforeEach(() => {
  platform = createMemoryPlatform({ launcher: new MemoryUrlLauncher(['tel:']) });
  PlatformServices.install(platform);
  toasts = [];
  jest.spyOn(EasyToast, 'show').mockImplementation((t) => void toasts.push(t));
  host = {
    checkLogin: jest.fn(() => true),
    checkBindMobile: jest.fn(() => true),
    showShareDialog: jest.fn(),
    openGuideDrawer: jest.fn(),
    chooseMapApp: jest.fn(async (_apps: EasyMapType[]) => null as EasyMapType | null),
    requestRefresh: jest.fn(),
  };
});

afterEach(() => {
  state?.dispose();
  jest.restoreAllMocks();
});

describe('collect', () => {
  function heard(): { event: unknown; store: unknown }[] {
    const seen: { event: unknown; store: unknown }[] = [];
    const other = {};
    EventListener.instance.listener(other, {
      didUpdateListener: (_k, event, store) => void seen.push({ event, store }),
    });
    return seen;
  }

  it('collects from 0 to 1, uncollects back, and tells other pages with the store', async () => {
    const send = jest.spyOn(StoreAPI, 'collect').mockResolvedValue(null);
    const seen = heard();
    open();
    await state.didClickFavor(false);
    expect(send).toHaveBeenLastCalledWith({ collect: true, storeId: 2041 });
    expect([state.notifier.isCollected, state.notifier.collectNum]).toEqual([true, 1]);
    await state.didClickFavor(true);
    expect(send).toHaveBeenLastCalledWith({ collect: false, storeId: 2041 });
    expect([state.notifier.isCollected, state.notifier.collectNum]).toEqual([false, 0]);
    expect(seen.map((s) => s.event)).toEqual([StoreEvent.collect, StoreEvent.uncollect]);
    expect(seen[0].store).toBe(state.notifier.store);
  });

  it('never shows a count below 0 when a collected store comes with none', async () => {
    jest.spyOn(StoreAPI, 'collect').mockResolvedValue(null);
    open({ isCollect: 1, collectCount: 0 });
    await state.didClickFavor(true);
    expect(state.notifier.collectNum).toBe(0);
  });

  it('changes nothing on a refusal or without a login', async () => {
    const send = jest.spyOn(StoreAPI, 'collect').mockRejectedValue(new Error('down'));
    open({ collectCount: 5 });
    await state.didClickFavor(false);
    host.checkLogin.mockReturnValue(false);
    await state.didClickFavor(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect([state.notifier.isCollected, state.notifier.collectNum]).toEqual([false, 5]);
  });

  it("copies another page's flag and counts for this store only, and skips its own", () => {
    open();
    const other = {};
    const same = new Store(record({ isCollect: 1, collectCount: 8, subjectCount: 4 }));
    EventListener.fire(
      other,
      StoreEvent.collect,
      new Store(record({ storeId: 9, collectCount: 99 })),
    );
    expect(state.notifier.collectNum).toBe(0);
    EventListener.fire(state, StoreEvent.collect, same);
    expect(state.notifier.collectNum).toBe(0);
    EventListener.fire(other, StoreEvent.uncollect, same);
    expect([
      state.notifier.isCollected,
      state.notifier.collectNum,
      state.notifier.subjectNum,
    ]).toEqual([true, 8, 4]);
  });
});

describe('dial', () => {
  it.each([
    ['13871735108', 'tel:13871735108'],
    [' 0510-8123456 ', 'tel:0510-8123456'],
    ['', null],
    [null, null],
  ])('dials %p as %p', (mobile, url) => {
    expect(telUrl(mobile)).toBe(url);
  });

  it('hands the number as it is to the dialer', async () => {
    open();
    expect(state.canDial).toBe(true);
    await state.didClickPhone();
    expect(platform.launcher.opened).toEqual(['tel:13871735108']);
  });

  it('offers no dialling for a store without a number', async () => {
    open({ mobile: '' });
    expect(state.canDial).toBe(false);
    await state.didClickPhone();
    expect(platform.launcher.probed).toEqual([]);
  });

  it('says so when the dialer cannot be started', async () => {
    open();
    jest.spyOn(platform.launcher, 'open').mockRejectedValue(new Error('no dialer'));
    await state.didClickPhone();
    expect(toasts).toEqual(['拨号启动异常！']);
  });
});

describe('navigation', () => {
  it('refuses a store without a position', async () => {
    open({ storeX: null, storeY: null });
    await state.didClickNavigation();
    expect(toasts).toEqual(['店铺位置存在异常！']);
    expect(host.chooseMapApp).not.toHaveBeenCalled();
  });

  it('says so when no map app is installed', async () => {
    open();
    await state.didClickNavigation();
    expect(toasts).toEqual(['好像您没有安装任何导航软件！']);
  });
});

describe('guides', () => {
  const guides = (...records: Record<string, unknown>[]) =>
    jest.spyOn(StoreAPI, 'guides').mockResolvedValue(ListData.make(records, CStoreGuide.fromJson));

  it('opens the chat with the only guide at once, about this store', async () => {
    guides({ id: 3001, nickName: '王芳', accountId: 'QO10003' });
    const chat = jest.spyOn(OutsidePages, 'openChatPage').mockResolvedValue(undefined);
    open();
    await state.didClickGuide();
    expect(chat).toHaveBeenCalledWith('QO10003', 2041);
    expect(host.openGuideDrawer).not.toHaveBeenCalled();
  });

  it.each([[0], [2]])('opens the drawer for %p guides', async (n) => {
    guides(...Array.from({ length: n }, (_, i) => ({ id: i + 1, accountId: `G${i}` })));
    open();
    await state.didClickGuide();
    expect(host.openGuideDrawer).toHaveBeenCalledTimes(1);
  });

  it('opens no chat with a guide without an account number', async () => {
    const chat = jest.spyOn(OutsidePages, 'openChatPage');
    guides({ id: 3001, nickName: '王芳' });
    open();
    await state.didClickGuide();
    expect(toasts).toEqual(['对方Velandi号不存在！']);
    expect(chat).not.toHaveBeenCalled();
  });
});

describe('coupon pick', () => {
  const coupon = () => new Coupon(CCoupon.fromJson({ id: 7101, amount: 20, minPoint: 100 }));

  it('asks for a bound phone first and sends nothing without one', async () => {
    const pick = jest.spyOn(CouponAPI, 'pick');
    host.checkBindMobile.mockReturnValue(false);
    open();
    expect(await state.didClickPickCoupon(coupon())).toBe(false);
    expect(pick).not.toHaveBeenCalled();
  });

  it("answers true on success, and false with the server's words on a refusal", async () => {
    const pick = jest.spyOn(CouponAPI, 'pick').mockResolvedValueOnce(null);
    open();
    expect(await state.didClickPickCoupon(coupon())).toBe(true);
    expect(toasts).toEqual([]);
    pick.mockRejectedValueOnce(new QoHTTPException('优惠券已领完'));
    expect(await state.didClickPickCoupon(coupon())).toBe(false);
    expect(toasts).toEqual(['优惠券已领完']);
  });
});

describe('loading', () => {
  it('puts the loaded store and its coupons on the page; a failure keeps what was shown', async () => {
    const load = jest.spyOn(StoreAPI, 'store').mockResolvedValueOnce(record({ collectCount: 7 }));
    const coupons = jest
      .spyOn(CouponAPI, 'storeCoupons')
      .mockResolvedValueOnce([CCoupon.fromJson({ id: 7101, amount: 20, minPoint: 100 })]);
    open();
    await state.onRefresh();
    await Promise.resolve();
    expect(state.notifier.collectNum).toBe(7);
    expect(state.coupons.map((c) => c.id)).toEqual([7101]);
    load.mockRejectedValueOnce(new Error('down'));
    coupons.mockRejectedValueOnce(new Error('down'));
    await state.onRefresh();
    expect(state.notifier.collectNum).toBe(7);
    expect(state.coupons.map((c) => c.id)).toEqual([7101]);
  });
});
