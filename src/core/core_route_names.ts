/** The route names of the core's own pages. */
export const LOCATION_PAGE_ROUTE = 'CoreLocationPage';
export const SEARCH_PAGE_ROUTE = 'SearchPage';
export const WEB_PAGE_ROUTE = 'WebPage';
export const ASSETS_WEBVIEW_ROUTE = 'AssetsWebview';
/** The accounts package's login and bind-mobile pages, which the login gate opens by name. */
export const LOGIN_ROUTE = 'LoginPage';
export const BIND_MOBILE_ROUTE = 'BindMobilePage';
