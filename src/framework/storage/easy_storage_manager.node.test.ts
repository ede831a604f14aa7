import { createNodePlatform, type NodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { EasyStorageException } from './easy_storage_exception';
import { EasyStorageManager } from './easy_storage_manager';

let platform: NodePlatform;
let store: EasyStorageManager;

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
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

  it('gives a source without an extension a key without one', async () => {
    const key = await store.save(await source('noext', 'x'));
    expect(key).toMatch(/^[0-9a-f]{32}$/);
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
