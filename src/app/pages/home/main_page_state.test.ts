import { Location } from '@core/model/location';
import type { AppNotifier } from '@core/state/app_notifier';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { CacheFileImage } from '../../launch/cache_file_image';
import { MainPageState, type DownloadAnswer, type MainPageServices } from './main_page_state';

const HANGZHOU = new RegionCity(330100, '杭州市');

function harness({
  answer = { status: 200, body: [1, 2, 3] } as { status: number; body: number[] } | Error,
  location = Location.of({ city: '杭州市', postCode: 330106 }) as Location | Error,
  chosen = null as RegionCity | null,
  confirm = true,
  regionCity = HANGZHOU as RegionCity | null,
  login = true,
  mobile = true,
} = {}) {
  const cache = new CacheFileImage();
  const gets: string[] = [];
  const questions: string[] = [];
  const app = {
    _city: chosen,
    get isCityEmpty() {
      return this._city === null;
    },
    get city() {
      return this._city ?? RegionCity.defaultCity;
    },
    set city(c: RegionCity) {
      this._city = c;
    },
  };
  const services: MainPageServices = {
    cache,
    get: async (url): Promise<DownloadAnswer> => {
      gets.push(url);
      if (answer instanceof Error) throw answer;
      return { status: answer.status, bytes: async () => new Uint8Array(answer.body) };
    },
    locate: async () => {
      if (location instanceof Error) throw location;
      return location;
    },
    appNotifier: () => app as unknown as AppNotifier,
    queryCityByCode: async () => regionCity,
    confirm: async (title, message) => {
      questions.push(`${title}|${message}`);
      return confirm;
    },
    checkLogin: () => login,
    checkBindMobile: () => mobile,
  };
  return { state: new MainPageState(services), cache, gets, questions, app };
}

beforeEach(() => {
  PlatformServices.install(createMemoryPlatform());
});
afterEach(() => jest.restoreAllMocks());

describe('the advert pre-cache', () => {
  const URL_ = 'http://oss.test/placeholder/AD610.svg';

  it.each(['', 'null', undefined])('an advert address %p starts no download', async (url) => {
    const h = harness({ location: new Error('location is null') });
    h.state.start(url);
    await new Promise((r) => setTimeout(r, 0));
    expect(h.gets).toEqual([]);
  });

  it('downloads a picture missing from the cache and stores it under its address', async () => {
    const h = harness();
    await h.state.checkLoad(URL_);
    expect(h.gets).toEqual([URL_]);
    expect(await h.cache.getFromSdcard(URL_)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('a cached picture is not downloaded again', async () => {
    const h = harness();
    await h.cache.saveToImage(new Uint8Array([9]), URL_);
    await h.state.checkLoad(URL_);
    expect(h.gets).toEqual([]);
  });

  it.each([
    [{ status: 404, body: [1] }, `HTTP request failed, statusCode: 404, ${URL_}`],
    [{ status: 200, body: [] }, `NetworkImageSSL is an empty file: ${URL_}`],
  ])('a failed download leaves the cache as it was', async (answer, message) => {
    const h = harness({ answer });
    await expect(h.state.checkLoad(URL_)).rejects.toThrow(message);
    expect(await h.cache.getFromSdcard(URL_)).toBeNull();
  });

  it('a failing download at start is logged, never thrown', async () => {
    const errors = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    const h = harness({ answer: new Error('offline'), location: new Error('location is null') });
    h.state.start(URL_);
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toHaveBeenCalledWith('cache advert: offline');
  });
});

describe('the city question', () => {
  it('offers the located city while none is chosen, and stores it on 确定', async () => {
    const h = harness();
    await h.state._requestLocation();
    expect(h.questions).toEqual(['提示|当前城市：杭州市\n是否需要切换到当前城市？']);
    expect(h.app.city).toBe(HANGZHOU);
  });

  it('取消 changes nothing and stores nothing, so the next start asks again', async () => {
    for (let start = 0; start < 2; start++) {
      const h = harness({ confirm: false });
      await h.state._requestLocation();
      expect(h.questions).toEqual(['提示|当前城市：杭州市\n是否需要切换到当前城市？']);
      expect(h.app.isCityEmpty).toBe(true);
    }
    expect(await PlatformServices.preferences.getString('location.declined_city')).toBeNull();
  });

  it('asks once when the start and a return to the front locate at the same time', async () => {
    const h = harness({ confirm: false });
    await Promise.all([h.state._requestLocation(), h.state._requestLocation()]);
    expect(h.questions).toHaveLength(1);
  });

  it.each([
    ['a city is chosen', { chosen: new RegionCity(320200, '无锡市') }],
    [
      'the device is in the default city',
      { location: Location.of({ city: '无锡市', postCode: 320211 }) },
    ],
    ['the location fails', { location: new Error('location time out') }],
    ['the region table has no city for the code', { regionCity: null }],
  ])('no question when %s', async (_name, options) => {
    const h = harness(options);
    await h.state._requestLocation();
    expect(h.questions).toEqual([]);
  });
});

describe('publish', () => {
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('logged in %p, with a mobile %p: the sheet opens %p', (login, mobile, opens) => {
    expect(harness({ login, mobile }).state.canPublish()).toBe(opens);
  });
});
