import { JsonFields } from '@framework/json/json_fields';

import type { DBModel, DBRow } from './db_model';
import { UuidV1 } from './uuid_v1';

function text(f: JsonFields, key: string): string | null {
  const v = f.raw(key);
  return v === null ? null : String(v);
}

/** One row of "messages": a chat message stored under the account `luid`. */
export class Message implements DBModel {
  uuid = UuidV1.shared.next();
  luid = 0;
  mid = 0;
  gid = 0;
  senderId = 0;
  receiverId = 0;
  action: string | null = '';
  accountId: string | null = '';
  format: string | null = '';
  title: string | null = null;
  content: string | null = null;
  extra: string | null = null;
  state = 0;
  timestamp = Date.now();
  /** Not stored: the sender's name in the group, filled by the group history. */
  senderName: string | null = null;

  static fromJson(row: Record<string, unknown>): Message {
    const f = new JsonFields(row, 'Message');
    const m = new Message();
    m.uuid = f.requiredStr('uuid');
    m.luid = f.requiredInt('luid');
    m.mid = f.requiredInt('mid');
    m.gid = f.requiredInt('gid');
    m.senderId = f.requiredInt('senderId');
    m.receiverId = f.requiredInt('receiverId');
    m.action = text(f, 'action');
    m.accountId = text(f, 'accountId');
    m.format = text(f, 'format');
    m.title = text(f, 'title');
    m.content = text(f, 'content');
    m.extra = text(f, 'extra');
    m.state = f.requiredInt('state');
    m.timestamp = f.requiredInt('timestamp');
    return m;
  }

  toJson(): DBRow {
    return {
      uuid: this.uuid,
      luid: this.luid,
      mid: this.mid,
      gid: this.gid,
      senderId: this.senderId,
      receiverId: this.receiverId,
      action: this.action,
      accountId: this.accountId,
      format: this.format,
      title: this.title,
      content: this.content,
      extra: this.extra,
      state: this.state,
      timestamp: this.timestamp,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
