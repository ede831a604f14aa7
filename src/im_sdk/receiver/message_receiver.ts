import { MessageAPI } from '@im_http/api/message_api';
import type { Message as HttpMessage } from '@im_http/model/message';
import type { Message as SocketMessage } from '@im_socket/model/message';
import { QoLog } from '@logkit/qo_log';

import { Message } from '../database/model/message';
import type { QoIMSDK } from '../qo_im_sdk';
import { MessageState } from '../service/message_service';
import { errorText } from '@framework/utils/error_text';

/** The common form of an incoming message, from either road. */
export interface IncomingMessage {
  id: number;
  gid: number;
  sender: string;
  receiver: string;
  action: string;
  format: string;
  title: string | null;
  content: string | null;
  extra: string | null;
  state: number;
  timestamp: number;
}

/** What the dispatcher needs of its SDK. */
export type MessageReceiverHost = Pick<QoIMSDK, 'userService' | 'groupService' | 'delegate'> & {
  readonly imGlobal: { readonly loginUser: { id: number } | null };
  readonly socket: { stopAutoreconnect(): void };
};

/** An integer written as decimal text, else `fallback`. */
function parseId(text: string | null | undefined, fallback = -1): number {
  if (text === null || text === undefined || !/^\s*-?\d+\s*$/.test(text)) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : fallback;
}

function started(task: Promise<void> | void): void {
  if (task) task.catch((e) => QoLog.e(`system event fail: ${errorText(e)}`));
}

const isChatAction = (action: string) => action === '0' || action === '1' || action === '3';

/** A group-chat message carries the group id as its sender and the real sender as extra. */
function withGroupSwap(m: IncomingMessage, sender: string, extra: string | null): IncomingMessage {
  if (m.action === '1') {
    // The user's own group message (sent from another session): the group is its receiver,
    // as in the row written when it was sent here.
    m.gid = parseId(m.receiver, 0);
    m.sender = sender;
    m.extra = extra;
  } else if (m.action === '3') {
    m.gid = parseId(sender, 0);
    m.sender = extra ?? '';
    m.extra = '';
  } else {
    m.gid = 0;
    m.sender = sender;
    m.extra = extra;
  }
  return m;
}

export function fromSocketMessage(s: SocketMessage): IncomingMessage {
  const m: IncomingMessage = {
    id: s.id,
    gid: 0,
    sender: '',
    receiver: s.receiver,
    action: s.action,
    format: s.format,
    title: s.title,
    content: s.content,
    extra: null,
    state: MessageState.received,
    timestamp: s.timestamp,
  };
  return withGroupSwap(m, s.sender, s.extra);
}

export function fromHttpMessage(h: HttpMessage): IncomingMessage {
  const m: IncomingMessage = {
    id: h.id,
    gid: 0,
    sender: '',
    receiver: String(h.receiver),
    action: h.action,
    format: String(h.format),
    title: h.title,
    content: h.content,
    extra: null,
    state: MessageState.received,
    timestamp: h.createTime,
  };
  return withGroupSwap(m, String(h.sender), h.extra);
}

/** The stored form of an incoming message, owned by the login user. */
export function chatMessage(m: IncomingMessage, luid: number | null): Message {
  const stored = new Message();
  stored.luid = luid ?? 0;
  stored.mid = m.id;
  stored.gid = m.gid;
  stored.senderId = parseId(m.sender);
  stored.receiverId = parseId(m.receiver);
  stored.action = m.action;
  stored.format = m.format;
  stored.title = m.title;
  stored.content = m.content;
  stored.extra = m.extra;
  stored.timestamp = m.timestamp;
  stored.state = MessageState.received;
  return stored;
}

/**
 * Routes every incoming message by its action code: chat messages are stored and shown,
 * system codes go to the user and group event handlers, "999" ends the IM login.
 */
export class MessageReceiver {
  constructor(private readonly imsdk: MessageReceiverHost) {}

  /** A pushed message is acknowledged once it has been handled (for chat: stored). */
  async onReceivePushMessage(message: SocketMessage): Promise<void> {
    await this._onReceiveMessage(fromSocketMessage(message));
    await MessageAPI.recevie(message.id);
  }

  async onReceiveOfflineMessage(message: HttpMessage): Promise<void> {
    await this._onReceiveMessage(fromHttpMessage(message));
  }

  /**
   * An offline batch, in the server's order. Chat messages in a row are stored together (one
   * transaction); an event waits until what came before it is stored, since it may refer to
   * it (a recall to its message). Completes once everything is stored.
   */
  async onReceiveOfflineMessages(messages: HttpMessage[]): Promise<void> {
    let storing: Promise<void>[] = [];
    for (const message of messages) {
      const m = fromHttpMessage(message);
      if (isChatAction(m.action)) {
        storing.push(this._onReceiveMessage(m));
        continue;
      }
      await Promise.all(storing);
      storing = [];
      await this._onReceiveMessage(m);
    }
    await Promise.all(storing);
  }

  async _onReceiveMessage(m: IncomingMessage): Promise<void> {
    const action = m.action;
    if (action === '0') return this.onReceiveChatMessage(m);
    if (action === '1' || action === '3') {
      // Without a group it belongs nowhere; there is no group 0 to ask the server for.
      if (m.gid <= 0) return;
      return this.onReceiveGroupChatMessage(m);
    }
    if (action === '2') return;
    if (action.length === 3 && action.startsWith('1')) return this.onReceiveChatSystemMessage(m);
    if (action.length === 3 && action.startsWith('3')) return this.onReceiveGroupSystemMessage(m);
    if (action === '999') return this.didKickOffline();
  }

  private get luid(): number | null {
    return this.imsdk.imGlobal.loginUser?.id ?? null;
  }

  private onReceiveChatMessage(m: IncomingMessage): Promise<void> {
    return this.imsdk.userService.didReceiveMessage(chatMessage(m, this.luid));
  }

  private onReceiveGroupChatMessage(m: IncomingMessage): Promise<void> {
    return this.imsdk.groupService.didReceiveMessage(chatMessage(m, this.luid));
  }

  /** Friend events store a record: it is written before the event is acknowledged. */
  private async onReceiveChatSystemMessage(m: IncomingMessage): Promise<void> {
    const users = this.imsdk.userService;
    const uid = parseId(m.sender);
    const mid = parseId(m.content);
    switch (m.action) {
      case '101':
        if (mid > 0) started(users.didRecallMessage(mid, uid));
        break;
      case '103':
        if (uid > 0 && m.content) started(users.didUpdateName(uid, m.content));
        break;
      case '105':
        if (uid > 0) await users.didApplyFriend(uid, m.content ?? '', m.timestamp, m.id);
        break;
      case '106':
        if (uid > 0) await users.didAgreeFriend(uid, m.timestamp, m.id);
        break;
      case '107':
        if (uid > 0) await users.didDeletedFriend(uid, m.timestamp, m.id);
        break;
    }
  }

  private onReceiveGroupSystemMessage(m: IncomingMessage): void {
    const groups = this.imsdk.groupService;
    const gid = parseId(m.sender);
    const x = parseId(m.extra);
    const n = parseId(m.content);
    const ids =
      m.content === null
        ? []
        : m.content
            .split(',')
            .map((p) => parseId(p))
            .filter((id) => id !== -1);
    if (gid <= 0) return;
    switch (m.action) {
      case '300':
        if (x > 0) started(groups.didInvitedInGroup(gid, m.timestamp, m.id));
        break;
      case '301':
        started(groups.didKickedOutGroup(gid, m.timestamp, m.id));
        break;
      case '302':
        if (n > 0) started(groups.didSomeoneExitGroup(gid, [n], m.timestamp, m.id));
        break;
      case '303':
        started(groups.didDismissed(gid, m.timestamp, m.id));
        break;
      case '304':
        if (m.content) groups.didUpdateName(gid, m.content);
        break;
      case '305':
        if (m.content) groups.didUpdateNotice(gid, m.content);
        break;
      case '308':
        groups.didBanned(gid);
        break;
      case '309':
        groups.didUnBanned(gid);
        break;
      case '310':
        if (x > 0 && n > 0) groups.didRecallMessage(n, gid, x);
        break;
      case '311':
        if (x > 0) started(groups.didSomeoneInvitedInGroup(gid, ids, m.timestamp, m.id));
        break;
      case '312':
        started(groups.didSomeoneKickedOutGroup(gid, ids, m.timestamp, m.id));
        break;
    }
  }

  private didKickOffline(): void {
    this.imsdk.socket.stopAutoreconnect();
    this.imsdk.delegate?.onKickedOffline?.();
  }
}
