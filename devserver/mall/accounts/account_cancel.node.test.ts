/*
 * Deletes accounts over HTTP and checks what goes with them: logins and refresh tokens, the IM
 * session on a raw TCP socket, and the places in other users' fans and follows. A last group
 * covers the feedback form, whose records are read back through the sandbox. The tests share one
 * server, so each deletion uses up a seeded user of its own (10021, 10095, 10153), and a new test
 * must not rely on one of these still being there.
 */
import * as net from 'node:net';

import { create, toBinary } from '@bufbuild/protobuf';

import { SentBodyProtoSchema } from '../../../src/im_socket/protobuf/im_protocol_pb';
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { decodeReply, FrameCollector, REPLY_BODY, SENT_BODY, frame } from '../../im/im_frames';
import { imStates } from '../../im/install_im';
import { rawCall, tokenOf } from '../../testing/mall_client';
import { getMallState } from '../common/mall_state';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

const basic = { Authorization: `Basic ${Buffer.from('qoapp:app').toString('base64')}` };

/**
 * Hands back the whole reply, refused or not, so a test can also assert that no access token came.
 */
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
    // Logs in by phone number instead of login name, which gives the account a second pair of
    // tokens that the deleting request never carries.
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
    // The refresh token is tried separately, because one that outlived the account could bring
    // back a working login without the password.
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

describe('deleting an account ends its IM session too', () => {
  // 邱妍: mall user 10095, IM user 1095.
  const imLogin = async (proof: string) => {
    // Trades a mall token for an IM token. A refusal shows in the code of the JSON, and the token
    // may then be absent, hence the optional field.
    const r = await fetch(`${server.urls.imHttp}/user/loginim?accountId=QO10095`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: proof }),
    });
    return (await r.json()) as { code: number; token?: string };
  };
  const imCall = async (token: string, method: string, path: string, body?: unknown) => {
    const r = await fetch(`${server.urls.imHttp}/${path}`, {
      method,
      headers: { 'access-token': token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await r.json()) as { code: number }).code;
  };
  /** Binds a raw socket with `token`; answers the bind reply's code and the socket's end. */
  const bind = async (token: string) => {
    const socket = net.connect(server.ports.imSocket, '127.0.0.1');
    await new Promise((r) => socket.once('connect', r));
    // Listens for the close before anything is sent, so a server that hangs up right after its
    // reply isn't missed.
    const closed = new Promise<void>((r) => socket.once('close', () => r()));
    const collector = new FrameCollector();
    const reply = new Promise<string>((resolve) =>
      socket.on('data', (d) => {
        // TCP keeps no message borders: one chunk may hold part of a frame or several, so the
        // collector decides what is complete. The first bind reply settles the promise and later
        // ones change nothing.
        for (const f of collector.push(d)) if (f.type === REPLY_BODY) resolve(decodeReply(f.body));
      }),
    );
    const body = create(SentBodyProtoSchema, {
      key: 'client_bind',
      data: { uid: '1095', token },
    });
    socket.write(frame(SENT_BODY, toBinary(SentBodyProtoSchema, body)));
    // The closed promise travels inside an object, so returning it doesn't wait for the socket to
    // end; only the reply code is awaited. The socket stays open, and the caller has to see to its
    // end.
    return { socket, closed, code: await reply };
  };

  it('closes its socket and refuses its IM tokens and IM logins, also those sent alongside', async () => {
    const first = await imLogin(tokenOf(server, 10095));
    const bound = await bind(first.token!);
    expect(bound.code).toBe('200');
    // Taken before the deletion, so the race below and the last login attempt both present a mall
    // token issued while the account existed.
    const proof = tokenOf(server, 10095);
    // The deletion races an IM login made with a still valid mall login.
    const [done, racing] = await Promise.all([
      rawCall(server, {
        path: 'api-user/users/cancellation',
        method: 'POST',
        token: tokenOf(server, 10095),
      }),
      imLogin(proof),
    ]);
    expect(done.json.code).toBe(200);
    // This wait is itself the check: if the server left the socket open, the test would run into
    // its time limit.
    await bound.closed;

    const message = { action: '0', sender: '1095', receiver: '1096', format: '0', content: 'hi' };
    // The race may end either way. If the IM login got a token, that token must be refused like
    // the first one; if it got none, there is nothing to try and the filter drops it.
    for (const token of [first.token!, racing.token].filter((t) => t !== undefined)) {
      expect(await imCall(token, 'POST', 'message', message)).toBe(10007);
      expect(await imCall(token, 'GET', 'message/list/offline')).toBe(10007);
      const again = await bind(token);
      expect(again.code).toBe('403');
      // The test ends this socket itself, so it doesn't depend on the server closing a refused
      // connection.
      again.socket.destroy();
    }
    expect((await imLogin(proof)).code).toBe(403);
    // The sessions are keyed by the IM user id, 1095, not by the mall id 10095.
    expect(imStates.get(server.imHttp)!.sockets.has(1095)).toBe(false);
  });
});

describe('a deleted account leaves the fans and follows of others', () => {
  // 唐丽 (10153) and 宋涛 (10152) follow each other; 唐丽 also follows 林丹丹 (10001).
  beforeAll(async () => {
    const r = await rawCall(server, {
      path: 'api-user/users/cancellation',
      method: 'POST',
      token: tokenOf(server, 10153),
    });
    expect(r.json.code).toBe(200);
  });

  it.each([
    ['fans', 10152, 'api-cms/cms/follow/followers', 'fansCount'],
    ['follows', 10152, 'api-cms/cms/follow/followees', 'attendCount'],
    ['fans', 10001, 'api-cms/cms/follow/followers', 'fansCount'],
  ])('in the %s list and count of user %i alike', async (_what, userId, path, countKey) => {
    // The counts are worked out apart from the lists: in the user record, fansCount counts the
    // follow sets that contain the user, while attendCount is the size of the user's own set. The
    // deletion therefore has to clear both directions, or a count would still include someone the
    // list no longer shows.
    const token = tokenOf(server, userId);
    const list = await rawCall(server, { path, token, query: { userid: String(userId) } });
    const ids = (list.json.data as { id: number }[]).map((u) => u.id);
    expect(ids).not.toContain(10153);
    const me = await rawCall(server, { path: 'api-user/mineinfo', token });
    expect(me.json.data[countKey]).toBe(ids.length);
  });
});

describe('feedback and reports', () => {
  const send = (token: string | undefined, body: Record<string, unknown>) =>
    rawCall(server, { path: 'api-cms/cms/report/recorded/suggestion', token, json: body });

  it('are recorded under the token’s user, whatever reporter the body names', async () => {
    const { access_token } = (await passwordLogin('tangxin', 'Tang+2022')).json;
    // The body claims reporter 10001, but the record read back below must carry 10022, the user
    // who logged in.
    const r = await send(access_token, {
      reportType: 5,
      reportId: 10001,
      reportName: '林丹丹',
      note: '骚扰信息',
      remark: '总发广告',
      reportObject: 'QO10002',
    });
    expect(r.json.code).toBe(200);
    const seen = await rawCall(server, { path: 'mall/feedback', base: 'sandbox' });
    // The list runs oldest first, so the report just sent is the last entry, whatever earlier
    // tests left there.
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
    // The login column is only a flag: any text means a fresh login as the same user, and
    // undefined sends the request without a token.
    const token = login
      ? (await passwordLogin('tangxin', 'Tang+2022')).json.access_token
      : undefined;
    const before = (await rawCall(server, { path: 'mall/feedback', base: 'sandbox' })).json.list
      .length;
    expect((await send(token, body)).json.code).toBe(code);
    const after = (await rawCall(server, { path: 'mall/feedback', base: 'sandbox' })).json.list;
    // An unchanged length shows that the refusal came before anything was recorded, not merely
    // that an error code was returned.
    expect(after.length).toBe(before);
  });
});
