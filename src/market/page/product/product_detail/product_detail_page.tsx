import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PRODUCT_DETAIL_ROUTE } from '@core/core_route_names';
import { Product } from '@core/model/product';
import { Store } from '@core/model/store';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';
import { EasyDivider } from '@uikit/third/easy_library/easy_divider';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { GalleryPhotoViewWrapper } from '@uikit/widget/image/gallery_photo_view_wrapper';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoPlaceType } from '@uikit/widget/refresh/qo_place_type';
import { QoRefreshPageConfig } from '@uikit/widget/refresh/qo_refresh_page_config';
import { QoRefreshPlaceHolder } from '@uikit/widget/refresh/qo_refresh_place_holder';
import { QoRefreshPlaceHolderWidget } from '@uikit/widget/refresh/qo_refresh_place_holder_widget';
import { ShareDialog } from '@uikit/widget/share/share_dialog';
import { LoginGate } from '@core/state/login_gate';

import { ProductAttrsDialog } from '../../../dialog/product_attrs/product_attrs_dialog';
import { ProductCouponDialog } from '../../../dialog/product_coupon_dialog/product_coupon_dialog';
import { MarketRouteArgs } from '../../../router/market_route_args';
import { intParam, type RouteParams } from '../../../router/route_params';
import { productPageKey, type ProductPageArgs } from '../../../router/router';
import { MarketColors } from '../../../style/market_style';
import { StoreGuideDrawerLayer } from '../../store/component/store_guide_drawer_layer';
import { ProductActions } from './product_actions';
import { ProductDetailState } from './product_detail_state';
import { ProdcutBannerWidget } from './sections/prodcut_banner_widget';
import { ProductAppBar } from './sections/product_app_bar';
import { ProductAttrsCell } from './sections/product_attrs_cell';
import { ProductCouponCell } from './sections/product_coupon_cell';
import { ProductHeaderCell } from './sections/product_header_cell';
import { ProductParamsCell } from './sections/product_params_cell';
import { ProductParamsDialog } from './sections/product_params_dialog';
import { ProductstoreCell } from './sections/product_store_cell';
import { ProductToolBar } from './sections/product_tool_bar';

// The renderer of the detail HTML (with its sanitiser) loads only when a detail is shown.
const ProductDetailHtml = lazy(() => import('./sections/product_detail_html'));

/** The product the route names: the opener's, or one known only by its ids. */
function productOfRoute(params: RouteParams): { product: Product; attrs?: string[] } {
  const id = intParam(params, 'id') ?? 0;
  const storeId = intParam(params, 'storeId') ?? 0;
  const args = MarketRouteArgs.get<ProductPageArgs>(
    PRODUCT_DETAIL_ROUTE,
    productPageKey(id, storeId),
  );
  if (args) return args;
  const product = new Product();
  product.id = id;
  product.store = Store.withIdAndName(storeId, '');
  product.personalStoreId = intParam(params, 'personalStoreId');
  return { product };
}

/** One product of one store: pictures, price, choices, store, detail and the buying bar. */
export function ProductDetailPage({ route }: { route?: { params?: RouteParams } }) {
  const screen = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [{ state, actions }] = useState(() => {
    const { product, attrs } = productOfRoute(route?.params);
    const page = new ProductDetailState(
      product,
      attrs,
      {
        checkLogin: () => LoginGate.checkLogin(),
        checkBindMobile: () => LoginGate.checkBindMobile(),
        showAttrsDialog: (args) => ProductAttrsDialog.show(args),
        closeAttrsDialog: () => PresentDialog.pop(),
        showCouponDialog: (coupons, productId, storeId) =>
          ProductCouponDialog.show(coupons, productId, storeId),
        showParamsDialog: (p) =>
          void PresentDialog.show(<ProductParamsDialog params={p.params} />).catch(() => null),
      },
      screen.width,
    );
    const pageActions = new ProductActions(page, {
      checkLogin: () => LoginGate.checkLogin(),
      openLoginPage: () => LoginGate.openLoginPage(),
      showShareDialog: (options) => ShareDialog.show(options),
      openGallery: (index, items) => void GalleryPhotoViewWrapper.open(index, items),
      openGuideDrawer: () => setDrawerOpen(true),
    });
    return { state: page, actions: pageActions };
  });
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const bottomInset = useBottomInset();

  const product = state.product;
  const content = (
    <View testID="product_detail.content">
      <ProdcutBannerWidget
        entries={state.bannerEntries}
        height={state.bannerHeight}
        isVideo={state.isVideo}
        player={state.player}
        onTap={(entry) => actions.onBannerPressed(entry)}
        onLongPress={(entry) => actions.onBannerLongPressed(entry)}
      />
      <ProductHeaderCell product={product} sku={state.sku} isDistribution={state.isDistribution} />
      <EasyDivider width={Infinity} height={10} color={MarketColors.background} />
      {state.coupons.length > 0 ? (
        <>
          <ProductCouponCell coupons={state.coupons} onTap={() => state.didClickCoupon()} />
          <Divider />
        </>
      ) : null}
      {product.attrs.length > 0 ? (
        <>
          <ProductAttrsCell
            attrs={product.attrs}
            selected={state.sku?.attrValues ?? []}
            onTap={() => state.didClickAttrs()}
          />
          <Divider />
        </>
      ) : null}
      {product.params.length > 0 ? (
        <>
          <ProductParamsCell onTap={() => state.didClickParams()} />
          <Divider />
        </>
      ) : null}
      {state.showStoreRow ? (
        <>
          <ProductstoreCell store={state.store} />
          <Divider />
        </>
      ) : null}
      {product.detail ? (
        <View style={styles.detail}>
          <Suspense fallback={null}>
            <ProductDetailHtml html={product.detail} />
          </Suspense>
        </View>
      ) : null}
    </View>
  );
  // The content is the list's one child; the state loads it.
  const config = new QoRefreshPageConfig(content);

  return (
    <View style={styles.page} testID="product_detail">
      <View style={styles.fill}>
        <QoRefreshContainer<never>
          config={config}
          delegate={state}
          controller={state.controller}
          testID="product_detail.list"
        />
        {state.failure !== null ? (
          <ProductLoadFailure text={state.failure} onRetry={() => state.retry()} />
        ) : null}
      </View>
      <EasyDivider width={Infinity} height={1} color={MarketColors.divider} />
      <ProductToolBar
        personalStoreId={state.personalStoreId}
        onGuide={() => void actions.didClickGuide()}
        onStore={() => state.didClickStore()}
        onCart={() => state.didClickCart()}
        onAddCart={() => state.didClickAddCart()}
        onBuy={() => state.didClickBuy()}
      />
      <View style={{ height: bottomInset }} />
      <ProductAppBar
        isCollected={product.isCollected}
        isDistribution={state.isDistribution}
        onAdd={(perStoreId) => void actions.didClickAdd(perStoreId)}
        onCollect={() => void actions.didClickCollect()}
        onShare={() => actions.didClickShare()}
      />
      {drawerOpen ? (
        <StoreGuideDrawerLayer
          store={state.store}
          onSelect={(guide) => void actions.didSelectStoreGuide(guide)}
          onClose={() => setDrawerOpen(false)}
          testID="product_detail.drawer"
        />
      ) : null}
    </View>
  );
}

/** Over the page when the product could not be read: why, and a way to try again. */
function ProductLoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  const netError = QoRefreshPlaceHolder.of(QoPlaceType.netError)!;
  return (
    <View testID="product_detail.failed" style={[StyleSheet.absoluteFill, styles.failure]}>
      <QoRefreshPlaceHolderWidget holder={new QoRefreshPlaceHolder(text, netError.image)} />
      <EasyButton
        testID="product_detail.failed.retry"
        text="重新加载"
        width={120}
        height={36}
        fontSize={14}
        style={EasyButtonStyle.style2}
        backgroundColor={MarketColors.primary}
        textColor={MarketColors.primary}
        margin={{ top: 20 }}
        onPressed={onRetry}
      />
    </View>
  );
}

function Divider() {
  return (
    <EasyDivider width={Infinity} height={StyleSheet.hairlineWidth} color={MarketColors.divider} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.white },
  fill: { flex: 1 },
  detail: { padding: 12 },
  failure: { alignItems: 'center', justifyContent: 'center', backgroundColor: MarketColors.white },
});
