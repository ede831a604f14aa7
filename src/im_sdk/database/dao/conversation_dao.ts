import { QoLog } from '@logkit/qo_log';
import type { SqlRow } from '@platform/sql/sql_database';

import { Conversation } from '../model/conversation';
import { EasyBaseDao, identifier } from './easy_base_dao';

export const CONVERSATION_COLUMNS = [
  'uid INTEGER',
  'luid INTEGER',
  'title TEXT',
  'members TEXT',
  'content TEXT',
  'accounts TEXT',
  'type INTEGER',
  'read_timestamp INTEGER',
  'timestamp INTEGER',
].join(',\n        ');

const HEAD =
  '    SELECT c.uid, c.luid, c.title, c.members, c.content, c.accounts, c.type, c.timestamp, c.read_timestamp,\n' +
  '    COUNT(m.mid) AS unread \n';

// Unread: newer than the read time, sent by someone else, stored for this same account. Each
// conversation reads only its own rows through the index named: most messages sit outside
// groups (gid 0), and statistics would otherwise talk the planner into a full scan.
const GROUP_LIST =
  HEAD +
  '    FROM conversations AS c \n' +
  "    LEFT JOIN messages AS m INDEXED BY messages_by_group ON (m.luid=c.luid AND m.gid=c.uid AND m.action IN ('2','3') AND m.timestamp>c.read_timestamp AND m.senderId!=?)\n" +
  '    WHERE c.luid=? AND c.type=2 \n' +
  '    GROUP BY c.uid;\n    ';

const CHAT_LIST =
  HEAD +
  '    FROM conversations AS c  \n' +
  "    LEFT JOIN messages AS m INDEXED BY messages_by_sender ON (m.luid=c.luid AND m.senderId=c.uid AND m.action IN ('0','1') AND m.timestamp>c.read_timestamp AND m.senderId!=?)\n" +
  '    WHERE c.luid=? AND c.type=1\n' +
  '    GROUP BY c.uid;\n    ';

function unreadOf(row: SqlRow): number {
  const v = row['unread'];
  return typeof v === 'number' ? v : 0;
}

/**
 * The "conversations" table: one row per account, peer id and type, so a user and a group
 * that happen to share a numeric id never share a row.
 */
export class ConversationDao extends EasyBaseDao<Conversation> {
  get tableName(): string {
    return 'conversations';
  }

  get primaryKeys(): string[] {
    return ['luid', 'uid', 'type'];
  }

  get tableSQL(): string {
    return this.buildTableSQL(CONVERSATION_COLUMNS);
  }

  async cleanContent(luid: number, uid: number, type: number): Promise<void> {
    await this._update({ content: '' }, 'luid=? AND uid=? AND type=?', [luid, uid, type]);
  }

  async updateTitle(luid: number, uid: number, type: number, title: string): Promise<void> {
    await this._update({ title }, 'luid=? AND uid=? AND type=?', [luid, uid, type]);
  }

  async updateReadTimestamp(
    luid: number,
    uid: number,
    type: number,
    readTimestamp: number,
  ): Promise<void> {
    await this._update({ read_timestamp: readTimestamp }, 'luid=? AND uid=? AND type=?', [
      luid,
      uid,
      type,
    ]);
  }

  /**
   * Writes the conversation unless the stored one is as new or newer, keeping the stored read
   * time (only reading the conversation moves it). The check and the write share one
   * transaction, so an older message's update finishing late cannot replace a newer.
   */
  async insertIfNewer(conversation: Conversation): Promise<boolean> {
    return this.transaction(async (txn) => {
      const rows = await txn.query<{ timestamp: number; read_timestamp: number | null }>(
        `SELECT timestamp, read_timestamp FROM ${identifier(this.tableName)}` +
          ' WHERE luid=? AND uid=? AND type=?',
        [conversation.luid, conversation.uid, conversation.type],
      );
      const stored = rows[0];
      if (stored && stored.timestamp >= conversation.timestamp) return false;
      if (stored) conversation.read_timestamp = stored.read_timestamp ?? 0;
      await this.insert(conversation, { txn });
      return true;
    });
  }

  /**
   * Rewrites the time of a conversation still showing the message it was written for at
   * `localTimestamp`; otherwise writes it only when newer. The conversation now stored, or
   * null when there is none.
   */
  async retime(conversation: Conversation, localTimestamp: number): Promise<Conversation | null> {
    const key = [conversation.luid, conversation.uid, conversation.type];
    return this.transaction(async (txn) => {
      const table = identifier(this.tableName);
      const rows = await txn.query<SqlRow>(
        `SELECT * FROM ${table} WHERE luid=? AND uid=? AND type=?`,
        key,
      );
      const stored = rows[0] ? Conversation.fromJson(rows[0]) : null;
      if (stored && stored.timestamp === localTimestamp) {
        stored.timestamp = conversation.timestamp;
        await txn.execute(`UPDATE ${table} SET timestamp=? WHERE luid=? AND uid=? AND type=?`, [
          conversation.timestamp,
          ...key,
        ]);
        return stored;
      }
      if (stored && stored.timestamp >= conversation.timestamp) return stored;
      if (stored) conversation.read_timestamp = stored.read_timestamp;
      await this.insert(conversation, { txn });
      return conversation;
    });
  }

  /** The server time of the newest message that the conversation's unread count takes. */
  async newestCountedTime(luid: number, uid: number, type: number): Promise<number | null> {
    const sql =
      type === 2
        ? "SELECT MAX(timestamp) AS t FROM messages WHERE luid=? AND gid=? AND senderId!=? AND action IN ('2','3')"
        : "SELECT MAX(timestamp) AS t FROM messages WHERE luid=? AND senderId=? AND senderId!=? AND action IN ('0','1')";
    const rows = await this._rawQuery(sql, [luid, uid, luid]);
    const t = rows[0]?.['t'];
    return typeof t === 'number' ? t : null;
  }

  /** The account's conversation with that peer and type, or null. */
  async last(uid: number, luid: number, type: number): Promise<Conversation | null> {
    const rows = await this._query('luid=? AND uid=? AND type=?', [luid, uid, type], {
      orderBy: 'timestamp DESC',
    });
    return rows.length > 0 ? Conversation.fromJson(rows[0]) : null;
  }

  /** The account's group and chat conversations with their unread counts, newest first. */
  async list(luid: number): Promise<Conversation[]> {
    const read = (rows: SqlRow[]) =>
      rows.map((r) => {
        const c = Conversation.fromJson(r);
        c.unread = unreadOf(r);
        QoLog.d(`>> unread: ${c.unread}`);
        return c;
      });
    const groups = read(await this._rawQuery(GROUP_LIST, [luid, luid]));
    const chats = read(await this._rawQuery(CHAT_LIST, [luid, luid]));
    return [...groups, ...chats].sort((a, b) => b.timestamp - a.timestamp);
  }
}
