import { QoLog } from '@logkit/qo_log';
import { MessageAPI } from '@im_http/api/message_api';
import type { Message } from '@im_http/model/message';

/**
 * Fetches the offline messages after a bind and acknowledges them. `store` takes the whole
 * list in the server's order and must complete only once every message is in the local
 * database: the server forgets the batch when it is acknowledged, so a failure before then
 * leaves it there for the next bind.
 */
export class OfflineMessageSyncer {
  constructor(private readonly store: (messages: Message[]) => Promise<void>) {}

  async syncOfflineMessage(): Promise<void> {
    QoLog.d('开始同步IM离线消息');
    const offline = await MessageAPI.offlines();
    if (offline.list.length === 0) return;
    await this.store(offline.list);
    await MessageAPI.recevieAll();
  }
}
