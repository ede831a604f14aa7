import { PlatformServices } from '@platform/platform_services';
import type { LifecycleState } from '@platform/lifecycle/lifecycle';
import { QoLog } from '@logkit/qo_log';

import { CloudHost } from './cloud_host';
import { BaseHTTP } from './http/base_http';
import { RefreshTokenUtils } from './http/refresh_token_utils';
import type { QuorlaCloudKitDelegate } from './quorla_cloud_kit_delegate';
import { cloudClock } from './utils/cloud_clock';

/** Entry object of the mall API client: holds the host's delegate and watches the app lifecycle. */
export class QuorlaCloudKit {
  private static _instance: QuorlaCloudKit | null = null;

  static get instance(): QuorlaCloudKit {
    if (!QuorlaCloudKit._instance) QuorlaCloudKit._instance = new QuorlaCloudKit();
    return QuorlaCloudKit._instance;
  }

  get delegate(): QuorlaCloudKitDelegate | null {
    return CloudHost.delegate;
  }

  set delegate(delegate: QuorlaCloudKitDelegate | null) {
    CloudHost.delegate = delegate;
  }

  private unsubscribe: (() => void) | null = null;

  private constructor() {}

  /**
   * Stores the delegate; on the next turn of the event loop starts watching the lifecycle and
   * renews the token once.
   */
  init(delegate: QuorlaCloudKitDelegate): Promise<void> {
    this.delegate = delegate;
    cloudClock().setTimeout(() => {
      this.observeLifecycle();
      void RefreshTokenUtils.instance.refreshToken();
    }, 0);
    return Promise.resolve();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state !== 'active') return;
    QoLog.d('APP进入前台，准备刷新Token');
    void RefreshTokenUtils.instance.refreshToken();
  }

  /** Kept for the search suggestions, which call it before each load; aborts nothing. */
  static cancelRequest(): Promise<void> {
    BaseHTTP.removeCancelToken('get_search_key');
    return Promise.resolve();
  }

  private observeLifecycle(): void {
    if (!PlatformServices.installed) return;
    this.unsubscribe?.();
    this.unsubscribe = PlatformServices.lifecycle.subscribe((s) =>
      this.didChangeAppLifecycleState(s),
    );
  }
}
