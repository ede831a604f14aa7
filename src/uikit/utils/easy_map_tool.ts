import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';

import { EASY_MAP_TYPES, EasyMapType } from './easy_map_type';

/** Shortest text that reads back as the same number, with ".0" for whole numbers. */
function coordinate(n: number): string {
  const text = String(n === 0 ? 0 : n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Hands a destination to an installed navigation app for a driving route. */
export class EasyMapTool {
  /** The Tencent map key (the route link's referer); set from the app's settings at start-up. */
  static tencentMapKey = process.env.EXPO_PUBLIC_TENCENT_MAP_KEY ?? '';

  static makeURL(type: EasyMapType, lng: number, lat: number): string {
    const la = coordinate(lat);
    const lo = coordinate(lng);
    switch (type) {
      case EasyMapType.apple:
        return `https://maps.apple.com/?&daddr=${la},${lo}`;
      case EasyMapType.amap: {
        const os = PlatformServices.device.platform === 'android' ? 'android' : 'ios';
        return `${os}amap://navi?sourceApplication=amap&lat=${la}&lon=${lo}&dev=0&style=2`;
      }
      case EasyMapType.tencent:
        return (
          `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${la},${lo}` +
          `&referer=${EasyMapTool.tencentMapKey}`
        );
      case EasyMapType.baidu:
        return `baidumap://map/direction?destination=${la},${lo}&coord_type=bd09ll&mode=driving`;
    }
  }

  /** Launches the app; false when it cannot be launched. Launcher errors reach the caller. */
  static async openMap(type: EasyMapType, lng: number, lat: number): Promise<boolean> {
    const url = encodeURI(EasyMapTool.makeURL(type, lng, lat));
    const launcher = PlatformServices.launcher;
    if (!(await launcher.canOpen(url))) return false;
    return launcher.open(url);
  }

  /** The apps that can be launched, in offering order (Apple Maps never on Android). */
  static async installMaps(): Promise<EasyMapType[]> {
    const android = PlatformServices.device.platform === 'android';
    const found: EasyMapType[] = [];
    for (const type of EASY_MAP_TYPES) {
      if (android && type === EasyMapType.apple) continue;
      const url = encodeURI(EasyMapTool.makeURL(type, 0, 0));
      const ok = await PlatformServices.launcher.canOpen(url);
      // The map key is a setting, not something for the log.
      QoLog.d(`>>>>> ${url.replace(/([?&]referer=)[^&]*/, '$1')}\n${ok}`);
      if (ok) found.push(type);
    }
    return found;
  }
}
