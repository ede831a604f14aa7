import type { JsonObject } from '@framework/json/json_fields';

/** The payload of a chat message, written as JSON into the stored message's content. */
export interface ContentMessage {
  toJson(): JsonObject;
}
