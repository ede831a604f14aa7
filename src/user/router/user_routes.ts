import { RouteRegistry } from '@framework/navigation/route_registry';

import {
  ACCOUNT_SAFE_ROUTE,
  ADDRESS_EDIT_ROUTE,
  ADDRESS_MANAGER_ROUTE,
  BIND_MOBILE_ROUTE,
  BIND_WECHAT_CONFIRM_ROUTE,
  INTEGRAL_LIST_ROUTE,
  INTEGRAL_ROUTE,
  LOGIN_ROUTE,
  MEMBER_RENEW_ROUTE,
  MEMBER_ROUTE,
  MINE_ROUTE,
  SIGN_ROUTE,
  UPDATE_NICKNAME_ROUTE,
  UPDATE_PASSWORD_BY_OLD_ROUTE,
  UPDATE_PASSWORD_BY_SMS_ROUTE,
  UPDATE_PASSWORD_IDENTITY_ROUTE,
  UPDATE_SIGNATURE_ROUTE,
  USER_INFO_EDIT_ROUTE,
  USER_QRCODE_ROUTE,
  WEB_LUCK_ROUTE,
} from './user_route_names';

/** Registers the accounts package's pages. */
export function registerUserRoutes(): void {
  RouteRegistry.register(
    {
      name: LOGIN_ROUTE,
      path: 'login',
      load: () => import('../page/login/login_page').then((m) => m.LoginPage),
    },
    {
      name: MINE_ROUTE,
      path: 'mine',
      load: () => import('../page/user/mine_page').then((m) => m.MinePage),
    },
    {
      name: USER_INFO_EDIT_ROUTE,
      path: 'user/info',
      load: () => import('../page/edit/user_info_edit_page').then((m) => m.UserInfoEditPage),
    },
    {
      name: UPDATE_NICKNAME_ROUTE,
      path: 'user/info/nickname',
      load: () => import('../page/nickname/update_nickname_page').then((m) => m.UpdateNicknamePage),
    },
    {
      name: UPDATE_SIGNATURE_ROUTE,
      path: 'user/info/signature',
      load: () =>
        import('../page/signature/update_signature_page').then((m) => m.UpdateSignaturePage),
    },
    {
      name: USER_QRCODE_ROUTE,
      path: 'user/qrcode',
      load: () => import('../page/qrcode/user_qrcode_page').then((m) => m.UserQRCodePage),
    },
    {
      name: ADDRESS_MANAGER_ROUTE,
      path: 'user/address',
      load: () => import('../page/address/address_manager_page').then((m) => m.AddressManagerPage),
    },
    {
      name: ADDRESS_EDIT_ROUTE,
      path: 'user/address/edit',
      load: () => import('../page/address_edit/address_edit_page').then((m) => m.AddressEditPage),
    },
    {
      name: ACCOUNT_SAFE_ROUTE,
      path: 'account/safe',
      load: () => import('../page/account_safe/account_safe_page').then((m) => m.AccountSafePage),
    },
    {
      name: BIND_WECHAT_CONFIRM_ROUTE,
      path: 'account/wechat/confirm',
      load: () =>
        import('../page/bind_wechat_confirm/bind_wechat_confirm_page').then(
          (m) => m.BindWechatConfirmPage,
        ),
    },
    {
      name: BIND_MOBILE_ROUTE,
      path: 'account/mobile',
      load: () => import('../page/bind_mobile/bind_mobile_page').then((m) => m.BindMobilePage),
    },
    {
      name: UPDATE_PASSWORD_IDENTITY_ROUTE,
      path: 'account/password',
      load: () =>
        import('../page/password_identity/update_password_identity_page').then(
          (m) => m.UpdatePasswordIdentityPage,
        ),
    },
    {
      name: UPDATE_PASSWORD_BY_OLD_ROUTE,
      path: 'account/password/old',
      load: () =>
        import('../page/password_by_old/update_password_byold_page').then(
          (m) => m.UpdatePasswordByOldPage,
        ),
    },
    {
      name: UPDATE_PASSWORD_BY_SMS_ROUTE,
      path: 'account/password/sms',
      load: () =>
        import('../page/password_by_sms/update_password_bysms_page').then(
          (m) => m.UpdatePasswordBySMSPage,
        ),
    },
    {
      name: MEMBER_ROUTE,
      path: 'member',
      load: () => import('../page/member/member_page').then((m) => m.MemberPage),
    },
    {
      name: MEMBER_RENEW_ROUTE,
      path: 'member/renew',
      load: () => import('../page/member/member_renew_page').then((m) => m.MemberRenewPage),
    },
    {
      name: SIGN_ROUTE,
      path: 'sign',
      load: () => import('../page/integral/sign_page').then((m) => m.SignPage),
    },
    {
      name: INTEGRAL_ROUTE,
      path: 'integral',
      load: () => import('../page/integral/integral_page').then((m) => m.IntegralPage),
    },
    {
      name: INTEGRAL_LIST_ROUTE,
      path: 'integral/list',
      load: () => import('../page/integral/integral_list_page').then((m) => m.IntegralListPage),
    },
    {
      name: WEB_LUCK_ROUTE,
      path: 'luck',
      load: () => import('../page/luck/web_luck').then((m) => m.WebLuck),
    },
  );
}
