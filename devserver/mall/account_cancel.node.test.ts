import { startDevServer, type DevServer } from '../dev_server';
import { FREE_PORTS } from '../dev_settings';
import { rawCall } from '../testing/mall_client';
import { getMallState } from './mall_state';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

const basic = { Authorization: `Basic ${Buffer.from('qoapp:app').toString('base64')}` };

async function passwordLogin(username: string, password: string) {
  return rawCall(server, {
    path: 'api-uaa/oauth/user/token',
    headers: basic,
    form: { username, password },
  });
}

describe('deleting an account', () => {
  it('ends every login of the account and refuses it afterwards', async () => {
    const first = (await passwordLogin('xuyang', 'Xu*2021')).json;
    const second = (await passwordLogin('13300133021', 'Xu*2021')).json;
    expect(first.access_token).toBeTruthy();

    const done = await rawCall(server, {
      path: 'api-user/users/cancellation',
      method: 'POST',
      token: first.access_token,
    });
    expect(done.json.code).toBe(200);

    for (const token of [first.access_token, second.access_token]) {
      const me = await rawCall(server, { path: 'api-user/mineinfo', token });
      expect(me.json.code).toBe(401);
    }
    const renewed = await rawCall(server, {
      path: 'api-uaa/oauth/token',
      headers: basic,
      form: { grant_type: 'refresh_token', refresh_token: second.refresh_token },
    });
    expect(renewed.json).toMatchObject({ code: 401 });
    expect((await passwordLogin('xuyang', 'Xu*2021')).json.access_token).toBeUndefined();
    expect(getMallState(server).userById(10021)).toBeNull();
  });

  it('needs a login', async () => {
    const r = await rawCall(server, { path: 'api-user/users/cancellation', method: 'POST' });
    expect(r.json.code).toBe(401);
    expect(getMallState(server).userById(10020)).not.toBeNull();
  });
});

describe('feedback and reports', () => {
  const send = (token: string | undefined, body: Record<string, unknown>) =>
    rawCall(server, { path: 'api-cms/cms/report/recorded/suggestion', token, json: body });

  it('are recorded under the token’s user, whatever reporter the body names', async () => {
    const { access_token } = (await passwordLogin('tangxin', 'Tang+2022')).json;
    const r = await send(access_token, {
      reportType: 5,
      reportId: 10001,
      reportName: '唐欣',
      note: '骚扰信息',
      remark: '总发广告',
      reportObject: 'QO10002',
    });
    expect(r.json.code).toBe(200);
    const seen = await rawCall(server, { path: 'mall/feedback', base: 'sandbox' });
    expect(seen.json.list.at(-1)).toEqual({
      reportType: 5,
      reportId: 10022,
      reportName: '唐欣',
      note: '骚扰信息',
      remark: '总发广告',
      reportObject: 'QO10002',
    });
  });

  it.each([
    ['without a login', undefined, { reportType: 4, remark: '好用' }, 401],
    ['with a blank text', 'login', { reportType: 4, remark: '   ' }, 400],
    ['of an unknown kind', 'login', { reportType: 3, remark: '好用' }, 400],
  ])('are refused %s', async (_why, login, body, code) => {
    const token = login
      ? (await passwordLogin('tangxin', 'Tang+2022')).json.access_token
      : undefined;
    const before = (await rawCall(server, { path: 'mall/feedback', base: 'sandbox' })).json.list
      .length;
    expect((await send(token, body)).json.code).toBe(code);
    const after = (await rawCall(server, { path: 'mall/feedback', base: 'sandbox' })).json.list;
    expect(after.length).toBe(before);
  });
});
