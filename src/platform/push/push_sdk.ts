/** A notice or custom message as the push SDK hands it over: a map of the SDK's keys. */
export type PushMessage = Record<string, unknown>;

/** The push SDK's four events; a new registration replaces the handlers of an earlier one. */
export interface PushEventHandlers {
  /** A notice arrived while the app runs. */
  onReceiveNotification(message: PushMessage): void;
  /** The user tapped a notice. */
  onOpenNotification(message: PushMessage): void;
  /** A custom (silent) message arrived. */
  onReceiveMessage(message: PushMessage): void;
  /** The system reported whether notices may be shown. */
  onReceiveNotificationAuthorization(report: PushMessage): void;
}

export interface PushSetupValues {
  /** The application key of the operator's app at the push service. */
  appKey: string;
  channel: string;
  /** Production delivery (a release build) or the push service's development delivery. */
  production: boolean;
  /** The SDK's own verbose logs. */
  debug: boolean;
}

export interface PushAuthorityOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** Raised by `addEventHandler` when the native side cannot be reached. */
export class PushPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPlatformError';
  }
}

/** The remote-notification SDK of the operator's push service. */
export interface PushSdk {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(values: PushSetupValues): void;
  /** Asks iOS for the notification permission; no effect on other platforms. */
  applyPushAuthority(options: PushAuthorityOptions): void;
  /** This device's registration id at the push service, once it has one. */
  getRegistrationID(): Promise<string>;
  /** The notice whose tap started the app; null when the app was started otherwise. */
  getLaunchAppNotification(): Promise<PushMessage | null>;
}

/** The key of a notice's extras under which the Android SDK hands over their JSON text. */
export const PUSH_EXTRAS_KEY = 'cn.jpush.android.EXTRA';
