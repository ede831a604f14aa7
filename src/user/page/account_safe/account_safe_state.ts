import { UserAPI } from '@cloud/api/user_api';
import { BIND_WECHAT_CONFIRM_ROUTE, UPDATE_PASSWORD_IDENTITY_ROUTE } from '@core/core_route_names';
import { WechatBindUser } from '@core/model/wechat_bind_user';
import { LoginNotifier } from '@core/state/login_notifier';
import { Wechat, type WechatAuthSubscription } from '@core/utils/wechat';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { BindMobileType } from '../../contants/bind_mobile_type';
import { openRoute } from '../../router/open_route';
import { PageArgs } from '../../router/page_args';
import { QuorlaUserRouter } from '../../router/router';
import { SafeMobileStore } from '../../state/safe_mobile_store';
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
 * security phone. The login phone is the user's `mobile`; it is the security phone too until
 * another one is bound on this device.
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
    void SafeMobileStore.instance.load();
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** The login phone, masked; "" when the account has none. */
  get loginMobile(): string {
    return hidePhone(this.login?.profile.user?.mobile);
  }

  /** Binding the login phone is offered while the account has none. */
  get canBindLoginMobile(): boolean {
    return (this.login?.profile.user?.mobile ?? '').trim() === '';
  }

  /** The phone bound here for security, else the login phone, which is bound as well. */
  get safeMobile(): string {
    const user = this.login?.profile.user;
    const bound = SafeMobileStore.instance.phoneOf(user?.id);
    return hidePhone(bound !== '' ? bound : (user?.mobile ?? '').trim());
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
