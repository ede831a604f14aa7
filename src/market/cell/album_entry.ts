const VIDEO_PREFIX = 'video:';
const VIDEO_MARKS = ['video:http://', 'video:https://'];

/**
 * Album entries: an entry holding "video:" and a web address is a video whose address is the
 * text after "video:", with the scheme it was written with; every other entry is a picture.
 */
export class AlbumEntry {
  static isVideo(entry: string): boolean {
    return VIDEO_MARKS.some((mark) => entry.includes(mark));
  }

  /** "video:https://a/b.webm" → "https://a/b.webm". */
  static videoUrl(entry: string): string {
    const at = entry.indexOf(VIDEO_PREFIX);
    return at < 0 ? entry : entry.slice(at + VIDEO_PREFIX.length);
  }

  /** Whether the album starts with a video (the grid cell's play mark, the page's player). */
  static startsWithVideo(albums: readonly string[]): boolean {
    return albums.length > 0 && AlbumEntry.isVideo(albums[0]);
  }
}
