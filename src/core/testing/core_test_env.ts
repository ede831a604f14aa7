import { NotifierScope } from '@framework/state/notifier_provider';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import type { PlatformFacilities } from '@platform/platform_services';
import { PlatformServices } from '@platform/platform_services';

import { QoGlobal } from '../app/qo_global';
import { QuorlaCoreKit } from '../quorla_core_kit';
import { AppNotifier } from '../state/app_notifier';
import { IMLoginKeeper } from '../state/im_login_keeper';
import { LoginGate, type LoginGateDelegate } from '../state/login_gate';
import { LoginNotifier } from '../state/login_notifier';

/** Gates that answer from the stored login and open no page. */
export const quietGates: LoginGateDelegate = {
  checkLogin: () => QoGlobal.instance.profile.user !== null,
  checkBindMobile: () => (QoGlobal.instance.profile.user?.mobile ?? '').trim() !== '',
  openLoginPage: async () => null,
};

export interface CoreTestEnv<P extends PlatformFacilities> {
  platform: P;
  login: LoginNotifier;
  app: AppNotifier;
  im: QoIMNotifiter;
  /** Takes the notifiers away, as when the root view is gone. */
  detach(): void;
}

/**
 * Fresh core singletons over `platform`, the profile read after consent, the login gates
 * filled with quiet stand-ins (as the app fills them before any page shows), and the root
 * notifiers provided as the mounted root view would provide them.
 */
export async function startCoreTestEnv<P extends PlatformFacilities>(
  platform: P,
): Promise<CoreTestEnv<P>> {
  PlatformServices.install(platform);
  QoGlobal._reset();
  QuorlaCoreKit._reset();
  IMLoginKeeper._reset();
  LoginGate.host.fill(quietGates);
  await QoGlobal.instance.initAfterPolicy();
  const login = new LoginNotifier();
  const app = new AppNotifier();
  const im = new QoIMNotifiter();
  const detach = NotifierScope.attach(new NotifierScope([login, app, im]));
  return { platform, login, app, im, detach };
}
