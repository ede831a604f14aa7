import { CouponAPI } from '@cloud/api/coupon_api';
import { Coupon } from '@core/model/coupon';

import { CommonCouponState } from '../../page/coupon/component/common_coupon_state';
import type { CouponCellDelegate } from '../../page/coupon/component/coupon_cell_delegate';

/** The list of the product's coupon dialog: every coupon of the product in its store. */
export class ProductCouponDialogContainerState extends CommonCouponState {
  constructor(
    readonly productId: number,
    readonly storeId: number,
    delegate: CouponCellDelegate,
  ) {
    super(delegate);
  }

  async onLoadData(isRefresh: boolean): Promise<Coupon[]> {
    if (!isRefresh) return [];
    const records = await CouponAPI.productCoupons(this.productId, this.storeId);
    return records.map((c) => new Coupon(c));
  }
}
