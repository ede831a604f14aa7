import { Asset } from 'expo-asset';
import type { ImageRef } from 'expo-image-manipulator';

import type { DecodedImage, ImageAsset, ImageCodec } from './image_codec';
import { headerMimeType } from './image_header';
import { decodeWithManipulator } from './manipulated_image';

/** Browser pictures decoded by expo-image-manipulator (the browser's decoder on a canvas). */
export class AppImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array): Promise<DecodedImage<ImageRef>> {
    // An unknown header is left to the browser, which reads more formats than the reader.
    const mimeType = headerMimeType(bytes);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      return await decodeWithManipulator(url, mimeType, bytes);
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  async decodeAsset(asset: ImageAsset): Promise<DecodedImage<ImageRef>> {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    const response = await fetch(loaded.localUri ?? loaded.uri);
    if (!response.ok) throw new Error(`Asset not available: ${loaded.name}`);
    return this.decode(new Uint8Array(await response.arrayBuffer()));
  }
}
