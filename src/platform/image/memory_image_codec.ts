import { readImageHeader } from './image_header';
import {
  InvalidImageError,
  type DecodedImage,
  type ImageAsset,
  type ImageCodec,
} from './image_codec';

/**
 * A codec for component tests: a picture is "decoded" from its header alone (the picture is
 * its bytes), and bundled pictures are the bytes a test registers for them.
 */
export class MemoryImageCodec implements ImageCodec {
  readonly assets = new Map<ImageAsset, Uint8Array>();

  async decode(bytes: Uint8Array): Promise<DecodedImage<Uint8Array>> {
    try {
      return { ...readImageHeader(bytes), picture: bytes, bytes };
    } catch (e) {
      throw new InvalidImageError(e);
    }
  }

  async decodeAsset(asset: ImageAsset): Promise<DecodedImage<Uint8Array>> {
    const bytes = this.assets.get(asset);
    if (!bytes) throw new Error(`Asset not available: ${JSON.stringify(asset)}`);
    return this.decode(bytes);
  }
}
