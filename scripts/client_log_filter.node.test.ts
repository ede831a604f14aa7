/*
 * Hand-built WebSocket frames go through a ClientLogFilter, and the bytes that come out are
 * compared with the frames expected to survive. clientFrame builds masked text frames, through
 * runs one filter over a list of chunks and collects its whole output.
 */
import { ClientLogFilter } from './client_log_filter';

/** A text frame as a browser sends it: masked. */
function clientFrame(text: string): Buffer {
  const payload = Buffer.from(text, 'utf8');
  const mask = Buffer.from([0x12, 0x34, 0x56, 0x78]);
  // Up to 125 bytes the length sits in the second byte; above that the byte says 126 and two
  // big-endian bytes follow. The 341-byte log message below is written as 1 and 85.
  const head =
    payload.length < 126
      ? Buffer.from([0x81, 0x80 | payload.length])
      : Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff]);
  const body = Buffer.from(payload.map((b, i) => b ^ mask[i % 4]));
  return Buffer.concat([head, mask, body]);
}

async function through(chunks: Buffer[]): Promise<Buffer> {
  const filter = new ClientLogFilter();
  const out: Buffer[] = [];
  filter.on('data', (b: Buffer) => out.push(b));
  const ended = new Promise((r) => filter.on('end', r));
  for (const c of chunks) filter.write(c);
  filter.end();
  await ended;
  return Buffer.concat(out);
}

describe('the hot-reload socket without the app console', () => {
  it('leaves out the log messages and passes every other frame byte for byte', async () => {
    const register = clientFrame(JSON.stringify({ type: 'register-entrypoints', entryPoints: [] }));
    const log = clientFrame(
      JSON.stringify({ type: 'log', level: 'warn', data: ['x'.repeat(300)] }),
    );
    // An empty masked ping: its opcode is 9, so the filter forwards it without parsing a payload.
    const ping = Buffer.from([0x89, 0x80, 1, 2, 3, 4]);
    const all = Buffer.concat([register, log, ping]);
    // Split at every odd place: a frame may come in pieces.
    const pieces = [
      all.subarray(0, 3),
      all.subarray(3, register.length + 7),
      all.subarray(register.length + 7),
    ];
    expect(await through(pieces)).toEqual(Buffer.concat([register, ping]));
  });

  it('forwards what it cannot read untouched', async () => {
    // Without the mask bit the filter gives up reading for good, so even the log frame behind it
    // must come out.
    const unmasked = Buffer.from([0x81, 0x02, 0x68, 0x69]);
    const log = clientFrame(JSON.stringify({ type: 'log' }));
    expect(await through([unmasked, log])).toEqual(Buffer.concat([unmasked, log]));
  });
});
