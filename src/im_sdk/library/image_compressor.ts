import type { PixelSize } from '@platform/media/media';

/** How chat pictures are compressed before upload. */
export interface ImageCompression {
  format: 'jpeg';
  /** 0 to 100. */
  quality: number;
  /** Scaling down stops before the width or the height would fall below these. */
  minWidth: number;
  minHeight: number;
  correctOrientation: boolean;
  keepExif: boolean;
}

export const CHAT_IMAGE_COMPRESSION: ImageCompression = {
  format: 'jpeg',
  quality: 90,
  minWidth: 1920,
  minHeight: 1080,
  correctOrientation: true,
  keepExif: false,
};

/** The image compressor the host installs (a platform facility). */
export interface ImageCompressor {
  /** Writes the compressed picture to `target`; its path, or null when nothing was written. */
  compress(source: string, target: string, options: ImageCompression): Promise<string | null>;
}

/**
 * The size a picture is scaled to: down by the largest factor that keeps both sides at or
 * above the minimums, never up.
 */
export function compressedSize(size: PixelSize, options = CHAT_IMAGE_COMPRESSION): PixelSize {
  const factor = Math.min(size.width / options.minWidth, size.height / options.minHeight);
  if (factor <= 1) return { ...size };
  return { width: Math.round(size.width / factor), height: Math.round(size.height / factor) };
}
