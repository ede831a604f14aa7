import { QoCommunityKit } from '@community/quorla_community_kit';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import { LoginGate } from '@core/state/login_gate';
import { SchemeUtils } from '@core/utils/scheme_utils';
import { JPushUtils } from '@message/library/jpush_utils';
import { QuorlaMarketRouter } from '@market/router/router';
import { QuorlaUserKit, userLoginGates } from '@user/quorla_user_kit';

import { AppDelegate } from './app_delegate';

/**
 * Fills every slot through which a lower package reaches up into the app, all here, once, before
 * any page shows. Answers the application delegate of the run.
 */
export function connectHosts(): AppDelegate {
  const app = new AppDelegate();
  QuorlaCoreKit.host.fill(app);
  SchemeUtils.host.fill(app);
  LoginGate.host.fill(userLoginGates);
  // The login gate and the home tab's start-up tasks set push up through the user kit.
  QuorlaUserKit.host.fill({ initPush: () => JPushUtils.initJPush() });
  // The community's posts open market pages, which sit above it.
  QoCommunityKit.host.fill(QuorlaMarketRouter);
  return app;
}
