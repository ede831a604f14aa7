import {
  ACCOUNT_SAFE_ROUTE,
  ADDRESS_EDIT_ROUTE,
  ADDRESS_MANAGER_ROUTE,
  ATTEND_LIST_ROUTE,
  BIND_MOBILE_ROUTE,
  BIND_WECHAT_CONFIRM_ROUTE,
  BONUS_RECORDS_ROUTE,
  CHANGE_SHOP_NAME_ROUTE,
  CLOSE_SHOP_ROUTE,
  COLLECT_LIST_ROUTE,
  CREATE_SHOP_ROUTE,
  FANS_LIST_ROUTE,
  INTEGRAL_LIST_ROUTE,
  INTEGRAL_ROUTE,
  INVITE_POSTER_ROUTE,
  INVITE_ROUTE,
  LOGIN_ROUTE,
  MEMBER_RENEW_ROUTE,
  MEMBER_ROUTE,
  MINE_ROUTE,
  MY_REVENUE_ROUTE,
  MY_SHOP_ROUTE,
  SHOP_ACCOUNT_ROUTE,
  SHOP_SETTING_ROUTE,
  SIGN_ROUTE,
  UPDATE_NICKNAME_ROUTE,
  UPDATE_PASSWORD_BY_OLD_ROUTE,
  UPDATE_PASSWORD_BY_SMS_ROUTE,
  UPDATE_PASSWORD_IDENTITY_ROUTE,
  UPDATE_SIGNATURE_ROUTE,
  USER_CENTER_ROUTE,
  USER_INFO_EDIT_ROUTE,
  USER_QRCODE_ROUTE,
  WEB_LUCK_ROUTE,
  WITHDRAWALS_ROUTE,
  WITHDRAWAL_RECORDS_ROUTE,
} from '@core/core_route_names';
import { RouteRegistry } from '@framework/navigation/route_registry';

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
    // Other users' pages, favourites, fans and follows, invitations.
    {
      name: USER_CENTER_ROUTE,
      path: 'user/center',
      load: () => import('../page/user_center/user_center_page').then((m) => m.UserCenterPage),
    },
    {
      name: COLLECT_LIST_ROUTE,
      path: 'user/collects',
      load: () => import('../page/collect/collect_list_page').then((m) => m.CollectListPage),
    },
    {
      name: FANS_LIST_ROUTE,
      path: 'user/fans',
      load: () => import('../page/fans/fans_list_page').then((m) => m.FansListPage),
    },
    {
      name: ATTEND_LIST_ROUTE,
      path: 'user/follows',
      load: () => import('../page/fans/attend_list_page').then((m) => m.AttendListPage),
    },
    {
      name: INVITE_ROUTE,
      path: 'invite',
      load: () => import('../page/invite/invite_page').then((m) => m.InvitePage),
    },
    {
      name: INVITE_POSTER_ROUTE,
      path: 'invite/posters',
      load: () => import('../page/invite/invite_poster_page').then((m) => m.InvitePosterPage),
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
    // The personal shop.
    {
      name: MY_SHOP_ROUTE,
      path: 'shop',
      load: () => import('../page/shop/my_shop_page').then((m) => m.MyShopPage),
    },
    {
      name: CREATE_SHOP_ROUTE,
      path: 'shop/apply',
      load: () => import('../page/shop_create/create_shop_page').then((m) => m.CreateShopPage),
    },
    {
      name: SHOP_SETTING_ROUTE,
      path: 'shop/setting',
      load: () => import('../page/shop_setting/shop_setting_page').then((m) => m.SettingPage),
    },
    {
      name: CHANGE_SHOP_NAME_ROUTE,
      path: 'shop/setting/name',
      load: () => import('../page/shop_setting/change_name_page').then((m) => m.ChangeNamePage),
    },
    {
      name: CLOSE_SHOP_ROUTE,
      path: 'shop/setting/close',
      load: () => import('../page/shop_setting/close_shop_page').then((m) => m.CloseShopPage),
    },
    {
      name: SHOP_ACCOUNT_ROUTE,
      path: 'shop/alipay',
      load: () => import('../page/shop_account/account_page').then((m) => m.AccountPage),
    },
    {
      name: MY_REVENUE_ROUTE,
      path: 'shop/revenue',
      load: () => import('../page/revenue/my_revenue_page').then((m) => m.MyRevenuePage),
    },
    {
      name: WITHDRAWALS_ROUTE,
      path: 'shop/revenue/withdraw',
      load: () => import('../page/revenue/withdrawals_page').then((m) => m.WithDrawalsPage),
    },
    {
      name: BONUS_RECORDS_ROUTE,
      path: 'shop/revenue/bonus',
      load: () => import('../page/records/records_pages').then((m) => m.BonusRecordsPage),
    },
    {
      name: WITHDRAWAL_RECORDS_ROUTE,
      path: 'shop/revenue/withdrawals',
      load: () => import('../page/records/records_pages').then((m) => m.WithdrawalRecordsPage),
    },
  );
}
