import { ChangeNotifier } from '@framework/state/change_notifier';
import type { Group } from '@im_sdk/database/model/group';
import type { Message } from '@im_sdk/database/model/message';
import type { User } from '@im_sdk/database/model/user';
import type { ContentMessage } from '@im_sdk/model/content_message';
import { TextMessage } from '@im_sdk/model/text_message';
import type { QoIMSDKChatDelegate } from '@im_sdk/qo_im_sdk_chat_delegate';
import type { QoIMSDKGroupDelegate } from '@im_sdk/qo_im_sdk_group_delegate';
import { QoLog } from '@logkit/qo_log';

import { ChatInputBarController } from './component/chat_input_bar_controller';
import { IMMessage, IMTimeMessage } from './model/im_message';

export const PAGE_SIZE = 20;
export const SEPARATOR_GAP = 300000;
const SENDING = 0;
const FAILED = 2;

// Rows still "sending" from before this start were cut off when the app ended: they failed.
const SESSION_START = Date.now();

/** What a chat reads and writes: the stored history and the sender of the IM SDK. */
export interface ChatSource {
  /** A page of the conversation older than `before` (newest first); the newest when null. */
  messages(before: Message | null, limit: number): Promise<Message[]>;
  oldest(): Promise<Message | null>;
  send(content: ContentMessage, format: string): Promise<Message>;
  resend(message: Message): Promise<Message>;
  /** Whether the message's post is under way now. */
  isSending(message: Message): boolean;
  read(): void;
}

/**
 * The state shared by the chat pages: the history newest first (index 0 = newest) with time
 * separators, live and just-sent messages merged by uuid, read marks and sending.
 */
export abstract class IMChatBasePageState
  extends ChangeNotifier
  implements QoIMSDKGroupDelegate, QoIMSDKChatDelegate
{
  readonly inputController = new ChatInputBarController();
  allMuted = false;
  messages: IMMessage[] = [];
  oldestMessage: Message | null = null;
  page = 1;
  readonly pageSize = PAGE_SIZE;
  /** More history may follow; false once a short page came. */
  hasMore = true;
  loading = false;
  /** The list jumps to its newest end (a counter the view watches). */
  scrollToNewest = 0;
  private disposed = false;
  /** Uuids of failed rows whose resend this page has asked for and not yet seen started. */
  private readonly resending = new Set<string>();

  constructor(protected readonly source: ChatSource) {
    super();
  }

  abstract get id(): number;
  abstract get isGroup(): boolean;
  get isForbidden(): boolean {
    return this.allMuted;
  }
  get ownerUid(): number {
    return -1;
  }
  abstract get title(): string;

  /** Whether a live message belongs to this conversation; may adjust it for showing. */
  protected abstract accepts(message: Message): boolean;

  protected rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  protected makeMessage(message: Message): IMMessage {
    const owner = this.ownerUid;
    const cutOff =
      message.timestamp < SESSION_START &&
      !this.resending.has(message.uuid) &&
      !this.source.isSending(message);
    if (message.state === SENDING && cutOff) message.state = FAILED;
    return IMMessage.build(message, owner > 0 && owner === message.senderId);
  }

  /** The oldest message shown (not a separator), the key of the next page. */
  private oldestShown(): Message | null {
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const m = this.messages[i];
      if (!(m instanceof IMTimeMessage)) return m.message;
    }
    return null;
  }

  async onLoadData(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    this.loading = true;
    this.rebuild();
    try {
      const batch = await this.source.messages(this.oldestShown(), this.pageSize);
      if (!this.oldestMessage) this.oldestMessage = await this.source.oldest();
      this.hasMore = batch.length >= this.pageSize;
      this.page += 1;
      this.insertMessages(batch);
    } catch (e) {
      QoLog.e(`load history: ${String(e)}`, { stack: e });
    } finally {
      this.loading = false;
      this.rebuild();
    }
  }

  /** Appends a history page (newest first) below what is shown, with its separators. */
  insertMessages(batch: Message[]): void {
    // A live message that came during the load is shown already.
    const shown = new Set(this.messages.map((m) => m.uuid));
    const fresh = batch.filter((m) => !shown.has(m.uuid));
    const out: IMMessage[] = [];
    for (let i = 0; i < fresh.length; i++) {
      const m = fresh[i];
      out.push(this.makeMessage(m));
      const older = fresh[i + 1];
      if (this.oldestMessage && m.uuid === this.oldestMessage.uuid) {
        out.push(IMMessage.buildTimeMessage(m.timestamp));
      } else if (older && m.timestamp - older.timestamp > SEPARATOR_GAP) {
        out.push(IMMessage.buildTimeMessage(m.timestamp));
      }
    }
    const last = this.messages[this.messages.length - 1];
    if (last && !(last instanceof IMTimeMessage) && fresh.length > 0) {
      if (last.message.timestamp - fresh[0].timestamp > SEPARATOR_GAP) {
        out.unshift(IMMessage.buildTimeMessage(last.message.timestamp));
      }
    }
    this.messages = [...this.messages, ...out];
    this.rebuild();
  }

  markRead(): void {
    this.source.read();
  }

  onReceiveMessage(message: Message): void {
    this.markRead();
    if (!this.accepts(message)) return;
    const index = this.messages.findIndex((m) => m.uuid === message.uuid);
    if (index >= 0) this.messages[index] = this.makeMessage(message);
    else this.insertMessage(message);
    this.messages = [...this.messages];
    this.rebuild();
  }

  private insertMessage(message: Message): void {
    const model = this.makeMessage(message);
    const newest = this.messages[0];
    if (!newest || message.timestamp - newest.message.timestamp > SEPARATOR_GAP) {
      this.messages.unshift(IMMessage.buildTimeMessage(message.timestamp));
    }
    this.messages.unshift(model);
  }

  /** Re-reads the shown messages (a recall changed one of them). */
  async reloadShown(): Promise<void> {
    const count = this.messages.filter((m) => !(m instanceof IMTimeMessage)).length;
    if (count === 0) return;
    try {
      const rows = await this.source.messages(null, count);
      const byUuid = new Map(rows.map((r) => [r.uuid, r]));
      this.messages = this.messages.map((m) => {
        const row = byUuid.get(m.uuid);
        return row && !(m instanceof IMTimeMessage) ? this.makeMessage(row) : m;
      });
      this.rebuild();
    } catch (e) {
      QoLog.e(`reload history: ${String(e)}`, { stack: e });
    }
  }

  /** Sends a content; true once it is stored (and shown), false when it could not be. */
  async sendMessage(content: ContentMessage, format: string): Promise<boolean> {
    if (this.isForbidden) return false;
    try {
      await this.source.send(content, format);
      this.scrollToNewest++;
      this.rebuild();
      return true;
    } catch (e) {
      QoLog.e(`send message ${String(e)}`, { stack: e });
      return false;
    }
  }

  sendText(text: string): Promise<boolean> {
    return this.sendMessage(new TextMessage(text), '0');
  }

  /**
   * A failed own message goes again as the same entry, shown sending while it posts; taps
   * during that do nothing, so the peer gets it once.
   */
  async resend(message: Message): Promise<void> {
    const uuid = message.uuid;
    if (message.state !== FAILED || this.resending.has(uuid) || this.source.isSending(message)) {
      return;
    }
    this.resending.add(uuid);
    try {
      const started = this.source.resend(message);
      this.showAgain(message);
      await started;
    } catch (e) {
      QoLog.e(`send message ${String(e)}`, { stack: e });
      if (!this.source.isSending(message)) message.state = FAILED;
    } finally {
      this.resending.delete(uuid);
    }
    this.showAgain(message);
  }

  /** Rebuilds a shown entry from its message, whose state changed. */
  private showAgain(message: Message): void {
    const index = this.messages.findIndex((m) => m.uuid === message.uuid);
    if (index < 0) return;
    this.messages[index] = this.makeMessage(message);
    this.messages = [...this.messages];
    this.rebuild();
  }

  didCleanHistory(): void {
    this.page = 1;
    this.messages = [];
    this.rebuild();
  }

  // SDK callbacks.
  onReceiveChatMessage(_user: User, message: Message): void {
    this.onReceiveMessage(message);
  }

  onReceiveGroupMessage(_group: Group, message: Message): void {
    this.onReceiveMessage(message);
  }

  onRecallChatMessage(): void {
    void this.reloadShown();
  }

  onRecallGroupMessage(): void {
    void this.reloadShown();
  }

  dispose(): void {
    this.disposed = true;
    this.inputController.dispose();
  }
}
