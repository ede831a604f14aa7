import type { Cart } from '@core/model/cart';

/** What the cart's toolbar shows for the groups on screen. */
export interface CartFigures {
  /** Ticked lines (lines, not pieces). */
  count: number;
  /** Sum of unit price × quantity over the ticked lines. */
  total: number;
  /** "全选": at least one group and no unticked line. */
  allChecked: boolean;
}

export function cartFigures(groups: readonly Cart[]): CartFigures {
  let count = 0;
  let total = 0;
  let unticked = false;
  for (const group of groups) {
    for (const line of group.items) {
      if (!line.checked) {
        unticked = true;
        continue;
      }
      count++;
      total += line.product.promotionPrice * line.quantity;
    }
  }
  return { count, total, allChecked: groups.length > 0 && !unticked };
}

/** A store's tick box: none of its lines unticked (a store without lines counts as ticked). */
export function storeChecked(group: Cart): boolean {
  return group.items.every((line) => line.checked);
}
