import type { AlipayPayOptions, AlipayResult, AlipaySdk } from './alipay_sdk';
import { AlipayResultStream } from './result_stream';

/** Scripted Alipay for tests: records the payments; the test answers them with `respond`. */
export class MemoryAlipay implements AlipaySdk {
  readonly payments: { orderString: string; options: AlipayPayOptions }[] = [];
  private readonly stream = new AlipayResultStream();

  async pay(orderString: string, options: AlipayPayOptions = {}): Promise<void> {
    this.payments.push({ orderString, options });
  }

  addResultListener(listener: (result: AlipayResult) => void): () => void {
    return this.stream.add(listener);
  }

  /** Alipay answers the payment of `orderString` (the latest one when not given). */
  respond(resultStatus: string, orderString?: string, memo = ''): void {
    const paid = orderString ?? this.payments[this.payments.length - 1]?.orderString ?? '';
    this.stream.emit({ resultStatus, memo, result: '', orderString: paid });
  }
}
