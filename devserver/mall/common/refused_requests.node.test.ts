/*
 * Sends malformed or disallowed requests to a running devserver and checks that each is refused
 * with its exact message and leaves the stored data as it was. The outer setup starts the server
 * and creates two addresses; a nested one fills the cart and the favourites. Each row of the table
 * supplies a request and a probe of the state it might have changed, and one parametrised test
 * takes the probe before and after the call. The tests share one server and its in-memory state.
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { rawCall, tokenOf, type RawCall } from '../../testing/mall_client';
import { getAccountsState } from '../accounts/accounts_state';
import { getCatalogState } from '../catalog/catalog_state';
import { getShopState } from '../shop/shop_state';
import { getCommunityState } from '../community/community_state';
import { getMallState } from './mall_state';
import { getShoppingState } from '../shopping/shopping_state';

/**
 * Assigned in beforeAll, after the table below has been built, so nothing may read these while the
 * module loads.
 */
let server: DevServer;
let lindan: string;
let chenhao: string;
let addressId: number;
let prizeAddressId: number;

/**
 * The setup adds it as it stands, so a row that spreads it is refused for the field it spoils.
 */
const address = {
  memberId: 10001,
  name: '林丹丹',
  phoneNumber: '13800138001',
  defaultStatus: 0,
  postCode: '310051',
  province: '浙江省',
  city: '杭州市',
  region: '滨江区',
  detailAddress: '江南大道1号',
};
const prizeAddress = {
  userId: 10001,
  userName: '林丹丹',
  userPhone: '13800138001',
  userPostalCode: '310051',
  userAddress: '江南大道1号',
};

beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  lindan = tokenOf(server, 10001);
  chenhao = tokenOf(server, 10004);
  const json = (path: string, body: object) => rawCall(server, { path, token: lindan, json: body });
  // The add answers the new address's id in `data`. The update rows need an address that exists,
  // or they could be refused for another reason than the one tested.
  addressId = (await json('api-member/ums/member/address/add', address)).json.data;
  prizeAddressId = (await json('api-torvi/pms/product/insertWinAddInfo', prizeAddress)).json.data;
});
afterAll(() => server.close());

const catalog = () => getCatalogState(server);
const accounts = () => getAccountsState(server);
/**
 * Hands out the stored record itself, not a copy, which is why the test compares serialised text.
 */
const user = (id: number) => getMallState(server).userById(id)!;
/**
 * `total` is unknown so that wrongly typed values compile. A loose Number() would turn true into 1
 * and both [2] and "0x2" into 2, each a plausible quantity; the strict integer format refuses all
 * three.
 */
const cartAdd = (total: unknown): RawCall => ({
  path: 'api-torvi/api/order/cart/add',
  token: lindan,
  json: { memberId: 10001, storeId: 2001, storeName: '素野', goodsId: 5004, total },
});

/** What a refused request must leave untouched, as a snapshot. */
type Probe = () => unknown;

/**
 * Each row holds the case's name, the request, the expected message and the probe. Request and
 * probe are functions because the tokens and ids do not exist yet when the table is built. Some
 * rows change a valid field beside the bad one, such as a new nickname with the birthday
 * 2024-13-45, so a handler that stored fields while still checking others would be caught.
 */
const refusals: [string, () => RawCall, string, Probe][] = [
  [
    'an address update whose phone number is wrong',
    () => ({
      path: 'api-member/ums/member/address/update',
      token: lindan,
      json: { ...address, id: addressId, name: '换个名字', phoneNumber: '123' },
    }),
    '请输入正确的手机号',
    () => accounts().addresses,
  ],
  [
    'an address update without its street',
    () => ({
      path: 'api-member/ums/member/address/update',
      token: lindan,
      json: {
        ...address,
        id: addressId,
        name: '另一个名字',
        postCode: '000000',
        detailAddress: '',
      },
    }),
    '缺少参数detailAddress',
    () => accounts().addresses,
  ],
  [
    'a prize address update whose phone number is wrong',
    () => ({
      path: 'api-torvi/pms/product/updateWinAddInfo',
      token: lindan,
      json: { ...prizeAddress, id: prizeAddressId, userName: '换个名字', userPhone: '1' },
    }),
    '请输入正确的手机号',
    () => accounts().prizeAddresses,
  ],
  [
    'a new prize address without its address',
    () => ({
      path: 'api-torvi/pms/product/insertWinAddInfo',
      token: lindan,
      json: { ...prizeAddress, userAddress: '' },
    }),
    '缺少参数userAddress',
    () => accounts().prizeAddresses,
  ],
  [
    'claiming a prize that was never won',
    () => ({
      path: 'api-torvi/pms/product/acceptPrize',
      token: lindan,
      form: { winId: '999999', prizeAddId: String(prizeAddressId) },
    }),
    '奖品不存在',
    () => [...accounts().acceptedPrizes],
  ],
  ['a cart quantity of true', () => cartAdd(true), '参数total格式错误', () => cart()],
  ['a cart quantity of [2]', () => cartAdd([2]), '参数total格式错误', () => cart()],
  ['a cart quantity of "0x2"', () => cartAdd('0x2'), '参数total格式错误', () => cart()],
  [
    'a withdrawal of 0.001',
    () => ({
      path: 'api-torvi/api/pay/withdrawals',
      token: chenhao,
      json: { price: 0.001, mode: 1, perStoreId: 60 },
    }),
    '金额格式错误',
    () => getShopState(server).shops.find((s) => s.id === 60),
  ],
  [
    'a blank comment',
    () => ({
      path: 'api-cms/cms/subject/publish/comment',
      token: lindan,
      json: { subjectId: 3001, fromUid: 10001, content: '   ' },
    }),
    '请输入评论内容',
    () => getCommunityState(server).comments,
  ],
  [
    'a reply to user -5',
    () => ({
      path: 'api-cms/cms/subject/reply/comment',
      token: lindan,
      json: { commentId: 4001, fromUid: 10001, toUid: -5, content: '你好', replyType: 2 },
    }),
    '回复的用户不存在',
    () => getCommunityState(server).replies,
  ],
  [
    'a birthday of 2024-13-45, with a new nickname beside it',
    () => ({
      path: 'api-user/update/mineinfo',
      token: lindan,
      json: { id: 10001, nickname: '新昵称', birthday: '2024-13-45' },
    }),
    '生日格式错误',
    () => user(10001),
  ],
  [
    'a birthday of February 30th',
    () => ({
      path: 'api-user/update/mineinfo',
      token: lindan,
      json: { id: 10001, birthday: '2023-02-30' },
    }),
    '生日格式错误',
    () => user(10001),
  ],
  [
    'a JSON array as the signature body',
    () => ({ path: 'api-user/update/signature', token: lindan, json: ['新签名'] }),
    'JSON parse error: the request body must be a JSON object',
    () => user(10001),
  ],
  [
    'a shop rename with a status it may not set',
    () => ({
      path: 'api-torvi/personalStore/updateStatus',
      token: chenhao,
      json: { id: 60, psName: '新店名', psStatus: 2 },
    }),
    '状态错误',
    () => getShopState(server).shops.find((s) => s.id === 60),
  ],
  [
    'a favourite switch of 2',
    () => ({
      path: 'api-goods/pms/product/able/product',
      token: lindan,
      form: { userid: '10001', productid: '5002', storeid: '2001', state: '2' },
    }),
    '参数state格式错误',
    () => catalog().productFavourites.get(10001),
  ],
];

/**
 * Read afresh at each call, since a probe runs once before and once after its request.
 */
function cart() {
  return getShoppingState(server).cart.linesOf(10001);
}

describe('a refused request changes nothing', () => {
  beforeAll(async () => {
    // Something in the cart and among the favourites, so a change would show.
    await rawCall(server, cartAdd(1));
    // The refused row sends this same form with state 2, so taking 2 for "off" would remove this
    // favourite and show in the probe.
    await rawCall(server, {
      path: 'api-goods/pms/product/able/product',
      token: lindan,
      form: { userid: '10001', productid: '5002', storeid: '2001', state: '1' },
    });
  });

  it.each(refusals)('refuses %s', async (_what, call, message, probe) => {
    // Serialised now, because a probe may hand out live objects that a wrongly accepted request
    // would change in place.
    const before = JSON.stringify(probe());
    const { json } = await rawCall(server, call());
    // Refusals come in two shapes: an envelope with `code` and `msg`, or an error document with
    // `status` and `message`, as for the JSON array body.
    expect(json.code ?? json.status).not.toBe(200);
    expect(json.msg ?? json.message).toBe(message);
    expect(JSON.stringify(probe())).toBe(before);
  });

  it('refuses a cart quantity of "0x2" on the quantity update too', async () => {
    const line = cart()[0];
    // Here the quantity travels in the query, where a value is text anyway, so "0x2" has to be
    // refused by its form and not by its type.
    const { json } = await rawCall(server, {
      path: 'api-torvi/api/order/updatecart/itemquantity',
      token: lindan,
      query: { memberId: '10001', id: String(line.id), quantity: '0x2' },
    });
    expect(json).toMatchObject({ code: 400, msg: '参数quantity格式错误' });
    expect(cart()[0].quantity).toBe(line.quantity);
  });
});
