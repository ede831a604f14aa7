// Route names of the market package's pages. Each page registers under its own name when its
// package code lands; until then the router logs the opening and shows nothing.
export const PRODUCT_DETAIL_ROUTE = 'ProductDetailPage';
export const PRODUCT_LIST_ROUTE = 'ProductListPage';
export const STORE_DETAIL_ROUTE = 'StoreDetailPage';
export const MARKET_DETAIL_ROUTE = 'MarketDetailPage';
export const MARKET_AREA_ROUTE = 'MarketAreaPage';
export const FIND_MARKET_ROUTE = 'FindMarketPage';
export const NAVIGATION_ROUTE = 'NavigationPage';
export const ACTIVITY_LIST_ROUTE = 'ActivityListPage';
export const ACTIVITY_ROUTE = 'ActivityPage';
export const BRAND_LIST_ROUTE = 'BrandListPage';
export const BRANDS_ROUTE = 'BrandsPage';
export const BRAND_ROUTE = 'BrandPage';
export const COUPON_CENTER_ROUTE = 'CouponCenterPage';
export const MY_COUPON_ROUTE = 'MyCouponPage';
export const COUPON_STORES_ROUTE = 'CouponStoresPage';
export const COUPON_PRODUCTS_ROUTE = 'CouponProductsPage';
export const FOOT_MARK_LIST_ROUTE = 'FootMarkListPage';
export const SELECT_PRODUCT_ROUTE = 'SelectProductPage';
/** Full-screen player of a product video. */
export const PAGE_PREVIEW_ROUTE = 'PagePreview';

// Pages of other packages that market pages open by name.
/** The lucky-draw web page of the personal centre. */
export const WEB_LUCK_ROUTE = 'WebLuck';
/** The order package's cart and checkout. */
export const CART_ROUTE = 'CartPage';
export const CASH_ROUTE = 'CashPage';
