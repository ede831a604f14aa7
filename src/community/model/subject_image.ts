import { JsonFields, type JsonObject } from '@framework/json/json_fields';
import { joinPath } from '@platform/files/files';
import { PlatformServices } from '@platform/platform_services';
import type { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';
import { getMediaType } from '@uikit/widget/action_sheet/get_media_type';

import { QoCommunityKit } from '../quorla_community_kit';
import { extensionOfPath, readMediaBytes, sniffExtension } from './media_file_type';

/** The base name of a path as an object-name part: plain letters, digits and dashes. */
function plainBaseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const base = (dot > 0 ? name.slice(0, dot) : name).replace(/[^A-Za-z0-9-]+/g, '');
  return (base || 'media').slice(0, 40);
}

/** A store key is one plain file name. */
function isPlainKey(name: string): boolean {
  return name !== '' && name !== '.' && !name.includes('..') && !/[\\\0]/.test(name);
}

let tempCount = 0;

/**
 * Copies a picked file into the kit's store under its real type's extension and answers the
 * key. The browser's picked files are addresses without a name, so the bytes go through a
 * named temporary file first.
 */
async function storeCopy(path: string): Promise<string> {
  const store = QoCommunityKit.instance.storageManager;
  const bytes = await readMediaBytes(path);
  const ext = sniffExtension(bytes) ?? (extensionOfPath(path) || 'bin');
  const files = PlatformServices.files;
  const temp = joinPath(files.folders.temporary, `draft_pick_${Date.now()}_${tempCount++}.${ext}`);
  await files.writeBytes(temp, bytes);
  try {
    return await store.save(temp);
  } finally {
    await files.delete(temp).catch(() => undefined);
  }
}

/** One picture or video of a post being composed; its file is a private copy in the kit's store. */
export class SubjectImage {
  /** Position in the media grid; not stored. */
  index = 0;
  /** Set while the item is dragged in the grid; not stored. */
  selected = false;
  /**
   * The key of the still's copy in the store: the still the picker made of a video. A picture
   * has none and serves as its own. Kept by key, as the store's folder moves with the app's.
   */
  thumbKey: string | null = null;
  /** A still outside the store, named by an entry of the old format; never deleted with it. */
  private foreignThumbPath: string | null = null;
  key = '';
  /** "image" for pictures, "video" for mp4 and mov. */
  type = '';
  /** Base name of the media object: picked name, "_", height, "x", width. */
  uploadFilename = '';
  uploadthFilename = '';
  url: string | null = null;
  thumburl: string | null = null;
  /** The picture's HEIGHT in pixels (the stored form keeps this order under "width"). */
  width = 0;
  /** The picture's WIDTH in pixels (stored under "height"). */
  height = 0;
  isDelete = false;

  /** The still's file, when the item has one. */
  get thumbPath(): string | null {
    if (this.thumbKey !== null)
      return `${QoCommunityKit.instance.storageManager.dirPath}/${this.thumbKey}`;
    return this.foreignThumbPath;
  }

  /** The stored file. */
  get path(): string {
    return `${QoCommunityKit.instance.storageManager.dirPath}/${this.key}`;
  }

  /** The picture to show for the item: the still of a video, else the file itself. */
  get previewPath(): string {
    return this.type === 'image' ? this.path : (this.thumbPath ?? this.path);
  }

  /** The picture's real width over its real height; 1 when a size is missing. */
  get aspectRatio(): number {
    const r = this.height / this.width;
    return Number.isFinite(r) && r > 0 ? r : 1;
  }

  /** Copies the picked file into the store; fails with the copy's error. */
  static async from(item: ActionSheetImage): Promise<SubjectImage> {
    const image = new SubjectImage();
    image.key = await storeCopy(item.path);
    image.type = getMediaType(image.key);
    // A video's still is copied too: the browser's stills live only as long as the page.
    image.thumbKey = item.thumbPath === null ? null : await storeCopy(item.thumbPath);
    // The picker reports width then height; the item keeps height first, as its names do.
    image.width = Math.round(item.height);
    image.height = Math.round(item.width);
    const sizes = `${image.width}x${image.height}`;
    image.uploadFilename = `${plainBaseName(item.path)}_${sizes}`;
    // Without a still the item's own file is its thumbnail.
    image.uploadthFilename =
      item.thumbPath === null ? image.uploadFilename : `${plainBaseName(item.thumbPath)}_${sizes}`;
    return image;
  }

  static fromJson(json: JsonObject): SubjectImage {
    const f = new JsonFields(json, 'SubjectImage');
    const i = new SubjectImage();
    i.thumbKey = f.str('thumbKey');
    if (i.thumbKey === null) i.readOldStill(f.str('thumbPath'));
    i.key = f.requiredStr('key');
    i.type = f.requiredStr('type');
    i.uploadFilename = f.requiredStr('uploadFilename');
    i.uploadthFilename = f.requiredStr('uploadthFilename');
    i.url = f.str('url');
    i.thumburl = f.str('thumburl');
    i.width = f.requiredInt('width');
    i.height = f.requiredInt('height');
    i.isDelete = f.requiredBool('isDelete');
    return i;
  }

  /**
   * Entries of the old format name the still by its whole path, which goes stale when the app's
   * folder moves: a file in a store folder of the same name is taken as a key of this store.
   */
  private readOldStill(path: string | null): void {
    if (path === null) return;
    const store = QoCommunityKit.instance.storageManager.dirPath;
    const folder = store.slice(store.lastIndexOf('/') + 1);
    const parts = path.replace(/^file:\/\//, '').split('/');
    const name = parts[parts.length - 1];
    if (parts.length >= 2 && parts[parts.length - 2] === folder && isPlainKey(name)) {
      this.thumbKey = name;
    } else {
      this.foreignThumbPath = path;
    }
  }

  toJson(): JsonObject {
    return {
      thumbPath: this.thumbKey === null ? this.foreignThumbPath : null,
      key: this.key,
      thumbKey: this.thumbKey,
      type: this.type,
      uploadFilename: this.uploadFilename,
      uploadthFilename: this.uploadthFilename,
      url: this.url,
      thumburl: this.thumburl,
      width: this.width,
      height: this.height,
      isDelete: false,
    };
  }
}
