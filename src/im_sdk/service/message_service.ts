import { QoLog } from '@logkit/qo_log';

import { MessageDao } from '../database/dao/message_dao';
import { UserDao } from '../database/dao/user_dao';
import type { GroupMember } from '../database/model/group_member';
import type { Message } from '../database/model/message';
import type { User } from '../database/model/user';
import type { ContentMessage } from '../model/content_message';
import { BaseService } from './base_service';
import { IncomingMessageStore } from './incoming_message_store';
import { OfflineMessageSyncer } from './offline_message_syncer';
import { Sender } from './sender';
import { errorText } from '@framework/utils/error_text';

/** Stored message states. */
export const MessageState = {
  sending: 0,
  failed: 2,
  sent: 4,
  recalledOwn: 6,
  received: 10,
  recalledOther: 13,
} as const;

function setSender(message: Message, sender: GroupMember | User | null): void {
  if (!sender) return;
  message.accountId = sender.accountId;
  message.senderName = sender.name;
}

/** Who may recall a message: its sender, and for a group event the group it belongs to. */
export interface RecallOrigin {
  senderId: number;
  gid?: number;
}

/** Stored chat messages: history, recall, clearing, the offline sync, receiving and sending. */
export class MessageService extends BaseService {
  /** Server ids being stored right now, so that a second delivery is recognised. */
  private readonly storing = new Map<number, Promise<void>>();
  private _sender: Sender | null = null;
  private _incoming: IncomingMessageStore | null = null;

  private get incoming(): IncomingMessageStore {
    if (!this._incoming) {
      const service = this;
      this._incoming = new IncomingMessageStore({
        get luid() {
          return service.luid;
        },
        fillSenders: (messages) => this.fillSenders(messages),
      });
    }
    return this._incoming;
  }

  get dao(): MessageDao {
    return new MessageDao();
  }

  async insert(message: Message): Promise<void> {
    await this.dao.insert(message);
  }

  /**
   * Stores a record once: false when a row of its uuid is there already (a redelivered
   * event), and nothing is written then.
   */
  async insertOnce(message: Message): Promise<boolean> {
    return this.dao.insertIfAbsent(message);
  }

  /** Whether a row with this uuid is stored. */
  async hasRecord(uuid: string): Promise<boolean> {
    return this.dao.hasUuid(uuid);
  }

  async message(mid: number): Promise<Message | null> {
    return this.dao.message(mid, this.luid ?? 0);
  }

  async chatMessages(page: number, uid: number): Promise<Message[]> {
    const luid = this.requireLogin('Please login first');
    return this.dao.chatMessages(luid, page, uid);
  }

  /** The chat page before `before` (the oldest message shown), newest first. */
  async chatMessagesBefore(
    uid: number,
    before: Message | null,
    limit?: number,
  ): Promise<Message[]> {
    const luid = this.requireLogin('Please login first');
    return this.dao.chatMessagesBefore(luid, uid, before, limit);
  }

  /** The group's page before `before` (the oldest message shown), newest first. */
  async groupMessagesBefore(
    gid: number,
    before: Message | null,
    limit?: number,
  ): Promise<Message[]> {
    const luid = this.requireLogin('Please login first');
    return this.dao.groupMessagesBefore(gid, luid, before, limit);
  }

  async groupMessages(gid: number, page: number): Promise<Message[]> {
    const luid = this.requireLogin('Please login first');
    return this.dao.groupMessages(gid, luid, page);
  }

  oldestChatMessage(uid: number): Promise<Message | null> {
    const luid = this.requireLogin('Please login first');
    return this.dao.oldestChatMessage(luid, uid);
  }

  oldestGroupMessage(gid: number): Promise<Message | null> {
    const luid = this.requireLogin('Please login first');
    return this.dao.oldestGroupMessage(gid, luid);
  }

  /**
   * Marks the message with server id `mid` recalled. With an origin, only a message of that
   * sender (and group) is touched: a recall event cannot take back somebody else's message.
   */
  async recallMessage(mid: number, origin?: RecallOrigin): Promise<void> {
    const message = await this.message(mid);
    if (!message) return;
    if (origin) {
      const groupMatches = origin.gid === undefined || origin.gid === message.gid;
      if (message.senderId !== origin.senderId || !groupMatches) {
        QoLog.e(`recall of message ${mid} by ${origin.senderId} refused: not its sender`);
        return;
      }
    }
    message.state =
      message.senderId === this.luid ? MessageState.recalledOwn : MessageState.recalledOther;
    this.dao.insert(message).catch((e) => QoLog.e(`recall write fail: ${errorText(e)}`));
    if (message.gid !== 0) this.imsdk.groupDelegate?.onRecallGroupMessage?.();
    else this.imsdk.chatDelegate?.onRecallChatMessage?.();
  }

  async cleanChatHistory(uid: number): Promise<void> {
    const luid = this.requireLogin('Please login first');
    await this.dao.cleanChatHistory(luid, uid);
  }

  async cleanGroupHistory(gid: number): Promise<void> {
    const luid = this.requireLogin('Please login first');
    await this.dao.cleanGroupHistory(gid, luid);
  }

  /** Fetches the messages that arrived while unbound; acknowledged once all are stored. */
  async syncOfflineMessage(): Promise<void> {
    const receiver = this.imsdk.messageReceiver;
    await new OfflineMessageSyncer((list) =>
      receiver.onReceiveOfflineMessages(list),
    ).syncOfflineMessage();
  }

  // Receiving.

  /**
   * Stores a received message, then starts the conversation update and the callbacks.
   * Completes once the row is written, so that the server is told only of stored messages.
   * A message already stored under its server id is not stored again.
   */
  async onReceiveMessage(message: Message): Promise<void> {
    const mid = message.mid;
    if (mid > 0) {
      const pending = this.storing.get(mid);
      if (pending) {
        // The same message is being stored from its other delivery: done when that is.
        await pending;
        return;
      }
    }
    const store = this.storeReceived(message);
    if (mid > 0) {
      const done = store.then(() => undefined);
      // Only a second delivery waits for this; the first reports its own failure.
      done.catch(() => undefined);
      this.storing.set(mid, done);
    }
    let stored: boolean;
    try {
      stored = await store;
    } finally {
      if (mid > 0) this.storing.delete(mid);
    }
    if (!stored) return;
    this.imsdk.conversationService
      .updateFromMessage(message)
      .catch((e) => QoLog.e(`update conversation fail: ${errorText(e)}`));
    this._sendNotification(message, false).catch((e) =>
      QoLog.e(`message notification fail: ${errorText(e)}`),
    );
  }

  /**
   * Writes a received message with its sender's account id and name; false when it was
   * stored before under its server id. Messages that arrive together share one transaction.
   */
  storeReceived(message: Message): Promise<boolean> {
    return this.incoming.store(message);
  }

  /** The senders' account ids and names; a failed lookup leaves them empty, the message is kept. */
  private async fillSenders(messages: Message[]): Promise<void> {
    const luid = this.luid;
    const chats = messages.filter((m) => m.gid === 0);
    if (luid !== null && chats.length > 0) {
      try {
        const ids = [...new Set(chats.map((m) => m.senderId))];
        const users = new Map((await new UserDao().users(luid, ids)).map((u) => [u.uid, u]));
        for (const m of chats) setSender(m, users.get(m.senderId) ?? null);
      } catch (e) {
        QoLog.e(`sender lookup fail: ${errorText(e)}`);
      }
    }
    const groups = new Map<number, Promise<unknown>>();
    const members = new Map<string, Promise<GroupMember | null>>();
    for (const m of messages) {
      if (m.gid === 0) continue;
      try {
        const gid = m.gid;
        if (!groups.has(gid)) {
          groups.set(gid, this.imsdk.groupService.group(gid, { syncIfNull: true }));
        }
        await groups.get(gid);
        const key = `${gid}:${m.senderId}`;
        if (!members.has(key)) {
          members.set(key, this.imsdk.groupService.member(gid, m.senderId, { syncIfNull: true }));
        }
        setSender(m, await members.get(key)!);
      } catch (e) {
        QoLog.e(`sender lookup fail: ${errorText(e)}`);
      }
    }
  }

  // Sending.

  /** The sending operations, over this SDK's lookups and delegates. */
  get sender(): Sender {
    if (!this._sender) {
      const sdk = this.imsdk;
      this._sender = new Sender({
        get loginUser() {
          return sdk.imGlobal.loginUser;
        },
        get chatDelegate() {
          return sdk.chatDelegate;
        },
        get groupDelegate() {
          return sdk.groupDelegate;
        },
        group: (gid, options) => sdk.groupService.group(gid, options),
        member: (gid, uid, options) => sdk.groupService.member(gid, uid, options),
        user: (uid, options) => sdk.userService.user(uid, options),
        updateFromMessage: (message) => sdk.conversationService.updateFromMessage(message),
        updateFromSentMessage: (message, localTimestamp) =>
          sdk.conversationService.updateFromSentMessage(message, localTimestamp),
      });
    }
    return this._sender;
  }

  /** Posts a failed message once more, under its own uuid; never while it is posting. */
  resend(message: Message): Promise<Message> {
    return this.sender.resend(message);
  }

  /** Whether the message's post is under way in this run. */
  isSending(message: Message): boolean {
    return this.sender.isSending(message);
  }

  /** Stores the message as sending and returns it; it is posted on the next turn. */
  send(content: ContentMessage, format: string, isGroup: boolean, id: number): Promise<Message> {
    return this.sender.send(content, format, isGroup, id);
  }

  /** Tells the open pages of a stored, sent or received message. */
  _sendNotification(message: Message, own: boolean): Promise<void> {
    return this.sender._sendNotification(message, own);
  }
}
