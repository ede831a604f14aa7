import { CouponAPI } from '@cloud/api/coupon_api';
import type { Coupon } from '@core/model/coupon';
import { Store } from '@core/model/store';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { couponCityCode } from '../component/coupon_city';

/** The title of a coupon's page: the coupon's name, or a neutral one without it. */
export function couponPageTitle(coupon: Coupon | null, neutral: string): string {
  const name = coupon?.name.trim() ?? '';
  return name !== '' ? name : neutral;
}

export const COUPON_STORES_TITLE = '适用店铺';

/** Where a coupon can be used: its stores in the chosen city, in one request. */
export class CouponStoresPageState implements QoRefreshDelegate<Store> {
  constructor(
    readonly couponId: number | null,
    readonly coupon: Coupon | null,
  ) {}

  get title(): string {
    return couponPageTitle(this.coupon, COUPON_STORES_TITLE);
  }

  async onLoadData(isRefresh: boolean): Promise<Store[]> {
    if (!isRefresh || this.couponId === null) return [];
    const list = await CouponAPI.centerStoreListCoupons(couponCityCode(), this.couponId);
    return list.list.map((s) => new Store(s));
  }
}
