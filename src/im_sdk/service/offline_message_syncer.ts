import { QoLog } from '@logkit/qo_log';
import { MessageAPI } from '@im_http/api/message_api';
import type { Message } from '@im_http/model/message';

/**
 * Fetches the offline messages after a bind and acknowledges them. `store` must complete
 * only once the message is in the local database: the server forgets the batch when it is
 * acknowledged, so a failure before then leaves it there for the next bind.
 */
export class OfflineMessageSyncer {
  constructor(private readonly store: (message: Message) => Promise<void>) {}

  async syncOfflineMessage(): Promise<void> {
    QoLog.d('开始同步IM离线消息');
    const offline = await MessageAPI.offlines();
    if (offline.list.length === 0) return;
    for (const message of offline.list) await this.store(message);
    await MessageAPI.recevieAll();
  }
}
