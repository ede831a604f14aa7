import { JsonFields } from '@framework/json/json_fields';

import { ConversationType, conversationTypeFromJson } from './conversation_type';
import type { DBModel, DBRow } from './db_model';

/** One row of "conversations": the account `luid`'s conversation with a user or a group. */
export class Conversation implements DBModel {
  uid = 0;
  luid = 0;
  type = ConversationType.chat;
  title = '';
  members = '';
  content = '';
  accounts = '';
  timestamp = 0;
  read_timestamp = 0;
  /** Not stored: computed by the conversation list. */
  unread = 0;

  static fromJson(row: Record<string, unknown>): Conversation {
    const f = new JsonFields(row, 'Conversation');
    const c = new Conversation();
    c.uid = f.requiredInt('uid');
    c.luid = f.requiredInt('luid');
    c.type = conversationTypeFromJson(f.raw('type'));
    c.title = f.requiredStr('title');
    c.members = f.requiredStr('members');
    c.content = f.requiredStr('content');
    c.accounts = f.str('accounts', '');
    c.timestamp = f.requiredInt('timestamp');
    c.read_timestamp = f.requiredInt('read_timestamp');
    return c;
  }

  toJson(): DBRow {
    return {
      uid: this.uid,
      luid: this.luid,
      type: this.type,
      title: this.title,
      members: this.members,
      content: this.content,
      accounts: this.accounts,
      timestamp: this.timestamp,
      read_timestamp: this.read_timestamp,
    };
  }
}
