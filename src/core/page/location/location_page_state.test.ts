import { CCity } from '@cloud/models/c_city';
import { flushPromises } from '@core/testing/flush_promises';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';

import { Location } from '../../model/location';
import { startCoreTestEnv, type CoreTestEnv } from '../../testing/core_test_env';
import { LocationPageState, RequestLocationState } from './location_page_state';

let env: CoreTestEnv<MemoryPlatform>;
beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

const served = [
  CCity.fromJson({ id: 330100, shortName: '杭州', pinyin: 'hangzhou', scope: 2 }),
  CCity.fromJson({ id: 320200, shortName: '无锡', pinyin: 'wuxi', scope: 2 }),
];

function located(city: string, cityCode: number): Location {
  return Location.fromJson({ city, cityCode, lat: 31.5, lng: 120.3 });
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

function make(locate: () => Promise<Location>, list: () => Promise<{ list: CCity[] }>) {
  const close = jest.fn();
  const state = new LocationPageState({ cities: list, locate, close });
  return { state, close };
}

describe('LocationPageState', () => {
  it('shows the located city without "市", and no note for a served city', async () => {
    const { state } = make(
      async () => located('无锡市', 320200),
      async () => ({ list: [...served] }),
    );
    expect(state.chipText).toBe('定位中');
    state.start();
    await flushPromises();
    expect([state.chipText, state.locationState, state.isNotServed]).toEqual([
      '无锡',
      RequestLocationState.success,
      false,
    ]);
  });

  it('notes a city not served only once the list is in, and still lets the chip choose it', async () => {
    const list = deferred<{ list: CCity[] }>();
    const { state, close } = make(
      async () => located('常州市', 320400),
      () => list.promise,
    );
    state.start();
    await flushPromises();
    expect([state.chipText, state.isNotServed]).toEqual(['常州', false]);
    list.resolve({ list: [...served] });
    await flushPromises();
    expect(state.isNotServed).toBe(true);

    state.didClickLocatedCity();
    expect([env.app.city.cid, env.app.city.cname]).toEqual([320400, '常州']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('after a failed fix shows "定位失败" and the chip chooses nothing', async () => {
    const { state, close } = make(
      () => Promise.reject(new Error('location time out')),
      async () => ({ list: [...served] }),
    );
    state.start();
    await flushPromises();
    expect(state.chipText).toBe('定位失败');
    state.didClickLocatedCity();
    expect([env.app.isCityEmpty, close.mock.calls.length]).toEqual([true, 0]);
  });

  it('after a failed city list keeps no entries and no note', async () => {
    const { state } = make(
      async () => located('常州市', 320400),
      () => Promise.reject(new Error('网络错误')),
    );
    state.start();
    await flushPromises();
    expect([state.citys, state.isNotServed, state.chipText]).toEqual([[], false, '常州']);
  });

  it('chooses a listed city into the app notifier, which saves and announces it', async () => {
    const { state, close } = make(
      async () => located('无锡市', 320200),
      async () => ({ list: [...served] }),
    );
    state.didClickCity(330100, '杭州');
    await flushPromises();
    expect([env.app.city.cid, env.app.city.cname, env.app.city.districts]).toEqual([
      330100,
      '杭州',
      [],
    ]);
    expect(close).toHaveBeenCalled();
  });
});
