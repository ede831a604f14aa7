import { Asset } from 'expo-asset';
import { ImageManipulator, type ImageRef } from 'expo-image-manipulator';

import { readImageHeader } from './image_header';
import {
  InvalidImageError,
  type DecodedImage,
  type ImageAsset,
  type ImageCodec,
} from './image_codec';

async function render(
  uri: string,
  mimeType: string,
  bytes: Uint8Array,
): Promise<DecodedImage<ImageRef>> {
  let picture: ImageRef;
  try {
    picture = await ImageManipulator.manipulate(uri).renderAsync();
  } catch (e) {
    // The browser's decoder fails with its canvas, not an error.
    throw new InvalidImageError(e instanceof Error ? e : undefined);
  }
  return { width: picture.width, height: picture.height, mimeType, picture, bytes };
}

/** Browser pictures decoded by expo-image-manipulator (the browser's decoder on a canvas). */
export class AppImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array): Promise<DecodedImage<ImageRef>> {
    let mimeType = '';
    try {
      mimeType = readImageHeader(bytes).mimeType;
    } catch {
      // Left to the browser, which reads more formats than the header reader.
    }
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      return await render(url, mimeType, bytes);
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
