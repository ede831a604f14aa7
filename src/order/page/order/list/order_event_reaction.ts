import { OrderRequestState } from '@cloud/models/order_request_state';
import { OrderEvent } from '@core/listener/order_event';

/** What a list tab does with its rows on an order event. */
export type OrderEventReaction = 'remove' | 'reload' | null;

const S = OrderRequestState;

const REMOVE = new Map<OrderEvent, OrderRequestState[]>([
  [OrderEvent.pay, [S.DAI_FU_KUAN]],
  [OrderEvent.cancel, [S.DAI_WAN_CHENG, S.DAI_FU_KUAN]],
  [OrderEvent.complete, [S.DAI_WAN_CHENG, S.DAI_SHOU_HUO]],
  [OrderEvent.applyReturn, [S.DAI_WAN_CHENG, S.DAI_SHOU_HUO, S.YI_WAN_CHENG]],
  [OrderEvent.recallReturn, [S.TUI_CHU_LI_ZHONG, S.TUI_YI_WAN_CHENG]],
]);

const RELOAD = new Map<OrderEvent, OrderRequestState[]>([
  [OrderEvent.pay, [S.YI_WAN_CHENG]],
  [OrderEvent.cancel, [S.YI_WAN_CHENG]],
  [OrderEvent.complete, [S.YI_WAN_CHENG]],
  [OrderEvent.agreeRefund, [S.TUI_CHU_LI_ZHONG, S.TUI_YI_WAN_CHENG]],
]);

/**
 * The tab of `state` removes the event's order from its rows, reloads from the first page, or
 * leaves its rows alone. Every tab hears every event, whoever sent it.
 */
export function orderEventReaction(
  event: OrderEvent,
  state: OrderRequestState,
): OrderEventReaction {
  if (REMOVE.get(event)?.includes(state)) return 'remove';
  if (RELOAD.get(event)?.includes(state)) return 'reload';
  return null;
}
