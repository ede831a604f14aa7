// The market package's public door: what the shell and other packages may use.
export {
  QuorlaMarketRouter,
  byIdFailureText,
  productPageKey,
  type ProductListPageArgs,
  type ProductPageArgs,
  type SelectProductsArgs,
} from './router/router';
export { MarketsPageType } from './router/markets_page_type';
export { CouponsPageType } from './router/coupons_page_type';
export { MarketRouteArgs } from './router/market_route_args';
export { registerMarketRoutes } from './router/market_routes';
export { ProductGridCell, gridCellWidth } from './cell/product_grid_cell';
export { ProductListCell } from '@core/cell/product_list_cell';
export { EventPic } from './cell/event_pic';
export { ProductListTabPage } from './cell/product_list_tabpage';
export { AlbumEntry } from './cell/album_entry';
export { ProductAttrsDialog } from './dialog/product_attrs/product_attrs_dialog';
export { AttrsDialogType } from './dialog/product_attrs/attrs_dialog_type';
export type { ProductAttrsDialogArgs } from './dialog/product_attrs/product_attrs_dialog_state';
export { StoreGuideDrawer } from './page/store/component/store_guide_drawer';
export { HotStoreGirdCell } from './cell/store_hot_gird_cell';
export { FindMarketCell } from './page/market/component/_find_market_cell';
