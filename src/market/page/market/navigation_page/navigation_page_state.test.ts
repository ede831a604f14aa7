import { MarketAPI } from '@cloud/api/market_api';
import { ListData } from '@cloud/http/list_data';
import { CFloor } from '@cloud/models/c_floor';
import { CStore } from '@cloud/models/c_store';
import type { Store } from '@core/model/store';
import { QoPlaceType } from '@uikit/widget/refresh/qo_place_type';
import { QoRefreshGridConfig } from '@uikit/widget/refresh/qo_refresh_grid_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';

import { FLOOR_STORES_PAGE_SIZE, NavigationPageState } from './navigation_page_state';

const FLOORS = [
  { id: 1019, mname: 'B1', marketId: 104, remark: '美食广场 · 超市' },
  { id: 1022, mname: '3F', marketId: 104, remark: '' },
];

let floorCalls: number;
let storeCalls: string[];

/** A floor list and `count` stores on every floor, served `limit` to a page. */
function serve({ floors = FLOORS, count = 3, floorsFail = false } = {}) {
  floorCalls = 0;
  storeCalls = [];
  jest.spyOn(MarketAPI, 'floorsByMarket').mockImplementation(async () => {
    floorCalls++;
    if (floorsFail) throw new Error('floors down');
    return ListData.make(floors, CFloor.fromJson);
  });
  jest.spyOn(MarketAPI, 'storesByFloor').mockImplementation(async ({ floorId, page }) => {
    storeCalls.push(`${floorId}:${page}`);
    const all = Array.from({ length: count }, (_, i) => ({
      storeId: floorId * 100 + i,
      storeName: `店${i}`,
    }));
    const limit = MarketAPI.floorPageSize;
    return ListData.make(all.slice((page - 1) * limit, page * limit), CStore.fromJson);
  });
}

/** The grid's own paging over the page's loader, as the shown grid runs it. */
function grid(state: NavigationPageState): QoRefreshState<Store> {
  const list = new QoRefreshState<Store>({
    config: new QoRefreshGridConfig<Store>(() => null, 1, FLOOR_STORES_PAGE_SIZE),
    delegate: state,
    isBlack: false,
  });
  list.attach();
  return list;
}

afterEach(() => jest.restoreAllMocks());

describe('the first load', () => {
  it('reads the floors, chooses the first and lists its stores', async () => {
    serve();
    const s = new NavigationPageState(104);
    const stores = await s.onLoadData(true, 1);
    expect([s.floors.map((f) => f.name), s.selectedFloor?.remark]).toEqual([
      ['B1', '3F'],
      '美食广场 · 超市',
    ]);
    expect(stores.map((x) => x.id)).toEqual([101900, 101901, 101902]);
    expect(storeCalls).toEqual(['1019:1']);
  });

  it('a mall without floors shows "no data", not a network error, and asks for no stores', async () => {
    serve({ floors: [] });
    const list = grid(new NavigationPageState(104));
    await list.refresh();
    expect([list.place, storeCalls]).toEqual([QoPlaceType.noData, []]);
  });

  it('floors that cannot be read are a network error; the next pull asks again', async () => {
    serve({ floorsFail: true });
    const s = new NavigationPageState(104);
    const list = grid(s);
    await list.refresh();
    expect([list.place, storeCalls]).toEqual([QoPlaceType.netError, []]);
    serve();
    await list.refresh();
    expect([list.place, s.floors.length, list.items.length]).toEqual([QoPlaceType.normal, 2, 3]);
  });
});

describe('later loads', () => {
  it('a pull-down keeps the floors; a tapped floor, the chosen one too, reloads from page 1', async () => {
    serve();
    const s = new NavigationPageState(104);
    const list = grid(s);
    s.controller.bind(list, () => void list.refresh());
    await list.refresh();
    await list.refresh();
    s.didClickFloor(s.floors[1]);
    await new Promise((r) => setTimeout(r, 0));
    s.didClickFloor(s.floors[1]);
    await new Promise((r) => setTimeout(r, 0));
    expect(floorCalls).toBe(1);
    expect(storeCalls).toEqual(['1019:1', '1019:1', '1022:1', '1022:1']);
    expect(s.isSelected(s.floors[1])).toBe(true);
  });

  it.each([
    // 30 stores come to a request; a page of 20 or more asks for the next. None is skipped.
    [25, ['1019:1', '1019:2'], 25],
    [45, ['1019:1', '1019:2'], 45],
    [60, ['1019:1', '1019:2', '1019:3'], 60],
  ])('a floor of %p stores is asked for as %p and lists %p', async (count, pages, shown) => {
    serve({ count });
    const list = grid(new NavigationPageState(104));
    await list.refresh();
    for (let i = 0; i < 4; i++) await list.loadMore();
    expect(storeCalls).toEqual(pages);
    expect(new Set(list.items.map((x) => x.id)).size).toBe(shown);
  });
});
