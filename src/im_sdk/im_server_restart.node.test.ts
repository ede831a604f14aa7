/* The IM server going down and coming back in the middle of a chat, with two clients in their
 * own processes: the socket comes back by the client's own back-off, the offline sync brings
 * what was sent meanwhile, nothing shows twice, and a message sent while the server was
 * unreachable fails and goes out once when the user sends it again. */
import { startDevServer, type DevServer } from '@devserver/dev_server';
import { FREE_PORTS } from '@devserver/dev_settings';
import { imStates } from '@devserver/im/install_im';
import type { ImState } from '@devserver/im/im_state';
import { imLoginProof } from '@devserver/testing/mall_client';

import { STATE_FAILED, STATE_SENT } from './service/sender';
import { SdkPeer } from './testing/sdk_peer';

type Row = Record<string, unknown>;

const HAN_CHANG = { account: 'QO10081', id: 1081 };
const HAN_BO = { account: 'QO10082', id: 1082 };

let server: DevServer;
let im: ImState;
const peers: SdkPeer[] = [];

async function client(account: string): Promise<SdkPeer> {
  const peer = await SdkPeer.start();
  peers.push(peer);
  await peer.init(server.urls.imHttp, server.urls.oss, '127.0.0.1', server.ports.imSocket);
  await peer.call('loginService.loginByAccount', account, imLoginProof(server, account));
  await peer.waitFor('didBindUser');
  return peer;
}

async function eventually<T>(read: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const v = await read();
    if (ok(v)) return v;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('condition not reached');
}

const control = (path: string, body?: unknown) =>
  fetch(`${server.urls.sandbox}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const sentState = (text: string, state: number) => (args: unknown[]) =>
  (args[1] as Row).content === text && (args[1] as Row).state === state;

beforeEach(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  im = imStates.get(server.imHttp)!;
});

afterEach(async () => {
  await Promise.all(peers.splice(0).map((p) => p.stop()));
  await server.close();
});

it('survives an IM server restart mid-chat: nothing lost, nothing doubled', async () => {
  const [chang, bo] = await Promise.all([client(HAN_CHANG.account), client(HAN_BO.account)]);
  await chang.command('sendText', 'before', false, HAN_BO.id);
  await bo.waitFor('onReceiveChatMessage', (a) => (a[1] as Row).content === 'before');
  chang.clearEvents();
  bo.clearEvents();

  // The socket server goes down; its HTTP API still takes messages for a while.
  await control('faults/im-socket/stop');
  await Promise.all([chang.waitFor('onConnectionClosed'), bo.waitFor('onConnectionClosed')]);
  await chang.command('sendText', 'meanwhile', false, HAN_BO.id);
  await chang.waitFor('onReceiveChatMessage', sentState('meanwhile', STATE_SENT));

  // Then the whole server is unreachable: a message sent now fails, and stays failed.
  await control('faults', { server: 'imHttp', path: '*', drop: true });
  await chang.command('sendText', 'during', false, HAN_BO.id);
  await chang.waitFor('onReceiveChatMessage', sentState('during', STATE_FAILED));
  // Long enough for the clients to try again more than once.
  await new Promise((r) => setTimeout(r, 4500));
  const attempts = bo.events.filter((e) => e.event === 'onStartConnect').length;

  await fetch(`${server.urls.sandbox}/faults`, { method: 'DELETE' });
  await control('faults/im-socket/start');
  await bo.waitFor('didBindUser');
  await chang.waitFor('didBindUser');
  // The client waited between tries instead of hammering the server.
  expect(attempts).toBeGreaterThanOrEqual(2);
  expect(attempts).toBeLessThanOrEqual(6);

  // The offline sync brings what was sent while the socket was down, once.
  const history = () => bo.call<Row[]>('messageService.chatMessages', 1, HAN_CHANG.id);
  await eventually(history, (h) => h.some((m) => m.content === 'meanwhile'));
  expect(
    bo.events.filter(
      (e) => e.event === 'onReceiveChatMessage' && (e.args[1] as Row).content === 'meanwhile',
    ),
  ).toHaveLength(1);

  // Sent again by the user, the failed message goes out once.
  await chang.command('sendText', 'during', false, HAN_BO.id);
  await chang.waitFor('onReceiveChatMessage', sentState('during', STATE_SENT));
  await bo.waitFor('onReceiveChatMessage', (a) => (a[1] as Row).content === 'during');
  await eventually(
    async () => im.offline.get(HAN_BO.id) ?? [],
    (q) => q.length === 0,
  );
  expect((await history()).map((m) => m.content).sort()).toEqual(['before', 'during', 'meanwhile']);
  expect([...im.messages.values()].filter((m) => m.content === 'during')).toHaveLength(1);
  const mine = await chang.call<Row[]>('messageService.chatMessages', 1, HAN_BO.id);
  expect(
    mine
      .filter((m) => m.content === 'during')
      .map((m) => m.state)
      .sort(),
  ).toEqual([STATE_FAILED, STATE_SENT]);
}, 30000);
