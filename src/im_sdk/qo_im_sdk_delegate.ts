import type { Conversation } from './database/model/conversation';
import type { ConversationType } from './database/model/conversation_type';
import type { Group } from './database/model/group';
import type { User } from './database/model/user';
import type { QoIMNotifiter } from './state/qo_im_notifiter';

/** What the host's view context gives the SDK: the shared notifier of the IM state. */
export interface QoIMHostContext {
  readonly imNotifier: QoIMNotifiter | null;
}

/** The SDK's general callbacks; every operation is optional. */
export interface QoIMSDKDelegate {
  /** The host's current view context, or null (no view yet). */
  readonly buildContext?: QoIMHostContext | null;
  onStartConnect?(): void;
  onConnected?(): void;
  onConnectionClosed?(): void;
  didBindUser?(user: User): void;
  onKickedOffline?(): void;
  /**
   * The socket's bind was refused for its token (a later login of the account replaced it):
   * the host logs the IM in again for a fresh one; the socket binds with it.
   */
  onTokenRefused?(): void;
  /** `type` is the conversation's kind: a user and a group of one number are two. */
  onReceiveNotification?(
    id: number,
    title: string,
    content: string,
    payload: string,
    timestamp: number,
    type: ConversationType,
  ): void;
  didUpdateConversation?(conversation: Conversation): void;
  didDeleteConversation?(conversation: Conversation): void;
  didUpdateGroups?(groups: Group[]): void;
}
