import { SandboxAlipay } from './sandbox_alipay';

// The devserver's sandbox port of the development preset; a build may point elsewhere.
const SANDBOX_URL = process.env.EXPO_PUBLIC_ALIPAY_SANDBOX_URL || 'http://127.0.0.1:8090';

/** The browser has no Alipay: the stand-in over the devserver's Alipay sandbox takes its place. */
export class AppAlipay extends SandboxAlipay {
  constructor(sandboxURL: string = SANDBOX_URL) {
    super(() => sandboxURL);
  }
}
