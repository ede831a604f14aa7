import { getMediaType } from './get_media_type';

function baseNameWithoutExtension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** One picked photo or video with its still, its pixel size and its upload names. */
export class ActionSheetImage {
  constructor(
    readonly path: string,
    readonly thumbPath: string | null,
    /** Width of the picture as shown (for a video, of its still). */
    readonly width: number,
    readonly height: number,
  ) {}

  get type(): string {
    return getMediaType(this.path);
  }

  /** "IMG_1_4032x3024": base name, then width x height. */
  get uploadFilename(): string {
    return `${baseNameWithoutExtension(this.path)}_${this.width}x${this.height}`;
  }

  /** The same built from the still's path; throws when there is none. */
  get uploadthFilename(): string {
    if (this.thumbPath === null) throw new Error('The picked file has no thumbnail');
    return `${baseNameWithoutExtension(this.thumbPath)}_${this.width}x${this.height}`;
  }
}
