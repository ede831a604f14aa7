import * as net from 'node:net';

import { startDevServer, type DevServer } from '../dev_server';
import { imLoginProof } from '../testing/mall_client';
import { FREE_PORTS } from '../dev_settings';
import { FrameCollector, MESSAGE, PING, SENT_BODY, frame } from './im_frames';
import type { ImState } from './im_state';
import { imStates } from './install_im';
import {
  MessageProtoSchema,
  SentBodyProtoSchema,
} from '../../src/im_socket/protobuf/im_protocol_pb';
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';

let server: DevServer;
let im: ImState;
/** Each user's IM token of this test, by uid. */
let sessions: Map<number, string>;

async function login(accountId: string): Promise<string> {
  const r = await fetch(`${server.urls.imHttp}/user/loginim?accountId=${accountId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: imLoginProof(server, accountId) }),
  });
  const token = ((await r.json()) as { token: string }).token;
  sessions.set(im.userByAccount(accountId)!.id, token);
  return token;
}

async function call(token: string, method: string, path: string, body?: unknown) {
  const r = await fetch(`${server.urls.imHttp}/${path}`, {
    method,
    headers: { 'access-token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { code: number; data: unknown };
}

/** The IM token of the user's login, or a new one (a new login) when there is none. */
function tokenOf(uid: number): string {
  if (!sessions.has(uid)) sessions.set(uid, im.issueToken(uid));
  return sessions.get(uid)!;
}

/** A raw client bound as `uid`; it records the frames it gets and never answers pings. */
async function bindRaw(uid: number) {
  const socket = net.connect(server.ports.imSocket, '127.0.0.1');
  await new Promise((r) => socket.once('connect', r));
  const frames: { type: number; body: Buffer }[] = [];
  const collector = new FrameCollector();
  socket.on('data', (d) => frames.push(...collector.push(d)));
  const closed = new Promise<void>((r) => socket.once('close', () => r()));
  const body = create(SentBodyProtoSchema, {
    key: 'client_bind',
    data: { uid: String(uid), token: tokenOf(uid) },
  });
  socket.write(frame(SENT_BODY, toBinary(SentBodyProtoSchema, body)));
  for (let i = 0; i < 100 && !im.sockets.has(uid); i++) await new Promise((r) => setTimeout(r, 5));
  return { socket, frames, closed };
}

beforeEach(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  im = imStates.get(server.imHttp)!;
  sessions = new Map();
});
afterEach(() => server.close());

describe('IM delivery', () => {
  it('acknowledging all clears only what the offline list gave out', async () => {
    const lin = await login('QO10001');
    const zhao = await login('QO10002');
    await call(zhao, 'POST', 'message', {
      action: '0',
      sender: '1002',
      receiver: '1001',
      format: '0',
      content: 'one',
    });
    const listed = (await call(lin, 'GET', 'message/list/offline')).data as { content: string }[];
    expect(listed.map((m) => m.content)).toEqual(['one']);
    await call(zhao, 'POST', 'message', {
      action: '0',
      sender: '1002',
      receiver: '1001',
      format: '0',
      content: 'two',
    });
    await call(lin, 'POST', 'message/receive/all');
    expect((im.offline.get(1001) ?? []).map((m) => m.content)).toEqual(['two']);
  });

  it('queues the author\'s own group message ("1") for the author\'s other sessions only', async () => {
    const lin = await login('QO10001');
    const { frames, socket } = await bindRaw(1001);
    const group = [...im.groups.values()].find((g) => g.members.has(1001))!;
    await call(lin, 'POST', 'message', {
      action: '1',
      sender: '1001',
      receiver: String(group.id),
      format: '0',
      content: 'hi all',
    });
    await new Promise((r) => setTimeout(r, 30));
    expect(frames.filter((f) => f.type === MESSAGE)).toEqual([]);
    const own = (im.offline.get(1001) ?? []).map((m) => [m.action, m.sender, m.receiver]);
    expect(own).toEqual([['1', 1001, group.id]]);
    socket.destroy();
  });

  it('drops a client that stops answering pings', async () => {
    await server.close();
    server = await startDevServer({ ports: FREE_PORTS, quiet: true });
    im = imStates.get(server.imHttp)!;
    im.heartbeatMs = 20;
    // The interval is taken when a connection opens, so the setting holds for this one.
    const { frames, closed } = await bindRaw(1001);
    await closed;
    expect(frames.filter((f) => f.type === PING).length).toBe(2);
    for (let i = 0; i < 100 && im.sockets.has(1001); i++)
      await new Promise((r) => setTimeout(r, 5));
    expect(im.sockets.has(1001)).toBe(false);
  });

  it('a new login revokes the earlier token and kicks a bound session off', async () => {
    const first = await login('QO10001');
    const { frames, socket } = await bindRaw(1001);
    const second = await login('QO10001');
    expect((await call(first, 'GET', 'friend/list')).code).toBe(10007);
    expect((await call(second, 'GET', 'friend/list')).code).toBe(200);
    await new Promise((r) => setTimeout(r, 30));
    const pushed = frames
      .filter((f) => f.type === MESSAGE)
      .map((f) => fromBinary(MessageProtoSchema, f.body));
    expect(pushed.map((m) => [m.action, m.sender])).toEqual([['999', '0']]);
    socket.destroy();
  });

  it('a kicked-off session gets nothing after the notice, is closed, and may acknowledge it', async () => {
    const first = await login('QO10001');
    const { frames, closed } = await bindRaw(1001);
    await login('QO10001');
    const zhao = await login('QO10002');
    await call(zhao, 'POST', 'message', {
      action: '0',
      sender: '1002',
      receiver: '1001',
      format: '0',
      content: 'after the kick',
    });
    await closed;
    const pushed = frames
      .filter((f) => f.type === MESSAGE)
      .map((f) => fromBinary(MessageProtoSchema, f.body));
    expect(pushed.map((m) => m.action)).toEqual(['999']);
    const notice = Number(pushed[0].id);
    // The app acknowledges the notice as it logs out: with the token it had, or none by then.
    // That token does nothing else.
    expect((await call(first, 'POST', `message/receive/${notice + 1}`)).code).toBe(10007);
    expect((await call(first, 'POST', 'message/receive/all')).code).toBe(10007);
    expect((await call('forged', 'POST', `message/receive/${notice}`)).code).toBe(10007);
    expect((await call(first, 'POST', `message/receive/${notice}`)).code).toBe(200);
    expect((im.offline.get(1001) ?? []).map((m) => m.content)).toEqual(['after the kick']);
  });

  it.each([
    [{ uid: 1001, action: '0', content: '系统维护通知' }, ['0', 0, '系统维护通知']],
    [{ uid: 1001, action: '998' }, ['998', 0, '']],
    [{ uid: 1001, action: '2', sender: 1002 }, ['2', 1002, '']],
  ])('the operator push delivers %j', async (body, expected) => {
    const r = await fetch(`${server.urls.sandbox}/im/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(r.status).toBe(200);
    const [m] = im.offline.get(1001) ?? [];
    expect([m.action, m.sender, m.content]).toEqual(expected);
  });

  it.each([
    { uid: 9999, action: '0' },
    { uid: 1001, action: 'x; drop' },
    { uid: 1001, action: '0', sender: -1 },
  ])('the operator push refuses %j', async (body) => {
    const r = await fetch(`${server.urls.sandbox}/im/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(r.status).toBe(400);
  });
});
