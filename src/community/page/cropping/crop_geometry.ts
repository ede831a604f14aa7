import type { PixelSize } from '@platform/image/image_codec';
import type { ImageEditRequest, PixelRect } from '@platform/image_editor/image_editor';

/** The longer side the crop screen works at, at most. */
export const MAX_SIDE = 1920;
/** Radius of the crop box's corner handles; the box's corner is the handle's position plus it. */
export const HANDLE_RADIUS = 10;
/** JPEG quality of the cut-out. */
export const CROP_QUALITY = 1;

/** The crop box: its top-left handle's position in the crop area, and its size. */
export interface CropBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The size the picture is worked at: a wider picture 1920 wide, else a higher one 1920 high. */
export function workingSize(size: PixelSize): PixelSize {
  const { width, height } = size;
  if (width > MAX_SIDE) return { width: MAX_SIDE, height: Math.trunc((height * MAX_SIDE) / width) };
  if (height > MAX_SIDE)
    return { width: Math.trunc((width * MAX_SIDE) / height), height: MAX_SIDE };
  return { width, height };
}

/** The box a crop screen starts with: 100 × 100, by the middle of the screen. */
export function startBox(screen: PixelSize): CropBox {
  return { x: screen.width / 2 - 50, y: screen.height / 2 - 100, width: 100, height: 100 };
}

/**
 * Where the picture is painted inside the crop area: whole, centred, keeping its aspect, and
 * a handle's width clear of every edge so that the corner handles stay whole on the screen.
 */
export function paintedSize(picture: PixelSize, area: PixelSize): PixelSize {
  const room = 2 * HANDLE_RADIUS;
  const scale = Math.min(
    (area.width - room) / picture.width,
    (area.height - room) / picture.height,
  );
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * The working picture padded with black to the crop area's shape: the canvas size and where
 * the picture goes on it.
 */
export function padRect(work: PixelSize, painted: PixelSize, area: PixelSize): PixelRect {
  const W = Math.trunc(
    painted.width < area.width ? (work.width * area.width) / painted.width : work.width,
  );
  const H = Math.trunc(
    painted.height < area.height ? (work.height * area.height) / painted.height : work.height,
  );
  return {
    width: W,
    height: H,
    x: Math.trunc(W / 2 - (W * painted.width) / area.width / 2),
    y: Math.trunc(H / 2 - (H * painted.height) / area.height / 2),
  };
}

/** The crop box mapped into the padded picture of W × H. */
export function cropRect(box: CropBox, padded: PixelSize, area: PixelSize): PixelRect {
  return {
    x: Math.trunc((padded.width * (box.x + HANDLE_RADIUS)) / area.width),
    y: Math.trunc((padded.height * (box.y + HANDLE_RADIUS)) / area.height),
    width: Math.trunc((padded.width * box.width) / area.width),
    height: Math.trunc((padded.height * box.height) / area.height),
  };
}

/** The whole cut as one edit of the picture's bytes: scale, pad, cut, JPEG at quality 100. */
export function cropRequest(
  bytes: Uint8Array,
  upright: PixelSize,
  area: PixelSize,
  box: CropBox,
): ImageEditRequest {
  const work = workingSize(upright);
  const pad = padRect(work, paintedSize(work, area), area);
  return {
    bytes,
    resize: work,
    pad,
    crop: cropRect(box, pad, area),
    quality: CROP_QUALITY,
  };
}
