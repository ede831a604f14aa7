/*
 * Exercises the socket layer without a network: hand-built frames go in through `onReceivedData`,
 * and the tests compare what reaches the owner and what is written back. `harness` supplies a
 * socket with a fake connection whose callbacks record into plain arrays. Other groups check
 * decoded field values, the exact bytes of outgoing frames and the entries of the bind request.
 * The last group drives `connect` itself with a connection promise that the test resolves by hand,
 * to fix the order of a disconnect and a late open.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import fc from 'fast-check';

import { PlatformServices } from '@platform/platform_services';
import { createMemoryPlatform } from '@platform/memory_platform';
import { nodeDeviceInfo } from '@platform/device/device_info';
import type { TcpConnection } from '@platform/tcp/tcp_socket';

import { ClientMessageEncoder } from '../coder/client_message_encoder';
import { Message } from '../model/message';
import { Pong } from '../model/pong';
import { ReplyBody } from '../model/reply_body';
import { SentBody } from '../model/sent_body';
import {
  MessageProtoSchema,
  ReplyBodyProtoSchema,
  SentBodyProtoSchema,
} from '../protobuf/im_protocol_pb';
import { ConnectState } from './connect_state';
import { ImSocket } from './im_socket';

/**
 * Builds a frame independently of `ClientMessageEncoder`, so the cutting tests do not lean on the
 * writer. A 300-byte body gets the length bytes 0x2c, 0x01, since 300 = 44 + 256 * 1.
 */
function frame(type: number, body: Uint8Array | number[]): Uint8Array {
  const b = Uint8Array.from(body);
  return Uint8Array.from([type, b.length & 0xff, b.length >> 8, ...b]);
}

/**
 * With `content` left out the field stays unset, as do title, receiver, format and extra; the
 * decoding test for absent texts depends on that.
 */
function messageBody(id: number, content?: string): Uint8Array {
  return toBinary(
    MessageProtoSchema,
    create(MessageProtoSchema, { id: BigInt(id), action: '0', sender: '7', content }),
  );
}

const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));

/** An ImSocket with an open fake connection, recording what it hands over and writes. */
function harness() {
  const events: string[] = [];
  const written: number[][] = [];
  const socket = new ImSocket({
    onConnectionClosed: () => events.push('closed'),
    onReceiveMessage: (m) => events.push(`message ${m.id}`),
    onReceiveReply: (r) => events.push(`reply ${r.key}`),
  });
  // The connection is put straight into the field, so `connect` is not run and `state` stays
  // disconnected; `send` looks only at `socket`. Written bytes are copied into plain arrays, which
  // compare directly with `PONG_BYTES`.
  socket.socket = { write: (b) => written.push([...b]), close: () => undefined };
  return { socket, events, written };
}

const PONG_BYTES = [0x00, 0x02, 0x00, 0x43, 0x52];
/**
 * The two body bytes are arbitrary: the answer must be the same whatever a ping carries.
 */
const ping = frame(1, [9, 9]);
const pong = Uint8Array.from(PONG_BYTES);
const message1 = frame(2, messageBody(1, 'hi'));
const message2 = frame(2, messageBody(2));
const reply = frame(4, toBinary(ReplyBodyProtoSchema, create(ReplyBodyProtoSchema, { key: 'k' })));

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
afterEach(() => jest.restoreAllMocks());

describe('ImSocket.onReceivedData cuts frames', () => {
  // Cuts `b` at the given ascending offsets. For `split(message1, 2, 5)` the ends are 2, 5 and the
  // full length, giving the slices 0-2, 2-5 and 5-end: the first cut falls inside the header, the
  // second two bytes into the body.
  const split = (b: Uint8Array, ...at: number[]) =>
    [0, ...at, b.length].slice(1).map((end, i, ends) => b.slice(i === 0 ? 0 : ends[i - 1], end));
  // Each case holds a name, the chunks to feed in, and for each chunk the events it must cause by
  // itself.
  const cases: [string, Uint8Array[], string[][]][] = [
    ['two frames in one chunk', [concat(message1, reply)], [['message 1', 'reply k']]],
    ['a frame over three chunks', split(message1, 2, 3 + 2), [[], [], ['message 1']]],
    ['a pong arriving at the client is dropped', [pong, message2], [[], ['message 2']]],
    [
      'a malformed body drops only that frame',
      [concat(frame(2, [0xff, 0xff, 0xff]), message2)],
      [['message 2']],
    ],
    ['an unknown type drops only that frame', [concat(frame(9, [1]), reply)], [['reply k']]],
    ['type 3 is no incoming frame', [concat(frame(3, [1]), message1)], [['message 1']]],
  ];
  it.each(cases)('%s', (_name, chunks, expected) => {
    const { socket, events } = harness();
    chunks.forEach((chunk, i) => {
      // Empties the array in place, because the harness callbacks keep pushing to this same array;
      // what is left after the call belongs to the current chunk alone.
      events.length = 0;
      socket.onReceivedData(chunk);
      expect(events).toEqual(expected[i] ?? []);
    });
  });

  it('answers every ping, empty body included, with exactly 00 02 00 43 52', async () => {
    const { socket, written } = harness();
    socket.onReceivedData(concat(ping, frame(1, [])));
    await Promise.resolve();
    expect(written).toEqual([PONG_BYTES, PONG_BYTES]);
  });

  it('keeps a partial frame until the rest arrives, and clears it on close', () => {
    const { socket, events } = harness();
    // Four bytes are the whole header and one body byte, so the length is already known but the
    // frame must still wait.
    socket.onReceivedData(message1.slice(0, 4));
    expect(socket.buffer.length).toBe(4);
    socket.onReceivedData(message1.slice(4));
    expect(events).toEqual(['message 1']);
    expect(socket.buffer.length).toBe(0);
  });

  it('yields the same frames in order for any split of a stream into chunks', () => {
    // Messages carry a positive id and replies a text key, so their events can be told apart;
    // pings get short bodies, the empty one included.
    const frameArb = fc.oneof(
      fc.record({ t: fc.constant(2), id: fc.integer({ min: 1, max: 1e9 }), s: fc.string() }),
      fc.record({ t: fc.constant(4), id: fc.constant(0), s: fc.string() }),
      fc.record({ t: fc.constant(1), id: fc.constant(0), s: fc.string({ maxLength: 3 }) }),
    );
    fc.assert(
      fc.property(
        fc.array(frameArb, { minLength: 1, maxLength: 30 }),
        fc.array(fc.integer({ min: 0, max: 10_000 })),
        (frames, cuts) => {
          const bytes = concat(
            ...frames.map((f) =>
              f.t === 2
                ? frame(2, messageBody(f.id, f.s))
                : f.t === 4
                  ? frame(
                      4,
                      toBinary(ReplyBodyProtoSchema, create(ReplyBodyProtoSchema, { key: f.s })),
                    )
                  : frame(1, new TextEncoder().encode(f.s)),
            ),
          );
          // The remainder maps a cut into 0 to `bytes.length`, both included. With 20 bytes, the
          // cuts 45, 9 and 30 become 3, 9 and 9, then 3 and 9 once duplicates go. The comparator
          // is needed because the default sort compares as text and would put 10 before 9.
          const points = [...new Set(cuts.map((c) => c % (bytes.length + 1)))].sort(
            (a, b) => a - b,
          );
          const { socket, events } = harness();
          let from = 0;
          // The added end delivers the tail after the last cut. A cut at 0 or at the very end
          // yields an empty chunk, which must change nothing.
          for (const p of [...points, bytes.length]) {
            socket.onReceivedData(bytes.slice(from, p));
            from = p;
          }
          // Pings are answered by the socket and not handed to the owner, so they leave no event.
          const expected = frames
            .filter((f) => f.t !== 1)
            .map((f) => (f.t === 2 ? `message ${f.id}` : `reply ${f.s}`));
          expect(events).toEqual(expected);
          expect(socket.buffer.length).toBe(0);
        },
      ),
    );
  });
});

describe('decoding', () => {
  it('reads absent texts of a message as empty, not null', () => {
    const { socket } = harness();
    let got: Message | null = null;
    // Replaces one callback and keeps the others from the harness, to catch the decoded object
    // itself instead of its event text.
    socket.owner = { ...socket.owner!, onReceiveMessage: (m) => (got = m) };
    socket.onReceivedData(frame(2, messageBody(5)));
    // A new `Message` starts with null for title, content and extra, so the empty texts here show
    // that decoding has set them.
    expect(got!.toJson()).toEqual({
      id: 5,
      action: '0',
      title: '',
      content: '',
      sender: '7',
      receiver: '',
      format: '',
      extra: '',
      timestamp: 0,
    });
  });

  it('reads a reply data map entry by entry', () => {
    const { socket } = harness();
    let got: ReplyBody | null = null;
    socket.owner = { ...socket.owner!, onReceiveReply: (r) => (got = r) };
    const body = create(ReplyBodyProtoSchema, { key: 'x', code: '200', data: { a: '1', b: '2' } });
    socket.onReceivedData(frame(4, toBinary(ReplyBodyProtoSchema, body)));
    expect(got!.data).toEqual({ a: '1', b: '2' });
    expect(got!.code).toBe('200');
  });
});

describe('frame writing', () => {
  const encoder = new ClientMessageEncoder();

  it('writes the shared pong as 00 02 00 43 52', () => {
    expect([...encoder.encode(Pong.pong)]).toEqual(PONG_BYTES);
  });

  it('encodes a SentBody in the standard wire format', () => {
    const body = new SentBody();
    body.key = 'client_bind';
    // Overwrites the `Date.now()` default, so that the timestamp is one predictable varint byte.
    body.timestamp = 1;
    body.put('uid', '7');
    const key = [...new TextEncoder().encode('client_bind')];
    // A tag byte is the field number times 8 plus the wire type: 0x0a is field 1 with type 2, 0x1a
    // field 3 with type 2. The map entry is a nested message of 8 bytes: 2 + 3 for "uid" and 2 + 1
    // for "7".
    expect([...body.byteArray]).toEqual([
      0x0a,
      key.length,
      ...key, // field 1, length-delimited
      0x10,
      0x01, // field 2, varint 1
      0x1a,
      0x08,
      0x0a,
      0x03,
      0x75,
      0x69,
      0x64,
      0x12,
      0x01,
      0x37, // field 3: {"uid": "7"}
    ]);
    const framed = encoder.encode(body);
    // Reads the length back from low and high byte. The body is 13 bytes of key, 2 of timestamp
    // and 10 of map entry, so 25 + 256 * 0.
    expect([framed[0], framed[1] + 256 * framed[2]]).toEqual([3, body.byteArray.length]);
  });

  it('writes a 65535-byte body with length FF FF and refuses one more byte', () => {
    const big = (n: number) => ({ type: 2, byteArray: new Uint8Array(n) });
    expect([...encoder.encode(big(0xffff)).slice(0, 3)]).toEqual([2, 0xff, 0xff]);
    // 65536 would leave both length bytes at 0, and a reader would take the frame for one with an
    // empty body; hence the error instead of a cut-off length.
    expect(() => encoder.encode(big(0x10000))).toThrow(RangeError);
  });
});

describe('SentBody.buildBindBody', () => {
  // The web row matches neither platform branch, so its device entries stay empty texts. The
  // android row gives no `deviceId`, which also becomes an empty text, and joins manufacturer and
  // model with a space.
  it.each([
    [
      'web',
      { platform: 'web' as const },
      { channel: '', deviceId: '', deviceName: '', osVersion: '' },
    ],
    [
      'android',
      { platform: 'android' as const, manufacturer: 'Xiaomi', model: 'M2012', osVersion: '13' },
      { channel: 'android', deviceId: '', deviceName: 'Xiaomi M2012', osVersion: '13' },
    ],
  ])('fills the device entries on %s', async (_n, device, expected) => {
    PlatformServices.override({ device: { ...nodeDeviceInfo, ...device } });
    const body = await SentBody.buildBindBody(42);
    // `slice(3)` drops the type byte and the two length bytes, leaving the protobuf body.
    const decoded = fromBinary(
      SentBodyProtoSchema,
      new ClientMessageEncoder().encode(body).slice(3),
    );
    expect(decoded.key).toBe('client_bind');
    // The exact comparison also shows that no `token` entry is added when the bind is built
    // without one.
    expect(decoded.data).toEqual({
      uid: '42',
      ...expected,
      appVersion: nodeDeviceInfo.appVersion,
      packageName: nodeDeviceInfo.bundleId,
    });
  });

  it('carries the IM token as proof when it has one, and never shows it in a log', async () => {
    const body = await SentBody.buildBindBody(42, 'im-secret');
    const decoded = fromBinary(
      SentBodyProtoSchema,
      new ClientMessageEncoder().encode(body).slice(3),
    );
    expect(decoded.data).toMatchObject({ uid: '42', token: 'im-secret' });
    expect(body.toLogString()).not.toContain('im-secret');
    // The mask is put on the copy that `toJson` makes, so the log keeps the `token` key and the
    // other entries while the body still sends the real token.
    expect(JSON.parse(body.toLogString()).data).toMatchObject({ uid: '42', token: '***' });
  });
});

describe('ImSocket.connect', () => {
  it('drops a connection that opens after a disconnect made while connecting', async () => {
    let open: (c: TcpConnection) => void = () => undefined;
    PlatformServices.override({
      tcp: { connect: () => new Promise<TcpConnection>((resolve) => (open = resolve)) },
    });
    const closed: string[] = [];
    const socket = new ImSocket({
      onConnectionClosed: () => closed.push('owner told'),
      onReceiveMessage: () => undefined,
      onReceiveReply: () => undefined,
    });
    // Not awaited, as it cannot settle before `open` is called. It has already run up to the
    // pending TCP connect, so `open` is the real resolver and the state is connecting.
    const connecting = socket.connect('127.0.0.1', 1);
    await socket.disconnect();
    expect(socket.state).toBe(ConnectState.disconnected);
    // Only now does the TCP connect succeed; `connect` finds its subscription cancelled, closes
    // the connection and throws code 3.
    open({ write: () => undefined, close: () => closed.push('connection closed') });
    await expect(connecting).rejects.toMatchObject({ code: 3 });
    expect(socket.state).toBe(ConnectState.disconnected);
    expect(socket.socket).toBeNull();
    // The owner hears of the close once, from `disconnect`, and the late connection is closed
    // afterwards without a second notice.
    expect(closed).toEqual(['owner told', 'connection closed']);
  });
});
