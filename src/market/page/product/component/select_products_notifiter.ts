import type { Product } from '@core/model/product';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

export const SELECT_LIMIT = 5;
export const SELECT_LIMIT_TEXT = '最多选择5个商品';

/**
 * The picker's selection, in the order products were added; a product is known by its id. It
 * starts as a copy of the caller's list, so leaving without "发送" leaves that list alone.
 */
export class SelectedProductNotifier extends ChangeNotifier {
  readonly selected: Product[];

  constructor(selected: readonly Product[]) {
    super();
    this.selected = [...selected];
  }

  isSelected(product: Product): boolean {
    return this.selected.some((p) => p.id === product.id);
  }

  /** Adds the product, or removes it when it is chosen; a sixth is refused. */
  select(product: Product): void {
    if (this.isSelected(product)) {
      for (let i = this.selected.length - 1; i >= 0; i--) {
        if (this.selected[i].id === product.id) this.selected.splice(i, 1);
      }
      this.notifyListeners();
      return;
    }
    if (this.selected.length >= SELECT_LIMIT) {
      EasyToast.show(SELECT_LIMIT_TEXT);
      return;
    }
    this.selected.push(product);
    this.notifyListeners();
  }

  /** "发送": the caller's list becomes the selection, in place. */
  confirmInto(callerList: Product[]): Product[] {
    callerList.splice(0, callerList.length, ...this.selected);
    return callerList;
  }
}
