import { LogConsole } from '@logkit/console/log_console';
import { nodeDeviceInfo } from '@platform/device/device_info';
import { MemoryUrlLauncher } from '@platform/launcher/memory_url_launcher';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { EasyMapTool } from './easy_map_tool';
import { EasyMapType } from './easy_map_type';

const KEY = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123';
let launcher: MemoryUrlLauncher;
function platform(os: 'android' | 'ios', installed: string[]) {
  launcher = new MemoryUrlLauncher(installed);
  PlatformServices.install(
    createMemoryPlatform({ device: { ...nodeDeviceInfo, platform: os }, launcher }),
  );
}

beforeEach(() => {
  EasyMapTool.tencentMapKey = KEY;
  platform('ios', []);
});

describe('EasyMapTool.makeURL', () => {
  it.each([
    [
      EasyMapType.baidu,
      120.3,
      31.5,
      'baidumap://map/direction?destination=31.5,120.3&coord_type=bd09ll&mode=driving',
    ],
    [
      EasyMapType.tencent,
      120,
      31,
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=31.0,120.0&referer=${KEY}`,
    ],
    [EasyMapType.amap, 0, 0, 'iosamap://navi?sourceApplication=amap&lat=0.0&lon=0.0&dev=0&style=2'],
    [EasyMapType.apple, 120.123456789, 31.1, 'https://maps.apple.com/?&daddr=31.1,120.123456789'],
  ])('%s for (%s, %s)', (type, lng, lat, url) => {
    expect(EasyMapTool.makeURL(type, lng, lat)).toBe(url);
  });

  it('names the Android AMap scheme on Android', () => {
    platform('android', []);
    expect(EasyMapTool.makeURL(EasyMapType.amap, 1, 2)).toMatch(/^androidamap:\/\/navi\?/);
  });
});

describe('EasyMapTool.installMaps', () => {
  it('offers the launchable apps in order, never Apple Maps on Android', async () => {
    platform('android', ['https://maps.apple.com', 'qqmap://', 'baidumap://']);
    expect(await EasyMapTool.installMaps()).toEqual([EasyMapType.tencent, EasyMapType.baidu]);
    expect(launcher.probed.some((u) => u.includes('apple'))).toBe(false);
  });

  it('answers an empty list without apps and never logs the map key', async () => {
    expect(await EasyMapTool.installMaps()).toEqual([]);
    expect(launcher.probed).toHaveLength(4);
    const text = LogConsole.events()
      .map((e) => e.lines.join('\n'))
      .join('\n');
    expect(text).toContain('>>>>> qqmap://map/routeplan');
    expect(text).not.toContain(KEY);
  });
});

describe('EasyMapTool.openMap', () => {
  it('launches only an installed app', async () => {
    platform('ios', ['baidumap://']);
    expect(await EasyMapTool.openMap(EasyMapType.amap, 120.3, 31.5)).toBe(false);
    expect(await EasyMapTool.openMap(EasyMapType.baidu, 120.3, 31.5)).toBe(true);
    expect(launcher.opened).toEqual([EasyMapTool.makeURL(EasyMapType.baidu, 120.3, 31.5)]);
  });
});
