import { Transform, type TransformCallback } from 'node:stream';

/**
 * The browser's half of the bundler's hot-reload socket, minus the app's console lines: the
 * bundler would print every one of them (log boxes and all) among the servers' own lines.
 * Frames are passed on byte for byte; only whole, uncompressed text frames holding a message of
 * type "log" are left out. Anything it cannot read goes through untouched.
 */
export class ClientLogFilter extends Transform {
  private pending: Buffer = Buffer.alloc(0);
  private passThrough = false;

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    if (this.passThrough) {
      done(null, chunk);
      return;
    }
    this.pending = this.pending.length ? Buffer.concat([this.pending, chunk]) : chunk;
    for (;;) {
      const frame = readFrame(this.pending);
      if (frame === null) break;
      if (frame === 'unreadable') {
        // Not a frame layout we know: from here on every byte is forwarded as it comes.
        this.passThrough = true;
        this.push(this.pending);
        this.pending = Buffer.alloc(0);
        break;
      }
      const bytes = this.pending.subarray(0, frame.length);
      this.pending = this.pending.subarray(frame.length);
      if (!isClientLog(frame)) this.push(bytes);
    }
    done();
  }

  override _flush(done: TransformCallback): void {
    done(null, this.pending.length ? this.pending : undefined);
  }
}

interface Frame {
  length: number;
  fin: boolean;
  rsv1: boolean;
  opcode: number;
  payload: Buffer;
}

/** The first frame of `buf`; null while it is incomplete. */
function readFrame(buf: Buffer): Frame | 'unreadable' | null {
  if (buf.length < 2) return null;
  const masked = (buf[1] & 0x80) !== 0;
  let size = buf[1] & 0x7f;
  let at = 2;
  if (size === 126) {
    if (buf.length < 4) return null;
    size = buf.readUInt16BE(2);
    at = 4;
  } else if (size === 127) {
    if (buf.length < 10) return null;
    const big = buf.readBigUInt64BE(2);
    if (big > BigInt(64 * 1024 * 1024)) return 'unreadable';
    size = Number(big);
    at = 10;
  }
  // A browser masks every frame it sends.
  if (!masked) return 'unreadable';
  const mask = at;
  at += 4;
  if (buf.length < at + size) return null;
  const payload = Buffer.from(buf.subarray(at, at + size));
  for (let i = 0; i < payload.length; i++) payload[i] ^= buf[mask + (i % 4)];
  return {
    length: at + size,
    fin: (buf[0] & 0x80) !== 0,
    rsv1: (buf[0] & 0x40) !== 0,
    opcode: buf[0] & 0x0f,
    payload,
  };
}

function isClientLog(frame: Frame): boolean {
  if (!frame.fin || frame.rsv1 || frame.opcode !== 1) return false;
  try {
    const message = JSON.parse(frame.payload.toString('utf8')) as { type?: unknown };
    return message?.type === 'log';
  } catch {
    return false;
  }
}
