import { QoGlobal } from '@core/app/qo_global';
import { QoLog } from '@logkit/qo_log';

import { BIND_MOBILE_ROUTE, FeatureRoutes, LOGIN_ROUTE } from '../router/feature_routes';

/**
 * The login and bind-mobile checks the shell's pages make before member actions, over the
 * profile's login: the accounts package answers them once it is part of the build.
 */
export class UserChecks {
  /** True when a user is logged in; otherwise opens the login flow and answers false. */
  static checkLogin(): boolean {
    if (QoGlobal.instance.profile.user) return true;
    void FeatureRoutes.push(LOGIN_ROUTE);
    return false;
  }

  /** True when the logged-in user has a mobile number; otherwise presents the bind-mobile page. */
  static checkBindMobile(): boolean {
    const mobile = QoGlobal.instance.profile.user?.mobile ?? '';
    QoLog.d(`>>> mobile: ${mobile ? 'present' : 'none'}`);
    if (QoGlobal.instance.profile.user && mobile.trim() !== '') return true;
    void FeatureRoutes.push(BIND_MOBILE_ROUTE, { isPresent: true });
    return false;
  }
}
