import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, type ImageRef } from 'expo-image-manipulator';

import { readImageHeader } from './image_header';
import {
  InvalidImageError,
  type DecodedImage,
  type ImageAsset,
  type ImageCodec,
} from './image_codec';

let serial = 0;

function mimeTypeOf(bytes: Uint8Array): string {
  try {
    return readImageHeader(bytes).mimeType;
  } catch {
    return '';
  }
}

async function render(
  uri: string,
  mimeType: string,
  bytes: Uint8Array,
): Promise<DecodedImage<ImageRef>> {
  let picture: ImageRef;
  try {
    picture = await ImageManipulator.manipulate(uri).renderAsync();
  } catch (e) {
    throw new InvalidImageError(e);
  }
  return { width: picture.width, height: picture.height, mimeType, picture, bytes };
}

/** Phone pictures decoded by expo-image-manipulator; bundled ones located by expo-asset. */
export class AppImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array): Promise<DecodedImage<ImageRef>> {
    // The manipulator reads files: the bytes pass through a short-lived one in the cache.
    const file = new File(Paths.cache, `decode-${Date.now()}-${++serial}`);
    file.write(bytes);
    try {
      return await render(file.uri, mimeTypeOf(bytes), bytes);
    } finally {
      if (file.exists) file.delete();
    }
  }

  async decodeAsset(asset: ImageAsset): Promise<DecodedImage<ImageRef>> {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    const uri = loaded.localUri ?? loaded.uri;
    const bytes = await new File(uri).bytes();
    return render(uri, mimeTypeOf(bytes), bytes);
  }
}
