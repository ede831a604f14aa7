import { File } from 'expo-file-system';
import { SaveFormat } from 'expo-image-manipulator';

import type { Files } from '../files/files';
import type { CompressedImage, ImageCompressor, ImageCompressRequest } from './image_compressor';
import { renderForCompression } from './manipulated_image';

/**
 * Phone compression over expo-image-manipulator, which loads the picture upright and saves
 * a new JPEG that carries none of the source's EXIF data.
 */
export class AppImageCompressor implements ImageCompressor {
  constructor(private readonly files: () => Files) {}

  async compress(request: ImageCompressRequest): Promise<CompressedImage> {
    const image = await renderForCompression(request);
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
