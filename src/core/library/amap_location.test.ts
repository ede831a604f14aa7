import { LogConsole } from '@logkit/console/log_console';
import { Level } from '@logkit/logger/level';
import { nodeDeviceInfo } from '@platform/device/device_info';
import { MEMORY_FIX, type MemoryAMap } from '@platform/amap/memory_amap';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { AMapConfig } from '../config/amap_config';
import type { DialogContext } from '../utils/alert_dialog';
import { AMapLocation, LOCATION_RATIONALE, type FirstLocationRequestFlag } from './amap_location';
import { PoiSearch } from './poi_search';

const KEYS = { androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) };
let amap: MemoryAMap;

function install(os: 'android' | 'ios' = 'android') {
  const platform = createMemoryPlatform({ device: { ...nodeDeviceInfo, platform: os } });
  amap = platform.amap;
  PlatformServices.install(platform);
}

class Flag implements FirstLocationRequestFlag {
  cleared = 0;
  constructor(public isFirstPr: boolean) {}
  updateisFirstPr() {
    this.isFirstPr = false;
    this.cleared++;
  }
}

function dialogs() {
  const shown: string[] = [];
  const context: DialogContext = {
    alert: async (o) => {
      shown.push(`${o.title}|${o.message}|${o.confirm}|${o.cancel}`);
      return true;
    },
  };
  return { shown, context };
}

let mark = 0;
const logs = () =>
  LogConsole.events()
    .slice(mark)
    .map((e) => e.lines.join('\n'));

beforeEach(() => {
  install();
  AMapConfig.configure(KEYS);
  AMapLocation.reset();
  AMapLocation.appNotifier = () => null;
  PoiSearch.reset();
  mark = LogConsole.events().length;
});

describe('AMapLocation.initSDK', () => {
  it('readies the location SDK, stores the keys, then readies the search SDK', async () => {
    await AMapLocation.initSDK();
    expect(amap.location.calls).toEqual([
      'setApiKey',
      'privacyShow:true,true',
      'privacyAgree:true',
    ]);
    expect(amap.location.keys).toEqual(KEYS);
    expect(PoiSearch.apiKey).toEqual(KEYS);
    // Android sends nothing over the search channel.
    expect(amap.search.calls).toEqual(['init', 'privacyShow:true,true', 'privacyAgree:true']);
  });

  it('hands the keys to the native search SDK on iOS, which must answer a bool', async () => {
    install('ios');
    expect(await PoiSearch.setApiKey()).toBe(true);
    expect(amap.search.calls).toEqual([`initKeys:${KEYS.androidKey},${KEYS.iosKey}`]);
    amap.search.initKeysReply = 'yes';
    await expect(AMapLocation.initSDK()).rejects.toThrow(TypeError);
    expect(PoiSearch.apiKey).toEqual(KEYS);
  });
});

describe('AMapLocation permission', () => {
  it('a granted permission is no error in the log', async () => {
    amap.location.state = 'granted';
    expect(await AMapLocation.requestLocationPermission()).toBe(true);
    expect(await AMapLocation.requestLocationPermission2(dialogs().context)).toBe(true);
    const status = LogConsole.events()
      .slice(mark)
      .filter((e) => e.lines.join('\n').includes('location status: granted'));
    expect(status).toHaveLength(2);
    expect(status.filter((e) => e.level >= Level.error)).toEqual([]);
  });

  it('explains once on the first request, and after a refusal answers false at once', async () => {
    const flag = new Flag(true);
    AMapLocation.appNotifier = () => flag;
    amap.location.state = 'denied';
    amap.location.answer = 'blocked';
    const { shown, context } = dialogs();

    expect(await AMapLocation.requestLocationPermission2(context)).toBe(false);
    expect(shown).toEqual([`提示|${LOCATION_RATIONALE}|知道了|`]);
    expect(amap.location.requests).toBe(1);
    expect(flag.cleared).toBe(1);

    const statusLines = logs().filter((l) => l.includes('location status: ')).length;
    expect(await AMapLocation.requestLocationPermission2(context)).toBe(false);
    expect(await AMapLocation.requestLocationPermission()).toBe(false);
    expect(shown).toHaveLength(1);
    expect(amap.location.requests).toBe(1);
    expect(logs().filter((l) => l.includes('location status: ')).length).toBe(statusLines);
  });

  it('on a later run after the explanation asks neither the user nor the system', async () => {
    AMapLocation.appNotifier = () => new Flag(false);
    amap.location.state = 'denied';
    const { shown, context } = dialogs();
    expect(await AMapLocation.requestLocationPermission2(context)).toBe(false);
    expect([shown.length, amap.location.requests, AMapLocation.isDenied]).toEqual([0, 0, true]);
  });

  it.each([
    ['granted already', 'granted', 'granted', true, 0],
    ['granted on request', 'denied', 'granted', true, 1],
    ['refused on request', 'denied', 'blocked', false, 1],
  ] as const)('without a context: %s', async (_name, state, answer, result, requests) => {
    amap.location.state = state;
    amap.location.answer = answer;
    expect(await AMapLocation.requestLocationPermission()).toBe(result);
    expect(amap.location.requests).toBe(requests);
  });

  it('two requests at once (the page starting and the app coming back) explain once', async () => {
    const flag = new Flag(true);
    AMapLocation.appNotifier = () => flag;
    amap.location.state = 'denied';
    amap.location.answer = 'granted';
    const { shown, context } = dialogs();
    const answers = await Promise.all([
      AMapLocation.requestLocationPermission2(context),
      AMapLocation.requestLocationPermission2(context),
      AMapLocation.requestLocationPermission(),
    ]);
    expect(answers).toEqual([true, true, true]);
    expect([shown.length, amap.location.requests]).toEqual([1, 1]);
  });

  it('with the app notifier out of reach counts the first request as the first', async () => {
    amap.location.state = 'denied';
    const { shown, context } = dialogs();
    expect(await AMapLocation.requestLocationPermission2(context)).toBe(true);
    expect(shown).toHaveLength(1);
  });
});

describe('AMapLocation.startLocation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function settle<T>(p: Promise<T>): Promise<{ value?: T; error?: string }> {
    const out: { value?: T; error?: string } = {};
    p.then(
      (v) => (out.value = v),
      (e: Error) => (out.error = e.message),
    );
    for (let i = 0; i < 20 && !('value' in out) && !('error' in out); i++) {
      await jest.advanceTimersByTimeAsync(1);
    }
    return out;
  }

  it('answers one fix as a location of the region table, with the SDK options set', async () => {
    const { value } = await settle(AMapLocation.startLocation());
    expect(value).toMatchObject({
      lat: MEMORY_FIX.latitude,
      lng: MEMORY_FIX.longitude,
      city: '无锡市',
      postCode: 320213,
      cityCode: 320200,
    });
    const [client] = amap.location.clients;
    expect(client.options).toMatchObject({
      onceLocation: true,
      needAddress: true,
      intervalMs: 2000,
      distanceFilter: -1,
      fullAccuracyPurposeKey: 'AMapLocationScene',
    });
    expect([client.started, client.destroyed, client.listening]).toEqual([1, true, 0]);
  });

  it('logs that a fix arrived, never where the user is', async () => {
    await settle(AMapLocation.startLocation());
    const text = logs().join('\n');
    expect(text).toContain('>>> 定位结果: 成功');
    for (const secret of ['31.57', '120.30', '中山路', '梁溪区', '320213']) {
      expect(text).not.toContain(secret);
    }
  });

  it.each([
    ['the permission is refused', 'location is null', () => (amap.location.state = 'blocked')],
    [
      'the SDK answers an error',
      'location is null',
      () => (amap.location.autoResult = { errorCode: 12, errorInfo: '缺少定位权限' }),
    ],
  ])('fails when %s', async (_name, message, arrange) => {
    amap.location.answer = 'blocked';
    arrange();
    expect((await settle(AMapLocation.startLocation())).error).toBe(message);
  });

  it('fails after 30 s without a result and ignores a later one', async () => {
    amap.location.autoResult = null;
    const out: { error?: string } = {};
    AMapLocation.startLocation().catch((e: Error) => (out.error = e.message));
    await jest.advanceTimersByTimeAsync(29999);
    expect(out.error).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(out.error).toBe('location time out');
    const [client] = amap.location.clients;
    expect([client.stopped, client.destroyed, client.listening]).toEqual([1, true, 0]);
    client.emit(MEMORY_FIX);
    await jest.advanceTimersByTimeAsync(10);
    expect(out.error).toBe('location time out');
  });

  it('reads the accuracy authorisation on iOS only', async () => {
    await settle(AMapLocation.startLocation());
    expect(logs().join('\n')).not.toContain('定位类型');
    install('ios');
    await settle(AMapLocation.startLocation());
    expect(logs().join('\n')).toContain('模糊定位类型');
  });
});
