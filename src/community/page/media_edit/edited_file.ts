import { joinPath } from '@platform/files/files';
import { PlatformServices } from '@platform/platform_services';
import { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';

import { readMediaBytes, sniffExtension } from '../../model/media_file_type';

/** Where the edited pictures live until the draft copies them into its store. */
const EDIT_FOLDER = 'photo_edit';
let serial = 0;

function fileName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1) || 'picture';
  return name.includes('.') ? name : `${name}.jpg`;
}

function editFolder(): string {
  return joinPath(PlatformServices.files.folders.temporary, EDIT_FOLDER);
}

/** Whether a path is one of the edit copies (the picked originals are never deleted here). */
function isEditCopy(path: string): boolean {
  return path.startsWith(`${editFolder()}/`);
}

/** The bytes are a whole picture: a JPEG or PNG, as every tool writes. */
export function isPicture(bytes: Uint8Array): boolean {
  const ext = sniffExtension(bytes);
  return bytes.length > 0 && (ext === 'jpg' || ext === 'png');
}

/**
 * The item with an edit's bytes. They are written whole into a new file of the same name
 * first, so a failed write leaves the item and its file as they were; the item then names the
 * new file, keeping the sizes measured at the pick. An earlier edit copy is removed.
 */
export async function withEditedBytes(
  item: ActionSheetImage,
  bytes: Uint8Array,
): Promise<ActionSheetImage> {
  if (!isPicture(bytes)) throw new Error('The edit gave no picture');
  const files = PlatformServices.files;
  const path = joinPath(editFolder(), String(Date.now()) + String(++serial), fileName(item.path));
  await files.writeBytes(path, bytes);
  const written = await files.readBytes(path);
  if (written.length !== bytes.length) {
    await files.delete(path).catch(() => undefined);
    throw new Error('The edited picture was not written whole');
  }
  if (isEditCopy(item.path))
    await files.delete(item.path.slice(0, item.path.lastIndexOf('/'))).catch(() => undefined);
  return new ActionSheetImage(path, item.thumbPath, item.width, item.height);
}

/** The item pointed at a file another screen wrote, once that file is a readable picture. */
export async function withRepliedFile(
  item: ActionSheetImage,
  path: string,
): Promise<ActionSheetImage> {
  const bytes = await readMediaBytes(path);
  if (!isPicture(bytes)) throw new Error('The editor wrote no picture');
  return new ActionSheetImage(path, item.thumbPath, item.width, item.height);
}

/** Removes every edit copy (after the draft has copied what it keeps). */
export async function clearEditCopies(): Promise<void> {
  await PlatformServices.files.delete(editFolder()).catch(() => undefined);
}
