import type { PixelSize } from '../image/image_codec';

/** Where a pick takes its files from. */
export type MediaSource = 'camera' | 'library';

/** What a pick asks for. */
export type MediaKind = 'photo' | 'video';

export interface MediaPickRequest {
  source: MediaSource;
  kind: MediaKind;
  /** Most files taken from the library (photos only; the camera and videos give one). */
  max: number;
  /** Compression quality from 0 (smallest) to 1 (best). */
  quality: number;
  /** Longest video the picker accepts, in seconds. */
  maxDurationSeconds?: number;
  /** A fixed-ratio crop of the picked file, or none. */
  crop?: { aspect: [number, number] } | null;
  /** Language of the picker's own screens where the platform lets us choose it. */
  locale?: string;
}

/** One picked file: its path, and for a video the still image the facility made of it. */
export interface PickedMedia {
  path: string;
  thumbPath: string | null;
  /** The MIME type when the platform reports one ("image/jpeg", "video/mp4"). */
  mimeType?: string | null;
}

export type { PixelSize } from '../image/image_codec';

/** The phone's image picker and camera, the photo gallery, video stills and picture sizes. */
export interface Media {
  /** The picked files, or null when the user cancelled. */
  pick(request: MediaPickRequest): Promise<PickedMedia[] | null>;
  /** Saves a picture or video file (a local path or an http(s) address) to the gallery. */
  saveToGallery(path: string, name?: string): Promise<boolean>;
  /** Makes a still image of a video and answers its path. */
  videoThumbnail(path: string): Promise<string>;
  /** The pixel size as the picture's file header gives it, upright (orientation applied). */
  imageSize(path: string): Promise<PixelSize>;
}
