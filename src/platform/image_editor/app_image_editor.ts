import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PixelSize } from '../image/image_codec';
import { decodePixels } from '../image/js_pixels';
import type { EditedImage, ImageEditor, ImageEditRequest } from './image_editor';
import { editPixels } from './js_image_editor';

let serial = 0;

/**
 * Phones: expo-image-manipulator reads the picture (any format the phone reads), turns it
 * upright and scales it; the padding, cut and colour matrix then run in JavaScript.
 */
export class AppImageEditor implements ImageEditor {
  private async withFile<T>(bytes: Uint8Array, run: (uri: string) => Promise<T>): Promise<T> {
    const file = new File(Paths.cache, `edit-${Date.now()}-${++serial}`);
    file.write(bytes);
    try {
      return await run(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  }

  size(bytes: Uint8Array): Promise<PixelSize> {
    return this.withFile(bytes, async (uri) => {
      const image = await ImageManipulator.manipulate(uri).renderAsync();
      return { width: image.width, height: image.height };
    });
  }

  edit(request: ImageEditRequest): Promise<EditedImage> {
    return this.withFile(request.bytes, async (uri) => {
      const context = ImageManipulator.manipulate(uri);
      if (request.resize) context.resize(request.resize);
      const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.PNG });
      const png = new File(saved.uri);
      try {
        const pixels = decodePixels(await png.bytes(), 'image/png');
        return editPixels(pixels, { ...request, resize: undefined });
      } finally {
        if (png.exists) png.delete();
      }
    });
  }
}
