/*
 * Runs the IM socket protocol against a real development server over TCP, with a fresh server on
 * free ports for each test. The tests write raw frames, then look at the frames that come back and
 * at when the connection closes. They also reach into the server's own IM state to issue tokens,
 * shorten timers or make a call fail.
 */
import * as net from 'node:net';
import { create, toBinary } from '@bufbuild/protobuf';

import { SentBodyProtoSchema } from '../../src/im_socket/protobuf/im_protocol_pb';
import { startDevServer, type DevServer } from '../dev_server';
import { FREE_PORTS } from '../dev_settings';
import { decodeReply, FrameCollector, frame, PONG, REPLY_BODY, SENT_BODY } from './im_frames';
import type { ImState } from './im_state';
import { imStates } from './install_im';

let server: DevServer;
let im: ImState;

beforeEach(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  im = imStates.get(server.imHttp)!;
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/** A raw connection to the IM socket that records its frames and when it was closed. */
async function connect() {
  const socket = net.connect(server.ports.imSocket, '127.0.0.1');
  await new Promise((r) => socket.once('connect', r));
  const frames: { type: number; body: Buffer }[] = [];
  const collector = new FrameCollector();
  socket.on('data', (d) => frames.push(...collector.push(d)));
  socket.on('error', () => undefined);
  // The time counts from the client's connect event to the close, in milliseconds.
  const closed = new Promise<number>((r) => {
    const at = Date.now();
    socket.once('close', () => r(Date.now() - at));
  });
  return { socket, frames, closed };
}

function request(key: string, data: Record<string, string> = {}): Buffer {
  return frame(
    SENT_BODY,
    toBinary(SentBodyProtoSchema, create(SentBodyProtoSchema, { key, data })),
  );
}

function bindRequest(uid: number): Buffer {
  return request('client_bind', { uid: String(uid), token: im.issueToken(uid) });
}

/** The server still works: a fresh connection binds. */
async function serverStillBinds(): Promise<void> {
  const { socket, frames } = await connect();
  socket.write(bindRequest(1002));
  // Polls for up to 200 rounds of 5 ms, about a second, then lets the expectation below fail if no
  // reply came.
  for (let i = 0; i < 200 && frames.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
  expect(frames.map((f) => [f.type, decodeReply(f.body)])).toEqual([[REPLY_BODY, '200']]);
  socket.destroy();
}

describe('the IM socket under hostile clients', () => {
  it('a request whose key is too long to echo closes the connection, the server goes on', async () => {
    const { socket, frames, closed } = await connect();
    // The key fits a request frame, but the reply repeats its 65520 characters and adds "404" and
    // "unknown request": 65538 bytes before any field overhead, past the 65535 limit.
    socket.write(request('k'.repeat(65520)));
    await closed;
    expect(frames).toEqual([]);
    await serverStillBinds();
  });

  it('a handler that fails closes its connection and is logged, not the end of the server', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next call throws, so the bind in serverStillBinds goes through the real lookup.
    jest.spyOn(im, 'uidOfToken').mockImplementationOnce(() => {
      throw new Error('token store down');
    });
    const { socket, closed } = await connect();
    socket.write(bindRequest(1001));
    await closed;
    expect(String(errors.mock.calls[0])).toContain('token store down');
    await serverStillBinds();
  });
});

describe('connections that never bind or stop answering', () => {
  it('a connection that does not bind in time is closed', async () => {
    // Set before connecting, because the server reads the deadline when it accepts the connection.
    im.bindDeadlineMs = 60;
    const { socket, closed } = await connect();
    // Pongs and refused binds do not count as a bind.
    socket.write(frame(PONG, Buffer.from('CR')));
    socket.write(request('client_bind', { uid: '1001', token: 'forged' }));
    // Slightly under the 60 ms deadline, as the client's clock and the server's timer do not start
    // at the same instant.
    expect(await closed).toBeGreaterThanOrEqual(50);
  });

  it('a bound connection outlives the bind deadline while it answers the heartbeat', async () => {
    im.bindDeadlineMs = 40;
    im.heartbeatMs = 20;
    const { socket, frames } = await connect();
    socket.on('data', () => socket.write(frame(PONG, Buffer.from('CR'))));
    socket.write(bindRequest(1001));
    await new Promise((r) => setTimeout(r, 200));
    expect(socket.destroyed).toBe(false);
    expect(im.sockets.get(1001)).toBeDefined();
    // A client that never answered would see at most three frames, the bind reply and two pings,
    // before being dropped. A fourth shows that the pongs reset the count.
    expect(frames.length).toBeGreaterThan(3);
    socket.destroy();
  });
});
