import type { Message } from '../model/message';
import type { ReplyBody } from '../model/reply_body';

/** The owner of a connection, told what arrives and when it closes. */
export interface ImSocketDelegate {
  onConnectionClosed(): void;
  onReceiveMessage(message: Message): void;
  onReceiveReply(reply: ReplyBody): void;
}
