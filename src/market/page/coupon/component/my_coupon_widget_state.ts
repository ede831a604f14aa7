import { CouponAPI } from '@cloud/api/coupon_api';
import { Coupon } from '@core/model/coupon';

import { CommonCouponState } from './common_coupon_state';
import type { MyCouponCellDelegate } from './cell/my_coupon_cell';

/** The "购物券" tab of my coupons: the coupons not used yet, paged, with the server's total. */
export class MyCouponWidgetState extends CommonCouponState implements MyCouponCellDelegate {
  /** The user's total of coupons not used yet; 0 while (re)loading from the top. */
  total = 0;
  /** The coupon whose details show; -1 for none. */
  expandedId = -1;

  async onLoadData(isRefresh: boolean, page: number): Promise<Coupon[]> {
    // A pull-down hides the count until the answer; a reload after a pick keeps it shown.
    if (isRefresh && !this.isQuietReload) {
      this.total = 0;
      this.notifyListeners();
    }
    const list = await CouponAPI.myCoupons(page);
    if (!this.disposed) {
      this.total = list.count;
      this.notifyListeners();
    }
    return list.list.map((c) => new Coupon(c));
  }

  /** Opens a coupon's details, or closes them; one coupon at a time. */
  didClickExpand(coupon: Coupon): void {
    this.expandedId = coupon.id === this.expandedId ? -1 : coupon.id;
    this.rebuildList();
  }
}
