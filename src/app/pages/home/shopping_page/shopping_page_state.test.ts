import { CHotStore } from '@cloud/models/c_hot_store';
import { CProductCategory } from '@cloud/models/c_product_category';
import { QoLog } from '@logkit/qo_log';
import type { AppNotifier } from '@core/state/app_notifier';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { ShoppingPageState, type ShoppingTabServices } from './shopping_page_state';

function store(storeId: number): CHotStore {
  return CHotStore.fromJson({ storeId, storeName: `店${storeId}` });
}

function category(id: number, children: number[] = []): CProductCategory {
  return CProductCategory.fromJson({
    id,
    name: `类${id}`,
    icon: `/placeholder/C${id}.svg`,
    children: children.map((c) => ({ id: c, name: `类${c}`, icon: `/placeholder/C${c}.svg` })),
  });
}

function harness(services: Partial<ShoppingTabServices> = {}) {
  const calls: string[] = [];
  const city = { current: RegionCity.defaultCity };
  const all: ShoppingTabServices = {
    hotStores: async (cityId) => {
      calls.push(`hotStores ${cityId}`);
      return [2037, 2041].map(store);
    },
    catogories: async () => {
      calls.push('catogories');
      return [category(1, [101, 102]), category(2)];
    },
    recoStores: async () => [],
    ...services,
  };
  const app = {
    get city() {
      return city.current;
    },
  } as unknown as AppNotifier;
  const state = new ShoppingPageState(all, () => app);
  const resets: unknown[][] = [];
  state.tabController.bind({ requestRefresh: () => undefined, resetTabs: (l) => resets.push(l) });
  return { state, calls, city, resets };
}

beforeEach(() => {
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a refresh of the shopping tab', () => {
  it('loads the hot stores of the city, then the categories behind "推荐"', async () => {
    const h = harness();
    await h.state.onRefresh();
    expect(h.calls).toEqual(['hotStores 320200', 'catogories']);
    expect(h.state.hotStores.map((s) => s.id)).toEqual([2037, 2041]);
    expect(h.state.categories.map((c) => [c.id, c.name])).toEqual([
      [-1, '推荐'],
      [1, '类1'],
      [2, '类2'],
    ]);
    expect(h.resets).toEqual([['推荐', '类1', '类2']]);
  });

  it('shows at most six hot stores, in the server order', async () => {
    const h = harness({ hotStores: async () => [1, 2, 3, 4, 5, 6, 7, 8].map(store) });
    await h.state.onRefresh();
    expect(h.state.shownHotStores.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a failed hot-store request keeps the old stores and still loads the categories', async () => {
    const h = harness();
    await h.state.onRefresh();
    h.state['services'].hotStores = async () => {
      throw new Error('down');
    };
    await h.state.onRefresh();
    expect(h.state.hotStores.map((s) => s.id)).toEqual([2037, 2041]);
    expect(h.resets).toHaveLength(2);
  });

  it('a failed first category request leaves no tabs and a header 150 high', async () => {
    const h = harness({
      catogories: async () => {
        throw new Error('down');
      },
    });
    await h.state.onRefresh();
    expect(h.state.categories).toEqual([]);
    expect(h.resets).toEqual([]);
    expect(h.state.pinHeaderHeight(0)).toBe(150);
  });

  it('a request while a refresh runs joins it; a city changed meanwhile loads once more', async () => {
    const h = harness();
    const first = h.state.onRefresh();
    const second = h.state.onRefresh();
    expect(second).toBe(first);
    h.city.current = new RegionCity(330100, '杭州市');
    await first;
    expect(h.calls).toEqual(['hotStores 320200', 'catogories', 'hotStores 330100', 'catogories']);
  });
});

describe('the pinned category header', () => {
  it('is 150 high over a category with sub-categories and 50 over one without', async () => {
    const h = harness();
    await h.state.onRefresh();
    expect(h.state.pinHeaderHeight(0)).toBe(50);
    expect(h.state.pinHeaderHeight(1)).toBe(150);
    expect(h.state.pinHeaderHeight(2)).toBe(50);
  });
});

describe('"精选特卖"', () => {
  it('toasts "暂无精选" for a city without recommended stores and opens the first otherwise', async () => {
    const toast = jest.spyOn(EasyToast, 'show').mockImplementation(() => undefined);
    const h = harness();
    expect(await h.state.recommendedStore()).toBeNull();
    expect(toast).toHaveBeenCalledWith('暂无精选');
    h.state['services'].recoStores = async () => [store(2050), store(2054)];
    expect((await h.state.recommendedStore())?.id).toBe(2050);
  });
});
