import { EasyStorageException } from '@framework/storage/easy_storage_exception';

import { QoCommunityKit } from '../quorla_community_kit';

/**
 * Deletes one stored media file. A file that is already gone counts as deleted, so a draft
 * whose file vanished can still be given up; any other failure passes to the caller.
 */
export async function deleteStoredFile(key: string): Promise<void> {
  try {
    await QoCommunityKit.instance.storageManager.delete(key);
  } catch (e) {
    if (e instanceof EasyStorageException) return;
    throw e;
  }
}

/** Deletes an item's file and the copy of its still. */
export async function deleteItemFiles(item: {
  key: string;
  thumbKey: string | null;
}): Promise<void> {
  await deleteStoredFile(item.key);
  if (item.thumbKey) await deleteStoredFile(item.thumbKey);
}
