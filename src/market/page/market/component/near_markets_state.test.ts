import { MarketAPI } from '@cloud/api/market_api';
import { SearchAPI } from '@cloud/api/search_api';
import { ListData } from '@cloud/http/list_data';
import { CMarket } from '@cloud/models/c_market';
import { CSearchMarket } from '@cloud/models/c_search_market';
import { Location } from '@core/model/location';
import { AppNotifier } from '@core/state/app_notifier';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { FindMarketState } from '../find_market_page/find_market_state';
import { MarketAreaState } from '../market_area_page/market_area_state';
import { MarketSearchResultState } from '../search_market_result_page/market_search_result_state';
import { marketSearchDelegate } from './market_search_delegate';

const HERE = Location.of({ lat: 31.58, lng: 120.3 });
const MALLS = [
  { id: 104, marketName: '三阳星汇广场', distance: 0.4, marketx: 120.3, markety: 31.58 },
  { id: 105, marketName: '南禅云集购物中心', distance: 1.8, marketx: 120.31, markety: 31.57 },
];

let env: CoreTestEnv<MemoryPlatform>;
let near: jest.SpyInstance;

beforeEach(async () => {
  EasyToast.state.current = null;
  env = await startCoreTestEnv(createMemoryPlatform());
  near = jest
    .spyOn(MarketAPI, 'nearMarkets')
    .mockImplementation(async () => ListData.make(MALLS, CMarket.fromJson));
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

describe('the malls near the device', () => {
  it('loads once the device is found, from its position in the chosen city', async () => {
    env.app.city = new RegionCity(330100, '杭州市');
    const s = new FindMarketState(async () => HERE);
    const refresh = jest.spyOn(s.controller, 'requestRefresh');
    await s.requestLocation();
    expect(refresh).toHaveBeenCalledTimes(1);
    const malls = await s.onLoadData(true);
    expect(near).toHaveBeenCalledWith({ cityId: 330100, latitude: 31.58, longitude: 120.3 });
    expect(malls.map((m) => [m.id, m.location?.distance])).toEqual([
      [104, 0.4],
      [105, 1.8],
    ]);
  });

  it.each([
    [
      'find',
      () => new FindMarketState(async () => Promise.reject(new Error('location is null'))),
      '定位异常：location is null',
    ],
    [
      'area',
      () => new MarketAreaState(async () => Promise.reject(new Error('location is null'))),
      '定位异常: location is null',
    ],
  ])(
    'without a fix the %s page logs it and asks for the city’s malls, no distances',
    async (_, make, logged) => {
      const errors = jest.spyOn(QoLog, 'e');
      const s = make();
      await s.requestLocation();
      const malls = await s.onLoadData(true);
      expect(errors.mock.calls[0][0]).toBe(logged);
      expect(near).toHaveBeenCalledWith({ cityId: 320200, latitude: null, longitude: null });
      expect(malls.map((m) => m.location?.distance)).toEqual([-1, -1]);
    },
  );

  it('asks nothing more once loaded; a pull-down asks again with the same position', async () => {
    const locate = jest.fn(async () => HERE);
    const s = new FindMarketState(locate);
    await s.requestLocation();
    await s.onLoadData(true);
    await expect(s.onLoadData(false)).resolves.toEqual([]);
    await s.onLoadData(true);
    expect([locate.mock.calls.length, near.mock.calls.length]).toEqual([1, 2]);
  });

  it('the find page toasts a failed load', () => {
    new FindMarketState().onLoadFailure(new Error('网络异常'));
    expect(EasyToast.state.current?.text).toBe('网络异常');
  });
});

describe('the mall search', () => {
  it('records the keyword in the mall history only, and counts it', () => {
    const count = jest.spyOn(SearchAPI, 'statisticsKeyword').mockResolvedValue(null);
    marketSearchDelegate.didClickSearch('滨江');
    const m = env.app.historyManager;
    expect([m.marketSearchHistoryKeys, m.brandSearchHistoryKeys, m.searchHistoryKeys]).toEqual([
      ['滨江'],
      [],
      [],
    ]);
    expect(marketSearchDelegate.historyKeywords(env.app)).toEqual(['滨江']);
    marketSearchDelegate.cleanHistoryKeywords(env.app);
    expect(m.marketSearchHistoryKeys).toEqual([]);
    expect(count).toHaveBeenCalledWith('滨江');
  });

  it('without the app state it still counts the keyword', () => {
    env.detach();
    expect(AppNotifier.provider).toBeNull();
    const count = jest.spyOn(SearchAPI, 'statisticsKeyword').mockRejectedValue(new Error('down'));
    expect(() => marketSearchDelegate.didClickSearch('滨江')).not.toThrow();
    expect(count).toHaveBeenCalledWith('滨江');
  });

  it('an empty keyword lists nothing without a request; hits show no distance', async () => {
    const search = jest.spyOn(MarketAPI, 'search').mockResolvedValue(
      ListData.make(
        [
          { id: 103, marketName: '滨江云栖天地' },
          { id: 101, distance: 4.5 },
        ],
        CSearchMarket.fromJson,
      ),
    );
    await expect(new MarketSearchResultState('').onLoadData(true, 1)).resolves.toEqual([]);
    expect(search).not.toHaveBeenCalled();
    const hits = await new MarketSearchResultState('广场').onLoadData(false, 2);
    expect(search).toHaveBeenCalledWith({ cityId: 320200, keyword: '广场', page: 2 });
    expect(hits.map((m) => m.location?.distance)).toEqual([-1, -1]);
  });
});
