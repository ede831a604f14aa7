import { QoGlobal } from '@core/app/qo_global';
import { EarlyPolicy } from '@core/library/early_policy';
import { QuorlaCoreConfig } from '@core/quorla_core_config';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { sharedChunkLoaded } from '@framework/utils/shared_chunk';
import { QoLog } from '@logkit/qo_log';

import type { AppDelegate } from './app_delegate';
import { errorText } from '@framework/utils/error_text';

function loadServiceModules() {
  return Promise.all([
    import('./app_delegate'),
    import('@user/quorla_user_kit'),
    import('@community/quorla_community_kit'),
    import('@core/utils/scheme_utils'),
    import('@core/utils/wechat'),
    import('@core/library/amap_location'),
    import('./search/search_routes'),
  ]);
}

/** Tells the root view when the services have started (it then provides what needs them). */
class StartedSignal extends ChangeNotifier {
  started = false;

  mark(): void {
    this.started = true;
    this.notifyListeners();
  }
}

/** The start-up of the app, in two halves around the privacy consent. */
export class QoApp {
  /** The home tab's one update check per run is still due. */
  static isCheckVersion = true;
  static readonly startedSignal = new StartedSignal();
  /** The application delegate of this run, once the services have started. */
  static delegate: AppDelegate | null = null;

  private static running: Promise<void> | null = null;

  /** Before the consent: only the endpoint set is read. */
  static async initBeforePolicy(): Promise<void> {
    await QoGlobal.instance.initBeforePolicy();
  }

  /**
   * After the consent: every other service, each step after the one before. The first failing
   * step ends the sequence and is logged; the returned promise never fails. A second call gets
   * the first call's run.
   */
  static initAfterPolicy(): Promise<void> {
    QoApp.running ??= QoApp.runAfterPolicy();
    return QoApp.running;
  }

  static get hasStarted(): boolean {
    return QoApp.startedSignal.started;
  }

  private static async runAfterPolicy(): Promise<void> {
    // The consent is given (in this window or in another one of the browser): a copy of the
    // dialog that the first screen still shows has nothing more to ask.
    EarlyPolicy.shared.claim();
    try {
      // The services' modules sit in the web export's shared chunk.
      await sharedChunkLoaded();
      await QoGlobal.instance.initAfterPolicy();
      const [
        { AppDelegate },
        { QuorlaUserKit },
        { QoCommunityKit },
        { SchemeUtils },
        { Wechat },
        { AMapLocation },
        { registerHomeSearch },
      ] = await QoApp.serviceModules();
      const delegate = new AppDelegate();
      QoApp.delegate = delegate;
      const config = new QuorlaCoreConfig(true);
      SchemeUtils.instance.delegate = delegate;
      // The tabs' search has an address of its own, which a page opened by it needs first.
      registerHomeSearch();
      await QuorlaUserKit.instance.init();
      await QuorlaCoreKit.instance.init(config, delegate);
      await QoCommunityKit.instance.init();
      await Wechat.init();
      await AMapLocation.initSDK();
    } catch (e) {
      QoLog.e(`init app fail, ${errorText(e)}`, { stack: e });
    } finally {
      QoApp.startedSignal.mark();
    }
  }

  private static modules: ReturnType<typeof loadServiceModules> | null = null;

  /** What the services need loads with them, not with the first screen; once per run. */
  private static serviceModules(): ReturnType<typeof loadServiceModules> {
    const loading = (QoApp.modules ??= loadServiceModules());
    // A failed fetch (the connection was gone) is tried again by the next call.
    loading.catch(() => {
      if (QoApp.modules === loading) QoApp.modules = null;
    });
    return loading;
  }

  /**
   * Fetches the services' code without starting anything (the splash's wait on a later run),
   * so that the start-up after the wait does not wait for the network.
   */
  static preloadModules(): void {
    sharedChunkLoaded()
      .then(() => QoApp.serviceModules())
      .catch((e: unknown) => QoLog.d(`service modules not preloaded: ${errorText(e)}`));
  }

  /** A fresh run (tests). */
  static _reset(): void {
    QoApp.running = null;
    QoApp.isCheckVersion = true;
    QoApp.delegate = null;
    QoApp.startedSignal.started = false;
  }
}
