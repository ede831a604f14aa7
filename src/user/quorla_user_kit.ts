import { AdsenseAPI } from '@cloud/api/adsense_api';
import { QoGlobal } from '@core/app/qo_global';
import type { User } from '@core/model/user';
import { AppNotifier } from '@core/state/app_notifier';
import type { LoginGateDelegate } from '@core/state/login_gate';
import { LoginNotifier } from '@core/state/login_notifier';
import { QoLog } from '@logkit/qo_log';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { HostSlot } from '@framework/utils/host_slot';

import { BindMobileType } from '@core/model/enums/bind_mobile_type';
import { QuorlaUserRouter } from './router/router';
import { LoginHandover } from './state/login_handover';
import { UserNotifier } from './state/user_notifier';
import { errorText } from '@framework/utils/error_text';

/** What the accounts package asks of the app it runs in. */
export interface QuorlaUserKitDelegate {
  /** Sets up push for the logged-in user (handlers, registration, the device binding). */
  initPush(): Promise<void>;
}

/** The accounts package's entry: the avatar address rule, the login gate and the phone gate. */
export class QuorlaUserKit {
  private static _instance: QuorlaUserKit | null = null;

  static get instance(): QuorlaUserKit {
    return (QuorlaUserKit._instance ??= new QuorlaUserKit());
  }

  /** What the package asks of the app, filled by the app's start-up; survives a reset. */
  static readonly host = new HostSlot<QuorlaUserKitDelegate>('QuorlaUserKit.delegate');

  /** The app's delegate; unfilled, an error (null in a release build, after the log). */
  get delegate(): QuorlaUserKitDelegate | null {
    return QuorlaUserKit.host.get();
  }

  private constructor() {}

  /** At start-up, after the consent: avatars are addressed by the user's account number. */
  async init(): Promise<void> {
    UserAvatarImage.urlBuilder = UserNotifier.makeAvatarUrl;
  }

  private static get isLogin(): boolean {
    return AppNotifier.provider?.isLogin ?? QoGlobal.instance.profile.user !== null;
  }

  /**
   * True when a user is logged in. Otherwise starts the login flow and answers false at once;
   * the caller stops, and the user repeats the action after logging in.
   */
  static checkLogin(): boolean {
    if (QuorlaUserKit.isLogin) return true;
    QuorlaUserRouter.openLoginPage()
      .then((user) => QuorlaUserKit.afterGateLogin(user))
      .catch((e: unknown) => QoLog.e(`login gate: ${errorText(e)}`));
    return false;
  }

  /** A login through the gate counts the click and binds the device for push. */
  private static async afterGateLogin(user: User | null): Promise<void> {
    if (!user || !QuorlaUserKit.isLogin) return;
    await AdsenseAPI.setTag();
    await QuorlaUserKit.instance.delegate?.initPush();
  }

  /**
   * True when the logged-in user has a phone number; otherwise (nobody logged in included: it
   * is no login gate) the bind-mobile page for the login phone opens. Answers at once.
   */
  static checkBindMobile(): boolean {
    const login = LoginNotifier.provider;
    const user = login?.profile.user ?? QoGlobal.instance.profile.user;
    // Whether a number is there, never the number itself.
    QoLog.d(`>> loginUser.mobile: ${(user?.mobile ?? '').trim() ? 'present' : 'none'}`);
    if ((user?.mobile ?? '').trim() !== '') return true;
    void QuorlaUserRouter.openBindMobilePage({ isPresent: true, type: BindMobileType.login }).then(
      () => {
        // The bind page was closed; a login still waiting for its phone does not happen.
        if (LoginHandover.isPending) LoginHandover.abandon();
      },
    );
    return false;
  }

  /** Tests. */
  static _reset(): void {
    QuorlaUserKit._instance = null;
  }
}

/** The accounts package's gates, which the app puts behind every package's `LoginGate`. */
export const userLoginGates: LoginGateDelegate = {
  checkLogin: () => QuorlaUserKit.checkLogin(),
  checkBindMobile: () => QuorlaUserKit.checkBindMobile(),
  openLoginPage: () => QuorlaUserRouter.openLoginPage(),
};
