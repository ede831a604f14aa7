import { LogConsole } from '@logkit/console/log_console';
import { createNodePlatform, type NodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { EasyStorageException } from './easy_storage_exception';
import { EasyStorageManager } from './easy_storage_manager';

let platform: NodePlatform;
let store: EasyStorageManager;

beforeEach(async () => {
  platform = createNodePlatform();
  PlatformServices.install(platform);
  store = await EasyStorageManager.instance();
});

async function source(name: string, text: string): Promise<string> {
  const path = `${platform.files.folders.temporary}/${name}`;
  await platform.files.writeText(path, text);
  return path;
}

describe('EasyStorageManager', () => {
  it('copies files in under distinct keys, keeps the source, and deletes by key', async () => {
    expect(store.dirPath).toBe(`${platform.files.folders.documents}/easy_storage`);
    const src = await source('photo.v2.jpg', 'pixels');
    const keys = [await store.save(src), await store.save(src)];
    expect(keys[0]).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(keys[1]).not.toBe(keys[0]);
    expect(await platform.files.readText(await store.get(keys[0]))).toBe('pixels');
    expect(await platform.files.exists(src)).toBe(true);

    await store.delete(keys[0]);
    await expect(store.get(keys[0])).rejects.toEqual(
      new EasyStorageException(`文件不存在！${keys[0]}`),
    );
    await expect(store.delete(keys[0])).rejects.toBeInstanceOf(EasyStorageException);
    expect(await platform.files.exists(await store.get(keys[1]))).toBe(true);
  });

  it('logs its lines through the logger at debug level', async () => {
    const before = LogConsole.events().length;
    const key = await store.save(await source('a.png', 'x'));
    await store.get(key);
    const lines = LogConsole.events()
      .slice(before)
      .map((e) => e.lines.join('\n'));
    expect(lines.some((t) => t.includes(`save: newPath: ${store.dirPath}/${key}`))).toBe(true);
    expect(lines.some((t) => t.includes(` >>> get: key: ${key}, path: `))).toBe(true);
  });

  it.each([
    ['noext', /^[0-9a-f]{32}$/],
    ['photo.JPG', /^[0-9a-f]{32}\.JPG$/],
    ['a.b\\c', /^[0-9a-f]{32}$/],
    ['scan.\\', /^[0-9a-f]{32}$/],
    ['图.相片', /^[0-9a-f]{32}\.相片$/],
  ])('answers for the source %j a key that reads and deletes', async (name, shape) => {
    const key = await store.save(await source(name, 'x'));
    expect(key).toMatch(shape);
    expect(await platform.files.readText(await store.get(key))).toBe('x');
    await store.delete(key);
    await expect(store.get(key)).rejects.toBeInstanceOf(EasyStorageException);
  });

  it('counts only plain files: a folder is neither got nor deleted', async () => {
    const folder = `${store.dirPath}/album`;
    await platform.files.writeText(`${folder}/inside.jpg`, 'keep me');
    await expect(store.get('album')).rejects.toEqual(new EasyStorageException('文件不存在！album'));
    await expect(store.delete('album')).rejects.toBeInstanceOf(EasyStorageException);
    expect(await platform.files.readText(`${folder}/inside.jpg`)).toBe('keep me');
  });

  it.each(['../outside.txt', '..', 'a/b', '..\\x', ''])(
    'refuses the key %j and touches nothing outside the store',
    async (key) => {
      const outside = `${platform.files.folders.documents}/outside.txt`;
      await platform.files.writeText(outside, 'keep me');
      await expect(store.get(key)).rejects.toBeInstanceOf(EasyStorageException);
      await expect(store.delete(key)).rejects.toBeInstanceOf(EasyStorageException);
      expect(await platform.files.readText(outside)).toBe('keep me');
    },
  );
});
