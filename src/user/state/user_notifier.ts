import type { CUser } from '@cloud/models/c_user';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { NotifierScope } from '@framework/state/notifier_provider';
import { PlatformServices } from '@platform/platform_services';
import { NetImageCache } from '@uikit/widget/image/net_image_cache';
import { UserAvatarImageNotifiter } from '@uikit/widget/image/user_avatar_image_notifiter';

import { UserSettings } from '../contants/user_settings';

/** The folder of the avatar pictures in their bucket. */
export const AVATAR_FOLDER = 'pelzo-user-icon';
/** How long an avatar refresh waits after its picture left the cache. */
export const AVATAR_REFRESH_DELAY_MS = 500;

/**
 * The accounts package's root notifier. It holds no state of its own: it carries the shared
 * operations around users' public profiles and avatars, and never notifies.
 */
export class UserNotifier extends ChangeNotifier {
  /** The root avatar map (user id to account number); null without a view tree. */
  private static get avatars(): UserAvatarImageNotifiter | null {
    return NotifierScope.current?.find(UserAvatarImageNotifiter) ?? null;
  }

  /** The root instance; null before the app's view tree exists. */
  static get provider(): UserNotifier | null {
    return NotifierScope.current?.find(UserNotifier) ?? null;
  }

  /**
   * The address of a user's avatar picture: the public avatar bucket when the build names one,
   * otherwise the file server of the current endpoint set (the devserver's in development).
   */
  static makeAvatarUrl(qoCode: string): string {
    const bucket = UserSettings.avatarBucket;
    const host = UserSettings.avatarEndpointHost;
    const base =
      bucket && host
        ? `https://${bucket}.${host}`
        : QuorlaCoreKit.instance.serviceConfig.ossURL.replace(/\/+$/, '');
    return `${base}/${AVATAR_FOLDER}/${qoCode}.jpg`;
  }

  /** Another user's public profile; the user's account number is kept for avatars by id. */
  static async userInfo(userId: number): Promise<CUser> {
    // The mall client loads with the first request, apart from the first screen's script.
    const { UserAPI } = await import('@cloud/api/user_api');
    const user = await UserAPI.userInfo(userId);
    const provider = UserNotifier.provider;
    if (provider && user.accountId) provider.updateQocode(user.id, user.accountId);
    return user;
  }

  /** Records the pair in the root avatar map; nothing without a view tree. */
  updateQocode(userId: number, qoCode: string): void {
    UserNotifier.avatars?.updateQocode(userId, qoCode);
  }

  /** Makes every avatar of that user load its picture again (after it changed). */
  static async resetAvtarAache(qoCode: string): Promise<void> {
    await NetImageCache.evict(UserNotifier.makeAvatarUrl(qoCode));
    await new Promise<void>((resolve) =>
      PlatformServices.clock.setTimeout(resolve, AVATAR_REFRESH_DELAY_MS),
    );
    UserNotifier.avatars?.notifyListeners();
  }
}
