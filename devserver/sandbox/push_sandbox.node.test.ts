import { startDevServer, type DevServer } from '../dev_server';
import { FREE_PORTS } from '../dev_settings';
import { rawCall, tokenOf } from '../testing/mall_client';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

const APP_KEY = '0a1b2c3d4e5f60718293a4b5';

const sandbox = (path: string, json: unknown) =>
  rawCall(server, { method: 'POST', path, json, base: 'sandbox' });

async function register(): Promise<string> {
  const { status, json } = await sandbox('push/register', { appKey: APP_KEY, production: false });
  expect(status).toBe(200);
  return json.registrationId as string;
}

const bind = (query: Record<string, string>, token?: string) =>
  rawCall(server, { path: 'api-social/content/deviceBind', query, token });

const poll = (rid: string, after = 0) =>
  rawCall(server, {
    path: 'push/poll',
    query: { registrationId: rid, after: String(after), wait: '5000' },
    base: 'sandbox',
  });

describe('the device binding', () => {
  it("binds to the token's user whatever else the query says, and refuses another user", async () => {
    const rid = await register();
    const token = tokenOf(server, 10042);
    expect(
      (await bind({ registrationId: rid, cityName: '320200', userId: '10042' }, token)).json,
    ).toMatchObject({ code: 200 });
    expect((await sandbox('push/binding', { registrationId: rid })).json.binding).toEqual({
      userId: 10042,
      cityName: '320200',
    });

    // Another user's id with this token, or any user's id without a token.
    const other = await bind({ registrationId: rid, cityName: '320200', userId: '10041' }, token);
    expect(other.json).toMatchObject({ code: 403 });
    expect((await bind({ registrationId: rid, userId: '10041' })).status).toBe(401);
    expect((await sandbox('push/binding', { registrationId: rid })).json.binding.userId).toBe(
      10042,
    );
  });

  it('binds a device without a login to its city only', async () => {
    const rid = await register();
    // The client's query carries the bare key when nobody is logged in.
    const res = await rawCall(server, {
      path: `api-social/content/deviceBind?registrationId=${rid}&cityName=320200&userId`,
    });
    expect(res.json).toMatchObject({ code: 200 });
    expect((await sandbox('push/binding', { registrationId: rid })).json.binding).toEqual({
      userId: null,
      cityName: '320200',
    });
  });
});

describe('the push sandbox', () => {
  it('refuses an application key of the wrong form', async () => {
    for (const appKey of ['', 'ABCDEF0123456789abcdef01', '0a1b2c', 5]) {
      expect((await sandbox('push/register', { appKey })).status).toBe(400);
    }
  });

  it('keeps a registration id across set-ups of one device', async () => {
    const rid = await register();
    const again = await sandbox('push/register', { appKey: APP_KEY, registrationId: rid });
    expect(again.json.registrationId).toBe(rid);
  });

  it("delivers a notice to a waiting poll, with the link in the SDK's extras", async () => {
    const rid = await register();
    const waiting = poll(rid);
    const sent = await sandbox('push/send', {
      registrationId: rid,
      title: '新店开业',
      content: '满100减20',
      intent: 'velandi://store/mainPage?storeId=5',
    });
    expect(sent.json.delivered).toEqual([rid]);
    const { json } = await waiting;
    expect(json.notices).toEqual([
      {
        seq: 1,
        title: '新店开业',
        alert: '满100减20',
        extras: { 'cn.jpush.android.EXTRA': '{"intent":"velandi://store/mainPage?storeId=5"}' },
      },
    ]);
    // A later poll past it waits for the next one only.
    await sandbox('push/send', { registrationId: rid, title: '第二条', extra: null });
    expect((await poll(rid, 1)).json.notices).toEqual([
      { seq: 2, title: '第二条', alert: '', extras: {} },
    ]);
  });

  it("sends to a user's bound devices, and says so when there are none", async () => {
    const rid = await register();
    await bind({ registrationId: rid, cityName: '320200' }, tokenOf(server, 10041));
    expect((await sandbox('push/send', { userId: 10041, title: 't' })).json.delivered).toContain(
      rid,
    );
    expect((await sandbox('push/send', { userId: 10049, title: 't' })).status).toBe(404);
    expect((await sandbox('push/send', { title: 't' })).status).toBe(400);
  });
});

describe("the message lists of the fixture's members", () => {
  const list = async (path: string) =>
    (
      await rawCall(server, {
        path,
        query: { page: '1', limit: '20' },
        token: tokenOf(server, 10040),
      })
    ).json;

  it('has likes, collections, comments and purchases for 10040', async () => {
    const likes = await list('api-cms/cms/collect/like/tables');
    expect(likes.data.map((m: { subjectId: string }) => m.subjectId)).toEqual([
      '3401',
      '3401',
      '3402',
    ]);
    expect(likes.data[0]).toMatchObject({ nickName: '吴雨桐', addTime: '2025-02-17 20:10:00' });
    const favours = await list('api-cms/cms/collect/collection/tables');
    expect(favours.data).toHaveLength(2);
    const comments = await list('api-cms/cms/subject/message/comments');
    expect(comments.data[0]).toMatchObject({
      subjectId: '3401',
      nickname: '吴雨桐',
      authorName: '周小满',
      content: '我平时穿M码',
    });
    const purchases = await list('api-order/oms/order/message/consume');
    expect(purchases.data.map((m: { orderSn: string }) => m.orderSn)).toEqual([
      'QO202502200402',
      'QO202502180401',
    ]);
    expect(purchases.data[1]).toMatchObject({ payAmount: 461, storeName: expect.any(String) });
  });
});
