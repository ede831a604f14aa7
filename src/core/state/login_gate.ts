import { BIND_MOBILE_ROUTE, LOGIN_ROUTE } from '@core/core_route_names';
import { openRoute } from '@uikit/utils/open_route';

import { QoGlobal } from '../app/qo_global';
import { BindMobileType } from '../model/enums/bind_mobile_type';
import { User } from '../model/user';
import { AppNotifier } from './app_notifier';
import { LoginNotifier } from './login_notifier';

/** The accounts package's own gates and login flow, which it installs when it loads. */
export interface LoginGateDelegate {
  checkLogin(): boolean;
  checkBindMobile(): boolean;
  openLoginPage(): Promise<User | null>;
}

/**
 * The login and phone gates of every feature. The accounts package sits above the others, so
 * they ask here; without its delegate the gates open its pages by name.
 */
export class LoginGate {
  static delegate: LoginGateDelegate | null = null;

  private static get isLogin(): boolean {
    return AppNotifier.provider?.isLogin ?? QoGlobal.instance.profile.user !== null;
  }

  /** True when a user is logged in; otherwise starts the login and answers false at once. */
  static checkLogin(): boolean {
    if (LoginGate.delegate) return LoginGate.delegate.checkLogin();
    if (LoginGate.isLogin) return true;
    void LoginGate.openLoginPage();
    return false;
  }

  /** True when the logged-in user has a phone number; otherwise opens the login or the bind page. */
  static checkBindMobile(): boolean {
    if (LoginGate.delegate) return LoginGate.delegate.checkBindMobile();
    const user = LoginNotifier.provider?.profile.user ?? QoGlobal.instance.profile.user;
    if (!user) return LoginGate.checkLogin();
    if ((user.mobile ?? '').trim() !== '') return true;
    void openRoute(BIND_MOBILE_ROUTE, { type: BindMobileType.login }, { present: true });
    return false;
  }

  /** The login flow; answers the logged-in user, or null when it ends without one. */
  static async openLoginPage(): Promise<User | null> {
    if (LoginGate.delegate) return LoginGate.delegate.openLoginPage();
    // The page can also pop with a request to go back to the one-click flow, which is no user.
    const result = await openRoute(LOGIN_ROUTE);
    return result instanceof User ? result : null;
  }
}
