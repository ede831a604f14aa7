import { CouponAPI } from '@cloud/api/coupon_api';
import { CouponType } from '@core/model/enums/coupon_type';
import { RewardCoupon } from '@core/model/reward_coupon';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

/** The red-packet tab of my coupons (or a freight-coupon list): one list, asked for at once. */
export class MyRewardWidgetState extends ChangeNotifier implements QoRefreshDelegate<RewardCoupon> {
  readonly controller = new QoRefreshController<RewardCoupon>();
  /** The coupon whose details show; -1 for none. */
  expandedId = -1;

  constructor(readonly type: CouponType) {
    super();
  }

  async onLoadData(isRefresh: boolean): Promise<RewardCoupon[]> {
    if (!isRefresh) return [];
    let records;
    if (this.type === CouponType.freight) records = await CouponAPI.myFreightCoupons();
    else if (this.type === CouponType.red) records = await CouponAPI.myRedCoupons();
    else return [];
    return records.map((r) => new RewardCoupon(r));
  }

  /** Opens a coupon's details, or closes them; one coupon at a time. */
  didClickExpand(coupon: RewardCoupon): void {
    this.expandedId = coupon.id === this.expandedId ? -1 : coupon.id;
    this.controller.update(
      () => false,
      () => undefined,
    );
    this.notifyListeners();
  }
}
