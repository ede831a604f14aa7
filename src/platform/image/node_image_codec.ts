import { promises as fs } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { readImageHeader } from './image_header';
import {
  InvalidImageError,
  type DecodedImage,
  type ImageAsset,
  type ImageCodec,
} from './image_codec';
import { decodePixels, decodesPixelsOf } from './js_pixels';

/** A pure-JS codec for Node: JPEG and PNG decoded to RGBA pixels; bundled pictures are files. */
export class NodeImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array): Promise<DecodedImage<Uint8Array>> {
    let mimeType: string;
    try {
      mimeType = readImageHeader(bytes).mimeType;
    } catch (e) {
      throw new InvalidImageError(e);
    }
    if (!decodesPixelsOf(mimeType)) throw new Error(`This codec does not decode ${mimeType}`);
    try {
      const { width, height, data } = decodePixels(bytes, mimeType);
      return { width, height, mimeType, picture: data, bytes };
    } catch (e) {
      throw new InvalidImageError(e);
    }
  }

  /** A bundled picture here is its file: a path or a file:// address. */
  async decodeAsset(asset: ImageAsset): Promise<DecodedImage<Uint8Array>> {
    const address = typeof asset === 'object' ? asset.uri : asset;
    if (typeof address !== 'string') throw new Error(`Asset not available: ${String(asset)}`);
    const path = address.startsWith('file:') ? fileURLToPath(address) : address;
    return this.decode(new Uint8Array(await fs.readFile(path)));
  }
}
