import type { PixelSize } from '@platform/media/media';

/** How chat pictures are compressed before upload: JPEG at this quality, EXIF stripped. */
export const CHAT_IMAGE_COMPRESSION = {
  /** 0 to 1. */
  quality: 0.9,
  /** Scaling down stops before the width or the height would fall below these. */
  minWidth: 1920,
  minHeight: 1080,
} as const;

/**
 * The size a picture is scaled to: down by the largest factor that keeps both sides at or
 * above the minimums, never up.
 */
export function compressedSize(size: PixelSize, options = CHAT_IMAGE_COMPRESSION): PixelSize {
  const factor = Math.min(size.width / options.minWidth, size.height / options.minHeight);
  if (!(factor > 1)) return { ...size };
  return { width: Math.round(size.width / factor), height: Math.round(size.height / factor) };
}
