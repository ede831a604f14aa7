import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import type { ImageRef } from 'expo-image-manipulator';

import type { DecodedImage, ImageAsset, ImageCodec } from './image_codec';
import { headerMimeType } from './image_header';
import { decodeWithManipulator } from './manipulated_image';

let serial = 0;

/** Phone pictures decoded by expo-image-manipulator; bundled ones located by expo-asset. */
export class AppImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array): Promise<DecodedImage<ImageRef>> {
    // The manipulator reads files: the bytes pass through a short-lived one in the cache.
    const file = new File(Paths.cache, `decode-${Date.now()}-${++serial}`);
    file.write(bytes);
    try {
      return await decodeWithManipulator(file.uri, headerMimeType(bytes), bytes);
    } finally {
      if (file.exists) file.delete();
    }
  }

  async decodeAsset(asset: ImageAsset): Promise<DecodedImage<ImageRef>> {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    const uri = loaded.localUri ?? loaded.uri;
    const bytes = await new File(uri).bytes();
    return decodeWithManipulator(uri, headerMimeType(bytes), bytes);
  }
}
