import type { Message } from '../model/message';
import type { ReplyBody } from '../model/reply_body';

/** What the socket client needs of the IM SDK facade that owns it. */
export interface QoImSocketDelegate {
  /** The IM socket endpoint set at SDK start-up; null while unset. */
  readonly socketHost: string | null;
  readonly socketPort: number | null;
  /** The logged-in IM user's token, sent with the bind as proof of who binds; null without. */
  readonly token?: string | null;
  onStartConnect(): void;
  onConnected(): void;
  onConnectionClosed(): void;
  onReceiveMessage(message: Message): void;
  onReceiveReply(reply: ReplyBody): void | Promise<void>;
}
