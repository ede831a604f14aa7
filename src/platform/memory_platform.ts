import { MemoryAlipay } from './alipay/memory_alipay';
import { MemoryAMap } from './amap/memory_amap';
import { MemoryClipboard } from './clipboard/memory_clipboard';
import { WebCryptoRandom } from './random/random_source';
import { systemClock } from './clock/clock';
import { nodeDeviceInfo } from './device/device_info';
import { MemoryFiles } from './files/memory_files';
import { JsImageCanvas } from './image_canvas/js_image_canvas';
import { MemoryImageCodec } from './image/memory_image_codec';
import { JsImageCompressor } from './image/js_image_compressor';
import { JsImageEditor } from './image_editor/js_image_editor';
import { MemoryUrlLauncher } from './launcher/memory_url_launcher';
import { MemoryLifecycle } from './lifecycle/memory_lifecycle';
import { MemoryMedia } from './media/memory_media';
import { MemoryNativeEditors } from './native_editors/memory_native_editors';
import { MemoryOneClickLogin } from './one_click/memory_one_click_login';
import { MemoryLocalNotifications } from './notifications/memory_local_notifications';
import { MemoryPermissions } from './permissions/memory_permissions';
import type { PlatformFacilities } from './platform_services';
import { MemoryPreferences } from './preferences/memory_preferences';
import { MemoryProcess } from './process/memory_process';
import { MemoryQrScanner } from './qr/memory_qr_scanner';
import { MemorySecureStore } from './secure_store/memory_secure_store';
import { MemoryVideoPlayback } from './video/memory_video';
import { MemoryWechat } from './wechat/memory_wechat';
import { MemoryPush } from './push/memory_push';
import type { SqlDatabaseFactory } from './sql/sql_database';
import type { TcpSocketFactory } from './tcp/tcp_socket';
import { MemoryWebView } from './web_view/memory_web_view';

function unavailable(what: string): never {
  throw new Error(`${what} is not available in this test platform`);
}

export interface MemoryPlatform extends PlatformFacilities {
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  files: MemoryFiles;
  lifecycle: MemoryLifecycle;
  media: MemoryMedia;
  nativeEditors: MemoryNativeEditors;
  launcher: MemoryUrlLauncher;
  clipboard: MemoryClipboard;
  permissions: MemoryPermissions;
  notifications: MemoryLocalNotifications;
  qrScanner: MemoryQrScanner;
  wechat: MemoryWechat;
  oneClickLogin: MemoryOneClickLogin;
  video: MemoryVideoPlayback;
  alipay: MemoryAlipay;
  process: MemoryProcess;
  imageCodec: MemoryImageCodec;
  webView: MemoryWebView;
  amap: MemoryAMap;
  push: MemoryPush;
}

/**
 * In-memory facilities for component tests. SQL and TCP are absent here; Node tests take them
 * from node_platform.ts, which runs real SQLite and real sockets.
 */
export function createMemoryPlatform(extra: Partial<PlatformFacilities> = {}): MemoryPlatform {
  const sql: SqlDatabaseFactory = {
    open: () => unavailable('SQL'),
    remove: () => unavailable('SQL'),
  };
  const tcp: TcpSocketFactory = { connect: () => unavailable('TCP') };
  const platform = {
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    files: new MemoryFiles(),
    sql,
    tcp,
    lifecycle: new MemoryLifecycle(),
    clock: systemClock,
    random: new WebCryptoRandom(),
    device: nodeDeviceInfo,
    media: new MemoryMedia(),
    launcher: new MemoryUrlLauncher(),
    clipboard: new MemoryClipboard(),
    permissions: new MemoryPermissions(),
    notifications: new MemoryLocalNotifications(),
    qrScanner: new MemoryQrScanner(),
    wechat: new MemoryWechat(),
    process: new MemoryProcess(),
    imageCanvas: new JsImageCanvas(),
    imageCodec: new MemoryImageCodec(),
    imageCompressor: new JsImageCompressor(() => platform.files),
    imageEditor: new JsImageEditor(),
    nativeEditors: new MemoryNativeEditors(),
    amap: new MemoryAMap(),
    oneClickLogin: new MemoryOneClickLogin(),
    video: new MemoryVideoPlayback(),
    alipay: new MemoryAlipay(),
    webView: new MemoryWebView(),
    push: new MemoryPush(),
    ...extra,
  } as MemoryPlatform;
  return platform;
}
