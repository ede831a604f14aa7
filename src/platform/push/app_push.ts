import type {
  PushAuthorityOptions,
  PushEventHandlers,
  PushMessage,
  PushSdk,
  PushSetupValues,
} from './push_sdk';

/**
 * Phones: no maintained React Native package of the push service builds with this Expo
 * version, so the phone build gets no registration and no notices (see the README). An adapter
 * over the SDK goes here.
 */
export class AppPush implements PushSdk {
  addEventHandler(_handlers: PushEventHandlers): void {}

  setup(_values: PushSetupValues): void {}

  applyPushAuthority(_options: PushAuthorityOptions): void {}

  getRegistrationID(): Promise<string> {
    return Promise.reject(new Error('push is not available in this build'));
  }

  async getLaunchAppNotification(): Promise<PushMessage | null> {
    return null;
  }
}
