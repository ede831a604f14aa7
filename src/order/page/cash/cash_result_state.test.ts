import { OrderAPI } from '@cloud/api/order_api';
import { CPayParams } from '@cloud/models/c_pay_params';
import { CPayResultOrder } from '@cloud/models/c_pay_result_order';
import { OrderStatus } from '@core/model/enums/order_status';
import { PayType } from '@core/model/enums/pay_type';
import { OrderEvent } from '@core/listener/order_event';
import { shownToast } from '@core/testing/shown_toast';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { CashResultState } from './cash_result_state';

let platform: MemoryPlatform;

const wechat = CPayParams.fromJson({ prepayid: 'wx-1', orderSn: 'QO1', timestamp: 'abc' });
const alipay = CPayParams.fromJson({ alipay: 'biz_content=%7B%7D&sign=S' });

const record = (status: number | null, extra: object = {}) =>
  CPayResultOrder.fromJson({
    id: 7,
    orderSn: 'QO1',
    status,
    deliveryType: 1,
    storeName: '素野',
    storeAddress: '湖滨路 1 号',
    storeX: 120.1,
    storeY: 30.2,
    paymentTime: '2025-03-01 10:30:00',
    ...extra,
  });

const paid = (prepayId = 'wx-1') =>
  platform.wechat.respond({ type: 'pay', errCode: 0, errStr: null, prepayId });

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  EasyToast.state.current = null;
});
afterEach(() => jest.useRealTimers());

describe('CashResultState', () => {
  it('pays by WeChat with a timestamp of 0, queries once and fires the pay event once', async () => {
    const query = jest.spyOn(OrderAPI, 'payResult').mockResolvedValue(record(1));
    const fired = jest.spyOn(EventListener, 'fire');
    const state = new CashResultState('QO1', wechat, PayType.wechat);
    state.start();
    expect(platform.wechat.payRequests[0].timeStamp).toBe(0);
    expect(state.shown).toBe(OrderStatus.waitPay);
    paid();
    await settle();
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(query).toHaveBeenCalledTimes(1);
    expect(fired.mock.calls.filter((c) => c[1] === OrderEvent.pay)).toHaveLength(1);
    expect(state.shown).toBe(OrderStatus.waitSendOrPick);
    state.dispose();
  });

  it('queries six times 5 s apart while unpaid, then says to look in the orders', async () => {
    const query = jest.spyOn(OrderAPI, 'payResult').mockResolvedValue(record(0));
    const state = new CashResultState('QO1', wechat, PayType.wechat);
    state.start();
    paid();
    await settle();
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(5000);
      await settle();
    }
    expect(query).toHaveBeenCalledTimes(6);
    expect(state.shown).toBe(OrderStatus.error);
  });

  it('counts a failed or unknown reply as pending, and stops querying once gone', async () => {
    const query = jest
      .spyOn(OrderAPI, 'payResult')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(record(42))
      .mockResolvedValue(record(1));
    const state = new CashResultState('QO1', wechat, PayType.wechat);
    state.start();
    paid();
    await settle();
    jest.advanceTimersByTime(5000);
    await settle();
    expect([query.mock.calls.length, state.order]).toEqual([2, null]);
    state.dispose();
    jest.advanceTimersByTime(30_000);
    await settle();
    expect(query).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'WeChat',
      PayType.wechat,
      wechat,
      () => platform.wechat.respond({ type: 'pay', errCode: -2, errStr: null, prepayId: 'wx-1' }),
    ],
    ['Alipay', PayType.alipay, alipay, () => platform.alipay.respond('6001')],
  ])(
    'shows a cancel in %s, without a query or a toast, and pays again',
    async (_n, type, pay, cancel) => {
      const query = jest.spyOn(OrderAPI, 'payResult').mockResolvedValue(record(0));
      const again = jest.spyOn(OrderAPI, 'pay').mockResolvedValue(pay);
      const state = new CashResultState('QO1', pay, type);
      state.start();
      cancel();
      await settle();
      expect([state.shown, state.canPayAgain, shownToast(), query]).toEqual([
        OrderStatus.userCancel,
        true,
        null,
        expect.anything(),
      ]);
      expect(query).not.toHaveBeenCalled();
      await state.payAgain();
      expect(again).toHaveBeenCalledWith(7, type.value);
      expect([state.cancelled, state.canPayAgain, state.shown]).toEqual([
        false,
        false,
        OrderStatus.waitPay,
      ]);
    },
  );

  it('tells an Alipay error with its code and offers to pay again', async () => {
    const state = new CashResultState('QO1', alipay, PayType.alipay);
    state.start();
    platform.alipay.respond('4000');
    await settle();
    expect([shownToast(), state.shown, state.canPayAgain]).toEqual([
      '支付错误！4000',
      'failed',
      true,
    ]);
  });

  it('does not pay again an order paid meanwhile: it shows it paid', async () => {
    jest.spyOn(OrderAPI, 'payResult').mockResolvedValue(record(1));
    const again = jest.spyOn(OrderAPI, 'pay');
    const state = new CashResultState('QO1', alipay, PayType.alipay);
    state.start();
    platform.alipay.respond('6001');
    await settle();
    await state.payAgain();
    expect(again).not.toHaveBeenCalled();
    expect(state.shown).toBe(OrderStatus.waitSendOrPick);
  });

  it('acts only on the answer to its own payment', async () => {
    const query = jest.spyOn(OrderAPI, 'payResult').mockResolvedValue(record(1));
    const state = new CashResultState('QO1', wechat, PayType.wechat);
    state.start();
    paid('wx-someone-else');
    await settle();
    expect([query.mock.calls.length, state.shown]).toEqual([0, OrderStatus.waitPay]);
  });

  it('starts nothing for another pay type', () => {
    const state = new CashResultState('QO1', wechat, PayType.none);
    state.start();
    expect([platform.wechat.payRequests, platform.alipay.payments, state.shown]).toEqual([
      [],
      [],
      OrderStatus.waitPay,
    ]);
  });
});
