import type { Group } from './database/model/group';
import type { Message } from './database/model/message';

/** The SDK's group callbacks; every operation is optional. */
export interface QoIMSDKGroupDelegate {
  onReceiveGroupMessage?(group: Group, message: Message): void;
  onRecallGroupMessage?(): void;
  didUpdateGroupMembers?(group: Group, message: Message | null): void;
  didUpdateGroupName?(group: Group): void;
  didUpdateGroupNotice?(group: Group): void;
  didUpdateGroupForbidden?(group: Group): void;
  didCleanGroupHistory?(group: Group): void;
}
