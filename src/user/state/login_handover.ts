import { UserAPI } from '@cloud/api/user_api';
import { CUserToken } from '@cloud/models/c_user_token';
import { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { QoLog } from '@logkit/qo_log';

import { needsLoginName } from '../page/login/login_rules';
import { errorText } from '@framework/utils/error_text';

interface Pending {
  user: User;
  resolve: (user: User | null) => void;
}

/**
 * A login that waits for its login phone: the account has authenticated but has no login name,
 * so it is not stored yet. The bind-mobile page binds the phone with this account's identity
 * (its id and token), and the login then completes.
 */
export class LoginHandover {
  private static pending: Pending | null = null;

  /** The authenticated account waiting for its phone; null when no login waits. */
  static get user(): User | null {
    return LoginHandover.pending?.user ?? null;
  }

  static get isPending(): boolean {
    return LoginHandover.pending !== null;
  }

  /** Holds `user` until its phone is bound; answers the logged-in user, or null if abandoned. */
  static start(user: User): Promise<User | null> {
    LoginHandover.pending?.resolve(null);
    return new Promise((resolve) => {
      LoginHandover.pending = { user, resolve };
    });
  }

  /** The bind page was left without binding: nobody logs in. */
  static abandon(): void {
    const pending = LoginHandover.pending;
    LoginHandover.pending = null;
    pending?.resolve(null);
  }

  /**
   * Binds the login phone for the waiting account, then logs it in with what the server now
   * says of it. Fails with the server's error, and the login keeps waiting.
   */
  static async bindLoginMobile(authCode: string, phone: string): Promise<User> {
    const pending = LoginHandover.pending;
    if (!pending) throw new Error('没有待绑定手机号的登录');
    const { user } = pending;
    await UserAPI.bindLoginMobile({
      authCode,
      phone,
      as: { userId: user.id, token: user.token ?? '' },
    });
    let bound: User;
    try {
      const token = new CUserToken();
      token.accessToken = user.token ?? '';
      token.refreshToken = user.refreshToken ?? '';
      bound = new User(await UserAPI.getMyUserInfo({ token }));
    } catch (e) {
      // The phone is bound either way; the stored user is read again on the next sync.
      QoLog.e(`read user after binding: ${errorText(e)}`);
      bound = user;
      bound.mobile = phone;
    }
    if (needsLoginName(bound)) bound.username = phone;
    if (LoginHandover.pending !== pending) return bound;
    LoginHandover.pending = null;
    const login = LoginNotifier.provider;
    if (!login) {
      pending.resolve(null);
      throw new Error('登录状态不可用');
    }
    void login.doLogin(bound).catch((e: unknown) => QoLog.e(`doLogin: ${errorText(e)}`));
    pending.resolve(bound);
    return bound;
  }

  /** Tests. */
  static _reset(): void {
    LoginHandover.pending = null;
  }
}
