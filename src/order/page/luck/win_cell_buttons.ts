import type { LuckOrder } from '@core/model/luck_order';

import { OrderColors } from '../../style/order_colors';

export type WinCellAction = 'sure' | 'logistics' | 'receipt' | null;

export interface WinCellButton {
  text: string;
  /** Filled (style1) or outlined (style2). */
  filled: boolean;
  color: string;
  textColor: string;
  action: WinCellAction;
}

/** The delivery state of a claimed prize; none while it is not claimed. */
export function winStatusText(order: LuckOrder): string | null {
  if (order.winState === 0) return null;
  switch (order.deliverState) {
    case 0:
      return '待发货';
    case 1:
      return '已发货';
    case 2:
      return '已收货';
    default:
      return null;
  }
}

/** The buttons of a prize cell, left to right. */
export function winCellButtons(order: LuckOrder): WinCellButton[] {
  if (order.winState === 0) {
    const c = OrderColors.primary;
    return [
      { text: '立即领取', filled: true, color: c, textColor: OrderColors.white, action: 'sure' },
    ];
  }
  if (order.winState === 1) {
    const c = `${OrderColors.primary}80`;
    return [{ text: '已领取', filled: true, color: c, textColor: OrderColors.white, action: null }];
  }
  if (order.deliverState === 1) {
    return [
      {
        text: '查看物流',
        filled: false,
        color: OrderColors.lightOutline,
        textColor: OrderColors.black,
        action: 'logistics',
      },
      {
        text: '确认收货',
        filled: false,
        color: OrderColors.primary,
        textColor: OrderColors.primary,
        action: 'receipt',
      },
    ];
  }
  if (order.deliverState === 2) {
    return [
      {
        text: '已完成',
        filled: false,
        color: OrderColors.lightOutline,
        textColor: OrderColors.grey,
        action: null,
      },
    ];
  }
  return [];
}
