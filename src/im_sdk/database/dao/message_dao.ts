import type { SqlValue } from '@platform/sql/sql_database';

import { Message } from '../model/message';
import { EasyBaseDao, idList } from './easy_base_dao';

const PAGE_SIZE = 20;
// Ids per IN (...) list, well inside what SQLite accepts in one statement.
const ID_CHUNK = 500;

const COLUMNS = [
  'uuid TEXT',
  'mid INTEGER',
  'luid INTEGER',
  'gid INTEGER',
  'senderId INTEGER',
  'receiverId INTEGER',
  'action TEXT',
  'format TEXT',
  'title TEXT',
  'content TEXT',
  'accountId TEXT',
  'extra TEXT',
  'state INTEGER',
  'timestamp INTEGER',
].join(',\n        ');

// The one-to-one history of the account with one peer, in either direction.
const CHAT_CONDITION =
  '        ((senderId=? AND receiverId=?) OR (receiverId=? AND senderId=?)) \n' +
  '        AND action=? AND gid=0 AND luid=?\n        ';

const GROUP_COLUMNS =
  'm.uuid, m.luid, m.mid, m.gid, m.senderId, m.receiverId, m.accountId, m.action, m.format, \n' +
  '      m.title, m.content, m.extra, m.state, m.timestamp';

// Actions left out of the group history; none at present (SQLite accepts the empty list).
const EXCLUDED_GROUP_ACTIONS: string[] = [];

function excluded(): string {
  return EXCLUDED_GROUP_ACTIONS.map((a) => `'${a.replace(/'/g, "''")}'`).join(',');
}

/** The "messages" table. Every operation is scoped to the account that owns the rows. */
export class MessageDao extends EasyBaseDao<Message> {
  get tableName(): string {
    return 'messages';
  }

  get primaryKeys(): string[] {
    return ['uuid', 'mid'];
  }

  get tableSQL(): string {
    return this.buildTableSQL(COLUMNS);
  }

  /**
   * The unread counts of the conversation list read each conversation's messages by account,
   * peer (or group) and action, newer than its read time; receiving looks rows up by server id.
   * A chat's history reads the peer's side by sender and the account's own side by receiver.
   * Received messages all share the account as receiver, so they land at the end of the
   * receiver index: of the indexes only the sender one takes a write in every sender's pages.
   */
  override get indexSQL(): string[] {
    return [
      'CREATE INDEX IF NOT EXISTS messages_by_sender ON messages (luid, senderId, action, timestamp)',
      'CREATE INDEX IF NOT EXISTS messages_by_group ON messages (luid, gid, action, timestamp)',
      'CREATE INDEX IF NOT EXISTS messages_by_mid ON messages (mid, luid)',
      'CREATE INDEX IF NOT EXISTS messages_by_receiver ON messages (luid, receiverId, action, gid, timestamp)',
    ];
  }

  /** Indexes of older versions that the ones above replace. */
  static readonly retiredIndexes = ['messages_by_pair'];

  /** Inserts the message unless a row with its key is stored; false when one was. */
  async insertIfAbsent(message: Message): Promise<boolean> {
    const row = message.toJson();
    const keys = Object.keys(row);
    const db = await this.database;
    const result = await db.execute(
      `INSERT OR IGNORE INTO messages (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      keys.map((k) => row[k]),
    );
    return result.changes > 0;
  }

  /** Which of these server ids the account has stored. */
  async storedMids(luid: number, mids: readonly number[]): Promise<Set<number>> {
    const found = new Set<number>();
    for (let i = 0; i < mids.length; i += ID_CHUNK) {
      const rows = await this._rawQuery(
        `SELECT mid FROM messages WHERE luid=? AND mid IN (${idList(mids.slice(i, i + ID_CHUNK))})`,
        [luid],
      );
      for (const r of rows) found.add(Number(r['mid']));
    }
    return found;
  }

  async hasUuid(uuid: string): Promise<boolean> {
    return (await this._query('uuid=?', [uuid], { limit: 1 })).length > 0;
  }

  async message(mid: number, luid: number): Promise<Message | null> {
    const rows = await this._query('mid=? AND luid=?', [mid, luid]);
    return rows.length > 0 ? Message.fromJson(rows[0]) : null;
  }

  /**
   * Deletes the one-to-one history with `uid`. Received group messages also carry the author
   * as sender and the account as receiver, so only rows outside groups (gid 0) are taken.
   */
  async cleanChatHistory(luid: number, uid: number): Promise<void> {
    await this._delete(
      'luid=? AND gid=0 AND ((senderId=? AND receiverId=?) OR (receiverId=? AND senderId=?))',
      [luid, luid, uid, luid, uid],
    );
  }

  async cleanGroupHistory(gid: number, luid: number): Promise<void> {
    await this._delete('gid=? AND luid=?', [gid, luid]);
  }

  async queryApplyFromOther(uid: number, luid: number): Promise<Message[]> {
    const rows = await this._query('senderId=? AND action=? AND luid=?', [uid, '105', luid]);
    return rows.map((r) => Message.fromJson(r));
  }

  deleteApplyFromOther(uid: number, luid: number): Promise<number> {
    return this._delete('senderId=? AND action=? AND luid=?', [uid, '105', luid]);
  }

  deleteApplyFromMe(uid: number, luid: number): Promise<number> {
    return this._delete('receiverId=? AND action=? AND luid=?', [uid, '150', luid]);
  }

  /** Rewrites the row of the message's uuid (its mid may have changed meanwhile). */
  updateByUUID(message: Message): Promise<number> {
    return this._update(message.toJson(), 'uuid=? AND luid=?', [message.uuid, message.luid]);
  }

  private chatArgs(luid: number, uid: number): SqlValue[] {
    return [uid, luid, uid, luid, '0', luid];
  }

  async oldestChatMessage(luid: number, uid: number): Promise<Message | null> {
    const rows = await this._query(CHAT_CONDITION, this.chatArgs(luid, uid), {
      orderBy: 'timestamp',
      limit: 1,
      offset: 0,
    });
    return rows.length > 0 ? Message.fromJson(rows[0]) : null;
  }

  async chatMessages(luid: number, page: number, uid: number): Promise<Message[]> {
    const rows = await this._query(CHAT_CONDITION, this.chatArgs(luid, uid), {
      orderBy: 'timestamp DESC',
      limit: PAGE_SIZE,
      offset: (page - 1) * PAGE_SIZE,
    });
    return rows.map((r) => Message.fromJson(r));
  }

  /**
   * Up to `limit` messages with the peer older than `before` (newest first), or the newest when
   * it is null. Keyed by the oldest message shown, a page neither shifts nor repeats while new
   * messages arrive.
   */
  async chatMessagesBefore(
    luid: number,
    uid: number,
    before: { timestamp: number; uuid: string } | null,
    limit: number = PAGE_SIZE,
  ): Promise<Message[]> {
    // Each direction is read from the index newest first and only `limit` deep, so the first
    // page costs the same however long the history is.
    const older = before ? ' AND timestamp<=? AND NOT (timestamp=? AND uuid>=?)' : '';
    const side = (index: string) =>
      `SELECT * FROM messages INDEXED BY ${index} WHERE luid=? AND senderId=? AND receiverId=? ` +
      `AND action=? AND gid=0${older} ORDER BY timestamp DESC, uuid DESC LIMIT ?`;
    const sql =
      `SELECT * FROM (SELECT * FROM (${side('messages_by_sender')}) ` +
      `UNION ALL SELECT * FROM (${side('messages_by_receiver')})) ` +
      'ORDER BY timestamp DESC, uuid DESC LIMIT ?';
    const args = (from: number, to: number): SqlValue[] => [
      luid,
      from,
      to,
      '0',
      ...(before ? [before.timestamp, before.timestamp, before.uuid] : []),
      limit,
    ];
    const rows = await this._rawQuery(sql, [...args(uid, luid), ...args(luid, uid), limit]);
    return rows.map((r) => Message.fromJson(r));
  }

  async oldestGroupMessage(gid: number, luid: number): Promise<Message | null> {
    const sql =
      `    SELECT ${GROUP_COLUMNS} \n    FROM messages` +
      ` AS m WHERE m.gid=? AND m.luid=? AND action NOT IN (${excluded()})\n` +
      '    ORDER BY timestamp LIMIT ? OFFSET ?;\n    ';
    const rows = await this._rawQuery(sql, [gid, luid, 1, 0]);
    return rows.length > 0 ? Message.fromJson(rows[0]) : null;
  }

  /**
   * Up to `limit` messages of the group older than `before` (newest first), or the newest when
   * it is null, each with its sender's member name; keyed like the chat's pages.
   */
  async groupMessagesBefore(
    gid: number,
    luid: number,
    before: { timestamp: number; uuid: string } | null,
    limit: number = PAGE_SIZE,
  ): Promise<Message[]> {
    const older = before ? ' AND m.timestamp<=? AND NOT (m.timestamp=? AND m.uuid>=?)' : '';
    const sql =
      `SELECT ${GROUP_COLUMNS}, u.name AS senderName FROM messages AS m ` +
      'LEFT JOIN group_members AS u ON (m.gid = u.gid AND m.senderId = u.uid) ' +
      `WHERE m.gid=? AND m.luid=? AND action NOT IN (${excluded()})${older} ` +
      'ORDER BY m.timestamp DESC, m.uuid DESC LIMIT ?';
    const args: SqlValue[] = [
      gid,
      luid,
      ...(before ? [before.timestamp, before.timestamp, before.uuid] : []),
      limit,
    ];
    const rows = await this._rawQuery(sql, args);
    return rows.map((r) => {
      const m = Message.fromJson(r);
      m.senderName = r['senderName'] === null ? '' : String(r['senderName']);
      return m;
    });
  }

  async groupMessages(gid: number, luid: number, page: number): Promise<Message[]> {
    const sql =
      `    SELECT ${GROUP_COLUMNS}, u.name AS senderName\n    FROM messages` +
      ' AS m LEFT JOIN group_members AS u\n' +
      `    ON (m.gid = u.gid AND m.senderId = u.uid) WHERE m.gid=? AND m.luid=? AND action NOT IN (${excluded()})\n` +
      '    ORDER BY timestamp DESC LIMIT ? OFFSET ?;\n    ';
    const rows = await this._rawQuery(sql, [gid, luid, PAGE_SIZE, (page - 1) * PAGE_SIZE]);
    return rows.map((r) => {
      const m = Message.fromJson(r);
      m.senderName = r['senderName'] === null ? '' : String(r['senderName']);
      return m;
    });
  }
}
