import type { AppNavigator } from '@framework/navigation/app_navigator';
import { NotifierScope } from '@framework/state/notifier_provider';
import { QoLog } from '@logkit/qo_log';
import type { LifecycleState } from '@platform/lifecycle/lifecycle';
import type { Preferences } from '@platform/preferences/preferences';
import { PlatformServices } from '@platform/platform_services';
import { GallerySaveHook } from '@uikit/widget/image/gallery_save_hook';

import { QuorlaCoreKit } from '../quorla_core_kit';
import { Profile } from './profile';
import { ProfileStorage } from './profile_storage';

/**
 * The app's global state: the navigator, the preference store and the persisted profile.
 * Set up in two halves, before and after the privacy consent.
 */
export class QoGlobal {
  private static _instance: QoGlobal | null = null;

  static get instance(): QoGlobal {
    if (!QoGlobal._instance) QoGlobal._instance = new QoGlobal();
    return QoGlobal._instance;
  }

  /**
   * What runs when the app is back in the foreground with a mounted view tree. The login state
   * fills it as it loads: it reads this object, so this object cannot import it.
   */
  static onForeground: ((context: NotifierScope) => void) | null = null;

  /** The app's navigator, handed over by the shell that mounts it. */
  navigatorKey: typeof AppNavigator.container | null = null;
  /** Starts as a first-start profile; replaced by the stored one after consent. */
  profile = new Profile();

  private _prefs: Preferences | null = null;
  private storage: ProfileStorage | null = null;
  private stopObserving: (() => void) | null = null;

  private constructor() {}

  /** The preference store, from the consent on; an error before. */
  get prefs(): Preferences {
    if (!this._prefs)
      throw new Error('QoGlobal: the preferences are read only after initAfterPolicy');
    return this._prefs;
  }

  /**
   * What the mounted root view provides (its notifiers), for services that run outside the
   * view tree; null while there is none.
   */
  get currentContext(): NotifierScope | null {
    return NotifierScope.current;
  }

  /** Before the consent: only the endpoint set is read. */
  async initBeforePolicy(): Promise<void> {
    await QuorlaCoreKit.instance.initBeforePolicy();
  }

  /** After the consent: the preferences, the stored profile and the lifecycle observer. */
  async initAfterPolicy(): Promise<void> {
    // Saving a picture from the photo viewer watermarks it.
    GallerySaveHook.onGlobalSavePressed = (url) =>
      void import('../utils/water_mark_utils').then((m) => m.WaterMarkUtils.saveImage(url));
    const platform = PlatformServices.get();
    this._prefs = platform.preferences;
    this.storage = new ProfileStorage(platform.preferences, platform.secureStore);
    this.profile = await this.storage.read();
    QoLog.d(`>>> profile: ${this.profile.describe()}`);
    this.stopObserving?.();
    this.stopObserving = platform.lifecycle.subscribe((s) => this.didChangeAppLifecycleState(s));
    // The chat notices and the IM client behind them load apart from the first screen.
    const [{ QuorlaIMDelegate }, { NotificationManager }] = await Promise.all([
      import('../state/im_services'),
      import('../manager/notification_manager'),
    ]);
    QuorlaIMDelegate.notices = NotificationManager.instance;
    await NotificationManager.instance.init();
  }

  /** Writes the profile (tokens to the secure store); true when written. */
  saveProfile(): Promise<boolean> {
    if (!this.storage) {
      return Promise.reject(new Error('QoGlobal: the profile is saved only after initAfterPolicy'));
    }
    return this.storage.write(this.profile);
  }

  /** The token pair stored for `userId`, maybe by another tab; null when there is none. */
  readStoredTokens(userId: number): Promise<{ token: string; refreshToken: string } | null> {
    return this.storage ? this.storage.readTokens(userId) : Promise.resolve(null);
  }

  /** Back in the foreground: the logged-in user is read again (at most once a minute). */
  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state !== 'active') return;
    const context = this.currentContext;
    if (!context) {
      QoLog.d('context 为空');
      return;
    }
    QoGlobal.onForeground?.(context);
  }

  /** A fresh instance (tests). */
  static _reset(): void {
    QoGlobal._instance?.stopObserving?.();
    QoGlobal._instance = null;
  }
}
