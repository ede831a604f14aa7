import { ResponseStream } from './response_stream';
import type {
  WechatAuthRequest,
  WechatImageShare,
  WechatMiniProgramShare,
  WechatPayRequest,
  WechatResponse,
  WechatSdk,
  WechatShareOutcome,
  WechatWebPageShare,
} from './wechat_sdk';

export type RecordedShare =
  | ({ kind: 'webpage' } & WechatWebPageShare)
  | ({ kind: 'miniProgram' } & WechatMiniProgramShare)
  | ({ kind: 'image' } & WechatImageShare);

/** Scripted WeChat for tests: installed or not, how shares end, and the responses it sends. */
export class MemoryWechat implements WechatSdk {
  installed = true;
  registerAnswer: boolean | Error = true;
  shareAnswer: WechatShareOutcome | Error = 'success';
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly authRequests: WechatAuthRequest[] = [];
  readonly shares: RecordedShare[] = [];
  readonly payRequests: WechatPayRequest[] = [];
  private readonly stream = new ResponseStream();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    if (this.registerAnswer instanceof Error) throw this.registerAnswer;
    return this.registerAnswer;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    this.authRequests.push(request);
    return this.installed;
  }

  addResponseListener(listener: (response: WechatResponse) => void): () => void {
    return this.stream.add(listener);
  }

  /** WeChat answers (an authorisation, a share, a payment). */
  respond(response: WechatResponse): void {
    this.stream.emit(response);
  }

  private async share(share: RecordedShare): Promise<WechatShareOutcome> {
    this.shares.push(share);
    if (this.shareAnswer instanceof Error) throw this.shareAnswer;
    return this.shareAnswer;
  }

  shareWebPage(share: WechatWebPageShare): Promise<WechatShareOutcome> {
    return this.share({ kind: 'webpage', ...share });
  }

  shareMiniProgram(share: WechatMiniProgramShare): Promise<WechatShareOutcome> {
    return this.share({ kind: 'miniProgram', ...share });
  }

  shareImage(share: WechatImageShare): Promise<WechatShareOutcome> {
    return this.share({ kind: 'image', ...share });
  }

  /** Records the payment; the test answers it with `respond`. */
  async pay(request: WechatPayRequest): Promise<boolean> {
    this.payRequests.push(request);
    return this.installed;
  }
}
