/*
 * Exercises MinePageState, the menu titles and the shop button table without a screen. Navigation
 * is replaced by a recorder: each push lands in pushed as a route name and parameters, and the
 * tests compare that list. The server calls come from deps(), which answers with fixed data unless
 * a test overrides one. The later groups hold a reply back, change the login, then release it, to
 * show that a late answer does not reach the wrong user.
 */
import { ListData } from '@cloud/http/list_data';
import { CMyPosterResource } from '@cloud/models/c_my_poster_resource';
import { CUser } from '@cloud/models/c_user';
import { OrderRequestState } from '@cloud/models/order_request_state';
import { StoreStatus } from '@cloud/models/store_status';
import { User } from '@core/model/user';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { MenuItemType, MenuItemTypeAsset } from './menu_item_type';
import {
  DEFAULT_POSTER_RATIO,
  MineNetImageCellModel,
  MinePageState,
  posterModels,
  posterRatio,
  shopClosedMessage,
  type MinePageDeps,
} from './mine_page_state';
import { shopButtonLook } from './shop_button_look';

let env: UserTestEnv;
/**
 * Filled by the AppNavigator.push spy, in call order; beforeEach gives each test an empty list.
 */
let pushed: { name: string; params: object }[];

const poster = (name: string | null, value: string | null) =>
  CMyPosterResource.fromJson({ name, value });

/**
 * Builds new mocks on every call, so call counts do not carry over between tests. Entries in extra
 * replace the defaults. The default answers are a fresh profile for 10010, shop status 2 with shop
 * id 61, one poster, and "no" to the closed-shop alert.
 */
function deps(extra: Partial<MinePageDeps> = {}): MinePageDeps {
  return {
    userInfo: jest.fn(async () => CUser.fromJson({ id: 10010, nickname: '新昵称', fansCount: 7 })),
    storeStatus: jest.fn(async () => StoreStatus.fromJson({ psStatus: 2, psId: 61 })),
    posters: jest.fn(async () =>
      ListData.make([{ name: 'invite', value: 'http://oss/MINE-invite_130x750.svg' }], (j) =>
        CMyPosterResource.fromJson(j),
      ),
    ),
    confirmShopClose: jest.fn(async () => false),
    ...extra,
  };
}

beforeEach(async () => {
  env = await startUserTestEnv();
  // The nickname differs from the one userInfo returns, so a test can tell whether the profile was
  // written.
  await env.login.doLogin(new User(loginRecord({ id: 10010, nickname: '周妍' })));
  pushed = [];
  // Makes every route count as registered; the test for absent pages turns this to false.
  jest.spyOn(RouteRegistry, 'has').mockReturnValue(true);
  jest.spyOn(AppNavigator, 'push').mockImplementation(async (name, params) => {
    // Missing parameters are stored as {}, so routes without any can be compared with the same
    // toEqual.
    pushed.push({ name, params: (params ?? {}) as object });
    return undefined;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  env.detach();
});

describe('the menu table', () => {
  it.each([
    [MenuItemType.favor, '收藏', 'CollectListPage', {}],
    [MenuItemType.footmark, '足迹', 'FootMarkListPage', {}],
    [MenuItemType.like, '赞过', 'LikeListPage', {}],
    [MenuItemType.score, '积分', 'IntegralPage', {}],
    [MenuItemType.im_message, '消息', 'MessagesPage', {}],
    [MenuItemType.im_contact, '通讯录', 'IMContactListPage', {}],
    [MenuItemType.im_group, '群组', 'GroupListPage', {}],
    [MenuItemType.im_tag, '分组', 'TagListPage', {}],
    [
      MenuItemType.order_pendding,
      '待付款',
      'OrderListPage',
      { state: OrderRequestState.DAI_FU_KUAN },
    ],
    [
      MenuItemType.order_received,
      '待收货',
      'OrderListPage',
      { state: OrderRequestState.DAI_SHOU_HUO },
    ],
    [MenuItemType.order_return, '退货/售后', 'ReturnOrderListPage', {}],
    // "订单" opens the list on its first tab.
    [MenuItemType.order_order, '订单', 'OrderListPage', { state: OrderRequestState.DAI_WAN_CHENG }],
  ])('%s "%s" opens %s', (item, title, route, params) => {
    const state = new MinePageState(deps());
    expect(MenuItemTypeAsset.asset(item).title).toBe(title);
    state._didClickMenu(item);
    // Compares the whole list, so a second push would fail as much as a wrong route.
    expect(pushed).toEqual([{ name: route, params }]);
  });

  it('opens nothing, and does not throw, for a page this build lacks', () => {
    jest.mocked(RouteRegistry.has).mockReturnValue(false);
    const state = new MinePageState(deps());
    // Goes through all twelve entries; an exception from any of them would fail the test.
    for (const item of Object.values(MenuItemType)) state._didClickMenu(item);
    expect(pushed).toEqual([]);
  });
});

describe('the other controls', () => {
  it.each<[string, (s: MinePageState) => void, string, object]>([
    ['settings', (s) => s._didClickSetting(), 'AppSettingPage', {}],
    ['sign-in from here', (s) => s._didClickSign(), 'SignPage', { type: 2 }],
    ['fans', (s) => s._didClickFans(), 'FansListPage', {}],
    ['follows', (s) => s._didClickAttend(), 'AttendListPage', {}],
    ['profile editor', (s) => s._didClickAvatar(), 'UserInfoEditPage', {}],
    ['membership', (s) => s._didClickMember(), 'MemberPage', {}],
    ['my shop', (s) => s._didClickShop(), 'MyShopPage', {}],
    ['shop application', (s) => s._didClickCreate(4), 'CreateShopPage', { isPerStore: 4 }],
  ])('%s', (_what, tap, route, params) => {
    // The state is not started here: these taps work without the login listener.
    tap(new MinePageState(deps()));
    expect(pushed).toEqual([{ name: route, params }]);
  });

  it.each([
    ['invite', 'InvitePage', { isMain: false }],
    ['coupon', 'MyCouponPage', { hideCouponCenter: false }],
    ['banner', 'WebLuck', { source: 3 }],
    ['inbox', 'InboxPage', {}],
  ])('the "%s" poster opens %s', (name, route, params) => {
    // The route is chosen by the poster's name alone; the url 'u' and ratio 5 are fillers.
    new MinePageState(deps())._didClickPoster(new MineNetImageCellModel(name, 'u', 5));
    expect(pushed).toEqual([{ name: route, params }]);
  });

  it('a poster of another key opens nothing', () => {
    // A display title is not a key, and neither is the empty name that a poster without one
    // receives.
    new MinePageState(deps())._didClickPoster(new MineNetImageCellModel('邀请好友', 'u', 5));
    new MinePageState(deps())._didClickPoster(new MineNetImageCellModel('', 'u', 5));
    expect(pushed).toEqual([]);
  });

  it('the closed-shop alert names the service line and reapplies with the stored status', async () => {
    // Status 3 is the one whose button leads to this alert.
    env.login.isPerStore = 3;
    const confirm = jest.fn(async () => true);
    // The mock answers true, so the call goes on to the application page, and awaiting it lets the
    // push happen before the check.
    await new MinePageState(deps({ confirmShopClose: confirm }))._didClickShopClose();
    expect(confirm).toHaveBeenCalledWith(shopClosedMessage());
    expect(shopClosedMessage('400-1')).toBe('您的小店已违反平台规定被关闭,详情请电联:400-1。');
    expect(pushed).toEqual([{ name: 'CreateShopPage', params: { isPerStore: 3 } }]);

    // Empties the recorder for the second half, where the default confirmShopClose answers false
    // and nothing may be pushed.
    pushed.length = 0;
    await new MinePageState(deps())._didClickShopClose();
    expect(pushed).toEqual([]);
  });
});

describe('the shop button', () => {
  it.each([
    [0, '开通店铺', false, false, 'create'],
    [1, '开通店铺', false, false, 'create'],
    [2, '我的小店', false, true, 'shop'],
    [3, '！我的小店', true, true, 'shopClose'],
    [4, '!开通店铺', true, false, 'create'],
    [5, '开通店铺', false, false, 'create'],
    [99, '开通店铺', false, false, 'create'],
  ])('psStatus %i shows "%s"', (status, text, warning, filled, action) => {
    // toMatchObject looks only at the four fields named here, so the store icon gets its own check
    // below. Statuses 0, 1, 5 and 99 share one look, which makes it the fallback for unknown
    // numbers too.
    expect(shopButtonLook(status)).toMatchObject({ text, warning, filled, action });
    expect(shopButtonLook(status).storeIcon).toBe(status === 2);
  });
});

describe('posters', () => {
  it('keep the server order, drop entries without a picture, take the ratio from the name', () => {
    // Five entries go in and three come out: the null and the empty picture are dropped, while a
    // null name is kept as ''.
    const models = posterModels([
      poster('invite', 'http://oss/p/MINE-invite_130x750.svg'),
      poster('banner', null),
      poster(null, 'http://oss/p/plain.png'),
      poster('coupon', ''),
      poster('inbox', 'http://oss/p/a_0x750.png'),
    ]);
    // The ratio is the second number of the file name divided by the first: 130x750 gives 750 /
    // 130, about 5.77. A name without such a pair, like plain.png, gets the default.
    expect(models.map((m) => [m.name, m.ratio])).toEqual([
      ['invite', 750 / 130],
      ['', DEFAULT_POSTER_RATIO],
      // A side of 0 gives no ratio: the default, not a division by zero.
      ['inbox', DEFAULT_POSTER_RATIO],
    ]);
    // The name carries the height first.
    expect(posterRatio('http://oss/p/x_200x400.png')).toBe(2);
  });

  it('a refresh replaces the list; a failed load keeps it and logs', async () => {
    const error = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    // Kept in a variable so that posters can be made to fail later in the test.
    const d = deps();
    const state = new MinePageState(d);
    state.start();
    await state.onRefresh();
    expect(state.posters.map((p) => p.name)).toEqual(['invite']);

    // Rejects one call only. The list from the first refresh has to survive it, because the old
    // posters are replaced only by a successful reply.
    jest.mocked(d.posters).mockRejectedValueOnce(new Error('网络异常'));
    await state.onRefresh();
    expect(state.posters.map((p) => p.name)).toEqual(['invite']);
    // A failed poster load is logged with the same prefix as a failed profile load.
    expect(error).toHaveBeenCalledWith('load user info error: 网络异常', expect.anything());
    state.dispose();
  });
});

describe('the profile load', () => {
  it('stores the shop status and the fresh profile on the logged-in user', async () => {
    const d = deps();
    const state = new MinePageState(d);
    state.start();
    // Calls the profile load alone, without the posters that onRefresh adds.
    await state.reLoad();
    // The id comes from the logged-in user, not from a parameter of reLoad().
    expect(d.userInfo).toHaveBeenCalledWith(10010);
    expect(env.login.isPerStore).toBe(2);
    expect(env.login.perStoreId).toBe(61);
    expect(env.login.profile.user?.nickName).toBe('新昵称');
    expect(env.login.profile.user?.fansCount).toBe(7);
    state.dispose();
  });

  // Only storeStatus fails here; userInfo would still answer with a new nickname. That the old one
  // stays shows that nothing is written unless both replies succeed.
  it('a failure changes nothing; the refresh logs it and still loads the posters', async () => {
    const error = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    const d = deps({ storeStatus: jest.fn(async () => Promise.reject(new Error('超时'))) });
    const state = new MinePageState(d);
    state.start();
    await state.reLoad();
    // reLoad() swallows the failure without a log entry; the entry checked below comes from
    // onRefresh().
    expect(error).not.toHaveBeenCalled();
    await state.onRefresh();
    expect(env.login.profile.user?.nickName).toBe('周妍');
    expect(error).toHaveBeenCalledWith('load user info error: 超时', expect.anything());
    // The posters do not depend on the profile load, so one arrives in spite of the failure.
    expect(state.posters).toHaveLength(1);
    state.dispose();
  });

  it('replies that arrive after another user logged in are not written to that user', async () => {
    let answer: (r: CUser) => void = () => undefined;
    // userInfo stays pending until answer is called, which leaves room to switch users in between.
    const d = deps({ userInfo: jest.fn(() => new Promise<CUser>((r) => (answer = r))) });
    const state = new MinePageState(d);
    state.start();
    const load = state.reLoad();
    // User 10011 takes over while the load for 10010 is still open.
    await env.login.doLogin(new User(loginRecord({ id: 10011, nickname: '何敏' })));
    answer(CUser.fromJson({ id: 10010, nickname: '周妍' }));
    await load;
    expect(env.login.profile.user?.nickName).toBe('何敏');
    // The store reply carries status 2, so 0 shows that it was not written to 10011 either.
    expect(env.login.isPerStore).toBe(0);
    state.dispose();
  });
});

describe('logout', () => {
  it("clears the user's posters, on screen and for a load still under way", async () => {
    const d = deps();
    const state = new MinePageState(d);
    state.start();
    await state.onRefresh();
    expect(state.posters).toHaveLength(1);
    const redraw = jest.fn();
    // Added after the first refresh, so the call counted below can only come from the logout.
    state.addListener(redraw);

    await env.login.doLogout({ initiative: true });
    expect(state.posters).toEqual([]);
    // Clearing the array is not enough: without a notification the old posters would stay on
    // screen.
    expect(redraw).toHaveBeenCalled();

    // A poster reply asked for the previous user lands nowhere.
    await env.login.doLogin(new User(loginRecord({ id: 10011 })));
    let answer: (l: ListData<CMyPosterResource>) => void = () => undefined;
    // The next poster call stays open; later calls would use the default answer again.
    jest.mocked(d.posters).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Called directly, so the test waits for the posters alone and not for a profile load.
    const load = state._loadPosterResource();
    await env.login.doLogout({ initiative: true });
    answer(
      ListData.make(
        [{ name: 'coupon', value: 'http://oss/a_1x2.png' }],
        CMyPosterResource.fromJson,
      ),
    );
    await load;
    // The reply held a valid poster with a picture, so it is missing because the user changed, not
    // because it was filtered out.
    expect(state.posters).toEqual([]);
    state.dispose();
  });
});
