import { QoLog } from '@logkit/qo_log';

import { ConversationDao } from '../database/dao/conversation_dao';
import { Conversation } from '../database/model/conversation';
import { ConversationType } from '../database/model/conversation_type';
import type { Message } from '../database/model/message';
import { BaseService } from './base_service';

const LOGIN_TEXT = 'Please login first';
const SYSTEM_TITLE = '系统消息';

const SHORT_TEXTS: Record<string, string> = {
  '1': '[图片]',
  '2': '[语音]',
  '3': '[视频]',
  '4': '[文件]',
  '5': '[位置]',
  '90': '[商场]',
  '91': '[店铺]',
  '92': '[商品]',
  '93': '[图文]',
};

/** The one-line preview text of a message, without its sender prefix. */
export function buildContent(message: Message): string {
  if (message.action === '105' || message.format === '0') return message.content ?? '';
  return SHORT_TEXTS[message.format ?? ''] ?? '';
}

/** Received group messages and group records ("3…"), and own group messages ("1"). */
export function isGroupMessage(message: Message): boolean {
  const action = message.action ?? '';
  return action.startsWith('3') || action === '1';
}

/**
 * The login user's conversations. A conversation is named by its type and id together: a user
 * and a group may carry the same numeric id.
 */
export class ConversationService extends BaseService {
  get dao(): ConversationDao {
    return new ConversationDao();
  }

  /** The conversation a message belongs to, with its title, members and preview. */
  async conversationOf(message: Message): Promise<Conversation> {
    const luid = this.requireLogin(LOGIN_TEXT);
    const own = message.senderId === luid;
    const c = new Conversation();
    c.luid = luid;
    c.timestamp = message.timestamp;
    c.accounts = '';
    let prefix = own ? '我：' : '';
    if (isGroupMessage(message)) {
      const groups = this.imsdk.groupService;
      const group = await groups.group(message.gid, { syncIfNull: true });
      if (!own) {
        const sender = await groups.member(message.gid, message.senderId);
        prefix = `${sender?.name ?? ''}：`;
      }
      c.type = ConversationType.group;
      c.uid = message.gid;
      c.title = group?.name ?? '';
      c.members = group ? group.members.map((m) => m.accountId).join(',') : '';
    } else {
      const peer = own ? message.receiverId : message.senderId;
      if (peer === 0) {
        c.type = ConversationType.system;
        c.uid = 0;
        c.title = SYSTEM_TITLE;
        c.members = '';
      } else {
        const user = await this.imsdk.userService.user(peer, { syncIfNull: true });
        c.type = ConversationType.chat;
        c.uid = peer;
        c.title = user?.name ?? '';
        c.members = user?.accountId ?? '';
      }
    }
    c.content = prefix + buildContent(message);
    return c;
  }

  async updateFromMessage(message: Message): Promise<void> {
    const conversation = await this.conversationOf(message);
    const own = message.senderId === this.luid;
    QoLog.d(`isMySend: ${own}`);
    // The system conversation is listed nowhere, so nobody could clear a count of it.
    if (!own && conversation.type !== ConversationType.system) {
      this.imsdk.notifier?.receiveMessage(conversation.uid, conversation.type);
    }
    const written = await this.dao.insertIfNewer(conversation);
    // A newer message's conversation may be stored already: the pages are shown that one.
    const stored = written
      ? conversation
      : ((await this.dao.last(conversation.uid, conversation.luid, conversation.type)) ??
        conversation);
    this.imsdk.delegate?.didUpdateConversation?.(stored);
    if (!own) {
      const payload = JSON.stringify({
        id: conversation.uid,
        type: conversation.type === ConversationType.chat ? 1 : 2,
      });
      this.imsdk.sendNotification(
        conversation.uid,
        conversation.title,
        conversation.content,
        payload,
        message.timestamp,
        conversation.type,
      );
    }
  }

  /**
   * Clears the badge at once, then stores the read mark: the server time of the newest
   * message the count would take, since unread messages are those with later server times
   * (the device clock may be off either way). The mark never moves back.
   */
  async read(uid: number, type: ConversationType): Promise<void> {
    const luid = this.requireLogin(LOGIN_TEXT);
    this.imsdk.notifier?.read(uid, type);
    const conversation = await this.conversation(uid, type);
    if (!conversation) return;
    const newest =
      type === ConversationType.system
        ? conversation.timestamp
        : await this.dao.newestCountedTime(luid, uid, type);
    if (newest === null || newest <= conversation.read_timestamp) return;
    await this.dao.updateReadTimestamp(luid, uid, type, newest);
  }

  /**
   * A sent message's conversation, once the server has answered: it was shown with the
   * device's time, and now takes the server's, unless a newer message has replaced it.
   */
  async updateFromSentMessage(message: Message, localTimestamp: number): Promise<void> {
    const conversation = await this.conversationOf(message);
    const stored = await this.dao.retime(conversation, localTimestamp);
    if (stored) this.imsdk.delegate?.didUpdateConversation?.(stored);
  }

  async deleteConversation(
    uid: number,
    type: ConversationType,
    { history = true }: { history?: boolean } = {},
  ): Promise<void> {
    const conversation = await this.conversation(uid, type);
    if (!conversation) return;
    await this.dao.delete(conversation);
    // Its count goes with it: what the list no longer shows cannot be cleared.
    this.imsdk.notifier?.read(uid, type);
    this.imsdk.delegate?.didDeleteConversation?.(conversation);
    if (!history) return;
    if (type === ConversationType.chat) await this.imsdk.userService.cleanHistory(uid);
    else if (type === ConversationType.group) {
      await this.imsdk.groupService.cleanHistory(uid, { conversation: false });
    }
  }

  async cleanContent(uid: number, type: ConversationType): Promise<Conversation | null> {
    const luid = this.requireLogin(LOGIN_TEXT);
    if (!(await this.conversation(uid, type))) return null;
    await this.dao.cleanContent(luid, uid, type);
    return this.changed(uid, type);
  }

  async updateTitle(
    uid: number,
    type: ConversationType,
    title: string,
  ): Promise<Conversation | null> {
    const luid = this.requireLogin(LOGIN_TEXT);
    if (!(await this.conversation(uid, type))) return null;
    await this.dao.updateTitle(luid, uid, type, title);
    return this.changed(uid, type);
  }

  private async changed(uid: number, type: ConversationType): Promise<Conversation | null> {
    const conversation = await this.conversation(uid, type);
    if (conversation) this.imsdk.delegate?.didUpdateConversation?.(conversation);
    return conversation;
  }

  /** The login user's conversation of that type with that id, or null. */
  async conversation(uid: number, type: ConversationType): Promise<Conversation | null> {
    const luid = this.requireLogin(LOGIN_TEXT);
    return this.dao.last(uid, luid, type);
  }

  /** The one-to-one and group conversations with their unread counts, newest first. */
  async list(): Promise<Conversation[]> {
    const luid = this.requireLogin(LOGIN_TEXT);
    return this.dao.list(luid);
  }
}
