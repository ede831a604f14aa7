import type { LoginUser } from '@im_http/model/login_user';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';

import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';

import type { AMapConfig } from './amap_config';
import { ImSdkManager } from './manager/im_sdk_manager';
import type { QoIMUIKitDelegate } from './qo_im_ui_kit_delegate';
import { GroupService } from './service/group_service';
import { UserService } from './service/user_service';
import { errorText } from '@framework/utils/error_text';

const HOST_WAIT_MS = 100;
const HOST_WAIT_TRIES = 100;

/** The IM UI's entry: the app starts the IM client through it and hands it its host. */
export class QoIMUIKit {
  private static _instance: QoIMUIKit | null = null;

  static get instance(): QoIMUIKit {
    if (!QoIMUIKit._instance) QoIMUIKit._instance = new QoIMUIKit();
    return QoIMUIKit._instance;
  }

  /** The host's delegate; set once by `initSDK`. */
  delegate: QoIMUIKitDelegate | null = null;
  private _userService: UserService | null = null;
  private _groupService: GroupService | null = null;

  private constructor() {}

  get userService(): UserService {
    return (this._userService ??= new UserService());
  }

  get groupService(): GroupService {
    return (this._groupService ??= new GroupService());
  }

  get loginUser(): LoginUser | null {
    return this.userService.loginUser;
  }

  /**
   * Fills the SDK's delegate slots before the SDK starts, so that nothing it reports while
   * starting is lost; fails with the SDK's start.
   */
  async initSDK(
    _amapConfig: AMapConfig,
    apiUrl: string,
    assetsUrl: string,
    delegate: QoIMUIKitDelegate,
    socketHost: string,
    socketPort: number,
  ): Promise<void> {
    this.delegate = delegate;
    ImSdkManager.instance.init(this);
    const sdk = QoIMSDK.instance;
    await sdk.initSDK(apiUrl, assetsUrl, socketHost, socketPort);
    // The SDK loads the stored unread counts into the host's notifier; a start that runs before
    // the root view is up finds none, so the counts are loaded as soon as it is there.
    if (sdk.imGlobal.loginUser && !sdk.notifier) this.loadCountsWhenHosted(sdk);
  }

  private loadCountsWhenHosted(sdk: QoIMSDK, triesLeft = HOST_WAIT_TRIES): void {
    const clock = PlatformServices.clock;
    clock.setTimeout(() => {
      const notifier = sdk.notifier;
      if (!sdk.imGlobal.loginUser) return;
      if (!notifier) {
        if (triesLeft > 1) this.loadCountsWhenHosted(sdk, triesLeft - 1);
        return;
      }
      notifier.initReadNum().catch((e) => QoLog.e(`init unread fail: ${errorText(e)}`));
    }, HOST_WAIT_MS);
  }

  /** A fresh kit (tests). */
  static _reset(): void {
    QoIMUIKit._instance = null;
  }
}
