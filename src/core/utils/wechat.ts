import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import type { WechatAuthResponse, WechatResponse } from '@platform/wechat/wechat_sdk';

import { WechatSettings } from '../config/wechat_settings';
import { errorText } from '@framework/utils/error_text';

export const WECHAT_LOGIN_SCOPE = 'snsapi_userinfo';
export const WECHAT_LOGIN_STATE = 'quorla';

/** A subscription to WeChat's authorisation answers; the page cancels it when it closes. */
export interface WechatAuthSubscription {
  cancel(): void;
}

function sameAuth(a: WechatResponse | null, b: WechatAuthResponse): boolean {
  return (
    a !== null &&
    a.type === 'auth' &&
    a.code === b.code &&
    a.country === b.country &&
    a.lang === b.lang &&
    a.state === b.state
  );
}

/** WeChat registration, the installed check and the login authorisation. */
export class Wechat {
  /** Registers the app with WeChat; any error answers false. */
  static async init(): Promise<boolean> {
    try {
      return await PlatformServices.wechat.register(
        WechatSettings.appId,
        WechatSettings.universalLink,
      );
    } catch (e) {
      QoLog.e(`wechat register: ${errorText(e)}`, { stack: e });
      return false;
    }
  }

  static get isInstalled(): Promise<boolean> {
    return PlatformServices.wechat.isInstalled();
  }

  /** Asks WeChat for a login; answers whether the request went out. */
  static login(): Promise<boolean> {
    return PlatformServices.wechat.sendAuth({
      scope: WECHAT_LOGIN_SCOPE,
      state: WECHAT_LOGIN_STATE,
      nonAutomatic: false,
    });
  }

  /** Authorisation answers only, a repeat of the answer just before it left out. */
  static registerWechatAuthCallback(
    callback: (response: WechatAuthResponse) => void,
  ): WechatAuthSubscription {
    let previous: WechatResponse | null = null;
    const remove = PlatformServices.wechat.addResponseListener((response) => {
      if (response.type === 'auth' && sameAuth(previous, response)) return;
      previous = response;
      if (response.type === 'auth') callback(response);
    });
    return { cancel: remove };
  }
}
