/*
 * Converts the messages of the offline list between JSON and objects. Reading insists on the ids,
 * the action, the state and the creation time, and fills in the rest when absent.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A message as the IM server lists it (the offline list). */
export class Message {
  id = 0;
  sender = 0;
  receiver = 0;
  action = '';
  format = 0;
  title = '';
  content = '';
  extra = '';
  state = 0;
  createTime = 0;

  static fromJson(json: JsonObject): Message {
    const f = new JsonFields(json, 'Message');
    const m = new Message();
    m.id = f.requiredInt('id');
    m.sender = f.requiredInt('sender');
    m.receiver = f.requiredInt('receiver');
    // An absent action fails the message rather than becoming '', unlike the title, content and
    // extra below.
    m.action = f.requiredStr('action');
    // Falls back to 0, the same value a new Message starts with.
    m.format = f.int('format', 0);
    m.title = f.str('title', '');
    m.content = f.str('content', '');
    m.extra = f.str('extra', '');
    m.state = f.requiredInt('state');
    m.createTime = f.requiredInt('createTime');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      sender: this.sender,
      receiver: this.receiver,
      action: this.action,
      format: this.format,
      title: this.title,
      content: this.content,
      extra: this.extra,
      state: this.state,
      createTime: this.createTime,
    };
  }
}
