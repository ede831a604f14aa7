import { QOLogKit } from '@logkit/qo_log_kit';
import { QoLog } from '@logkit/qo_log';
import { IMStoreTab } from '@im_sdk/state/im_store_tab';
import { SqlDatabaseBusyError } from '@platform/sql/sql_database';

import { ServiceConfig } from './config/service_config';
import type { QuorlaCoreConfig } from './quorla_core_config';
import type { QuorlaCoreKitDelegate } from './quorla_core_kit_delegate';
import { errorText } from '@framework/utils/error_text';

/**
 * The core kit: the run's endpoint set, the core configuration and the app's delegate; starts
 * the logger, the mall API client and the IM SDK, in that order.
 */
export class QuorlaCoreKit {
  private static _instance: QuorlaCoreKit | null = null;

  static get instance(): QuorlaCoreKit {
    if (!QuorlaCoreKit._instance) QuorlaCoreKit._instance = new QuorlaCoreKit();
    return QuorlaCoreKit._instance;
  }

  /** The app's delegate; every upward call is skipped while it is absent. */
  delegate: QuorlaCoreKitDelegate | null = null;

  private _serviceConfig: ServiceConfig | null = null;
  private _config: QuorlaCoreConfig | null = null;

  private constructor() {}

  /** The endpoint set of this run; an error before `initBeforePolicy`. */
  get serviceConfig(): ServiceConfig {
    if (!this._serviceConfig)
      throw new Error('QuorlaCoreKit: no endpoint set before initBeforePolicy');
    return this._serviceConfig;
  }

  /** An error before `init`. */
  get config(): QuorlaCoreConfig {
    if (!this._config) throw new Error('QuorlaCoreKit: no configuration before init');
    return this._config;
  }

  get isInitialized(): boolean {
    return this._config !== null;
  }

  /** Reads the endpoint set once; it stays fixed for the run. */
  async initBeforePolicy(): Promise<void> {
    if (this._serviceConfig) return;
    const config = await ServiceConfig.read();
    this._serviceConfig = config;
    QoLog.i(`service config: ${config.kind} preset, mall API ${config.apiURL || '(not set)'}`);
  }

  /**
   * Starts the logger, then the mall API client, then the IM SDK. A failing IM start is logged
   * and the start-up goes on; failures before it reach the caller.
   */
  async init(config: QuorlaCoreConfig, delegate: QuorlaCoreKitDelegate | null): Promise<void> {
    this._config = config;
    this.delegate = delegate;
    await QOLogKit.instance.initLogger();
    // The mall client loads with the services, apart from the first screen's script.
    // Its delegate reads the login through the notifiers, which read this kit: loaded here, it
    // never meets this module half-loaded.
    const [{ QuorlaCloudKit }, { QuorlaCloudDelegate }] = await Promise.all([
      import('@cloud/quorla_cloud_kit'),
      import('./delegate/quorla_cloud_delegate'),
    ]);
    await QuorlaCloudKit.instance.init(new QuorlaCloudDelegate());
    await this._initIMSDK();
  }

  private async _initIMSDK(): Promise<void> {
    try {
      const services = this.serviceConfig;
      // The IM client and its protobuf runtime load with the services, not with the first screen.
      const { QoIMSDK, QuorlaIMDelegate, IMLoginKeeper } = await import('./state/im_services');
      const imDelegate = new QuorlaIMDelegate();
      const args = [
        services.imApiURL,
        services.imAssetsURL,
        services.imSocketAddress,
        services.imSocketPort,
      ] as const;
      if (this.delegate?.initIMSDK) {
        // The app's IM screens stand between the SDK and the core's host.
        await this.delegate.initIMSDK(imDelegate, ...args);
      } else {
        const sdk = QoIMSDK.instance;
        sdk.delegate = imDelegate;
        sdk.chatDelegate = imDelegate;
        sdk.groupDelegate = imDelegate;
        await sdk.initSDK(...args);
      }
      // The stored mall login decides who is logged in to the IM.
      IMLoginKeeper.instance.followStoredLogin();
      // Only now can this tab's pages read the store (after a take-over they read it again).
      IMStoreTab.shared.markHere();
    } catch (e) {
      if (e instanceof SqlDatabaseBusyError) {
        // Another tab holds the chat's local store: the chat starts here once that tab is gone.
        QoLog.i('IM store open in another tab; IM starts here when it is free');
        IMStoreTab.shared.markElsewhere(e.takeOver);
        void e.free.then(() => this._initIMSDK());
        return;
      }
      // The store is no other tab's: what failed here is for the log, not the notice.
      IMStoreTab.shared.markHere();
      QoLog.e(`init SDK: ${errorText(e)}`, { stack: e });
    }
  }

  /** A fresh instance (tests). */
  static _reset(): void {
    QuorlaCoreKit._instance = null;
  }
}
