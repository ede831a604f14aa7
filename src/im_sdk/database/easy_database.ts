import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import type { SqlDatabase, SqlExecutor } from '@platform/sql/sql_database';

import { DatabaseHolder } from './database_holder';
import { CONVERSATION_COLUMNS, ConversationDao } from './dao/conversation_dao';
import type { EasyBaseDao } from './dao/easy_base_dao';
import { GroupDao } from './dao/group_dao';
import { GroupMemeberDao } from './dao/group_memeber_dao';
import { MessageDao } from './dao/message_dao';
import { TagDao } from './dao/tag_dao';
import { UserDao } from './dao/user_dao';
import type { DBModel } from './model/db_model';
import { RecoveringDatabase, type StoreSchema } from './recovering_database';
import { IMStoreMemory } from '../state/im_store_memory';

/** The page cache of the IM store, in KiB: the messages' indexes stay in memory as they grow. */
const PAGE_CACHE_KIB = 16 * 1024;
/** Pages the write-ahead log holds before a commit copies them back into the file. */
const CHECKPOINT_PAGES = 8000;

export const DATABASE_NAME = 'im_database.db';
export const DATABASE_VERSION = 9;

/** Runs one schema statement; a failure is logged and the next statement still runs. */
async function exec(db: SqlExecutor, sql: string): Promise<void> {
  try {
    await db.execute(sql);
  } catch (e) {
    QoLog.e(`exec error: ${String(e)}`, { stack: e });
  }
}

/** The local IM database: every account's conversations, messages and contacts. */
export class EasyDatabase {
  private static _instance: EasyDatabase | null = null;
  private static _tables: EasyBaseDao<DBModel>[] | null = null;

  static get instance(): EasyDatabase {
    if (!EasyDatabase._instance) EasyDatabase._instance = new EasyDatabase();
    return EasyDatabase._instance;
  }

  /** One access object per table, in the order the tables are created. */
  static get tables(): EasyBaseDao<DBModel>[] {
    if (!EasyDatabase._tables) {
      EasyDatabase._tables = [
        new ConversationDao(),
        new GroupDao(),
        new GroupMemeberDao(),
        new MessageDao(),
        new TagDao(),
        new UserDao(),
      ] as EasyBaseDao<DBModel>[];
    }
    return EasyDatabase._tables;
  }

  /** The opening of the database file; every access waits for it. */
  get database(): Promise<SqlDatabase> {
    return DatabaseHolder.database;
  }

  async initDB(): Promise<void> {
    try {
      QoLog.d(`IM database: ${DATABASE_NAME}`);
      const opening = EasyDatabase.open().then(
        (db) => new RecoveringDatabase(db, EasyDatabase.schema),
      );
      // Access operations see the failure; nobody may be waiting yet.
      opening.catch(() => undefined);
      DatabaseHolder.opening = opening;
    } catch (e) {
      QoLog.e(`init DB ${String(e)}`, { stack: e });
      throw e;
    }
  }

  /** Closes the database (tests and account switches); the next access needs initDB again. */
  async close(): Promise<void> {
    const opening = DatabaseHolder.opening;
    DatabaseHolder.opening = null;
    if (opening) await (await opening.catch(() => null))?.close();
  }

  /** How the store's connection makes its tables again when its file was emptied under it. */
  private static readonly schema: StoreSchema = {
    async tablesPresent(db) {
      const rows = await db.query<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type='table'",
      );
      const names = new Set(rows.map((r) => r.name));
      return EasyDatabase.tables.every((dao) => names.has(dao.tableName));
    },
    createTables: (db) =>
      db.transaction(async (tx) => {
        await EasyDatabase.onCreate(tx);
        await tx.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
      }),
    reopen: () => EasyDatabase.open(),
    openInMemory: async () => {
      const db = await EasyDatabase.open(':memory:');
      IMStoreMemory.shared.markInMemory();
      return db;
    },
  };

  private static async open(name = DATABASE_NAME): Promise<SqlDatabase> {
    const db = await PlatformServices.sql.open(name);
    await EasyDatabase.enableWriteAheadLog(db);
    try {
      await db.transaction(async (tx) => {
        const rows = await tx.query<{ user_version: number }>('PRAGMA user_version');
        const version = rows[0]?.user_version ?? 0;
        if (version >= DATABASE_VERSION) return;
        if (version === 0) await EasyDatabase.onCreate(tx);
        else await EasyDatabase.onUpgrade(tx, version);
        await tx.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
      });
    } catch (e) {
      QoLog.e(`init DB ${String(e)}`, { stack: e });
      await db.close().catch(() => undefined);
      throw e;
    }
    return db;
  }

  /**
   * A write-ahead log with normal syncing: a commit no longer waits for the disk twice, and a
   * crash loses at most the last commits, never the file. Engines that cannot (the browser's)
   * keep their own journal.
   */
  private static async enableWriteAheadLog(db: SqlDatabase): Promise<void> {
    try {
      await db.executeScript('PRAGMA journal_mode=WAL; PRAGMA synchronous=NORMAL;');
    } catch (e) {
      QoLog.d(`IM database keeps its journal: ${String(e)}`);
    }
    // The messages' indexes outgrow the default 2 MB page cache at about 100,000 messages;
    // every write then reads their pages back from the file.
    try {
      await db.execute(`PRAGMA cache_size = -${PAGE_CACHE_KIB}`);
    } catch (e) {
      QoLog.d(`IM database keeps its page cache: ${String(e)}`);
    }
    // A burst of messages from many senders writes a page of the sender index per sender, more
    // than the default 1,000-page log: every such commit then copied the log into the file and
    // synced it twice. A longer log takes several bursts, and a page written by each of them is
    // copied once.
    try {
      await db.execute(`PRAGMA wal_autocheckpoint = ${CHECKPOINT_PAGES}`);
    } catch (e) {
      QoLog.d(`IM database keeps its checkpoint interval: ${String(e)}`);
    }
  }

  /**
   * Creates the missing tables and their indexes. A failure fails the opening: the version
   * must not be stamped on a file that lacks a table, or no later start would create it.
   */
  private static async onCreate(db: SqlExecutor): Promise<void> {
    for (const dao of EasyDatabase.tables) await db.execute(dao.tableSQL);
    for (const dao of EasyDatabase.tables) for (const sql of dao.indexSQL) await db.execute(sql);
  }

  private static async onUpgrade(db: SqlExecutor, oldVersion: number): Promise<void> {
    // Tables an older file lacks are created whole; existing ones are left as they are.
    await EasyDatabase.onCreate(db);
    QoLog.d(`>>>>  oldVersion: ${oldVersion}`);
    if (oldVersion < 5) {
      await exec(db, 'ALTER TABLE groups ADD COLUMN read_time INTEGER;');
      await exec(db, 'ALTER TABLE users ADD COLUMN read_time INTEGER;');
    }
    if (oldVersion < 6) {
      await exec(db, 'ALTER TABLE messages ADD COLUMN accountId TEXT;');
    }
    if (oldVersion < 7) await EasyDatabase.keyConversationsByType(db);
    // Version 8 adds the indexes, which the create step above has made; version 9 reads the
    // account's own side of a chat through the receiver index instead of the pair index.
    if (oldVersion < 9) {
      for (const name of MessageDao.retiredIndexes)
        await db.execute(`DROP INDEX IF EXISTS ${name}`);
    }
  }

  /**
   * Version 6 keyed conversations by account and peer id only, so a user and a group with the
   * same id fought over one row. The table is rebuilt with the type in its key; a failure
   * rolls the whole upgrade back rather than leaving the rows behind.
   */
  private static async keyConversationsByType(db: SqlExecutor): Promise<void> {
    const columns = CONVERSATION_COLUMNS.split(',').map((c) => c.trim().split(' ')[0]);
    const list = columns.join(', ');
    await db.execute('ALTER TABLE conversations RENAME TO conversations_v6');
    await db.execute(new ConversationDao().tableSQL);
    await db.execute(
      `INSERT OR REPLACE INTO conversations (${list}) SELECT ${list} FROM conversations_v6`,
    );
    await db.execute('DROP TABLE conversations_v6');
  }
}
