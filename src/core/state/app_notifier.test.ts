import { flushPromises } from '@core/testing/flush_promises';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { PROFILE_KEY } from '../app/profile_storage';
import { startCoreTestEnv, type CoreTestEnv } from '../testing/core_test_env';
import { AppNotifier } from './app_notifier';

let env: CoreTestEnv<MemoryPlatform>;
let app: AppNotifier;
const stored = () => JSON.parse(env.platform.preferences.values.get(PROFILE_KEY) ?? 'null');

beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
  app = env.app;
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

describe('city', () => {
  it('falls back to the default city while none is chosen', () => {
    expect([app.city.cid, app.city.cname, app.isCityEmpty]).toEqual([320200, '无锡市', true]);
  });

  it('stores, announces and saves a new city; the same city again changes nothing', async () => {
    const heard: RegionCity[] = [];
    const stop = AppNotifier.cityEvent.listen((c) => heard.push(c));
    const listener = jest.fn();
    app.addListener(listener);

    app.city = new RegionCity(330100, '杭州市');
    await flushPromises();
    app.city = new RegionCity(330100, '杭州');
    await flushPromises();
    stop();

    expect(heard.map((c) => c.cid)).toEqual([330100]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(stored().city).toEqual({ cid: 330100, cname: '杭州市', districts: [] });
    expect(app.isCityEmpty).toBe(false);
  });
});

describe('message switches', () => {
  it('reads all on without storing them; the first change stores the full set', async () => {
    expect(app.msgSeting.toJson()).toEqual({
      interact: true,
      consume: true,
      im: true,
      system: true,
    });
    expect(env.platform.preferences.values.has(PROFILE_KEY)).toBe(false);
    app.updateMsgSetting({ im: false });
    await flushPromises();
    expect(stored().msgSetting).toEqual({ interact: true, consume: true, im: false, system: true });
  });
});

describe('flags', () => {
  it('stores the recommendation switch and the first location request', async () => {
    app.updatePersional(false);
    app.updateisFirstPr();
    await flushPromises();
    expect([app.isPersional, app.isFirstPr]).toEqual([false, false]);
    expect([stored().persional, stored().isFirstPr]).toEqual([false, false]);
  });

  it('is found from outside the tree only while it is provided', () => {
    expect(AppNotifier.provider).toBe(app);
    expect(AppNotifier.isGuideApp).toBe(false);
    env.detach();
    expect(AppNotifier.provider).toBeNull();
  });
});
