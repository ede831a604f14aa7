/** The tabs of the order list and the return list. */
export enum OrderRequestState {
  YI_WAN_CHENG = 'YI_WAN_CHENG',
  DAI_SHOU_HUO = 'DAI_SHOU_HUO',
  DAI_FU_KUAN = 'DAI_FU_KUAN',
  DAI_WAN_CHENG = 'DAI_WAN_CHENG',
  TUI_YI_WAN_CHENG = 'TUI_YI_WAN_CHENG',
  TUI_CHU_LI_ZHONG = 'TUI_CHU_LI_ZHONG',
}

/** The order list's tabs, in the order shown. */
export const ORDER_LIST_TABS: readonly OrderRequestState[] = [
  OrderRequestState.DAI_WAN_CHENG,
  OrderRequestState.DAI_FU_KUAN,
  OrderRequestState.DAI_SHOU_HUO,
  OrderRequestState.YI_WAN_CHENG,
];

/** The "state" the order list sends for a tab; -1 for the return tabs. */
export function orderStateValue(state: OrderRequestState): number {
  switch (state) {
    case OrderRequestState.DAI_WAN_CHENG:
      return 1;
    case OrderRequestState.DAI_FU_KUAN:
      return 2;
    case OrderRequestState.DAI_SHOU_HUO:
      return 3;
    case OrderRequestState.YI_WAN_CHENG:
      return 4;
    default:
      return -1;
  }
}
