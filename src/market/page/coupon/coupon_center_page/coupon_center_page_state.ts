import { CouponAPI } from '@cloud/api/coupon_api';
import { dispatchQoEvent, type QoEventListenerState } from '@core/listener/qo_event_listener_state';
import { Coupon } from '@core/model/coupon';
import type { Market } from '@core/model/market';
import type { Store } from '@core/model/store';
import { QoLog } from '@logkit/qo_log';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import { LoginGate } from '@core/state/login_gate';

import type { CouponCellDelegate } from '../component/coupon_cell_delegate';
import { CouponOpening } from '../component/coupon_opening';
import { errorText } from '@framework/utils/error_text';

export const PICK_SUCCESS_TEXT = '领取成功';
export const PICK_FAILURE_TEXT = '领取失败！';

/**
 * The coupon centre: the owner of both tabs' lists. It picks coupons up behind the login and
 * phone gates, opens where a coupon can be used, and re-reads both tabs after a login.
 */
export class CouponCenterPageState
  implements CouponCellDelegate, QoEventListenerState, EventListenerDelegate<unknown>
{
  readonly storeController = new QoRefreshController<Coupon>();
  readonly productController = new QoRefreshController<Coupon>();

  constructor(
    readonly market: Market | null,
    readonly hideMyCoupon: boolean,
  ) {}

  start(): void {
    EventListener.instance.listener(this, this);
  }

  dispose(): void {
    EventListener.instance.cancel(this);
  }

  didUpdateListener(key: string, event: unknown, model?: unknown): void {
    dispatchQoEvent(this, key, event, model);
  }

  /** Whoever logged in sees their own received coupons, where they were in each list. */
  didUserLoginSuccess(): void {
    void this.storeController.reloadInPlace();
    void this.productController.reloadInPlace();
  }

  /** "我的券": the user's coupons, after the login gate. */
  didClickMyCoupon(): void {
    if (!LoginGate.checkLogin()) return;
    void CouponOpening.openMine(this.market, { hideCouponCenter: true });
  }

  async didClickPickButton(coupon: Coupon): Promise<boolean> {
    if (!LoginGate.checkLogin()) return false;
    if (!LoginGate.checkBindMobile()) return false;
    try {
      await CouponAPI.pick(coupon.id);
    } catch (e) {
      QoLog.e(`pick coupon ${coupon.id}: ${errorText(e)}`, { stack: e });
      EasyToast.show(`${PICK_FAILURE_TEXT}${errorText(e)}`);
      return false;
    }
    EasyToast.show(PICK_SUCCESS_TEXT);
    return true;
  }

  didClickStores(coupon: Coupon, stores: Store[]): void {
    void CouponOpening.openStores(coupon, stores);
  }

  didClickProducts(coupon: Coupon): void {
    void CouponOpening.openProducts(coupon);
  }
}
