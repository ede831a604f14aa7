// The accounts package's public door: what other packages and the shell may use.
export { QuorlaUserKit, userLoginGates, type QuorlaUserKitDelegate } from './quorla_user_kit';
export { QuorlaUserRouter } from './router/router';
export { UserNotifier } from './state/user_notifier';
export { LoginHandover } from './state/login_handover';
export { ALiMobileUtils } from './class/ali_mobile';
export { BindMobileType } from '@core/model/enums/bind_mobile_type';
export { registerUserRoutes } from './router/user_routes';
export { userRootNotifiers } from './state/user_root_notifiers';
