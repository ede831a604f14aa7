import { BaseHTTP } from '@cloud/http/base_http';
import { CommunityNotifier } from '@community/index';
import { CommunitySubject } from '@core/model/community_subject';
import { User } from '@core/model/user';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { RegionCity } from '@uikit/widget/picker/region_city';
import { QuorlaUserRouter } from '@user/index';

import { SearchProductSortOptAsset } from './search_product_sort_opt';
import { SearchResultProductsState } from './search_result_products_state';
import { storeTags, SearchResultStoresState } from './search_result_stores_state';
import { SearchResultSubjectsState } from './search_result_subjects_state';

let env: CoreTestEnv<MemoryPlatform>;
let sent: { path: string; params: Record<string, unknown> }[];

const found = (n: number) => ({
  code: 0,
  msg: 'success',
  count: n,
  data: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `商品${i + 1}`, storeId: 9 })),
});

beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
  sent = [];
  jest.spyOn(BaseHTTP, 'gets_noToken').mockImplementation(async (params) => {
    sent.push({ path: 'search', params: { ...params } });
    return found(20) as never;
  });
  jest.spyOn(BaseHTTP, 'get').mockImplementation(async (_b, query, _t, path) => {
    sent.push({ path, params: { ...query } });
    return found(3) as never;
  });
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

describe('the product results', () => {
  it('count their pages from 0 and send the current sort id in the chosen city', async () => {
    env.app.city = new RegionCity(330100, '杭州市');
    const state = new SearchResultProductsState('连衣裙');
    const first = await state.onLoadData(true, 1, 20);
    await state.onLoadData(false, 2, 20);
    expect(sent.map((s) => s.params)).toEqual([
      { page: 0, limit: 20, type: 2, sortStr: 0, keyword: '连衣裙', cityId: 330100 },
      { page: 1, limit: 20, type: 2, sortStr: 0, keyword: '连衣裙', cityId: 330100 },
    ]);
    expect(first).toHaveLength(20);
    expect(first[0].name).toBe('商品1');
  });

  it('use the default city while none is chosen', async () => {
    await new SearchResultProductsState('T恤').onLoadData(true, 1, 20);
    expect(sent[0].params.cityId).toBe(RegionCity.defaultCity.cid);
  });

  it('offer exactly four sorts, never "销量"', () => {
    expect(new SearchResultProductsState('x').optionNames).toEqual([
      '默认',
      '价格降序',
      '价格升序',
      '新品',
    ]);
  });

  it.each([
    ['价格降序', 1],
    ['价格升序', 2],
    ['新品', 3],
    ['默认', 0],
  ])('"%s" sends sort id %s and reloads from the first page', async (text, id) => {
    const state = new SearchResultProductsState('口红');
    const reload = jest.spyOn(state.controller, 'requestRefresh');
    state.chooseSort(text);
    // The button's title and tick follow the one choice.
    expect(SearchProductSortOptAsset.name(state.shown)).toBe(text);
    expect(state.current).toBe(state.shown);
    await state.onLoadData(true, 1, 20);
    expect(sent[0].params).toMatchObject({ page: 0, sortStr: id });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('choosing the sort already current reloads as well', () => {
    const state = new SearchResultProductsState('口红');
    const reload = jest.spyOn(state.controller, 'requestRefresh');
    state.chooseSort('默认');
    state.chooseSort('默认');
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('the post and store results', () => {
  it('ask for pages from 1 in the chosen city, posts as type 1 and stores as type 3', async () => {
    await new SearchResultSubjectsState('茶').onLoadData(true, 1, 20);
    await new SearchResultStoresState('茶').onLoadData(true, 2, 20);
    expect(sent).toEqual([
      {
        path: 'api-social/pms/product/search/type',
        params: expect.objectContaining({ page: 1, type: 1, keyword: '茶', cityId: 320200 }),
      },
      {
        path: 'api-torvi/pms/product/search/type',
        params: { page: 2, limit: 20, type: 3, keyword: '茶', cityId: 320200 },
      },
    ]);
  });

  it.each([
    ['新品上市,支持自提,导购在线', ['新品上市', '支持自提', '导购在线']],
    ['新品上市', ['新品上市']],
    ['', []],
    [null, []],
  ])('store tags %j show as %j', (tags, pills) => {
    expect(storeTags(tags)).toEqual(pills);
  });
});

describe('a like on a found post', () => {
  const post = () => {
    const p = new CommunitySubject();
    p.id = 5;
    p.author = new User();
    p.author.id = 7;
    return p;
  };

  it('opens the login flow and changes nothing while nobody is logged in', async () => {
    const login = jest.spyOn(QuorlaUserRouter, 'openLoginPage').mockResolvedValue(null);
    const like = jest.spyOn(CommunityNotifier, 'like');
    const state = new SearchResultSubjectsState('茶');
    await expect(state.didClickLikeCommunitySubject(post(), true)).resolves.toBe(false);
    expect(login).toHaveBeenCalled();
    expect(like).not.toHaveBeenCalled();
  });

  it('is sent for a logged-in user, with the tab as the sender', async () => {
    const me = new User();
    me.id = 9;
    await env.login.doLogin(me).catch((e: unknown) => QoLog.d(String(e)));
    const like = jest.spyOn(CommunityNotifier, 'like').mockResolvedValue(true);
    const state = new SearchResultSubjectsState('茶');
    const p = post();
    await expect(state.didClickLikeCommunitySubject(p, true)).resolves.toBe(true);
    expect(like).toHaveBeenCalledWith(state, p, true);
  });
});
