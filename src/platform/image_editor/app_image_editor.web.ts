import type { PixelSize } from '../image/image_codec';
import { headerMimeType } from '../image/image_header';
import {
  applyMatrix,
  clipRect,
  type EditedImage,
  type ImageEditor,
  type ImageEditRequest,
} from './image_editor';

async function bitmapOf(bytes: Uint8Array): Promise<ImageBitmap> {
  const blob = new Blob([bytes as BlobPart], { type: headerMimeType(bytes) });
  // The browser turns a JPEG upright by its EXIF orientation.
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

/** Browser edits on a canvas: its decoder, its scaling and its JPEG encoder. */
export class AppImageEditor implements ImageEditor {
  async size(bytes: Uint8Array): Promise<PixelSize> {
    const bitmap = await bitmapOf(bytes);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async edit(request: ImageEditRequest): Promise<EditedImage> {
    const bitmap = await bitmapOf(request.bytes);
    try {
      const drawn = {
        width: Math.floor(request.resize?.width ?? bitmap.width),
        height: Math.floor(request.resize?.height ?? bitmap.height),
      };
      const canvasSize = request.pad
        ? { width: Math.floor(request.pad.width), height: Math.floor(request.pad.height) }
        : drawn;
      const at = request.pad
        ? { x: Math.floor(request.pad.x), y: Math.floor(request.pad.y) }
        : { x: 0, y: 0 };
      const cut = request.crop ? clipRect(request.crop, canvasSize) : { x: 0, y: 0, ...canvasSize };
      const canvas = document.createElement('canvas');
      canvas.width = cut.width;
      canvas.height = cut.height;
      const context = canvas.getContext('2d', { willReadFrequently: !!request.colorMatrix });
      if (!context) throw new Error('No canvas');
      context.fillStyle = request.pad ? '#000000' : '#FFFFFF';
      context.fillRect(0, 0, cut.width, cut.height);
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, at.x - cut.x, at.y - cut.y, drawn.width, drawn.height);
      if (request.colorMatrix) {
        const pixels = context.getImageData(0, 0, cut.width, cut.height);
        applyMatrix(request.colorMatrix, pixels.data);
        context.putImageData(pixels, 0, 0);
      }
      const quality = Math.min(1, Math.max(0, request.quality));
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality),
      );
      if (!blob) throw new Error('The canvas gave no picture');
      return {
        bytes: new Uint8Array(await blob.arrayBuffer()),
        width: cut.width,
        height: cut.height,
      };
    } finally {
      bitmap.close();
    }
  }
}
