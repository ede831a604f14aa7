export interface PixelSize {
  width: number;
  height: number;
}

/** A picture bundled with the app, as `require('./x.png')` gives it (or its address). */
export type ImageAsset = number | string | { uri: string; width: number; height: number };

/** The first frame of a picture, decoded at its own size. */
export interface DecodedImage<Picture = unknown> {
  width: number;
  height: number;
  /** The format its header names ("image/png"); empty for a format the header reader skips. */
  mimeType: string;
  /**
   * The platform's decoded picture: the image manipulator's image reference on phones and
   * in the browser, RGBA pixels (4 bytes a pixel, row by row) in Node.
   */
  picture: Picture;
  /** The encoded picture it was decoded from (what a canvas draws from). */
  bytes: Uint8Array;
}

/** The platform's picture decoder. Every failure is an error; nothing is retried. */
export interface ImageCodec {
  /** Decodes encoded picture bytes (JPEG, PNG and whatever else the platform reads). */
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  /** Loads a bundled picture and decodes it. */
  decodeAsset(asset: ImageAsset): Promise<DecodedImage>;
}

/** The error of bytes that no decoder reads. */
export class InvalidImageError extends Error {
  constructor(cause?: unknown) {
    super('Invalid image data', cause === undefined ? undefined : { cause });
    this.name = 'InvalidImageError';
  }
}
