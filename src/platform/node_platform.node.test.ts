import * as net from 'node:net';

import { joinPath } from './files/files';
import { MemoryFiles } from './files/memory_files';
import { createNodePlatform } from './node_platform';

describe('Node SQL over real SQLite', () => {
  const platform = createNodePlatform();

  it('binds parameters, commits transactions and rolls back failed ones', async () => {
    const db = await platform.sql.open('test.db');
    await db.executeScript('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, data BLOB);');
    const evil = "x'); DROP TABLE t; --";
    const r = await db.execute('INSERT INTO t (name, data) VALUES (?, ?)', [
      evil,
      new Uint8Array([1, 2, 3]),
    ]);
    expect(r).toEqual({ changes: 1, lastInsertRowId: 1 });

    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (name) VALUES (?)', ['two']);
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO t (name) VALUES (?)', ['three']);
        throw new Error('abort');
      }),
    ).rejects.toThrow('abort');

    const rows = await db.query<{ name: string; data: Uint8Array | null }>(
      'SELECT name, data FROM t ORDER BY id',
    );
    expect(rows.map((x) => x.name)).toEqual([evil, 'two']);
    expect(rows[0].data).toEqual(new Uint8Array([1, 2, 3]));
    await db.close();
  });

  it('keeps statements from outside out of a running transaction', async () => {
    const db = await platform.sql.open('queue.db');
    await db.execute('CREATE TABLE q (v INTEGER)');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO q VALUES (1)');
      await gate;
      throw new Error('rollback');
    });
    // Queued behind the transaction: it must not be rolled back with it.
    const outside = db.execute('INSERT INTO q VALUES (2)');
    release();
    await expect(tx).rejects.toThrow('rollback');
    await outside;
    expect(await db.query('SELECT v FROM q')).toEqual([{ v: 2 }]);
    await db.close();
  });

  it('persists across reopening and refuses names that leave its folder', async () => {
    const db = await platform.sql.open('persist.db');
    await db.execute('CREATE TABLE p (v TEXT)');
    await db.execute('INSERT INTO p VALUES (?)', ['kept']);
    await db.close();
    const again = await platform.sql.open('persist.db');
    expect(await again.query('SELECT v FROM p')).toEqual([{ v: 'kept' }]);
    await again.close();
    await expect(platform.sql.open('../escape.db')).rejects.toThrow('Invalid database name');
  });
});

describe('Node files', () => {
  const { files } = createNodePlatform();

  it('writes, lists, reads and deletes', async () => {
    const folder = joinPath(files.folders.documents, 'easy_storage');
    await files.writeText(joinPath(folder, 'a.json'), '{"a":1}');
    await files.writeBytes(joinPath(folder, 'b.bin'), new Uint8Array([9]));
    expect((await files.list(folder)).sort()).toEqual(['a.json', 'b.bin']);
    expect(await files.readText(joinPath(folder, 'a.json'))).toBe('{"a":1}');
    await files.delete(folder);
    expect(await files.exists(folder)).toBe(false);
    expect(await files.list(folder)).toEqual([]);
  });

  it.each([
    ['Node', files],
    ['memory', new MemoryFiles()],
  ])('%s files tell a plain file from a folder', async (_kind, f) => {
    const folder = joinPath(f.folders.documents, 'album');
    await f.writeText(joinPath(folder, 'a.jpg'), 'x');
    expect(await f.isFile(joinPath(folder, 'a.jpg'))).toBe(true);
    expect([await f.isFile(folder), await f.exists(folder)]).toEqual([false, true]);
    expect(await f.isFile(joinPath(folder, 'none.jpg'))).toBe(false);
  });
});

describe('Node TCP against a loopback server', () => {
  let server: net.Server;
  let port: number;

  beforeAll(async () => {
    server = net.createServer((s) => s.on('data', (d) => s.write(Buffer.concat([d, d]))));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    port = (server.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('sends and receives bytes, and reports the close', async () => {
    const { tcp } = createNodePlatform();
    const received: number[] = [];
    let closed!: () => void;
    const done = new Promise<void>((r) => (closed = r));
    const conn = await tcp.connect(
      { host: '127.0.0.1', port },
      {
        onData: (b) => {
          received.push(...b);
          if (received.length === 6) conn.close();
        },
        onClose: () => closed(),
        onError: () => undefined,
      },
    );
    conn.write(new Uint8Array([0, 2, 255]));
    await done;
    expect(received).toEqual([0, 2, 255, 0, 2, 255]);
  });

  it('rejects when nothing listens', async () => {
    const probe = net.createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const freePort = (probe.address() as net.AddressInfo).port;
    await new Promise<void>((r) => probe.close(() => r()));
    const { tcp } = createNodePlatform();
    await expect(
      tcp.connect(
        { host: '127.0.0.1', port: freePort },
        { onData: () => undefined, onClose: () => undefined, onError: () => undefined },
      ),
    ).rejects.toThrow();
  });
});
