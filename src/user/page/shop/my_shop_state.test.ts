/*
 * Exercises MyShopState in a test environment with a fake platform and spied API calls: taking
 * products down, loading the page and sharing the shop. Each test starts from a fresh login with
 * shop 9111 and reads the outcome from requests, toasts, the grid or the platform's records. The
 * take-down tests bind a hand-made list to the controller, the loading test attaches its own shop
 * to the scope, and the sharing tests put a shop into the state directly.
 */
import { MyShopApi } from '@cloud/api/my_shop_api';
import { ListData } from '@cloud/http/list_data';
import { MyShop } from '@cloud/models/my_shop';
import { ProductList } from '@cloud/models/product_list';
import { TodayInfo } from '@cloud/models/today_info';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { Product } from '@core/model/product';
import { User } from '@core/model/user';
import { NotifierScope } from '@framework/state/notifier_provider';
import type { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';
import { ShareType } from '@uikit/widget/share/share_type';

import {
  busyText,
  loginRecord,
  startUserTestEnv,
  type UserTestEnv,
} from '../../testing/user_test_env';
import { Shop } from '../../state/shop/shop';
import { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { MyShopState } from './my_shop_state';

let env: UserTestEnv;

/**
 * extra is spread last, so a test can override the defaults.
 */
const productRecord = (id: number, extra: Record<string, unknown> = {}) =>
  ProductList.fromJson({
    productId: id,
    name: `商品${id}`,
    pastStoreId: 2001,
    storeName: '店',
    promotionPrice: 12,
    ...extra,
  });

// Shop id 9111 comes back in the take-down requests the tests expect.
beforeEach(async () => {
  env = await startUserTestEnv();
  await env.login.doLogin(new User(loginRecord({ id: 10111, perStoreId: 9111 })));
  env.login.perStoreId = 9111;
});
// Restoring the spies keeps one test's canned replies out of the next.
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

/** A shop state whose grid holds products 1, 2 and 3. */
function shopWithGrid() {
  const state = new MyShopState();
  const items = [1, 2, 3].map((id) => new Product(productRecord(id)));
  const refresh = jest.fn();
  // A bare object with items and edited stands in for the list's state, hence the cast; refresh is
  // a mock, so a reload can be observed without a list on screen.
  state.controller.bind(
    { items, edited: () => undefined } as unknown as QoRefreshState<Product>,
    refresh,
  );
  return { state, items, refresh };
}

describe('taking products down', () => {
  it('a batch with nothing chosen sends nothing and says so', async () => {
    const down = jest.spyOn(MyShopApi, 'downProduct').mockResolvedValue(null);
    const { state, items } = shopWithGrid();
    // Ticks one product, then all, then none, so the selection is empty again although products
    // had been ticked.
    state._didClickBatch();
    state.didClickSelect(items[0], true);
    state.changeValue(true);
    state.changeValue(false);
    await state.didClickDowns();
    expect(down).not.toHaveBeenCalled();
    expect(env.toasts).toContain('请选择要下架的商品');
    expect(state.isBatch).toBe(true);
  });

  it('a batch sends exactly the ticked products, reloads and leaves batch mode', async () => {
    const down = jest.spyOn(MyShopApi, 'downProduct').mockResolvedValue(null);
    const { state, items, refresh } = shopWithGrid();
    state._didClickBatch();
    // Product 3 is ticked and then unticked, so the request must carry 1 and 2 but not 3.
    state.didClickSelect(items[0], true);
    state.didClickSelect(items[2], true);
    state.didClickSelect(items[2], false);
    state.didClickSelect(items[1], true);
    await state.didClickDowns();
    expect(down).toHaveBeenCalledWith({ productIds: [1, 2], perStoreId: 9111 });
    expect(refresh).toHaveBeenCalled();
    expect([state.isBatch, state.isSelect, state.selection.size]).toEqual([false, false, 0]);
    expect(env.toasts).toContain('下架成功');
  });

  it('one product leaves the grid alone, the others stay ticked', async () => {
    const down = jest.spyOn(MyShopApi, 'downProduct').mockResolvedValue(null);
    const { state, items } = shopWithGrid();
    state._didClickBatch();
    state.didClickSelect(items[0], true);
    // Product 2 goes down on its own while product 1 is ticked: the request holds 2 alone, the
    // grid drops it, and the selection keeps 1.
    await state.didClickDown(items[1]);
    expect(down).toHaveBeenCalledWith({ productIds: [2], perStoreId: 9111 });
    expect(state.controller.datas.map((p) => p.id)).toEqual([1, 3]);
    expect([...state.selection]).toEqual([1]);
  });

  it("a refused take-down shows the server's message and changes nothing", async () => {
    // The rejection's message must reach the user behind the failure prefix, and the grid must
    // keep its three products.
    jest.spyOn(MyShopApi, 'downProduct').mockRejectedValue(new QoHTTPException('商品不在小店中'));
    const { state, items } = shopWithGrid();
    await state.didClickDown(items[0]);
    expect(state.controller.datas).toHaveLength(3);
    expect(env.toasts.at(-1)).toBe('下架失败：商品不在小店中');
  });
});

describe('loading', () => {
  // Stubs the three requests behind a page load, with the phone number left to the caller.
  function serve(phone: string) {
    jest.spyOn(MyShopApi, 'shopInfo').mockResolvedValue(
      MyShop.fromJson({
        id: 9111,
        userId: 10111,
        psName: '罗明的好物店',
        img: null,
        userName: '罗明',
        userPhone: phone,
        correctCardImg: 'a',
        antiCardImg: 'b',
        alipay: '13501350111',
      }),
    );
    jest
      .spyOn(MyShopApi, 'todayInfo')
      .mockResolvedValue(
        TodayInfo.fromJson({ money: '12.00', todayTotal: '1', commission: '0.60' }),
      );
    jest
      .spyOn(MyShopApi, 'productList')
      .mockResolvedValue(
        ListData.make([{ productId: 5, isDistribution: '1' }], (j) => ProductList.fromJson(j)),
      );
  }

  it('fills the shared shop and offers the dial only where the platform dials, with the number as stored', async () => {
    serve('0510-82345678');
    const shop = new ShopNotifiter(env.login);
    // Attached so that the state fills this shop, which the assertions at the end inspect;
    // detach() undoes it.
    const detach = NotifierScope.attach(new NotifierScope([env.login, shop]));
    const state = new MyShopState();
    const products = await state.onLoadData(true, 1);
    expect(products.map((p) => [p.id, p.isDistribution])).toEqual([[5, '1']]);
    expect(state.today?.money).toBe('12.00');
    // onLoadData may resolve before canDial is settled; a zero timeout lets pending promise
    // callbacks run before it is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.canDial).toBe(false);

    // With tel: now available, a second load turns canDial on, and the number is opened with its
    // hyphen intact.
    env.platform.launcher.installed.add('tel:');
    await state.onLoadData(true, 1);
    await new Promise((r) => setTimeout(r, 0));
    expect(state.canDial).toBe(true);
    await state.didClickPhone('0510-82345678');
    expect(env.platform.launcher.opened).toEqual(['tel:0510-82345678']);
    expect([shop.perStoreId, shop.psName, shop.userPhone]).toEqual([
      9111,
      '罗明的好物店',
      '0510-82345678',
    ]);
    detach();
  });
});

describe('sharing the shop', () => {
  // Sets the shop by hand, so sharing can be tested without a load.
  const loadedShop = () => {
    const state = new MyShopState();
    const shop = new Shop();
    shop.id = 9111;
    shop.psName = '罗明的好物店';
    state.shop = shop;
    return state;
  };

  // A chat share becomes a mini-program card whose path carries the shop id as scene; a moments
  // share becomes an image on the timeline, taken from the poster request.
  it.each([
    [
      ShareType.wechat,
      { kind: 'miniProgram', title: '罗明的好物店', path: '/pagesB/MyShop/MyShop?scene=9111' },
    ],
    [ShareType.moment, { kind: 'image', image: 'https://oss/poster.jpg', scene: 'timeline' }],
  ])('to %s sends the server picture through WeChat', async (type, share) => {
    jest.spyOn(MyShopApi, 'sharePerStoreToPerson').mockResolvedValue('https://oss/card.jpg');
    const poster = jest
      .spyOn(MyShopApi, 'shareStoreToCricle')
      .mockResolvedValue('https://oss/poster.jpg');
    await expect(loadedShop().share(type)).resolves.toBe(true);
    expect(env.platform.wechat.shares).toEqual([expect.objectContaining(share)]);
    if (type === ShareType.moment) expect(poster).toHaveBeenCalledWith(2, { id: 9111 });
    // The busy text must be gone once sharing has ended.
    expect(busyText()).toBeNull();
  });

  // The columns are test name, WeChat installed, shop loaded and expected toast. The picture
  // request is stubbed with null for each row, so the first and third rows also show that their
  // own message wins over the one for an empty picture.
  it.each([
    ['WeChat is missing', false, true, '未检测到微信，请先安装微信程序!'],
    ['no picture came', true, true, '分享图片为空！'],
    ['the shop has not loaded', true, false, '分享错误! '],
  ])('%s: says so and shares nothing', async (_n, installed, loaded, toast) => {
    env.platform.wechat.installed = installed;
    jest.spyOn(MyShopApi, 'sharePerStoreToPerson').mockResolvedValue(null);
    const state = loaded ? loadedShop() : new MyShopState();
    await state.share(ShareType.wechat);
    expect(env.toasts.at(-1)).toBe(toast);
    expect(env.platform.wechat.shares).toEqual([]);
    expect(busyText()).toBeNull();
  });
});
