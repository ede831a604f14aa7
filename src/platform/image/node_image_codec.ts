import { promises as fs } from 'node:fs';
import { fileURLToPath } from 'node:url';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { readImageHeader } from './image_header';
import {
  InvalidImageError,
  type DecodedImage,
  type ImageAsset,
  type ImageCodec,
} from './image_codec';

/** A pure-JS codec for Node: JPEG and PNG decoded to RGBA pixels; bundled pictures are files. */
export class NodeImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array): Promise<DecodedImage<Uint8Array>> {
    let mimeType: string;
    try {
      mimeType = readImageHeader(bytes).mimeType;
    } catch (e) {
      throw new InvalidImageError(e);
    }
    const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    try {
      if (mimeType === 'image/png') {
        const png = PNG.sync.read(buffer);
        return {
          width: png.width,
          height: png.height,
          mimeType,
          picture: new Uint8Array(png.data),
          bytes,
        };
      }
      if (mimeType === 'image/jpeg') {
        const image = jpeg.decode(buffer, { useTArray: true, formatAsRGBA: true });
        return { width: image.width, height: image.height, mimeType, picture: image.data, bytes };
      }
    } catch (e) {
      throw new InvalidImageError(e);
    }
    throw new Error(`This codec does not decode ${mimeType}`);
  }

  /** A bundled picture here is its file: a path or a file:// address. */
  async decodeAsset(asset: ImageAsset): Promise<DecodedImage<Uint8Array>> {
    const address = typeof asset === 'object' ? asset.uri : asset;
    if (typeof address !== 'string') throw new Error(`Asset not available: ${String(asset)}`);
    const path = address.startsWith('file:') ? fileURLToPath(address) : address;
    return this.decode(new Uint8Array(await fs.readFile(path)));
  }
}
