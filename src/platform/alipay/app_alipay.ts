import type { AlipayPayOptions, AlipayResult, AlipaySdk } from './alipay_sdk';
import { AlipayResultStream } from './result_stream';

/**
 * Phones: no maintained React Native Alipay package builds with this Expo version (see the
 * README), so every payment ends at once as failed. An adapter over the SDK goes here.
 */
export class AppAlipay implements AlipaySdk {
  private readonly stream = new AlipayResultStream();

  async pay(orderString: string, _options?: AlipayPayOptions): Promise<void> {
    const result: AlipayResult = {
      resultStatus: '4000',
      memo: '本机暂不支持支付宝支付',
      result: '',
      orderString,
    };
    setTimeout(() => this.stream.emit(result), 0);
  }

  addResultListener(listener: (result: AlipayResult) => void): () => void {
    return this.stream.add(listener);
  }
}
