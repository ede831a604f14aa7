import type { QoImHttpDelegate } from './qo_im_http_delegate';

/** Knows the IM SDK facade from which the IM HTTP client reads its base URL and token. */
export class QoImHttp {
  private static _instance: QoImHttp | null = null;

  static get instance(): QoImHttp {
    if (!QoImHttp._instance) QoImHttp._instance = new QoImHttp();
    return QoImHttp._instance;
  }

  sdk: QoImHttpDelegate | null = null;

  async initSDK(sdk: QoImHttpDelegate | null): Promise<void> {
    this.sdk = sdk;
  }

  get baseURL(): string | null {
    return this.sdk ? this.sdk.apiUrl : null;
  }
}
