import { CouponAPI } from '@cloud/api/coupon_api';
import { ProductAPI } from '@cloud/api/product_api';
import { StoreAPI } from '@cloud/api/store_api';
import type { LimitInfo } from '@cloud/models/limit_info';
import { QoGlobal } from '@core/app/qo_global';
import { CartEvent } from '@core/listener/cart_event';
import { ProductEvent } from '@core/listener/product_event';
import { Cash } from '@core/model/cash';
import { Coupon } from '@core/model/coupon';
import { CashSource } from '@core/model/enums/cash_source';
import { Product } from '@core/model/product';
import { ProductSKU } from '@core/model/product_sku';
import { Store } from '@core/model/store';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { ImageLoader } from '@framework/utils/image_loader';
import { QoLog } from '@logkit/qo_log';
import type { Clock, TimerHandle } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';
import type { VideoPlayerController } from '@platform/video/video_player';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { listenerKeyOf } from '@uikit/listener/listener_key';
import { easyClock } from '@uikit/third/easy_library/easy_clock';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { AlbumEntry } from '../../../cell/album_entry';
import { AttrsDialogType } from '../../../dialog/product_attrs/attrs_dialog_type';
import {
  LIMIT_USED_UP_TEXT,
  SOLD_OUT_TEXT,
  type ProductAttrsDialogArgs,
} from '../../../dialog/product_attrs/product_attrs_dialog_state';
import { byIdFailureText, QuorlaMarketRouter } from '../../../router/router';
import { OutsidePages } from '../../../router/outside_pages';
import { errorText } from '@framework/utils/error_text';

const LOADING_TEXT = '获取中...';

/** The banner's height before the first picture tells its own. */
export const DEFAULT_BANNER_HEIGHT = 450;
export const RULE_ERROR_TEXT = '商品规则异常，，请刷新此页面！';

/** What the page needs from outside: the gates of the accounts package and the dialogs. */
export interface ProductDetailHost {
  checkLogin(): boolean;
  checkBindMobile(): boolean;
  /** Shows the SKU dialog as a bottom sheet. */
  showAttrsDialog(args: ProductAttrsDialogArgs): void;
  /** Closes the SKU dialog, so that a login or phone page opened from it can be seen. */
  closeAttrsDialog(): void;
  showCouponDialog(coupons: Coupon[], productId: number, storeId: number): void;
  showParamsDialog(product: Product): void;
}

/** The ratio (width over height) of a picture whose address tells no usable size. */
export const DEFAULT_PICTURE_RATIO = 1;

/**
 * The banner height for the product's picture: the screen width at the picture's own ratio,
 * which its address carries, or at the default ratio when it carries none that can be used.
 */
export function bannerHeightFor(image: string | null, screenWidth: number): number {
  let ratio = DEFAULT_PICTURE_RATIO;
  try {
    const size = image ? ImageLoader.getSizeByUrl(image) : null;
    if (size && size.width > 0 && size.height > 0) ratio = size.width / size.height;
  } catch {
    // An address the size reader cannot read keeps the default.
  }
  const height = screenWidth / ratio;
  return Number.isFinite(height) && height > 0 ? height : screenWidth / DEFAULT_PICTURE_RATIO;
}

/** The highest number the SKU dialog accepts under a purchase limit. */
export function maxNumOf(limit: LimitInfo): number {
  return limit.activityId !== 0 ? Math.min(limit.limitNum, limit.limitStore) : 9999;
}

/** Whether "直接购买" may open the dialog under a purchase limit. */
export function canBuyUnder(limit: LimitInfo): boolean {
  return limit.activityId === 0 || (limit.limitNum !== 0 && limit.limitStore !== 0);
}

/**
 * One product page: the store, coupons, product, SKU and purchase limit it loads, and every
 * handler its sections call.
 */
export class ProductDetailState
  extends ChangeNotifier
  implements QoRefreshDelegate<never>, EventListenerDelegate<unknown>
{
  product: Product;
  store: Store;
  sku: ProductSKU | null = null;
  limit: LimitInfo | null = null;
  coupons: Coupon[] = [];
  /** The number chosen in the SKU dialog; it outlives the dialog. */
  number = 1;
  bannerHeight = DEFAULT_BANNER_HEIGHT;
  /** The album starts with a video, played by `player`. */
  isVideo = false;
  player: VideoPlayerController;
  /** Set when the page was opened from a personal shop; never changes. */
  readonly personalStoreId: number | null;
  readonly controller = new QoRefreshController<never>();

  private readonly attrs: string[];
  private readonly argumentStoreId: number;
  private readonly clock: Clock;
  private bannerTimer: TimerHandle | undefined;
  private bannerSized = false;
  private disposed = false;
  /** Whether the product was read once; a later failed read keeps it on screen. */
  private loaded = false;
  /** Why the product could not be shown (with a way to try again); null while it can. */
  failure: string | null = null;

  constructor(
    product: Product,
    attrs: string[] | null | undefined,
    private readonly host: ProductDetailHost,
    private readonly screenWidth: number,
    clock: Clock = easyClock(),
  ) {
    super();
    this.product = product;
    this.store = product.store;
    this.argumentStoreId = product.store.id;
    this.personalStoreId = product.personalStoreId;
    this.attrs = [...(attrs ?? [])];
    this.clock = clock;
    this.player = PlatformServices.video.network('');
  }

  /** This page as the sender of its events. */
  get key(): string {
    return listenerKeyOf(this);
  }

  start(): void {
    EventListener.instance.listener(this, this);
    const first = this.product.albums[0];
    if (first !== undefined && AlbumEntry.isVideo(first)) {
      this.isVideo = true;
      this.player.dispose();
      this.player = PlatformServices.video.network(AlbumEntry.videoUrl(first));
      this.player.initialize().then(
        () => this.rebuild(),
        (e: unknown) => QoLog.e(`product video: ${errorText(e)}`),
      );
    }
    this.bannerTimer = this.clock.setTimeout(() => {
      this.bannerTimer = undefined;
      this.sizeBanner();
      this.rebuild();
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
    this.clock.clearTimeout(this.bannerTimer);
    this.player.dispose();
    this.controller.dispose();
    EventListener.instance.cancel(this);
  }

  /**
   * The banner takes the height of the product's picture once. A page opened by its address
   * knows no picture at first: the loaded product's sizes it then.
   */
  private sizeBanner(): void {
    if (this.bannerSized || !this.product.image) return;
    this.bannerSized = true;
    this.bannerHeight = bannerHeightFor(this.product.image, this.screenWidth);
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The SKU's pictures, or nothing while there is no SKU. */
  get bannerEntries(): string[] {
    return this.sku ? this.sku.albums : [];
  }

  get isDistribution(): string {
    return this.product.isDistribution ?? '2';
  }

  get showStoreRow(): boolean {
    return this.store.name !== '' && this.personalStoreId === null;
  }

  // Loading

  /** "重新加载" after a failed first read. */
  retry(): void {
    this.failure = null;
    this.rebuild();
    this.controller.requestRefresh();
  }

  async onLoadData(isRefresh: boolean): Promise<never[]> {
    const store = isRefresh ? await this.loadStoreAndCoupons() : null;
    try {
      await this.loadProduct();
    } finally {
      // Recorded once the product is read, so the history shows its name, picture and price
      // and not those of a page opened by its address alone.
      if (store && !this.disposed && QoGlobal.instance.profile.user) this.recordFootmark(store);
    }
    return [];
  }

  private async loadProduct(): Promise<void> {
    try {
      const info = await ProductAPI.productInfo({
        productId: this.product.id,
        storeId: this.store.id,
      });
      if (!info.productBaseInfo) throw new Error('the reply holds no product');
      const product = new Product(info.productBaseInfo);
      product.append(info);
      if (this.disposed) return;
      this.product = product;
      this.loaded = true;
      this.failure = null;
      // While the first turn is still to come, it sizes the banner by this product.
      if (this.bannerTimer === undefined) this.sizeBanner();
      if (!product.hasSpecs) {
        this.sku = ProductSKU.load(product);
      } else {
        let values = this.sku ? [...this.sku.attrValues] : [...this.attrs];
        if (values.length === 0) values = [...product.defaultAttrs];
        await this.onRequestSKU(values);
      }
      this.limit = await ProductAPI.xg({ productId: this.product.id, storeId: this.store.id });
      this.rebuild();
    } catch (e) {
      QoLog.e(`load product: ${errorText(e)}`, { stack: e });
      if (!this.loaded) this.failure = byIdFailureText(e, '商品不存在！');
      this.rebuild();
    }
  }

  /**
   * The store and the coupons; answers the store for the footmark (the browsing history is the
   * logged-in user's; nobody has none), null when this part failed: it ends quietly.
   */
  private async loadStoreAndCoupons(): Promise<Store | null> {
    try {
      const store = new Store(await StoreAPI.store(this.argumentStoreId));
      if (this.disposed) return null;
      this.store = store;
      const coupons = await CouponAPI.productCoupons(this.product.id, store.id);
      if (this.disposed) return null;
      this.coupons = coupons.map((c) => new Coupon(c));
      this.rebuild();
      return store;
    } catch {
      // The page shows what it has; the product itself still loads.
      return null;
    }
  }

  private recordFootmark(store: Store): void {
    ProductAPI.footmark({
      productId: this.product.id,
      name: this.product.name,
      isDistribution: this.isDistribution,
      pic: this.product.image,
      price: this.product.promotionPrice,
      storeId: store.id,
    }).catch(() => undefined);
  }

  /** The SKU of a list of values, with the product's pictures when it has none of its own. */
  async fetchSKU(values: string[]): Promise<ProductSKU | null> {
    try {
      const reply = await ProductAPI.skuInfo({ productId: this.product.id, values });
      const sku = new ProductSKU(reply);
      if (sku.albums.length === 0) sku.albums = [...this.product.albums];
      return sku;
    } catch (e) {
      QoLog.e(`request sku: ${errorText(e)}`, { stack: e });
      return null;
    }
  }

  /** Requests the SKU of the values and makes it the page's; the SKU stays on a failure. */
  async onRequestSKU(values: string[]): Promise<ProductSKU | null> {
    const sku = await this.fetchSKU(values);
    if (sku) this.takeSKU(sku);
    return sku;
  }

  /** A SKU chosen in the dialog becomes the page's. */
  takeSKU(sku: ProductSKU): void {
    this.sku = sku;
    this.rebuild();
  }

  // The SKU dialog

  get maxnum(): number {
    return this.limit ? maxNumOf(this.limit) : 0;
  }

  didClickAddCart(): void {
    this.showSelectAttrsDialog(AttrsDialogType.PRODUCT_CART);
  }

  didClickAttrs(): void {
    this.showSelectAttrsDialog(AttrsDialogType.PRODUCT_ATTRS);
  }

  didClickBuy(): void {
    if (!this.limit) return;
    if (!canBuyUnder(this.limit)) {
      EasyToast.show(LIMIT_USED_UP_TEXT);
      return;
    }
    this.showSelectAttrsDialog(AttrsDialogType.PRODUCT_BUY);
  }

  showSelectAttrsDialog(type: AttrsDialogType): void {
    if (this.product.attrs.length === 0 && this.product.hasSpecs) {
      EasyToast.show(RULE_ERROR_TEXT);
      return;
    }
    // The dialog keeps to the limit, so it waits until the limit is known.
    if (!this.limit) return;
    this.host.showAttrsDialog({
      attrs: this.product.attrs,
      number: this.number,
      onBuyPressed: () => this.didClickBuyInAttrsDialog(),
      onNumChanged: (n) => this.onNumChanged(n),
      onRequestSku: (values) => this.fetchSKU(values),
      onSkuChanged: (sku) => this.takeSKU(sku),
      product: this.product,
      sku: this.sku,
      type,
      maxnum: this.maxnum,
      onCartPressed: () => this.didClickCartInAttrsDialog(),
    });
  }

  onNumChanged(n: number): void {
    this.number = n;
    this.rebuild();
  }

  /**
   * Why the current choice cannot go into the cart or the checkout; null when it can. The
   * dialog keeps to these rules already; this is the last check before the request.
   */
  purchaseRefusal(): string | null {
    if (!this.sku || this.sku.stock <= 0 || this.number > this.sku.stock) return SOLD_OUT_TEXT;
    if (!this.limit || this.number < 1 || this.number > this.maxnum) return LIMIT_USED_UP_TEXT;
    return null;
  }

  /** "放入购物袋" in the dialog; true closes it. */
  async didClickCartInAttrsDialog(): Promise<boolean> {
    if (!this.host.checkBindMobile()) {
      // The gate opened its page; the sheet would sit on top of it. The choice stays here.
      this.host.closeAttrsDialog();
      return false;
    }
    const refusal = this.purchaseRefusal();
    if (refusal) {
      EasyToast.show(refusal);
      return false;
    }
    try {
      await ProductAPI.addCart({
        productId: this.product.id,
        personalStoreId: this.personalStoreId,
        skuId: this.sku!.id,
        storeId: this.store.id,
        storeName: this.store.name,
        quantity: this.number,
      });
      EventListener.fire(this, CartEvent.reload, null);
      EasyToast.show('购物车添加成功！');
      return true;
    } catch (e) {
      EasyToast.show(`购物车添加失败！${errorText(e)}`);
      return false;
    }
  }

  /** "直接购买" in the dialog, which has closed itself already. */
  async didClickBuyInAttrsDialog(): Promise<void> {
    if (!this.host.checkBindMobile()) return;
    const refusal = this.purchaseRefusal();
    if (refusal) {
      EasyToast.show(refusal);
      return;
    }
    // A slow server shows the box; a tap on the page behind it does nothing meanwhile.
    LoadingDialog.show(LOADING_TEXT);
    try {
      const preview = await ProductAPI.cash({
        productId: this.product.id,
        skuId: this.sku!.id,
        storeId: this.store.id,
        storeName: this.store.name,
        quantity: this.number,
      });
      LoadingDialog.dismiss();
      void OutsidePages.openCashPage(new Cash(preview), CashSource.product, this.personalStoreId);
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`下单失败: ${errorText(e)}`, { stack: e });
      EasyToast.show('下单失败！');
    }
  }

  // Other rows and buttons

  didClickStore(): void {
    void QuorlaMarketRouter.openStorePage(this.store);
  }

  didClickCart(): void {
    void OutsidePages.openCartPage();
  }

  didClickCoupon(): void {
    this.host.showCouponDialog(this.coupons, this.product.id, this.store.id);
  }

  didClickParams(): void {
    this.host.showParamsDialog(this.product);
  }

  // The event bus

  didUpdateListener(senderKey: string, event: unknown, model: unknown): void {
    if (!(event instanceof ProductEvent)) return;
    this.didReceiveProductEvent(senderKey, event, model);
  }

  /** Another page collected or dropped this product: the star follows. */
  didReceiveProductEvent(senderKey: string, event: ProductEvent, model: unknown): void {
    if (senderKey === this.key) return;
    if (!(model instanceof Product) || model.id !== this.product.id) return;
    if (event === ProductEvent.collect) this.product.isCollected = true;
    else if (event === ProductEvent.uncollect) this.product.isCollected = false;
    else return;
    this.rebuild();
  }
}
