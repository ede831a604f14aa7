import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { OrderAPI } from '@cloud/api/order_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CPayParams } from '@cloud/models/c_pay_params';
import { OrderRequestState } from '@cloud/models/order_request_state';
import { OrderEvent } from '@core/listener/order_event';
import { PayType } from '@core/model/enums/pay_type';
import { Order } from '@core/model/order';
import { shownToast } from '@core/testing/shown_toast';
import type { DialogContext } from '@core/utils/alert_dialog';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { OrderPages } from '../../../router/order_pages';
import { QuorlaOrderRouter } from '../../../router/router';
import { bindList } from '../../../testing/bind_list';
import { OrderRecords as R } from '../../../testing/order_records';
import { OrderUtils } from '../order_utils';
import { OrderCell } from './component/order_cell';
import { orderCellButtons } from './component/order_cell_buttons';
import { OrderCellButtonType } from './order_cell_button_type';
import { initialOrderTab, OrderListPageState } from './order_list_page_state';
import { OrderListTabState } from './order_list_tab_state';
import { orderRequestStateTitle } from './order_request_state_title';

const S = OrderRequestState;
const order = (fields: Record<string, unknown>) => new Order(R.order(fields));
const answering = (ok: boolean): DialogContext => ({ alert: jest.fn(async () => ok) });

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
beforeEach(() => {
  EasyToast.state.current = null;
});
afterEach(() => jest.restoreAllMocks());

describe('tabs', () => {
  it('title the four order tabs and nothing else, and start on the state asked for', () => {
    expect(Object.values(S).map(orderRequestStateTitle)).toEqual(
      expect.arrayContaining(['待完成', '待付款', '待收取', '已完成', '', '']),
    );
    expect(orderRequestStateTitle(S.TUI_CHU_LI_ZHONG)).toBe('');
    expect([S.DAI_SHOU_HUO, S.DAI_FU_KUAN, S.TUI_YI_WAN_CHENG, 'x'].map(initialOrderTab)).toEqual([
      2, 1, 0, 0,
    ]);
  });

  it('ask the server for state 1 to 4, one page of 20 at a time', async () => {
    const orders = jest.spyOn(OrderAPI, 'orders').mockResolvedValue(R.list([]));
    const page = new OrderListPageState(() => answering(true));
    for (const s of [S.DAI_WAN_CHENG, S.DAI_FU_KUAN, S.DAI_SHOU_HUO, S.YI_WAN_CHENG]) {
      await page.onLoadData(s, 1);
    }
    expect(orders.mock.calls).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 4],
    ]);
  });

  it('show a failed load as a failure to retry, not as "no data"', async () => {
    jest.spyOn(OrderAPI, 'orders').mockRejectedValue(new QoHTTPException('网络异常'));
    const page = new OrderListPageState(() => answering(true));
    const tab = new OrderListTabState(S.DAI_FU_KUAN, {
      onLoadData: (s, p) => page.onLoadData(s, p),
      buildCell: () => null,
    });
    const list = bindList(tab.controller, tab);
    await list.refresh();
    expect([list.place, tab.loadFailed]).toEqual(['netError', true]);

    jest.spyOn(OrderAPI, 'orders').mockResolvedValue(R.list([]));
    tab.retry();
    expect(tab.loadFailed).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(list.place).toBe('noData');
  });
});

describe('order events', () => {
  // Which tabs drop the order (-) or reload (↻); the others keep their rows.
  const table: [OrderEvent, string][] = [
    [OrderEvent.pay, '. - . ↻ . .'],
    [OrderEvent.cancel, '- - . ↻ . .'],
    [OrderEvent.complete, '- . - ↻ . .'],
    [OrderEvent.applyReturn, '- . - - . .'],
    [OrderEvent.recallReturn, '. . . . - -'],
    [OrderEvent.agreeRefund, '. . . . ↻ ↻'],
  ];
  const states = [
    S.DAI_WAN_CHENG,
    S.DAI_FU_KUAN,
    S.DAI_SHOU_HUO,
    S.YI_WAN_CHENG,
    S.TUI_CHU_LI_ZHONG,
    S.TUI_YI_WAN_CHENG,
  ];

  it.each(table)('%s', async (event, expected) => {
    const seen: string[] = [];
    for (const state of states) {
      const load = jest.fn(async () => [order({ id: 1 }), order({ id: 2 })]);
      const tab = new OrderListTabState(state, { onLoadData: load, buildCell: () => null });
      await bindList(tab.controller, tab).refresh();
      tab.didReceiveOrderEvent(event, order({ id: 2 }));
      const ids = tab.controller.datas.map((o) => o.id).join();
      seen.push(load.mock.calls.length === 2 ? '↻' : ids === '1' ? '-' : '.');
    }
    expect(seen.join(' ')).toBe(expected);
  });
});

describe('cells', () => {
  const base = { storeName: '素野', totalAmount: 100, payAmount: 100 };
  const buttons: [string, Record<string, unknown>, string[]][] = [
    ['unpaid', { status: 0 }, ['取消订单', '立即付款']],
    ['pickup waiting, no waybill', { status: 1, deliveryType: 1 }, ['到店使用']],
    [
      'delivery shipped',
      { status: 2, deliveryType: 2, deliverySn: 'SF1' },
      ['快递查询', '确认收货'],
    ],
    ['delivery not shipped yet', { status: 1, deliveryType: 2 }, ['确认收货']],
    ...[3, 4, 5, 7, 8, 10, 11, 12].map((status): [string, Record<string, unknown>, string[]] => [
      `status ${status}`,
      { status },
      [],
    ]),
  ];

  it.each(buttons)('%s shows %j', async (_n, fields, texts) => {
    const o = order({ id: 7, ...base, ...fields });
    expect(orderCellButtons(o).map((b) => b.text)).toEqual(texts);
    await render(<OrderCell order={o} page={{ didClickOrder: jest.fn() }} />);
    for (const t of ['取消订单', '立即付款', '快递查询', '确认收货', '到店使用']) {
      expect(screen.queryAllByText(t)).toHaveLength(texts.includes(t) ? 1 : 0);
    }
  });

  it('counts lines, not pieces, and shows the discount only when there is one', async () => {
    const lines = [
      { productName: 'A', productPrice: 10, productQuantity: 3 },
      { productName: 'B', productPrice: 20, productQuantity: 3 },
    ];
    await render(
      <OrderCell
        order={order({ id: 7, ...base, payAmount: 88.5, orderItemList: lines })}
        page={{ didClickOrder: jest.fn() }}
      />,
    );
    const raw = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
    expect(screen.getByText(/^共2件商品 {4}合计：/, { normalizer: raw })).toBeTruthy();
    expect(screen.getByText('-￥11.50')).toBeTruthy();
    expect(screen.getByTestId('order_list.order.QO7.sums.pay')).toHaveTextContent('￥88.50');
    expect(screen.getAllByText('x3')).toHaveLength(2);

    await screen.unmount();
    await render(
      <OrderCell order={order({ id: 8, ...base })} page={{ didClickOrder: jest.fn() }} />,
    );
    expect(screen.queryByText('已优惠：', { exact: false })).toBeNull();
  });

  it('hands its buttons to the page and opens the order on a tap elsewhere', async () => {
    const page = { didClickOrder: jest.fn(), didClickOrderButton: jest.fn() };
    const o = order({ id: 9, ...base, status: 0 });
    await render(<OrderCell order={o} page={page} />);
    await fireEvent.press(screen.getByText('立即付款'));
    await fireEvent.press(screen.getByText('素野'));
    expect(page.didClickOrderButton).toHaveBeenCalledWith(o, OrderCellButtonType.pay);
    expect(page.didClickOrder).toHaveBeenCalledWith(o);
  });
});

describe('buttons of the list page', () => {
  it('pays again through the result page, or says "系统异常！"', async () => {
    const params = CPayParams.fromJson({ orderSn: 'QO9', prepayid: 'wx9' });
    jest.spyOn(OrderAPI, 'pay').mockResolvedValueOnce(params);
    const result = jest.spyOn(QuorlaOrderRouter, 'openCashResultPage').mockResolvedValue(null);
    const page = new OrderListPageState(() => answering(true));
    const o = order({ id: 9, status: 0, payType: 1 });
    await page.didClickOrderButton(o, OrderCellButtonType.pay);
    expect(OrderAPI.pay).toHaveBeenCalledWith(9, 1);
    expect(result).toHaveBeenCalledWith('QO9', params, PayType.wechat);

    jest.spyOn(OrderAPI, 'pay').mockRejectedValueOnce(new QoHTTPException('订单已关闭'));
    await page.didClickOrderButton(o, OrderCellButtonType.pay);
    expect([shownToast(), result.mock.calls.length]).toEqual(['系统异常！', 1]);
  });

  it('opens the pickup ticket for "到店使用"', async () => {
    const pick = jest.spyOn(OrderPages, 'openPickOrderPage').mockResolvedValue(undefined);
    const o = order({ id: 3, status: 1, deliveryType: 1 });
    await new OrderListPageState(() => answering(true)).didClickOrderButton(
      o,
      OrderCellButtonType.code,
    );
    expect(pick).toHaveBeenCalledWith(o);
  });
});

describe('OrderUtils', () => {
  const sender = {};

  it('asks first; "取消" sends nothing', async () => {
    const cancel = jest.spyOn(OrderAPI, 'cancel').mockResolvedValue();
    const dialogs = answering(false);
    await OrderUtils.showCancelAlertDialog(sender, dialogs, order({ id: 4 }));
    expect(dialogs.alert).toHaveBeenCalledWith({
      title: '提醒',
      message: '是否取消订单',
      confirm: '确定',
      cancel: '取消',
    });
    expect(cancel).not.toHaveBeenCalled();
  });

  it.each([
    ['cancel', 'showCancelAlertDialog', 'cancel', OrderEvent.cancel, '取消失败！'],
    ['receipt', 'showReceiptAlertDialog', 'receipt', OrderEvent.complete, '确认收货失败！'],
  ] as const)(
    '%s: fires its event on success, or shows the server’s words',
    async (_n, flow, api, event, failure) => {
      const fire = jest.spyOn(EventListener, 'fire');
      const o = order({ id: 4, orderSn: 'QO4' });
      jest.spyOn(OrderAPI, api).mockResolvedValueOnce();
      await OrderUtils[flow](sender, answering(true), o);
      expect(OrderAPI[api]).toHaveBeenCalledWith(api === 'cancel' ? 4 : 'QO4');
      expect(fire).toHaveBeenCalledWith(sender, event, o);

      fire.mockClear();
      jest.spyOn(OrderAPI, api).mockRejectedValueOnce(new QoHTTPException('订单状态已变更'));
      await OrderUtils[flow](sender, answering(true), o);
      expect([shownToast(), fire.mock.calls.length]).toEqual([`${failure}\n订单状态已变更`, 0]);
    },
  );
});
