/** Facts about the device and the installed app. */
export interface DeviceInfo {
  platform: 'ios' | 'android' | 'web' | 'node';
  osVersion: string;
  model: string;
  appName: string;
  appVersion: string;
  buildNumber: string;
  bundleId: string;
}

export const nodeDeviceInfo: DeviceInfo = {
  platform: 'node',
  osVersion: typeof process !== 'undefined' ? process.version : '',
  model: 'node',
  appName: 'Quorla',
  appVersion: '1.0.0',
  buildNumber: '1',
  bundleId: 'com.quorla.mall',
};
