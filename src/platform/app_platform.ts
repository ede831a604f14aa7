import { AppAlipay } from './alipay/app_alipay';
import { createAppAMap } from './amap/app_amap';
import { AppClipboard } from './clipboard/app_clipboard';
import { systemClock } from './clock/clock';
import { deferredFacility } from './deferred_facility';
import { readDeviceInfo } from './device/app_device_info';
import { AppFiles } from './files/app_files';
import { AppUrlLauncher } from './launcher/app_url_launcher';
import { AppNativeEditors } from './native_editors/app_native_editors';
import { RNAppLifecycle } from './lifecycle/app_lifecycle';
import { AppOneClickLogin } from './one_click/app_one_click_login';
import { AppLocalNotifications } from './notifications/app_local_notifications';
import { AppPermissions } from './permissions/app_permissions';
import type { PlatformFacilities } from './platform_services';
import { AppPreferences } from './preferences/app_preferences';
import { AppPush } from './push/app_push';
import { RNAppProcess } from './process/app_process';
import { AppQrScanner } from './qr/app_qr_scanner';
import { AppRandom } from './random/app_random';
import { AppSecureStore } from './secure_store/app_secure_store';
import { AppTcpSocketFactory } from './tcp/app_tcp_socket';
import { AppVideoPlayback } from './video/app_video';
import { AppWechat } from './wechat/app_wechat';
import { appWebView } from './web_view/app_web_view';

/** The facilities of the running app; Metro picks each module's .web.ts twin in the browser. */
export function createAppPlatform(): PlatformFacilities {
  const platform: PlatformFacilities = {
    preferences: new AppPreferences(),
    secureStore: new AppSecureStore(),
    files: new AppFiles(),
    // Made on first use: their modules load then, not with the first screen.
    sql: deferredFacility(() =>
      import('./sql/app_sql_database').then((m) => new m.AppSqlDatabaseFactory()),
    ),
    tcp: new AppTcpSocketFactory(),
    lifecycle: new RNAppLifecycle(),
    clock: systemClock,
    random: new AppRandom(),
    device: readDeviceInfo(),
    media: deferredFacility(() => import('./media/app_media').then((m) => new m.AppMedia())),
    launcher: new AppUrlLauncher(),
    clipboard: new AppClipboard(),
    permissions: new AppPermissions(),
    notifications: new AppLocalNotifications(),
    qrScanner: new AppQrScanner(),
    wechat: new AppWechat(),
    process: new RNAppProcess(),
    imageCanvas: deferredFacility(() =>
      import('./image_canvas/app_image_canvas').then((m) => new m.AppImageCanvas()),
    ),
    imageCodec: deferredFacility(() =>
      import('./image/app_image_codec').then((m) => new m.AppImageCodec()),
    ),
    imageCompressor: deferredFacility(() =>
      import('./image/app_image_compressor').then(
        (m) => new m.AppImageCompressor(() => platform.files),
      ),
    ),
    imageEditor: deferredFacility(() =>
      import('./image_editor/app_image_editor').then((m) => new m.AppImageEditor()),
    ),
    nativeEditors: new AppNativeEditors(),
    amap: createAppAMap(),
    oneClickLogin: new AppOneClickLogin(),
    video: new AppVideoPlayback(),
    alipay: new AppAlipay(),
    webView: appWebView,
    push: new AppPush(),
  };
  return platform;
}
