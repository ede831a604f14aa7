import * as os from 'node:os';
import * as nodePath from 'node:path';
import { mkdtempSync } from 'node:fs';

import { MemoryAMap } from './amap/memory_amap';
import { MemoryClipboard } from './clipboard/memory_clipboard';
import { systemClock } from './clock/clock';
import { nodeDeviceInfo } from './device/device_info';
import { NodeFiles } from './files/node_files';
import { MemoryUrlLauncher } from './launcher/memory_url_launcher';
import { MemoryLifecycle } from './lifecycle/memory_lifecycle';
import { MemoryMedia } from './media/memory_media';
import { MemoryPermissions } from './permissions/memory_permissions';
import type { PlatformFacilities } from './platform_services';
import { MemoryPreferences } from './preferences/memory_preferences';
import { MemorySecureStore } from './secure_store/memory_secure_store';
import { NodeSqlDatabaseFactory } from './sql/node_sql_database';
import { NodeTcpSocketFactory } from './tcp/node_tcp_socket';

export interface NodePlatform extends PlatformFacilities {
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  files: NodeFiles;
  lifecycle: MemoryLifecycle;
  media: MemoryMedia;
  launcher: MemoryUrlLauncher;
  clipboard: MemoryClipboard;
  permissions: MemoryPermissions;
  amap: MemoryAMap;
  root: string;
}

/** Node facilities over a fresh temporary folder: real files, real SQLite, real TCP. */
export function createNodePlatform(root?: string): NodePlatform {
  const base = root ?? mkdtempSync(nodePath.join(os.tmpdir(), 'quorla-'));
  return {
    root: base,
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    files: new NodeFiles(base),
    sql: new NodeSqlDatabaseFactory(nodePath.join(base, 'databases')),
    tcp: new NodeTcpSocketFactory(),
    lifecycle: new MemoryLifecycle(),
    clock: systemClock,
    device: nodeDeviceInfo,
    media: new MemoryMedia(),
    launcher: new MemoryUrlLauncher(),
    clipboard: new MemoryClipboard(),
    permissions: new MemoryPermissions(),
    amap: new MemoryAMap(),
  };
}
