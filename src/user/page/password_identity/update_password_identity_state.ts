import { LoginNotifier } from '@core/state/login_notifier';

import { BindMobileType } from '@core/model/enums/bind_mobile_type';
import { openRoute } from '@uikit/utils/open_route';
import { QuorlaUserRouter } from '../../router/router';
import {
  UPDATE_PASSWORD_BY_OLD_ROUTE,
  UPDATE_PASSWORD_BY_SMS_ROUTE,
} from '../../router/user_route_names';

export interface UpdatePasswordIdentityDeps {
  open: (route: string) => void;
  openBindMobile: () => void;
}

/** The two ways to prove the identity; a user without a phone binds one first. */
export class UpdatePasswordIdentityState {
  readonly titles = ['手机验证码验证', '原密码验证'];
  private readonly deps: UpdatePasswordIdentityDeps;

  constructor(deps: Partial<UpdatePasswordIdentityDeps> = {}) {
    this.deps = {
      open: (route) => void openRoute(route),
      openBindMobile: () =>
        void QuorlaUserRouter.openBindMobilePage({ type: BindMobileType.login }),
      ...deps,
    };
  }

  _didClickCell(index: number): void {
    if (index === 0) {
      const mobile = LoginNotifier.provider?.profile.user?.mobile ?? '';
      if (mobile.trim() === '') this.deps.openBindMobile();
      else this.deps.open(UPDATE_PASSWORD_BY_SMS_ROUTE);
    } else if (index === 1) {
      this.deps.open(UPDATE_PASSWORD_BY_OLD_ROUTE);
    }
  }
}
