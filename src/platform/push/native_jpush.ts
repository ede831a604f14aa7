import { NativeModules } from 'react-native';

/** A notice as jpush-react-native reports it (arrived or tapped). */
export interface JPushNotice {
  messageID?: string;
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
  notificationEventType?: 'notificationArrived' | 'notificationOpened' | string;
}

/** A custom (silent) message as jpush-react-native reports it. */
export interface JPushCustomMessage {
  messageID?: string;
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
}

/** The part of jpush-react-native the app uses, at its JavaScript boundary. */
export interface JPushNative {
  setLoggerEnable(enable: boolean): void;
  init(params: { appKey: string; channel: string; production: boolean }): void;
  getRegistrationID(callback: (result: { registerID?: string }) => void): void;
  addNotificationListener(listener: (notice: JPushNotice) => void): void;
  addCustomMessageListener(listener: (message: JPushCustomMessage) => void): void;
}

/** The package of a build that has its native module; null in one without. */
export function loadJPush(): JPushNative | null {
  if (!NativeModules.JPushModule) return null;
  // Loaded only where the native module is, so a build or a test without it never runs it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: jpush } = require('jpush-react-native') as typeof import('jpush-react-native');
  return jpush as unknown as JPushNative;
}
