import { AdsenseAPI } from '@cloud/api/adsense_api';
import { MarketAPI } from '@cloud/api/market_api';
import { ProductAPI } from '@cloud/api/product_api';
import { ListData } from '@cloud/http/list_data';
import { CAdsense } from '@cloud/models/c_adsense';
import { CMarket } from '@cloud/models/c_market';
import { CProduct } from '@cloud/models/c_product';
import { CStore } from '@cloud/models/c_store';
import { Location } from '@core/model/location';
import { Market } from '@core/model/market';
import { shownToast } from '@core/testing/shown_toast';
import { nodeDeviceInfo } from '@platform/device/device_info';
import { MemoryUrlLauncher } from '@platform/launcher/memory_url_launcher';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { EasyMapType } from '@uikit/utils/easy_map_type';

import { MarketDetailState, marketAdPlace, marketDistanceText } from './market_detail_state';
import { hasPlace, lookUpMarket, withPlace } from '../market_lookup';
import { didClickMarketMenuItem, MARKET_MENU_ITEMS, MarketMenuItem } from './market_menu_item';

const mall = (fields: Record<string, unknown> = {}) =>
  new Market(
    CMarket.fromJson({
      id: 104,
      marketName: '三阳星汇广场',
      marketAddress: '江苏省无锡市梁溪区中山路333号',
      distance: 1.26,
      marketx: 120.3007,
      markety: 31.5797,
      tags: '地铁直达 市中心',
      ...fields,
    }),
  );
const idOnly = () => Object.assign(new Market(), { id: 104, name: '三阳星汇广场' });

let platform: MemoryPlatform;
let calls: string[];

beforeEach(() => {
  EasyToast.state.current = null;
  platform = createMemoryPlatform({
    device: { ...nodeDeviceInfo, platform: 'android' },
    launcher: new MemoryUrlLauncher(['androidamap://', 'baidumap://']),
  });
  PlatformServices.install(platform);
  calls = [];
});
afterEach(() => jest.restoreAllMocks());

function serve({ storesFail = false, adsFail = false, productsFail = false } = {}) {
  jest.spyOn(MarketAPI, 'storesByMarket').mockImplementation(async (id) => {
    calls.push(`stores ${id}`);
    if (storesFail) throw new Error('stores down');
    return [CStore.fromJson({ storeId: 2037, storeName: '素野（三阳星汇广场店）' })];
  });
  jest.spyOn(AdsenseAPI, 'list').mockImplementation(async (place) => {
    calls.push(`ads ${place}`);
    if (adsFail) throw new Error('ads down');
    return ListData.make([{ id: 627, pic: 'p', url: '' }], CAdsense.fromJson);
  });
  jest.spyOn(ProductAPI, 'productsByMarket').mockImplementation(async ({ marketId, page }) => {
    calls.push(`products ${marketId} ${page}`);
    if (productsFail) throw new Error('products down');
    return ListData.make([{ id: 5145, name: '素野 连衣裙' }], CProduct.fromJson);
  });
}

describe('loading', () => {
  it('asks for the stores, the banner and then the page of products, on every page', async () => {
    serve();
    const s = new MarketDetailState(mall());
    const first = await s.onLoadData(true, 1);
    await s.onLoadData(false, 2);
    expect(calls).toEqual([
      'stores 104',
      'ads A004-100_104',
      'products 104 1',
      'stores 104',
      'ads A004-100_104',
      'products 104 2',
    ]);
    expect(first.map((p) => p.id)).toEqual([5145]);
    expect([s.stores.map((x) => x.id), s.ads.map((a) => a.id)]).toEqual([[2037], [627]]);
  });

  it('keeps the old stores and banner when they fail, and still loads the products', async () => {
    serve();
    const s = new MarketDetailState(mall());
    await s.onLoadData(true, 1);
    serve({ storesFail: true, adsFail: true });
    await expect(s.onLoadData(true, 1)).resolves.toHaveLength(1);
    expect([s.stores.length, s.ads.length]).toEqual([1, 1]);
  });

  it('fails the load when the products fail', async () => {
    serve({ productsFail: true });
    await expect(new MarketDetailState(mall()).onLoadData(true, 1)).rejects.toThrow(
      'products down',
    );
  });

  it('places the banner at the mall’s own advert place', () => {
    expect(marketAdPlace(7)).toBe('A004-100_7');
  });
});

describe('the app bar', () => {
  it.each([
    [0, 400, true, true],
    [20, 400, true, true],
    [21, 400, false, true],
    [600, 85, false, true],
    [700, 84, false, false],
  ])(
    'at offset %p with the title at %p: top %p, title below the bar %p',
    (offset, title, top, below) => {
      const s = new MarketDetailState(mall());
      s.onScroll(offset, title);
      expect([s.isTop, s.isTitleBelowBar]).toEqual([top, below]);
    },
  );
});

describe('distance line', () => {
  it.each([
    ['a mall with its distance', mall(), '距离1.3km'],
    ['a mall without a location', idOnly(), ''],
  ])('%s', (_, m, text) => {
    expect(marketDistanceText(m)).toBe(text);
  });

  it('shows nothing for the server’s unknown distance', () => {
    const m = mall();
    m.location!.distance = -1;
    expect(marketDistanceText(m)).toBe('');
  });
});

describe('guide navigation', () => {
  it('hands the mall’s position to the chosen app', async () => {
    const offered: EasyMapType[][] = [];
    const s = new MarketDetailState(mall(), async (apps) => {
      offered.push(apps);
      return EasyMapType.amap;
    });
    await s.didClickGuiNavigation();
    expect(offered).toEqual([[EasyMapType.amap, EasyMapType.baidu]]);
    expect(platform.launcher.opened).toEqual([
      'androidamap://navi?sourceApplication=amap&lat=31.5797&lon=120.3007&dev=0&style=2',
    ]);
    expect(shownToast()).toBeNull();
  });

  it.each<[string, Market, string[], string | null]>([
    ['a mall without a location', idOnly(), ['androidamap://'], '店铺位置存在异常！'],
    [
      'a mall read without coordinates',
      mall({ marketx: null, markety: null }),
      ['androidamap://'],
      '店铺位置存在异常！',
    ],
    ['no map app', mall(), [], '好像您没有安装任何导航软件！'],
  ])('%s', async (_, m, installed, text) => {
    PlatformServices.install(
      createMemoryPlatform({
        device: { ...nodeDeviceInfo, platform: 'android' },
        launcher: new MemoryUrlLauncher(installed),
      }),
    );
    const choose = jest.fn();
    await new MarketDetailState(m, choose).didClickGuiNavigation();
    expect(shownToast()).toBe(text);
    expect(choose).not.toHaveBeenCalled();
  });

  it('does nothing when the sheet is dismissed', async () => {
    await new MarketDetailState(mall(), async () => null).didClickGuiNavigation();
    expect([shownToast(), platform.launcher.opened]).toEqual([null, []]);
  });

  it('reports a failing launch with its reason', async () => {
    jest.spyOn(platform.launcher, 'open').mockRejectedValue(new Error('no activity'));
    await new MarketDetailState(mall(), async () => EasyMapType.baidu).didClickGuiNavigation();
    expect(shownToast()).toBe('导航启动异常！\nno activity');
  });
});

describe('the menu', () => {
  it('lists its four entries in order and runs the callback of the tapped one', () => {
    expect(MARKET_MENU_ITEMS.map((i) => [i.index, i.title, i.package])).toEqual([
      [0, '门店导航', 'lib_quorla_market'],
      [1, '品牌特卖', 'lib_quorla_market'],
      [2, '领券中心', 'lib_quorla_market'],
      [3, '商场活动', 'lib_quorla_market'],
    ]);
    const ran: string[] = [];
    const callbacks = {
      onNavigation: () => ran.push('navigation'),
      onBrand: () => ran.push('brand'),
      onCoupon: () => ran.push('coupon'),
      onActivity: () => ran.push('activity'),
    };
    for (const item of [...MARKET_MENU_ITEMS, new MarketMenuItem(4, '', '')]) {
      didClickMarketMenuItem(item, callbacks);
    }
    expect(ran).toEqual(['navigation', 'brand', 'coupon', 'activity']);
  });
});

describe('a mall page opened by its address or from the home page\'s "热搜" row', () => {
  const here = Location.of({ lat: 31.57, lng: 120.3 });

  it('measures the distance from the device, as the nearby list does', async () => {
    const near = jest
      .spyOn(MarketAPI, 'nearMarkets')
      .mockResolvedValue(
        ListData.make(
          [{ id: 104, marketName: '三阳星汇广场', marketAddress: '中山路 1 号', distance: 1234 }],
          CMarket.fromJson,
        ),
      );
    const reloaded = await lookUpMarket(104, async () => here);
    expect(marketDistanceText(reloaded)).not.toBe('');
    expect(near).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 31.57, longitude: 120.3 }),
    );

    // A mall of the "热搜" row carries only its id and name: the place is filled in.
    const chip = new Market();
    chip.id = 104;
    chip.name = '三阳星汇广场';
    expect(hasPlace(chip)).toBe(false);
    const filled = await withPlace(chip, async () => here);
    expect(filled?.name).toBe('三阳星汇广场');
    expect(filled?.location?.address).toBe('中山路 1 号');
    expect(marketDistanceText(filled!)).toBe(marketDistanceText(reloaded));
  });

  it('finds its mall among the chosen city’s malls, without a distance to tell', async () => {
    jest
      .spyOn(MarketAPI, 'nearMarkets')
      .mockResolvedValue(
        ListData.make(
          [{ id: 104, marketName: '三阳星汇广场', distance: 0, tags: '市中心' }],
          CMarket.fromJson,
        ),
      );
    const found = await lookUpMarket(104, () => Promise.reject(new Error('location is null')));
    expect([found.name, found.tags, marketDistanceText(found)]).toEqual([
      '三阳星汇广场',
      ['市中心'],
      '',
    ]);
    const unknown = await lookUpMarket(999, () => Promise.reject(new Error('location is null')));
    expect([unknown.id, unknown.name, unknown.location]).toEqual([999, '', null]);
  });
});
