import { UserAPI } from '@cloud/api/user_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CWechatBindUser } from '@cloud/models/c_wechat_bind_user';
import { User } from '@core/model/user';
import { WechatBindUser } from '@core/model/wechat_bind_user';
import type { WechatAuthResponse } from '@platform/wechat/wechat_sdk';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { BindMobileType } from '@core/model/enums/bind_mobile_type';
import {
  busyText,
  loginRecord,
  startUserTestEnv,
  type UserTestEnv,
} from '../../testing/user_test_env';
import { AccountSafeState, type AccountSafeDeps } from './account_safe_state';
import { hidePhone } from './hide_phone';
import { wechatBindOutcome } from './wechat_bind_outcome';

let env: UserTestEnv;
let deps: jest.Mocked<AccountSafeDeps>;
let state: AccountSafeState;

const account = (
  accountId: string | null,
  openId: string | null = 'oWx-1',
  nickname = '微信用户',
) => new WechatBindUser(CWechatBindUser.fromJson({ accountId, openId, nickname }));
const records = (...list: WechatBindUser[]) => list.map((a) => a.object as CWechatBindUser);
const auth = (code: string | null): WechatAuthResponse => ({
  type: 'auth',
  errCode: code ? 0 : -2,
  errStr: null,
  code,
  state: 'quorla',
  country: null,
  lang: null,
});

beforeEach(async () => {
  env = await startUserTestEnv();
  await env.login.doLogin(new User(loginRecord({ openId: null })));
  deps = {
    openBindMobile: jest.fn(),
    openPasswordIdentity: jest.fn(),
    openBindWechatConfirm: jest.fn(),
  };
  state = new AccountSafeState(deps);
});
afterEach(() => {
  state.dispose();
  env.detach();
  jest.restoreAllMocks();
});

it.each([
  ['13800138001', '138****8001'],
  ['1380013800', '1380013800'],
  ['138001380012', '138001380012'],
  ['', ''],
  [null, ''],
])('hidePhone(%j) is %j', (text, shown) => {
  expect(hidePhone(text)).toBe(shown);
});

describe('the rows', () => {
  it('the login row shows the login name; binding it is offered only while there is none', () => {
    const user = env.login.profile.user!;
    user.username = '13900139002';
    expect(state.loginMobile).toBe('139****9002');
    expect(state.canBindLoginMobile).toBe(false);
    state._didClickBindLoginMobile();
    expect(deps.openBindMobile).not.toHaveBeenCalled();
    // An empty login name shows the placeholder but is no absent one: still no tap.
    user.username = '';
    expect([state.loginMobile, state.canBindLoginMobile]).toEqual(['', false]);
    user.username = null;
    expect(state.canBindLoginMobile).toBe(true);
    state._didClickBindLoginMobile();
    expect(deps.openBindMobile).toHaveBeenCalledWith(BindMobileType.login);
  });

  it('the security row shows the user’s mobile and always opens the bind page', () => {
    expect(state.safeMobile).toBe('138****8001');
    env.login.profile.user!.mobile = null;
    expect(state.safeMobile).toBe('');
    state._didClickBindSafeMobile();
    expect(deps.openBindMobile).toHaveBeenCalledWith(BindMobileType.safe);
  });

  it('WeChat shows bound only with an open id', () => {
    expect(state.isWechatBound).toBe(false);
    env.login.wechat = 'oWx-1';
    expect(state.isWechatBound).toBe(true);
  });
});

describe('what the accounts of a WeChat login mean', () => {
  it.each([
    [
      'one account, whichever: bound here',
      [account('QO10002')],
      { kind: 'bound', openId: 'oWx-1' },
    ],
    ['one without an account number', [account(null)], { kind: 'bound', openId: 'oWx-1' }],
    ['this and another', [account('QO10001'), account('QO10002')], { kind: 'other' }],
    ['none', [], { kind: 'unchanged' }],
    ['three', [account('QO10001'), account('QO10002'), account('QO10003')], { kind: 'unchanged' }],
  ])('%s', (_why, accounts, outcome) => {
    expect(wechatBindOutcome(accounts, 'QO10001')).toMatchObject(outcome);
  });

  it('of two, the first other account is the one offered', () => {
    const outcome = wechatBindOutcome([account('QO10003'), account('QO10002')], 'QO10001');
    expect(outcome.kind === 'other' && outcome.account.accountId).toBe('QO10003');
  });

  it.each([
    ['an entry without its open id', [account('QO10002', null)], '微信账号信息不完整'],
    [
      'two entries of this account',
      [account('QO10001'), account('QO10001')],
      '未找到微信绑定的其他账号',
    ],
  ])('%s is no answer', (_why, accounts, message) => {
    expect(() => wechatBindOutcome(accounts, 'QO10001')).toThrow(message);
  });
});

describe('binding WeChat', () => {
  it('without WeChat asks nothing', async () => {
    env.platform.wechat.installed = false;
    await state._didClickBindWechat();
    expect(env.toasts).toEqual(['未检测到微信！请先安装微信！']);
    expect(env.platform.wechat.authRequests).toEqual([]);
  });

  it('a code that WeChat answers starts the bind; a cancel without code does nothing', async () => {
    const bind = jest.spyOn(UserAPI, 'bindWechat').mockResolvedValue(records(account('QO10001')));
    state.start();
    await state._didClickBindWechat();
    expect(env.platform.wechat.authRequests).toHaveLength(1);
    env.platform.wechat.respond(auth(null));
    expect(bind).not.toHaveBeenCalled();
    env.platform.wechat.respond(auth('c-1'));
    expect(bind).toHaveBeenCalledWith('c-1');
  });

  it('one account in the reply: bound, and shown bound, with no further call', async () => {
    jest.spyOn(UserAPI, 'bindWechat').mockResolvedValue(records(account('QO10001', 'oWx-new')));
    const rebind = jest.spyOn(UserAPI, 'conformBindWechat');
    const done = state._doWechatBind('c-1');
    expect(busyText()).toBe('正在绑定...');
    await done;
    expect(rebind).not.toHaveBeenCalled();
    expect(env.login.wechat).toBe('oWx-new');
    expect(env.toasts).toEqual(['绑定成功！']);
    expect(busyText()).toBeNull();
  });

  it('no account in the reply says it is bound already and changes nothing', async () => {
    jest.spyOn(UserAPI, 'bindWechat').mockResolvedValue([]);
    await state._doWechatBind('c-1');
    expect(env.login.wechat).toBeNull();
    expect(env.toasts).toEqual(['此微信已绑定当前账户！']);
    expect(busyText()).toBeNull();
  });

  it('a WeChat login of another account opens the confirmation with it', async () => {
    jest
      .spyOn(UserAPI, 'bindWechat')
      .mockResolvedValue(records(account('QO10001'), account('QO10002', 'oWx-zhaolei', '赵磊')));
    await state._doWechatBind('c-1');
    expect(deps.openBindWechatConfirm.mock.calls[0][0]).toMatchObject({
      accountId: 'QO10002',
      nickname: '赵磊',
    });
    expect(env.login.wechat).toBeNull();
    expect(env.toasts).toEqual([]);
  });

  it.each([
    [
      'a refused call',
      () =>
        jest
          .spyOn(UserAPI, 'bindWechat')
          .mockRejectedValue(new QoHTTPException('微信授权已失效，请重新授权')),
      '绑定失败：微信授权已失效，请重新授权',
    ],
    [
      'a reply without the open id',
      () => jest.spyOn(UserAPI, 'bindWechat').mockResolvedValue(records(account('QO10001', null))),
      '绑定失败：微信账号信息不完整',
    ],
  ])('%s: the box closes before the message', async (_why, arrange, message) => {
    arrange();
    const order: string[] = [];
    const dismiss = jest.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => {
      order.push('dismiss');
      LoadingDialog.state.close();
    });
    env.toasts.length = 0;
    await state._doWechatBind('c-1');
    order.push(...env.toasts);
    expect(order).toEqual(['dismiss', message]);
    expect(env.login.wechat).toBeNull();
    dismiss.mockRestore();
  });
});
