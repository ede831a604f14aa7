import * as ImagePicker from 'expo-image-picker';

import { AppFiles } from '../files/app_files.web';
import { pickerOptions, toPickedMedia } from './picker_options';
import { readImageHeaderSize } from '../image/image_header';
import type { Media, MediaPickRequest, PickedMedia, PixelSize } from './media';

/** Browser media: expo-image-picker's file input, a canvas for video stills, downloads for saving. */
export class AppMedia implements Media {
  async pick(request: MediaPickRequest): Promise<PickedMedia[] | null> {
    const options = pickerOptions(request);
    const result =
      request.source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    return toPickedMedia(result, request, (p) => this.videoThumbnail(p));
  }

  /** The browser has no gallery: the file is offered as a download instead. */
  async saveToGallery(path: string, name?: string): Promise<boolean> {
    let blob: Blob;
    if (/^\/(?!\/)/.test(path)) {
      // A file the app wrote itself (the browser's files live in IndexedDB).
      blob = new Blob([(await new AppFiles().readBytes(path)).slice()]);
    } else {
      const response = await fetch(path);
      // An error page is no picture: offering it as the download would report a save that failed.
      if (!response.ok) return false;
      blob = await response.blob();
    }
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = name || path.split('?')[0].split('/').pop() || 'image';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  }

  async videoThumbnail(path: string): Promise<string> {
    // A file the app wrote itself (an edited video) is read from the app's store.
    if (/^\/(?!\/)/.test(path)) {
      const url = URL.createObjectURL(new Blob([(await new AppFiles().readBytes(path)).slice()]));
      try {
        return await this.stillOf(url);
      } finally {
        URL.revokeObjectURL(url);
      }
    }
    return this.stillOf(path);
  }

  private stillOf(path: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const video = document.createElement('video');
      video.muted = true;
      video.preload = 'auto';
      video.crossOrigin = 'anonymous';
      video.onerror = () => reject(new Error('Video cannot be read'));
      video.onloadeddata = () => {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const ctx = canvas.getContext('2d');
        if (!ctx) return reject(new Error('No canvas'));
        ctx.drawImage(video, 0, 0);
        canvas.toBlob(
          (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('No still'))),
          'image/jpeg',
          0.8,
        );
      };
      video.src = path;
    });
  }

  async imageSize(path: string): Promise<PixelSize> {
    const bytes = new Uint8Array(await (await fetch(path)).arrayBuffer());
    return readImageHeaderSize(bytes);
  }
}
