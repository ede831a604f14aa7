import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { Files } from '../files/files';
import {
  targetSize,
  type CompressedImage,
  type ImageCompressor,
  type ImageCompressRequest,
} from './image_compressor';

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Browser compression over expo-image-manipulator's canvas: the browser draws the picture
 * upright, and a canvas export carries no EXIF data. The JPEG goes into the app's files.
 */
export class AppImageCompressor implements ImageCompressor {
  constructor(private readonly files: () => Files) {}

  async compress(request: ImageCompressRequest): Promise<CompressedImage> {
    const original = await ImageManipulator.manipulate(request.source).renderAsync();
    const size = targetSize(request, { width: original.width, height: original.height });
    const image =
      size.width === original.width && size.height === original.height
        ? original
        : await ImageManipulator.manipulate(original).resize(size).renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: request.quality,
      base64: true,
    });
    if (!saved.base64) throw new Error('The browser gave no picture data');
    await this.files().writeBytes(request.target, base64Bytes(saved.base64));
    return { path: request.target, width: saved.width, height: saved.height };
  }
}
