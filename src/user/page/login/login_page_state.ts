import { UserAPI } from '@cloud/api/user_api';
import type { CUser } from '@cloud/models/c_user';
import { ASSETS_WEBVIEW_ROUTE } from '@core/core_route_names';
import type { Role } from '@core/model/enums/role';
import { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { Wechat, type WechatAuthSubscription } from '@core/utils/wechat';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { sleep } from '@platform/clock/sleep';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { ALiMobileUtils, BACK_TO_ONE_CLICK } from '../../class/ali_mobile';
import { QuorlaUserKit } from '../../quorla_user_kit';
import { openRoute } from '@uikit/utils/open_route';
import { QuorlaUserRouter } from '../../router/router';
import { LoginHandover } from '../../state/login_handover';
import { isAllowedRole, needsLoginName } from './login_rules';
import { errorText } from '@framework/utils/error_text';

/** How long the WeChat login waits before its token call. */
export const WECHAT_LOGIN_DELAY_MS = 200;
/** How long the hand-over to the bind-mobile page waits. */
export const HANDOVER_DELAY_MS = 100;

export type LoginPageResult = User | typeof BACK_TO_ONE_CLICK;

export interface LoginPageStateOptions {
  roles: Role[];
  isOneLogin: boolean;
  /** Closes the page with its result, once the page is on top again. */
  close: (result?: LoginPageResult) => void;
}

/** The classic login page's state: the agreement, WeChat and the login-success rules. */
export class LoginPageState extends ChangeNotifier {
  agreed = false;
  isWeChatInstalled = false;
  readonly roles: Role[];
  readonly isOneLogin: boolean;
  private readonly close: (result?: LoginPageResult) => void;
  private subscription: WechatAuthSubscription | null = null;
  private disposed = false;

  constructor({ roles, isOneLogin, close }: LoginPageStateOptions) {
    super();
    this.roles = roles;
    this.isOneLogin = isOneLogin;
    this.close = close;
  }

  /** The page is shown: WeChat's answers reach it, and the WeChat button shows when it can. */
  start(): void {
    this.subscription = Wechat.registerWechatAuthCallback((response) => {
      QoLog.d('wechat login code arrived');
      if (response.code) void this.wechatLogin(response.code);
    });
    Wechat.isInstalled.then(
      (installed) => {
        if (this.disposed) return;
        this.isWeChatInstalled = installed;
        this.notifyListeners();
      },
      (e: unknown) => QoLog.e(`wechat installed: ${errorText(e)}`),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = null;
  }

  onAgreeChanged(value: boolean | null): void {
    this.agreed = value === true;
    this.notifyListeners();
  }

  async onAccountLogin(account: string, password: string): Promise<void> {
    if (!this.agreed) return EasyToast.show('请勾选用户协议!');
    if (account.trim() === '') return EasyToast.show('请输入账号');
    if (password.trim() === '') return EasyToast.show('请输入密码');
    await this.runLogin(() => UserAPI.accountLogin({ username: account, password }));
  }

  async onSMSLogin(phone: string, code: string): Promise<void> {
    if (!this.agreed) return EasyToast.show('请勾选用户协议!');
    if (phone.trim() === '') return EasyToast.show('请输入手机号');
    if (code.trim() === '') return EasyToast.show('请输入验证码');
    await this.runLogin(() => UserAPI.smsLogin({ mobile: phone, smsCode: code }));
  }

  /** True when the server sent a code; the agreement is not needed for it. */
  async onRequireSmsCode(phone: string): Promise<boolean> {
    if (phone.trim() === '') {
      EasyToast.show('请输入手机号');
      return false;
    }
    try {
      await UserAPI.requestSmsCode(phone);
      return true;
    } catch (e) {
      QoLog.e(`request sms code: ${errorText(e)}`);
      return false;
    }
  }

  /** The WeChat button: WeChat is asked again whether it is there. */
  async onWechat(): Promise<void> {
    let installed = false;
    try {
      installed = await Wechat.isInstalled;
    } catch (e) {
      QoLog.e(`wechat installed: ${errorText(e)}`);
    }
    if (!installed) return EasyToast.show('未检测到微信，请先安装微信程序!');
    if (!this.agreed) return EasyToast.show('请勾选用户协议!');
    try {
      await Wechat.login();
    } catch (e) {
      QoLog.e(`wechat auth: ${errorText(e)}`);
      EasyToast.show(`登录失败：${errorText(e)}`);
    }
  }

  /** WeChat answered with an authorisation code. */
  async wechatLogin(code: string): Promise<void> {
    await this.runLogin(async () => {
      await sleep(WECHAT_LOGIN_DELAY_MS, { clock: PlatformServices.clock });
      return UserAPI.wechatLogin(code);
    });
  }

  onApple(): void {
    QoLog.d('click apple');
  }

  /** Back to the one-click login: this page closes and the flow shows its page again. */
  onOneLogin(): void {
    const flowWaits = ALiMobileUtils.isRunning;
    this.close(BACK_TO_ONE_CLICK);
    // Opened without a flow behind it (a reload of its address): start one.
    if (!flowWaits) void QuorlaUserRouter.openLoginPage();
  }

  onUserPolicy(): void {
    void openRoute(ASSETS_WEBVIEW_ROUTE, { type: 'agreement' });
  }

  onSecretPolicy(): void {
    void openRoute(ASSETS_WEBVIEW_ROUTE, { type: 'privacy' });
  }

  private async runLogin(call: () => Promise<CUser>): Promise<void> {
    LoadingDialog.show('登录中...');
    let cuser: CUser;
    try {
      cuser = await call();
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`login: ${errorText(e)}`);
      EasyToast.show(`登录失败：${errorText(e)}`);
      return;
    }
    LoadingDialog.dismiss();
    await this._doLoginSuccess(cuser);
  }

  /** The login-success rules: the role rule, the login name, then the login. */
  async _doLoginSuccess(cuser: CUser): Promise<void> {
    const user = new User(cuser);
    QoLog.d(`当前登录用户角色：${user.role.name}`);
    QoLog.d(`当前登录用户个人店铺：${user.perStoreId ?? ''}`);
    if (!isAllowedRole(this.roles, user.role)) {
      EasyToast.show('当前账户不支持登录此客户端！');
      return;
    }
    if (needsLoginName(user)) {
      await this.handOver(user);
      return;
    }
    const login = LoginNotifier.provider;
    if (!login) {
      QoLog.e('login: no login state to store the user in');
      return;
    }
    void login.doLogin(user).catch((e: unknown) => QoLog.e(`doLogin: ${errorText(e)}`));
    await sleep(0, { clock: PlatformServices.clock });
    this.close(user);
  }

  /**
   * An account without a login name binds its login phone first: the bind-mobile page gets
   * the account's identity through the hand-over, and this page closes once it is logged in.
   */
  private async handOver(user: User): Promise<void> {
    const done = LoginHandover.start(user);
    await sleep(HANDOVER_DELAY_MS, { clock: PlatformServices.clock });
    QuorlaUserKit.checkBindMobile();
    const loggedIn = await done;
    if (!loggedIn) return;
    await sleep(0, { clock: PlatformServices.clock });
    this.close(loggedIn);
  }
}
