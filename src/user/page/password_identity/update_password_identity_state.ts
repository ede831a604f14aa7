import { UPDATE_PASSWORD_BY_OLD_ROUTE, UPDATE_PASSWORD_BY_SMS_ROUTE } from '@core/core_route_names';
import type { RouteOpener } from '@framework/navigation/route_table';
import { LoginNotifier } from '@core/state/login_notifier';

import { BindMobileType } from '@core/model/enums/bind_mobile_type';
import { openRoute } from '@uikit/utils/open_route';
import { QuorlaUserRouter } from '../../router/router';

export interface UpdatePasswordIdentityDeps {
  open: RouteOpener;
  openBindMobile: () => void;
}

/** The two ways to prove the identity; a user without a phone binds one first. */
export class UpdatePasswordIdentityState {
  readonly titles = ['手机验证码验证', '原密码验证'];
  private readonly deps: UpdatePasswordIdentityDeps;

  constructor(deps: Partial<UpdatePasswordIdentityDeps> = {}) {
    this.deps = {
      open: (route, ...args) => void openRoute(route, ...args),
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
