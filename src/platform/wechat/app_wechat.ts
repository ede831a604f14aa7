import type {
  WechatAuthRequest,
  WechatPayRequest,
  WechatResponse,
  WechatSdk,
  WechatShareOutcome,
} from './wechat_sdk';

/**
 * Phones: no maintained React Native WeChat package builds with this Expo version, so the app
 * behaves as on a phone without WeChat (see the README). An adapter over the SDK goes here.
 */
export class AppWechat implements WechatSdk {
  async register(_appId: string, _universalLink: string): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(_request: WechatAuthRequest): Promise<boolean> {
    return false;
  }

  addResponseListener(_listener: (response: WechatResponse) => void): () => void {
    return () => undefined;
  }

  async shareWebPage(): Promise<WechatShareOutcome> {
    return 'failure';
  }

  async shareMiniProgram(): Promise<WechatShareOutcome> {
    return 'failure';
  }

  async shareImage(): Promise<WechatShareOutcome> {
    return 'failure';
  }

  async pay(_request: WechatPayRequest): Promise<boolean> {
    return false;
  }
}
