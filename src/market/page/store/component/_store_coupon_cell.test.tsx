import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CouponEvent } from '@core/listener/coupon_event';
import type { Coupon } from '@core/model/coupon';
import { EventListener } from '@uikit/listener/event_listener';

import { coupon } from '../../coupon/testing/coupon_records';
import { StoreCouponCell } from './_store_coupon_cell';

function heard(): unknown[] {
  const events: unknown[] = [];
  EventListener.instance.listener(events, {
    didUpdateListener: (_k, event, model) => void events.push([event, (model as Coupon).id]),
  });
  return events;
}

describe('StoreCouponCell', () => {
  it("marks the page's own coupon received and tells the coupon lists, only on success", async () => {
    const coupons = [coupon({ id: 7105, amount: 80, minPoint: 599 }), coupon({ id: 7140 })];
    const onPick = jest.fn(async (c: Coupon) => c.id === 7105);
    const events = heard();
    await render(<StoreCouponCell coupons={coupons} onPick={onPick} />);
    expect(screen.getByTestId('store_coupon.7105')).toHaveTextContent('￥80  满599元点击领取');

    await act(async () => fireEvent.press(screen.getByTestId('store_coupon.7140.pick')));
    expect(coupons[1].received).toBe(false);
    expect(screen.getByTestId('store_coupon.7140.pick')).toHaveTextContent('点击领取');

    await act(async () => fireEvent.press(screen.getByTestId('store_coupon.7105.pick')));
    expect(coupons[0].received).toBe(true);
    expect(screen.getByTestId('store_coupon.7105.pick')).toHaveTextContent('已领取');
    expect(events).toEqual([[CouponEvent.pick, 7105]]);

    // The stamp lies under the amount and its threshold, which stay readable over it.
    const ticket = screen.getByTestId('store_coupon.7105');
    const layers = ticket.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(layers.indexOf('store_coupon.7105.stamp')).toBeGreaterThanOrEqual(0);
    expect(layers.indexOf('store_coupon.7105.stamp')).toBeLessThan(layers.length - 1);

    // A received ticket's button does nothing.
    await act(async () => fireEvent.press(screen.getByTestId('store_coupon.7105.pick')));
    expect(onPick).toHaveBeenCalledTimes(2);
    EventListener.instance.cancel(events);
  });
});
