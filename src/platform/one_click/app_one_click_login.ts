import type { OneClickAuthPageConfig, OneClickEvent, OneClickLoginSdk } from './one_click_login';

/**
 * Phones: no maintained React Native package of the carrier SDK builds with this Expo version
 * (see the README), so one-click login reports itself unavailable and the app falls back to
 * its classic login page. An adapter over the SDK goes here.
 */
export class AppOneClickLogin implements OneClickLoginSdk {
  private onError: ((error: unknown) => void) | null = null;

  async init(_secret: string, _config: OneClickAuthPageConfig): Promise<string> {
    return JSON.stringify({ code: '600002', msg: '一键登录不可用' });
  }

  setHandlers(_onEvent: (event: OneClickEvent) => void, onError: (error: unknown) => void): void {
    this.onError = onError;
  }

  async login(): Promise<void> {
    const handler = this.onError;
    setTimeout(() => handler?.(new Error('一键登录不可用')), 0);
  }
}
