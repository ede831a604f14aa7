import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { Files } from '../files/files';
import {
  targetSize,
  type CompressedImage,
  type ImageCompressor,
  type ImageCompressRequest,
} from './image_compressor';

/**
 * Phone compression over expo-image-manipulator, which loads the picture upright and saves
 * a new JPEG that carries none of the source's EXIF data.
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
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: request.quality });
    const written = new File(saved.uri);
    try {
      await this.files().writeBytes(request.target, await written.bytes());
    } finally {
      if (written.exists) written.delete();
    }
    return { path: request.target, width: saved.width, height: saved.height };
  }
}
