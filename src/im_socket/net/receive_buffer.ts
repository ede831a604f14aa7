import { FRAME_HEADER_LENGTH } from '../constant/frame_type';

/**
 * The received bytes not yet cut into frames. Frames are taken from the front by moving a
 * read offset; the live bytes are moved down only when room is needed, so cutting n frames
 * out of a stream costs time linear in the stream's length.
 */
export class ReceiveBuffer {
  private bytes = new Uint8Array(4096);
  private start = 0;
  private end = 0;

  get length(): number {
    return this.end - this.start;
  }

  append(chunk: Uint8Array): void {
    if (chunk.length === 0) return;
    if (this.end + chunk.length > this.bytes.length) {
      const live = this.length;
      if (live + chunk.length <= this.bytes.length / 2) {
        this.bytes.copyWithin(0, this.start, this.end);
      } else {
        let size = this.bytes.length * 2;
        while (size < (live + chunk.length) * 2) size *= 2;
        const grown = new Uint8Array(size);
        grown.set(this.bytes.subarray(this.start, this.end));
        this.bytes = grown;
      }
      this.start = 0;
      this.end = live;
    }
    this.bytes.set(chunk, this.end);
    this.end += chunk.length;
  }

  /** The byte at `index` from the front. */
  byteAt(index: number): number {
    return this.bytes[this.start + index];
  }

  /** A copy of `length` bytes from `offset`. */
  copy(offset: number, length: number): Uint8Array {
    const from = this.start + offset;
    return this.bytes.slice(from, from + length);
  }

  /** Drops `count` bytes from the front. */
  remove(count: number): void {
    this.start += Math.min(count, this.length);
    if (this.start === this.end) this.start = this.end = 0;
  }

  /**
   * Cuts the next complete frame from the front: its type and its body, or null while the
   * buffer holds less than a whole frame. The body is a view into the buffer, valid until
   * the next append: decode it at once (decoded texts are copies) or copy it.
   */
  nextFrame(): { type: number; body: Uint8Array } | null {
    if (this.length < FRAME_HEADER_LENGTH) return null;
    const bodyLength = this.byteAt(1) + 256 * this.byteAt(2);
    const frameLength = FRAME_HEADER_LENGTH + bodyLength;
    if (this.length < frameLength) return null;
    const type = this.byteAt(0);
    const from = this.start + FRAME_HEADER_LENGTH;
    const body = this.bytes.subarray(from, from + bodyLength);
    this.remove(frameLength);
    return { type, body };
  }

  clear(): void {
    this.start = this.end = 0;
    if (this.bytes.length > 65536) this.bytes = new Uint8Array(4096);
  }
}
