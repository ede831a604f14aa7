import { FrameType } from '../constant/frame_type';
import type { BinaryBody } from './binary_body';

/** The answer to a heartbeat: the body "CR", so the frame is 00 02 00 43 52. */
export class Pong implements BinaryBody {
  static readonly pong = new Pong();

  readonly type = FrameType.pong;
  readonly byteArray = new TextEncoder().encode('CR');

  toJson(): Record<string, unknown> {
    return {};
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
