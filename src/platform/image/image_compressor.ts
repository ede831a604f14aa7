import type { PixelSize } from '../media/media';

export interface ImageCompressRequest {
  /** The picture to read: a local path, or in the browser also a blob: or data: URL. */
  source: string;
  /** The path the JPEG is written to. */
  target: string;
  /** JPEG quality from 0 (smallest) to 1 (best). */
  quality: number;
  /** The size to scale to, given the upright size of the source; without it the size stays. */
  resize?: (size: PixelSize) => PixelSize;
}

/** The written JPEG: its path and its pixel size. */
export interface CompressedImage extends PixelSize {
  path: string;
}

/**
 * Turns a picture into a JPEG for upload: turned upright by its EXIF orientation, resized,
 * encoded at the asked quality, and written without any EXIF data (no location, no device).
 * Fails when the source cannot be read or decoded.
 */
export interface ImageCompressor {
  compress(request: ImageCompressRequest): Promise<CompressedImage>;
}

/** The asked size in whole pixels, at least 1 × 1. */
export function targetSize(request: ImageCompressRequest, size: PixelSize): PixelSize {
  const wanted = request.resize ? request.resize(size) : size;
  return {
    width: Math.max(1, Math.round(wanted.width)),
    height: Math.max(1, Math.round(wanted.height)),
  };
}
