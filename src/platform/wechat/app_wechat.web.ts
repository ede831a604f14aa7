import { ResponseStream } from './response_stream';
import type { SandboxWechat } from './sandbox_wechat';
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

// The devserver's sandbox port of the development preset; a build may point elsewhere.
const SANDBOX_URL = process.env.EXPO_PUBLIC_WECHAT_SANDBOX_URL || 'http://127.0.0.1:8090';

/**
 * The browser has no WeChat: the stand-in over the devserver's WeChat sandbox takes its place,
 * loaded with its first call rather than with the first screen.
 */
export class AppWechat implements WechatSdk {
  private sdk: Promise<SandboxWechat> | null = null;
  private readonly stream = new ResponseStream();

  constructor(private readonly sandboxURL: string = SANDBOX_URL) {}

  register(appId: string, universalLink: string): Promise<boolean> {
    return this.load().then((sdk) => sdk.register(appId, universalLink));
  }

  isInstalled(): Promise<boolean> {
    return this.load().then((sdk) => sdk.isInstalled());
  }

  sendAuth(request: WechatAuthRequest): Promise<boolean> {
    return this.load().then((sdk) => sdk.sendAuth(request));
  }

  addResponseListener(listener: (response: WechatResponse) => void): () => void {
    return this.stream.add(listener);
  }

  shareWebPage(share: WechatWebPageShare): Promise<WechatShareOutcome> {
    return this.load().then((sdk) => sdk.shareWebPage(share));
  }

  shareMiniProgram(share: WechatMiniProgramShare): Promise<WechatShareOutcome> {
    return this.load().then((sdk) => sdk.shareMiniProgram(share));
  }

  shareImage(share: WechatImageShare): Promise<WechatShareOutcome> {
    return this.load().then((sdk) => sdk.shareImage(share));
  }

  pay(request: WechatPayRequest): Promise<boolean> {
    return this.load().then((sdk) => sdk.pay(request));
  }

  private load(): Promise<SandboxWechat> {
    this.sdk ??= import('./sandbox_wechat').then(
      (m) => {
        const sdk = new m.SandboxWechat(() => this.sandboxURL);
        // Listeners subscribed before the stand-in loaded hear its answers as well.
        sdk.addResponseListener((response) => this.stream.emit(response));
        return sdk;
      },
      (e: unknown) => {
        this.sdk = null;
        throw e;
      },
    );
    return this.sdk;
  }
}
