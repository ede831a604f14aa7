import Constants from 'expo-constants';

import type { DeviceInfo } from './device_info';

/** Device and app facts in the browser: the user agent stands for the device. */
export function readDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  return {
    platform: 'web',
    osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    model: 'browser',
    appName: config?.name ?? 'Quorla',
    appVersion: config?.version ?? '1.0.0',
    buildNumber: '1',
    bundleId: 'com.quorla.mall',
  };
}
