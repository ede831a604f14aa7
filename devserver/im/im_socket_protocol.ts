import type * as net from 'node:net';

import type { DevServerContext } from '../dev_server_context';
import { decodeSentBody, FrameCollector, PING, PONG, replyFrame, SENT_BODY } from './im_frames';
import type { ImState } from './im_state';

/** Speaks the frame protocol on each IM socket connection: bind, heartbeats, replies. */
export function installImSocket(ctx: DevServerContext, state: ImState): void {
  ctx.imSocket.onConnection((socket: net.Socket) => {
    const collector = new FrameCollector();
    let boundUid: number | null = null;
    // Pings not answered yet; a client that lets two go by is gone and its socket is dropped.
    let unanswered = 0;

    /** A failure of our own handling: logged, and the connection, in an unknown state, dropped. */
    const fail = (what: string, e: unknown) => {
      console.error('[devserver] IM socket', what, e);
      socket.destroy();
    };

    /** Sends a reply; one that cannot be framed (an echoed key too long) ends the connection. */
    const reply = (key: string, code: string, message: string) => {
      let bytes: Buffer;
      try {
        bytes = replyFrame(key, code, message);
      } catch {
        ctx.log(`IM reply to a request of ${key.length} characters not sent: too long`);
        socket.destroy();
        return;
      }
      socket.write(bytes);
    };

    // A connection is for a user: one that has not bound in time is closed.
    const bindDeadline = setTimeout(() => {
      if (boundUid !== null) return;
      ctx.log('IM connection closed: no bind in time');
      socket.destroy();
    }, state.bindDeadlineMs);
    bindDeadline.unref();

    const heartbeat = setInterval(() => {
      try {
        if (boundUid === null || state.sockets.get(boundUid) !== socket) return;
        if (unanswered >= 2) {
          ctx.log(`IM user ${boundUid} stopped answering pings, dropped`);
          socket.destroy();
          return;
        }
        if (state.ping(boundUid)) unanswered += 1;
      } catch (e) {
        fail('heartbeat', e);
      }
    }, state.heartbeatMs);
    heartbeat.unref();

    const bind = (request: ReturnType<typeof decodeSentBody>) => {
      const uid = Number(request.data['uid']);
      if (!Number.isInteger(uid) || !state.users.has(uid)) {
        return reply('client_bind', '500', 'unknown user');
      }
      // The uid alone proves nothing: the bind carries the IM token of that user's login.
      if (state.uidOfToken(request.data['token']) !== uid) {
        ctx.log(`IM bind of user ${uid} refused: no valid token`);
        return reply('client_bind', '403', 'invalid token');
      }
      const previous = state.sockets.get(uid);
      if (previous && previous !== socket) previous.destroy();
      boundUid = uid;
      clearTimeout(bindDeadline);
      state.sockets.set(uid, socket);
      ctx.log(`IM user ${uid} bound`);
      reply('client_bind', '200', 'OK');
    };

    const onFrame = (f: { type: number; body: Buffer }) => {
      if (f.type === PONG) {
        if (boundUid !== null && f.body.toString('utf8') === 'CR') {
          unanswered = 0;
          state.recordPong(boundUid);
        }
        return;
      }
      if (f.type === PING || f.type !== SENT_BODY) return;
      let request: ReturnType<typeof decodeSentBody>;
      try {
        request = decodeSentBody(f.body);
      } catch {
        return reply('', '400', 'malformed request');
      }
      if (request.key !== 'client_bind') return reply(request.key, '404', 'unknown request');
      bind(request);
    };

    socket.on('data', (chunk: Buffer) => {
      try {
        for (const f of collector.push(chunk)) {
          // Closed, or closing after a kick-off: nothing it sends counts any more.
          if (socket.destroyed || socket.writableEnded) return;
          onFrame(f);
        }
      } catch (e) {
        fail('request', e);
      }
    });
    socket.on('close', () => {
      clearTimeout(bindDeadline);
      clearInterval(heartbeat);
      if (boundUid !== null && state.sockets.get(boundUid) === socket) {
        state.sockets.delete(boundUid);
      }
    });
  });
}
