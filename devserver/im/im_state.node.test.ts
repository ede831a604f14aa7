/*
 * Checks that a group message that cannot be framed still ends up in the queue of each bound
 * member.
 */
import type * as net from 'node:net';

import { ImState } from './im_state';

describe('message delivery', () => {
  it('queues a message too long for one frame for every member instead of failing midway', () => {
    const state = new ImState();
    const writes: Buffer[] = [];
    const socket = { destroyed: false, write: (b: Buffer) => writes.push(b) };
    for (const uid of [1002, 1003]) state.sockets.set(uid, socket as unknown as net.Socket);

    const long = state.postMessage({
      sender: 1001,
      receiver: 5001,
      action: '1',
      format: 0,
      title: '',
      content: 'x'.repeat(70000),
    });

    // The 70000-character content exceeds the 65535-byte frame limit, so push gives up before it
    // writes.
    expect(writes).toEqual([]);
    for (const uid of [1002, 1003]) {
      expect(state.offline.get(uid)?.map((m) => m.id)).toEqual([long.id]);
    }
  });
});
