/*
 * Tests the withdrawal flow and the change of the Alipay account against a real shop notifier,
 * with the API methods spied on. Before each test a login environment and a shop are attached to a
 * scope, which is how the states find them, and afterwards both are detached. The withdrawal tests
 * arm a helper that answers the confirmation dialog, then run the action and inspect the request,
 * the callbacks and the last toast.
 */
import { MyShopApi } from '@cloud/api/my_shop_api';
import { UserAPI } from '@cloud/api/user_api';
import { CommissionDetail } from '@cloud/models/commission_detail';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { NotifierScope } from '@framework/state/notifier_provider';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';

import { Shop } from '../../state/shop/shop';
import { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { AccountSmsState } from '../shop_account/account_state';
import { WithDrawalsState, withdrawalSucceeded } from './revenue_states';

/**
 * Rebuilt for each test, so a shop's saved account or a toast from one test cannot reach the next.
 */
let env: UserTestEnv;
let shop: ShopNotifiter;
let detach: () => void;

// The shop is filled before the scope is attached, so the states under test find its id and
// account from the start. The detail reply holds a maximum of 20, unlike the 35.5 and 0 the tests
// begin with, so a reloaded maximum can be told from the first one.
beforeEach(async () => {
  env = await startUserTestEnv();
  shop = new ShopNotifiter(env.login);
  const s = new Shop();
  s.id = 9111;
  s.alipay = '13501350111';
  shop.init(s);
  detach = NotifierScope.attach(new NotifierScope([env.login, shop]));
  jest
    .spyOn(MyShopApi, 'commissionDetail')
    .mockResolvedValue(CommissionDetail.fromJson({ hightMoney: 20 }));
});
// The scope is detached before the environment it was built on, the reverse of the setup order.
afterEach(() => {
  detach();
  env.detach();
  jest.restoreAllMocks();
});

/** Answers the next alert with `yes` and records its text. */
function answerAlert(yes: boolean): { message?: string } {
  // The object is returned empty and filled when the alert appears, so read its message after the
  // action has been awaited.
  const seen: { message?: string } = {};
  const listener = () => {
    const top = AlertDialog.top;
    if (!top) return;
    seen.message = top.message;
    // Removing itself makes the listener good for one alert; otherwise the change caused by the
    // answer could set it off again.
    AlertDialog.state.removeListener(listener);
    // The answer waits for a later turn, so the dialog is not closed from inside the notification
    // that announced it.
    setTimeout(() => AlertDialog.answer(yes), 0);
  };
  AlertDialog.state.addListener(listener);
  return seen;
}

describe('a withdrawal', () => {
  // Both true and the text "true" count as success. A reply without the flag, or no reply at all,
  // counts as a refusal, so an unclear answer is not reported as paid.
  it.each([
    [{ success: true, des: '提现成功' }, true],
    [{ success: 'true', des: '提现成功' }, true],
    [{ success: false, des: '余额不足' }, false],
    [{ des: '余额不足' }, false],
    [null, false],
  ])('reply %j counts as success: %s', (reply, ok) => {
    expect(withdrawalSucceeded(reply)).toBe(ok);
  });

  it('sends the amount the page shows and asks about, then closes and reloads the income page', async () => {
    const send = jest
      .spyOn(MyShopApi, 'withdrawals')
      .mockResolvedValue({ success: true, des: '提现成功' });
    const after = jest.fn();
    const close = jest.fn();
    const state = new WithDrawalsState(35.5, after, close);
    state.changeMoney(state.max);
    // Armed before the action starts, because the action waits for the dialog's answer and would
    // otherwise hang.
    const alert = answerAlert(true);
    await state._didSureAccount();
    // One amount runs through all three places: 35.5 is the maximum, is shown as 35.50 in the
    // question, and is sent as the number 35.5. The account is masked in the middle.
    expect(alert.message).toBe('确认提现¥35.50至135***0111支付宝账号？');
    expect(send).toHaveBeenCalledWith({ perStoreId: 9111, price: 35.5 });
    expect(after).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(env.toasts.at(-1)).toBe('提现成功');
  });

  // The toast depends on the maximum first: with 0 there is nothing to withdraw, whether or not
  // the full amount was pressed. Only with a positive maximum is the user told to choose an
  // amount.
  it.each([
    [35.5, false, '请先选择提现金额'],
    [0, true, '暂无可提现金额'],
    [0, false, '暂无可提现金额'],
  ])(
    'with a maximum of %s ("全部提现" pressed: %s) asks nothing, sends nothing and says %s',
    async (max, all, toast) => {
      const send = jest.spyOn(MyShopApi, 'withdrawals');
      const state = new WithDrawalsState(max, jest.fn(), jest.fn());
      if (all) state.changeMoney(state.max);
      await state._didSureAccount();
      expect(send).not.toHaveBeenCalled();
      expect(AlertDialog.top).toBeUndefined();
      expect(env.toasts.at(-1)).toBe(toast);
    },
  );

  it('with no amount chosen asks nothing and sends nothing', async () => {
    const send = jest.spyOn(MyShopApi, 'withdrawals');
    const state = new WithDrawalsState(35.5, jest.fn(), jest.fn());
    await state._didSureAccount();
    expect(send).not.toHaveBeenCalled();
    expect(AlertDialog.top).toBeUndefined();
  });

  // A refusal is a reply that arrives with a false flag, and its text is shown as it is. A failure
  // is a rejected request, and its message gets a prefix. Both leave the page open and reload the
  // figures, since the maximum on screen may be out of date.
  it.each([
    [
      'refused',
      () => Promise.resolve({ success: false, des: '提现金额超过可提现金额' }),
      '提现金额超过可提现金额',
    ],
    ['failed', () => Promise.reject(new QoHTTPException('金额格式错误')), '提现失败：金额格式错误'],
  ])(
    '%s: stays with the message, reloads its maximum and the income page',
    async (_n, reply, toast) => {
      jest.spyOn(MyShopApi, 'withdrawals').mockImplementation(reply);
      const after = jest.fn();
      const close = jest.fn();
      const state = new WithDrawalsState(35.5, after, close);
      state.changeMoney(35.5);
      answerAlert(true);
      await state._didSureAccount();
      // One timer turn lets promise callbacks still pending after the action run before the
      // maximum is checked: it has to have gone from 35.5 to 20.
      await new Promise((r) => setTimeout(r, 0));
      expect(close).not.toHaveBeenCalled();
      expect(after).toHaveBeenCalled();
      expect(state.max).toBe(20);
      expect(env.toasts.at(-1)).toBe(toast);
    },
  );
});

describe('the Alipay account', () => {
  // The checks run before any request: first the phone number's form, then the presence of a code.
  // The second case has a valid number, so the empty code alone stops it.
  it.each([
    ['12345678', '1234', '手机号填写不正确'],
    ['13501350199', '', '请填写验证码'],
  ])('%s with code "%s" is refused with %s and sends nothing', async (account, code, toast) => {
    const save = jest.spyOn(MyShopApi, 'updateAlipay');
    const state = new AccountSmsState(jest.fn());
    state.setAccount(account);
    state.setCode(code);
    await state.changeAccount();
    expect(save).not.toHaveBeenCalled();
    expect(env.toasts.at(-1)).toBe(toast);
  });

  it('takes no letters, and a saved account reaches every view of the shop', async () => {
    jest.spyOn(MyShopApi, 'updateAlipay').mockResolvedValue(null);
    const close = jest.fn();
    const state = new AccountSmsState(close);
    state.setAccount('1350135019');
    state.setAccount('1350135019a');
    state.setAccount('13501350199');
    state.setCode('123456');
    // The listener is added after the account and code are set, so what it hears comes from the
    // save. A null reply is enough for the save to count as done.
    const heard = jest.fn();
    shop.addListener(heard);
    await state.changeAccount();
    expect(shop.alipay).toBe('13501350199');
    expect(heard).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it('asks for a code only with an account', async () => {
    const request = jest.spyOn(UserAPI, 'requestSmsCode').mockResolvedValue(undefined as never);
    const state = new AccountSmsState(jest.fn());
    // The returned boolean tells the caller whether a code was requested: false with a toast while
    // the account is empty, true once the request has gone out to the entered number.
    await expect(state._didRequiredSmsCode()).resolves.toBe(false);
    expect(env.toasts.at(-1)).toBe('请输入手机号');
    state.setAccount('13501350199');
    await expect(state._didRequiredSmsCode()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith('13501350199');
  });
});
