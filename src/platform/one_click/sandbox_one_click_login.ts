import { OneClickAuthState } from './one_click_auth_state';
import {
  ONE_CLICK_CODE,
  type OneClickAuthPageConfig,
  type OneClickEvent,
  type OneClickLoginSdk,
} from './one_click_login';

interface NumberAnswer {
  available: boolean;
  maskedNumber: string | null;
  code: string;
  msg: string;
}

/**
 * Our stand-in for the one-click SDK, over the devserver's one-click sandbox: the sandbox plays
 * the SIM card and the carrier (which number the phone has, whether it can be read), this class
 * plays the SDK and its authorisation page, drawn by the host at the app's root. Its tokens are
 * the ones the devserver's one-click login accepts.
 */
export class SandboxOneClickLogin implements OneClickLoginSdk {
  private onEvent: ((event: OneClickEvent) => void) | null = null;
  private onError: ((error: unknown) => void) | null = null;
  private config: OneClickAuthPageConfig | null = null;

  /** `sandboxURL`: the sandbox server's base address, read at each call. */
  constructor(
    private readonly sandboxURL: () => string,
    private readonly page: OneClickAuthState = OneClickAuthState.shared,
  ) {}

  private async post<T>(path: string, body: object): Promise<T> {
    const res = await fetch(`${this.sandboxURL()}/oneclick/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`one-click sandbox answered HTTP ${res.status}`);
    return (await res.json()) as T;
  }

  async init(secret: string, config: OneClickAuthPageConfig): Promise<string> {
    const answer = await this.post<{ code: string; msg: string }>('init', { secret });
    this.config = answer.code === '600024' ? config : null;
    return JSON.stringify(answer);
  }

  setHandlers(onEvent: (event: OneClickEvent) => void, onError: (error: unknown) => void): void {
    this.onEvent = onEvent;
    this.onError = onError;
  }

  // Events reach the app later, as the SDK's do, and only its latest handlers.
  private emit(code: string, msg: string, data = ''): void {
    const handler = this.onEvent;
    setTimeout(() => handler?.({ code, msg, data }), 0);
  }

  async login(): Promise<void> {
    const config = this.config;
    if (!config) {
      this.emit(ONE_CLICK_CODE.pageFailed, '唤起授权页失败，SDK未初始化');
      return;
    }
    let number: NumberAnswer;
    try {
      number = await this.post<NumberAnswer>('number', {});
    } catch (e) {
      const handler = this.onError;
      setTimeout(() => handler?.(e), 0);
      return;
    }
    if (!number.available || !number.maskedNumber) {
      this.emit(number.code, number.msg);
      return;
    }
    let id = 0;
    let checked = false;
    const close = () => this.page.close(id);
    id = this.page.open({
      maskedNumber: number.maskedNumber,
      config,
      actions: {
        login: () => {
          if (!checked || this.page.active?.id !== id || this.page.active.busy) return;
          this.emit(ONE_CLICK_CODE.loginTapped, '点击登录按钮');
          this.page.setBusy(id, true);
          this.post<{ token?: string }>('token', {})
            .then((answer) => {
              close();
              if (answer.token) this.emit(ONE_CLICK_CODE.token, '获取token成功', answer.token);
              else this.emit(ONE_CLICK_CODE.tokenFailed, '获取token失败');
            })
            .catch(() => {
              close();
              this.emit(ONE_CLICK_CODE.tokenFailed, '获取token失败');
            });
        },
        cancel: () => {
          close();
          this.emit(ONE_CLICK_CODE.cancelled, '用户取消登录');
        },
        switchWay: () => {
          close();
          this.emit(ONE_CLICK_CODE.switched, '用户切换其他登录方式');
        },
        checkChanged: (value) => {
          checked = value;
          this.emit(ONE_CLICK_CODE.checkChanged, value ? '勾选协议' : '取消勾选协议');
        },
      },
    });
    this.emit(ONE_CLICK_CODE.pageShown, '唤起授权页成功');
  }
}
