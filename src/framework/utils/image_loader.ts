import { joinPath } from '@platform/files/files';
import type { DecodedImage, ImageAsset } from '@platform/image/image_codec';
import { PlatformServices } from '@platform/platform_services';

import { MD5Utils } from '../crypto/md5_utils';

export type { DecodedImage } from '@platform/image/image_codec';

/** A picture's size: width and height in pixels. */
export interface ImageSize {
  width: number;
  height: number;
}

export const WATERMARK_ASSET = 'packages/lib_quorla_core/assets/images/image_water.png';

/** Picture sizes from file names, and pictures decoded from the network, bytes, assets and files. */
export class ImageLoader {
  /** Bundled pictures by their address; the package that ships one registers it at start-up. */
  private static readonly assets = new Map<string, ImageAsset>();

  /** Makes a bundled picture (what `require` gives for it) known under its package address. */
  static registerAsset(name: string, asset: ImageAsset): void {
    ImageLoader.assets.set(name, asset);
  }

  /** The size a picture's name carries: "name_HEIGHTxWIDTH.ext"; null when it carries none. */
  static getSizeByUrl(url: string): ImageSize | null {
    const last = url.slice(url.lastIndexOf('/') + 1);
    const dot = last.lastIndexOf('.');
    const name = dot < 0 ? last : last.slice(0, dot);
    const parts = name.split('_');
    if (parts.length < 2) return null;
    const dims = parts[parts.length - 1];
    if (!dims.includes('x')) return null;
    const [h, w] = dims.split('x');
    const num = (t: string | undefined) => {
      const n = t === undefined || t.trim() === '' ? NaN : Number(t);
      return Number.isFinite(n) ? n : 0;
    };
    return { width: num(w), height: num(h) };
  }

  /** Fetches through the network file cache: a cached copy when there is one. */
  static async getImageFromNetwork(url: string): Promise<DecodedImage> {
    const files = PlatformServices.files;
    const cached = joinPath(files.folders.temporary, 'image_cache', MD5Utils.md5(url));
    if (await files.isFile(cached)) {
      return ImageLoader.getImageFromBytes(await files.readBytes(cached));
    }
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for the picture`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const image = await ImageLoader.getImageFromBytes(bytes);
    // Only a picture that decoded is kept, so a broken download is fetched again next time.
    await files.writeBytes(cached, bytes);
    return image;
  }

  /** The first frame, decoded at its own size by the platform's codec. */
  static getImageFromBytes(bytes: Uint8Array): Promise<DecodedImage> {
    return PlatformServices.imageCodec.decode(bytes);
  }

  /** The watermark drawn on pictures saved to the gallery. */
  static async getImageFromAssets(): Promise<DecodedImage> {
    const asset = ImageLoader.assets.get(WATERMARK_ASSET);
    if (asset === undefined) throw new Error(`Asset not available: ${WATERMARK_ASSET}`);
    return PlatformServices.imageCodec.decodeAsset(asset);
  }

  static async getImageFromLocal(path: string): Promise<DecodedImage> {
    return ImageLoader.getImageFromBytes(await PlatformServices.files.readBytes(path));
  }
}
