import { OrderRequestState } from '@cloud/models/order_request_state';

/** The tab title of a list state; "" for a state that is no tab of the order list. */
export function orderRequestStateTitle(state: OrderRequestState): string {
  switch (state) {
    case OrderRequestState.DAI_WAN_CHENG:
      return '待完成';
    case OrderRequestState.DAI_FU_KUAN:
      return '待付款';
    case OrderRequestState.DAI_SHOU_HUO:
      return '待收取';
    case OrderRequestState.YI_WAN_CHENG:
      return '已完成';
    default:
      return '';
  }
}
