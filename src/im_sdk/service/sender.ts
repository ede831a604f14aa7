import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { MessageAPI } from '@im_http/api/message_api';
import type { LoginUser } from '@im_http/model/login_user';

import { MessageDao } from '../database/dao/message_dao';
import type { Group } from '../database/model/group';
import type { GroupMember } from '../database/model/group_member';
import { Message } from '../database/model/message';
import type { User } from '../database/model/user';
import { UserConverter } from '../library/user_converter';
import type { ContentMessage } from '../model/content_message';
import { TextMessage } from '../model/text_message';
import type { QoIMSDKChatDelegate } from '../qo_im_sdk_chat_delegate';
import type { QoIMSDKGroupDelegate } from '../qo_im_sdk_group_delegate';

export const STATE_SENDING = 0;
export const STATE_FAILED = 2;
export const STATE_SENT = 4;

/** What sending needs of the SDK: the login user, lookups, the conversation and delegates. */
export interface SenderHost {
  readonly loginUser: LoginUser | null;
  readonly chatDelegate: QoIMSDKChatDelegate | null;
  readonly groupDelegate: QoIMSDKGroupDelegate | null;
  group(gid: number, options?: { syncIfNull?: boolean }): Promise<Group | null>;
  member(gid: number, uid: number, options?: { syncIfNull?: boolean }): Promise<GroupMember | null>;
  user(uid: number, options?: { syncIfNull?: boolean }): Promise<User | null>;
  updateFromMessage(message: Message): Promise<void>;
  /** The sent message's conversation takes the server's time in place of `localTimestamp`. */
  updateFromSentMessage(message: Message, localTimestamp: number): Promise<void>;
}

function logFailure(what: string): (e: unknown) => void {
  return (e) => QoLog.e(`${what}: ${String(e)}`, { stack: e });
}

/**
 * Sends chat messages: stored as sending and returned at once, posted on the next turn of
 * the event loop, then rewritten as sent (with the server's id and time) or failed.
 */
export class Sender {
  /** Uuids whose post is under way in this run: such a row is posted once, never twice. */
  private readonly posting = new Set<string>();

  constructor(private readonly host: SenderHost) {}

  /** Whether the row's post is under way now (a row left sending by an earlier run is not). */
  isSending(row: Message): boolean {
    return this.posting.has(row.uuid);
  }

  get dao(): MessageDao {
    return new MessageDao();
  }

  send(content: ContentMessage, format: string, isGroup: boolean, id: number): Promise<Message> {
    const text = content instanceof TextMessage ? content.text : JSON.stringify(content.toJson());
    return this._sendMessage(text, format, isGroup, id);
  }

  async _sendMessage(
    content: string,
    format: string,
    isGroup: boolean,
    id: number,
  ): Promise<Message> {
    const user = this.host.loginUser;
    if (!user) throw new Error('Please login first!');
    if (isGroup && !(await this.host.group(id))) throw new Error('group is null');
    const row = new Message();
    row.luid = user.id;
    row.mid = 0;
    row.gid = isGroup ? id : 0;
    row.senderId = user.id;
    row.receiverId = id;
    row.action = isGroup ? '1' : '0';
    row.accountId = user.accountId;
    row.format = format;
    row.title = null;
    row.content = content;
    row.extra = null;
    row.state = STATE_SENDING;
    row.timestamp = Date.now();
    this.posting.add(row.uuid);
    try {
      await this.dao.insert(row);
    } catch (e) {
      this.posting.delete(row.uuid);
      throw e;
    }
    this._sendNotification(row, true).catch(logFailure('send notification failed'));
    PlatformServices.clock.setTimeout(() => {
      this._post(row)
        .catch(logFailure('send completion failed'))
        .finally(() => this.posting.delete(row.uuid));
    }, 0);
    return row;
  }

  /**
   * Sends a failed message again as the same row: shown as sending, then posted, so the peer
   * gets it once and the list keeps one entry for it. A row whose post is under way is left
   * alone, whatever state the caller shows; one left sending by an earlier run counts as failed.
   */
  async resend(row: Message): Promise<Message> {
    if (!this.host.loginUser) throw new Error('Please login first!');
    if (this.posting.has(row.uuid)) return row;
    if (row.state !== STATE_FAILED && row.state !== STATE_SENDING) return row;
    this.posting.add(row.uuid);
    row.state = STATE_SENDING;
    try {
      await this.dao.updateByUUID(row);
    } catch (e) {
      this.posting.delete(row.uuid);
      throw e;
    }
    this._sendNotification(row, true).catch(logFailure('send notification failed'));
    PlatformServices.clock.setTimeout(() => {
      this._post(row)
        .catch(logFailure('send completion failed'))
        .finally(() => this.posting.delete(row.uuid));
    }, 0);
    return row;
  }

  /** Posts a stored message and writes down how it went. */
  async _post(row: Message): Promise<void> {
    const localTimestamp = row.timestamp;
    const shown = this.host.updateFromMessage(row).catch(logFailure('conversation update failed'));
    let sent = false;
    try {
      const result = await MessageAPI.send(
        row.action ?? '',
        row.content ?? '',
        row.format ?? '',
        String(row.receiverId),
        String(row.senderId),
        row.title ?? '',
      );
      row.timestamp = result.timestamp;
      row.mid = result.data;
      row.state = STATE_SENT;
      sent = true;
    } catch (e) {
      // The content is the user's own text: the log names the message by its uuid only.
      QoLog.e(`消息发送失败:「${row.uuid}」 \n错误：${String(e)}`);
      row.state = STATE_FAILED;
    }
    await this.dao.updateByUUID(row);
    // Ended: a failed row may be resent from here on.
    this.posting.delete(row.uuid);
    this._sendNotification(row, true).catch(logFailure('send notification failed'));
    if (sent) {
      // After the first write, so that its device time cannot land over the server's.
      await shown;
      await this.host
        .updateFromSentMessage(row, localTimestamp)
        .catch(logFailure('conversation update failed'));
    }
  }

  /** Tells the open chat or group page about a sent (`isSelf`) or received message. */
  async _sendNotification(message: Message, isSelf: boolean): Promise<void> {
    const login = this.host.loginUser;
    if (!login) throw new Error('please login first');
    if (message.gid !== 0) {
      const group = await this.host.group(message.gid, { syncIfNull: true });
      const member = await this.host.member(message.gid, message.senderId, { syncIfNull: true });
      if (group && member) this.host.groupDelegate?.onReceiveGroupMessage?.(group, message);
      return;
    }
    const peerId = isSelf ? message.receiverId : message.senderId;
    const peer = await this.host.user(peerId, { syncIfNull: true });
    if (!peer) return;
    const user = isSelf ? UserConverter.hxUser(login, login.id) : peer;
    this.host.chatDelegate?.onReceiveChatMessage?.(user, message);
  }
}
