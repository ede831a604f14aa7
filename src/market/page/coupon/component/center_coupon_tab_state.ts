import { CouponAPI } from '@cloud/api/coupon_api';
import { Coupon } from '@core/model/coupon';
import type { Market } from '@core/model/market';
import type { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';

import { CommonCouponState } from './common_coupon_state';
import type { CouponCellDelegate } from './coupon_cell_delegate';
import { couponCityCode } from './coupon_city';

/** The coupons a tab of the coupon centre lists. */
export type CenterCouponKind = 'store' | 'product';

/** One tab of the coupon centre: the store or product coupons of the city, or of one mall. */
export class CenterCouponTabState extends CommonCouponState {
  constructor(
    readonly kind: CenterCouponKind,
    readonly market: Market | null,
    delegate: CouponCellDelegate,
    controller: QoRefreshController<Coupon>,
  ) {
    // The centre re-reads both tabs after a login itself.
    super(delegate, { controller, followsLogin: false });
  }

  async onLoadData(_isRefresh: boolean, page: number): Promise<Coupon[]> {
    const market = this.market;
    let list;
    if (this.kind === 'store') {
      list = market
        ? await CouponAPI.marketStoreCoupons(market.id, page)
        : await CouponAPI.centerStoreCoupons(couponCityCode(), page);
    } else {
      list = market
        ? await CouponAPI.marketProductCoupons(market.id, page)
        : await CouponAPI.centerProductCoupons(couponCityCode(), page);
    }
    return list.list.map((c) => new Coupon(c));
  }
}
