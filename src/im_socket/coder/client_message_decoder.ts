import { fromBinary } from '@bufbuild/protobuf';

import { FrameType } from '../constant/frame_type';
import { Message } from '../model/message';
import { Ping } from '../model/ping';
import { ReplyBody } from '../model/reply_body';
import { MessageProtoSchema, ReplyBodyProtoSchema } from '../protobuf/im_protocol_pb';

export type DecodedFrame = Ping | Message | ReplyBody;

/** Turns one frame into its model by type; null for a type the client does not receive. */
export class ClientMessageDecoder {
  decoder(type: number, body: Uint8Array): DecodedFrame | null {
    switch (type) {
      case FrameType.ping:
        return new Ping();
      case FrameType.message: {
        const proto = fromBinary(MessageProtoSchema, body);
        const m = new Message();
        m.id = Number(proto.id ?? 0n);
        m.action = proto.action ?? '';
        m.title = proto.title ?? '';
        m.content = proto.content ?? '';
        m.sender = proto.sender ?? '';
        m.receiver = proto.receiver ?? '';
        m.extra = proto.extra ?? '';
        m.timestamp = Number(proto.timestamp ?? 0n);
        m.format = proto.format ?? '';
        return m;
      }
      case FrameType.replyBody: {
        const proto = fromBinary(ReplyBodyProtoSchema, body);
        const r = new ReplyBody();
        r.key = proto.key ?? '';
        r.timestamp = Number(proto.timestamp ?? 0n);
        r.code = proto.code ?? '';
        r.message = proto.message ?? '';
        r.data = { ...proto.data };
        return r;
      }
      default:
        return null;
    }
  }
}
