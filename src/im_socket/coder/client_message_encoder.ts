import { FRAME_HEADER_LENGTH, MAX_BODY_LENGTH } from '../constant/frame_type';
import type { BinaryBody } from '../model/binary_body';

/** Writes frames: the type byte, the body length (low byte, then high byte), the body. */
export class ClientMessageEncoder {
  encode(body: BinaryBody): Uint8Array {
    const bytes = body.byteArray;
    if (bytes.length > MAX_BODY_LENGTH) {
      // A longer body cannot be described by the length field.
      throw new RangeError(`frame body of ${bytes.length} bytes exceeds ${MAX_BODY_LENGTH}`);
    }
    const frame = new Uint8Array(FRAME_HEADER_LENGTH + bytes.length);
    frame[0] = body.type & 0xff;
    frame[1] = bytes.length & 0xff;
    frame[2] = (bytes.length >> 8) & 0xff;
    frame.set(bytes, FRAME_HEADER_LENGTH);
    return frame;
  }
}
