import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QoLog } from '@logkit/qo_log';
import type { MediaPickRequest, PickedMedia } from '@platform/media/media';
import { PlatformServices } from '@platform/platform_services';

import { useBottomInset } from '../../utils/use_bottom_inset';
import { PRESENT_DIALOG_DURATION_MS } from '../dialog/present_dialog';
import { useSheetScope } from '../dialog/sheet_scope';
import { SheetStack } from '../dialog/sheet_stack';
import { ActionSheetImage } from './action_sheet_image';
import { getMediaType } from './get_media_type';

/** The kinds of picking: camera photo, camera video, library photos, library video. */
export enum ActionSheetKind {
  cameraPhoto = 0,
  cameraVideo = 1,
  libraryPhotos = 2,
  libraryVideo = 3,
}

export interface SelectImageOptions {
  crop?: boolean;
  max?: number;
  /** Videos instead of photos. */
  vs?: boolean;
}

const QUALITY = 0.4;
const VIDEO_SECONDS = 30;

function request(kind: number, max: number, crop: boolean): MediaPickRequest | null {
  const common = {
    quality: QUALITY,
    locale: 'zh-CN',
    crop: crop ? { aspect: [1, 1] as [number, number] } : null,
  };
  switch (kind) {
    case ActionSheetKind.cameraPhoto:
      return { ...common, source: 'camera', kind: 'photo', max: 1 };
    case ActionSheetKind.cameraVideo:
      return {
        ...common,
        source: 'camera',
        kind: 'video',
        max: 1,
        maxDurationSeconds: VIDEO_SECONDS,
      };
    case ActionSheetKind.libraryPhotos:
      return { ...common, source: 'library', kind: 'photo', max: Math.max(1, max) };
    case ActionSheetKind.libraryVideo:
      return {
        ...common,
        source: 'library',
        kind: 'video',
        max: 1,
        maxDurationSeconds: VIDEO_SECONDS,
      };
    default:
      return null;
  }
}

function isPicture(file: PickedMedia): boolean {
  return getMediaType(file.path) === 'image' || (file.mimeType ?? '').startsWith('image/');
}

/** One picked file with its size; null when it cannot be read. */
async function convert(file: PickedMedia): Promise<ActionSheetImage | null> {
  try {
    const media = PlatformServices.media;
    if (isPicture(file)) {
      const size = await media.imageSize(file.path);
      return new ActionSheetImage(file.path, file.thumbPath, size.width, size.height);
    }
    // A video: its size is that of the still the picker made of it.
    if (!file.thumbPath) return null;
    const size = await media.imageSize(file.thumbPath);
    return new ActionSheetImage(file.path, file.thumbPath, size.width, size.height);
  } catch (e) {
    QoLog.d(`picked file left out: ${String(e)}`);
    return null;
  }
}

interface ChoicesProps {
  vs: boolean;
}

/** The iOS-style sheet: "相机" and "图片" (or "视频") above a separate "取消". */
function MediaChoices({ vs }: ChoicesProps) {
  const sheet = useSheetScope();
  const inset = useBottomInset();
  const choices: [string, ActionSheetKind][] = vs
    ? [
        ['相机', ActionSheetKind.cameraVideo],
        ['视频', ActionSheetKind.libraryVideo],
      ]
    : [
        ['相机', ActionSheetKind.cameraPhoto],
        ['图片', ActionSheetKind.libraryPhotos],
      ];
  return (
    <View style={[styles.sheet, { paddingBottom: 8 + inset }]}>
      <View style={styles.group}>
        <Text style={styles.title}>提示</Text>
        {choices.map(([label, kind]) => (
          <Pressable
            key={label}
            testID={`media-choice-${label}`}
            accessibilityRole="button"
            onPress={() => sheet.close(kind)}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        testID="media-choice-cancel"
        accessibilityRole="button"
        onPress={() => sheet.close(null)}
        style={({ pressed }) => [
          styles.group,
          styles.action,
          styles.cancel,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.actionText, styles.destructive]}>取消</Text>
      </Pressable>
    </View>
  );
}

/** The kit's one entry for photos and videos from the camera or the library. */
export class ActionSheet {
  /** Shows the sheet; a choice picks and hands the files (possibly none) to `onResult`. */
  static selectImage(
    onResult: (images: ActionSheetImage[]) => void,
    { crop = false, max = 1, vs = false }: SelectImageOptions = {},
  ): void {
    // A modal popup over whatever is showing; it needs no root context from the shell.
    SheetStack.shared
      .open<ActionSheetKind>(<MediaChoices vs={vs} />, {
        kind: 'present',
        isDismissible: true,
        disableBackButton: false,
        durationMs: PRESENT_DIALOG_DURATION_MS,
      })
      .closed.then(async (kind) => {
        if (kind === null || kind === undefined) return;
        onResult(await ActionSheet.pickImages(max, kind, crop));
      })
      .catch((e: unknown) => QoLog.e(`media sheet: ${String(e)}`, { stack: e }));
  }

  /** Picks and converts; an empty list when cancelled or when picking failed. */
  static async pickImages(max: number, kind: number, crop: boolean): Promise<ActionSheetImage[]> {
    const req = request(kind, max, crop);
    if (!req) return [];
    try {
      const picked = (await PlatformServices.media.pick(req)) ?? [];
      const images: ActionSheetImage[] = [];
      for (const file of picked) {
        const image = await convert(file);
        if (image) images.push(image);
      }
      return images;
    } catch (e) {
      QoLog.e(String(e), { stack: e });
      return [];
    }
  }
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingTop: 8, gap: 8 },
  group: { backgroundColor: 'rgba(249,249,249,0.96)', borderRadius: 13, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 13, color: '#8F8F8F', paddingVertical: 14 },
  action: {
    height: 57,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  cancel: { borderTopWidth: 0 },
  pressed: { backgroundColor: '#E5E5EA' },
  actionText: { fontSize: 20, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
});
