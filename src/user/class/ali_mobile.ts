import { UserAPI } from '@cloud/api/user_api';
import type { CUser } from '@cloud/models/c_user';
import { LOGIN_ROUTE } from '@core/core_route_names';
import type { Role } from '@core/model/enums/role';
import { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { NotifierScope } from '@framework/state/notifier_provider';
import { QoLog } from '@logkit/qo_log';
import type { TimerHandle } from '@platform/clock/clock';
import type { OneClickAuthPageConfig, OneClickEvent } from '@platform/one_click/one_click_login';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { UserColors } from '../contants/user_colors';
import { UserSettings } from '../contants/user_settings';
import { DEFAULT_ROLES, isAllowedRole } from '../page/login/login_rules';
import { errorText } from '@framework/utils/error_text';

/** What the classic page closes with when the user asks for the one-click login again. */
export const BACK_TO_ONE_CLICK = 'one-click';

/** The codes after which the SDK cannot log in: the classic page takes over. */
const FALLBACK_CODES = new Set([
  '600002',
  '600007',
  '600008',
  '600009',
  '600010',
  '600011',
  '600012',
  '600013',
  '600014',
  '600023',
  '600025',
]);
/** Codes that change nothing on screen. */
const QUIET_CODES = new Set(['600001', '700003']);

/** A busy box of this flow that no event has closed by then is closed, and the classic page shown. */
export const BUSY_WATCHDOG_MS = 20000;

/**
 * The one-click mobile-number login: drives the carrier SDK, answers each of its result codes,
 * exchanges its token for the user's tokens and falls back to the classic login page.
 */
export class ALiMobileUtils {
  static isInit = false;
  /** The roles allowed to log in, handed to the classic page. */
  static mRoles: Role[] = [...DEFAULT_ROLES];
  /** The root notifiers through which the flow reaches `LoginNotifier`. */
  static mcontext: NotifierScope | null = null;

  private static waiters: ((user: User | null) => void)[] = [];
  private static busy = false;
  private static watchdog: TimerHandle | null = null;

  private static get sdk() {
    return PlatformServices.oneClickLogin;
  }

  static authPageConfig(): OneClickAuthPageConfig {
    return {
      title: '一键登录',
      loginText: '一键登录',
      switchText: '其他方式登录',
      privacyPrefix: '您已阅读并同意',
      agreements: [
        { name: '《用户协议》', url: UserSettings.userAgreementURL },
        { name: '《隐私政策》', url: UserSettings.privacyPolicyURL },
      ],
      themeColor: UserColors.main,
    };
  }

  /** Sets the SDK up once per start (on iOS the SDK needs no set-up). */
  static async initALi(): Promise<void> {
    if (PlatformServices.device.platform !== 'ios') {
      const answer = await ALiMobileUtils.sdk.init(
        UserSettings.oneClickSecret,
        ALiMobileUtils.authPageConfig(),
      );
      QoLog.d(`介绍${answer}`);
    }
    ALiMobileUtils.isInit = true;
  }

  /**
   * Starts the flow: the SDK's authorisation page, or the classic page when it cannot be used.
   * Answers the logged-in user when the flow ends with a login, null when it ends without.
   */
  static page(): Promise<User | null> {
    ALiMobileUtils.mRoles = [...DEFAULT_ROLES];
    ALiMobileUtils.mcontext = NotifierScope.current;
    const ended = new Promise<User | null>((resolve) => ALiMobileUtils.waiters.push(resolve));
    void ALiMobileUtils.start();
    return ended;
  }

  private static async start(): Promise<void> {
    try {
      // A flow started before the home tab's set-up sets the SDK up itself.
      if (!ALiMobileUtils.isInit) await ALiMobileUtils.initALi();
      await ALiMobileUtils.login();
      await ALiMobileUtils.sdk.login();
    } catch (e) {
      ALiMobileUtils._onError(e);
    }
  }

  /** Makes this flow's handlers the SDK's only ones. */
  static async login(): Promise<void> {
    ALiMobileUtils.sdk.setHandlers(
      (event) => void ALiMobileUtils._onEvent(event),
      (error) => ALiMobileUtils._onError(error),
    );
  }

  /** Presents the classic login page (with the way back here when `isOneLogin`). */
  static changePage({ isOneLogin = false }: { isOneLogin?: boolean } = {}): void {
    ALiMobileUtils.mcontext = NotifierScope.current;
    const roles = ALiMobileUtils.mRoles.map((r) => r.value);
    void NavigatorUtils.present(LOGIN_ROUTE, { roles, isOneLogin }).then((result) => {
      if (result === BACK_TO_ONE_CLICK) void ALiMobileUtils.start();
      else ALiMobileUtils.finish(result instanceof User ? result : null);
    });
  }

  /** Whether a flow is under way whose end somebody waits for. */
  static get isRunning(): boolean {
    return ALiMobileUtils.waiters.length > 0;
  }

  static async _onEvent(event: OneClickEvent): Promise<void> {
    const { code, msg } = event;
    QoLog.d(`-------------成功分割线------------${code} ${msg}`);
    switch (code) {
      case '600000':
        await ALiMobileUtils.exchange(event.data);
        return;
      case '700001':
        ALiMobileUtils.closeBusy();
        ALiMobileUtils.changePage({ isOneLogin: true });
        return;
      case '700002':
        ALiMobileUtils.showBusy('登录中...');
        return;
      case '600015':
      case '600021':
        ALiMobileUtils.closeBusy();
        EasyToast.show(msg);
        ALiMobileUtils.changePage();
        return;
      case '60024':
        ALiMobileUtils.closeBusy();
        await ALiMobileUtils.sdk.login();
        return;
      case '700000':
        // The user left the authorisation page.
        if (ALiMobileUtils.closeBusy()) EasyToast.show('已取消登录');
        ALiMobileUtils.finish(null);
        return;
      default:
        if (FALLBACK_CODES.has(code)) {
          ALiMobileUtils.closeBusy();
          ALiMobileUtils.changePage();
        } else if (!QUIET_CODES.has(code)) {
          ALiMobileUtils.showBusy('加载中...');
        }
    }
  }

  static _onError(error: unknown): void {
    QoLog.d(`-------------失败分割线------------${errorText(error)}`);
    ALiMobileUtils.closeBusy();
    ALiMobileUtils.changePage();
  }

  /** The token for the user's tokens; a failed exchange closes the box with the reason. */
  private static async exchange(token: string): Promise<void> {
    // From here the exchange's own time-out ends the wait.
    PlatformServices.clock.clearTimeout(ALiMobileUtils.watchdog ?? undefined);
    ALiMobileUtils.watchdog = null;
    let cuser: CUser;
    try {
      cuser = await UserAPI.aliLogin(token);
    } catch (e) {
      ALiMobileUtils.closeBusy();
      QoLog.e(`one-click login: ${errorText(e)}`);
      EasyToast.show(`登录失败：${errorText(e)}`);
      ALiMobileUtils.changePage();
      return;
    }
    void ALiMobileUtils._doLoginSuccess(cuser);
    ALiMobileUtils.closeBusy();
  }

  /** The one-click login-success rules: the role rule, then the login. */
  static async _doLoginSuccess(cuser: CUser): Promise<void> {
    const user = new User(cuser);
    QoLog.d(`当前登录用户角色：${user.role.name}`);
    if (!isAllowedRole(ALiMobileUtils.mRoles, user.role)) {
      EasyToast.show('当前账户不支持登录此客户端！');
      ALiMobileUtils.finish(null);
      return;
    }
    const login = ALiMobileUtils.mcontext?.find(LoginNotifier) ?? LoginNotifier.provider;
    if (!login) {
      QoLog.e('one-click login: no login state to store the user in');
      ALiMobileUtils.finish(null);
      return;
    }
    void login.doLogin(user).catch((e: unknown) => QoLog.e(`doLogin: ${errorText(e)}`));
    ALiMobileUtils.finish(user);
  }

  private static showBusy(text: string): void {
    LoadingDialog.show(text);
    ALiMobileUtils.busy = true;
    const clock = PlatformServices.clock;
    clock.clearTimeout(ALiMobileUtils.watchdog ?? undefined);
    ALiMobileUtils.watchdog = clock.setTimeout(() => {
      ALiMobileUtils.watchdog = null;
      if (!ALiMobileUtils.closeBusy()) return;
      EasyToast.show('一键登录未响应，请使用其他方式登录');
      ALiMobileUtils.changePage();
    }, BUSY_WATCHDOG_MS);
  }

  /** Closes this flow's busy box; answers whether one was showing. */
  private static closeBusy(): boolean {
    PlatformServices.clock.clearTimeout(ALiMobileUtils.watchdog ?? undefined);
    ALiMobileUtils.watchdog = null;
    if (!ALiMobileUtils.busy) return false;
    ALiMobileUtils.busy = false;
    LoadingDialog.dismiss();
    return true;
  }

  private static finish(user: User | null): void {
    const waiters = ALiMobileUtils.waiters;
    ALiMobileUtils.waiters = [];
    for (const w of waiters) w(user);
  }

  /** Tests. */
  static _reset(): void {
    ALiMobileUtils.closeBusy();
    ALiMobileUtils.isInit = false;
    ALiMobileUtils.mRoles = [...DEFAULT_ROLES];
    ALiMobileUtils.mcontext = null;
    ALiMobileUtils.waiters = [];
  }
}
