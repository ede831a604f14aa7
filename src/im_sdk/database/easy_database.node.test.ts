import { LogConsole } from '@logkit/console/log_console';
import { createNodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';
import type { SqlDatabase, SqlExecutor } from '@platform/sql/sql_database';

import { ConversationDao } from './dao/conversation_dao';
import { GroupDao } from './dao/group_dao';
import { MessageDao } from './dao/message_dao';
import { DATABASE_NAME, DATABASE_VERSION, EasyDatabase } from './easy_database';
import { Conversation } from './model/conversation';
import { ConversationType } from './model/conversation_type';
import { Group } from './model/group';
import { Message } from './model/message';
import { User } from './model/user';
import { UserDao } from './dao/user_dao';
import { IMStoreMemory } from '../state/im_store_memory';

async function columns(db: SqlDatabase, table: string): Promise<string[]> {
  const rows = await db.query<{ name: string }>(`PRAGMA table_info(${table})`);
  return rows.map((r) => r.name);
}

async function version(db: SqlDatabase): Promise<number> {
  return (await db.query<{ user_version: number }>('PRAGMA user_version'))[0].user_version;
}

/** Writes a file as an older release left it. */
async function seedOldFile(oldVersion: number, script: string): Promise<void> {
  const db = await PlatformServices.sql.open(DATABASE_NAME);
  await db.executeScript(`${script}; PRAGMA user_version = ${oldVersion};`);
  await db.close();
}

const logged = () => LogConsole.events().map((e) => e.lines.join('\n'));

beforeEach(() => PlatformServices.install(createNodePlatform()));
afterEach(() => EasyDatabase.instance.close());

describe('EasyDatabase', () => {
  it('creates the six tables on a new device', async () => {
    await EasyDatabase.instance.initDB();
    const db = await EasyDatabase.instance.database;
    const tables = await db.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type='table' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual([
      'conversations',
      'groups',
      'group_members',
      'messages',
      'tags',
      'users',
    ]);
    expect(await version(db)).toBe(DATABASE_VERSION);
    expect(await columns(db, 'messages')).toContain('accountId');
  });

  it('upgrades a version 4 file: read_time and accountId added, rows kept', async () => {
    await seedOldFile(
      4,
      `CREATE TABLE groups (gid INTEGER, uid INTEGER, luid INTEGER, name TEXT, notice TEXT,
         state INTEGER, mute INTEGER, create_time INTEGER, sync_time INTEGER, PRIMARY KEY (luid,gid));
       CREATE TABLE users (uid INTEGER, luid INTEGER, accountId TEXT, name TEXT, block INTEGER,
         friend INTEGER, mute INTEGER, sync_time INTEGER, PRIMARY KEY (luid,uid));
       CREATE TABLE messages (uuid TEXT, mid INTEGER, luid INTEGER, gid INTEGER, senderId INTEGER,
         receiverId INTEGER, action TEXT, format TEXT, title TEXT, content TEXT, extra TEXT,
         state INTEGER, timestamp INTEGER, PRIMARY KEY (uuid,mid));
       INSERT INTO messages VALUES ('u-1', 3, 1, 0, 1, 2, '0', '0', NULL, 'old', NULL, 4, 10)`,
    );
    await EasyDatabase.instance.initDB();
    const db = await EasyDatabase.instance.database;
    expect(await version(db)).toBe(DATABASE_VERSION);
    expect(await columns(db, 'groups')).toContain('read_time');
    expect(await columns(db, 'users')).toContain('read_time');
    expect(await columns(db, 'messages')).toContain('accountId');
    const old = await new MessageDao().message(3, 1);
    expect(old).toMatchObject({ content: 'old', accountId: null });
  });

  it('upgrades a version 5 file that lacks "tags": created whole, only accountId altered', async () => {
    await seedOldFile(
      5,
      `CREATE TABLE messages (uuid TEXT, mid INTEGER, luid INTEGER, gid INTEGER, senderId INTEGER,
         receiverId INTEGER, action TEXT, format TEXT, title TEXT, content TEXT, extra TEXT,
         state INTEGER, timestamp INTEGER, PRIMARY KEY (uuid,mid))`,
    );
    await EasyDatabase.instance.initDB();
    const db = await EasyDatabase.instance.database;
    expect(await columns(db, 'tags')).toEqual(['tid', 'luid', 'uids', 'name']);
    expect(await columns(db, 'messages')).toContain('accountId');
    // groups was created by this upgrade with read_time: no ALTER of it was needed or logged.
    expect(logged().some((l) => l.includes('exec error') && l.includes('groups'))).toBe(false);
  });

  it('logs a failing ALTER on a column that exists and still opens', async () => {
    await seedOldFile(
      4,
      `CREATE TABLE groups (gid INTEGER, uid INTEGER, luid INTEGER, name TEXT, notice TEXT,
         state INTEGER, mute INTEGER, read_time INTEGER, create_time INTEGER, sync_time INTEGER,
         PRIMARY KEY (luid,gid))`,
    );
    await EasyDatabase.instance.initDB();
    expect(await version(await EasyDatabase.instance.database)).toBe(DATABASE_VERSION);
    expect(logged().some((l) => l.includes('exec error: '))).toBe(true);
  });

  it('upgrades a version 6 file: conversations keyed by type too, rows kept', async () => {
    await seedOldFile(
      6,
      `CREATE TABLE conversations (uid INTEGER, luid INTEGER, title TEXT, members TEXT,
         content TEXT, accounts TEXT, type INTEGER, read_timestamp INTEGER, timestamp INTEGER,
         PRIMARY KEY (luid,uid));
       INSERT INTO conversations VALUES (9, 1, 'Ann', '', 'hi', '', 1, 0, 10)`,
    );
    await EasyDatabase.instance.initDB();
    const dao = new ConversationDao();
    const group = new Conversation();
    Object.assign(group, { uid: 9, luid: 1, title: '群', type: ConversationType.group });
    group.timestamp = 20;
    await dao.insert(group);
    expect((await dao.last(9, 1, ConversationType.chat))?.content).toBe('hi');
    expect((await dao.last(9, 1, ConversationType.group))?.title).toBe('群');
    expect(await version(await EasyDatabase.instance.database)).toBe(DATABASE_VERSION);
  });

  it('fails the opening when a table cannot be created, and creates it on the next start', async () => {
    const sql = PlatformServices.sql;
    const failing = {
      ...sql,
      open: async (name: string) => {
        const db = await sql.open(name);
        return Object.assign(Object.create(db) as SqlDatabase, {
          transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
            db.transaction((tx) =>
              work({
                query: (q, p) => tx.query(q, p),
                execute: (q, p) => {
                  if (q.includes('CREATE TABLE IF NOT EXISTS messages')) {
                    return Promise.reject(new Error('disk full'));
                  }
                  return tx.execute(q, p);
                },
              }),
            ),
        });
      },
    };
    PlatformServices.override({ sql: failing });
    await EasyDatabase.instance.initDB();
    await expect(EasyDatabase.instance.database).rejects.toThrow('disk full');

    PlatformServices.override({ sql });
    await EasyDatabase.instance.initDB();
    const db = await EasyDatabase.instance.database;
    expect(await columns(db, 'messages')).toContain('uuid');
    expect(await version(db)).toBe(DATABASE_VERSION);
    // The file still keeps what comes: no word of a store in memory.
    expect(IMStoreMemory.shared.takeNotice()).toBe(false);
  });

  it('fails every access before initDB', async () => {
    await expect(new MessageDao().insert(new Message())).rejects.toThrow('not been initialised');
  });
});

describe('EasyBaseDao', () => {
  beforeEach(() => EasyDatabase.instance.initDB());

  const group = (name: string) => {
    const g = new Group();
    g.luid = 1;
    g.gid = 9;
    g.name = name;
    return g;
  };

  it('insert replaces a row with the same key whole', async () => {
    const dao = new GroupDao();
    const first = group('a');
    first.notice = 'old notice';
    await dao.insert(first);
    await dao.insert(group('b'));
    const rows = await (await dao.database).query('SELECT name, notice FROM groups');
    expect(rows).toEqual([{ name: 'b', notice: null }]);
  });

  it('update and delete of a key that matches no row change nothing', async () => {
    const dao = new GroupDao();
    await dao.insert(group('a'));
    const other = group('x');
    other.gid = 10;
    expect(await dao.update(other)).toBe(0);
    expect(await dao.delete(other)).toBe(0);
    expect(await dao.update(group('c'))).toBe(1);
    expect((await dao.group(9, true, 1))?.name).toBe('c');
  });

  it('delete of a message removes only the row of its uuid and mid', async () => {
    const dao = new MessageDao();
    const a = new Message();
    const b = new Message();
    a.luid = b.luid = 1;
    await dao.insert(a);
    await dao.insert(b);
    expect(await dao.delete(a)).toBe(1);
    const left = await (await dao.database).query<{ uuid: string }>('SELECT uuid FROM messages');
    expect(left.map((r) => r.uuid)).toEqual([b.uuid]);
  });

  it('rolls back a failing transaction', async () => {
    const dao = new GroupDao();
    await expect(
      dao.transaction(async (txn) => {
        await dao.insert(group('in txn'), { txn });
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await dao.group(9, true, 1)).toBeNull();
  });
});

describe('EasyDatabase speed settings', () => {
  const indexes = async (db: SqlDatabase) =>
    (
      await db.query<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type='index' AND tbl_name='messages' AND sql IS NOT NULL ORDER BY name",
      )
    ).map((r) => r.name);

  it('writes ahead to a log with normal syncing, keeps a large page cache, and indexes the messages for the list', async () => {
    await EasyDatabase.instance.initDB();
    const db = await EasyDatabase.instance.database;
    expect((await db.query<{ journal_mode: string }>('PRAGMA journal_mode'))[0].journal_mode).toBe(
      'wal',
    );
    expect((await db.query<{ synchronous: number }>('PRAGMA synchronous'))[0].synchronous).toBe(1);
    // A page cache the indexes of a large history fit in (negative: KiB).
    expect((await db.query<{ cache_size: number }>('PRAGMA cache_size'))[0].cache_size).toBe(
      -16384,
    );
    // A burst from many senders dirties a page of the sender index per sender: the log
    // takes several such bursts before it is copied back into the file.
    expect(
      (await db.query<{ wal_autocheckpoint: number }>('PRAGMA wal_autocheckpoint'))[0]
        .wal_autocheckpoint,
    ).toBe(8000);
    expect(await indexes(db)).toEqual([
      'messages_by_group',
      'messages_by_mid',
      'messages_by_receiver',
      'messages_by_sender',
    ]);
  });

  it('replaces the pair index of a version 8 file with the receiver index, rows kept', async () => {
    await EasyDatabase.instance.initDB();
    const db = await EasyDatabase.instance.database;
    const dao = new MessageDao();
    await dao.insert(
      Object.assign(new Message(), { luid: 1, mid: 5, senderId: 1, receiverId: 2, action: '0' }),
    );
    await db.executeScript(
      'DROP INDEX messages_by_receiver; ' +
        'CREATE INDEX messages_by_pair ON messages (luid, senderId, receiverId, action, gid, timestamp); ' +
        'PRAGMA user_version = 8;',
    );
    await EasyDatabase.instance.close();
    await EasyDatabase.instance.initDB();
    const upgraded = await EasyDatabase.instance.database;
    expect(await version(upgraded)).toBe(DATABASE_VERSION);
    expect(await indexes(upgraded)).toEqual([
      'messages_by_group',
      'messages_by_mid',
      'messages_by_receiver',
      'messages_by_sender',
    ]);
    expect((await dao.chatMessagesBefore(1, 2, null)).map((m) => m.mid)).toEqual([5]);
  });

  it('adds the indexes to a version 7 file', async () => {
    await EasyDatabase.instance.initDB();
    const db = await EasyDatabase.instance.database;
    await db.executeScript(
      'DROP INDEX messages_by_group; DROP INDEX messages_by_mid; DROP INDEX messages_by_receiver; DROP INDEX messages_by_sender; PRAGMA user_version = 7;',
    );
    await EasyDatabase.instance.close();
    await EasyDatabase.instance.initDB();
    const upgraded = await EasyDatabase.instance.database;
    expect(await version(upgraded)).toBe(DATABASE_VERSION);
    expect(await indexes(upgraded)).toHaveLength(4);
  });
});

describe('EasyDatabase when its storage goes away under it', () => {
  const user = (uid: number) => {
    const u = new User();
    u.luid = 1;
    u.uid = uid;
    u.name = `user${uid}`;
    u.friend = 1;
    return u;
  };

  /** The browser cleared the store's file: the open connection now reads an empty database. */
  async function emptyTheFile(db: SqlDatabase): Promise<void> {
    const tables = await db.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type='table'",
    );
    for (const t of tables) await db.execute(`DROP TABLE "${t.name}"`);
    await db.execute('PRAGMA user_version = 0');
  }

  it('creates its tables again and goes on: reads, writes and transactions', async () => {
    await EasyDatabase.instance.initDB();
    const db = await EasyDatabase.instance.database;
    const users = new UserDao();
    await users.insert(user(7));
    await emptyTheFile(db);

    expect(await users.friends(1)).toEqual([]);
    await users.insert(user(8));
    expect((await users.friends(1)).map((u) => u.uid)).toEqual([8]);
    await emptyTheFile(db);
    await users.transaction(async (txn) => {
      await users.insert(user(9), { txn });
    });
    expect((await users.friends(1)).map((u) => u.uid)).toEqual([9]);
    await emptyTheFile(db);
    const conversation = new Conversation();
    conversation.luid = 1;
    conversation.uid = 9;
    conversation.type = ConversationType.chat;
    await new ConversationDao().insert(conversation);
    expect(await version(db)).toBe(DATABASE_VERSION);
    // The file still keeps what comes: no word of a store in memory.
    expect(IMStoreMemory.shared.takeNotice()).toBe(false);
  });

  it('opens the file again when its connection was closed under it', async () => {
    const factory = PlatformServices.sql;
    const opened: SqlDatabase[] = [];
    const open = factory.open.bind(factory);
    jest.spyOn(factory, 'open').mockImplementation(async (name) => {
      const db = await open(name);
      opened.push(db);
      return db;
    });
    await EasyDatabase.instance.initDB();
    const users = new UserDao();
    await users.insert(user(7));
    await opened[0].close();

    expect((await users.friends(1)).map((u) => u.uid)).toEqual([7]);
    expect(opened).toHaveLength(2);
  });

  it('passes on an error that is not the storage’s', async () => {
    await EasyDatabase.instance.initDB();
    const db = await EasyDatabase.instance.database;
    const failure = await db.query('SELECT nope FROM users').then(
      (rows) => `no failure: ${JSON.stringify(rows)}`,
      (e: unknown) => String(e),
    );
    expect(failure).toMatch(/no such column/);
  });
});

describe('EasyDatabase whose file can no longer be written', () => {
  it('keeps the rest of the session in memory', async () => {
    const factory = PlatformServices.sql;
    const opened: SqlDatabase[] = [];
    const open = factory.open.bind(factory);
    jest.spyOn(factory, 'open').mockImplementation(async (name) => {
      const db = await open(name);
      opened.push(db);
      return db;
    });
    await EasyDatabase.instance.initDB();
    const messages = new MessageDao();
    await messages.insert(new Message());
    // The browser took the files away: reads see an empty file, writes fail.
    const file = opened[0];
    await file.executeScript('DROP TABLE messages');
    const gone = () => Promise.reject(new Error('disk I/O error'));
    jest.spyOn(file, 'execute').mockImplementation(gone);
    jest.spyOn(file, 'transaction').mockImplementation(gone);

    const m = new Message();
    m.luid = 3;
    await messages.insert(m);
    const rows = await (
      await messages.database
    ).query<{ uuid: string }>('SELECT uuid FROM messages');
    expect(rows.map((r) => r.uuid)).toEqual([m.uuid]);
    expect(factory.open).toHaveBeenLastCalledWith(':memory:');
    // The chat kept before is gone: the user is told once, at the first chat shown since.
    expect([IMStoreMemory.shared.takeNotice(), IMStoreMemory.shared.takeNotice()]).toEqual([
      true,
      false,
    ]);
  });
});
