import { UserAPI } from '@cloud/api/user_api';
import { BIND_WECHAT_CONFIRM_ROUTE, UPDATE_PASSWORD_IDENTITY_ROUTE } from '@core/core_route_names';
import { WechatBindUser } from '@core/model/wechat_bind_user';
import { LoginNotifier } from '@core/state/login_notifier';
import { Wechat, type WechatAuthSubscription } from '@core/utils/wechat';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { BindMobileType } from '@core/model/enums/bind_mobile_type';
import { openRoute } from '@uikit/utils/open_route';
import { PageArgs } from '../../router/page_args';
import { QuorlaUserRouter } from '../../router/router';
import { hidePhone } from './hide_phone';
import { wechatBindOutcome } from './wechat_bind_outcome';
import { errorText } from '@framework/utils/error_text';

export interface AccountSafeDeps {
  openBindMobile: (type: BindMobileType) => void;
  openPasswordIdentity: () => void;
  openBindWechatConfirm: (account: WechatBindUser) => void;
}

const defaultDeps: AccountSafeDeps = {
  openBindMobile: (type) => void QuorlaUserRouter.openBindMobilePage({ type }),
  openPasswordIdentity: () => void openRoute(UPDATE_PASSWORD_IDENTITY_ROUTE),
  openBindWechatConfirm: (account) =>
    void openRoute(BIND_WECHAT_CONFIRM_ROUTE, { args: PageArgs.put(account) }),
};

/**
 * "账号与安全": how the account logs in (the login phone, the password, WeChat) and its
 * security phone. The login row shows the login name, the security row the user's `mobile`.
 */
export class AccountSafeState {
  private subscription: WechatAuthSubscription | null = null;
  private readonly deps: AccountSafeDeps;

  constructor(deps: Partial<AccountSafeDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  private get login(): LoginNotifier | null {
    return LoginNotifier.provider;
  }

  /** The page is shown: WeChat's answers reach it until it goes. */
  start(): void {
    this.subscription = Wechat.registerWechatAuthCallback((response) => {
      QoLog.d('bind wechat code arrived');
      if (response.code) void this._doWechatBind(response.code);
    });
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** The login name, masked as a phone; "" when the account has none. */
  get loginMobile(): string {
    return hidePhone(this.login?.profile.user?.username);
  }

  /** Binding the login phone is offered while there is no stored user or login name. */
  get canBindLoginMobile(): boolean {
    const user = this.login?.profile.user;
    return user === null || user === undefined || user.username === null;
  }

  /** The user's phone number, masked; "" when none. */
  get safeMobile(): string {
    return hidePhone(this.login?.profile.user?.mobile);
  }

  get isWechatBound(): boolean {
    return (this.login?.wechat ?? '').trim() !== '';
  }

  _didClickBindLoginMobile(): void {
    if (this.canBindLoginMobile) this.deps.openBindMobile(BindMobileType.login);
  }

  _didClickBindSafeMobile(): void {
    this.deps.openBindMobile(BindMobileType.safe);
  }

  _didClickUpdatePassword(): void {
    this.deps.openPasswordIdentity();
  }

  async _didClickBindWechat(): Promise<void> {
    let installed = false;
    try {
      installed = await Wechat.isInstalled;
    } catch (e) {
      QoLog.e(`wechat installed: ${errorText(e)}`);
    }
    if (!installed) return EasyToast.show('未检测到微信！请先安装微信！');
    try {
      await Wechat.login();
    } catch (e) {
      EasyToast.show(`绑定失败：${errorText(e)}`);
    }
  }

  /** WeChat answered with a code: the accounts of that WeChat login decide what happens. */
  async _doWechatBind(code: string): Promise<void> {
    const login = this.login;
    LoadingDialog.show('正在绑定...');
    let outcome;
    try {
      const accounts = (await UserAPI.bindWechat(code)).map((r) => new WechatBindUser(r));
      outcome = wechatBindOutcome(accounts, login?.qoCode);
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`bind wechat: ${errorText(e)}`);
      return EasyToast.show(`绑定失败：${errorText(e)}`);
    }
    LoadingDialog.dismiss();
    if (outcome.kind === 'other') return this.deps.openBindWechatConfirm(outcome.account);
    if (outcome.kind === 'unchanged') return EasyToast.show('此微信已绑定当前账户！');
    if (login) login.wechat = outcome.openId;
    EasyToast.show('绑定成功！');
  }
}
