import { QoEvent } from './qo_event';

/** A coupon was picked up; the model is the `Coupon`. */
export class CouponEvent extends QoEvent {
  static readonly pick = new CouponEvent('pick');

  static readonly values: readonly CouponEvent[] = [CouponEvent.pick];

  protected get enumName(): string {
    return 'CouponEvent';
  }
}
