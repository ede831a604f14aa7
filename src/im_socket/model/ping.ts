import { FrameType } from '../constant/frame_type';
import type { BinaryBody } from './binary_body';

/** The server's heartbeat; its body is never read. */
export class Ping implements BinaryBody {
  readonly type = FrameType.ping;
  readonly byteArray = new Uint8Array(0);

  toJson(): Record<string, unknown> {
    return {};
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
