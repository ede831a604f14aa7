import type { Coupon } from '@core/model/coupon';
import type { Market } from '@core/model/market';
import type { Store } from '@core/model/store';

import type { CouponCellDelegate } from '../component/coupon_cell_delegate';
import { CouponOpening } from '../component/coupon_opening';

/** My coupons: opens where a held coupon can be used, and the coupon centre. */
export class MyCouponPageState implements CouponCellDelegate {
  constructor(
    readonly market: Market | null,
    readonly hideCouponCenter: boolean,
  ) {}

  /** "去领券": the centre, which then leaves out its way back here. */
  didClickCouponCenter(): void {
    void CouponOpening.openCenter(this.market, { hideMyCoupon: true });
  }

  /** The coupons here are held already; nothing is picked up from this page. */
  async didClickPickButton(): Promise<boolean> {
    return false;
  }

  didClickStores(coupon: Coupon, stores: Store[]): void {
    void CouponOpening.openStores(coupon, stores);
  }

  didClickProducts(coupon: Coupon): void {
    void CouponOpening.openProducts(coupon);
  }
}
