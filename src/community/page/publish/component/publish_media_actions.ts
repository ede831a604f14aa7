import { PHOTO_PREVIEW_ROUTE, VIEDOPLAY_ROUTE } from '@core/core_route_names';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { KeyboardUtils } from '@uikit/utils/keyboard_utils';
import { openRoute } from '@uikit/utils/open_route';
import { ActionSheet } from '@uikit/widget/action_sheet/action_sheet';
import { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';
import { getMediaType } from '@uikit/widget/action_sheet/get_media_type';

import type { DraftSubject } from '../../../model/draft_subject';
import { readMediaBytes, sniffExtension } from '../../../model/media_file_type';
import { SubjectImage } from '../../../model/subject_image';
import { CommunityRouteArgs } from '../../../router/community_route_args';
import { errorText } from '@framework/utils/error_text';

export const MAX_PICTURES = 9;

/**
 * The media type of a picked file: by its extension, and by its first bytes when the name
 * has none (the browser's picker hands over nameless object addresses).
 */
export async function pickedMediaType(item: ActionSheetImage): Promise<string> {
  const byName = getMediaType(item.path);
  if (byName !== 'null') return byName;
  try {
    const ext = sniffExtension(await readMediaBytes(item.path));
    return ext ? getMediaType(`file.${ext}`) : byName;
  } catch {
    return byName;
  }
}

/** Copies each picture into the draft's store, one after another, and adds them at once. */
export async function addPictures(draft: DraftSubject, items: ActionSheetImage[]): Promise<void> {
  const converted: SubjectImage[] = [];
  for (const item of items) {
    try {
      converted.push(await SubjectImage.from(item));
    } catch (e) {
      QoLog.e(`mages convert error: ${errorText(e)}`, { stack: e });
    }
  }
  if (converted.length > 0) await draft.addImages(converted);
}

/** Adds the video at `path` with a fresh still of its first frame. */
export async function addVideo(
  draft: DraftSubject,
  picked: ActionSheetImage,
  path: string,
): Promise<void> {
  try {
    const still =
      path === picked.path && picked.thumbPath
        ? picked.thumbPath
        : await PlatformServices.media.videoThumbnail(path);
    const item = new ActionSheetImage(path, still, picked.width, picked.height);
    await draft.addImages([await SubjectImage.from(item)]);
  } catch (e) {
    QoLog.e(`video convert error: ${errorText(e)}`, { stack: e });
  }
}

let previewKey = 1;

/** The editing preview when the build has it; else the picks go in as they are. */
async function previewPictures(items: ActionSheetImage[]): Promise<ActionSheetImage[] | null> {
  if (!RouteRegistry.has(PHOTO_PREVIEW_ROUTE)) return items;
  const key = previewKey++;
  CommunityRouteArgs.put(PHOTO_PREVIEW_ROUTE, key, items);
  const edited = await openRoute(PHOTO_PREVIEW_ROUTE, { key });
  return Array.isArray(edited) ? edited : null;
}

async function previewVideo(item: ActionSheetImage): Promise<string | null> {
  if (!RouteRegistry.has(VIEDOPLAY_ROUTE)) return item.path;
  const key = previewKey++;
  CommunityRouteArgs.put(VIEDOPLAY_ROUTE, key, item);
  const path = await openRoute(VIEDOPLAY_ROUTE, { key });
  return typeof path === 'string' ? path : null;
}

/** What the picker handed over, after its preview. */
export async function handlePicked(draft: DraftSubject, picked: ActionSheetImage[]): Promise<void> {
  if (picked.length === 0) return;
  if ((await pickedMediaType(picked[0])) === 'image') {
    const edited = await previewPictures(picked);
    if (edited) await addPictures(draft, edited);
    return;
  }
  if (picked.length !== 1) {
    EasyToast.show('只能选一个视频');
    return;
  }
  const path = await previewVideo(picked[0]);
  if (path) await addVideo(draft, picked[0], path);
}

/** "+": the media sheet for pictures (as many as are still free) or one video. */
export function didClickAddButton(draft: DraftSubject, shownCount: number, isVideo: boolean): void {
  KeyboardUtils.hideKeyboard();
  ActionSheet.selectImage(
    (picked) => {
      handlePicked(draft, picked).catch((e: unknown) =>
        QoLog.e(`add media: ${errorText(e)}`, { stack: e }),
      );
    },
    { vs: isVideo, max: MAX_PICTURES - shownCount, crop: false },
  );
}
