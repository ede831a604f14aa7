import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device_info';

/** Device and app facts on the phone. */
export function readDeviceInfo(): DeviceInfo {
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    osVersion: Device.osVersion ?? String(Platform.Version),
    model: Device.modelName ?? 'unknown',
    appName: Application.applicationName ?? 'Quorla',
    appVersion: Application.nativeApplicationVersion ?? '1.0.0',
    buildNumber: Application.nativeBuildVersion ?? '1',
    bundleId: Application.applicationId ?? 'com.quorla.mall',
  };
}
