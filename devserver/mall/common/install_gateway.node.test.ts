import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { loadFixture } from '../../fixtures/load_fixture';
import { member } from './auth';
import { ok, page } from './envelope';
import { getMallState, type DevUser } from './mall_state';

let server: DevServer;
const basic = `Basic ${Buffer.from('qoapp:app').toString('base64')}`;

beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  server.mall.get(
    't/me',
    member(server, (_req, user) => ok(user.id)),
  );
});
afterAll(() => server.close());

function form(path: string, body: Record<string, string>, authorization = basic) {
  return fetch(`${server.urls.mall}/${path}`, {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  }).then((r) => r.json());
}

const me = (token?: string) =>
  fetch(`${server.urls.mall}/t/me`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  }).then((r) => r.json());

describe('password login', () => {
  const fixtureUsers = loadFixture<DevUser[]>('users.json');
  const ways = fixtureUsers.flatMap((u) => [
    [u.nickname, 'login name', u.username, u.password, u.id] as const,
    [u.nickname, 'mobile number', u.mobile, u.password, u.id] as const,
  ]);

  it.each(ways)('logs %s in by %s', async (_who, _way, login, password, id) => {
    const pair = await form('api-uaa/oauth/user/token', { username: login, password });
    expect(await me(pair.access_token)).toMatchObject({ code: 200, data: id });
  });

  it('never takes an empty login name for a user without a mobile number', async () => {
    getMallState(server).addUser({ mobile: '', password: 'same-password' });
    const reply = await form('api-uaa/oauth/user/token', {
      username: '',
      password: 'same-password',
    });
    expect(reply).toMatchObject({ code: 400 });
  });

  it.each([
    ['a wrong password', { username: 'lindan', password: 'x' }, basic, { code: 400 }],
    [
      'a mobile number with a wrong password',
      { username: '13800138001', password: 'Zhao#8899' },
      basic,
      { code: 400 },
    ],
    ['an unknown user', { username: 'nobody', password: 'x' }, basic, { code: 400 }],
    ['credentials in the URL', 'username=lindan&password=Lin%402024', basic, { code: 400 }],
    ['a wrong client', { username: 'lindan', password: 'Lin@2024' }, 'Basic eDp5', { status: 401 }],
  ])('refuses %s', async (_what, body, authorization, expected) => {
    const path = 'api-uaa/oauth/user/token';
    const reply =
      typeof body === 'string'
        ? await form(`${path}?${body}`, {}, authorization)
        : await form(path, body, authorization);
    expect(reply).toMatchObject(expected);
  });

  it('refuses credentials sent as JSON, which the login never reads', async () => {
    const reply = await fetch(`${server.urls.mall}/api-uaa/oauth/user/token`, {
      method: 'POST',
      headers: { Authorization: basic, 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'lindan', password: 'Lin@2024' }),
    }).then((r) => r.json());
    expect(reply).toMatchObject({ code: 400 });
  });

  it('issues a pair whose access token opens member endpoints until it expires', async () => {
    const pair = await form('api-uaa/oauth/user/token', {
      username: 'lindan',
      password: 'Lin@2024',
    });
    expect(await me(pair.access_token)).toMatchObject({ code: 200, data: 10001 });
    const state = getMallState(server);
    state.expireAccessToken(pair.access_token);
    expect(await me(pair.access_token)).toMatchObject({ code: 401 });
    expect(await me()).toMatchObject({ code: 401 });

    const renewed = await form('api-uaa/oauth/token', {
      grant_type: 'refresh_token',
      refresh_token: pair.refresh_token,
    });
    expect(renewed.code).toBe(200);
    expect(await me(renewed.data.access_token)).toMatchObject({ code: 200 });
    const again = await form('api-uaa/oauth/token', {
      grant_type: 'refresh_token',
      refresh_token: pair.refresh_token,
    });
    expect(again).toMatchObject({ code: 401 });
  });

  it('expires access tokens after the configured lifetime', () => {
    const state = getMallState(server);
    const user = state.userByName('zhaolei')!;
    let now = 1_000_000;
    state.now = () => now;
    state.settings.accessTokenLifetimeMs = 1000;
    try {
      const { access_token } = state.issueTokens(user);
      now += 999;
      expect(state.userOfAccessToken(access_token)?.id).toBe(user.id);
      now += 1;
      expect(state.userOfAccessToken(access_token)).toBeNull();
    } finally {
      state.now = () => Date.now();
    }
  });
});

describe('page', () => {
  const items = Array.from({ length: 45 }, (_, i) => i);
  it.each([
    [{}, 0, 20],
    [{ page: '3' }, 40, 5],
    [{ page: '0', limit: '10' }, 0, 10],
  ])('pages %j from 1', (query, first, size) => {
    const { slice, count } = page(items, new URLSearchParams(query));
    expect([slice[0], slice.length, count]).toEqual([first, size, 45]);
  });

  it('takes other names and pages counted from 0', () => {
    const q = { pageNum: 1, pageSize: 30 };
    expect(
      page(items, q, { pageName: 'pageNum', limitName: 'pageSize', firstPage: 0 }).slice,
    ).toEqual(items.slice(30));
  });
});
