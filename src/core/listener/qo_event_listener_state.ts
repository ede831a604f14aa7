import {
  useEasyEventListener,
  type EasyEventListenerState,
} from '@uikit/listener/easy_event_listener_state';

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

/**
 * The typed callbacks of a page on the app event bus, one per kind of event; a page gives
 * only those it needs. `didUpdateListener`, when given, takes every event in their place
 * (pages that react to picked coupons use it, and may call `dispatchQoEvent` for the rest).
 */
export interface QoEventListenerState<
  Subject extends ViewModel = ViewModel,
  Product extends ViewModel = ViewModel,
  Store extends ViewModel = ViewModel,
  Order extends ViewModel = ViewModel,
> {
  didUserLoginSuccess?(): void;
  didReceiveUserEvent?(key: string, event: UserEvent, user: User): void;
  didReceiveCommunityEvent?(event: CommunityEvent, subject: Subject): void;
  didReceiveProductEvent?(key: string, event: ProductEvent, product: Product): void;
  didReceiveStoreEvent?(key: string, event: StoreEvent, store: Store): void;
  didReceiveOrderEvent?(event: OrderEvent, order: Order): void;
  didReceiveCartEvent?(): void;
  didAutorEvent?(user: User): void;
  didUpdateListener?(key: string, event: unknown, model: ViewModel | null): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

/** The model as the event's type; a wrong one is an error of the bus's delivery. */
function as<T>(model: unknown, type: Ctor<T>, event: unknown): T {
  if (!(model instanceof type)) {
    throw new TypeError(`${String(event)} carries ${describe(model)}, not a ${type.name}`);
  }
  return model;
}

function describe(model: unknown): string {
  if (model === null || model === undefined) return 'no model';
  return (model as object).constructor?.name ?? typeof model;
}

/** Hands one event of the bus to the matching typed callback; other events are ignored. */
export function dispatchQoEvent(
  state: QoEventListenerState<any, any, any, any>,
  key: string,
  event: unknown,
  model: unknown,
): void {
  if (event instanceof UserEvent) {
    if (event === UserEvent.login) state.didUserLoginSuccess?.();
    else state.didReceiveUserEvent?.(key, event, as(model, User, event));
  } else if (event instanceof CommunityEvent) {
    state.didReceiveCommunityEvent?.(event, as(model, ViewModel, event));
  } else if (event instanceof ProductEvent) {
    state.didReceiveProductEvent?.(key, event, as(model, ViewModel, event));
  } else if (event instanceof StoreEvent) {
    state.didReceiveStoreEvent?.(key, event, as(model, ViewModel, event));
  } else if (event instanceof CouponEvent) {
    as(model, ViewModel, event);
  } else if (event instanceof OrderEvent) {
    state.didReceiveOrderEvent?.(event, as(model, ViewModel, event));
  } else if (event instanceof CartEvent) {
    state.didReceiveCartEvent?.();
  } else if (event instanceof AuorEvent) {
    state.didAutorEvent?.(as(model, User, event));
  }
}

/**
 * Joins the app event bus while the page is mounted and calls the page's typed callbacks.
 * The latest callbacks are used for every event, so they may read the page's current state.
 */
export function useQoEventListener(
  state: QoEventListenerState<any, any, any, any>,
): EasyEventListenerState<ViewModel> {
  return useEasyEventListener<ViewModel>((key, event, model) => {
    if (state.didUpdateListener) state.didUpdateListener(key, event, model ?? null);
    else dispatchQoEvent(state, key, event, model);
  });
}
