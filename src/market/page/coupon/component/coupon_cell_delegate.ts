import type { Coupon } from '@core/model/coupon';
import type { Store } from '@core/model/store';

/** What the owner of a coupon list (a page or a dialog) does for the list's cells. */
export interface CouponCellDelegate {
  /** Picks the coupon up; true when the user now holds it. */
  didClickPickButton(coupon: Coupon): Promise<boolean>;
  /** Shows where a store or multi-store coupon can be used. */
  didClickStores(coupon: Coupon, stores: Store[]): void;
  /** Shows the products of a product coupon. */
  didClickProducts(coupon: Coupon): void;
}
