import { CPayParams } from '@cloud/models/c_pay_params';
import { PayType } from '@core/model/enums/pay_type';
import { flushPromises } from '@core/testing/flush_promises';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { CashPayment, payOrderNumber, wechatPayRequest, type PayOutcome } from './cash_payment';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
});

const wechatParams = (prepayid: string, timestamp = '1700000000') =>
  CPayParams.fromJson({
    appid: 'wxapp',
    partnerid: '1900',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: 'n0',
    timestamp,
    sign: 'SIG',
    orderSn: 'QO1',
  });

const ORDER_STRING =
  'app_id=1&biz_content=' +
  encodeURIComponent(JSON.stringify({ out_trade_no: 'QO20250301', total_amount: '106.00' })) +
  '&sign=S';

describe('WeChat Pay request', () => {
  it.each([
    ['1700000000', 1700000000],
    ['not a number', 0],
    ['', 0],
    ['12.5', 0],
  ])('reads the timestamp %p as %p', (text, stamp) => {
    expect(wechatPayRequest(wechatParams('wx1', text))).toEqual({
      appId: 'wxapp',
      partnerId: '1900',
      prepayId: 'wx1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n0',
      timeStamp: stamp,
      sign: 'SIG',
    });
  });
});

describe('the order a payment pays', () => {
  it('is the reply’s own number, else the one the Alipay order string names', () => {
    expect(payOrderNumber(wechatParams('wx1'))).toBe('QO1');
    expect(payOrderNumber(CPayParams.fromJson({ alipay: ORDER_STRING }))).toBe('QO20250301');
    expect(payOrderNumber(CPayParams.fromJson({ alipay: 'garbled%E0' }))).toBe('');
  });
});

describe('CashPayment', () => {
  function start(payType: PayType, params: CPayParams) {
    const heard: PayOutcome[] = [];
    const handle = CashPayment.start(payType, params, (o) => heard.push(o));
    return { heard, handle };
  }
  const pay = (errCode: number, prepayId: string | null) =>
    platform.wechat.respond({ type: 'pay', errCode, errStr: null, prepayId });

  it.each<[number, PayOutcome]>([
    [0, { kind: 'paid' }],
    [-2, { kind: 'cancelled', code: '-2' }],
    [-1, { kind: 'failed', code: '-1', message: '' }],
  ])('takes WeChat’s code %p once, for its own payment only', async (code, outcome) => {
    const mine = start(PayType.wechat, wechatParams('wx-mine'));
    const other = start(PayType.wechat, wechatParams('wx-other'));
    await flushPromises();
    expect(platform.wechat.payRequests.map((r) => r.prepayId)).toEqual(['wx-mine', 'wx-other']);
    pay(code, 'wx-mine');
    pay(0, 'wx-mine');
    expect(mine.heard).toEqual([outcome]);
    expect(other.heard).toEqual([]);
  });

  it('gives an answer that names no payment to the payment started last', () => {
    const first = start(PayType.wechat, wechatParams('wx-1'));
    const last = start(PayType.wechat, wechatParams('wx-2'));
    pay(0, null);
    expect([first.heard, last.heard]).toEqual([[], [{ kind: 'paid' }]]);
  });

  it('ignores other responses and stops hearing once cancelled', () => {
    const p = start(PayType.wechat, wechatParams('wx-1'));
    platform.wechat.respond({ type: 'share', errCode: 0, errStr: null });
    p.handle.cancel();
    pay(0, 'wx-1');
    expect(p.heard).toEqual([]);
  });

  it('fails at once when WeChat cannot take the payment', async () => {
    platform.wechat.installed = false;
    const p = start(PayType.wechat, wechatParams('wx-1'));
    await flushPromises();
    expect(p.heard).toEqual([{ kind: 'failed', code: '-1', message: '未检测到微信！' }]);
  });

  it.each<[string, PayOutcome]>([
    ['9000', { kind: 'paid' }],
    ['6001', { kind: 'cancelled', code: '6001' }],
    ['4000', { kind: 'failed', code: '4000', message: '' }],
  ])('takes Alipay’s status %p for its own order string only', (status, outcome) => {
    const mine = start(PayType.alipay, CPayParams.fromJson({ alipay: ORDER_STRING }));
    const other = start(PayType.alipay, CPayParams.fromJson({ alipay: 'other' }));
    expect(platform.alipay.payments[0]).toEqual({
      orderString: ORDER_STRING,
      options: { showLoading: true },
    });
    platform.alipay.respond(status, ORDER_STRING);
    expect([mine.heard, other.heard]).toEqual([[outcome], []]);
  });

  it('starts nothing for another pay type', () => {
    const p = start(PayType.none, wechatParams('wx-1'));
    expect([platform.wechat.payRequests, platform.alipay.payments, p.heard]).toEqual([[], [], []]);
  });
});
