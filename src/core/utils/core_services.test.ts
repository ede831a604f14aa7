import UPNG from 'upng-js';

import { FirAPI } from '@cloud/api/fir_api';
import { FirApp2 } from '@cloud/models/fir_app2';
import { ImageLoader, WATERMARK_ASSET } from '@framework/utils/image_loader';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { UpdateDialog } from '../library/update_dialog';
import { FirUtils, haveNewVersion, LAUNCH_FAILED } from './fir_utils';
import { Wechat } from './wechat';
import { NO_WECHAT, PRODUCT_CARD_PAGE, WechatShareUtils } from './wechat_share_utils';
import {
  imageSuffixOf,
  NO_PERMISSION,
  SAVE_FAILED,
  SAVED,
  SAVING,
  WaterMarkUtils,
} from './water_mark_utils';

let platform: MemoryPlatform;
let toasts: jest.SpyInstance;
beforeEach(() => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  jest.spyOn(QoLog, 'd').mockImplementation(() => undefined);
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
  toasts = jest.spyOn(EasyToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  UpdateDialog.dismiss();
});

describe('haveNewVersion', () => {
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.2.9', true],
    ['1.2', '1.2.1', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3.1', '1.2.3', true],
    ['1.2.3.0', '1.2.3', false],
    ['2', '1.9.9', true],
    ['', '1.0.0', false],
    ['1.0.1', '', false],
    ['1.0.x', '1.0.0', false],
    ['1.0.1', '1.0.0-beta', false],
    ['1..2', '1.0.0', false],
  ])('%s against %s: %p', (newest, installed, expected) => {
    expect(haveNewVersion(newest, installed)).toBe(expected);
  });
});

describe('FirUtils.queryAppVersion', () => {
  const answer = (androidVersion: string, info = '', remarks = 'https://dl.quorla.com/app') =>
    jest
      .spyOn(FirAPI, 'newestVersion')
      .mockResolvedValue(FirApp2.fromJson({ androidVersion, info, remarks }));

  it('offers a newer version with its notes on two lines; the button opens the page', async () => {
    answer('1.1.0', '修复问题\\n新增功能');
    platform.launcher.installed.add('https://');
    await FirUtils.queryAppVersion();
    const dialog = UpdateDialog.state.current!;
    expect(dialog.title).toBe('是否升级到v1.1.0版本？');
    expect(dialog.content).toBe('修复问题\n新增功能');
    UpdateDialog.update();
    await new Promise((r) => setTimeout(r, 0));
    expect(UpdateDialog.isShowing).toBe(false);
    expect(platform.launcher.opened).toEqual(['https://dl.quorla.com/app']);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty version', '', 'https://dl.quorla.com/app'],
    ['the installed version', '1.0.0', 'https://dl.quorla.com/app'],
  ])('shows nothing for %s', async (_, version, remarks) => {
    answer(version, '', remarks);
    await FirUtils.queryAppVersion();
    expect(UpdateDialog.isShowing).toBe(false);
  });

  it('ends quietly when the request fails', async () => {
    jest.spyOn(FirAPI, 'newestVersion').mockRejectedValue(new Error('网络超时！请检查网络！'));
    await expect(FirUtils.queryAppVersion()).resolves.toBeUndefined();
    expect(UpdateDialog.isShowing).toBe(false);
  });

  it('does not compare the Android version with an iPhone app', async () => {
    PlatformServices.override({ device: { ...platform.device, platform: 'ios' } });
    const request = answer('9.0.0');
    await FirUtils.queryAppVersion();
    expect(request).not.toHaveBeenCalled();
    expect(UpdateDialog.isShowing).toBe(false);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'ftp://x', ''])(
    'launches no address but a web one (%j), and says so',
    async (remarks) => {
      answer('2.0.0', '', remarks);
      platform.launcher.installed.add('');
      await FirUtils.queryAppVersion();
      UpdateDialog.update();
      await new Promise((r) => setTimeout(r, 0));
      expect(platform.launcher.opened).toEqual([]);
      expect(toasts).toHaveBeenCalledWith(LAUNCH_FAILED);
    },
  );

  it('says so when the system cannot open the page; closing opens nothing', async () => {
    answer('2.0.0');
    await FirUtils.queryAppVersion();
    UpdateDialog.dismiss();
    expect(platform.launcher.opened).toEqual([]);
    await FirUtils.queryAppVersion();
    UpdateDialog.update();
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts).toHaveBeenCalledWith(LAUNCH_FAILED);
  });
});

describe('Wechat and WechatShareUtils', () => {
  const auth = (code: string, extra = {}) => ({
    type: 'auth' as const,
    errCode: 0,
    errStr: null,
    code,
    state: 'quorla',
    country: 'CN',
    lang: 'zh_CN',
    ...extra,
  });

  it('asks for the login with the scope and state, and passes each new answer once', async () => {
    expect(await Wechat.login()).toBe(true);
    expect(platform.wechat.authRequests).toEqual([
      { scope: 'snsapi_userinfo', state: 'quorla', nonAutomatic: false },
    ]);
    const seen: string[] = [];
    const sub = Wechat.registerWechatAuthCallback((r) => seen.push(r.code ?? ''));
    platform.wechat.respond(auth('c1'));
    platform.wechat.respond(auth('c1'));
    platform.wechat.respond({ type: 'share', errCode: 0, errStr: null });
    platform.wechat.respond(auth('c1', { lang: 'en' }));
    platform.wechat.respond(auth('c2'));
    sub.cancel();
    platform.wechat.respond(auth('c3'));
    expect(seen).toEqual(['c1', 'c1', 'c2']);
  });

  it('registers with the settings and answers false on an SDK error', async () => {
    expect(await Wechat.init()).toBe(true);
    platform.wechat.registerAnswer = new Error('universal link missing');
    expect(await Wechat.init()).toBe(false);
  });

  it('builds the product card path with the user and the agent', async () => {
    await WechatShareUtils.shareProductToMiniProgram('https://img/p.jpg', 12, 0, '商品', 3);
    const share = platform.wechat.shares[0];
    expect(share).toMatchObject({ kind: 'miniProgram', thumbnail: 'https://img/p.jpg' });
    expect(share.kind === 'miniProgram' && share.path).toBe(
      `${PRODUCT_CARD_PAGE}?scene={"id":"12","storeId":"3","userId":"null","AId":"0"}`,
    );
  });

  it('leaves the agent out of the card when the product came from no personal shop', async () => {
    await WechatShareUtils.shareProductToMiniProgram('https://img/p.jpg', 12, null, '商品', 3);
    const share = platform.wechat.shares[0];
    expect(share.kind === 'miniProgram' && share.path).toBe(
      `${PRODUCT_CARD_PAGE}?scene={"id":"12","storeId":"3","userId":"null"}`,
    );
  });

  it('uses the personal-shop page for a store card without an id', async () => {
    await WechatShareUtils.shareStoreToMiniProgram('t', '店', { perStoreId: 8 });
    await WechatShareUtils.shareStoreToMiniProgram('t', '店', { id: 4 });
    expect(platform.wechat.shares.map((s) => s.kind === 'miniProgram' && s.path)).toEqual([
      '/pagesB/MyShop/MyShop?scene=8',
      '/pages/Shopping/ShopHomepage/ShopHomepage?scene=4',
    ]);
  });

  it.each([
    ['success', true],
    ['cancel', false],
    ['failure', false],
  ] as const)('answers a share that ended in %s with %p', async (outcome, expected) => {
    platform.wechat.shareAnswer = outcome;
    expect(await WechatShareUtils.shareWebLink('https://quorla.com/i', 'session')).toBe(expected);
    expect(await WechatShareUtils.shareProductToMoment('https://img/p.jpg')).toBe(expected);
  });

  it('shares nothing without WeChat and says so once per call', async () => {
    platform.wechat.installed = false;
    expect(await WechatShareUtils.shareWebLink('https://quorla.com/i', 'session')).toBe(false);
    expect(await WechatShareUtils.shareCommunityToMiniProgram('t', 5, '帖')).toBe(false);
    expect(platform.wechat.shares).toEqual([]);
    expect(toasts.mock.calls).toEqual([[NO_WECHAT], [NO_WECHAT]]);
  });
});

describe('WaterMarkUtils', () => {
  const png = (width: number, height: number) => {
    const data = new Uint8Array(width * height * 4).fill(255);
    return new Uint8Array(UPNG.encode([data.buffer], width, height, 0));
  };
  beforeEach(() => {
    platform.imageCodec.assets.set('mark.png', png(240, 80));
    ImageLoader.registerAsset(WATERMARK_ASSET, 'mark.png');
  });
  const picture = (width: number, height: number) =>
    jest
      .spyOn(ImageLoader, 'getImageFromNetwork')
      .mockImplementation(() => platform.imageCodec.decode(png(width, height)));

  it.each([
    [300, 200, { left: 210, top: 163.33, width: 80, height: 26.67 }],
    [60, 40, { left: 10, top: 16.67, width: 40, height: 13.33 }],
  ])('puts the watermark of a %d × %d picture in its corner', async (w, h, rect) => {
    picture(w, h);
    const render = jest.spyOn(platform.imageCanvas, 'renderPng');
    await WaterMarkUtils.generate('https://img/a.png');
    const [width, height, draws] = render.mock.calls[0];
    expect([width, height]).toEqual([w, h]);
    expect(draws[0].destination).toEqual({ left: 0, top: 0, width: w, height: h });
    const d = draws[1].destination;
    for (const k of ['left', 'top', 'width', 'height'] as const)
      expect(d[k]).toBeCloseTo(rect[k], 1);
    expect(d.left + d.width).toBe(w - 10);
    expect(d.top + d.height).toBeCloseTo(h - 10, 5);
  });

  it.each([
    ['https://img/a.png', 'png'],
    ['https://img/a.JPG?x-oss-process=style/w', 'jpg'],
    ['https://img/a.jpeg#frag', 'jpeg'],
    ['https://img/a', 'png'],
    ['https://img.host.com/path/pic?name=a.gif', 'png'],
    ['https://img/a.php?id=1', 'png'],
    ['https://img/a.webp/', 'png'],
  ])('names the saved file of %s with the suffix %s', (url, suffix) => {
    expect(imageSuffixOf(url)).toBe(suffix);
  });

  it('saves the watermarked picture and says so only after the gallery took it', async () => {
    picture(100, 100);
    await WaterMarkUtils.saveImage('https://img/a.jpg?v=2');
    expect(platform.media.saved).toHaveLength(1);
    expect(platform.media.saved[0].name).toMatch(/^quorla-\d+\.jpg$/);
    expect(toasts.mock.calls).toEqual([[SAVING], [SAVED]]);

    toasts.mockClear();
    jest.spyOn(platform.media, 'saveToGallery').mockResolvedValue(false);
    await WaterMarkUtils.saveImage('https://img/a.jpg');
    expect(toasts.mock.calls).toEqual([[SAVING], [SAVE_FAILED]]);
  });

  it('asks for the permission first, and downloads nothing when it is refused', async () => {
    const load = picture(10, 10);
    platform.permissions.states.set('photosWrite', 'denied');
    await WaterMarkUtils.saveImage('https://img/a.png');
    await WaterMarkUtils.saveVideo('https://img/v.mp4');
    expect(load).not.toHaveBeenCalled();
    expect(toasts.mock.calls).toEqual([[SAVING], [NO_PERMISSION], [SAVING], [NO_PERMISSION]]);
  });

  it('reports a picture that cannot be read as a failed save', async () => {
    jest.spyOn(ImageLoader, 'getImageFromNetwork').mockRejectedValue(new Error('HTTP 404'));
    await WaterMarkUtils.saveImage('https://img/missing.png');
    expect(platform.media.saved).toEqual([]);
    expect(toasts.mock.calls).toEqual([[SAVING], [SAVE_FAILED]]);
  });
});
