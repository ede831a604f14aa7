import { UserAPI } from '@cloud/api/user_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CWechatBindUser } from '@cloud/models/c_wechat_bind_user';
import { User } from '@core/model/user';
import { WechatBindUser } from '@core/model/wechat_bind_user';
import type { AlertOptions, DialogContext } from '@core/utils/alert_dialog';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { BindWechatConfirmState, REBIND_MESSAGE } from './bind_wechat_confirm_state';

let env: UserTestEnv;
let close: jest.Mock;
let asked: AlertOptions[];
const other = new WechatBindUser(
  CWechatBindUser.fromJson({ accountId: 'QO10002', openId: 'oWx-zhaolei', nickname: '赵磊' }),
);
const answering = (ok: boolean): DialogContext => ({
  alert: async (options) => {
    asked.push(options);
    return ok;
  },
});

beforeEach(async () => {
  env = await startUserTestEnv();
  await env.login.doLogin(new User(loginRecord({ openId: null })));
  close = jest.fn();
  asked = [];
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

it('shows both accounts, the current one marked', () => {
  const s = new BindWechatConfirmState(other, close);
  expect(s.other).toMatchObject({ accountId: 'QO10002', nickname: '赵磊', isCurrent: false });
  expect(s.current).toMatchObject({ accountId: 'QO10001', nickname: '林丹丹', isCurrent: true });
});

it('dismissing the alert changes nothing', async () => {
  const rebind = jest.spyOn(UserAPI, 'conformBindWechat');
  await new BindWechatConfirmState(other, close)._didClickConfirmButton(answering(false));
  expect(asked[0]).toMatchObject({ title: '请确认换绑操作', message: REBIND_MESSAGE });
  expect(rebind).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
});

it('OK moves the binding here and closes', async () => {
  const rebind = jest.spyOn(UserAPI, 'conformBindWechat').mockResolvedValue();
  await new BindWechatConfirmState(other, close)._didClickConfirmButton(answering(true));
  expect(rebind).toHaveBeenCalledWith('oWx-zhaolei');
  expect(env.login.wechat).toBe('oWx-zhaolei');
  expect(env.toasts).toEqual(['绑定成功！']);
  expect(close).toHaveBeenCalled();
});

it('a refused move keeps the page and the binding', async () => {
  jest.spyOn(UserAPI, 'conformBindWechat').mockRejectedValue(new QoHTTPException('微信授权已失效'));
  await new BindWechatConfirmState(other, close)._didClickConfirmButton(answering(true));
  expect(env.toasts).toEqual(['绑定失败：微信授权已失效']);
  expect(env.login.wechat).toBeNull();
  expect(close).not.toHaveBeenCalled();
});
