import type { Coupon } from '@core/model/coupon';
import type { Product } from '@core/model/product';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { CouponUtils } from '../component/coupon_utils';
import { couponPageTitle } from '../coupon_stores_page/coupon_stores_page_state';

export const COUPON_PRODUCTS_TITLE = '适用商品';

/** The products a coupon applies to, each once; they come with the coupon, not from a call. */
export class CouponProductsPageState implements QoRefreshDelegate<Product> {
  constructor(readonly coupon: Coupon | null) {}

  get title(): string {
    return couponPageTitle(this.coupon, COUPON_PRODUCTS_TITLE);
  }

  async onLoadData(isRefresh: boolean): Promise<Product[]> {
    if (!isRefresh || !this.coupon) return [];
    return CouponUtils.products(this.coupon);
  }
}
