import { openCashier, PayCashierState } from '../pay/pay_cashier_state';
import { readAlipayOrderString } from './alipay_order_string';
import {
  ALIPAY_CANCEL,
  type AlipayPayOptions,
  type AlipayResult,
  type AlipaySdk,
} from './alipay_sdk';
import { AlipayResultStream } from './result_stream';

/**
 * Our stand-in for the Alipay app, over the devserver's Alipay sandbox: its cashier shows the
 * order string's amount; confirming pays it at the sandbox (which checks the back end's
 * signature), cancelling answers the cancel code.
 */
export class SandboxAlipay implements AlipaySdk {
  private readonly stream = new AlipayResultStream();

  /** `sandboxURL`: the sandbox server's base address, read at each call. */
  constructor(
    private readonly sandboxURL: () => string,
    private readonly cashier: PayCashierState = PayCashierState.shared,
  ) {}

  async pay(orderString: string, _options?: AlipayPayOptions): Promise<void> {
    const result = (resultStatus: string, memo: string): AlipayResult => ({
      resultStatus,
      memo,
      result: '',
      orderString,
    });
    const emit = (r: AlipayResult) => this.stream.emit(r);
    const info = readAlipayOrderString(orderString);
    if (!info) {
      setTimeout(() => emit(result('4000', '订单参数错误')), 0);
      return;
    }
    openCashier<AlipayResult>(
      this.cashier,
      { kind: 'alipay', amount: info.totalAmount, subject: info.subject },
      {
        pay: async () => {
          const res = await fetch(`${this.sandboxURL()}/alipay/pay`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ orderString }),
          });
          if (!res.ok) return result('6002', `网络连接出错（${res.status}）`);
          const r = (await res.json()) as { resultStatus: string; memo: string; result: string };
          return { ...r, orderString };
        },
        cancelled: () => result(ALIPAY_CANCEL, '用户中途取消'),
        failed: () => result('6002', '网络连接出错'),
        answer: emit,
      },
    );
  }

  addResultListener(listener: (result: AlipayResult) => void): () => void {
    return this.stream.add(listener);
  }
}
