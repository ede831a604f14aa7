import type * as net from 'node:net';

import type { DevServerContext } from '../dev_server';
import { decodeSentBody, FrameCollector, PING, PONG, replyFrame, SENT_BODY } from './im_frames';
import type { ImState } from './im_state';

/** Speaks the frame protocol on each IM socket connection: bind, heartbeats, replies. */
export function installImSocket(ctx: DevServerContext, state: ImState): void {
  ctx.imSocket.onConnection((socket: net.Socket) => {
    const collector = new FrameCollector();
    let boundUid: number | null = null;
    // Pings not answered yet; a client that lets two go by is gone and its socket is dropped.
    let unanswered = 0;
    const heartbeat = setInterval(() => {
      if (boundUid === null || state.sockets.get(boundUid) !== socket) return;
      if (unanswered >= 2) {
        ctx.log(`IM user ${boundUid} stopped answering pings, dropped`);
        socket.destroy();
        return;
      }
      if (state.ping(boundUid)) unanswered += 1;
    }, state.heartbeatMs);
    heartbeat.unref();

    socket.on('data', (chunk: Buffer) => {
      for (const f of collector.push(chunk)) {
        if (f.type === PONG) {
          if (boundUid !== null && f.body.toString('utf8') === 'CR') {
            unanswered = 0;
            state.recordPong(boundUid);
          }
          continue;
        }
        if (f.type === PING) continue;
        if (f.type !== SENT_BODY) continue;
        let request: ReturnType<typeof decodeSentBody>;
        try {
          request = decodeSentBody(f.body);
        } catch {
          socket.write(replyFrame('', '400', 'malformed request'));
          continue;
        }
        if (request.key !== 'client_bind') {
          socket.write(replyFrame(request.key, '404', 'unknown request'));
          continue;
        }
        const uid = Number(request.data['uid']);
        if (!Number.isInteger(uid) || !state.users.has(uid)) {
          socket.write(replyFrame('client_bind', '500', 'unknown user'));
          continue;
        }
        // The uid alone proves nothing: the bind carries the IM token of that user's login.
        if (state.uidOfToken(request.data['token']) !== uid) {
          ctx.log(`IM bind of user ${uid} refused: no valid token`);
          socket.write(replyFrame('client_bind', '403', 'invalid token'));
          continue;
        }
        const previous = state.sockets.get(uid);
        if (previous && previous !== socket) previous.destroy();
        boundUid = uid;
        state.sockets.set(uid, socket);
        ctx.log(`IM user ${uid} bound`);
        socket.write(replyFrame('client_bind', '200', 'OK'));
      }
    });
    socket.on('close', () => {
      clearInterval(heartbeat);
      if (boundUid !== null && state.sockets.get(boundUid) === socket) {
        state.sockets.delete(boundUid);
      }
    });
  });
}
