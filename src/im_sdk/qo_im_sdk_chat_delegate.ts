import type { Message } from './database/model/message';
import type { User } from './database/model/user';

/** The SDK's one-to-one callbacks; every operation is optional. */
export interface QoIMSDKChatDelegate {
  onReceiveChatMessage?(user: User, message: Message): void;
  onRecallChatMessage?(): void;
  onReceiveFriendApply?(user: User): void;
  onReceiveFriendAgree?(user: User): void;
  onReceiveFriendDelete?(user: User): void;
  didUpdateUserInfo?(user: User): void;
  didCleanChatHistory?(user: User): void;
}
