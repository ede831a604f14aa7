import { render, screen } from '@testing-library/react-native';

import { OrderAPI } from '@cloud/api/order_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CPayParams } from '@cloud/models/c_pay_params';
import { OrderEvent } from '@core/listener/order_event';
import { Order } from '@core/model/order';
import { flushPromises } from '@core/testing/flush_promises';
import { shownToast } from '@core/testing/shown_toast';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { OrderPages } from '../../../router/order_pages';
import { QuorlaOrderRouter } from '../../../router/router';
import { bindList } from '../../../testing/bind_list';
import { OrderRecords as R } from '../../../testing/order_records';
import { orderAddressLines } from './component/order_detail_address_cell';
import { amountRows, OrderDetailAmountCell } from './component/order_detail_amount_cell';
import { infoRows } from './component/order_detail_info_cell';
import { orderDetailButtons } from './order_detail_buttons';
import { OrderPageState } from './order_page_state';

const order = (fields: Record<string, unknown>) => new Order(R.order(fields));
const TRACK = JSON.stringify({
  status: 0,
  result: {
    list: [
      { time: '2025-03-06 09:00:00', status: '快件已到达派送点' },
      { time: 't0', status: '已揽件' },
    ],
  },
});

function pageOf(given: Order | null, { isReturn = false, orderSn = '', reOrderSn = '' } = {}) {
  const state = new OrderPageState({
    isReturn,
    order: given,
    orderSn,
    reOrderSn,
    dialogs: () => ({ alert: async () => true }),
  });
  const list = bindList(state.controller, state, { enablePullUp: false });
  return { state, list };
}

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
beforeEach(() => {
  EasyToast.state.current = null;
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('reloads by the order number, and reads the track only of a shipped order', async () => {
    const packinfo = jest.spyOn(OrderAPI, 'packinfo').mockResolvedValue(TRACK);
    jest
      .spyOn(OrderAPI, 'order')
      .mockResolvedValueOnce(R.order({ id: 1, orderSn: 'QO1', status: 1 }));
    const { state, list } = pageOf(order({ id: 1, orderSn: 'QO1' }));
    await list.refresh();
    expect(OrderAPI.order).toHaveBeenCalledWith('QO1');
    expect(packinfo).not.toHaveBeenCalled();

    jest.spyOn(OrderAPI, 'order').mockResolvedValueOnce(
      R.order({
        id: 1,
        orderSn: 'QO1',
        status: 2,
        deliverySn: 'YT1',
        deliveryCompany: '圆通速递',
      }),
    );
    await list.refresh();
    await flushPromises();
    expect(packinfo).toHaveBeenCalledWith('YT1', '圆通速递');
    expect(infoRows(state.order, state.track).slice(-2)).toEqual([
      { label: '快递时间：', value: '2025-03-06 09:00:00' },
      { label: '快递信息：', value: '快件已到达派送点' },
    ]);
  });

  it('loads a return order by its return number', async () => {
    const ret = jest
      .spyOn(OrderAPI, 'retrunOrder')
      .mockResolvedValue(R.order({ id: 5, status: 7 }));
    const { list } = pageOf(order({ id: 5, orderSn: 'QO5', reOrderSn: 'REQO5' }), {
      isReturn: true,
    });
    await list.refresh();
    expect(ret).toHaveBeenCalledWith(false, 'REQO5');
  });

  it('keeps the order on a failed reload, and reloads on any order event', async () => {
    const given = order({ id: 1, orderSn: 'QO1', status: 0 });
    const { state, list } = pageOf(given);
    jest.spyOn(OrderAPI, 'order').mockRejectedValueOnce(new QoHTTPException('网络异常'));
    await list.refresh();
    expect([state.order, state.failure]).toEqual([given, null]);

    jest
      .spyOn(OrderAPI, 'order')
      .mockResolvedValueOnce(R.order({ id: 1, orderSn: 'QO1', status: 4 }));
    state.didReceiveOrderEvent(OrderEvent.cancel, given);
    await flushPromises();
    expect(state.order.statusName).toBe('已关闭');
  });

  it('says what failed when an order opened by its number cannot be read', async () => {
    jest.spyOn(OrderAPI, 'order').mockRejectedValueOnce(new QoHTTPException('订单不存在'));
    const { state, list } = pageOf(null, { orderSn: 'QO404' });
    await list.refresh();
    expect([state.loaded, state.failure]).toEqual([false, '订单不存在']);
    expect(OrderAPI.order).toHaveBeenCalledWith('QO404');
  });
});

describe('what the page shows', () => {
  it('writes where a parcel goes, or where to pick up', () => {
    const delivery = order({
      deliveryType: 2,
      receiverName: '林丹丹',
      receiverPhone: '13800138001',
      receiverCity: '杭州市',
      receiverRegion: '西湖区',
      receiverDetailAddress: '文三路100号',
    });
    expect(orderAddressLines(delivery)).toEqual(['杭州市西湖区文三路100号', '13800138001  林丹丹']);
    const pickup = order({
      deliveryType: 1,
      storeInfo: {
        id: 2001,
        storeName: '素野',
        city: '杭州市',
        storeDistrict: '上城区',
        storeAddress: '延安路258号',
      },
    });
    expect(orderAddressLines(pickup)).toEqual(['素野', '杭州市上城区延安路258号']);
  });

  it('shows the amount paid, and on a tap how it was made up', async () => {
    const o = order({
      totalAmount: 146,
      freightAmount: 0,
      couponAmount: 10,
      integrationAmount: 8,
      payAmount: 128,
    });
    expect(amountRows(o)).toEqual([
      { label: '商品总价：', amount: '￥146.00' },
      { label: '优惠券：', amount: '-￥10.00' },
      { label: '积分抵扣：', amount: '-￥8.00' },
    ]);
    await render(<OrderDetailAmountCell order={o} expanded={false} onExpand={jest.fn()} />);
    expect(screen.getByTestId('order_detail.amount.paid')).toHaveTextContent('￥128.00');
    await render(<OrderDetailAmountCell order={o} expanded onExpand={jest.fn()} />);
    expect(screen.getByTestId('order_detail.amount.total')).toHaveTextContent('￥128.00');
  });

  it('lists only the times that are set, and the points earned, never the points spent', () => {
    const rows = infoRows(
      order({
        orderSn: 'QO9',
        payType: 2,
        createTime: '2025-03-05 18:30:00',
        integration: 800,
        giftIntegration: 146,
      }),
      [],
    );
    expect(rows.map((r) => r.label)).toEqual([
      '订单编号：',
      '下单时间：',
      '支付方式：',
      '获取积分数：',
    ]);
    expect([rows[2].value, rows[3].value]).toEqual(['支付宝', '146积分']);
    // Points spent on an order that earned none are no points earned.
    const spent = infoRows(order({ orderSn: 'QO9', integration: 800 }), []);
    expect(spent.map((r) => r.label)).not.toContain('获取积分数：');
  });

  const buttons: [string, Record<string, unknown>, string][] = [
    ['unpaid', { status: 0 }, '取消订单/white 立即付款/green'],
    ['to pick up', { status: 1 }, '退货退款/white 联系客服/greenText'],
    ['to receive', { status: 2 }, '退货退款/white 联系客服/greenText'],
    ['completed', { status: 3, isReturn: 0 }, '联系客服/greenText'],
    ['completed, returnable', { status: 3, isReturn: 1 }, '退货退款/white 联系客服/greenText'],
    ['return applied', { status: 7 }, '联系客服/greenText'],
    ['refunding', { status: 10 }, '联系客服/greenText'],
    ['closed', { status: 4 }, '联系客服/white'],
    ['refunded', { status: 11 }, '联系客服/white'],
  ];
  it.each(buttons)('%s offers %s', (_n, fields, expected) => {
    const got = orderDetailButtons(order(fields)).map((b) => `${b.text}/${b.look}`);
    expect(got.join(' ')).toBe(expected);
  });
});

describe('buttons', () => {
  it('pays again, or says "支付异常！"', async () => {
    const { state } = pageOf(order({ id: 3, status: 0, payType: 2 }));
    const pay = CPayParams.fromJson({ orderSn: 'QO3', alipay: 'x' });
    jest.spyOn(OrderAPI, 'pay').mockResolvedValueOnce(pay);
    const open = jest.spyOn(QuorlaOrderRouter, 'openCashResultPage').mockResolvedValue(null);
    await state.didClickButton('pay');
    expect(open).toHaveBeenCalledWith('QO3', pay, state.order.payType);
    jest.spyOn(OrderAPI, 'pay').mockRejectedValueOnce(new Error('x'));
    await state.didClickButton('pay');
    expect(shownToast()).toBe('支付异常！');
  });

  it('opens the return application with the current order, and answers "客服"', async () => {
    const { state } = pageOf(order({ id: 3, status: 2 }));
    const apply = jest.spyOn(OrderPages, 'openApplyReturnPage').mockResolvedValue(undefined);
    await state.didClickButton('return');
    expect(apply).toHaveBeenCalledWith(state.order);
    await state.didClickButton('service');
    expect(shownToast()).toBe('客服');
  });
});
