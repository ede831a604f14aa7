import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventListener } from '@uikit/listener/event_listener';

import { ViewModel } from '../model/base/view_model';
import { User } from '../model/user';
import { AuorEvent } from './auor_event';
import { CartEvent } from './cart_event';
import { CommunityEvent } from './community_event';
import { CouponEvent } from './coupon_event';
import { OrderEvent } from './order_event';
import { ProductEvent } from './product_event';
import { StoreEvent } from './store_event';
import { UserEvent } from './user_event';
import {
  dispatchQoEvent,
  useQoEventListener,
  type QoEventListenerState,
} from './qo_event_listener_state';

class Thing extends ViewModel {}
const user = new User();
const thing = new Thing();

function callbacks() {
  return {
    didUserLoginSuccess: jest.fn(),
    didReceiveUserEvent: jest.fn(),
    didReceiveCommunityEvent: jest.fn(),
    didReceiveProductEvent: jest.fn(),
    didReceiveStoreEvent: jest.fn(),
    didReceiveOrderEvent: jest.fn(),
    didReceiveCartEvent: jest.fn(),
    didAutorEvent: jest.fn(),
  } satisfies QoEventListenerState;
}

describe('dispatchQoEvent', () => {
  it.each([
    [UserEvent.login, 'didUserLoginSuccess', user, []],
    [UserEvent.follow, 'didReceiveUserEvent', user, ['k', UserEvent.follow, user]],
    [CommunityEvent.black, 'didReceiveCommunityEvent', thing, [CommunityEvent.black, thing]],
    [ProductEvent.collect, 'didReceiveProductEvent', thing, ['k', ProductEvent.collect, thing]],
    [StoreEvent.uncollect, 'didReceiveStoreEvent', thing, ['k', StoreEvent.uncollect, thing]],
    [OrderEvent.applyReturn, 'didReceiveOrderEvent', thing, [OrderEvent.applyReturn, thing]],
    [CartEvent.reload, 'didReceiveCartEvent', null, []],
    [AuorEvent.black, 'didAutorEvent', user, [user]],
  ] as const)('%s reaches only %s', (event, name, model, args) => {
    const state = callbacks();
    dispatchQoEvent(state, 'k', event, model);
    for (const [callback, fn] of Object.entries(state)) {
      if (callback === name) expect(fn).toHaveBeenCalledWith(...args);
      else expect(fn).not.toHaveBeenCalled();
    }
  });

  it('ignores picked coupons and events of no enumeration', () => {
    const state = callbacks();
    dispatchQoEvent(state, 'k', CouponEvent.pick, thing);
    dispatchQoEvent(state, 'k', 'login', user);
    for (const fn of Object.values(state)) expect(fn).not.toHaveBeenCalled();
  });

  it('a model of the wrong type is an error', () => {
    expect(() => dispatchQoEvent(callbacks(), 'k', UserEvent.follow, thing)).toThrow(TypeError);
    expect(() => dispatchQoEvent(callbacks(), 'k', OrderEvent.pay, null)).toThrow(TypeError);
  });

  it('names an event by its enumeration', () => {
    expect(String(CartEvent.reload)).toBe('CartEvent.reload');
    expect(`${OrderEvent.agreeRefund}`).toBe('OrderEvent.agreeRefund');
  });
});

describe('useQoEventListener', () => {
  function Page({ state }: { state: QoEventListenerState }) {
    const listener = useQoEventListener(state);
    return <Text testID="key">{listener.key}</Text>;
  }

  it('hears the bus while mounted, with the sender key of each event', async () => {
    const state = callbacks();
    const page = await render(<Page state={state} />);
    const ownKey = String(screen.getByTestId('key').props.children);
    const sender = {};
    EventListener.fire(sender, StoreEvent.collect, thing);
    const [key, event, model] = state.didReceiveStoreEvent.mock.calls[0];
    expect([key === ownKey, event, model]).toEqual([false, StoreEvent.collect, thing]);
    await act(async () => page.unmount());
    EventListener.fire(sender, CartEvent.reload);
    expect(state.didReceiveCartEvent).not.toHaveBeenCalled();
  });

  it('a page of its own dispatch gets every event, coupons included', async () => {
    const didUpdateListener = jest.fn();
    const page = await render(<Page state={{ didUpdateListener }} />);
    EventListener.fire({}, CouponEvent.pick, thing);
    expect(didUpdateListener).toHaveBeenCalledWith(expect.any(String), CouponEvent.pick, thing);
    await act(async () => page.unmount());
  });
});
