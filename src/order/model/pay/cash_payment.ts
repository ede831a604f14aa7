import type { CPayParams } from '@cloud/models/c_pay_params';
import { PayType } from '@core/model/enums/pay_type';
import { readAlipayOrderString } from '@platform/alipay/alipay_order_string';
import { ALIPAY_CANCEL, ALIPAY_PAID, type AlipayResult } from '@platform/alipay/alipay_sdk';
import { PlatformServices } from '@platform/platform_services';
import {
  WECHAT_CANCEL,
  WECHAT_OK,
  type WechatPayRequest,
  type WechatResponse,
} from '@platform/wechat/wechat_sdk';
import { errorText } from '@framework/utils/error_text';

/** How one payment ended, as the wallet reported it. */
export type PayOutcome =
  | { kind: 'paid' }
  | { kind: 'cancelled'; code: string }
  | { kind: 'failed'; code: string; message: string };

/** A payment handed to a wallet; cancelling stops listening for its answer. */
export interface PaymentHandle {
  cancel(): void;
}

const NO_WECHAT = '未检测到微信！';

/** WeChat Pay's request of the back end's parameters; a timestamp that is no integer is 0. */
export function wechatPayRequest(p: CPayParams): WechatPayRequest {
  const stamp = /^-?\d+$/.test(p.timestamp.trim()) ? Number(p.timestamp.trim()) : 0;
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

/** WeChat's error code as an outcome: 0 paid, -2 cancelled, anything else failed. */
export function wechatOutcome(errCode: number, errStr: string | null = null): PayOutcome {
  if (errCode === WECHAT_OK) return { kind: 'paid' };
  if (errCode === WECHAT_CANCEL) return { kind: 'cancelled', code: String(errCode) };
  return { kind: 'failed', code: String(errCode), message: errStr ?? '' };
}

/** Alipay's "resultStatus" as an outcome: 9000 paid, 6001 cancelled, anything else failed. */
export function alipayOutcome(resultStatus: string, memo = ''): PayOutcome {
  if (resultStatus === ALIPAY_PAID) return { kind: 'paid' };
  if (resultStatus === ALIPAY_CANCEL) return { kind: 'cancelled', code: resultStatus };
  return { kind: 'failed', code: resultStatus, message: memo };
}

/**
 * The order a payment pays: the reply's own order number, else the one the signed Alipay
 * order string names; empty when neither says.
 */
export function payOrderNumber(p: CPayParams): string {
  if (p.orderSn.trim() !== '') return p.orderSn;
  return readAlipayOrderString(p.alipay)?.outTradeNo ?? '';
}

/**
 * Hands payments to WeChat Pay or Alipay. Each payment is answered once, and only with the
 * wallet's answer to that payment: answers to another page's payment are not heard.
 */
export class CashPayment {
  // The wallets of some phones answer without naming the payment; such an answer belongs to
  // the payment started last.
  private static latest = 0;

  /**
   * Starts paying; `onOutcome` is called once. Any pay type other than WeChat Pay and Alipay
   * starts nothing and is never answered.
   */
  static start(
    payType: PayType,
    params: CPayParams,
    onOutcome: (outcome: PayOutcome) => void,
  ): PaymentHandle {
    if (payType.equals(PayType.wechat)) return CashPayment.startWechatPay(params, onOutcome);
    if (payType.equals(PayType.alipay)) return CashPayment.startAliPay(params, onOutcome);
    return { cancel: () => undefined };
  }

  static startWechatPay(
    params: CPayParams,
    onOutcome: (outcome: PayOutcome) => void,
  ): PaymentHandle {
    const request = wechatPayRequest(params);
    const payment = CashPayment.answerOnce(onOutcome);
    // Subscribed before the payment starts, so no answer can come first.
    payment.listen(
      PlatformServices.wechat.addResponseListener((r: WechatResponse) => {
        if (r.type !== 'pay' || !payment.ours(r.prepayId, request.prepayId)) return;
        payment.finish(wechatOutcome(r.errCode, r.errStr));
      }),
    );
    PlatformServices.wechat.pay(request).then(
      (started) => {
        if (!started) payment.finish({ kind: 'failed', code: '-1', message: NO_WECHAT });
      },
      (e: unknown) => payment.finish({ kind: 'failed', code: '-1', message: errorText(e) }),
    );
    return payment.handle;
  }

  static startAliPay(params: CPayParams, onOutcome: (outcome: PayOutcome) => void): PaymentHandle {
    const orderString = params.alipay;
    const payment = CashPayment.answerOnce(onOutcome);
    payment.listen(
      PlatformServices.alipay.addResultListener((r: AlipayResult) => {
        if (!payment.ours(r.orderString, orderString)) return;
        payment.finish(alipayOutcome(r.resultStatus, r.memo));
      }),
    );
    PlatformServices.alipay
      .pay(orderString, { showLoading: true })
      .catch((e: unknown) =>
        payment.finish({ kind: 'failed', code: '4000', message: errorText(e) }),
      );
    return payment.handle;
  }

  /** One payment's bookkeeping: it is answered once, then stops hearing its wallet. */
  private static answerOnce(onOutcome: (outcome: PayOutcome) => void) {
    const token = ++CashPayment.latest;
    let done = false;
    let remove: () => void = () => undefined;
    return {
      listen(stop: () => void) {
        remove = stop;
      },
      finish(outcome: PayOutcome) {
        if (done) return;
        done = true;
        remove();
        onOutcome(outcome);
      },
      ours: (id: string | null, own: string) =>
        id === null || id === '' ? token === CashPayment.latest : id === own,
      handle: {
        cancel: () => {
          done = true;
          remove();
        },
      } as PaymentHandle,
    };
  }
}
