import { JsonFields, type JsonObject } from '@framework/json/json_fields';

import type { ContentMessage } from './content_message';

/** A plain text message; only its text is stored. */
export class TextMessage implements ContentMessage {
  constructor(readonly text: string) {}

  static fromJson(json: JsonObject): TextMessage {
    return new TextMessage(new JsonFields(json, 'TextMessage').requiredStr('text'));
  }

  toJson(): JsonObject {
    return { text: this.text };
  }
}
