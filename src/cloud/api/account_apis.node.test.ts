/*
 * Runs the account, system, address and shop API classes against one local test server and checks
 * both what they send and what they return. A single server is started for the whole run, so data
 * written by one test stays for the next, while its log of received requests is emptied before
 * each test. Table rows describe plain calls by method, path and body; the longer tests chain
 * calls whose results feed the next one. Each group logs in as the user whose ids its expectations
 * name, so moving a test between groups changes the ids it sees.
 */
import { getAccountsState } from '@devserver/mall/accounts/accounts_state';
import { getCatalogState, type CatalogState } from '@devserver/mall/catalog/catalog_state';

import { QoHTTPException } from '../http/qo_http_exception';
import { ReportType } from '../models/report_type';
import { startCloudTestEnv, type CloudTestEnv } from '../testing/cloud_test_env';
import { runOperationTable, type OperationRow } from '../testing/operation_table';
import { AddressAPI } from './address_api';
import { FirAPI } from './fir_api';
import { MyShopApi } from './my_shop_api';
import { OSSApi } from './oss_api';
import { SystemAPI } from './system_api';
import { UserAPI } from './user_api';

let env: CloudTestEnv;
/**
 * The server's own request log, held by reference, so entries appear here as calls are made.
 */
let seen: CatalogState['seen'];
/**
 * Gives undefined while the log is empty, so read it after the call under test and before the next
 * one, which would add a newer entry.
 */
const last = () => seen[seen.length - 1];

beforeAll(async () => {
  env = await startCloudTestEnv();
  // Taken once after start-up. This works because the tests keep using the same array object.
  seen = getCatalogState(env.server).seen;
});
afterAll(() => env.close());
beforeEach(() => {
  // Empties the array in place. Assigning a new array would leave the tests reading a list the
  // server does not write to.
  seen.length = 0;
});

/**
 * The server is passed as a function because tables are registered while the describe blocks are
 * read, before beforeAll has given env a value.
 */
const runTable = (rows: OperationRow[]) => runOperationTable(() => env.server, rows);

/**
 * Requests a code through the API, then reads it from the server's memory in place of a text
 * message. The request itself lands in the log, so it shifts the index of later entries. Codes are
 * keyed by mobile number, and the lookup fails if none was stored for it.
 */
async function smsCode(mobile: string): Promise<string> {
  await UserAPI.requestSmsCode(mobile);
  return getAccountsState(env.server).smsCodes.get(mobile)!.code;
}

/**
 * Calls the sandbox with plain fetch instead of the API classes, to obtain the codes and tokens a
 * third-party login would hand to the app.
 */
async function sandbox(path: string, body: Record<string, string>): Promise<any> {
  const res = await fetch(`${env.server.urls.sandbox}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

describe('UserAPI logins', () => {
  // Each login starts with no session, so a token from the previous test cannot make the next one
  // pass.
  beforeEach(() => env.delegate.logout());

  it('logs in by password and reads the user with the new token', async () => {
    const user = await UserAPI.accountLogin({ username: 'lindan', password: 'Lin@2024' });
    expect(user).toMatchObject({ id: 10001, accountId: 'QO10001', nickname: '林丹丹' });
    expect(user.token).toMatch(/^at-/);
    expect(user.refreshToken).toMatch(/^rt-/);
    // The whole log is compared: one entry, the user read, carrying the new token as Bearer. The
    // password request is not among the logged entries.
    expect(seen.map((r) => [r.path, r.auth])).toEqual([['/api-user/userinfo', 'Bearer']]);
  });

  it('fails a wrong password with the server text', async () => {
    // Compares with an exception built from the server's text, so the message has to arrive
    // unchanged.
    await expect(UserAPI.accountLogin({ username: 'lindan', password: 'x' })).rejects.toEqual(
      new QoHTTPException('用户名或密码错误'),
    );
  });

  it('logs in by SMS code, once per code', async () => {
    const code = await smsCode('13900139002');
    // At this point the newest entry is still the code request, because the login has not been
    // sent.
    expect(last().query).toEqual({ mobile: '13900139002' });
    const user = await UserAPI.smsLogin({ mobile: '13900139002', smsCode: code });
    expect(user.id).toBe(10002);
    // Index 0 is the code request and index 1 the login. The login goes out with Basic
    // authorisation, as there is no user token yet.
    expect(seen[1]).toMatchObject({
      auth: 'Basic',
      body: { mobile: '13900139002', smsCode: code },
    });
    // The same code again: the first login used it up, so the server refuses it.
    await expect(UserAPI.smsLogin({ mobile: '13900139002', smsCode: code })).rejects.toThrow(
      '验证码错误或已过期',
    );
  });

  it('logs in by a WeChat code from the sandbox, making the account on first use', async () => {
    const { code } = await sandbox('wechat/authorize', { openId: 'oWx-test-1' });
    const first = await UserAPI.wechatLogin(code);
    // Searched by path ending, since the login is followed by further requests and is not the last
    // entry.
    expect(seen.find((r) => r.path.endsWith('openId/token'))!.body).toEqual({ code });
    // Asks the sandbox for a fresh code for the same open id. The second login must find the
    // account the first one made, which the equal ids below confirm.
    const again = await UserAPI.wechatLogin(
      (await sandbox('wechat/authorize', { openId: 'oWx-test-1' })).code,
    );
    expect(again.id).toBe(first.id);
    expect(again.openId).toBe('oWx-test-1');
  });

  it('logs in by a one-click token, sent in the body rather than the URL', async () => {
    const { token } = await sandbox('oneclick/token', { mobile: '13700137003' });
    const user = await UserAPI.aliLogin(token);
    expect(user.id).toBe(10003);
    // Found by exact path so that the query and the body of the token request itself are checked,
    // not those of the user read.
    const req = seen.find((r) => r.path === '/api-uaa/oauth/oneclick/token')!;
    expect(req.query).toEqual({});
    expect(req.body).toEqual({ code: token });
  });
});

describe('UserAPI', () => {
  // One login as user 10002 serves the whole group. The rows and tests below run in order and
  // build on each other's changes.
  beforeAll(() => env.loginAs('zhaolei', 'Zhao#8899'));

  runTable([
    {
      name: 'myUserInfo carries the current token',
      call: () => UserAPI.myUserInfo(),
      method: 'GET',
      path: 'api-user/mineinfo',
      // The token is read inside the check, when the session exists; at registration time env is
      // still undefined.
      check: (u) => expect(u).toMatchObject({ id: 10002, token: env.delegate.token }),
    },
    {
      name: 'userInfo answers the asked id',
      // The query names both sides: fuserid is the logged-in user, 10002, and tuserid the one
      // asked for, 10001.
      call: () => UserAPI.userInfo(10001),
      method: 'GET',
      path: 'api-user/self/information',
      query: { fuserid: '10002', tuserid: '10001' },
      check: (u) => expect(u).toMatchObject({ id: 10001, nickname: '林丹丹' }),
    },
    {
      name: 'updateUserInfo sends only the given fields',
      // The body holds the user's id and the one given field. Sending the others as empty values
      // could overwrite stored data.
      call: () => UserAPI.updateUserInfo({ sex: 2 }),
      method: 'POST',
      path: 'api-user/update/mineinfo',
      type: 'json',
      body: { id: 10002, sex: 2 },
    },
    {
      name: 'updateUserInfo renames the keys of city and nickname',
      // Three keys change their spelling on the way out: nickName becomes nickname, cityId becomes
      // cityid and cityName becomes cityname.
      call: () =>
        UserAPI.updateUserInfo({ nickName: '赵磊磊', cityId: '330100', cityName: '杭州市' }),
      method: 'POST',
      path: 'api-user/update/mineinfo',
      type: 'json',
      body: { id: 10002, nickname: '赵磊磊', cityid: '330100', cityname: '杭州市' },
    },
    {
      name: 'updateSignature',
      call: () => UserAPI.updateSignature('你好'),
      method: 'POST',
      path: 'api-user/update/signature',
      type: 'json',
      body: { userId: 10002, signature: '你好' },
    },
    {
      name: 'follow sends the state as 1',
      // A form body carries text, so the ids arrive as strings and true arrives as '1'. The follow
      // made here is what the next row lists.
      call: () => UserAPI.follow({ state: true, tuserid: 10001 }),
      method: 'POST',
      path: 'api-cms/cms/follow/isfollow',
      type: 'form',
      body: { fuserid: '10002', tuserid: '10001', state: '1' },
    },
    {
      name: 'attends lists the followed user',
      call: () => UserAPI.attends(),
      method: 'GET',
      path: 'api-cms/cms/follow/followees',
      query: { userid: '10002' },
      // Depends on the follow row above: user 10001 is in the list because that row has just
      // followed them.
      check: (list) => expect(list.map((u: { id: number }) => u.id)).toEqual([10001]),
    },
    {
      name: 'queryIdByAccountId parses the id text',
      call: () => UserAPI.queryIdByAccountId('QO10003'),
      method: 'GET',
      path: 'api-user/accountid/to/userid',
      // Expects the number 10003. The text '10003' would fail toBe.
      check: (id) => expect(id).toBe(10003),
    },
    {
      name: 'invitePosters',
      call: () => UserAPI.invitePosters(),
      method: 'GET',
      path: 'api-marking/sms/agent/poster/list',
      query: { agentid: '10002' },
      check: (l) => expect(l.list[0].p1).toMatch(/POSTER-1/),
    },
  ]);

  // The two calls must stay in this order within one test, as the second answer depends on the
  // first having been recorded.
  it('signs in once a day and answers the text of data', async () => {
    // Served by the points stand-in, which keeps the sign-in history.
    expect(await UserAPI.sign()).toMatch(/^签到成功/);
    // A second sign-in the same day is answered, not refused.
    expect(await UserAPI.sign()).toBe('今日已签到');
  });

  it('fails an unfollow that the server refuses with the plain text', async () => {
    // This rejection is a bare string, not an exception object, so it is compared with toBe.
    // Callers that read a message property from the error would find none.
    await expect(UserAPI.follow({ state: false, tuserid: 10002 })).rejects.toBe('操作失败！');
  });

  it('changes the password with the values in the body, never in the URL', async () => {
    await UserAPI.updatePassword({ newpwd: 'Zhao#9900', oldpwd: 'Zhao#8899' });
    // Checked before the second call, which would replace it as the last entry. The empty query
    // shows that neither password went into the URL.
    expect(last()).toMatchObject({
      query: {},
      body: { userid: '10002', newpwd: 'Zhao#9900', oldpwd: 'Zhao#8899' },
    });
    // A wrong old password is refused. The change above has already taken effect, so a later login
    // as this user needs the new password.
    await expect(UserAPI.updatePassword({ newpwd: 'abcdef', oldpwd: 'wrong!' })).rejects.toThrow(
      '原密码错误',
    );
  });

  it('binds WeChat: the accounts of the code, then only an authorised open id', async () => {
    const { code } = await sandbox('wechat/authorize', { openId: 'oWx-bind' });
    const accounts = await UserAPI.bindWechat(code);
    // The empty query shows that the WeChat code was not put in the URL.
    expect(last().query).toEqual({});
    expect(accounts[0].openId).toBe('oWx-bind');
    await UserAPI.conformBindWechat('oWx-bind');
    expect(last().query).toEqual({ openId: 'oWx-bind' });
    // The server accepts the open id that was authorised through a code just before, and refuses
    // one that was not.
    await expect(UserAPI.conformBindWechat('oWx-someone-else')).rejects.toThrow('微信授权已失效');
  });

  it('resets a forgotten password while nobody is logged in, sending userid "null"', async () => {
    // The session values are copied before logout, so that the same session can be put back at the
    // end.
    const saved = { ...env.delegate };
    env.delegate.logout();
    // The number comes from the server's user record, so the code is requested for the mobile that
    // this account really has.
    const mobile = env.state.userByName('liuyue')!.mobile;
    const code = await smsCode(mobile);
    await UserAPI.resetPassword({ smsCode: code, newpwd: 'Liu@7788', mobile });
    // With nobody logged in the user id is null, and the form body turns it into the text 'null'.
    // The account is found without it, as the next check shows that liuyue's password changed.
    expect(last().body).toMatchObject({ userid: 'null', mobile, newpwd: 'Liu@7788' });
    expect(env.state.userByName('liuyue')!.password).toBe('Liu@7788');
    // Restores the group's session, so a test added after this one still runs as user 10002.
    env.delegate.login(saved.token!, saved.refreshToken!, saved.userId!);
  });
});

describe('SystemAPI, OSSApi, FirAPI', () => {
  // These rows run as user 10001, whose id reappears in the feedback body below.
  beforeAll(() => env.loginAs('lindan', 'Lin@2024'));

  runTable([
    {
      name: 'cities from regionList',
      call: () => SystemAPI.cities(),
      method: 'GET',
      path: 'api-torvi/api/home/global/content',
      check: (l) => expect(l.list[0]).toMatchObject({ id: 330100, cityName: '杭州市' }),
    },
    {
      name: 'faqList always asks for catetype 1',
      call: () => SystemAPI.faqList(),
      method: 'GET',
      path: 'api-cms/cms/help/catogory',
      query: { catetype: '1' },
      check: (l) => expect(l.list[0].helpList.length).toBeGreaterThan(0),
    },
    {
      name: 'feedbackTags of a group chat sends 6',
      // The enum member imGroup is sent as the text '6' in the query.
      call: () => SystemAPI.feedbackTags(ReportType.imGroup),
      method: 'GET',
      path: 'api-user/sys/dict/suggestion/selects',
      query: { reportType: '6' },
    },
    {
      name: 'feedback on the app sends exactly five keys',
      // The caller's type becomes reportType 4, and reportId is filled with the logged-in user's
      // id, 10001, because the call gives none.
      call: () =>
        SystemAPI.feedback({
          remark: '很好用',
          type: ReportType.feedback,
          note: 'idea',
          reportName: '林丹丹',
        }),
      method: 'POST',
      path: 'api-cms/cms/report/recorded/suggestion',
      type: 'json',
      body: {
        reportType: 4,
        reportId: 10001,
        reportName: '林丹丹',
        note: 'idea',
        remark: '很好用',
      },
    },
    {
      name: 'myPosterResource',
      call: () => SystemAPI.myPosterResource(),
      method: 'GET',
      path: 'api-user/sys/dict/my/resource',
      check: (l) => expect(l.count).toBe(5),
    },
    {
      name: 'oss credentials',
      call: () => OSSApi.oss(),
      method: 'POST',
      path: 'api-file/files-getSTS',
      // The expected address is built from the running server's own URL, since it is known only
      // after start-up.
      check: (c) => expect(c.url).toBe(`${env.server.urls.oss}/quorla-dev`),
    },
    {
      name: 'newestVersion',
      call: () => FirAPI.newestVersion(),
      method: 'GET',
      path: 'api-social/activity/getVersion',
      check: (v) => expect(v.androidVersion).toBe('1.0.0'),
    },
  ]);
});

describe('AddressAPI', () => {
  beforeAll(() => env.loginAs('lindan', 'Lin@2024'));
  // Shared input for the address tests. Each call spreads it and sets its own id, so the object
  // itself stays unchanged.
  const fields = {
    address: '西湖区文三路90号',
    city: '杭州市',
    isDefault: true,
    name: '林丹丹',
    phone: '13800138001',
    postCode: '310012',
    province: '浙江省',
    region: '西湖区',
  };

  it('adds with the new id, updates with the given id, lists and deletes', async () => {
    // Id 0 selects the add path. The body then has no id key, and the returned id is the one the
    // server assigned.
    const id = await AddressAPI.editAddress({ ...fields, id: 0 });
    expect(last().path).toBe('/api-member/ums/member/address/add');
    // Shows the renaming: phone becomes phoneNumber, address becomes detailAddress, and isDefault
    // true becomes defaultStatus 1. Being JSON, memberId stays a number.
    expect(last().body).toEqual({
      memberId: 10001,
      name: '林丹丹',
      phoneNumber: '13800138001',
      defaultStatus: 1,
      postCode: '310012',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: '西湖区文三路90号',
    });
    expect(id).toBeGreaterThan(0);
    // A negative id is a new address too: its answer is the server's id, not -1.
    const second = await AddressAPI.editAddress({ ...fields, id: -1, isDefault: false });
    expect(second).not.toBe(-1);
    // An id of 1 or more selects the update path, and the same id comes back instead of a value
    // read from the reply.
    expect(await AddressAPI.editAddress({ ...fields, id, name: '林' })).toBe(id);
    expect(last()).toMatchObject({ path: '/api-member/ums/member/address/update', body: { id } });

    const list = await AddressAPI.addresses();
    expect(last().query).toEqual({ memberid: '10001' });
    // Compares the full list, so this user must have no other delivery addresses when the test
    // starts. The first entry shows the updated name, the second its status 0.
    expect(list.list.map((a) => [a.id, a.name, a.defaultStatus])).toEqual([
      [id, '林', 1],
      [second, '林丹丹', 0],
    ]);
    await AddressAPI.deleteAddress(second);
    // Delete is sent without the JSON type, so both ids arrive as text, unlike the numbers in the
    // add request.
    expect(last().body).toEqual({ memberId: '10001', addressId: String(second) });
    expect((await AddressAPI.addresses()).count).toBe(1);
  });

  // Prize addresses have their own endpoints and key names such as userPostalCode, so they do not
  // share the request format of the delivery addresses.
  it('keeps prize addresses apart and accepts a prize to one', async () => {
    const pf = {
      address: '滨江区江南大道1号',
      name: '林丹丹',
      phone: '13800138001',
      postCode: '310051',
    };
    const id = await AddressAPI.editProductAddress({ ...pf, id: 0 });
    // There is no id key here, because an id that is not above 0 is left out of the parameters.
    expect(last().body).toEqual({
      userId: 10001,
      userName: '林丹丹',
      userPhone: '13800138001',
      userPostalCode: '310051',
      userAddress: '滨江区江南大道1号',
    });
    // The id returned by the insert is passed back, so the change addresses the same entry and
    // answers the same id.
    expect(await AddressAPI.editChangeProductAddress({ ...pf, id, name: '林' })).toBe(id);
    expect(last()).toMatchObject({ path: '/api-torvi/pms/product/updateWinAddInfo', body: { id } });
    expect((await AddressAPI.addresseProducts()).list[0]).toMatchObject({ id, userName: '林' });
    // Uses the id saved above, so the prize goes to an address the server knows. Both ids travel
    // as form text.
    await AddressAPI.getProduct({ prizeAddId: id, winId: 9102 });
    expect(last().body).toEqual({ winId: '9102', prizeAddId: String(id) });
  });

  it('refuses a bad phone number with the server text', async () => {
    // The other fields are valid, so the refusal can come from the phone number alone.
    await expect(AddressAPI.editAddress({ ...fields, id: 0, phone: '123' })).rejects.toThrow(
      '请输入正确的手机号',
    );
  });
});

describe('MyShopApi', () => {
  // This user owns shop 60, which the rows below read, rename, withdraw from and finally close.
  beforeAll(() => env.loginAs('chenhao', 'Chen!3344'));

  runTable([
    {
      name: 'storeStatus of an open shop',
      call: () => MyShopApi.storeStatus(),
      method: 'GET',
      path: 'api-torvi/personalStore/judgePerStoreStatus',
      // Converted with toJson so that the whole record is compared: status 2 is the open shop.
      check: (s) => expect(s.toJson()).toEqual({ psStatus: 2, psId: 60 }),
    },
    {
      name: 'shopInfo',
      call: () => MyShopApi.shopInfo(60),
      method: 'POST',
      path: 'api-torvi/personalStore/findStore',
      type: 'json',
      body: { id: 60 },
      check: (s) => expect(s.psName).toBe('浩哥好物小店'),
    },
    {
      name: 'updateName',
      // Renaming uses the same path as closing the shop. What differs is the body: psName here,
      // psStatus in the closing row.
      call: () => MyShopApi.updateName({ id: 60, psName: '浩哥小店' }),
      method: 'POST',
      path: 'api-torvi/personalStore/updateStatus',
      type: 'json',
      body: { psName: '浩哥小店', id: 60 },
    },
    {
      name: 'productList pages of 20 with code 0',
      call: () => MyShopApi.productList({ id: 60, page: 1 }),
      method: 'GET',
      path: 'api-torvi/personalProduct/getProduct',
      query: { page: '1', id: '60', limit: '20' },
      check: (l) => expect(l.count).toBe(8),
    },
    {
      name: 'commissionDetail',
      call: () => MyShopApi.commissionDetail(60),
      method: 'POST',
      path: 'api-torvi/personalCommission/commissionDetail',
      type: 'json',
      body: { perStoreId: 60 },
      // Has to run before the withdrawal row. A balance above 10 shows that the 10 taken there is
      // covered.
      check: (d) => expect(d.notWithdrawalsCommission).toBeGreaterThan(10),
    },
    {
      name: 'withdrawals sends price, mode 1 and the shop',
      call: () => MyShopApi.withdrawals({ perStoreId: 60, price: 10 }),
      method: 'POST',
      path: 'api-torvi/api/pay/withdrawals',
      type: 'json',
      body: { price: 10, mode: 1, perStoreId: 60 },
    },
    {
      name: 'withdrawalLogs of this month',
      // The date is taken when the row runs. getMonth counts from 0, so 1 is added: January gives
      // "1", without a leading zero.
      call: () => {
        const now = new Date();
        return MyShopApi.withdrawalLogs({
          id: 60,
          page: 1,
          year: String(now.getFullYear()),
          month: String(now.getMonth() + 1),
        });
      },
      method: 'GET',
      path: 'api-torvi/personalCommission/withdrawalLogs',
      // Finds the withdrawal of 10 made by the row before it, so these two rows must keep their
      // order.
      check: (l) => expect(l.list[0]).toMatchObject({ withdrawalAmount: 10, status: '1' }),
    },
    {
      name: 'shareStoreToCricle of the own shop sends no storeId',
      call: () => MyShopApi.shareStoreToCricle(2, { id: 60 }),
      method: 'POST',
      path: 'api-marking/shareStoreToCricle',
      type: 'json',
      body: { shareType: 2, id: 60 },
      check: (url) => expect(url).toMatch(/SHARE-shop60/),
    },
    {
      name: 'updateStatus closes the shop',
      // Placed last in the table because it closes the shop, and the first row expects it to be
      // open.
      call: () => MyShopApi.updateStatus(60),
      method: 'POST',
      path: 'api-torvi/personalStore/updateStatus',
      type: 'json',
      body: { id: 60, psStatus: 5 },
    },
  ]);

  // The shop exists, but for a user who does not own it the server answers as if it did not.
  it("refuses another user's shop", async () => {
    await env.loginAs('lindan', 'Lin@2024');
    await expect(MyShopApi.shopInfo(60)).rejects.toThrow('店铺不存在');
  });

  it('applies for a shop with an SMS code; the application waits for review', async () => {
    // Logs in again so that this test does not depend on the one before it.
    await env.loginAs('lindan', 'Lin@2024');
    const code = await smsCode('13800138001');
    await MyShopApi.createShop({
      alipay: 'lin@example.com',
      antiCardImg: 'b.jpg',
      code,
      correctCardImg: 'a.jpg',
      psName: '丹丹的店',
      userName: '林丹丹',
      userPhone: '13800138001',
    });
    // Status 1 is the waiting application, in contrast to the 2 of an open shop in the table
    // above.
    expect((await MyShopApi.storeStatus()).psStatus).toBe(1);
  });
});
