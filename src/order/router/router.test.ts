import { OrderAPI } from '@cloud/api/order_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CPayParams } from '@cloud/models/c_pay_params';
import { CASH_RESULT_ROUTE, CASH_ROUTE, ORDER_ROUTE } from '@core/core_route_names';
import { Cash } from '@core/model/cash';
import { CashSource } from '@core/model/enums/cash_source';
import { PayType } from '@core/model/enums/pay_type';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { RouteHandoff } from '@framework/navigation/route_handoff';
import { QuorlaOrderRouter } from './router';

const Page = () => null;
let push: jest.SpyInstance;

beforeAll(() => {
  RouteRegistry.register(
    { name: CASH_ROUTE, component: Page },
    { name: CASH_RESULT_ROUTE, component: Page },
  );
});
beforeEach(() => {
  EasyToast.state.current = null;
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('closed');
});
afterEach(() => jest.restoreAllMocks());

describe('QuorlaOrderRouter', () => {
  it('opens the checkout with the preview handed over and the personal shop only when given', async () => {
    const cash = new Cash();
    await expect(QuorlaOrderRouter.openCashPage(cash, CashSource.cart)).resolves.toBe('closed');
    await QuorlaOrderRouter.openCashPage(cash, CashSource.product, { personalStoreId: 31 });
    const [[name, cartParams], [, buyParams]] = push.mock.calls;
    expect(name).toBe(CASH_ROUTE);
    expect(cartParams).toEqual({ cash: expect.any(String), source: 2 });
    expect(RouteHandoff.get(cartParams.cash)).toBe(cash);
    expect(buyParams).toMatchObject({ source: 1, personalStoreId: 31 });
  });

  it('keeps payment parameters out of the route, and replaces the caller when asked', async () => {
    const pay = CPayParams.fromJson({ prepayid: 'wx1', sign: 'S' });
    await QuorlaOrderRouter.openCashResultPage('QO1', pay, PayType.alipay, { replace: true });
    const [name, params, options] = push.mock.calls[0];
    expect([name, params.orderSn, params.payType, options]).toEqual([
      CASH_RESULT_ROUTE,
      'QO1',
      2,
      { isFinish: true },
    ]);
    expect(JSON.stringify(params)).not.toContain('wx1');
    expect(RouteHandoff.get(params.pay)).toBe(pay);
  });

  it('logs and opens nothing for a page this build lacks', async () => {
    await expect(QuorlaOrderRouter.openCartPage()).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  it('tells an order that cannot be loaded, closing the loading box, and opens nothing', async () => {
    jest.spyOn(OrderAPI, 'order').mockRejectedValue(new Error('订单不存在'));
    await expect(QuorlaOrderRouter.openOrderPageByOrderSn('nope')).resolves.toBeUndefined();
    expect([LoadingDialog.isShowing, EasyToast.state.current?.text]).toEqual([
      false,
      '商品不存在！',
    ]);
    expect(push.mock.calls.filter(([n]) => n === ORDER_ROUTE)).toEqual([]);
  });

  it('says what failed when the server or the network gave a reason', async () => {
    jest.spyOn(OrderAPI, 'order').mockRejectedValue(new QoHTTPException('网络超时！请检查网络！'));
    await expect(QuorlaOrderRouter.openOrderPageByOrderSn('QO1')).resolves.toBeUndefined();
    expect(EasyToast.state.current?.text).toBe('网络超时！请检查网络！');
  });
});
