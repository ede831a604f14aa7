import { QoCommunityKit } from '@community/quorla_community_kit';
import { LoginGate } from '@core/state/login_gate';
import { JPushUtils } from '@message/library/jpush_utils';
import { QuorlaMarketRouter } from '@market/router/router';
import { QuorlaUserKit, userLoginGates } from '@user/quorla_user_kit';

/**
 * Fills every slot through which a lower package reaches up into the app, all here, once, before
 * any page shows. The application delegate is not among them: the core kit and the deep links
 * are handed it by the start-up after the consent, and do without it until then.
 */
export function connectHosts(): void {
  LoginGate.host.fill(userLoginGates);
  // The login gate and the home tab's start-up tasks set push up through the user kit.
  QuorlaUserKit.host.fill({ initPush: () => JPushUtils.initJPush() });
  // The community's posts open market pages, which sit above it.
  QoCommunityKit.host.fill(QuorlaMarketRouter);
}
