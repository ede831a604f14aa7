/*
 * Keeps one shared set of platform facilities in a static field and hands out its members through
 * static getters. `install` has to run first: the facility getters and `override` go through
 * `get`, which throws while nothing is installed. The set is looked up again at each read, so a
 * replaced facility is seen by the next read, while a reference a caller stored earlier still
 * points to the old one. The imports are type-only, so loading this module pulls in none of the
 * implementations.
 */
import type { AlipaySdk } from './alipay/alipay_sdk';
import type { AMap } from './amap/amap';
import type { Clipboard } from './clipboard/clipboard';
import type { Clock } from './clock/clock';
import type { DeviceInfo } from './device/device_info';
import type { Files } from './files/files';
import type { ImageCanvas } from './image_canvas/image_canvas';
import type { ImageCodec } from './image/image_codec';
import type { ImageCompressor } from './image/image_compressor';
import type { ImageEditor } from './image_editor/image_editor';
import type { UrlLauncher } from './launcher/url_launcher';
import type { AppLifecycle } from './lifecycle/lifecycle';
import type { Media } from './media/media';
import type { NativeEditors } from './native_editors/native_editors';
import type { OneClickLoginSdk } from './one_click/one_click_login';
import type { LocalNotifications } from './notifications/local_notifications';
import type { Permissions } from './permissions/permissions';
import type { Preferences } from './preferences/preferences';
import type { PushSdk } from './push/push_sdk';
import type { AppProcess } from './process/process';
import type { QrScanner } from './qr/qr_scanner';
import type { RandomSource } from './random/random_source';
import type { SecureStore } from './secure_store/secure_store';
import type { SqlDatabaseFactory } from './sql/sql_database';
import type { TcpSocketFactory } from './tcp/tcp_socket';
import type { VideoPlayback } from './video/video_player';
import type { WechatSdk } from './wechat/wechat_sdk';
import type { WebViewFacility } from './web_view/web_view';

/** Every facility the app takes from its platform. */
export interface PlatformFacilities {
  /**
   * No field is optional, so an `install` call that leaves one out fails to type-check. A new
   * facility needs a field here and a getter in `PlatformServices`.
   */
  preferences: Preferences;
  secureStore: SecureStore;
  files: Files;
  sql: SqlDatabaseFactory;
  tcp: TcpSocketFactory;
  lifecycle: AppLifecycle;
  clock: Clock;
  device: DeviceInfo;
  media: Media;
  launcher: UrlLauncher;
  clipboard: Clipboard;
  permissions: Permissions;
  notifications: LocalNotifications;
  qrScanner: QrScanner;
  wechat: WechatSdk;
  process: AppProcess;
  imageCanvas: ImageCanvas;
  imageCodec: ImageCodec;
  imageCompressor: ImageCompressor;
  imageEditor: ImageEditor;
  nativeEditors: NativeEditors;
  amap: AMap;
  oneClickLogin: OneClickLoginSdk;
  video: VideoPlayback;
  alipay: AlipaySdk;
  webView: WebViewFacility;
  push: PushSdk;
  random: RandomSource;
}

/**
 * The facilities installed at start-up (or by a test). Code above the platform layer reads
 * them here and never imports the Expo or React Native modules behind them.
 */
export class PlatformServices {
  /**
   * Null until the first `install`. No method sets it back, so a set installed by one test stays
   * in place for later tests that share this module instance.
   */
  private static current: PlatformFacilities | null = null;

  /**
   * Replaces the whole set and keeps the caller's object itself, not a copy, so later changes to
   * that object show through the getters.
   */
  static install(facilities: PlatformFacilities): void {
    PlatformServices.current = facilities;
  }

  /** Replaces some facilities of the installed set (tests). */
  static override(partial: Partial<PlatformFacilities>): void {
    // The later spread wins: `override({ clock })` swaps the clock and carries the other 27
    // facilities over. The result is a new object, so the one passed to `install` stays unchanged.
    // A key present with the value undefined also overwrites.
    PlatformServices.current = { ...PlatformServices.get(), ...partial };
  }

  /**
   * Throwing here gives a missing start-up step one clear message instead of a property read on
   * null somewhere in a caller.
   */
  static get(): PlatformFacilities {
    if (!PlatformServices.current) throw new Error('Platform facilities are not installed');
    return PlatformServices.current;
  }

  /**
   * Tests the field directly, since going through `get` would throw in the very case this has to
   * answer with false.
   */
  static get installed(): boolean {
    return PlatformServices.current !== null;
  }

  /**
   * Read the getters inside functions: a module that reads one while it is being loaded throws if
   * that happens before `install`.
   */
  static get preferences(): Preferences {
    return PlatformServices.get().preferences;
  }
  static get secureStore(): SecureStore {
    return PlatformServices.get().secureStore;
  }
  static get files(): Files {
    return PlatformServices.get().files;
  }
  static get sql(): SqlDatabaseFactory {
    return PlatformServices.get().sql;
  }
  static get tcp(): TcpSocketFactory {
    return PlatformServices.get().tcp;
  }
  static get lifecycle(): AppLifecycle {
    return PlatformServices.get().lifecycle;
  }
  static get clock(): Clock {
    return PlatformServices.get().clock;
  }
  static get device(): DeviceInfo {
    return PlatformServices.get().device;
  }
  static get media(): Media {
    return PlatformServices.get().media;
  }
  static get launcher(): UrlLauncher {
    return PlatformServices.get().launcher;
  }
  static get clipboard(): Clipboard {
    return PlatformServices.get().clipboard;
  }
  static get permissions(): Permissions {
    return PlatformServices.get().permissions;
  }
  static get notifications(): LocalNotifications {
    return PlatformServices.get().notifications;
  }
  static get qrScanner(): QrScanner {
    return PlatformServices.get().qrScanner;
  }
  static get wechat(): WechatSdk {
    return PlatformServices.get().wechat;
  }
  /**
   * Reached only as `PlatformServices.process`, so it doesn't shadow Node's global `process`.
   */
  static get process(): AppProcess {
    return PlatformServices.get().process;
  }
  static get imageCanvas(): ImageCanvas {
    return PlatformServices.get().imageCanvas;
  }
  static get imageCodec(): ImageCodec {
    return PlatformServices.get().imageCodec;
  }
  static get imageCompressor(): ImageCompressor {
    return PlatformServices.get().imageCompressor;
  }
  static get imageEditor(): ImageEditor {
    return PlatformServices.get().imageEditor;
  }
  static get nativeEditors(): NativeEditors {
    return PlatformServices.get().nativeEditors;
  }
  static get amap(): AMap {
    return PlatformServices.get().amap;
  }
  static get oneClickLogin(): OneClickLoginSdk {
    return PlatformServices.get().oneClickLogin;
  }
  static get video(): VideoPlayback {
    return PlatformServices.get().video;
  }
  static get alipay(): AlipaySdk {
    return PlatformServices.get().alipay;
  }
  static get webView(): WebViewFacility {
    return PlatformServices.get().webView;
  }
  /**
   * `AppPush` keeps its handlers and set-up state per instance, so after an override of `push` the
   * new object has neither until both are given again.
   */
  static get push(): PushSdk {
    return PlatformServices.get().push;
  }
}
