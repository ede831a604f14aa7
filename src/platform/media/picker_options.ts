import type * as ImagePicker from 'expo-image-picker';

import type { MediaPickRequest, PickedMedia } from './media';

/** The picker options of a request (shared by the phone and browser builds). */
export function pickerOptions(request: MediaPickRequest): ImagePicker.ImagePickerOptions {
  const video = request.kind === 'video';
  const multiple = !video && request.source === 'library' && request.max > 1;
  return {
    mediaTypes: video ? ['videos'] : ['images'],
    quality: request.quality,
    videoMaxDuration: request.maxDurationSeconds,
    allowsEditing: !!request.crop && !multiple,
    aspect: request.crop?.aspect,
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? request.max : 1,
  };
}

/** Turns the picker's answer into picked files; videos get a still made on the device. */
export async function toPickedMedia(
  result: ImagePicker.ImagePickerResult,
  request: MediaPickRequest,
  thumbnail: (path: string) => Promise<string>,
): Promise<PickedMedia[] | null> {
  if (result.canceled) return null;
  const assets = request.kind === 'photo' ? result.assets.slice(0, request.max) : result.assets;
  const picked: PickedMedia[] = [];
  for (const asset of assets) {
    const isVideo = asset.type === 'video' || (asset.mimeType ?? '').startsWith('video/');
    picked.push({
      path: asset.uri,
      thumbPath: isVideo ? await thumbnail(asset.uri) : null,
      mimeType: asset.mimeType ?? null,
    });
  }
  return picked;
}
