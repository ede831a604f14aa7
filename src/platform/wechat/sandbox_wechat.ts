import { openCashier, PayCashierState } from '../pay/pay_cashier_state';
import { ResponseStream } from './response_stream';
import {
  shareOutcomeOf,
  type WechatAuthRequest,
  type WechatAuthResponse,
  type WechatImageShare,
  type WechatMiniProgramShare,
  type WechatPayRequest,
  type WechatPayResponse,
  type WechatResponse,
  type WechatSdk,
  type WechatShareOutcome,
  type WechatWebPageShare,
} from './wechat_sdk';

/**
 * Our stand-in for the WeChat app, over the devserver's WeChat sandbox: an authorisation gets a
 * code that the devserver's WeChat login accepts, and shares are recorded there; the sandbox
 * decides (as scripted by a test) whether WeChat is installed and how a share or login ends.
 */
export class SandboxWechat implements WechatSdk {
  private readonly stream = new ResponseStream();
  private appId: string | null = null;

  /** `sandboxURL`: the sandbox server's base address, read at each call. */
  constructor(
    private readonly sandboxURL: () => string,
    private readonly cashier: PayCashierState = PayCashierState.shared,
  ) {}

  private async post<T>(path: string, body: object): Promise<T> {
    const res = await fetch(`${this.sandboxURL()}/wechat/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`WeChat sandbox answered HTTP ${res.status}`);
    return (await res.json()) as T;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    if (!appId) return false;
    const { registered } = await this.post<{ registered: boolean }>('register', {
      appId,
      universalLink,
    });
    if (registered) this.appId = appId;
    return registered;
  }

  async isInstalled(): Promise<boolean> {
    const { installed } = await this.post<{ installed: boolean }>('installed', {});
    return installed;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    if (!this.appId || !(await this.isInstalled())) return false;
    const answer = await this.post<Omit<WechatAuthResponse, 'type'>>('auth', {
      appId: this.appId,
      ...request,
    });
    // WeChat answers later, from the other app: never inside the call that asked.
    setTimeout(() => this.stream.emit({ type: 'auth', ...answer }), 0);
    return true;
  }

  addResponseListener(listener: (response: WechatResponse) => void): () => void {
    return this.stream.add(listener);
  }

  private async share(kind: string, fields: object): Promise<WechatShareOutcome> {
    const answer = await this.post<{ errCode: number; errStr: string | null }>('share', {
      appId: this.appId,
      kind,
      ...fields,
    });
    setTimeout(() => this.stream.emit({ type: 'share', ...answer }), 0);
    return shareOutcomeOf(answer.errCode);
  }

  shareWebPage(share: WechatWebPageShare): Promise<WechatShareOutcome> {
    return this.share('webpage', share);
  }

  shareMiniProgram(share: WechatMiniProgramShare): Promise<WechatShareOutcome> {
    return this.share('miniProgram', share);
  }

  shareImage(share: WechatImageShare): Promise<WechatShareOutcome> {
    return this.share('image', share);
  }

  /**
   * WeChat shows its cashier with the amount of the prepaid order; confirming pays it at the
   * sandbox (which checks the back end's signature), cancelling answers the cancel code.
   */
  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!(await this.isInstalled())) return false;
    const answer = (errCode: number, errStr: string | null): WechatPayResponse => ({
      type: 'pay',
      errCode,
      errStr,
      prepayId: request.prepayId,
    });
    const emit = (r: WechatPayResponse) => this.stream.emit(r);
    let prepay: { found: boolean; amount?: number; subject?: string };
    try {
      prepay = await this.post('prepay', { prepayid: request.prepayId });
    } catch (e) {
      setTimeout(() => emit(answer(-1, e instanceof Error ? e.message : String(e))), 0);
      return true;
    }
    if (!prepay.found) {
      setTimeout(() => emit(answer(-1, '支付单不存在或已完成')), 0);
      return true;
    }
    openCashier<WechatPayResponse>(
      this.cashier,
      { kind: 'wechat', amount: prepay.amount ?? 0, subject: prepay.subject ?? '' },
      {
        pay: async () => {
          const r = await this.post<{ errCode: number; errStr: string | null }>('pay', {
            appid: request.appId,
            partnerid: request.partnerId,
            prepayid: request.prepayId,
            package: request.packageValue,
            noncestr: request.nonceStr,
            timestamp: String(request.timeStamp),
            sign: request.sign,
          });
          return answer(r.errCode, r.errStr);
        },
        cancelled: () => answer(-2, '用户取消'),
        failed: (e) => answer(-1, e instanceof Error ? e.message : String(e)),
        answer: emit,
      },
    );
    return true;
  }
}
