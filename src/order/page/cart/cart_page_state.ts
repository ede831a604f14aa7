import { CartAPI } from '@cloud/api/cart_api';
import { ProductAPI } from '@cloud/api/product_api';
import { Cart } from '@core/model/cart';
import type { CartItem } from '@core/model/cart_item';
import { Cash } from '@core/model/cash';
import type { Product } from '@core/model/product';
import { ProductSKU } from '@core/model/product_sku';
import type { Store } from '@core/model/store';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { sleep } from '@platform/clock/sleep';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { cartFigures, type CartFigures } from './cart_figures';
import { errorText } from '@framework/utils/error_text';

/** What the variant dialog of a cart line is opened with. */
export interface CartAttrsRequest {
  product: Product;
  /** The starting number: the line's quantity. */
  number: number;
  sku: ProductSKU;
  onNumberChanged(number: number): void;
  /** The SKU of the chosen values, or null. */
  onRequestSKU(values: string[]): Promise<ProductSKU | null>;
  /** "确定": the dialog has closed itself. */
  onConfirm(): void;
}

/** What the cart does outside itself: pages, sheets and waits. */
export interface CartPageHost {
  openCash(cash: Cash): void;
  openProduct(product: Product, attrs: string[]): void;
  openStore(store: Store): void;
  /** Shows the variant dialog; settles when it is gone, however it went. */
  showAttrsDialog(request: CartAttrsRequest): Promise<void>;
  /** The store-choice sheet over several stores' previews; not waited for. */
  showOrderAlert(groups: Cart[], onOrder: (group: Cart) => Promise<boolean>): void;
}

/**
 * The shopping bag. The cart lives on the server: a tick, a quantity, a variant or a
 * deletion shows on screen only once the server has accepted it.
 */
export class CartPageState extends ChangeNotifier implements QoRefreshDelegate<Cart> {
  readonly controller = new QoRefreshController<Cart>();
  /** A variant dialog is up (from just before it shows until it is gone). */
  isShowAttrsDialog = false;

  constructor(private readonly host: CartPageHost) {
    super();
  }

  get groups(): Cart[] {
    return this.controller.datas;
  }

  get figures(): CartFigures {
    return cartFigures(this.groups);
  }

  async onLoadData(): Promise<Cart[]> {
    const result = await CartAPI.carts();
    const groups = result.list.map((c) => new Cart(c));
    // The toolbar follows once the list holds the groups, on the next turn.
    PlatformServices.clock.setTimeout(() => this.notifyListeners(), 0);
    return groups;
  }

  /** The list shows what the server answered, and the toolbar follows. */
  private rebuild(): void {
    this.controller.update(
      () => false,
      () => undefined,
    );
    this.notifyListeners();
  }

  didReceiveCartEvent(): void {
    this.controller.requestRefresh();
  }

  async didClickCheckBox(lines: CartItem[], value: boolean): Promise<void> {
    if (lines.length === 0) return;
    try {
      await CartAPI.select(
        lines.map((l) => l.id),
        value,
      );
    } catch {
      EasyToast.show('选择失败，请重试！');
      return;
    }
    for (const line of lines) line.checked = value;
    this.rebuild();
  }

  /** "全选": every line to the opposite of the box. */
  didClickCheckAll(): Promise<void> {
    const lines = this.groups.flatMap((g) => g.items);
    return this.didClickCheckBox(lines, !this.figures.allChecked);
  }

  async didClickQuantity(line: CartItem, quantity: number): Promise<void> {
    try {
      await CartAPI.updateQuantity(line.id, quantity);
    } catch (e) {
      QoLog.e(`click quantity${errorText(e)}`, { stack: e });
      EasyToast.show('修改失败，请重试！');
      return;
    }
    line.quantity = quantity;
    this.rebuild();
  }

  async didClickDelete(group: Cart, line: CartItem): Promise<void> {
    try {
      await CartAPI.delete([line.id]);
    } catch {
      EasyToast.show('删除失败，请重试！');
      return;
    }
    group.items = group.items.filter((l) => l.id !== line.id);
    if (group.items.length === 0) {
      this.controller.removeWhere((g) => g.id === group.id);
    }
    this.rebuild();
  }

  didClickProduct(line: CartItem): void {
    this.host.openProduct(line.product, [...line.product.defaultAttrs]);
  }

  didClickStore(store: Store): void {
    this.host.openStore(store);
  }

  async onRequestSKU(product: Product, values: string[]): Promise<ProductSKU | null> {
    try {
      const record = await ProductAPI.skuInfo({ productId: product.id, values: [...values] });
      return new ProductSKU(record);
    } catch (e) {
      QoLog.e(`request sku: ${errorText(e)}`, { stack: e });
      return null;
    }
  }

  /** Opens the variant dialog of a line whose product has specifications. */
  async didClickAttr(line: CartItem): Promise<void> {
    const product = line.product;
    let shown = false;
    try {
      const info = await ProductAPI.productInfo({
        productId: product.id,
        storeId: product.store.id,
      });
      product.append(info);
      const first = await this.onRequestSKU(product, product.defaultAttrs);
      if (!first) {
        EasyToast.show('规格获取异常！');
        return;
      }
      if (this.isShowAttrsDialog) return;
      this.isShowAttrsDialog = true;
      shown = true;
      let number = line.quantity;
      let sku: ProductSKU | null = first;
      await this.host.showAttrsDialog({
        product,
        number,
        sku: first,
        onNumberChanged: (n) => {
          number = n;
        },
        onRequestSKU: async (values) => {
          sku = await this.onRequestSKU(product, values);
          return sku;
        },
        onConfirm: () => void this.confirmAttrs(line, sku, number),
      });
    } catch (e) {
      QoLog.d(`click attr: ${errorText(e)}`);
      EasyToast.show('商品信息获取异常，请重试！');
    } finally {
      // A dialog that is gone, or never came up, no longer blocks the next one.
      if (shown) this.isShowAttrsDialog = false;
    }
  }

  private async confirmAttrs(line: CartItem, sku: ProductSKU | null, number: number) {
    const product = line.product;
    try {
      await CartAPI.updateAttrs(
        line.id,
        product.id,
        sku ? sku.id : null,
        product.store.id,
        product.store.name,
        number,
      );
    } catch (e) {
      EasyToast.show(`修改失败！${errorText(e)}`);
      return;
    }
    if (sku) {
      product.promotionPrice = sku.promotionPrice ?? product.promotionPrice;
      product.defaultAttrs = [...sku.attrValues];
      product.image = sku.image;
    }
    line.quantity = number;
    this.rebuild();
    // The server folds a line moved onto a SKU that another line already holds into that
    // line; only a reload shows the one line it kept.
    if (this.hasTwin(line)) this.controller.requestRefresh();
  }

  private hasTwin(line: CartItem): boolean {
    const same = (a: string[], b: string[]) =>
      a.length === b.length && a.every((v, i) => v === b[i]);
    return this.groups.some((g) =>
      g.items.some(
        (l) =>
          l !== line &&
          l.product.id === line.product.id &&
          same(l.product.defaultAttrs, line.product.defaultAttrs),
      ),
    );
  }

  /** "去下单": the ticked lines of one store to the checkout, or the store choice. */
  async didClickBuy(): Promise<void> {
    if (this.figures.count === 0) return;
    LoadingDialog.show('获取中...');
    try {
      const result = await CartAPI.previewCash();
      LoadingDialog.dismiss();
      const groups = result.list.map((c) => new Cart(c));
      if (groups.length === 0) {
        this.controller.requestRefresh();
        EasyToast.show('购物车为空！');
      } else if (groups.length === 1) {
        await this.didClickOrder(groups[0]);
      } else {
        this.host.showOrderAlert(groups, (g) => this.didClickOrder(g));
      }
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`click buy ${errorText(e)}`, { stack: e });
      EasyToast.show('下单失败！');
    }
  }

  /** One store's preview to the checkout; true once the checkout page was opened. */
  async didClickOrder(group: Cart): Promise<boolean> {
    LoadingDialog.show('获取中...');
    try {
      const record = await CartAPI.cash(group.id);
      LoadingDialog.dismiss();
      await sleep(100, { clock: PlatformServices.clock });
      this.host.openCash(new Cash(record));
      return true;
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`click order: ${errorText(e)}`, { stack: e });
      EasyToast.show('下单失败！');
      return false;
    }
  }

  dispose(): void {
    this.controller.dispose();
  }
}
