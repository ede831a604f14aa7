import { BrandAPI } from '@cloud/api/brand_api';
import { StoreAPI } from '@cloud/api/store_api';
import { SystemAPI } from '@cloud/api/system_api';
import { ListData } from '@cloud/http/list_data';
import { CBrand } from '@cloud/models/c_brand';
import { CCity } from '@cloud/models/c_city';
import { CStore } from '@cloud/models/c_store';
import { BRAND_ROUTE, STORE_DETAIL_ROUTE } from '@core/core_route_names';
import { Brand } from '@core/model/brand';
import { Store } from '@core/model/store';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { BrandPages } from '../brand_pages';
import { SearchBrandResultState } from '../search_brand_result_page/search_brand_result_state';
import { BrandPageState } from './brand_page_state';
import { brandStoresPosition, cityCentre } from './brand_stores_position';

const WUXI = new RegionCity(320200, '无锡市');
const fail = async (): Promise<never> => {
  throw new Error('location is null');
};

let push: jest.SpyInstance;
let busy: string[];

beforeEach(() => {
  jest.spyOn(RouteRegistry, 'has').mockReturnValue(true);
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  busy = [];
  const show = LoadingDialog.show.bind(LoadingDialog) as (m: string) => void;
  jest.spyOn(LoadingDialog, 'show').mockImplementation(((m: string) => {
    busy.push(m);
    show(m);
  }) as typeof LoadingDialog.show);
});
afterEach(() => jest.restoreAllMocks());

describe('where the brand’s stores are measured from', () => {
  it.each<[string, () => Promise<{ lat: number; lng: number }>, () => Promise<unknown>, unknown]>([
    [
      'the device, when it can be located',
      async () => ({ lat: 31.58, lng: 120.29 }),
      async () => ({ lat: 1, lng: 1 }),
      { lat: 31.58, lng: 120.29 },
    ],
    [
      'the city’s centre otherwise',
      fail,
      async () => ({ lat: 31.491169, lng: 120.31191 }),
      { lat: 31.491169, lng: 120.31191 },
    ],
    ['nowhere when neither is known', fail, async () => null, null],
    ['nowhere when the city list fails', fail, async () => Promise.reject(new Error('down')), null],
  ])('%s', async (_, locate, centre, expected) => {
    await expect(
      brandStoresPosition(WUXI, locate, centre as Parameters<typeof brandStoresPosition>[2]),
    ).resolves.toEqual(expected);
  });

  it('reads a city’s centre from the served cities', async () => {
    jest.spyOn(SystemAPI, 'cities').mockResolvedValue(
      ListData.make(
        [
          { id: 330100, longitude: '120.15507', latitude: '30.274085' },
          { id: 320200, longitude: '120.31191', latitude: '31.491169' },
          { id: 340100, longitude: '', latitude: null },
        ],
        CCity.fromJson,
      ),
    );
    await expect(cityCentre(WUXI)).resolves.toEqual({ lat: 31.491169, lng: 120.31191 });
    await expect(cityCentre(new RegionCity(340100, '合肥市'))).resolves.toBeNull();
    await expect(cityCentre(new RegionCity(1, 'x'))).resolves.toBeNull();
  });
});

describe('BrandPageState', () => {
  it('lists the brand’s stores of the chosen city from the position found', async () => {
    const stores = jest
      .spyOn(StoreAPI, 'brandStores')
      .mockResolvedValue(
        ListData.make([{ storeId: 2037, storeName: '素野', distance: 0.6 }], CStore.fromJson),
      );
    const s = new BrandPageState(new Brand(), 201, async () => ({ lat: 31.5, lng: 120.3 }));
    await s.load();
    expect(stores).toHaveBeenCalledWith({ brandId: 201, cityId: '320200', lat: 31.5, lng: 120.3 });
    expect(s.stores.map((x) => [x.id, x.location?.distance])).toEqual([[2037, 0.6]]);
  });

  it('a page opened by its address loads the brand first; a failed list leaves no stores', async () => {
    jest.spyOn(BrandAPI, 'brand').mockResolvedValue(CBrand.fromJson({ id: 201, name: '素野' }));
    jest.spyOn(StoreAPI, 'brandStores').mockRejectedValue(new Error('down'));
    const s = new BrandPageState(null, 201, async () => null);
    await s.load();
    expect([s.brand?.name, s.stores]).toEqual(['素野', []]);
  });

  it('turns the bar white off the top and leaves room under the measured last store', () => {
    const s = new BrandPageState(new Brand(), 201);
    expect([s.isTop, s.tailSpace(844)]).toEqual([true, 0]);
    s.onScroll(1);
    expect(s.isTop).toBe(false);
    s.onScroll(0);
    s.measuredLastCell(600);
    expect([s.isTop, s.tailSpace(844)]).toEqual([true, 444]);
    s.measuredLastCell(1200);
    expect(s.tailSpace(844)).toBe(0);
  });

  it('opens a store loaded behind "加载中.."; a failed load just closes the box', async () => {
    jest
      .spyOn(StoreAPI, 'store')
      .mockResolvedValueOnce(CStore.fromJson({ storeId: 2037, storeName: '素野' }))
      .mockRejectedValueOnce(new Error('店铺不存在'));
    const s = new BrandPageState(new Brand(), 201);
    await s.didClickStore(Store.withIdAndName(2037, '素野'));
    await s.didClickStore(Store.withIdAndName(2037, '素野'));
    expect(busy).toEqual(['加载中..', '加载中..']);
    expect(LoadingDialog.isShowing).toBe(false);
    expect(push.mock.calls).toEqual([[STORE_DETAIL_ROUTE, { id: 2037, isMain: false }]]);
  });
});

describe('opening a brand and the brand search', () => {
  it('loads the brand behind "获取数据..." and opens it; a failure opens nothing', async () => {
    jest
      .spyOn(BrandAPI, 'brand')
      .mockResolvedValueOnce(CBrand.fromJson({ id: 214, name: '云朵家居' }))
      .mockRejectedValueOnce(new Error('品牌不存在'));
    const brand = Object.assign(new Brand(), { id: 214 });
    await BrandPages.loadAndOpenBrandPage(brand);
    await BrandPages.loadAndOpenBrandPage(brand);
    expect(busy).toEqual(['获取数据...', '获取数据...']);
    expect(LoadingDialog.isShowing).toBe(false);
    expect(push.mock.calls).toEqual([[BRAND_ROUTE, { id: 214 }]]);
  });

  it('an empty keyword lists nothing without a request', async () => {
    const search = jest
      .spyOn(BrandAPI, 'search')
      .mockResolvedValue(ListData.make([], CBrand.fromJson));
    await expect(new SearchBrandResultState('').onLoadData(true, 1)).resolves.toEqual([]);
    await new SearchBrandResultState('素').onLoadData(false, 2);
    expect(search.mock.calls).toEqual([[{ cityId: 320200, name: '素', page: 2 }]]);
  });
});
