import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { readImageHeaderSize } from '../image/image_header';
import { pickerOptions, toPickedMedia } from './picker_options';
import type { Media, MediaPickRequest, PickedMedia, PixelSize } from './media';

/** Phone media over expo-image-picker, expo-media-library and expo-video-thumbnails. */
export class AppMedia implements Media {
  async pick(request: MediaPickRequest): Promise<PickedMedia[] | null> {
    const options = pickerOptions(request);
    const result =
      request.source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    return toPickedMedia(result, request, (p) => this.videoThumbnail(p));
  }

  async saveToGallery(path: string): Promise<boolean> {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return false;
    let local = path;
    if (/^https?:/i.test(path)) {
      local = (await File.downloadFileAsync(path, new Directory(Paths.cache), { idempotent: true }))
        .uri;
    }
    await MediaLibrary.saveToLibraryAsync(local);
    return true;
  }

  async videoThumbnail(path: string): Promise<string> {
    return (await VideoThumbnails.getThumbnailAsync(path, { time: 0 })).uri;
  }

  async imageSize(path: string): Promise<PixelSize> {
    const handle = new File(path).open();
    try {
      // The frame header of a JPEG sits behind its EXIF block, which stays well under 256 KB.
      return readImageHeaderSize(handle.readBytes(256 * 1024));
    } finally {
      handle.close();
    }
  }
}
