import { MyShop } from '@cloud/models/my_shop';
import { User } from '@core/model/user';
import { flushPromises } from '@core/testing/flush_promises';

import { RegExpUtils } from '../../class/regexutils/reg_exp_utils';
import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { Shop } from './shop';
import { ShopNotifiter } from './shop_notifiter';
import { maskAlipay, shopObjectName } from './shop_texts';

const record = (extra: Record<string, unknown> = {}) =>
  MyShop.fromJson({
    id: 9111,
    userId: 10111,
    psName: '罗明的好物店',
    img: null,
    userName: '罗明',
    userPhone: '13501350111',
    correctCardImg: 'https://oss/a.jpg',
    antiCardImg: 'https://oss/b.jpg',
    alipay: '13501350111',
    proceRemark: '不复制',
    ...extra,
  });

describe('ShopNotifiter', () => {
  let env: UserTestEnv;
  beforeEach(async () => {
    env = await startUserTestEnv();
    await env.login.doLogin(new User(loginRecord({ id: 10111 })));
  });
  afterEach(() => env.detach());

  it('takes the shop in one notification; a shop without picture leaves img empty', () => {
    const shop = new ShopNotifiter(env.login);
    const heard = jest.fn();
    shop.addListener(heard);
    shop.init(Shop.from(record()));
    expect(heard).toHaveBeenCalledTimes(1);
    expect([shop.perStoreId, shop.psName, shop.img, shop.userPhone, shop.alipay]).toEqual([
      9111,
      '罗明的好物店',
      '',
      '13501350111',
      '13501350111',
    ]);
    shop.psName = '罗明的好物店';
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a logout', (env: UserTestEnv) => env.login.doLogout({ initiative: true })],
    [
      'another login',
      (env: UserTestEnv) => env.login.doLogin(new User(loginRecord({ id: 10112 }))),
    ],
  ])('forgets everything of the shop after %s', async (_name, change) => {
    const shop = new ShopNotifiter(env.login);
    shop.init(Shop.from(record({ img: 'https://oss/shop.jpg' })));
    await change(env);
    await flushPromises();
    expect([shop.perStoreId, shop.psName, shop.img, shop.userPhone, shop.alipay]).toEqual([
      0,
      '',
      '',
      '',
      '',
    ]);
    expect(env.login.perStoreId).toBe(0);
  });

  it('keeps the shop while the same user stays logged in', async () => {
    const shop = new ShopNotifiter(env.login);
    shop.init(Shop.from(record()));
    env.login.nickName = '罗明明';
    await flushPromises();
    expect(shop.perStoreId).toBe(9111);
  });
});

describe('RegExpUtils.isPhoneNumber', () => {
  it.each([
    ['13501350111', true],
    ['+8613501350111', true],
    ['+86 13501350111', true],
    ['(0510)82345678', true],
    ['135-0135-0111', true],
    ['135.0135.0111', true],
    ['135/0135/0111', true],
    ['135 0135 0111', true],
    ['123456789', true],
    ['1234567890123456', true],
    ['12345678', false],
    ['12345678901234567', false],
    ['1350135a111', false],
    ['abcdefghijk', false],
    ['１３５０１３５０１１１', false],
    ['lin@example.com', false],
  ])('%s → %s', (text, ok) => {
    expect(RegExpUtils.isPhoneNumber(text)).toBe(ok);
  });
});

describe('shop texts', () => {
  it.each([
    ['13501350111', '135***0111'],
    ['abcdefg', 'abc***'],
    ['abcdef', 'a***f'],
    ['abc', 'a***c'],
    ['ab', 'a***'],
    ['a', 'a***'],
    ['', ''],
    [null, ''],
  ])('masks %s as %s', (account, shown) => {
    expect(maskAlipay(account)).toBe(shown);
  });

  it('names every upload apart, whatever the picked file', () => {
    const names = new Set(Array.from({ length: 50 }, () => shopObjectName(10111, 'idcard_front')));
    expect(names.size).toBe(50);
    for (const n of names) expect(n).toMatch(/^shop-10111-idcard_front-[a-z0-9]+\.jpg$/);
    expect(shopObjectName(10112, 'idcard_front')).toMatch(/^shop-10112-/);
  });
});
