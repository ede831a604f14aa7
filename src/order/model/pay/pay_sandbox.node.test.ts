/* The stand-in wallets against the devserver's payment sandbox: the cashier's confirm pays the
 * order at the back end, its cancel leaves it unpaid. */
import { CashAPI } from '@cloud/api/cash_api';
import { OrderAPI } from '@cloud/api/order_api';
import { startCloudTestEnv, type CloudTestEnv } from '@cloud/testing/cloud_test_env';
import { PayType } from '@core/model/enums/pay_type';
import { SandboxAlipay } from '@platform/alipay/sandbox_alipay';
import { PayCashierState } from '@platform/pay/pay_cashier_state';
import { PlatformServices } from '@platform/platform_services';
import { SandboxWechat } from '@platform/wechat/sandbox_wechat';

import { CashPayment, payOrderNumber, type PayOutcome } from './cash_payment';

let env: CloudTestEnv;
let cashier: PayCashierState;

beforeEach(async () => {
  env = await startCloudTestEnv();
  await env.loginAs('lindan', 'Lin@2024');
  cashier = new PayCashierState();
  const sandbox = () => env.server.urls.sandbox;
  PlatformServices.override({
    wechat: new SandboxWechat(sandbox, cashier),
    alipay: new SandboxAlipay(sandbox, cashier),
  });
});
afterEach(() => env.close());

// 5002 复古T恤 at 146, picked up.
const order = (payType: PayType) =>
  CashAPI.confirmOrder({
    type: 1,
    payType: payType.value,
    promotionAmount: 0,
    deliveryType: 1,
    goodsId: 5002,
    skuId: 70013,
    total: 1,
    storeId: 2001,
    storeName: '素野',
  });

async function cashierOpen(): Promise<NonNullable<PayCashierState['active']>> {
  for (let i = 0; i < 100 && !cashier.active; i++) await new Promise((r) => setTimeout(r, 10));
  if (!cashier.active) throw new Error('no cashier opened');
  return cashier.active;
}

function pay(payType: PayType, params: Parameters<typeof CashPayment.start>[1]) {
  return new Promise<PayOutcome>((resolve) => CashPayment.start(payType, params, resolve));
}

describe.each([
  ['WeChat Pay', PayType.wechat, 'wechat', '-2'],
  ['Alipay', PayType.alipay, 'alipay', '6001'],
])('%s in the sandbox', (_name, payType, kind, cancelCode) => {
  it('shows the amount, and a confirm pays the order at the back end', async () => {
    const params = await order(payType);
    const orderSn = payOrderNumber(params);
    expect(orderSn).toMatch(/^QO\d+/);
    const outcome = pay(payType, params);
    const sheet = await cashierOpen();
    expect([sheet.kind, sheet.amount]).toEqual([kind, 146]);
    sheet.actions.confirm();
    await expect(outcome).resolves.toEqual({ kind: 'paid' });
    expect(cashier.active).toBeNull();
    expect((await OrderAPI.payResult(orderSn)).status).toBe(1);
  });

  it('answers the cancel code and leaves the order to be paid again', async () => {
    const params = await order(payType);
    const orderSn = payOrderNumber(params);
    const outcome = pay(payType, params);
    (await cashierOpen()).actions.cancel();
    await expect(outcome).resolves.toEqual({ kind: 'cancelled', code: cancelCode });
    expect((await OrderAPI.payResult(orderSn)).status).toBe(0);

    const again = await OrderAPI.pay((await OrderAPI.payResult(orderSn)).id!, payType.value);
    const paid = pay(payType, again);
    (await cashierOpen()).actions.confirm();
    await expect(paid).resolves.toEqual({ kind: 'paid' });
    expect((await OrderAPI.payResult(orderSn)).status).toBe(1);
  });
});

it('fails a WeChat payment the sandbox does not know', async () => {
  const params = await order(PayType.wechat);
  params.prepayid = 'wx-forged';
  await expect(pay(PayType.wechat, params)).resolves.toEqual({
    kind: 'failed',
    code: '-1',
    message: '支付单不存在或已完成',
  });
});
