import type { QuorlaCloudKitDelegate } from '@cloud/quorla_cloud_kit_delegate';

import { QoGlobal } from '../app/qo_global';
import { QuorlaCoreKit } from '../quorla_core_kit';
import { LoginNotifier } from '../state/login_notifier';

/**
 * The mall API client's view of the login: every answer is read fresh from the profile and
 * the run's endpoint set; renewed tokens and an ended login come back through the notifier.
 */
export class QuorlaCloudDelegate implements QuorlaCloudKitDelegate {
  get apiURL(): string {
    return QuorlaCoreKit.instance.serviceConfig.apiURL;
  }

  get token(): string | null {
    return QoGlobal.instance.profile.user?.token ?? null;
  }

  get refreshToken(): string | null {
    return QoGlobal.instance.profile.user?.refreshToken ?? null;
  }

  get userId(): number | null {
    return QoGlobal.instance.profile.user?.id ?? null;
  }

  /** The renewal itself was refused: the user is logged out, with the logout notice. */
  async onTokenExpired(): Promise<void> {
    const notifier = LoginNotifier.provider;
    if (!notifier || !QoGlobal.instance.profile.user) return;
    await notifier.doLogout({ initiative: false });
  }

  /**
   * Tabs of one browser share the stored login: a pair another tab renewed replaces the spent
   * one in memory. It is stored already, so nothing is written.
   */
  async reloadTokens(): Promise<boolean> {
    const global = QoGlobal.instance;
    const user = global.profile.user;
    if (!user) return false;
    const stored = await global.readStoredTokens(user.id);
    if (!stored || stored.refreshToken === user.refreshToken) return false;
    // Logged out or switched meanwhile.
    if (global.profile.user !== user) return false;
    user.token = stored.token;
    user.refreshToken = stored.refreshToken;
    return true;
  }

  /**
   * The client renewed the pair; the old refresh token no longer works, so the new pair is
   * stored whether or not the view tree exists.
   */
  async onTokenChanged(accessToken: string, refreshToken: string): Promise<void> {
    const notifier = LoginNotifier.provider;
    if (notifier) {
      await notifier.updateToken(accessToken, refreshToken);
      return;
    }
    const global = QoGlobal.instance;
    const user = global.profile.user;
    if (!user) return;
    user.token = accessToken;
    user.refreshToken = refreshToken;
    await global.saveProfile();
  }
}
