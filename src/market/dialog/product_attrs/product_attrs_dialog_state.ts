import type { Product } from '@core/model/product';
import type { ProductAttr } from '@core/model/product_attr';
import type { ProductSKU } from '@core/model/product_sku';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import type { Clock, TimerHandle } from '@platform/clock/clock';
import { easyClock } from '@uikit/third/easy_library/easy_clock';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { sellingPrice } from '../../utils/sku_price';
import { AttrsDialogType } from './attrs_dialog_type';
import { copySku } from './sku_copy';

export const LIMIT_USED_UP_TEXT = '商品限购数量已用完！';
export const SOLD_OUT_TEXT = '所选规格下产品暂时无货，非常抱歉！';
/** The number's ceiling while there is no SKU at all. */
const NO_SKU_LIMIT = 999999;

export interface ProductAttrsDialogArgs {
  /** The attribute groups, in display order. */
  attrs: ProductAttr[];
  /** The number to start with. */
  number: number;
  onBuyPressed?: (() => void | Promise<void>) | null;
  /** Told every number the dialog settles on. */
  onNumChanged: (number: number) => void;
  /** The owner's SKU request for a list of attribute values; none on a failure. */
  onRequestSku: (values: string[]) => Promise<ProductSKU | null | undefined>;
  /** A reply the dialog accepted; the owner may take it as its own current SKU. */
  onSkuChanged?: ((sku: ProductSKU) => void) | null;
  product: Product;
  sku: ProductSKU | null;
  type: AttrsDialogType;
  /** The highest number the buttons accept; 9999 by default. */
  maxnum?: number;
  /** Adds to the cart; true closes the dialog. */
  onCartPressed?: (() => Promise<boolean>) | null;
}

/** One button of the dialog's bar. */
export interface DialogButton {
  title: string;
  kind: 'cart' | 'buy';
  onPress: () => Promise<void>;
}

/**
 * The SKU dialog's state. It works on copies of the owner's SKU and default values: a reply it
 * rejects never reaches the owner, and closing it leaves the owner's product as it was.
 */
export class ProductAttrsDialogState extends ChangeNotifier {
  readonly attrs: ProductAttr[];
  readonly type: AttrsDialogType;
  readonly maxnum: number;
  readonly product: Product;
  sku: ProductSKU | null;
  /** One chosen value per attribute group, in group order. */
  selection: string[];
  /** The product's default values as this dialog knows them. */
  defaultAttrs: string[];
  number = 0;
  /** Closes the sheet; the view sets it. */
  close: () => void = () => undefined;

  private readonly args: ProductAttrsDialogArgs;
  private readonly clock: Clock;
  private pendingReport: TimerHandle | undefined;
  private latestRequest = 0;
  private cartBusy = false;
  /** The dialog is on its way out: a tap during the closing does nothing more. */
  private finished = false;
  private disposed = false;

  constructor(args: ProductAttrsDialogArgs, clock: Clock = easyClock()) {
    super();
    this.args = args;
    this.clock = clock;
    this.attrs = args.attrs;
    this.type = args.type;
    this.maxnum = args.maxnum ?? 9999;
    this.product = args.product;
    this.sku = args.sku ? copySku(args.sku) : null;
    this.defaultAttrs = [...args.product.defaultAttrs];
    this.selection =
      this.sku && this.sku.attrValues.length > 0
        ? [...this.sku.attrValues]
        : [...this.defaultAttrs];
  }

  setCloser(close: () => void): void {
    this.close = close;
  }

  /** Settles the starting number against the stock and reports it. */
  start(): void {
    this.updateNum(this.args.number);
  }

  get stock(): number {
    return this.sku?.stock ?? 0;
  }

  /** No SKU, or none left of it: nothing can be bought. */
  get isSoldOut(): boolean {
    return this.stock <= 0;
  }

  /** The header's price: the chosen SKU's, which the cart and the checkout charge. */
  get price(): number {
    return sellingPrice(this.product, this.sku);
  }

  /** "库存：…" of the header. */
  get stockText(): string {
    return this.sku?.stock === -1 ? '库存：加载中...' : `库存：${this.stock}件`;
  }

  /** "已选：…" of the header. */
  get chosenText(): string {
    return `已选：${this.selection.join(' ')}`;
  }

  /** The header picture: the SKU's, else the product's. */
  get picture(): string | null {
    return this.sku?.image || this.product.image;
  }

  isSelected(value: string): boolean {
    return this.selection.includes(value);
  }

  /**
   * The number, within 1 and the stock (any number while there is no SKU). It is reported on
   * the next turn of the event loop; the dialog shows it at once.
   */
  updateNum(n: number): void {
    const limit = this.sku ? this.sku.stock : NO_SKU_LIMIT;
    this.number = Math.max(1, Math.min(Math.trunc(n), limit));
    this.clock.clearTimeout(this.pendingReport);
    const reported = this.number;
    this.pendingReport = this.clock.setTimeout(() => {
      this.pendingReport = undefined;
      this.args.onNumChanged(reported);
    }, 0);
    this.notifyListeners();
  }

  /** The owner hears the number before it acts on it. */
  private flushNumber(): void {
    if (this.pendingReport === undefined) return;
    this.clock.clearTimeout(this.pendingReport);
    this.pendingReport = undefined;
    this.args.onNumChanged(this.number);
  }

  /** A chip of `group` was tapped; the chosen chip does nothing. */
  onChipTap(group: ProductAttr, value: string): void {
    if (this.isSelected(value)) return;
    const old = this.selection.find((v) => group.items.includes(v));
    if (old !== undefined) {
      this.didSelectAttrs(old, value);
      return;
    }
    // The selection holds nothing of this group: the value takes the group's own place.
    const at = this.attrs.indexOf(group);
    if (at < 0) return;
    while (this.selection.length < at) this.selection.push('');
    this.selection[at] = value;
    void this.requestStock(this.selection);
  }

  didSelectAttrs(oldValue: string, newValue: string): void {
    const at = this.selection.indexOf(oldValue);
    if (at < 0) return;
    this.selection[at] = newValue;
    void this.requestStock(this.selection);
  }

  /**
   * Asks the owner for the SKU of the selection. Only the reply to the latest choice counts: it
   * is taken when it holds every chosen value; otherwise the choice is marked sold out.
   */
  async requestStock(selection: string[]): Promise<void> {
    const request = ++this.latestRequest;
    this.notifyListeners();
    let reply: ProductSKU | null | undefined = null;
    try {
      reply = await this.args.onRequestSku([...selection]);
    } catch (e) {
      QoLog.e(`request sku: ${String(e)}`, { stack: e });
    }
    if (this.disposed || request !== this.latestRequest) return;
    const matches = !!reply && selection.every((v) => reply!.attrValues.includes(v));
    if (reply && matches) {
      this.sku = copySku(reply);
      this.args.onSkuChanged?.(reply);
      if (this.number > reply.stock) this.updateNum(reply.stock);
    } else {
      this.defaultAttrs = [...selection];
      if (this.sku) {
        this.sku = copySku(this.sku);
        this.sku.stock = 0;
      }
    }
    this.notifyListeners();
  }

  /** The buttons of the dialog's type. */
  get buttons(): DialogButton[] {
    if (this.type === AttrsDialogType.PRODUCT_ATTRS) {
      return [
        {
          title: '放入购物袋',
          kind: 'cart',
          onPress: () => this.guarded(() => this.didClickCart()),
        },
        { title: '直接购买', kind: 'buy', onPress: () => this.guarded(() => this.didClickBuy()) },
      ];
    }
    const confirm = () =>
      this.type === AttrsDialogType.PRODUCT_CART ? this.didClickCart() : this.didClickBuy();
    return [{ title: '确定', kind: 'buy', onPress: () => this.guarded(confirm) }];
  }

  /** Every way out of the dialog keeps to the stock and the purchase limit. */
  private async guarded(action: () => Promise<void>): Promise<void> {
    if (this.isSoldOut) return;
    if (this.number > this.maxnum) {
      EasyToast.show(LIMIT_USED_UP_TEXT);
      return;
    }
    this.flushNumber();
    await action();
  }

  async didClickCart(): Promise<void> {
    const onCartPressed = this.args.onCartPressed;
    if (!onCartPressed || this.cartBusy || this.finished) return;
    this.cartBusy = true;
    try {
      if (await onCartPressed()) this.finish();
    } finally {
      this.cartBusy = false;
    }
  }

  async didClickBuy(): Promise<void> {
    if (this.finished) return;
    this.finish();
    await this.args.onBuyPressed?.();
  }

  private finish(): void {
    this.finished = true;
    this.close();
  }

  dispose(): void {
    this.disposed = true;
    this.flushNumber();
  }
}
