/*
 * Sends messages, acknowledges them singly or all at once, and fetches the offline list, each as
 * one call on HTTP. Sending reads its answer from the whole envelope, while the offline list goes
 * through the shared list parsing.
 */
import { JsonFields } from '@framework/json/json_fields';

import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { Message } from '../model/message';
import { MessageResult } from '../model/message_result';

/** Sending, acknowledging and fetching messages. */
export class MessageAPI {
  static async send(
    action: string,
    content: string,
    format: string,
    receiver: string,
    sender: string,
    title: string,
  ): Promise<MessageResult> {
    const result = await HTTP.post('message', {
      params: { action, format, receiver, sender, content, title },
    });
    // The timestamp sits beside "data" in the envelope, so result.data alone would not do. An
    // envelope with data 12 and timestamp 1 gives MessageResult(12, 1); either one missing makes
    // the call fail after the server has already answered.
    const f = new JsonFields(result.envelope, 'envelope');
    return new MessageResult(f.requiredInt('data'), f.requiredInt('timestamp'));
  }

  static async recevie(id: number): Promise<void> {
    await HTTP.post(`message/receive/${id}`);
  }

  static async recevieAll(): Promise<void> {
    await HTTP.post('message/receive/all');
  }

  static offlines(): Promise<ListData<Message>> {
    return HTTP.gets(Message.fromJson, 'message/list/offline');
  }
}
