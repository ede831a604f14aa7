import { CAdsense } from '@cloud/models/c_adsense';
import { CHomeData } from '@cloud/models/c_home_data';
import { CHotStore } from '@cloud/models/c_hot_store';
import { StoreStatus } from '@cloud/models/store_status';
import { CommunityEvent } from '@core/listener/community_event';
import { CommunitySubject } from '@core/model/community_subject';
import { User } from '@core/model/user';
import { AppNotifier } from '@core/state/app_notifier';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { createMemoryPlatform } from '@platform/memory_platform';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { QoApp } from '../../../qo_app';
import { HomePageState, PUSH_SETUP_DELAY_MS } from './home_page_state';
import { HomePreload } from './home_preload';
import type { HomeTabServices } from './home_tab_services';

type Env = CoreTestEnv<ReturnType<typeof createMemoryPlatform>>;

function post(id: number): CommunitySubject {
  const p = new CommunitySubject();
  p.id = id;
  p.cover = `/placeholder/POST${id}.svg`;
  return p;
}

function advert(id: number): CAdsense {
  return CAdsense.fromJson({ id, pic: `/placeholder/AD${id}.svg`, url: '' });
}

function homeRecord(banners = 1): CHomeData {
  return CHomeData.fromJson({
    recommendSubjectList: [{ subjectId: 1, subjectName: '穿搭' }],
    recommMarkets: [{ marketId: 104, marketName: '三阳星汇广场' }],
    advertiseList: Array.from({ length: banners }, (_, i) => ({ id: 700 + i, pic: '/p.svg' })),
  });
}

/** Services that record every call, in order; `fail` names the calls that throw. */
function recorder(fail: Partial<Record<keyof HomeTabServices, Error>> = {}) {
  const calls: string[] = [];
  let ready = false;
  const step = async <T>(name: keyof HomeTabServices, label: string, value: T): Promise<T> => {
    calls.push(label);
    await Promise.resolve();
    const error = fail[name];
    if (error) throw error;
    return value;
  };
  const services: HomeTabServices = {
    adverts: () => step('adverts', 'adverts', [advert(601), advert(602)]),
    setTag: () => step('setTag', 'setTag', null),
    storeStatus: () =>
      step('storeStatus', 'storeStatus', StoreStatus.fromJson({ psStatus: 2, psId: 60 })),
    homeData: (cityId) => step('homeData', `homeData ${cityId}`, homeRecord()),
    posts: (cityId, noPage, page) =>
      step('posts', `posts ${cityId} ${noPage ? 'no page' : `page ${page}`}`, [post(page)]),
    recoStores: (cityId) => step('recoStores', `recoStores ${cityId}`, [] as CHotStore[]),
    queryAppVersion: () => step('queryAppVersion', 'queryAppVersion', undefined),
    isOneClickReady: () => ready,
    initOneClick: async () => {
      await step('initOneClick', 'initOneClick', undefined);
      ready = true;
    },
    initPush: () => step('initPush', 'initPush', undefined),
    prefetchPictures: (urls) => step('prefetchPictures', `pictures ${urls.join(' ')}`, true),
  };
  return { calls, services };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let env: Env;
beforeEach(async () => {
  jest.useFakeTimers();
  env = await startCoreTestEnv(createMemoryPlatform());
  QoApp._reset();
});
afterEach(() => {
  HomePreload._reset();
  env.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function logIn(): Promise<User> {
  const user = new User();
  user.id = 7;
  await env.login.doLogin(user);
  return user;
}

function stateWith(services: HomeTabServices) {
  return new HomePageState({ services, app: () => env.app, login: () => env.login });
}

describe('a refresh of the home tab', () => {
  it('first start: adverts, the start-up tasks, home data of the default city, then page 1', async () => {
    const { calls, services } = recorder();
    const state = stateWith(services);
    const posts = await state.onLoadData(true, 1);
    expect(posts.map((p) => p.id)).toEqual([1]);
    expect(calls).toEqual([
      'adverts',
      'queryAppVersion',
      'initOneClick',
      'homeData 320200',
      'posts 320200 page 1',
    ]);
    expect(state.adverts.map((a) => a.id)).toEqual([601, 602]);
    expect(state.markets.map((m) => m.name)).toEqual(['三阳星汇广场']);
    expect(state.loadCounter).toBe(1);

    // The push set-up waits 3 s after the one-click set-up.
    jest.advanceTimersByTime(PUSH_SETUP_DELAY_MS - 1);
    await flush();
    expect(calls).not.toContain('initPush');
    jest.advanceTimersByTime(1);
    await flush();
    expect(calls[calls.length - 1]).toBe('initPush');
  });

  it('logged in: the tag and the shop state come between the adverts and the home data', async () => {
    await logIn();
    const { calls, services } = recorder();
    await stateWith(services).onLoadData(true, 1);
    const requests = calls.filter((c) => c !== 'queryAppVersion' && c !== 'initOneClick');
    expect(requests).toEqual([
      'adverts',
      'setTag',
      'storeStatus',
      'homeData 320200',
      'posts 320200 page 1',
    ]);
    expect(env.login.isPerStore).toBe(2);
    expect(env.login.perStoreId).toBe(60);
  });

  it('later pulls ask for a fresh first page without its number; further pages send theirs and load nothing else', async () => {
    const { calls, services } = recorder();
    const state = stateWith(services);
    await state.onLoadData(true, 1);
    calls.length = 0;
    await state.onLoadData(false, 2);
    expect(calls).toEqual(['posts 320200 page 2']);
    calls.length = 0;
    await state.onLoadData(true, 1);
    expect(calls).toEqual(['adverts', 'homeData 320200', 'posts 320200 no page']);
  });

  it('loads the chosen city', async () => {
    env.app.city = new RegionCity(330100, '杭州市');
    const { calls, services } = recorder();
    await stateWith(services).onLoadData(true, 1);
    expect(calls).toContain('homeData 330100');
    expect(calls).toContain('posts 330100 page 1');
  });

  it('the banner shows only while the home data lists banners of its own', async () => {
    const { services } = recorder();
    const state = stateWith(services);
    await state.onLoadData(true, 1);
    expect(state.showBanner).toBe(true);
    services.homeData = async () => homeRecord(0);
    await state.onLoadData(true, 1);
    expect(state.adverts).toHaveLength(2);
    expect(state.showBanner).toBe(false);
  });

  it('without the app notifier answers an empty page and asks nothing', async () => {
    const { calls, services } = recorder();
    const state = new HomePageState({ services, app: () => null, login: () => null });
    expect(await state.onLoadData(true, 1)).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('failures of a refresh', () => {
  it('failed adverts and home data keep their last values and the posts still load', async () => {
    const ok = recorder();
    const state = stateWith(ok.services);
    await state.onLoadData(true, 1);
    const failing = recorder({ adverts: new Error('down'), homeData: new Error('down') });
    (state as unknown as { services: HomeTabServices }).services = failing.services;
    const posts = await state.onLoadData(true, 1);
    expect(posts).toHaveLength(1);
    expect(state.adverts.map((a) => a.id)).toEqual([601, 602]);
    expect(state.markets).toHaveLength(1);
  });

  it('a failing shop-state call does not fail the feed; the next load asks again', async () => {
    await logIn();
    const failing = recorder({ storeStatus: new Error('服务繁忙') });
    const state = stateWith(failing.services);
    const posts = await state.onLoadData(true, 1);
    expect(posts.map((p) => p.id)).toEqual([1]);
    expect(failing.calls).toContain('homeData 320200');
    expect(state.shopStateDue).toBe(true);
    expect(state.loadCounter).toBe(1);

    const ok = recorder();
    (state as unknown as { services: HomeTabServices }).services = ok.services;
    await state.onLoadData(false, 2);
    await flush();
    expect(ok.calls).toEqual(['setTag', 'posts 320200 page 2', 'storeStatus']);
    expect(state.shopStateDue).toBe(false);
    expect(env.login.perStoreId).toBe(60);
  });

  it('a failing post page fails the load and leaves the load counter', async () => {
    const { services } = recorder({ posts: new Error('网络异常') });
    const state = stateWith(services);
    await expect(state.onLoadData(true, 1)).rejects.toThrow('网络异常');
    expect(state.loadCounter).toBe(0);
  });

  it('a failing one-click set-up neither repeats the update check nor keeps push from being set up', async () => {
    const { calls, services } = recorder({ initOneClick: new Error('sdk') });
    const state = stateWith(services);
    await state.onLoadData(true, 1);
    await flush();
    jest.advanceTimersByTime(PUSH_SETUP_DELAY_MS);
    await flush();
    expect(calls).toContain('initPush');
    calls.length = 0;
    await state.onLoadData(true, 1);
    await flush();
    jest.advanceTimersByTime(PUSH_SETUP_DELAY_MS);
    await flush();
    expect(calls).toEqual(['adverts', 'homeData 320200', 'posts 320200 no page']);
  });

  it('the start-up tasks run once per run, however many refreshes follow', async () => {
    const { calls, services } = recorder();
    const state = stateWith(services);
    await Promise.all([state.onLoadData(true, 1), state.onLoadData(true, 1)]);
    await flush();
    jest.advanceTimersByTime(PUSH_SETUP_DELAY_MS);
    await flush();
    expect(calls.filter((c) => c === 'queryAppVersion')).toHaveLength(1);
    expect(calls.filter((c) => c === 'initPush')).toHaveLength(1);
  });
});

describe('the recommended store of "精选特卖"', () => {
  it('shows "暂无精选" when the city has none, and answers the first store otherwise', async () => {
    const toast = jest.spyOn(EasyToast, 'show').mockImplementation(() => undefined);
    const { services } = recorder();
    const state = stateWith(services);
    expect(await state.recommendedStore()).toBeNull();
    expect(toast).toHaveBeenCalledWith('暂无精选');

    services.recoStores = async () =>
      [2038, 2042].map((storeId) => CHotStore.fromJson({ storeId, storeName: `店${storeId}` }));
    expect((await state.recommendedStore())?.id).toBe(2038);
  });

  it('a failed request shows nothing', async () => {
    const toast = jest.spyOn(EasyToast, 'show').mockImplementation(() => undefined);
    const { services } = recorder({ recoStores: new Error('down') });
    expect(await stateWith(services).recommendedStore()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('events', () => {
  function withList(ids: number[]) {
    const { services } = recorder();
    const state = stateWith(services);
    let items = ids.map(post);
    const refresh = jest.fn();
    jest.spyOn(state.controller, 'removeWhere').mockImplementation((test) => {
      items = items.filter((p) => !test(p));
    });
    jest.spyOn(state.controller, 'requestRefresh').mockImplementation(refresh);
    return { state, refresh, items: () => items.map((p) => p.id) };
  }

  it.each([
    ['a deleted post goes without a reload', CommunityEvent.delete, [1, 3], 0],
    [
      'a post whose author was blocked goes, then the list reloads',
      CommunityEvent.black,
      [1, 3],
      1,
    ],
    ['a like changes nothing', CommunityEvent.like, [1, 2, 3], 0],
  ])('%s', (_name, event, left, refreshes) => {
    const h = withList([1, 2, 3]);
    h.state.didReceiveCommunityEvent(event, post(2));
    expect(h.items()).toEqual(left);
    expect(h.refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('a login, a blocked author and a new city reload the list', () => {
    const h = withList([1]);
    h.state.start();
    h.state.didUserLoginSuccess();
    h.state.didAutorEvent(new User());
    AppNotifier.cityEvent.add(new RegionCity(330100, '杭州市'));
    jest.runOnlyPendingTimers();
    expect(h.refresh).toHaveBeenCalledTimes(3);
    h.state.dispose();
    AppNotifier.cityEvent.add(new RegionCity(320200, '无锡市'));
    jest.runOnlyPendingTimers();
    expect(h.refresh).toHaveBeenCalledTimes(3);
  });
});

describe('the first refresh asked for before the tab was built', () => {
  const requests = (calls: string[]) =>
    calls.filter((c) => c !== 'queryAppVersion' && c !== 'initOneClick');

  it('stands in for the first refresh, in the same order, and prefetches the first pictures', async () => {
    const early = recorder();
    HomePreload.start(early.services, env.app);
    await flush();
    expect(early.calls).toEqual([
      'adverts',
      'homeData 320200',
      'posts 320200 page 1',
      'pictures /placeholder/POST1.svg',
    ]);

    const { calls, services } = recorder();
    const state = stateWith(services);
    const first = await stateWith(services).onLoadData(true, 1);
    expect(first.map((p) => p.id)).toEqual([1]);
    // Only the once-per-run tasks went out; the requests were answered by the preload.
    expect(requests(calls)).toEqual([]);
    expect(calls).toContain('queryAppVersion');

    // It is taken once: the next tab, or the next refresh, asks the server.
    const posts = await state.onLoadData(true, 1);
    expect(posts.map((p) => p.id)).toEqual([1]);
    expect(requests(calls)).toEqual(['adverts', 'homeData 320200', 'posts 320200 page 1']);
  });

  it('a logged-in user: the shop state it read lands in the login notifier', async () => {
    await logIn();
    const early = recorder();
    HomePreload.start(early.services, env.app);
    const { calls, services } = recorder();
    await stateWith(services).onLoadData(true, 1);
    expect(requests(early.calls).slice(0, 4)).toEqual([
      'adverts',
      'setTag',
      'storeStatus',
      'homeData 320200',
    ]);
    expect(requests(calls)).toEqual([]);
    expect(env.login.perStoreId).toBe(60);
  });

  it('is not used for another city or user than it was asked for', async () => {
    const early = recorder();
    HomePreload.start(early.services, env.app);
    await logIn();
    const { calls, services } = recorder();
    await stateWith(services).onLoadData(true, 1);
    expect(requests(calls)).toEqual([
      'adverts',
      'setTag',
      'storeStatus',
      'homeData 320200',
      'posts 320200 page 1',
    ]);
  });

  it('keeps the failure rules: a failed advert is logged and passed over, failed posts fail the load', async () => {
    const early = recorder({ adverts: new Error('广告出错'), posts: new Error('网络异常') });
    HomePreload.start(early.services, env.app);
    const state = stateWith(recorder().services);
    await expect(state.onLoadData(true, 1)).rejects.toThrow('网络异常');
    expect(state.adverts).toEqual([]);
    expect(state.markets.map((m) => m.name)).toEqual(['三阳星汇广场']);
    expect(state.loadCounter).toBe(0);
    expect(early.calls).not.toContainEqual(expect.stringMatching(/^pictures/));
  });
});
