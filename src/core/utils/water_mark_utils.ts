import { ImageLoader, type DecodedImage } from '@framework/utils/image_loader';
import { QoLog } from '@logkit/qo_log';
import { joinPath } from '@platform/files/files';
import type { CanvasRect } from '@platform/image_canvas/image_canvas';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { WaterMarkCanvas } from './water_mark_canvas';
import { errorText } from '@framework/utils/error_text';

export const SAVING = '正在保存...';
export const NO_PERMISSION = '请到系统设置保存权限';
export const SAVED = '保存成功！';
export const SAVE_FAILED = '保存失败！';
export const VIDEO_SAVED = '保存成功';
export const VIDEO_SAVE_FAILED = '保存失败';
export const GENERATE_FAILED = '生成异常';

const IMAGE_SUFFIXES = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'heic', 'heif']);
// The watermarked picture is PNG; a name without a picture suffix gets that one.
const DEFAULT_SUFFIX = 'png';

/** A picture suffix taken from the address's last path segment, never from its query. */
export function imageSuffixOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const suffix = dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
  return IMAGE_SUFFIXES.has(suffix) ? suffix : DEFAULT_SUFFIX;
}

function whole(rect: { width: number; height: number }): CanvasRect {
  return { left: 0, top: 0, width: rect.width, height: rect.height };
}

function fail(what: string, e: unknown): void {
  QoLog.d(`保存失败: ${errorText(e)}`, { stack: e });
  EasyToast.show(what);
}

/** Saves pictures (with the app's watermark) and videos of the mall to the phone's gallery. */
export class WaterMarkUtils {
  /** The gallery permission; anything but granted ends the save. */
  private static async permitted(): Promise<boolean> {
    const state = await PlatformServices.permissions.request('photosWrite');
    EasyToast.show(SAVING);
    if (state === 'granted') return true;
    EasyToast.show(NO_PERMISSION);
    return false;
  }

  static async saveImage(url: string): Promise<void> {
    try {
      if (!(await WaterMarkUtils.permitted())) return;
      const name = `quorla-${PlatformServices.clock.now()}.${imageSuffixOf(url)}`;
      const bytes = await WaterMarkUtils.generate(url);
      const files = PlatformServices.files;
      const path = joinPath(files.folders.temporary, name);
      await files.writeBytes(path, bytes);
      let saved: boolean;
      try {
        saved = await PlatformServices.media.saveToGallery(path, name);
      } finally {
        await files.delete(path).catch(() => undefined);
      }
      QoLog.d(`save image: ${JSON.stringify({ isSuccess: saved, name })}`);
      EasyToast.show(saved ? SAVED : SAVE_FAILED);
    } catch (e) {
      fail(SAVE_FAILED, e);
    }
  }

  /** The picture at `url` with the watermark in its lower right corner, as PNG bytes. */
  static async generate(url: string): Promise<Uint8Array> {
    const mark = await ImageLoader.getImageFromAssets();
    const picture = await ImageLoader.getImageFromNetwork(url);
    const W = picture.width;
    const H = picture.height;
    const canvas = new WaterMarkCanvas();
    WaterMarkUtils.drawImage(canvas, whole(picture), whole(picture), picture);
    // At most 80 wide, 10 from the right and bottom edges; a picture too narrow for it gets none.
    const width = Math.min(W - 20, 80);
    if (width > 0) {
      const height = width / (mark.width / mark.height);
      WaterMarkUtils.drawImage(
        canvas,
        whole(mark),
        { left: W - width - 10, top: H - height - 10, width, height },
        mark,
      );
    }
    const bytes = await PlatformServices.imageCanvas.renderPng(
      Math.round(W),
      Math.round(H),
      canvas.draws,
    );
    if (!bytes || bytes.length === 0) throw new Error(GENERATE_FAILED);
    return bytes;
  }

  static drawImage(
    canvas: WaterMarkCanvas,
    source: CanvasRect,
    destination: CanvasRect,
    image: DecodedImage,
  ): void {
    canvas.draws.push({ image, source, destination });
  }

  static async saveVideo(url: string): Promise<void> {
    try {
      if (!(await WaterMarkUtils.permitted())) return;
      const name = `quorla-${PlatformServices.clock.now()}.mp4`;
      const files = PlatformServices.files;
      const path = joinPath(files.folders.temporary, name);
      let shown = -1;
      // The HTTP client loads on demand, apart from the first screen's script.
      const { default: http } = await import('axios');
      const response = await http.create().get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        onDownloadProgress: (e) => {
          if (!e.total) return;
          const percent = Math.floor((e.loaded / e.total) * 100);
          if (percent !== shown) QoLog.d(`${(shown = percent)}%`);
        },
      });
      await files.writeBytes(path, new Uint8Array(response.data));
      const saved = await PlatformServices.media.saveToGallery(path, name);
      EasyToast.show(saved ? VIDEO_SAVED : VIDEO_SAVE_FAILED);
    } catch (e) {
      fail(SAVE_FAILED, e);
    }
  }
}
