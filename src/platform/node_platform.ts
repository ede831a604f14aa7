import * as os from 'node:os';
import * as nodePath from 'node:path';
import { mkdtempSync } from 'node:fs';

import { MemoryAlipay } from './alipay/memory_alipay';
import { MemoryAMap } from './amap/memory_amap';
import { MemoryClipboard } from './clipboard/memory_clipboard';
import { WebCryptoRandom } from './random/random_source';
import { systemClock } from './clock/clock';
import { nodeDeviceInfo } from './device/device_info';
import { NodeFiles } from './files/node_files';
import { JsImageCanvas } from './image_canvas/js_image_canvas';
import { NodeImageCodec } from './image/node_image_codec';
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
import { NodeSqlDatabaseFactory } from './sql/node_sql_database';
import { NodeTcpSocketFactory } from './tcp/node_tcp_socket';

export interface NodePlatform extends PlatformFacilities {
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  files: NodeFiles;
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
  imageCodec: NodeImageCodec;
  amap: MemoryAMap;
  push: MemoryPush;
  root: string;
}

/** Node facilities over a fresh temporary folder: real files, real SQLite, real TCP. */
export function createNodePlatform(root?: string): NodePlatform {
  const base = root ?? mkdtempSync(nodePath.join(os.tmpdir(), 'quorla-'));
  const files = new NodeFiles(base);
  return {
    root: base,
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    files,
    sql: new NodeSqlDatabaseFactory(nodePath.join(base, 'databases')),
    tcp: new NodeTcpSocketFactory(),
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
    imageCodec: new NodeImageCodec(),
    imageCompressor: new JsImageCompressor(() => files),
    imageEditor: new JsImageEditor(),
    nativeEditors: new MemoryNativeEditors(),
    amap: new MemoryAMap(),
    oneClickLogin: new MemoryOneClickLogin(),
    video: new MemoryVideoPlayback(),
    alipay: new MemoryAlipay(),
    // Node tests draw no views.
    webView: { View: () => null, HtmlView: () => null },
    push: new MemoryPush(),
  };
}
