export interface ZoomSize {
  width: number;
  height: number;
}

export interface GalleryScales {
  /** Fits the whole picture inside the screen. */
  initial: number;
  min: number;
  max: number;
}

/**
 * Zoom limits of the gallery page `index`, as scales of the picture's own pixels: it opens
 * fitted inside the screen, zooms in up to 4.1 times the scale that covers the screen, and out
 * by a factor that grows with the page index but never past the opening or the largest scale.
 */
export function galleryScales(index: number, picture: ZoomSize, screen: ZoomSize): GalleryScales {
  const wr = screen.width / Math.max(1, picture.width);
  const hr = screen.height / Math.max(1, picture.height);
  const fit = Math.min(wr, hr);
  const cover = Math.max(wr, hr);
  const max = cover * 4.1;
  const min = Math.min(fit * (0.5 + index / 10), fit, max);
  return { initial: fit, min, max };
}
