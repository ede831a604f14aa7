import { jpegFixture } from '@platform/image/testing/jpeg_fixture';
import { createNodePlatform, type NodePlatform } from '@platform/node_platform';
import {
  CANCELLED,
  MissingPluginException,
  PlatformException,
} from '@platform/native_editors/native_editors';
import { PlatformServices } from '@platform/platform_services';
import { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';

import { readMediaBytes } from '../../model/media_file_type';
import { PhotoPreviewState, type PhotoPreviewTools } from './photo_preview_state';

let platform: NodePlatform;
/**
 * Differs from JPEG below, so a test can tell the picked file's content from a tool's result.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);
const JPEG = jpegFixture(8, 4);

/**
 * Writes the file before building its item, because the crop and filter tools read the bytes back
 * from the path. The 300 by 400 size is what the first test expects to survive an edit.
 */
async function picked(name: string, bytes: Uint8Array = PNG): Promise<ActionSheetImage> {
  const path = `${platform.files.folders.temporary}/${name}`;
  await platform.files.writeBytes(path, bytes);
  return new ActionSheetImage(path, null, 300, 400);
}

/**
 * Crop and filter succeed by default, while text fails as on a device without that editor. `over`
 * is spread last, so a test's own functions win. Toasts are collected in an array that the test
 * can read afterwards.
 */
function tools(over: Partial<PhotoPreviewTools> = {}): PhotoPreviewTools & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    toasts,
    readBytes: readMediaBytes,
    crop: async () => JPEG,
    filter: async () => JPEG,
    text: async () => {
      throw new MissingPluginException('colorsplugins', 'jumpToActivity');
    },
    toast: (t) => toasts.push(t),
    ...over,
  };
}

// A new platform for each test keeps files, and a spy put on its file service, from reaching the
// next one.
beforeEach(() => {
  platform = createNodePlatform();
  PlatformServices.install(platform);
});

describe('PhotoPreviewState', () => {
  it('counts pages from 1 and edits the picture on screen only, keeping its name and sizes', async () => {
    const list = [await picked('a.png'), await picked('b.png'), await picked('c.png')];
    const caller = list;
    const state = new PhotoPreviewState(list, tools());
    expect(state.title).toBe('1/3');
    // setPage takes an index from 0 while the title counts from 1, so index 2 is page 3 of 3.
    state.setPage(2);
    expect(state.title).toBe('3/3');
    await state.filter();
    // The caller's array itself must be updated, as the caller may go on reading it.
    expect(state.list).toBe(caller);
    expect(list[0].path).toMatch(/a\.png$/);
    // The edit lands at a new path that still ends in the old file name.
    expect(list[2].path).not.toBe(`${platform.files.folders.temporary}/c.png`);
    expect(list[2].path).toMatch(/\/c\.png$/);
    expect([list[2].width, list[2].height]).toEqual([300, 400]);
    expect(await platform.files.readBytes(list[2].path)).toEqual(JPEG);
    // The picked file itself is never written over.
    expect(await platform.files.readBytes(`${platform.files.folders.temporary}/c.png`)).toEqual(
      PNG,
    );
  });

  it('leaves the picture as it was when a tool is closed, fails, or answers no picture', async () => {
    // Each row holds the replaced tool, the method to run and the expected toast. A closed screen
    // is silent, while a rejected tool and bytes that are no picture both report failure.
    const item = await picked('a.png');
    const cases: [Partial<PhotoPreviewTools>, 'crop' | 'filter', string | null][] = [
      [{ crop: async () => null }, 'crop', null],
      [
        { crop: async () => Promise.reject(new Error('encode failed')) },
        'crop',
        '剪裁失败，图片未改动',
      ],
      [{ filter: async () => new Uint8Array([1, 2, 3]) }, 'filter', '滤镜失败，图片未改动'],
    ];
    // All rows can share one item because none of them may replace or alter it.
    for (const [over, tool, message] of cases) {
      const t = tools(over);
      const state = new PhotoPreviewState([item], t);
      await state[tool]();
      expect(state.list[0]).toBe(item);
      expect(t.toasts).toEqual(message ? [message] : []);
      // The busy flag must be cleared after failures too, or every later tool call would return at
      // once.
      expect(state.busy).toBe(false);
    }
  });

  it('a failed write leaves the item on its old file', async () => {
    const item = await picked('a.png');
    const t = tools();
    const state = new PhotoPreviewState([item], t);
    // The spy is set after `picked`, which writes a file itself and would otherwise use up the
    // single rejection.
    jest.spyOn(platform.files, 'writeBytes').mockRejectedValueOnce(new Error('disk full'));
    await state.crop();
    expect(state.list[0]).toBe(item);
    expect(t.toasts).toEqual(['剪裁失败，图片未改动']);
  });

  it('the text tool takes the replied file; a second call gets that path', async () => {
    const item = await picked('a.png');
    const calls: string[] = [];
    let n = 0;
    const t = tools({
      text: async (path) => {
        calls.push(path);
        const out = `${platform.files.folders.temporary}/text_${++n}.jpg`;
        await platform.files.writeBytes(out, JPEG);
        return out;
      },
    });
    const state = new PhotoPreviewState([item], t);
    await state.text();
    await state.text();
    // The second call gets the first call's output, so texts add up instead of starting again from
    // the picked file.
    expect(calls).toEqual([item.path, `${platform.files.folders.temporary}/text_1.jpg`]);
    expect(state.list[0].path).toBe(`${platform.files.folders.temporary}/text_2.jpg`);
  });

  it.each([
    [new PlatformException(CANCELLED, 'left'), []],
    [new MissingPluginException('colorsplugins', 'jumpToActivity'), ['此设备暂不支持给图片加文字']],
    [new PlatformException('error', 'crashed'), ['文字失败，图片未改动']],
    [new TypeError('no reply'), ['文字失败，图片未改动']],
  ])('the text tool failing with %s changes nothing', async (error, toasts) => {
    const item = await picked('a.png');
    // The rejection is created only when the tool is called, so it never exists without a handler.
    const t = tools({ text: async () => Promise.reject(error) });
    const state = new PhotoPreviewState([item], t);
    await state.text();
    expect(state.list[0]).toBe(item);
    expect(t.toasts).toEqual(toasts);
  });

  it('a reply naming no picture changes nothing', async () => {
    const item = await picked('a.png');
    // The file does exist, so the failure comes from its content and not from a missing path.
    const junk = `${platform.files.folders.temporary}/junk.txt`;
    await platform.files.writeBytes(junk, new TextEncoder().encode('hello'));
    const t = tools({ text: async () => junk });
    const state = new PhotoPreviewState([item], t);
    await state.text();
    expect(state.list[0]).toBe(item);
    expect(t.toasts).toEqual(['文字失败，图片未改动']);
  });
});
