import { QoLog } from '@logkit/qo_log';

import { MessageDao } from '../database/dao/message_dao';
import type { Message } from '../database/model/message';

interface Pending {
  message: Message;
  resolve(stored: boolean): void;
  reject(error: unknown): void;
}

/** What the store needs of the message service. */
export interface IncomingMessageStoreHost {
  /** The login user's id, or null. */
  readonly luid: number | null;
  /** Fills the senders' account ids and names; a failed lookup leaves a message as it is. */
  fillSenders(messages: Message[]): Promise<void>;
}

/**
 * Writes received messages. Those that arrive together (the frames of one socket read, an
 * offline batch) are written in one transaction, with one look-up of the rows already stored
 * and one of the senders; each caller still learns when its own message is stored.
 */
export class IncomingMessageStore {
  private queue: Pending[] = [];
  private flushing: Promise<void> | null = null;

  constructor(private readonly host: IncomingMessageStoreHost) {}

  /** Resolves true once the message is stored, false when it was stored before. */
  store(message: Message): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      this.queue.push({ message, resolve, reject });
      this.flushing ??= Promise.resolve().then(() => this.drain());
    });
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0) {
        const batch = this.queue;
        this.queue = [];
        await this.write(batch);
      }
    } finally {
      this.flushing = null;
    }
  }

  private async write(batch: Pending[]): Promise<void> {
    const dao = new MessageDao();
    let fresh: Pending[];
    try {
      fresh = await this.withoutStored(dao, batch);
      await this.host.fillSenders(fresh.map((p) => p.message));
    } catch (e) {
      for (const p of batch) p.reject(e);
      return;
    }
    try {
      await dao.transaction(async (txn) => {
        for (const p of fresh) await dao.insert(p.message, { txn });
      });
      for (const p of fresh) p.resolve(true);
    } catch (e) {
      // One row the engine refuses must not take the others with it.
      QoLog.e(`batch write of ${fresh.length} messages failed, writing them one by one`, {
        stack: e,
      });
      for (const p of fresh) {
        await dao.insert(p.message).then(
          () => p.resolve(true),
          (err: unknown) => p.reject(err),
        );
      }
    }
  }

  /** The batch less the messages already stored under their server id (resolved false). */
  private async withoutStored(dao: MessageDao, batch: Pending[]): Promise<Pending[]> {
    const luid = this.host.luid ?? 0;
    const mids = batch.map((p) => p.message.mid).filter((mid) => mid > 0);
    const stored = mids.length > 0 ? await dao.storedMids(luid, mids) : new Set<number>();
    const seen = new Set<number>();
    return batch.filter((p) => {
      const mid = p.message.mid;
      if (mid > 0 && (stored.has(mid) || seen.has(mid))) {
        QoLog.d(`message ${mid} already stored`);
        p.resolve(false);
        return false;
      }
      if (mid > 0) seen.add(mid);
      return true;
    });
  }
}
