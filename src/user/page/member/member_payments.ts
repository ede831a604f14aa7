import type { CPayParams } from '@cloud/models/c_pay_params';
import { PlatformServices } from '@platform/platform_services';
import type { WechatPayRequest, WechatPayResponse } from '@platform/wechat/wechat_sdk';

/** WeChat Pay's request of the back end's parameters; a timestamp that is no integer is 0. */
export function memberPayRequest(p: CPayParams): WechatPayRequest {
  const text = p.timestamp.trim();
  const stamp = /^-?\d+$/.test(text) ? Number(text) : 0;
  return {
    appId: p.appid,
    partnerId: p.partnerid,
    prepayId: p.prepayid,
    packageValue: p.package,
    nonceStr: p.noncestr,
    timeStamp: Number.isSafeInteger(stamp) ? stamp : 0,
    sign: p.sign,
  };
}

export const NO_WECHAT = '未检测到微信！';

/**
 * The membership's WeChat payments: the pages of the membership act on the answers to the
 * payments started here, never on another page's payment.
 */
export class MemberPayments {
  private static readonly started = new Set<string>();

  /** Whether a pay answer belongs to a membership payment still waiting for it. */
  static isOurs(response: WechatPayResponse): boolean {
    // A wallet answering without naming its payment answers the one started last.
    if (response.prepayId === null || response.prepayId === '') {
      return MemberPayments.started.size > 0;
    }
    return MemberPayments.started.has(response.prepayId);
  }

  /** The answer has been handled: the payment is over. */
  static settle(response: WechatPayResponse): void {
    if (response.prepayId) MemberPayments.started.delete(response.prepayId);
    else MemberPayments.started.clear();
  }

  /**
   * Hands a package's payment to WeChat; `onAnswer`, when given, hears WeChat's answer to this
   * payment only. Rejects when WeChat cannot take it.
   */
  static async start(
    params: CPayParams,
    onAnswer?: (response: WechatPayResponse) => void,
  ): Promise<void> {
    const request = memberPayRequest(params);
    const wechat = PlatformServices.wechat;
    let remove: () => void = () => undefined;
    if (onAnswer) {
      // Subscribed before the payment starts, so no answer can come first.
      remove = wechat.addResponseListener((r) => {
        if (r.type !== 'pay') return;
        if (r.prepayId !== request.prepayId && !(r.prepayId === null || r.prepayId === '')) return;
        remove();
        onAnswer(r);
      });
    }
    MemberPayments.started.add(request.prepayId);
    try {
      if (!(await wechat.pay(request))) throw new Error(NO_WECHAT);
    } catch (e) {
      MemberPayments.started.delete(request.prepayId);
      remove();
      throw e;
    }
  }

  /** Tests. */
  static _reset(): void {
    MemberPayments.started.clear();
  }
}
