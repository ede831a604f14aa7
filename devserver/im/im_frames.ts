/*
 * Turns messages, pings and replies into length-prefixed frames, and cuts a received byte stream
 * back into such frames. Each encoder serialises its protobuf body and passes it to one function
 * that adds a three-byte header: the type, then the body length in two bytes. The collector reads
 * the same header and hands out bodies still encoded, for the decoders to parse.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';

import {
  MessageProtoSchema,
  ReplyBodyProtoSchema,
  SentBodyProtoSchema,
} from '../../src/im_socket/protobuf/im_protocol_pb';

// The server's own frame codec, written apart from the client's so that a fault in one
// shows against the other.

export const PONG = 0;
export const PING = 1;
export const MESSAGE = 2;
export const SENT_BODY = 3;
export const REPLY_BODY = 4;

export interface PushedMessage {
  id: number;
  action: string;
  content: string;
  sender: string;
  receiver: string;
  extra: string;
  title: string;
  format: string;
  timestamp: number;
}

export function frame(type: number, body: Uint8Array): Buffer {
  if (body.length > 0xffff) throw new RangeError('frame body too long');
  // The length goes low byte first: a body of 300 bytes gives 44 then 1, which readUInt16LE in the
  // collector reads back as 300. Two bytes hold at most 65535, hence the check above.
  const header = Buffer.from([type, body.length % 256, Math.floor(body.length / 256)]);
  return Buffer.concat([header, Buffer.from(body)]);
}

export function pingFrame(): Buffer {
  return frame(PING, new Uint8Array(0));
}

export function messageFrame(m: PushedMessage): Buffer {
  const proto = create(MessageProtoSchema, {
    ...m,
    id: BigInt(m.id),
    timestamp: BigInt(m.timestamp),
  });
  return frame(MESSAGE, toBinary(MessageProtoSchema, proto));
}

export function replyFrame(
  key: string,
  code: string,
  message: string,
  data: Record<string, string> = {},
): Buffer {
  const proto = create(ReplyBodyProtoSchema, {
    key,
    code,
    message,
    data,
    timestamp: BigInt(Date.now()),
  });
  return frame(REPLY_BODY, toBinary(ReplyBodyProtoSchema, proto));
}

/** The code of a reply frame's body (tests). */
export function decodeReply(body: Uint8Array): string {
  return fromBinary(ReplyBodyProtoSchema, body).code ?? '';
}

export function decodeSentBody(body: Uint8Array): {
  key: string;
  timestamp: number;
  data: Record<string, string>;
} {
  const proto = fromBinary(SentBodyProtoSchema, body);
  return { key: proto.key ?? '', timestamp: Number(proto.timestamp ?? 0n), data: proto.data };
}

/** Collects a connection's bytes and yields every whole frame in arrival order. */
export class FrameCollector {
  private pending: Buffer = Buffer.alloc(0);

  push(chunk: Buffer): { type: number; body: Buffer }[] {
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    const frames: { type: number; body: Buffer }[] = [];
    let at = 0;
    while (this.pending.length - at >= 3) {
      const length = this.pending.readUInt16LE(at + 1);
      // The body has not fully arrived: its header stays in pending too, so the next push reads
      // the length again.
      if (this.pending.length - at < 3 + length) break;
      frames.push({
        type: this.pending[at],
        body: Buffer.from(this.pending.subarray(at + 3, at + 3 + length)),
      });
      at += 3 + length;
    }
    // Keeps the unfinished tail, so chunks must be pushed in the order received, with one
    // collector per connection.
    this.pending = this.pending.subarray(at);
    return frames;
  }
}
