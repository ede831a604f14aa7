import type { AlipayPayOptions, AlipayResult, AlipaySdk } from './alipay_sdk';
import { AlipayResultStream } from './result_stream';
import type { SandboxAlipay } from './sandbox_alipay';

// The devserver's sandbox port of the development preset; a build may point elsewhere.
const SANDBOX_URL = process.env.EXPO_PUBLIC_ALIPAY_SANDBOX_URL || 'http://127.0.0.1:8090';

/**
 * The browser has no Alipay: the stand-in over the devserver's Alipay sandbox takes its place,
 * loaded with the first payment rather than with the first screen.
 */
export class AppAlipay implements AlipaySdk {
  private sdk: Promise<SandboxAlipay> | null = null;
  private readonly stream = new AlipayResultStream();

  constructor(private readonly sandboxURL: string = SANDBOX_URL) {}

  pay(orderString: string, options?: AlipayPayOptions): Promise<void> {
    return this.load().then((sdk) => sdk.pay(orderString, options));
  }

  addResultListener(listener: (result: AlipayResult) => void): () => void {
    return this.stream.add(listener);
  }

  private load(): Promise<SandboxAlipay> {
    this.sdk ??= import('./sandbox_alipay').then(
      (m) => {
        const sdk = new m.SandboxAlipay(() => this.sandboxURL);
        // Listeners subscribed before the stand-in loaded hear its results as well.
        sdk.addResultListener((result) => this.stream.emit(result));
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
