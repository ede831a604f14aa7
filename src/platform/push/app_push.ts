import {
  loadJPush,
  type JPushCustomMessage,
  type JPushNative,
  type JPushNotice,
} from './native_jpush';
import {
  PUSH_EXTRAS_KEY,
  type PushAuthorityOptions,
  type PushEventHandlers,
  type PushMessage,
  type PushSdk,
  type PushSetupValues,
} from './push_sdk';

/** The SDK has a registration id only once it has reached the push service. */
export const REGISTRATION_POLL_MS = 2000;
export const REGISTRATION_POLLS = 30;

/**
 * The push service's notices in the shape the app reads on every platform: the title, the
 * text as `alert`, and the extras as the JSON text under the Android SDK's extras key.
 */
export function pushMessageOf(notice: JPushNotice | JPushCustomMessage): PushMessage {
  const extras = notice.extras && typeof notice.extras === 'object' ? notice.extras : {};
  return {
    msgId: notice.messageID ?? '',
    title: notice.title ?? '',
    alert: notice.content ?? '',
    extras: { [PUSH_EXTRAS_KEY]: JSON.stringify(extras) },
  };
}

/**
 * Push on phones over jpush-react-native (with jcore-react-native). The package reports a tap
 * that started the app as an open event once the SDK is set up, so there is no separate
 * launch notice; the permission is asked when the SDK is set up (iOS) or by the system.
 */
export class AppPush implements PushSdk {
  private handlers: PushEventHandlers | null = null;
  private listening = false;
  private started = false;

  constructor(
    private readonly load: () => JPushNative | null = loadJPush,
    private readonly pollMs = REGISTRATION_POLL_MS,
    private readonly polls = REGISTRATION_POLLS,
  ) {}

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
    const native = this.load();
    if (!native || this.listening) return;
    this.listening = true;
    native.addNotificationListener((notice) => {
      const message = pushMessageOf(notice);
      if (notice.notificationEventType === 'notificationOpened') {
        this.handlers?.onOpenNotification(message);
      } else if (notice.notificationEventType === 'notificationArrived') {
        this.handlers?.onReceiveNotification(message);
      }
    });
    native.addCustomMessageListener((m) => this.handlers?.onReceiveMessage(pushMessageOf(m)));
  }

  setup(values: PushSetupValues): void {
    const native = this.load();
    // Without an application key the SDK would only log failures.
    if (!native || values.appKey === '') return;
    native.setLoggerEnable(values.debug);
    native.init({ appKey: values.appKey, channel: values.channel, production: values.production });
    this.started = true;
  }

  applyPushAuthority(_options: PushAuthorityOptions): void {}

  getRegistrationID(): Promise<string> {
    const native = this.load();
    if (!native) return Promise.reject(new Error('push is not available in this build'));
    if (!this.started) return Promise.reject(new Error('push is not set up'));
    return new Promise<string>((resolve, reject) => {
      let left = this.polls;
      const ask = () => {
        native.getRegistrationID((result) => {
          const id = typeof result?.registerID === 'string' ? result.registerID : '';
          if (id !== '') resolve(id);
          else if (--left <= 0) reject(new Error('no registration id from the push service'));
          else setTimeout(ask, this.pollMs);
        });
      };
      ask();
    });
  }

  async getLaunchAppNotification(): Promise<PushMessage | null> {
    return null;
  }
}
