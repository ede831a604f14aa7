import { ProductAPI } from '@cloud/api/product_api';
import { StoreAPI } from '@cloud/api/store_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { ListData } from '@cloud/http/list_data';
import { CStoreGuide } from '@cloud/models/c_store_guide';
import { QoGlobal } from '@core/app/qo_global';
import { ProductEvent } from '@core/listener/product_event';
import { Product } from '@core/model/product';
import { ProductSKU } from '@core/model/product_sku';
import { Store } from '@core/model/store';
import { User } from '@core/model/user';
import { PRODUCT_CARD_PAGE } from '@core/utils/wechat_share_utils';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { ShareType } from '@uikit/widget/share/share_type';

import { OutsidePages } from '../../../router/outside_pages';
import { galleryOf, ProductActions, type ProductActionsHost } from './product_actions';
import { ProductDetailState, type ProductDetailHost } from './product_detail_state';

let platform: MemoryPlatform;
let toasts: string[];
let host: jest.Mocked<ProductActionsHost>;

function pageOf(personalStoreId: number | null = null): ProductDetailState {
  const p = new Product();
  p.id = 5001;
  p.name = '素野 都市连衣裙';
  p.store = Store.withIdAndName(2001, '素野');
  p.personalStoreId = personalStoreId;
  const pageHost = {} as ProductDetailHost;
  return new ProductDetailState(p, null, pageHost, 390);
}

function login(): User {
  const u = new User();
  u.id = 1024;
  u.nickName = '林丹丹';
  u.avatar = 'http://oss/a.png';
  QoGlobal.instance.profile.user = u;
  return u;
}

beforeEach(() => {
  jest.useFakeTimers();
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  toasts = [];
  jest.spyOn(EasyToast, 'show').mockImplementation((t) => void toasts.push(t));
  host = {
    checkLogin: jest.fn(() => true),
    openLoginPage: jest.fn(async () => null),
    showShareDialog: jest.fn(),
    openGallery: jest.fn(),
    openGuideDrawer: jest.fn(),
  };
  QoGlobal.instance.profile.user = null;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('collect', () => {
  it('asks for a login first and sends nothing without one', async () => {
    const collect = jest.spyOn(ProductAPI, 'collect');
    host.checkLogin.mockReturnValue(false);
    await new ProductActions(pageOf(), host).didClickCollect();
    expect(collect).not.toHaveBeenCalled();
  });

  it('flips the star after the server agrees and tells other pages', async () => {
    const collect = jest.spyOn(ProductAPI, 'collect').mockResolvedValue(null);
    const fire = jest.spyOn(EventListener, 'fire');
    const page = pageOf();
    const actions = new ProductActions(page, host);
    await actions.didClickCollect();
    expect(collect).toHaveBeenCalledWith({ collect: true, productId: 5001, storeId: 2001 });
    expect(fire).toHaveBeenCalledWith(page, ProductEvent.collect, page.product);
    expect(page.product.isCollected).toBe(true);
    await actions.didClickCollect();
    expect(collect).toHaveBeenLastCalledWith({ collect: false, productId: 5001, storeId: 2001 });
    expect(fire).toHaveBeenLastCalledWith(page, ProductEvent.uncollect, page.product);
    expect(page.product.isCollected).toBe(false);
  });

  it('a refused call changes nothing', async () => {
    jest.spyOn(ProductAPI, 'collect').mockRejectedValue(new QoHTTPException('网络异常'));
    const page = pageOf();
    await new ProductActions(page, host).didClickCollect();
    expect(page.product.isCollected).toBe(false);
  });
});

describe('share', () => {
  async function share(actions: ProductActions, type: ShareType): Promise<boolean> {
    const done = actions.share(type);
    await jest.runAllTimersAsync();
    return done;
  }

  it('asks for a login before the sheet', () => {
    host.checkLogin.mockReturnValue(false);
    new ProductActions(pageOf(), host).didClickShare();
    expect(host.showShareDialog).not.toHaveBeenCalled();
  });

  it('without WeChat toasts and keeps the sheet open', async () => {
    platform.wechat.installed = false;
    expect(await share(new ProductActions(pageOf(), host), ShareType.wechat)).toBe(false);
    expect(toasts).toEqual(['未检测到微信，请先安装微信程序!']);
  });

  it.each([
    [null, '{"id":"5001","storeId":"2001","userId":"1024"}'],
    [66, '{"id":"5001","storeId":"2001","userId":"1024","AId":"66"}'],
  ])('a mini-program card from personal shop %p', async (shop, scene) => {
    login();
    jest.spyOn(ProductAPI, 'shareImage').mockResolvedValue('http://oss/share_500x400.svg');
    expect(await share(new ProductActions(pageOf(shop), host), ShareType.wechat)).toBe(true);
    const card = platform.wechat.shares[0];
    expect(card.kind === 'miniProgram' && card.path).toBe(`${PRODUCT_CARD_PAGE}?scene=${scene}`);
  });

  it('a Moments poster carries the user', async () => {
    login();
    const poster = jest.spyOn(ProductAPI, 'getPoster').mockResolvedValue('http://oss/poster.svg');
    await share(new ProductActions(pageOf(), host), ShareType.moment);
    expect(poster).toHaveBeenCalledWith(
      expect.objectContaining({ fromUserId: 1024, nickname: '林丹丹', productId: 5001 }),
    );
    expect(platform.wechat.shares[0]).toMatchObject({ kind: 'image', scene: 'timeline' });
  });

  it.each([
    ['a missing picture', null, '分享图片为空！'],
    ['a failed request', new QoHTTPException('x'), '分享错误! '],
  ])('%s toasts and closes the sheet', async (_, answer, text) => {
    login();
    const spy = jest.spyOn(ProductAPI, 'shareImage');
    if (answer instanceof Error) spy.mockRejectedValue(answer);
    else spy.mockResolvedValue(answer);
    expect(await share(new ProductActions(pageOf(), host), ShareType.wechat)).toBe(true);
    expect(toasts).toEqual([text]);
  });

  it('nobody stored opens the login instead', async () => {
    await share(new ProductActions(pageOf(), host), ShareType.wechat);
    expect(host.openLoginPage).toHaveBeenCalled();
    expect(platform.wechat.shares).toEqual([]);
  });
});

describe('shopping guides', () => {
  function guides(...accounts: (string | null)[]): ListData<CStoreGuide> {
    const list = new ListData<CStoreGuide>();
    list.list = accounts.map((a, i) =>
      CStoreGuide.fromJson({ id: i + 1, nickName: `导购${i}`, accountId: a }),
    );
    return list;
  }

  it('one guide opens the chat with that account at once', async () => {
    jest.spyOn(StoreAPI, 'guides').mockResolvedValue(guides('Q1001'));
    const chat = jest.spyOn(OutsidePages, 'openChatPage').mockResolvedValue(undefined);
    await new ProductActions(pageOf(), host).didClickGuide();
    expect(chat).toHaveBeenCalledWith('Q1001', 2001);
    expect(host.openGuideDrawer).not.toHaveBeenCalled();
  });

  it.each([[[]], [['Q1', 'Q2']]])('%p guides open the drawer', async (accounts) => {
    jest.spyOn(StoreAPI, 'guides').mockResolvedValue(guides(...accounts));
    await new ProductActions(pageOf(), host).didClickGuide();
    expect(host.openGuideDrawer).toHaveBeenCalled();
  });

  it('a guide without an account number opens no chat', async () => {
    const chat = jest.spyOn(OutsidePages, 'openChatPage');
    await new ProductActions(pageOf(), host).didSelectStoreGuide(new User());
    expect(toasts).toEqual(['对方Velandi号不存在！']);
    expect(chat).not.toHaveBeenCalled();
  });
});

describe('personal shop', () => {
  it.each([
    [1, '添加成功'],
    ['已在店铺中', '已在店铺中'],
  ])('a reply %p toasts %p', async (data, text) => {
    const add = jest.spyOn(ProductAPI, 'addShop').mockResolvedValue(data);
    await new ProductActions(pageOf(), host).didClickAdd(66);
    expect(add).toHaveBeenCalledWith({ pastStoreId: 2001, personalStoreId: 66, productId: 5001 });
    expect(toasts).toEqual([text]);
  });

  it('a failure toasts its text', async () => {
    jest.spyOn(ProductAPI, 'addShop').mockRejectedValue(new QoHTTPException('店铺已关闭'));
    await new ProductActions(pageOf(), host).didClickAdd(66);
    expect(toasts).toEqual(['失败：店铺已关闭']);
  });
});

describe('banner gallery', () => {
  const entries = ['video:http://o/v.webm', 'http://o/1.svg', 'http://o/2.svg'];

  it('opens at the picture among the pictures only', () => {
    expect(galleryOf(entries, 'http://o/2.svg')).toEqual({
      index: 1,
      items: [
        { id: 'http://o/1.svg', url: 'http://o/1.svg' },
        { id: 'http://o/2.svg', url: 'http://o/2.svg' },
      ],
    });
    expect(galleryOf(entries, entries[0])).toBeNull();
  });

  it('a tap before any SKU does nothing', () => {
    const page = pageOf();
    const actions = new ProductActions(page, host);
    actions.onBannerPressed('http://o/1.svg');
    expect(host.openGallery).not.toHaveBeenCalled();
    page.sku = new ProductSKU();
    page.sku.albums = entries;
    actions.onBannerPressed('http://o/1.svg');
    expect(host.openGallery).toHaveBeenCalledWith(0, expect.any(Array));
  });
});
