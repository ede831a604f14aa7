import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LogConsole } from '@logkit/console/log_console';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { EasyLibrary } from '../../third/easy_library/easy_library';
import { EasyOverlayHost } from '../../third/easy_library/easy_overlay_host';
import { SheetStack } from '../dialog/sheet_stack';
import { ActionSheet, ActionSheetKind } from './action_sheet';
import { ActionSheetImage } from './action_sheet_image';
import { getMediaType } from './get_media_type';

const be32 = (n: number) => [n >>> 24, (n >> 16) & 255, (n >> 8) & 255, n & 255];
/** The first bytes of a PNG file of the given size. */
const pngHeader = (w: number, h: number) =>
  new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    13,
    10,
    26,
    10,
    ...be32(13),
    73,
    72,
    68,
    82,
    ...be32(w),
    ...be32(h),
  ]);

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
});

describe('getMediaType', () => {
  it.each([
    ['IMG_1.jpg', 'image'],
    ['IMG_1.JPG', 'image'],
    ['photo.heic', 'image'],
    ['a/b.c/clip.mov', 'video'],
    ['clip.MP4', 'video'],
    ['notes.in', 'text'],
    ['data.json', 'application'],
    ['song.mp3', 'audio'],
    ['jpg', 'image'],
    ['archive.zip', 'null'],
  ])('%s is %s', (name, type) => {
    expect(getMediaType(name)).toBe(type);
  });
});

describe('ActionSheetImage', () => {
  it('names uploads after the file and its size, and needs a still for the still name', () => {
    const photo = new ActionSheetImage('/tmp/IMG_1.jpg', null, 4032, 3024);
    expect(photo.uploadFilename).toBe('IMG_1_4032x3024');
    expect(() => photo.uploadthFilename).toThrow();
    const video = new ActionSheetImage('/tmp/v.mp4', '/tmp/v_still.jpg', 720, 1280);
    expect(video.uploadthFilename).toBe('v_still_720x1280');
  });
});

describe('ActionSheet.pickImages', () => {
  it('asks the picker for what each kind means', async () => {
    for (let i = 0; i < 4; i++) platform.media.queuePick(null);
    await ActionSheet.pickImages(9, ActionSheetKind.cameraPhoto, true);
    await ActionSheet.pickImages(9, ActionSheetKind.cameraVideo, false);
    await ActionSheet.pickImages(9, ActionSheetKind.libraryPhotos, false);
    await ActionSheet.pickImages(9, ActionSheetKind.libraryVideo, false);
    expect(platform.media.requests).toEqual([
      expect.objectContaining({
        source: 'camera',
        kind: 'photo',
        max: 1,
        quality: 0.4,
        crop: { aspect: [1, 1] },
      }),
      expect.objectContaining({
        source: 'camera',
        kind: 'video',
        maxDurationSeconds: 30,
        crop: null,
      }),
      expect.objectContaining({ source: 'library', kind: 'photo', max: 9 }),
      expect.objectContaining({ source: 'library', kind: 'video', maxDurationSeconds: 30 }),
    ]);
    expect(await ActionSheet.pickImages(1, 7, false)).toEqual([]);
  });

  it('keeps the readable photos in order, whatever the case of their extension', async () => {
    platform.media.files.set('/p/IMG_1.JPG', pngHeader(4032, 3024));
    platform.media.files.set('/p/IMG_2.jpg', new Uint8Array([1, 2, 3]));
    platform.media.files.set('/p/IMG_3.heic', pngHeader(100, 50));
    platform.media.queuePick([
      { path: '/p/IMG_1.JPG', thumbPath: null },
      { path: '/p/IMG_2.jpg', thumbPath: null },
      { path: '/p/IMG_3.heic', thumbPath: null },
    ]);
    const images = await ActionSheet.pickImages(9, ActionSheetKind.libraryPhotos, false);
    expect(images.map((i) => [i.path, i.width, i.height, i.uploadFilename])).toEqual([
      ['/p/IMG_1.JPG', 4032, 3024, 'IMG_1_4032x3024'],
      ['/p/IMG_3.heic', 100, 50, 'IMG_3_100x50'],
    ]);
  });

  it('takes a picture without an extension by its MIME type', async () => {
    platform.media.files.set('blob:abc', pngHeader(10, 20));
    platform.media.queuePick([{ path: 'blob:abc', thumbPath: null, mimeType: 'image/png' }]);
    const [image] = await ActionSheet.pickImages(1, ActionSheetKind.libraryPhotos, false);
    expect([image.width, image.height]).toEqual([10, 20]);
  });

  it("sizes a video by its still and never saves the still to the user's gallery", async () => {
    platform.media.files.set('/v/clip_still.jpg', pngHeader(720, 1280));
    platform.media.queuePick([
      { path: '/v/clip.mp4', thumbPath: '/v/clip_still.jpg' },
      { path: '/v/other.mov', thumbPath: null },
    ]);
    const images = await ActionSheet.pickImages(1, ActionSheetKind.libraryVideo, false);
    expect(images).toHaveLength(1);
    expect([images[0].width, images[0].height, images[0].type]).toEqual([720, 1280, 'video']);
    expect(platform.media.saved).toEqual([]);
  });

  it('answers an empty list when the user cancels or the picker fails, logging the failure', async () => {
    platform.media.queuePick(null);
    expect(await ActionSheet.pickImages(1, ActionSheetKind.cameraPhoto, false)).toEqual([]);
    platform.media.queuePick(new Error('camera unavailable'));
    expect(await ActionSheet.pickImages(1, ActionSheetKind.cameraPhoto, false)).toEqual([]);
    expect(LogConsole.events().some((e) => e.lines.join('\n').includes('camera unavailable'))).toBe(
      true,
    );
  });
});

describe('ActionSheet.selectImage', () => {
  // The shell never sets the kit's root context in this file: the sheet must not need it.
  beforeAll(() => expect(EasyLibrary.hasContext).toBe(false));
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => {
      for (const e of SheetStack.shared.entries) SheetStack.shared.close(e.id);
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  async function settle() {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }

  it.each([
    [false, ['相机', '图片']],
    [true, ['相机', '视频']],
  ])('with vs %s offers %j and 取消', async (vs, choices) => {
    await render(<EasyOverlayHost />);
    await act(async () => ActionSheet.selectImage(jest.fn(), { vs }));
    for (const c of choices) expect(screen.getByTestId(`media-choice-${c}`)).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText(vs ? '图片' : '视频')).toBeNull();
  });

  it('"取消" calls nothing; a choice whose picker is cancelled answers an empty list', async () => {
    await render(<EasyOverlayHost />);
    const onResult = jest.fn();
    await act(async () => ActionSheet.selectImage(onResult));
    await fireEvent.press(screen.getByTestId('media-choice-cancel'));
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    expect(platform.media.requests).toEqual([]);

    platform.media.queuePick(null);
    await act(async () => ActionSheet.selectImage(onResult, { max: 3 }));
    await fireEvent.press(screen.getByTestId('media-choice-图片'));
    await settle();
    expect(platform.media.requests).toEqual([
      expect.objectContaining({ source: 'library', max: 3 }),
    ]);
    expect(onResult).toHaveBeenCalledWith([]);
  });
});
