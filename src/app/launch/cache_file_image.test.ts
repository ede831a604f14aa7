/*
 * Checks the advert picture cache on an in-memory platform installed afresh for each test: how
 * files are named, that the first stored bytes win, which files a save deletes, and what a failed
 * read gives.
 */
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { CacheFileImage } from './cache_file_image';

let platform: MemoryPlatform;
/**
 * One instance can serve all tests because it looks up the platform's files at each use and keeps
 * none of its own.
 */
const cache = new CacheFileImage();
const bytes = (...b: number[]) => new Uint8Array(b);

beforeEach(() => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
});

describe('CacheFileImage', () => {
  it('names the file by the MD5 of the address, in the support folder', () => {
    expect(CacheFileImage.fileName('http://oss.test/a.png')).toMatch(/^[0-9a-f]{32}$/);
    // MD5("abc")
    expect(CacheFileImage.fileName('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(cache.pathOf('abc')).toBe(
      `${platform.files.folders.support}/900150983cd24fb0d6963f7d28e17f72`,
    );
  });

  it('answers the stored bytes, none for an address never stored', async () => {
    expect(await cache.getFromSdcard('http://oss.test/a.png')).toBeNull();
    await cache.saveToImage(bytes(1, 2, 3), 'http://oss.test/a.png');
    expect(await cache.getFromSdcard('http://oss.test/a.png')).toEqual(bytes(1, 2, 3));
  });

  it('never replaces a stored picture', async () => {
    await cache.saveToImage(bytes(1), 'u');
    // A file for 'u' exists, so the write is skipped; changed bytes would need a new address.
    await cache.saveToImage(bytes(2), 'u');
    expect(await cache.getFromSdcard('u')).toEqual(bytes(1));
  });

  it("keeps only the current advert's picture, and leaves other files of the folder alone", async () => {
    const folder = platform.files.folders.support;
    // This name is not 32 hex digits, so the clean-up after each save passes over it.
    await platform.files.writeText(`${folder}/settings.json`, '{}');
    await cache.saveToImage(bytes(1), 'old');
    await cache.saveToImage(bytes(2), 'new');
    expect(await cache.getFromSdcard('old')).toBeNull();
    expect(await cache.getFromSdcard('new')).toEqual(bytes(2));
    expect(await platform.files.readText(`${folder}/settings.json`)).toBe('{}');
  });

  it('a file that cannot be read counts as missing', async () => {
    await cache.saveToImage(bytes(1), 'u');
    // Only the read fails: the file is still found, so the null comes from the caught error and
    // not from the existence check.
    jest.spyOn(platform.files, 'readBytes').mockRejectedValue(new Error('I/O error'));
    expect(await cache.getFromSdcard('u')).toBeNull();
  });
});
