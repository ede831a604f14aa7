import { SaveFormat } from 'expo-image-manipulator';

import { Base64 } from '../encoding/base64';
import type { Files } from '../files/files';
import type { CompressedImage, ImageCompressor, ImageCompressRequest } from './image_compressor';
import { renderForCompression } from './manipulated_image';

/**
 * Browser compression over expo-image-manipulator's canvas: the browser draws the picture
 * upright, and a canvas export carries no EXIF data. The JPEG goes into the app's files.
 */
export class AppImageCompressor implements ImageCompressor {
  constructor(private readonly files: () => Files) {}

  async compress(request: ImageCompressRequest): Promise<CompressedImage> {
    // The browser loads URLs only: a path of the app's files is read and lent as a blob URL.
    if (/^(blob|data|https?):/i.test(request.source)) return this.compressFrom(request);
    const bytes = await this.files().readBytes(request.source);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      return await this.compressFrom({ ...request, source: url });
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  private async compressFrom(request: ImageCompressRequest): Promise<CompressedImage> {
    const image = await renderForCompression(request);
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: request.quality,
      base64: true,
    });
    if (!saved.base64) throw new Error('The browser gave no picture data');
    await this.files().writeBytes(request.target, Base64.toBytes(saved.base64));
    return { path: request.target, width: saved.width, height: saved.height };
  }
}
