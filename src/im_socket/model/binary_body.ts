/** What the frame writer can send: a frame type and its body bytes. */
export interface BinaryBody {
  readonly type: number;
  readonly byteArray: Uint8Array;
}
