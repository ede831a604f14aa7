/*
 * Converts one inbox message to and from JSON. Each field has a fallback, so an empty object still
 * decodes, to id 0 and empty texts, and callers need no null checks.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** An activity message of the message centre's inbox; `intent` is the app link it opens. */
export class JupshActivity {
  id: number = 0;
  title: string = '';
  content: string = '';
  activityImg: string = '';
  activityLogo: string = '';
  createTime: string = '';
  intent: string = '';

  static fromJson(json: JsonObject): JupshActivity {
    const f = new JsonFields(json, 'JupshActivity');
    const r = new JupshActivity();
    // Messages sent without an id share the value 0, so the id alone does not tell those apart.
    r.id = f.int('id', 0);
    r.title = f.str('title', '');
    r.content = f.str('content', '');
    r.activityImg = f.str('activityImg', '');
    r.activityLogo = f.str('activityLogo', '');
    // Stays raw text; nothing is parsed while decoding.
    r.createTime = f.str('createTime', '');
    r.intent = f.str('intent', '');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      activityImg: this.activityImg,
      activityLogo: this.activityLogo,
      createTime: this.createTime,
      intent: this.intent,
    };
  }
}
