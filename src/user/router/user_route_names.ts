/** The classic login page, presented by the one-click flow's fallback; the core's gate opens it too. */
export { LOGIN_ROUTE } from '@core/core_route_names';

// Pages the user router opens that other issues' packages build; opened by name.
export const USER_CENTER_ROUTE = 'UserCenterPage';
export const SIGN_ROUTE = 'SignPage';
export const WINPRIZE_LIST_ROUTE = 'WinprizeList';
export const ADDRESS_MANAGER_ROUTE = 'AddressManagerPage';
export const INVITE_ROUTE = 'InvitePage';
export const INVITE_POSTER_ROUTE = 'InvitePosterPage';
export const MINE_ROUTE = 'MinePage';
export const MEMBER_ROUTE = 'MemberPage';
export { BIND_MOBILE_ROUTE } from '@core/core_route_names';
export const COLLECT_LIST_ROUTE = 'CollectListPage';
export const INTEGRAL_ROUTE = 'IntegralPage';
export const FANS_LIST_ROUTE = 'FansListPage';
export const ATTEND_LIST_ROUTE = 'AttendListPage';
export const MY_SHOP_ROUTE = 'MyShopPage';
export const CREATE_SHOP_ROUTE = 'CreateShopPage';
export const WEB_LUCK_ROUTE = 'WebLuck';
export const MEMBER_RENEW_ROUTE = 'MemberRenewPage';
export const INTEGRAL_LIST_ROUTE = 'IntegralListPage';
/** The app's bundled HTML pages (user agreement, privacy policy): the core's page. */
export { ASSETS_WEBVIEW_ROUTE } from '@core/core_route_names';

// The profile, address and account-security pages of this package.
export const USER_INFO_EDIT_ROUTE = 'UserInfoEditPage';
export const UPDATE_NICKNAME_ROUTE = 'UpdateNicknamePage';
export const UPDATE_SIGNATURE_ROUTE = 'UpdateSignaturePage';
export const USER_QRCODE_ROUTE = 'UserQRCodePage';
export const ADDRESS_EDIT_ROUTE = 'AddressEditPage';
export const ACCOUNT_SAFE_ROUTE = 'AccountSafePage';
export const BIND_WECHAT_CONFIRM_ROUTE = 'BindWechatConfirmPage';
export const UPDATE_PASSWORD_IDENTITY_ROUTE = 'UpdatePasswordIdentityPage';
export const UPDATE_PASSWORD_BY_OLD_ROUTE = 'UpdatePasswordByOldPage';
export const UPDATE_PASSWORD_BY_SMS_ROUTE = 'UpdatePasswordBySMSPage';

// The personal shop's pages of this package.
export const SHOP_SETTING_ROUTE = 'ShopSettingPage';
export const CHANGE_SHOP_NAME_ROUTE = 'ChangeNamePage';
export const CLOSE_SHOP_ROUTE = 'CloseShopPage';
export const MY_REVENUE_ROUTE = 'MyRevenuePage';
export const WITHDRAWALS_ROUTE = 'WithDrawalsPage';
export const BONUS_RECORDS_ROUTE = 'BonusRecordsPage';
export const WITHDRAWAL_RECORDS_ROUTE = 'WithdrawalRecordsPage';
export const SHOP_ACCOUNT_ROUTE = 'AccountPage';
