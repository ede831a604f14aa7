/** The classic login page, presented by the one-click flow's fallback. */
export const LOGIN_ROUTE = 'LoginPage';

// Pages the user router opens that other issues' packages build; opened by name.
export const USER_CENTER_ROUTE = 'UserCenterPage';
export const SIGN_ROUTE = 'SignPage';
export const WINPRIZE_LIST_ROUTE = 'WinprizeList';
export const ADDRESS_MANAGER_ROUTE = 'AddressManagerPage';
export const INVITE_ROUTE = 'InvitePage';
export const MINE_ROUTE = 'MinePage';
export const MEMBER_ROUTE = 'MemberPage';
export const BIND_MOBILE_ROUTE = 'BindMobilePage';
/** The app's bundled HTML pages (user agreement, privacy policy). */
export const ASSETS_WEBVIEW_ROUTE = 'AssetsWebviewPage';
