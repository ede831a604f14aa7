/*
 * Starts a whole devserver for each test and drives its IM endpoints over HTTP, as a client would,
 * then checks the replies and the state behind them. A login turns an account into an access
 * token, and later requests carry that token to act as the user. The server's own ImState is read
 * beside the replies, above all its offline queues, which show who was told what. Server and state
 * are replaced before each test, so ids, friendships and queues start from the fixtures again and
 * no test builds on another.
 */
import * as nodePath from 'node:path';

import { QoImHttp } from '@im_http/http/qo_im_http';
import { SystemAPI } from '@im_sdk/api/system_api';
import { createNodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { startDevServer, type DevServer } from '../dev_server';
import { getMallState } from '../mall/common/mall_state';
import { imLoginProof } from '../testing/mall_client';
import { FREE_PORTS } from '../dev_settings';
import type { ImState } from './im_state';
import { imStates } from './install_im';

/**
 * Both are set before each test, so helpers that read them work only once a test runs, not while
 * the tests are being declared.
 */
let server: DevServer;
let im: ImState;

/**
 * The proof in the body is a mall login of the same account. The IM token sits at the top level of
 * the reply, not under data, and the code is not checked here; tests of refused logins use
 * loginWith instead.
 */
async function login(accountId: string): Promise<string> {
  const r = await fetch(`${server.urls.imHttp}/user/loginim?accountId=${accountId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: imLoginProof(server, accountId) }),
  });
  return ((await r.json()) as { token: string }).token;
}

/**
 * Gives back the envelope, whose code tells the result; the HTTP status is not looked at. An
 * undefined body sends none, while null would go out as JSON null.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const r = await fetch(`${server.urls.imHttp}/${path}`, {
    method,
    headers: { 'access-token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { code: number; data: unknown } & Record<string, unknown>;
}

/**
 * Reads the queue without emptying it, so what a test caused earlier is still in the list later
 * on. A user without a queue counts as one with nothing queued.
 */
const queued = (uid: number) => (im.offline.get(uid) ?? []).map((m) => [m.action, m.content]);
/** The system events queued for a user, without the seeded chat messages. */
const events = (uid: number) => queued(uid).filter(([action]) => action.length === 3);

beforeEach(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  // installIm stores the state under the server's imHttp while the server starts, so it can be
  // looked up only after startDevServer is done.
  im = imStates.get(server.imHttp)!;
});
afterEach(async () => {
  // Spies go first, so that closing the server runs with the real methods again.
  jest.restoreAllMocks();
  await server.close();
});

describe('the IM login', () => {
  // Unlike login, this gives back the whole reply and lets the body be missing or malformed, so
  // that refusals can be checked.
  const loginWith = async (accountId: string, body?: unknown) => {
    const r = await fetch(`${server.urls.imHttp}/user/loginim?accountId=${accountId}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await r.json()) as { code: number; token?: string };
  };

  it('takes the mall login of that account as proof', async () => {
    const reply = await loginWith('QO10080', { token: imLoginProof(server, 'QO10080') });
    expect(reply.code).toBe(200);
    // The token leads to the IM user id, 1080, which is not the number in the account, 10080.
    expect(im.uidOfToken(reply.token)).toBe(1080);
  });

  // The bodies are functions because this table is built while the tests are declared, before any
  // server is running for imLoginProof to use.
  it.each([
    ['no body', () => undefined],
    ['no token', () => ({})],
    ['a token that is no text', () => ({ token: 42 })],
    ['a made-up token', () => ({ token: 'at-0000' })],
    ['the mall login of another account', () => ({ token: imLoginProof(server, 'QO10081') })],
    [
      'an expired mall login',
      () => {
        // The token is a real login of the right account until it is expired, so expiry is the one
        // thing that can get it refused.
        const token = imLoginProof(server, 'QO10080');
        getMallState(server).expireAccessToken(token);
        return { token };
      },
    ],
  ])('refuses a login with %s and issues no token', async (_name, body) => {
    const reply = await loginWith('QO10080', body());
    expect(reply).toMatchObject({ code: 403 });
    expect(reply.token).toBeUndefined();
  });

  it('opens an account for a mall user the IM does not know yet, once', async () => {
    // QO10010 has a mall login and no IM account among the fixtures.
    expect(im.userByAccount('QO10010')).toBeUndefined();
    const first = await loginWith('QO10010', { token: imLoginProof(server, 'QO10010') });
    const uid = im.uidOfToken(first.token);
    // The second login has to find the account the first one opened, which is why both tokens must
    // lead to the same uid.
    const again = await loginWith('QO10010', { token: imLoginProof(server, 'QO10010') });
    expect([first.code, again.code]).toEqual([200, 200]);
    expect(im.uidOfToken(again.token)).toBe(uid);
    // The login request carries no name, so the server has to find the one stored here by itself.
    expect(im.users.get(uid!)).toMatchObject({ accountId: 'QO10010', name: '周妍' });
    // Without a proof nobody gets an account.
    expect((await loginWith('QO99999', {})).code).toBe(404);
    // The refusal must not leave an account behind.
    expect(im.userByAccount('QO99999')).toBeUndefined();
  });
});

describe('IM contact endpoints', () => {
  it('accepts only an application that was made, and tells both sides', async () => {
    const [lin, liu] = [await login('QO10001'), await login('QO10005')];
    // Nobody has applied yet, so there is nothing to agree to. The same call succeeds below, once
    // 1005 has applied to 1001.
    expect((await call(lin, 'POST', 'friend/agree/1005')).code).toBe(404);
    expect((await call(liu, 'POST', 'friend/apply/1001?message=hi')).code).toBe(200);
    expect(queued(1001)).toEqual([['105', 'hi']]);
    expect((await call(lin, 'POST', 'friend/agree/1005')).code).toBe(200);
    // Agreeing answers the applicant, 1005, and the event has no content, which is queued as empty
    // text.
    expect(queued(1005)).toEqual([['106', '']]);
    // The friendship is asked for from the applicant's side although the other side agreed, which
    // shows that both sides were written.
    expect((await call(liu, 'GET', 'friend/isfriend/QO10001')).data).toBe(true);
  });

  it('refuses a user’s friend deletes while a test asks it to, keeping the friendship', async () => {
    const han = await login('QO10130');
    const refuse = (refuse: boolean) =>
      fetch(`${server.urls.sandbox}/im/refuse-friend-delete`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid: 1130, refuse }),
      });
    expect((await refuse(true)).ok).toBe(true);
    // The refusal comes before either friend set is touched, so the friendship still stands in the
    // next check.
    expect((await call(han, 'DELETE', 'friend/1132')).code).toBe(500);
    expect((await call(han, 'GET', 'friend/isfriend/QO10132')).data).toBe(true);
    await refuse(false);
    expect((await call(han, 'DELETE', 'friend/1132')).code).toBe(200);
    expect((await call(han, 'GET', 'friend/isfriend/QO10132')).data).toBe(false);
  });

  it('gives the base data lists at the top level of the reply', async () => {
    const reply = await call(await login('QO10001'), 'GET', 'base/data');
    expect(reply.data).toBeNull();
    expect((reply.friendList as { id: number }[]).map((u) => u.id)).toEqual([1002, 1003]);
    expect((reply.groupList as { id: number }[]).map((g) => g.id)).toEqual([5001]);
    expect((reply.tagList as { name: string }[]).map((t) => t.name)).toEqual(['同事', '家人']);
  });

  it('refuses the messages of a sender on the receiver’s black list and delivers nothing', async () => {
    const [lin, zhao] = [await login('QO10001'), await login('QO10002')];
    // Action '0' takes the receiver as a user id; with '1' it would be a group id.
    const send = (token: string, sender: number, receiver: number) =>
      call(token, 'POST', 'message', {
        action: '0',
        sender: String(sender),
        receiver: String(receiver),
        format: '0',
        content: 'hi',
      });
    expect((await call(lin, 'POST', 'blacklist/1002')).code).toBe(200);
    // Counted after the blocking and compared by length, so messages already in the queue do not
    // matter.
    const before = queued(1001).length;
    expect((await send(zhao, 1002, 1001)).code).toBe(10010);
    expect(queued(1001).length).toBe(before);
    // The list is the receiver's own: the blocking user still reaches the blocked one.
    expect((await send(lin, 1001, 1002)).code).toBe(200);
    expect((await call(lin, 'DELETE', 'blacklist/1002')).code).toBe(200);
    expect((await send(zhao, 1002, 1001)).code).toBe(200);
    // Exactly one more than before: the refused message is not delivered late when the block is
    // lifted.
    expect(queued(1001).length).toBe(before + 1);
  });

  it('gives a phone number in user answers only to the user themself', async () => {
    const lin = await login('QO10001');
    // Puts someone on the black list, so that the black list answers below have a user to check.
    expect((await call(lin, 'POST', 'blacklist/1004')).code).toBe(200);
    type Answer = { id: number; telephone?: string };
    // Each path comes with a function that finds the users in its reply, since they arrive as one
    // user, as a list, or as lists beside data.
    const looks: [string, (r: Awaited<ReturnType<typeof call>>) => Answer[]][] = [
      ['user/1002', (r) => [r.data as Answer]],
      ['user/1001', (r) => [r.data as Answer]],
      ['user/list?id=1001,1003', (r) => r.data as Answer[]],
      ['friend/list', (r) => r.data as Answer[]],
      ['blacklist/list', (r) => r.data as Answer[]],
      ['base/data', (r) => [...(r.friendList as Answer[]), ...(r.blacklist as Answer[])]],
    ];
    for (const [path, usersOf] of looks) {
      const phones = usersOf(await call(lin, 'GET', path)).map((u) => [u.id, u.telephone]);
      // The expectation is built from the ids that came back: 1001, who is asking, has a phone
      // number and everyone else has undefined. The path is compared too, so a failure names the
      // endpoint.
      const expected = phones.map(([id]) => [id, id === 1001 ? '13800138001' : undefined]);
      expect([path, phones]).toEqual([path, expected]);
    }
  });

  it('keeps tags to their owner and takes an empty member list as null', async () => {
    const [lin, zhao] = [await login('QO10001'), await login('QO10002')];
    // The tag belongs to 1001. For anyone else it answers as if it did not exist, with 404 and not
    // 403.
    expect((await call(zhao, 'DELETE', 'tag/7001')).code).toBe(404);
    // A null list counts as empty, so this call succeeds and adds nobody.
    expect((await call(lin, 'POST', 'tag/member', { id: 7001, idList: null })).code).toBe(200);
    expect((await call(lin, 'DELETE', 'tag/member', { id: 7001, idList: [1002] })).code).toBe(200);
    const tags = (await call(lin, 'GET', 'tag/list')).data as { id: number; idList: number[] }[];
    expect(tags.find((t) => t.id === 7001)?.idList).toEqual([1003]);
  });
});

describe('group system events', () => {
  it('announces an invitation to the invited and to the members', async () => {
    const lin = await login('QO10001');
    expect((await call(lin, 'POST', 'group/invite', { groupId: 5001, idList: [1004] })).code).toBe(
      200,
    );
    // 1004 is the one id new to the group and gets '300'. Those who were members before get '311'
    // with the new ids as content, except 1001, who did the inviting and is skipped.
    expect(queued(1004)).toEqual([['300', '']]);
    expect(queued(1002)).toEqual([['311', '1004']]);
    expect(queued(1001)).toEqual([]);
  });

  it('announces a rename, a mute, a quit and a dissolution', async () => {
    const [lin, zhao] = [await login('QO10001'), await login('QO10002')];
    await fetch(`${server.urls.imHttp}/group/5001/name?name=New`, {
      method: 'PATCH',
      headers: { 'access-token': lin },
    });
    await call(lin, 'POST', 'group/block/5001');
    await call(zhao, 'DELETE', 'group/member/quit/5001');
    await call(lin, 'DELETE', 'group/5001');
    // 1003 stays a member to the end and does none of this, so this queue holds every step in
    // order: rename, mute, the quit of 1002, dissolution.
    expect(queued(1003).map(([a]) => a)).toEqual(['304', '308', '302', '303']);
    // 1002 is not told of their own quit, and is no longer a member when the group is dissolved.
    expect(queued(1002).map(([a]) => a)).toEqual(['304', '308']);
  });

  it('refuses what only the owner may do to a member who is not the owner', async () => {
    // 6901 is owned by 1090; 1091 is a member.
    const qin = await login('QO10091');
    const refused = [
      ['PATCH', 'group/6901/name?name=x'],
      ['PATCH', 'group/6901/notice?notice=x'],
      ['POST', 'group/block/6901'],
      ['DELETE', 'group/block/6901'],
      ['DELETE', 'group/6901'],
    ];
    for (const [method, path] of refused) {
      // The path is part of the compared value, so a failure says which endpoint let the member
      // through.
      expect([path, (await call(qin, method, path)).code]).toEqual([path, 403]);
    }
    const withBody: [string, string, unknown][] = [
      ['DELETE', 'group/member/delete', { groupId: 6901, idList: [1092] }],
      // 1094 is in none of the owner's plans: a member cannot bring anyone in.
      ['POST', 'group/invite', { groupId: 6901, idList: [1094] }],
    ];
    for (const [method, path, body] of withBody) {
      expect([path, (await call(qin, method, path, body)).code]).toEqual([path, 403]);
    }
    const g = im.groups.get(6901)!;
    // None of the refused requests may have changed anything: the name, the unmuted state 0 and
    // the four members are as seeded.
    expect([g.name, g.state, g.members.size]).toEqual(['周末探店小分队', 0, 4]);
    // Uses events and not queued, because seeded chat messages may be waiting for these users.
    expect(events(1092)).toEqual([]);
    expect(events(1094)).toEqual([]);
    // The owner may.
    const lu = await login('QO10090');
    // The owner's rename passes, so the refusals above came from who was asking. The name is
    // percent-encoded in the URL and reaches the members decoded.
    expect((await call(lu, 'PATCH', 'group/6901/name?name=新名字')).code).toBe(200);
    expect(events(1092)).toEqual([['304', '新名字']]);
  });

  it('lets nobody put into a group a user who blocked them or who does not exist', async () => {
    const [lin, zhao] = [await login('QO10001'), await login('QO10002')];
    // 1004 has blocked 1001; 1002 blocks nobody.
    expect((await call(await login('QO10004'), 'POST', 'blacklist/1001')).code).toBe(200);
    const groupsBefore = im.groups.size;
    // The creations pair 1002, who could be added, with an id that cannot, so they show that one
    // bad id refuses the whole request. A blocker gives 403 and an unknown id 404.
    const refused: [string, string, string, unknown, number][] = [
      ['a creation with a blocker', lin, 'group', { name: 'g', idList: [1002, 1004] }, 403],
      ['a creation with an unknown id', lin, 'group', { name: 'g', idList: [1002, 999999] }, 404],
      ['an invite of a blocker', lin, 'group/invite', { groupId: 5001, idList: [1004] }, 403],
      ['an invite of an unknown id', lin, 'group/invite', { groupId: 5001, idList: [999999] }, 404],
    ];
    for (const [what, token, path, body, code] of refused) {
      expect([what, (await call(token, 'POST', path, body)).code]).toEqual([what, code]);
    }
    // A refused creation must not leave a group behind, not even one with the acceptable members.
    expect(im.groups.size).toBe(groupsBefore);
    expect([...im.groups.get(5001)!.members.keys()]).toEqual([1001, 1002, 1003]);
    expect(events(1004)).toEqual([]);
    expect(events(1002)).toEqual([]);
    // The black list is 1004's own: 1004's group may still take in 1001 and 1002.
    const made = await call(await login('QO10004'), 'POST', 'group', {
      name: 'g',
      idList: [1001, 1002],
    });
    expect(made.code).toBe(200);
    // The data of a creation is the new group's id, and the creator comes first among the members.
    expect([...im.groups.get(made.data as number)!.members.keys()]).toEqual([1004, 1001, 1002]);
    // Someone the blocker did not block still may bring the blocker in.
    const zhaos = await call(zhao, 'POST', 'group', { name: 'z', idList: [1004] });
    expect(zhaos.code).toBe(200);
  });

  it('starts a seeded group muted when its fixture says so', async () => {
    const qin = await login('QO10091');
    const list = (await call(qin, 'GET', 'group/list')).data as { id: number; state: number }[];
    // State 1 is the muted one; a change to it is announced as '308'.
    expect(list.find((g) => g.id === 6902)?.state).toBe(1);
  });

  it('test controls set up a group and remove members, telling every member, the owner too', async () => {
    // The sandbox endpoints are judged by their HTTP status, so this gives back the status with
    // the body, unlike call.
    const post = (path: string, body: unknown) =>
      fetch(`${server.urls.sandbox}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then(async (r) => [r.status, await r.json()] as [number, { id?: number }]);
    const [status, made] = await post('im/groups', {
      owner: 1090,
      name: '测试群',
      members: [1091, 1092],
      state: 1,
    });
    expect(status).toBe(200);
    expect(im.groups.get(made.id!)?.state).toBe(1);
    for (const uid of [1090, 1091, 1092]) expect(events(uid)).toEqual([['300', '']]);
    // 1090 owns the group, and the owner cannot be removed from it.
    expect((await post('im/groups/remove-members', { gid: made.id, members: [1090] }))[0]).toBe(
      400,
    );
    await post('im/groups/remove-members', { gid: made.id, members: [1092] });
    // The '300' from the creation is still there because reading the queue does not empty it.
    expect(events(1092)).toEqual([
      ['300', ''],
      ['301', ''],
    ]);
    // The remaining members get '312' with the removed id and not '302', which is for a member who
    // leaves by their own request.
    expect(events(1090)).toEqual([
      ['300', ''],
      ['312', '1092'],
    ]);
  });

  it('a second login of a bound account kicks the first session without queueing it', async () => {
    // With push replaced and answering true, no socket is needed: the kick shows up in the
    // recorded calls and must not be queued as well.
    const pushed = jest.spyOn(im, 'push').mockReturnValue(true);
    await login('QO10001');
    expect(pushed).toHaveBeenCalledWith(1001, expect.objectContaining({ action: '999' }));
    expect(queued(1001)).toEqual([]);
  });
});

describe('chat files', () => {
  it('stores an upload and serves it from the API and from the assets host', async () => {
    const platform = createNodePlatform();
    PlatformServices.install(platform);
    const token = await login('QO10001');
    // The upload goes through the real client SDK, which needs the API address and a token before
    // its first request.
    await QoImHttp.instance.initSDK({ apiUrl: server.urls.imHttp, token });
    const file = nodePath.join(platform.root, 'snap.jpg');
    // The byte 250 is not valid UTF-8 here, so a file that passed through text on its way would
    // come back changed.
    await platform.files.writeBytes(file, new Uint8Array([1, 2, 3, 250]));
    await SystemAPI.upload('abc.jpg', file);
    for (const url of [
      `${server.urls.imHttp}/file/pelzo-chat-space/abc.jpg`,
      `${server.urls.oss}/pelzo-chat-space/abc.jpg`,
    ]) {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      expect([...bytes]).toEqual([1, 2, 3, 250]);
    }
    // The encoded slash keeps the name within one path segment, so the request reaches the upload
    // handler. The name is refused before the body is looked at, so none is sent.
    const bad = await fetch(`${server.urls.imHttp}/file/pelzo-chat-space/..%2Fx`, {
      method: 'POST',
      headers: { 'access-token': token },
    });
    expect(((await bad.json()) as { code: number }).code).toBe(400);
  });
});
