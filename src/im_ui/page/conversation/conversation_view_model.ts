import { DateFormatter } from '@framework/utils/date_formatter';
import { sameDay } from '@framework/utils/same_day';
import type { Conversation } from '@im_sdk/database/model/conversation';
import { ConversationType } from '@im_sdk/database/model/conversation_type';
import { PlatformServices } from '@platform/platform_services';

/** A user and a group may carry the same number: a row is named by both. */
export function conversationKey(uid: number, type: ConversationType): string {
  return `${type}:${uid}`;
}

/** "HH:mm" for a time of today, else the date as "yyyy/MM/dd". */
export function conversationTime(ms: number, now: number): string {
  return DateFormatter.format(ms, sameDay(ms, now) ? 'HH:mm' : 'yyyy/MM/dd');
}

/** One row of the conversation list. */
export class ConversationViewModel {
  conversation!: Conversation;
  title = '';
  content = '';
  time = '';
  members: string[] = [];

  constructor(conversation: Conversation, now: number = PlatformServices.clock.now()) {
    this.updateConversation(conversation, now);
  }

  updateConversation(conversation: Conversation, now: number = PlatformServices.clock.now()): void {
    this.conversation = conversation;
    this.title = conversation.title;
    this.content = conversation.content;
    this.time = conversationTime(conversation.timestamp, now);
    this.members =
      conversation.type === ConversationType.system || conversation.members === ''
        ? []
        : conversation.members.split(',');
  }

  get uid(): number {
    return this.conversation.uid;
  }

  get type(): ConversationType {
    return this.conversation.type;
  }

  get key(): string {
    return conversationKey(this.uid, this.type);
  }
}
